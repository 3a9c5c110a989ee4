import { describe, expect, it } from 'vitest';
import { contrast, DARK, inkOn, LIGHT } from './palette';

describe('palette contrast', () => {
  it('measures black on white as 21 and a colour on itself as 1', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21);
    expect(contrast('#2F6FDB', '#2F6FDB')).toBe(1);
  });

  it.each([
    ['light', LIGHT],
    ['dark', DARK],
  ])('in the %s palette text reads on every fill and on the page', (_name, pal) => {
    for (const fill of [pal.blue, pal.bad]) expect(contrast(inkOn(fill), fill)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(pal.goldInk, pal.gold)).toBeGreaterThanOrEqual(4.5);
    for (const ink of [pal.ink, pal.sub, pal.bad, pal.blue]) {
      for (const ground of [pal.bg, pal.paper]) expect([ink, ground, contrast(ink, ground) >= 4.5]).toEqual([ink, ground, true]);
    }
  });
});
