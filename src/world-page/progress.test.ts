/*
 * Checks the rules of the world record by calling its methods and comparing the reports it hands
 * back. Each case builds its own record, so no points or finds carry over. Goals are reached by
 * repeated single points or steps, since the record takes them one at a time.
 */
import { describe, expect, it } from 'vitest';
import { WorldRecord } from './progress';

describe('the page\'s world record', () => {
  it('starts from the saved record, keeping earlier finds once each and its best time', () => {
    // The repeated 3 and the non-number are dropped on loading.
    const r = new WorldRecord({ got: [3, 3, 'x', 7], mission: 2, done: false, stage: 2, bestMs: 41000 }, 160, 2);
    expect(r.report()).toEqual({ got: [3, 7], total: 160, mission: 2, done: false, stage: 2, bestMs: 41000 });
    expect(r.find(3, false)).toBe(false);
    expect(r.find(9, false)).toBe(true);
    expect(r.report().got).toEqual([3, 7, 9]);
  });

  it.each<[number, number, Record<string, unknown>]>([
    // Rookie's goal is 5 points, Explorer's 8, Legend's 20.
    [1, 4, { stage: 1 }],
    [1, 5, { stage: 2 }],
    [2, 8, { stage: 3 }],
    [5, 19, { stage: 5 }],
    [5, 20, { stage: 5, legend: true }],
  ])('at stage %i, %i right answers give %j', (stage, answers, expected) => {
    const r = new WorldRecord(undefined, 10, stage);
    for (let i = 0; i < answers; i++) r.point();
    expect(r.report()).toMatchObject(expected);
    // `toMatchObject` ignores extra fields, so an unexpected `legend` needs its own check.
    if (!('legend' in expected)) expect(r.report().legend).toBeUndefined();
  });

  it('a stage climbs once per goal, however many points follow in the same visit', () => {
    const r = new WorldRecord(undefined, 10, 1);
    // Five steps reach stage 2 and reset the count; eight more reach stage 3, while `mission`
    // keeps all 13.
    for (let i = 0; i < 5 + 8; i++) r.step();
    expect(r.report()).toMatchObject({ stage: 3, mission: 13 });
  });

  it('done comes from a finished activity, or in a world without one from finding everything', () => {
    const plain = new WorldRecord(undefined, 2, 1);
    plain.find(0, false);
    expect(plain.report().done).toBe(false);
    plain.find(1, false);
    expect(plain.report().done).toBe(true);
    const busy = new WorldRecord(undefined, 1, 1);
    busy.find(0, true);
    expect(busy.report().done).toBe(false);
    // Finishing is itself a mission step, hence `mission: 1`.
    busy.finish();
    expect(busy.report()).toMatchObject({ done: true, mission: 1 });
  });

  it('keeps a best time only when it is a real one that changed', () => {
    const r = new WorldRecord(undefined, 0, 1);
    expect([r.best(0), r.best(52000), r.best(52000)]).toEqual([false, true, false]);
    expect(r.report().bestMs).toBe(52000);
  });
});
