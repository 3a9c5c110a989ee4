/*
 * Pins the level formula, the treasure odds and the badge conditions at their boundaries.
 * `levelInfo` is compared with fixed rows and with a slow walk through the levels. `rollItem` is
 * fed scripted random numbers in place of chance, and `newBadges` gets profiles that sit just at
 * or just below a threshold. A change to a threshold, a price of a level or a catalogue's order is
 * therefore meant to show up here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setRandomSource } from '../lib/random';
import { DEFAULT_LOOK } from './look';
import type { Profile, ProfileStats } from './profile';
import { BADGES, ITEMS, levelInfo, newBadges, rollItem } from './rules';

/** The level rule walked one level at a time, as a reference for the closed form. */
function levelByWalking(xp: number): { level: number; into: number; need: number } {
  // Before each pass `into` is the XP left after paying for the levels below `level`, and `need`
  // is that level's price. For 250 XP the walk pays 100, then 150, and ends at level 3 with 0 of
  // 200.
  let level = 1;
  let need = 100;
  let into = xp;
  while (into >= need) {
    into -= need;
    level++;
    need = 100 + (level - 1) * 50;
  }
  return { level, into, need };
}

describe('levelInfo', () => {
  // Rows mostly come as the last XP of a level and the first of the next. Ranks change every three
  // levels, so level 4 is the first Scout, and level 19, reached at 25·18² + 75·18 = 9450 XP, is
  // the first Legend.
  it.each([
    [0, 1, 0, 100, 'Apprentice'],
    [99, 1, 99, 100, 'Apprentice'],
    [100, 2, 0, 150, 'Apprentice'],
    [249, 2, 149, 150, 'Apprentice'],
    [250, 3, 0, 200, 'Apprentice'],
    [449, 3, 199, 200, 'Apprentice'],
    [450, 4, 0, 250, 'Scout'],
    [700, 5, 0, 300, 'Scout'],
    [1350, 7, 0, 400, 'Pathfinder'],
    [2700, 10, 0, 550, 'Ranger'],
    [4500, 13, 0, 700, 'Sage'],
    [6750, 16, 0, 850, 'Wizard'],
    [9449, 18, 949, 950, 'Wizard'],
    [9450, 19, 0, 1000, 'Legend'],
  ])('%i XP is level %i with %i of %i, %s', (xp, level, into, need, rank) => {
    expect(levelInfo(xp)).toEqual({ level, into, need, rank });
  });

  it('agrees with the level-by-level rule for every XP up to 30000', () => {
    for (let xp = 0; xp <= 30000; xp++) {
      const { level, into, need } = levelInfo(xp);
      expect({ level, into, need }).toEqual(levelByWalking(xp));
    }
  });

  it('answers at once for huge XP and stays a Legend', () => {
    const start = performance.now();
    // These values go through the closed form only: walking from Infinity would never end, since
    // subtracting a price leaves it Infinite.
    for (const xp of [1e9, 2 ** 53, 1e200, Number.MAX_VALUE, Infinity]) {
      const info = levelInfo(xp);
      expect(Number.isFinite(info.level)).toBe(true);
      expect(info.rank).toBe('Legend');
      expect(info.into).toBeGreaterThanOrEqual(0);
      expect(info.into).toBeLessThan(info.need);
    }
    // The walk to 1e9 takes 6323 steps, short enough to serve as a reference inside the time limit
    // below.
    expect(levelInfo(1e9)).toEqual({ ...levelByWalking(1e9), rank: 'Legend' });
    expect(performance.now() - start).toBeLessThan(50);
  });

  it.each([NaN, -1, -Infinity])('treats %s XP as none', (xp) => {
    expect(levelInfo(xp)).toEqual({ level: 1, into: 0, need: 100, rank: 'Apprentice' });
  });
});

describe('rollItem', () => {
  afterEach(() => setRandomSource());

  /** The source yields u for the rarity draw, then `within` for the pick inside the rarity. */
  const roll = (u: number, luck?: number, within = 0) => {
    // `rollItem` draws the rarity first, so the order of these two values matters. Draws past the
    // second yield 0, and an undefined `luck` falls back to the default of 0.
    const values = [u, within];
    setRandomSource(() => values.shift() ?? 0);
    return rollItem(luck);
  };

  // The rows sit on both sides of each cut. With luck 12, u = 0.15 gives 15 - 12 = 3, which is no
  // longer below 3 and so is epic, while 0.1499 is still legendary.
  it.each([
    [0, undefined, 3],
    [0.0299, undefined, 3],
    [0.03, 0, 2],
    [0.1299, 0, 2],
    [0.13, 0, 1],
    [0.3999, 0, 1],
    [0.4, 0, 0],
    [0.9999, 0, 0],
    [0.1499, 12, 3],
    [0.15, 12, 2],
    [0.51, 12, 1],
    [0.52, 12, 0],
  ])('u = %f with luck %s gives rarity %i', (u, luck, rarity) => {
    expect(roll(u, luck).rarity).toBe(rarity);
  });

  it.each([0, 1, 2, 3])('gives every item of rarity %i an equal share', (rarity) => {
    // One draw that lands well inside each rarity's band, indexed by rarity: 50 is common, 20
    // rare, 5 epic and 0 legendary.
    const u = [0.5, 0.2, 0.05, 0][rarity];
    const ofRarity = ITEMS.filter((i) => i.rarity === rarity);
    // Aims at the middle of the k-th equal slice, away from edges where rounding could pick a
    // neighbour. Among 8 common items the first is drawn with 0.0625.
    const got = ofRarity.map((_, k) => roll(u, 0, (k + 0.5) / ofRarity.length).id);
    expect(got).toEqual(ofRarity.map((i) => i.id));
  });

  it('holds 8 common, 7 rare, 4 epic and 2 legendary items, drawn with emoji presentation', () => {
    expect([0, 1, 2, 3].map((r) => ITEMS.filter((i) => i.rarity === r).length)).toEqual([8, 7, 4, 2]);
    for (const id of ['key', 'map', 'potion', 'shield']) {
      // These characters default to text style in Unicode; the trailing U+FE0F asks for the
      // coloured emoji.
      expect(ITEMS.find((i) => i.id === id)!.icon.endsWith('\uFE0F')).toBe(true);
    }
  });
});

describe('newBadges', () => {
  const NO_STATS: ProfileStats = { ok: 0, tot: 0, best: 0, quests: 0, field: 0, exams: 0, games: 0 };

  // Stats have their own argument because `change` is spread last: a `stats` inside it would
  // replace the merged record whole.
  const player = (change: Partial<Profile> = {}, stats: Partial<ProfileStats> = {}): Profile => ({
    id: 'p1', name: 'Ada', mode: 1, look: { ...DEFAULT_LOOK }, paths: [], xp: 0, coins: 0,
    stars: {}, items: {}, hats: ['wizard', 'cap'], badges: [], stats: { ...NO_STATS, ...stats },
    created: 0, updatedAt: 0, ...change,
  });

  const tenItems = Object.fromEntries(ITEMS.slice(0, 10).map((i) => [i.id, 1]));
  // Nine kinds with three of each make 27 pieces, yet stay below the collector badge, which counts
  // ids and not amounts.
  const nineItems = Object.fromEntries(ITEMS.slice(0, 9).map((i) => [i.id, 3]));

  it.each<[string, Profile, Profile]>([
    ['first', player({}, { quests: 1 }), player({}, { quests: 0 })],
    ['streak', player({}, { best: 10 }), player({}, { best: 9 })],
    ['hundred', player({}, { ok: 100 }), player({}, { ok: 99 })],
    ['stars', player({ stars: { 'vet.health': 3, 'vet.job': 2, 'sim.fence': 20 } }), player({ stars: { 'vet.health': 24 } })],
    ['field', player({}, { field: 1 }), player()],
    ['exam', player({}, { exams: 1 }), player()],
    ['games', player({}, { games: 10 }), player({}, { games: 9 })],
    ['collector', player({ items: tenItems }), player({ items: nineItems })],
    ['explorer', player({ paths: ['vet', 'chef', 'life'] }), player({ paths: ['vet', 'chef'] })],
  ])('earns "%s" at its threshold and not below', (id, reached, below) => {
    // The exact list also proves that no other badge comes along. That is why `field5` has no row:
    // its threshold earns `field` too.
    expect(newBadges(reached).map((b) => b.id)).toEqual([id]);
    expect(newBadges(below)).toEqual([]);
  });

  it('earns both field badges at five field quests, in badge order', () => {
    expect(newBadges(player({}, { field: 5, quests: 2 })).map((b) => b.id)).toEqual(['first', 'field', 'field5']);
  });

  it('never gives a badge that is already held', () => {
    const stars = { 'kind.aware': 25 };
    const once = player({ stars });
    expect(newBadges(once).map((b) => b.id)).toEqual(['stars']);
    // The total has grown to 28, so the test still passes and only the held id keeps the badge
    // out.
    expect(newBadges({ ...once, stars: { ...stars, 'kind.kindness': 3 }, badges: ['stars'] })).toEqual([]);

    // This profile meets every badge's condition, so an empty result can come only from the held
    // ids.
    const veteran = player(
      { badges: BADGES.map((b) => b.id), stars: { a: 99 }, items: tenItems, paths: ['vet', 'chef', 'life'] },
      { ok: 1000, best: 50, quests: 9, field: 9, exams: 9, games: 99 },
    );
    expect(newBadges(veteran)).toEqual([]);
  });
});
