/*
 * Checks that toBrowserPattern puts a zero-length buzz before a wait-first pattern but leaves an
 * empty pattern empty.
 */
import { describe, expect, it } from 'vitest';
import { toBrowserPattern } from './vibration';

describe('toBrowserPattern', () => {
  it.each([
    [[], []],
    [[0, 500], [0, 0, 500]],
    [[200, 400, 200, 400], [0, 200, 400, 200, 400]],
  ])('turns wait-first %j into buzz-first %j', (phone, browser) => {
    expect(toBrowserPattern(phone)).toEqual(browser);
  });
});
