/*
 * Runs the kid sign-in rules on tables of typed text, keys and entries; they are pure functions,
 * so no store or screen is set up.
 */
import { describe, expect, it } from 'vitest';
import { familyCodeField, kidStatus, pinKeys, pressKey } from './pin';

describe('kid sign-in rules', () => {
  // Filtering comes before the cut: "ab-c 12x9" becomes "ABC12X9", then its first six, so
  // separators use up no places.
  it.each([
    ['ab-c 12x9', 'ABC12X'],
    ['abc123', 'ABC123'],
    ['a.b,c!1?2', 'ABC12'],
    ['ÄBC123', 'BC123'],
  ])('the family code field keeps %j as %j', (typed, kept) => expect(familyCodeField(typed)).toBe(kept));

  it('gives nine picture keys for the digits 1 to 9, and ten number keys with 0, each before delete', () => {
    const pics = pinKeys(true);
    expect(pics.map((k) => k.key)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'del']);
    // A picture types its position, so a new order would change the digits that remembered
    // pictures give.
    expect(pics.map((k) => k.label).join('')).toBe('🐶🐱🐸🦁🐵🐧🦄🐢🐝⌫');
    expect(pics[0].a11y).toBe('Picture 1');
    expect(pinKeys(false).map((k) => k.key)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'del']);
    expect(pinKeys(false).at(-1)!.a11y).toBe('Delete');
  });

  // A full PIN ignores digits, and delete on an empty one stays empty.
  it.each([
    ['', '1', '1'],
    ['123', '0', '1230'],
    ['1230', '5', '1230'],
    ['12', 'del', '1'],
    ['', 'del', ''],
  ])('%j then key %j gives %j', (value, key, next) => expect(pressKey(value, key)).toBe(next));

  it.each([
    [undefined, 'Off'],
    [{ id: 'a', pics: true, devices: 0 }, 'On · picture PIN · 0 devices'],
    [{ id: 'a', pics: false, devices: 1 }, 'On · number PIN · 1 device'],
    [{ id: 'a', pics: false, devices: 2 }, 'On · number PIN · 2 devices'],
  ])('reads %j as %j', (entry, line) => expect(kidStatus(entry)).toBe(line));
});
