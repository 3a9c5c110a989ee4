import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAllPaths } from '../learning/loadPath';
import type { Question } from '../learning/types';
import { PATHS } from '../learning/paths';
import { tiersFor } from '../learning/quiz';
import { SIGN_MEANINGS } from '../world-engine/media/signMeanings';
import { ZONES } from '../world-engine/town';
import { ANIMAL_QUIZ } from './animalQuiz';
import { dealAnimals, dealWorld } from './assembly';
import { worldById } from './catalogue';
import type { WorldDef } from './types';

// Worlds ask from the paths' banks, which the app loads before a world opens.
beforeAll(() => loadAllPaths());

const { sign, rows } = vi.hoisted(() => ({
  sign: (id: string): Question => ({ q: 'What does this sign mean?', a: id, opts: [id, 'a', 'b', 'c'], ex: '', tier: 0, vis: { kind: 'sign', id } as Question['vis'] }),
  /** n rows of tier t, each its own question. */
  rows: (n: number, t: number, tag: string) => Array.from({ length: n }, (_, i) => `${t}|${tag} ${t}-${i}?|yes|no|maybe|never|`),
}));

// Every path pool starts with a sign the world cannot draw and one it can.
vi.mock('../learning/quiz', async (actual) => {
  const real = await actual<typeof import('../learning/quiz')>();
  return { ...real, lightningPool: (...a: Parameters<typeof real.lightningPool>) => [sign('wrongway'), sign('stop'), ...real.lightningPool(...a)] };
});


// Small worlds of our own beside the catalogue's.
vi.mock('./catalogue', async (actual) => {
  const real = await actual<typeof import('./catalogue')>();
  const base = real.worldById('dino');
  const own = (id: string, change: Partial<WorldDef>): WorldDef => ({ ...base, id, icon: '🧪', color: '#123456', paths: undefined, ...change });
  const fixtures: Record<string, WorldDef> = {
    five: own('five', { quiz: [...rows(5, 0, 'five'), ...rows(4, 2, 'five')], npcs: [{ ...base.npcs[0], pathId: undefined }] }),
    six: own('six', { quiz: [...rows(6, 0, 'six'), ...rows(4, 2, 'six')], npcs: [{ ...base.npcs[0], pathId: undefined }] }),
    lost: own('lost', { quiz: rows(6, 0, 'lost'), paths: ['vet'], npcs: [{ ...base.npcs[0], key: 'who', pathId: 'astronaut' }] }),
  };
  return { ...real, worldById: (id: string) => fixtures[id] ?? real.worldById(id) };
});

const tiersOf = (qs: Question[]) => [...new Set(qs.map((q) => q.tier))].sort();
const texts = (qs: Question[]) => qs.map((q) => q.q).sort();
const signsIn = (qs: Question[]) => qs.flatMap((q) => (q.vis?.kind === 'sign' ? [q.vis.id] : []));

describe('a learning world and its stage', () => {
  // "dino" has no paths and one mentor without a path, so every question is one of its own rows.
  it.each<[number | undefined, number[]]>([
    [undefined, [0]],
    [0, [0]],
    [2, [0, 1]],
    [4, [1, 2]],
    [7, [2]],
  ])('a stored stage of %s asks tiers %j', (stage, tiers) => {
    const deal = dealWorld('dino', 1, stage);
    expect(tiersOf(deal.gateQs)).toEqual(tiers);
    expect(tiersOf(deal.mentors[0].questions)).toEqual(tiers);
    expect(texts(deal.mentors[0].questions)).toEqual(texts(deal.gateQs));
    expect(deal.facts).toEqual(worldById('dino').facts);
  });

  it.each([
    ['five', 9, [0, 2]],
    ['six', 6, [0]],
  ])('a world with a stage tier of %s rows asks %i of them', (id, n, tiers) => {
    const { gateQs } = dealWorld(id, 1, 1);
    expect(gateQs).toHaveLength(n);
    expect(tiersOf(gateQs)).toEqual(tiers);
  });

  it('"math" asks 40 generated sums whose tiers take turns through the stage', () => {
    const two = dealWorld('math', 1, 2);
    expect(two.gateQs).toHaveLength(40);
    expect(two.mentors[0].questions).toHaveLength(40);
    const dealt = dealWorld('math', 2, 2).gateQs.map((q) => q.tier);
    expect(dealt.filter((t) => t === 0)).toHaveLength(20);
    expect(dealWorld('math', 1, 1).gateQs.every((q) => q.tier === 0)).toBe(true);
    expect(dealWorld('math', 1, 5).gateQs.every((q) => q.tier === 2)).toBe(true);
  });

  it('"traffic" gates hold its stage rows and 25 driver questions, a world with paths 20 from its pool', () => {
    // At Legend the pools draw from every tier, so each is long enough; traffic and farm have 10 tier-2 rows.
    const traffic = dealWorld('traffic', 1, 5).gateQs;
    expect(traffic).toHaveLength(10 + 25);
    expect(traffic.filter((q) => q.tier === 2 && q.vis === undefined).length).toBeGreaterThanOrEqual(10);
    expect(dealWorld('farm', 1, 5).gateQs).toHaveLength(10 + 20);
  });

  it('a road sign the world cannot draw never reaches a mentor or a gate', () => {
    for (const id of ['town', 'traffic', 'farm']) {
      const deal = dealWorld(id, 1, 1);
      const asked = [...deal.gateQs, ...deal.mentors.flatMap((m) => m.questions)];
      expect(signsIn(asked)).toContain('stop');
      expect(signsIn(asked).every((s) => Object.hasOwn(SIGN_MEANINGS, s))).toBe(true);
    }
  });

  it('a mentor naming a path the catalogue lacks gets the stage rows only, in the world\'s colours', () => {
    const [who] = dealWorld('lost', 1, 1).mentors;
    expect(who).toMatchObject({ key: 'who', icon: '🧪', color: '#123456' });
    expect(who.pathId).toBeUndefined();
    expect(texts(who.questions)).toEqual(texts(rows(6, 0, 'lost').map((r) => ({ q: r.split('|')[1] }) as Question)));
  });

  it('a mentor with a path asks the stage rows and that path\'s questions, in its colours', () => {
    const [fran] = dealWorld('farm', 1, 1).mentors;
    const rancher = PATHS.find((p) => p.id === 'rancher')!;
    expect(fran).toMatchObject({ pathId: 'rancher', icon: rancher.icon, color: rancher.color });
    expect(dealWorld('farm', 1, 5).mentors[0].questions).toHaveLength(10 + 20);
  });
});

describe('the town, the parkour maps and unknown ids', () => {
  it('the town has a mentor per zone with 30 of its path, every glossary as facts, and no gates', () => {
    const deal = dealWorld('town', 1, 5);
    expect(deal.mentors.map((m) => m.key)).toEqual(ZONES.map((z) => z.pathId));
    for (const m of deal.mentors) {
      const path = PATHS.find((p) => p.id === m.key)!;
      expect(m).toMatchObject({ pathId: path.id, title: path.title, icon: path.icon, color: path.color });
      // Up to 30: a small path can ask fewer.
      expect(m.questions.length).toBeLessThanOrEqual(30);
      expect(m.name).not.toBe('');
    }
    // Only the driver path can ask more than 30.
    expect(deal.mentors.find((m) => m.key === 'driver')!.questions).toHaveLength(30);
    expect(deal.facts).toEqual(PATHS.flatMap((p) => p.glossary));
    expect(deal.gateQs).toEqual([]);
  });

  it.each([
    [0, [0, 1]],
    [1, [0, 1, 2]],
    [2, [0, 1, 2]],
  ])('a parkour map in mode %i deals 80 gates of tiers %j and no mentors or facts', (mode, tiers) => {
    const deal = dealWorld('obby-sky', mode, 5);
    expect(deal.gateQs).toHaveLength(80);
    expect(tiersOf(deal.gateQs)).toEqual(tiers);
    expect(deal.gateQs.every((q) => tiersFor(mode).includes(q.tier))).toBe(true);
    expect([deal.mentors, deal.facts]).toEqual([[], []]);
  });

  it('an id the catalogue lacks gets nothing to ask', () => {
    expect(dealWorld('atlantis', 1, 1)).toEqual({ mentors: [], facts: [], gateQs: [] });
  });
});

describe('animal questions', () => {
  it.each<[number, Record<string, number>]>([
    [0, { horse: 8, cow: 6, sheep: 5, penguin: 5 }],
    [1, { horse: 11, cow: 8, sheep: 7, penguin: 7 }],
    [2, { horse: 11, cow: 8, sheep: 7, penguin: 7 }],
  ])('in mode %i each animal asks %j', (mode, counts) => {
    const dealt = dealAnimals(mode);
    expect(Object.fromEntries(Object.entries(dealt).map(([k, qs]) => [k, qs.length]))).toEqual(counts);
    expect(Object.keys(dealt)).toEqual(Object.keys(ANIMAL_QUIZ));
  });
});
