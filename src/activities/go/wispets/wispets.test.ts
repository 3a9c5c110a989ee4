/*
 * Checks the creature table against the learning paths, then the lookup by path with its Moolet
 * fallback, and last the form of the blurbs.
 */
import { describe, expect, it } from 'vitest';
import { PATHS } from '../../../learning/paths';
import { WISPETS, wispetFor } from './wispets';

describe('the Wispets', () => {
  it('are thirteen, one for every path but "life", with ids unique', () => {
    expect(WISPETS).toHaveLength(13);
    expect(new Set(WISPETS.map((w) => w.id)).size).toBe(13);
    // Sorted on both sides, as the two tables may differ in order; a missing, repeated or extra
    // path id still fails.
    expect(WISPETS.map((w) => w.pathId).sort()).toEqual(PATHS.map((p) => p.id).filter((id) => id !== 'life').sort());
  });

  it.each(['life', 'nope', ''])('give Moolet for the path %j', (id) => expect(wispetFor(id)).toBe(WISPETS[0]));

  it('give each path its own creature', () => {
    for (const w of WISPETS) expect(wispetFor(w.pathId)).toBe(w);
  });

  it('have one short sentence of a blurb each, naming the creature', () => {
    for (const w of WISPETS) {
      // Allows a full stop only as the last character, and no "!" or "?", which keeps a blurb to
      // one sentence.
      expect(w.blurb).toMatch(new RegExp(`^${w.name} [^.!?]+\\.$`));
      expect(w.blurb.length).toBeLessThan(80);
    }
  });
});
