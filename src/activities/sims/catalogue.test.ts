/*
 * Pins down the catalogue as data: which sims each path lists in each play mode, how many steps
 * each one plays, and the writing rules for their words. The expected lists and counts are written
 * out by hand, so adding, moving or removing a sim or step means changing the tables here as well.
 * The content checks loop over SIMS itself, so a new entry falls under them without further work.
 */
import { describe, expect, it } from 'vitest';
import { PATHS } from '../../learning/paths';
import { SIMS, simById, simsFor, stepsFor } from './catalogue';

/**
 * Reduces the sims to their ids, so a failing row shows a short list; order counts in the
 * comparison.
 */
const ids = (pathId: string, mode: number) => simsFor(pathId, mode).map((s) => s.id);

describe('simsFor', () => {
  it.each([
    ['life', 0, ['table', 'laundry', 'mower', 'bed', 'hands', 'dishwasher', 'call911', 'lunch']],
    ['life', 1, ['table', 'laundry', 'mower', 'bed', 'hands', 'dishwasher', 'call911', 'lunch', 'grocery']],
    ['life', 2, ['table', 'laundry', 'mower', 'bed', 'hands', 'dishwasher', 'call911', 'lunch', 'grocery', 'tire', 'oil']],
    ['money', 0, []],
    ['money', 1, ['grocery']],
    ['mechanic', 1, []],
    ['mechanic', 2, ['tire', 'oil']],
    ['driver', 1, []],
    ['driver', 2, ['tire']],
    ['chef', 0, ['table', 'hands', 'dishwasher', 'lunch']],
    ['nurse', 0, ['hands', 'call911']],
    ['firefighter', 2, ['call911']],
    ['kind', 0, ['table', 'call911']],
    ['vet', 0, ['hands']],
    ['rancher', 0, ['mower']],
    ['builder', 0, ['mower']],
    ['electrician', 2, []],
    ['coder', 2, []],
    ['drone', 2, []],
    ['astronaut', 2, []],
  ])('%s in mode %i lists %j', (pathId, mode, list) => expect(ids(pathId, mode)).toEqual(list));

  it('names only paths of the catalogue', () => {
    const known = new Set(PATHS.map((p) => p.id));
    // A mistyped path id would raise no error elsewhere in the catalogue: simsFor would just never
    // match it.
    for (const sim of SIMS) for (const p of sim.paths) expect(known).toContain(p);
  });

  it('finds a sim by id and nothing for an unknown one', () => {
    expect(simById('call911')?.title).toBe('Call 911 the Right Way');
    expect(simById('nope')).toBeUndefined();
  });
});

describe('sim content', () => {
  it.each([
    // id, steps, advanced, steps in mode 0
    ['laundry', 10, 2, 8],
    ['mower', 9, 1, 8],
    ['bed', 6, 1, 5],
    ['hands', 6, 0, 6],
    ['dishwasher', 7, 2, 5],
    ['call911', 6, 0, 6],
    ['lunch', 6, 1, 5],
    ['grocery', 6, 0, 6],
    ['tire', 7, 0, 7],
    ['oil', 6, 0, 6],
  ])('%s has %i steps, %i of them advanced, and plays %i in mode 0', (id, n, adv, easy) => {
    const sim = simById(id)!;
    expect(sim.kind).toBe('order');
    expect(sim.steps).toHaveLength(n);
    expect(sim.steps!.filter((s) => s.adv)).toHaveLength(adv);
    expect(stepsFor(sim, 0)).toHaveLength(easy);
    expect(stepsFor(sim, 1)).toHaveLength(n);
    // A missing mode has to act like mode 1 and keep the advanced steps.
    expect(stepsFor(sim, undefined)).toHaveLength(n);
  });

  // Makes one case per step, named by sim id and text. The table sim has no steps and adds no
  // cases.
  it.each(SIMS.flatMap((sim) => (sim.steps ?? []).map((s) => [sim.id, s.text, s.tip] as const)))(
    '%s: "%s" is one short imperative sentence with a one-sentence tip',
    (_, text, tip) => {
      expect(text).toMatch(/^[A-Z][^.!?]*\.$/);
      expect(text.split(' ').length).toBeLessThanOrEqual(11);
      // A rough test for the imperative: it rejects openings that start a statement or a condition
      // instead of a command.
      expect(text).not.toMatch(/^(You|I|We|The|A|An|It|If|When)\b/);
      expect(tip).toMatch(/^[A-Z"][^!?]*[.!]$/);
      // The closing mark is cut off first; any other mark followed by a space would mean a second
      // sentence.
      expect(tip.slice(0, -1)).not.toMatch(/[.!?] /);
    },
  );

  it('gives every sim one short blurb, one emoji, and steps told apart', () => {
    for (const sim of SIMS) {
      expect(sim.blurb.length).toBeLessThanOrEqual(50);
      // Counts what a reader sees as one character. '🍽️' has a length of 3 in a string, so
      // checking length would reject it.
      expect([...new Intl.Segmenter().segment(sim.icon)]).toHaveLength(1);
      // Lower-casing first means two steps that differ just in capitals still count as duplicates.
      const texts = (sim.steps ?? []).map((s) => s.text.toLowerCase());
      expect(new Set(texts).size).toBe(texts.length);
    }
  });

  it('gives intros to the mower and to call911 only: a grown-up’s go-ahead and when to call', () => {
    // The list is exact, so giving another sim an intro fails here until its id is added in
    // catalogue order.
    expect(SIMS.filter((s) => s.intro).map((s) => s.id)).toEqual(['mower', 'call911']);
    expect(simById('mower')!.intro).toMatch(/blade/);
    expect(simById('mower')!.intro).toMatch(/grown-up says it is OK/);
    expect(simById('call911')!.intro).toMatch(/^Call 911 when /);
  });

  it('has a grown-up wherever the play is near traffic', () => {
    const tire = simById('tire')!.steps!;
    expect(tire[0].text).toMatch(/traffic, with a grown-up/);
    expect(simById('mower')!.blurb).toMatch(/with a grown-up/);
  });
});
