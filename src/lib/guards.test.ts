/*
 * Checks the guards that sort unknown values into records, finite numbers and non-empty texts.
 */
import { describe, expect, it } from 'vitest';
import { finiteOr, isRecord, isText } from './guards';

describe('guards', () => {
  // Arrays and null also have typeof "object", so they need their own cases.
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [undefined, false],
  ])('isRecord(%j) is %s', (v, out) => expect(isRecord(v)).toBe(out));

  // The text "3" is not converted; it gives the fallback.
  it.each<[unknown, number]>([
    [3, 3],
    [-2.5, -2.5],
    [NaN, 7],
    [Infinity, 7],
    ['3', 7],
    [null, 7],
  ])('finiteOr(%s, 7) is %s', (v, out) => expect(finiteOr(v, 7)).toBe(out));

  it.each<[unknown, boolean]>([
    ['a', true],
    ['', false],
    [1, false],
  ])('isText(%j) is %s', (v, out) => expect(isText(v)).toBe(out));
});
