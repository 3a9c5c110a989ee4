/*
 * Pins the five-row stage table and the two lookups that rest on it. `stageDef` has to turn any
 * number, or none, into a row of `STAGES`, and `stageQuestions` uses that row's tiers to filter
 * parsed rows. The question cases build their own rows, so they don't depend on a real bank.
 */
import { describe, expect, it } from 'vitest';
import { STAGES, stageDef, stageQuestions } from './stages';

describe('stages', () => {
  it('climbs from Rookie to Legend with harder tiers and bigger missions', () => {
    expect(STAGES.map((s) => [s.n, s.name, s.icon, s.tiers.join('+'), s.goal, s.size])).toEqual([
      [1, 'Rookie', '🌱', '0', 5, 1],
      [2, 'Explorer', '🧭', '0+1', 8, 1.4],
      [3, 'Expert', '🎯', '1', 12, 1.8],
      [4, 'Master', '🏅', '1+2', 15, 2.2],
      [5, 'Legend', '👑', '2', 20, 2.6],
    ]);
  });

  // Fractions round down and everything outside 1 to 5 lands on the nearest end: 4.999 gives row
  // 4, 9 gives row 5, and NaN or a missing stage gives row 1.
  it.each<[unknown, string]>([
    [0, 'Rookie'],
    [undefined, 'Rookie'],
    [null, 'Rookie'],
    [1, 'Rookie'],
    [-3, 'Rookie'],
    [Number.NaN, 'Rookie'],
    [-Infinity, 'Rookie'],
    [0.5, 'Rookie'],
    [1.99, 'Rookie'],
    [2, 'Explorer'],
    [3.7, 'Expert'],
    [4.999, 'Master'],
    [5, 'Legend'],
    [9, 'Legend'],
    [Infinity, 'Legend'],
  ])('gives stage %s the %s row', (n, name) => {
    const s = stageDef(n as number | undefined);
    expect(s.name).toBe(name);
    expect(s).toBe(STAGES[s.n - 1]);
  });

  it('cannot be changed by a reader', () => {
    // The cast only gets past the readonly type; the throw must come at run time, for the inner
    // tier lists as well as the table.
    expect(() => ((STAGES[0].tiers as number[]).push(2))).toThrow();
    expect(() => ((STAGES as unknown as unknown[]).pop())).toThrow();
  });
});

/** n rows of one tier, each with its own question text. */
const rows = (tier: number, n: number, tag: string): string[] =>
  Array.from({ length: n }, (_, i) => `${tier}|${tag} question ${i}?|Right|Wrong one|Wrong two|Wrong three|A short note.`);

describe('stage questions', () => {
  // Counts are sums over the 7, 9 and 8 rows below: stage 2 takes 7 + 9 = 16. Each sum is at least
  // 6, so the fallback to every row stays out of play.
  it.each<[number | undefined, number[], number]>([
    [undefined, [0], 7],
    [2, [0, 1], 16],
    [3, [1], 9],
    [4, [1, 2], 17],
    [5, [2], 8],
    [12, [2], 8],
  ])('at stage %s asks tiers %j: %i rows', (n, tiers, count) => {
    const world = [...rows(0, 7, 'a'), ...rows(1, 9, 'b'), ...rows(2, 8, 'c')];
    const picked = stageQuestions(world, n);
    expect(picked).toHaveLength(count);
    expect(new Set(picked.map((x) => x.tier))).toEqual(new Set(tiers));
  });

  it('parses each row into its four options with the right one among them', () => {
    const [x] = stageQuestions(rows(2, 1, 'only'), 5);
    expect(x).toMatchObject({ q: 'only question 0?', a: 'Right', ex: 'A short note.', tier: 2 });
    expect([...x.opts].sort()).toEqual(['Right', 'Wrong one', 'Wrong three', 'Wrong two']);
  });
});
