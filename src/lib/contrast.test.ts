/*
 * Checks the contrast ratio on known colour pairs and that the ink chosen for a fill reaches 4.5:1
 * on it.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, inkOn } from './contrast';

describe('contrast', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777777', '#ffffff', 4.48],
  ])('%s on %s is %f:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    // The ratio sorts the two luminances first, so swapping the colours must not change it.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it.each([
    ['#5F3DC4', '#ffffff'],
    ['#E0A800', '#000000'],
    // Neither reaches 4.5 against white; near-black does.
    ['#2B8A3E', '#000000'],
    ['#51CF66', '#000000'],
  ])('text on %s is %s', (fill, ink) => {
    expect(inkOn(fill)).toBe(ink);
    expect(contrastRatio(inkOn(fill), fill)).toBeGreaterThanOrEqual(4.5);
  });
});
