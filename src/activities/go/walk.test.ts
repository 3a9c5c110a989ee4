/*
 * Exercises the walk's rules as plain functions: a profile, position or beacon list goes in and
 * the returned record is compared with worked numbers. Chance is controlled by swapping the shared
 * random source, either for a constant that forces one outcome or for a seeded sequence when
 * shares and placements are measured over many draws. Time and beacon ids are passed in as
 * arguments, so no clock is involved. The limits are tested on both sides, since most of them
 * differ in whether the exact value counts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { GoSettings, Profile } from '../../core/profile';
import { newProfile } from '../../core/store';
import { seededSource, setRandomSource } from '../../lib/random';
import { loadPath } from '../../learning/loadPath';
import { PATHS } from '../../learning/paths';
import { lightningPool } from '../../learning/quiz';
import {
  answerReward,
  beaconPath,
  compassName,
  countStep,
  findNearby,
  findPool,
  inHours,
  isOutside,
  judgeStep,
  kindFor,
  outsideBy,
  spawnBeacons,
  targetOf,
  toPlane,
  type Beacon,
  type XY,
} from './walk';
import { WISPETS, wispetFor } from './wispets/wispets';

// The random source is shared by the whole module, so it is reset after each test; otherwise a
// constant set by one would steer the next.
afterEach(() => setRandomSource());

const player = (change: Partial<Profile> = {}): Profile => ({ ...newProfile('Robin', 1, undefined, 0), ...change });
const area = (radius: number, more: Partial<GoSettings> = {}): GoSettings => ({ enabled: true, radius, start: 8, end: 19, ...more });
/**
 * Hands out 1, 2, 3 and so on; asking once more afterwards shows how many ids were taken.
 */
const counter = () => {
  let n = 0;
  return () => ++n;
};
/**
 * Infinity as the default expiry keeps time out of tests about distance. As in spawnBeacons, just
 * the wispet kind carries a creature.
 */
const beacon = (id: number, at: XY, kind: Beacon['kind'] = 'wispet', expires = Infinity): Beacon => ({
  id,
  kind,
  at,
  pathId: 'vet',
  expires,
  ...(kind === 'wispet' ? { wispet: wispetFor('vet') } : {}),
});

describe('the walk plane and directions', () => {
  // With the earth radius in walk.ts one degree of latitude is 111,194.93 m, so 1 / 111,194.93 of
  // a degree is one metre. The longitude offset is doubled because cos 60° halves it again.
  it('puts a fix east and north of home in metres', () => {
    const home = { lat: 60, lng: 10 };
    const p = toPlane({ lat: 60 + 1 / 111_194.93, lng: 10 + 2 / 111_194.93 }, home);
    // one degree of longitude is half as long at 60° north
    expect(p.x).toBeCloseTo(1, 3);
    expect(p.y).toBeCloseTo(1, 3);
  });

  // 22.5 / 45 + 0.5 is exactly 1, so the tie goes clockwise to north-east. 337.5 gives 8, which
  // the remainder wraps to north; −90 is first brought to 270.
  it.each([
    [0, 'north'],
    [22.5, 'north-east'],
    [22.4, 'north'],
    [337.5, 'north'],
    [337.4, 'north-west'],
    [-90, 'west'],
    [450, 'east'],
    [180, 'south'],
  ])('names %s° %s', (deg, name) => expect(compassName(deg)).toBe(name));
});

describe('the step filter', () => {
  // The last fix is at time 0 and at home, so a row's seconds and metres are the whole step.
  const last = { p: { x: 0, y: 0 }, t: 0 };
  // each row: accuracy, metres north, seconds since the last fix, counted, too fast
  it.each([
    [5, 8, 2, 8, false],
    [30, 8, 2, 8, false],
    [31, 8, 2, 0, false],
    [undefined, 8, 2, 0, false],
    [5, 0, 2, 0, false],
    [5, 99, 30, 99, false],
    [5, 100, 30, 0, false],
    [5, 9, 2, 0, false], // exactly 4.5 m/s
    [5, 14, 2, 0, false], // exactly 7 m/s is not too fast
    [5, 14.2, 2, 0, true],
    [5, 3, 0.1, 0, false], // a quick fix counts at least half a second: 6 m/s
    [5, 4, 0.1, 0, true],
  ])('accuracy %s, %s m in %s s counts %s (too fast %s)', (acc, m, s, counted, fast) => {
    // Missing accuracy is treated as 99 m and fails the 30 m limit. The 100 m row is slow enough
    // at 3.3 m/s but fails the distance limit, which excludes 100 itself. Between 4.5 and 7 m/s a
    // step is neither counted nor reported as too fast.
    expect(judgeStep(last, { x: 0, y: m }, acc, s * 1000)).toEqual({ counted, tooFast: fast });
  });

  it('measures nothing from the first fix of a visit', () => {
    // The result has no tooFast, since without an earlier fix there is no speed to judge.
    expect(judgeStep(undefined, { x: 5, y: 5 }, 5, 1000)).toEqual({ counted: 0 });
  });
});

describe('the egg', () => {
  it('hatches at 995 m plus a 10 m step, carrying 5 m over, with 50 XP and a Wispbook entry', () => {
    setRandomSource(() => 0.99);
    // 995 + 10 = 1005, less the 1000 needed, leaves 5 m for the next egg. The lifetime total keeps
    // the full step, and XP goes from 7 to 57.
    const r = countStep(player({ egg: { walked: 995 }, goMeters: 2000, xp: 7 }), 10);
    expect(r.hatched).toBe(WISPETS[12]);
    expect(r.profile).toMatchObject({ egg: { walked: 5 }, goMeters: 2010, xp: 57, dex: { kindle: 1 } });
  });

  it('hatches at 500 m for the youngest players and not before', () => {
    // 489 + 10 = 499, one metre short of the 500 needed in mode 0. The last case shows that 505 m
    // is not enough in mode 1.
    expect(countStep(player({ mode: 0, egg: { walked: 489 } }), 10).hatched).toBeUndefined();
    const r = countStep(player({ mode: 0, egg: { walked: 495 }, dex: { kindle: 2 } }), 10);
    expect(r.hatched).toBeDefined();
    expect(r.profile.egg).toEqual({ walked: 5 });
    expect(countStep(player({ mode: 1, egg: { walked: 495 } }), 10).hatched).toBeUndefined();
  });

  it('counts from nothing for a player who never walked', () => {
    const r = countStep(player(), 12.5);
    expect(r.profile).toMatchObject({ egg: { walked: 12.5 }, goMeters: 12.5 });
    // A step without a hatch leaves dex untouched, so no empty Wispbook is created.
    expect(r.profile.dex).toBeUndefined();
  });

  it('adds to a creature already in the Wispbook', () => {
    setRandomSource(() => 0);
    expect(countStep(player({ egg: { walked: 1000 }, dex: { moolet: 3 } }), 1).profile.dex).toEqual({ moolet: 4 });
  });
});

describe('hours and the play area', () => {
  // The start hour is included and the end hour is not: with 8–19, play stops as 19 begins.
  it.each([
    [7, false],
    [8, true],
    [18, true],
    [19, false],
  ])('with hours 8–19, hour %s is in hours: %s', (h, yes) => expect(inHours(area(250), h)).toBe(yes));

  it('is outside past the radius and says how far back to walk', () => {
    // The edge itself still counts as inside. In the last case the player is 500 m from home (300
    // and 400 as the sides), so 250 m past the edge.
    expect(isOutside({ x: 0, y: 250 }, area(250))).toBe(false);
    expect(isOutside({ x: 0, y: 250.5 }, area(250))).toBe(true);
    expect(outsideBy({ x: 300, y: 400 }, area(250))).toBe(250);
  });
});

describe('placing beacons', () => {
  it('draws kinds at 42, 30, 14 and 14 percent', () => {
    // Each limit belongs to the kind after it: 0.42 is already a chest. The index that map passes
    // along is ignored, as kindFor takes one argument.
    expect([0, 0.4199, 0.42, 0.7199, 0.72, 0.8599, 0.86, 0.9999].map(kindFor)).toEqual([
      'wispet', 'wispet', 'chest', 'chest', 'photo', 'photo', 'gems', 'gems',
    ]);
    setRandomSource(seededSource(3));
    const seen = { wispet: 0, chest: 0, photo: 0, gems: 0 };
    const me = player();
    let list: readonly Beacon[] = [];
    const next = counter();
    for (let i = 0; i < 4000; i++) {
      // Starting from an empty list gives five new beacons per round. From home with radius 250 no
      // place can miss, as 180 m at most is within the 240 m limit, so the total below is exactly
      // 4000 × 5.
      list = spawnBeacons([], { x: 0, y: 0 }, area(250), me, 0, next);
      for (const b of list) seen[b.kind]++;
    }
    const n = 4000 * 5;
    expect(seen.wispet / n).toBeCloseTo(0.42, 1);
    expect(seen.chest / n).toBeCloseTo(0.3, 1);
    expect(seen.photo / n).toBeCloseTo(0.14, 1);
    expect(seen.gems / n).toBeCloseTo(0.14, 1);
  });

  it('takes the player\'s own existing paths 70 % of the time, any path otherwise', () => {
    setRandomSource(seededSource(9));
    // The second id does not exist and must be filtered out before the draw, or it would turn up
    // as a beacon's path.
    const me = player({ paths: ['vet', 'gone-path'] });
    let own = 0;
    const n = 20000;
    const seen = new Set<string>();
    for (let i = 0; i < n; i++) {
      const id = beaconPath(me);
      seen.add(id);
      if (id === 'vet') own++;
    }
    expect(seen.has('gone-path')).toBe(false);
    expect(seen.size).toBe(PATHS.length);
    // 70 % of the player's path, plus its share of the other 30 %
    expect(own / n).toBeCloseTo(0.7 + 0.3 / PATHS.length, 1.5);
  });

  it('gives a player without paths (or with none that exist) every path alike', () => {
    setRandomSource(seededSource(5));
    for (const me of [player(), player({ paths: ['nope'] })]) {
      const counts = new Map<string, number>();
      for (let i = 0; i < 14000; i++) counts.set(beaconPath(me), (counts.get(beaconPath(me)) ?? 0) + 1);
      expect(counts.size).toBe(PATHS.length);
      for (const c of counts.values()) expect(c).toBeGreaterThan(700);
    }
  });

  it('carries Moolet on a Wispet of the "life" path', () => {
    // One constant serves the whole spawn: 0.1 is below 0.42, so the kind is a Wispet, and below
    // 0.7, so the path is the player's own.
    setRandomSource(() => 0.1);
    const me = player({ paths: ['life'] });
    const list = spawnBeacons([], { x: 0, y: 0 }, area(250), me, 0, counter());
    expect(list[0]).toMatchObject({ kind: 'wispet', pathId: 'life', wispet: WISPETS[0] });
  });

  it.each([100, 250, 500])('with radius %s places five beacons in reach of the player and inside the area', (radius) => {
    setRandomSource(seededSource(radius));
    // Mirrors the upper limit in place: 90 m for radius 100, 180 m for the larger two.
    const max = Math.min(180, radius - 10);
    const p = { x: radius / 3, y: -radius / 4 };
    for (let k = 0; k < 200; k++) {
      const list = spawnBeacons([], p, area(radius), player(), 1000, counter());
      expect(list).toHaveLength(5);
      for (const b of list) {
        const r = Math.hypot(b.at.x - p.x, b.at.y - p.y);
        // The distance is recomputed from rounded coordinates, hence the tiny tolerance.
        expect(r).toBeGreaterThanOrEqual(30 - 1e-9);
        expect(r).toBeLessThanOrEqual(max + 1e-9);
        // Distances are drawn in whole metres; rounding to six decimals first removes the
        // floating-point noise.
        expect(Math.round(r * 1e6) / 1e6 % 1).toBe(0);
        expect(Math.hypot(b.at.x, b.at.y)).toBeLessThanOrEqual(radius - 10);
        expect(b.expires).toBe(1000 + 1_800_000);
      }
    }
  });

  it('keeps its list when nothing changed, drops the expired and the far, and tops up with fresh ids', () => {
    const near = beacon(1, { x: 50, y: 0 });
    // Exactly at the drop distance, which is already too far.
    const far = beacon(2, { x: 0, y: 260 });
    // Expires at the very moment used as now below, which counts as expired.
    const old = beacon(3, { x: 0, y: 40 }, 'chest', 5000);
    const full = [near, beacon(4, { x: 0, y: 50 }), beacon(5, { x: 0, y: -50 }), beacon(6, { x: -50, y: 0 }), beacon(7, { x: 30, y: 30 })];
    // Checks identity, not equality: the same array comes back, so a caller can tell by reference
    // that nothing changed.
    expect(spawnBeacons(full, { x: 0, y: 0 }, area(500), player(), 0, counter())).toBe(full);

    setRandomSource(seededSource(1));
    const ids = counter();
    const next = spawnBeacons([near, far, old], { x: 0, y: 0 }, area(500), player(), 5000, () => 10 + ids());
    expect(next[0]).toBe(near);
    // The kept beacon stays first with its id; the four new ones follow it.
    expect(next.map((b) => b.id)).toEqual([1, 11, 12, 13, 14]);
  });

  it('gives up filling after 20 misses, taking one id per try', () => {
    // the player stands at the edge of a small area: every place lands outside it
    setRandomSource(() => 0);
    const ids = counter();
    // Places lie at most 90 m from the player, so 110 m from home at best, beyond the 90 m
    // allowed.
    const list = spawnBeacons([], { x: 200, y: 0 }, area(100), player(), 0, ids);
    expect(list).toHaveLength(0);
    // The id is taken before a place is sought, and the first failed place ends the filling. So
    // one id is used up and the next is 2.
    expect(ids()).toBe(2);
  });
});

describe('finding', () => {
  const far = beacon(1, { x: 100, y: 0 });
  it('finds one Wispet within reach per run, in list order, with a strong buzz', () => {
    const a = beacon(2, { x: 10, y: 0 });
    const b = beacon(3, { x: 0, y: 15 });
    const found = new Set<number>();
    const near = new Set<number>();
    const first = findNearby([far, a, b], { x: 0, y: 0 }, 20, found, near);
    // The search stops at the first Wispet reached, so b is not reported although it is in reach
    // too. Its id also goes into nearIds, which prevents a later light buzz.
    expect(first).toEqual({ found: a, foundIds: [2], nearIds: [2], buzzes: [true] });
    // findNearby does not change the sets; the caller has to add the ids, or the same Wispet would
    // be found again on the next run.
    first.foundIds.forEach((id) => found.add(id));
    first.nearIds.forEach((id) => near.add(id));
    const second = findNearby([far, a, b], { x: 0, y: 0 }, 20, found, near);
    expect(second.found).toBe(b);
  });

  it('buzzes lightly once within 50 m and never for other kinds', () => {
    const w = beacon(1, { x: 0, y: 45 });
    const chest = beacon(2, { x: 0, y: 5 }, 'chest');
    const near = new Set<number>();
    const r = findNearby([chest, w], { x: 0, y: 0 }, 20, new Set(), near);
    // 45 m is beyond the reach of 20 but within 50, so it buzzes without a find. The chest is
    // nearer and is still passed over.
    expect(r).toEqual({ foundIds: [], nearIds: [1], buzzes: [false] });
    near.add(1);
    expect(findNearby([chest, w], { x: 0, y: 0 }, 20, new Set(), near).buzzes).toEqual([]);
  });

  it('uses the demo reach of 12 m when given it', () => {
    const w = beacon(1, { x: 0, y: 15 });
    expect(findNearby([w], { x: 0, y: 0 }, 12, new Set(), new Set([1])).found).toBeUndefined();
  });

  it('aims at the selected beacon while it is listed, else the nearest', () => {
    const a = beacon(1, { x: 0, y: 90 });
    const b = beacon(2, { x: 0, y: 40 });
    expect(targetOf([a, b], 1, { x: 0, y: 0 })).toBe(a);
    // Id 9 is not in the list, so the selection is ignored and 40 m beats 90 m.
    expect(targetOf([a, b], 9, { x: 0, y: 0 })).toBe(b);
    expect(targetOf([], undefined, { x: 0, y: 0 })).toBeUndefined();
  });
});

describe('rewards', () => {
  // A new player starts with 30 coins, as the wrong-answer rows show; a Wispet adds 10 and a chest
  // 15.
  it.each([
    ['wispet', true, { xp: 30, coins: 40, dex: { pawsby: 1 } }],
    ['chest', true, { xp: 20, coins: 45 }],
    ['wispet', false, { xp: 0, coins: 30 }],
    ['chest', false, { xp: 0, coins: 30 }],
  ] as const)('a %s answered right %s pays %j', (kind, right, paid) => {
    const p = answerReward(player(), beacon(1, { x: 0, y: 0 }, kind), right);
    expect(p).toMatchObject(paid);
    // toMatchObject ignores extra fields, so an unwanted Wispbook entry needs its own check.
    if (kind !== 'wispet' || !right) expect(p.dex).toBeUndefined();
  });

  it('asks no road-sign picture and keeps the stored mode\'s tiers', async () => {
    const driver = (await loadPath('driver'))!;
    // Shows that the unfiltered pool does contain sign questions; without this the checks below
    // could pass with nothing to filter.
    expect(lightningPool(driver, 1).some((q) => q.vis?.kind === 'sign')).toBe(true);
    for (let i = 0; i < 5; i++) expect(findPool(player(), driver).some((q) => q.vis?.kind === 'sign')).toBe(false);
    expect(findPool(player({ mode: 0 }), (await loadPath('vet'))!).every((q) => q.tier < 2)).toBe(true);
  });
});
