/*
 * Checks the share of chapter stars a player holds, as a fraction and as a rounded percent, on an
 * invented five-chapter path and on two catalogue paths.
 */
import { describe, expect, it } from 'vitest';
import { mastery, masteryPercent } from './mastery';
import { pathById } from './paths';
import type { Path } from './types';

const five: Path = {
  ...pathById('vet')!,
  id: 'five',
  chapters: ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id, title: id, blurb: '' })),
};

describe('mastery', () => {
  // Five chapters allow 15 stars, so 3 + 2 + 0 gives 5 / 15, or 33 percent. In the last row five.a
  // is the one key that names a chapter of this path, and 1 / 15 rounds to 7.
  it.each([
    ['no stars', {}, 0, 0],
    ['3, 2 and 0 stars in three of five chapters', { 'five.a': 3, 'five.b': 2, 'five.c': 0 }, 5 / 15, 33],
    ['every chapter at 3 stars', { 'five.a': 3, 'five.b': 3, 'five.c': 3, 'five.d': 3, 'five.e': 3 }, 1, 100],
    ['sim stars and other paths’ stars', { 'five.sim.hands': 3, 'five.sim.table': 3, 'vet.a': 3, 'five.a': 1 }, 1 / 15, 7],
  ])('%s', (_what, stars, fraction, percent) => {
    expect(mastery({ stars }, five)).toBeCloseTo(fraction, 10);
    expect(masteryPercent({ stars }, five)).toBe(percent);
  });

  it('counts the generated chapters and the exam like the others', () => {
    const driver = pathById('driver')!;
    const stars = Object.fromEntries(driver.chapters.map((c) => [`driver.${c.id}`, 2]));
    expect(driver.chapters.map((c) => c.id)).toContain('exam');
    // Four chapters at 2 stars hold 8 of 12, which rounds up to 67.
    expect(masteryPercent({ stars }, driver)).toBe(67);
    const vet = pathById('vet')!;
    expect(masteryPercent({ stars: { 'vet.math': 3, 'vet.biz': 3 } }, vet)).toBe(50);
  });
});
