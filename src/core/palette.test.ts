/*
 * Checks the contrast arithmetic on known pairs, then uses it to hold both palettes and the two
 * colour pickers to the READABLE ratio. A palette colour changed to something too faint fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { contrast, DARK, inkOn, LIGHT, READABLE, readableOn } from './palette';

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#FFFFFF', '#6EA0FF', 2.58],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    // The first two rows swap the colours and expect the same ratio, since contrast puts the
    // lighter one on top by itself.
    expect(contrast(a, b)).toBeCloseTo(ratio, 2);
  });

  it('refuses what is not a "#RRGGBB" colour', () => {
    expect(() => contrast('#FFF', '#000000')).toThrow(/not a colour/);
  });
});

describe('the palettes', () => {
  it.each([
    ['light', LIGHT],
    ['dark', DARK],
  ])('%s: every text colour reads on the page and on a card', (_name, pal) => {
    for (const text of [pal.ink, pal.sub, pal.blue, pal.good, pal.bad]) {
      for (const bg of [pal.bg, pal.paper]) expect(contrast(text, bg)).toBeGreaterThanOrEqual(READABLE);
    }
    expect(contrast(pal.goldInk, pal.gold)).toBeGreaterThanOrEqual(READABLE);
    // inkOn falls back to the dark ink without measuring it, so this is where that fallback is
    // proved readable on the palette's fills.
    for (const fill of [pal.blue, pal.bad]) expect(contrast(inkOn(fill), fill)).toBeGreaterThanOrEqual(READABLE);
  });
});

describe('inkOn and readableOn', () => {
  it('keeps white on a dark fill and takes the dark ink on a light one', () => {
    // White on #6EA0FF reaches only 2.58, below 4.5, so that fill gets the dark ink.
    expect([inkOn('#2B66CC'), inkOn('#6EA0FF'), inkOn('#FF6B6B'), inkOn('#7048E8')]).toEqual(['#FFFFFF', LIGHT.ink, LIGHT.ink, '#FFFFFF']);
  });

  it.each([
    ['a path colour on cream', '#2E9E8F', LIGHT.paper],
    ['the crystals violet on the dark card', '#7048E8', DARK.paper],
    ['the common grey on cream', '#8A8F98', LIGHT.paper],
    ['gold on cream', '#E0A800', LIGHT.bg],
  ])('moves %s until it reads', (_name, color, bg) => {
    const out = readableOn(color, bg);
    // Shows that the sample really was too faint; otherwise readableOn would have returned it
    // untouched.
    expect(out).not.toBe(color);
    expect(contrast(out, bg)).toBeGreaterThanOrEqual(READABLE);
    // Still a shade of itself, not plain black or white.
    expect(out).not.toMatch(/^#(000000|FFFFFF)$/);
  });

  it('leaves a colour that already reads', () => {
    // Compares the exact string, as a colour that reads is returned before any mixing.
    expect(readableOn('#C92A2A', LIGHT.paper)).toBe('#C92A2A');
    expect(readableOn('#51CF66', DARK.bg)).toBe('#51CF66');
  });
});
