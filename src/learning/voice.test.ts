/*
 * Checks how heard phrases become an option index, and the two speech settings taken from a
 * profile. A phrase passes through norm, which also writes number words as digits, then either a
 * letter, ordinal or option number decides at once, or the options are scored against each other.
 * The helpers norm, tokens, wordsToNumbers and firstNumber are tested on their own too, since the
 * scores are built from their results.
 */
import { describe, expect, it } from 'vitest';
import type { Profile } from '../core/profile';
import { autoReadOn, firstNumber, matchAnswer, norm, tokens, voiceAnswersOn, wordsToNumbers } from './voice';

const FARM = ['Tractor', 'Saddle', 'Hay bale', 'Fence post'];
/**
 * "$125" is here because its digits sit inside 1250. "1250 dollars" scores 0.95 for "$1,250" and
 * 0.85 for "$125", a lead of 0.10, so no option is chosen.
 */
const MONEY = ['$1,250', '$125', '$12.50', '$1,500'];

describe('matchAnswer', () => {
  it.each<[string[], string[], number | undefined]>([
    [['tractor'], FARM, 0],
    [['tractors'], FARM, 0],
    [['a tractor'], FARM, 0],
    [['the saddle please'], FARM, 1],
    [['I think it is the fence'], FARM, 3],
    [['hay'], FARM, 2],
    [['post'], FARM, 3],
    [['hey bale'], FARM, 2],
    [['b'], FARM, 1],
    [['bee'], FARM, 1],
    [['letter d'], FARM, 3],
    [['the last one'], FARM, 3],
    [['option two'], FARM, 1],
    [['number 3'], FARM, 2],
    [['first aid'], FARM, 0],
    [['trailer'], FARM, undefined],
    [['d'], ['Tractor', 'Saddle'], undefined],
    [['fourth'], ['Tractor', 'Saddle'], undefined],
    [['option 7'], FARM, undefined],
    [['fifteen hundred'], MONEY, 3],
    [['twelve hundred fifty dollars'], MONEY, undefined],
    [['twelve cows', '12'], ['12', '15', '20', '21'], 0],
    // A quick answer ends the search whatever earlier transcripts scored.
    [['saddle', 'c'], FARM, 2],
    // 1 against 0.85 (one option word shares its first five letters): a lead of exactly 0.15 is enough.
    [['ride the horsey home now'], ['Ride the horsey home now', 'Horses'], 0],
    [['last'], [], undefined],
  ])('%j among %j gives %s', (heard, options, index) => {
    // A partial match can be enough: "hay" covers half of "Hay bale" and all that was said, 0.5 ×
    // 0.8 + 1 × 0.2 = 0.6, over the 0.5 minimum.
    expect(matchAnswer(heard, options)).toBe(index);
  });
});

describe('wordsToNumbers', () => {
  it.each([
    ['twenty one', '21'],
    ['one two', '3'],
    ['nineteen eighty four', '103'],
    ['a hundred', '100'],
    ['a thousand', '1000'],
    ['two thousand five', '2005'],
    ['three hundred and five', '300 and 5'],
    ['zero apples', '0 apples'],
    ['25 thousand', '25 thousand'],
    ['hundred cows', 'hundred cows'],
    ['a cow', 'a cow'],
  ])('%j → %j', (words, digits) => {
    // Units and tens in one run are added, so "nineteen eighty four" is 19 + 80 + 4 = 103. A word
    // such as "and" ends the run.
    expect(wordsToNumbers(words)).toBe(digits);
  });
});

describe('norm, tokens and firstNumber', () => {
  it.each([
    ["Don't STOP!", 'dont stop'],
    ['It’s $1,250.', 'its 1250.'],
    ['1,2,3', '12 3'],
    ['  hay\tbale  ', 'hay bale'],
    ['Twenty-one cows', '21 cows'],
  ])('norm(%j) is %j', (text, normal) => {
    // "1,2,3" gives "12 3" because the match of "1,2" uses up the 2, which leaves the second comma
    // to become a space.
    expect(norm(text)).toBe(normal);
  });

  it('drops stop words from the tokens', () => {
    expect(tokens('I think the answer is the Fence!')).toEqual(['fence']);
  });

  it.each<[string, number | undefined]>([
    ['$12.50', 12.5],
    ['about twelve hundred', 1200],
    ['no number', undefined],
  ])('firstNumber(%j) is %s', (text, n) => {
    expect(firstNumber(text)).toBe(n);
  });
});

describe('speech settings', () => {
  const me = (extra: Partial<Profile>) => ({ mode: 1, ...extra }) as Profile;
  it.each<[Profile | undefined, boolean]>([
    [undefined, false],
    [me({ mode: 0 }), true],
    [me({ mode: 1 }), false],
    [me({ mode: 0, autoRead: false }), false],
    [me({ mode: 2, autoRead: true }), true],
  ])('read-aloud for %j is %s', (p, on) => {
    // A boolean autoRead wins over the mode; without one, mode 0 alone turns reading on.
    expect(autoReadOn(p)).toBe(on);
  });

  it.each<[Profile | undefined, boolean]>([
    [undefined, true],
    [me({}), true],
    [me({ voiceAnswers: false }), false],
  ])('voice answers for %j are %s', (p, on) => {
    expect(voiceAnswersOn(p)).toBe(on);
  });
});
