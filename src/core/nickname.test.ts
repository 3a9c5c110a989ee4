/*
 * Checks which characters a typed nickname keeps, where it is cut, and when it is long enough to
 * go on. The limit counts code points, while readiness counts characters as seen, so accents and
 * astral letters are tried against both. The filter is also held against the store's playerName,
 * so that the name shown is the name saved.
 */
import { describe, expect, it } from 'vitest';
import { filterNickname, nicknameReady } from './nickname';
import { playerName } from './store';

describe('filterNickname', () => {
  // In the keycap row the 1 stays because it is a number by itself, while # and the enclosing
  // marks go. In the last row the space between the removed characters survives.
  it.each([
    ['punctuation goes, letters of any script, digits, space, _ and - stay', 'Ana!! Ü-2_x', 'Ana Ü-2_x'],
    ['tabs and line breaks', 'Sam\tLee\nJo\r', 'SamLeeJo'],
    ['emoji, also with skin tone and joiner', 'Max🦄👍🏽👩‍🚀', 'Max'],
    ['flags and keycaps', '🇫🇷Zoé#️⃣1️⃣', 'Zoé1'],
    ['a heart with its variation selector', 'Lu❤️na', 'Luna'],
    ['other scripts', 'Ёжик 小龍 ليلى ٣', 'Ёжик 小龍 ليلى ٣'],
    ['a combining accent stays with its letter', 'Zoe\u0301', 'Zoe\u0301'],
    ['Devanagari vowel signs stay with their letters', 'नमस्ते', 'नमस्ते'],
    ['a mark after a removed character goes with it', 'a!\u0301b', 'ab'],
    ['a mark after a space or at the start goes', '\u0301a \u0301b', 'a b'],
    ['a pasted 20-letter nickname keeps its first 16', 'ABCDEFGHIJKLMNOPQRST', 'ABCDEFGHIJKLMNOP'],
    ['16 is counted after filtering', '!!!!ABCDEFGHIJKLMNOPQ', 'ABCDEFGHIJKLMNOP'],
    ['an astral letter counts once and is never split', '𝒜'.repeat(10), '𝒜'.repeat(10)],
    ['the 16th letter is kept whole or not at all', 'ABCDEFGHIJKLMNO\u00C9Z', 'ABCDEFGHIJKLMNOÉ'],
    ['a letter whose mark would not fit is left out whole', 'ABCDEFGHIJKLMNOe\u0301', 'ABCDEFGHIJKLMNO'],
    ['a lone surrogate goes', 'Ab\uD835c', 'Abc'],
    ['nothing left', '!!! 🎉', ' '],
  ])('%s', (_what, typed, shown) => {
    expect(filterNickname(typed)).toBe(shown);
  });

  it('gives a text the store keeps as it is once trimmed', () => {
    // Twenty astral letters are 40 UTF-16 units; both sides must cut them to the same 16 code
    // points.
    for (const typed of ['  Ana Ü-2_x  ', '𝒜'.repeat(20), 'नमस्ते नमस्ते नमस्ते', 'ABCDEFGHIJKLMNOPQRST']) {
      const shown = filterNickname(typed);
      expect(playerName(shown)).toBe(shown.trim());
    }
  });

  it('is stable: filtering the shown text again changes nothing', () => {
    // The second sample is 15 letters plus an e with its accent, 17 code points, so the e goes
    // with its mark and 15 remain.
    for (const typed of ['Ana!! Ü-2_x', 'ABCDEFGHIJKLMNOe\u0301', '🇫🇷Zoé#️⃣1️⃣']) {
      const once = filterNickname(typed);
      expect(filterNickname(once)).toBe(once);
    }
  });
});

describe('nicknameReady', () => {
  // An e with its accent is two code points but one character as seen, so it is not enough. Inner
  // spaces count, so "a b" has three.
  it.each([
    ['', false],
    ['  a  ', false],
    ['a b', true],
    ['ab', true],
    ['   ', false],
    ['e\u0301', false],
    ['e\u0301f', true],
    ['𝒜', false],
    ['𝒜𝒜', true],
  ])('%j → %s', (text, ready) => {
    expect(nicknameReady(text)).toBe(ready);
  });
});
