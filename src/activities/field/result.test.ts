/*
 * Checks how a raw reply becomes a bounded FieldResult and how that result turns into XP and coins
 * on a profile. The normaliser rows pass one odd reply each and name the fields that should differ
 * from the defaults. The reward tests then start from the same defaults and set the XP by hand, so
 * they don't depend on the normaliser.
 */
import { describe, expect, it } from 'vitest';
import { newProfile } from '../../core/store';
import { fieldCoins, normalizeResult, payField, readNumber, type FieldResult } from './result';

/**
 * Longer than both limits, so the one text shows the cut at 600 and the cut at 300.
 */
const LONG = 'a'.repeat(700);
/**
 * What an empty reply normalises to. Changing a fallback in the normaliser means changing it here
 * too.
 */
const DEFAULTS: FieldResult = {
  matched: true,
  identified: 'Something interesting',
  lesson: 'Great observation! Keep exploring.',
  funFact: '',
  safety: null,
  xp: 20,
};

describe('normalizeResult', () => {
  // The XP is read, rounded, then clamped to 5 to 50: 7.5 becomes floor(8.0) = 8, while -2.5
  // becomes -2 and is lifted to 5. A value that reads as 0 therefore pays 5, but one that reads as
  // NaN pays 20.
  it.each<[string, unknown, Partial<FieldResult>]>([
    ['xp 7.5 rounds half up', { xp: 7.5 }, { xp: 8 }],
    ['xp 100 is capped', { xp: 100 }, { xp: 50 }],
    ['xp 2 is raised to the floor', { xp: 2 }, { xp: 5 }],
    ['a missing xp pays the default', {}, { xp: 20 }],
    ['xp given as none reads as 0', { xp: null }, { xp: 5 }],
    ['xp as a spelled number with blanks', { xp: ' 12 ' }, { xp: 12 }],
    ['xp as a blank text reads as 0', { xp: '  ' }, { xp: 5 }],
    ['xp as a word is no number', { xp: 'abc' }, { xp: 20 }],
    ['xp as a hexadecimal text is no decimal number', { xp: '0x20' }, { xp: 20 }],
    ['xp true reads as 1', { xp: true }, { xp: 5 }],
    ['xp as an object is no number', { xp: { n: 30 } }, { xp: 20 }],
    ['xp that is not finite', { xp: 'Infinity' }, { xp: 20 }],
    ['a negative half rounds up', { xp: -2.5 }, { xp: 5 }],
    ['texts are cut to 600 and safety to 300 units', { identified: LONG, lesson: LONG, funFact: LONG, safety: LONG }, {
      identified: LONG.slice(0, 600), lesson: LONG.slice(0, 600), funFact: LONG.slice(0, 600), safety: LONG.slice(0, 300),
    }],
    ['a blank safety is none', { safety: ' \n ' }, { safety: null }],
    ['a real safety tip stays untrimmed', { safety: ' Ask a grown-up. ' }, { safety: ' Ask a grown-up. ' }],
    ['empty texts stay empty', { identified: '', lesson: '' }, { identified: '', lesson: '' }],
    ['texts of another type take the defaults', { identified: 3, lesson: ['x'], funFact: false, safety: 9 }, {}],
    ['only false counts as not matched', { matched: false }, { matched: false }],
    ['"false" as text counts as matched', { matched: 'false' }, { matched: true }],
    ['matched given as none counts as matched', { matched: null }, { matched: true }],
    ['a list counts as an object without fields', [{ matched: false, xp: 50 }], {}],
    ['a value that is no object counts as empty', 'Nice photo!', {}],
  ])('%s', (_name, raw, expected) => {
    // Fields a row doesn't name must keep their default, so a row also fails when an odd value
    // disturbs its neighbours.
    expect(normalizeResult(raw)).toEqual({ ...DEFAULTS, ...expected });
  });

  it.each([
    [false, 0],
    [null, 0],
    ['1.5e1', 15],
    ['+7', 7],
    ['7 apples', NaN],
    [undefined, NaN],
    [[3], NaN],
  ])('reads %j as the number %d', (v, n) => {
    // toBe compares with Object.is, so NaN matches NaN here.
    expect(readNumber(v)).toBe(n);
  });
});

describe('the reward', () => {
  // Odd XP shows the rounding: 25 / 2 = 12.5 gives 13, and 5 / 2 = 2.5 gives 3.
  it.each([
    [25, 13],
    [5, 3],
    [50, 25],
    [8, 4],
    [20, 10],
  ])('%d XP pays %d coins', (xp, coins) => {
    expect(fieldCoins(xp)).toBe(coins);
  });

  it('pays XP and coins either way and counts only a matched quest', () => {
    const p = { ...newProfile('Robin', 1), xp: 100, coins: 7 };
    // 100 + 25 = 125 XP and 7 + 13 = 20 coins, the same for the miss.
    const hit = payField(p, { ...DEFAULTS, xp: 25 });
    const miss = payField(p, { ...DEFAULTS, matched: false, xp: 25 });
    expect([hit.xp, hit.coins, hit.stats.field]).toEqual([125, 20, 1]);
    expect([miss.xp, miss.coins, miss.stats.field]).toEqual([125, 20, 0]);
    // payField returns a new profile; the nested stats of the old one must stay as they were.
    expect(p.stats.field).toBe(0);
  });
});
