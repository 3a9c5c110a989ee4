// The walk's rules: the play-area settings, the walk plane around home base,
// the step filter, the egg, the beacons, the finds and what each one pays.
// Pure functions over plain records; the screen holds the visit's state.
import type { GoSettings, HomeBase, Profile } from '../../core/profile';
import { pick, R, random } from '../../lib/random';
import { pathById, PATHS } from '../../learning/paths';
import { lightningPool } from '../../learning/quiz';
import type { LoadedPath, Question } from '../../learning/types';
import { WISPETS, wispetFor, type Wispet } from './wispets/wispets';

/** What a player without settings plays with; stored only once a grown-up saves. */
export const DEFAULT_GO: GoSettings = Object.freeze({ enabled: false, radius: 250, start: 8, end: 19 });
export const RADII = [100, 250, 500] as const;
export const STARTS = [7, 8, 9] as const;
export const ENDS = [17, 18, 19, 20] as const;

export const REACH = 20;
export const DEMO_REACH = 12;
export const NEAR_BUZZ = 50;
export const DEMO_STEP = 10;
export const MAX_BEACONS = 5;
/** a beacon this far from the player (or farther) is dropped */
export const DROP_DISTANCE = 260;
export const BEACON_LIFE_MS = 1_800_000;
export const PLACE_TRIES = 20;
export const POSITION_WATCH = { distance: 3, interval: 2000 } as const;
export const HATCH_XP = 50;
export const STRONG_BUZZ = [0, 350, 150, 350, 150, 600];

export const MESSAGES = {
  homeRefused: 'Turn on location for Marlowin in Settings to set home base.',
  homeFailed: 'Could not find your location. Try again outside.',
  walkRefused: "Location is off, so Marlowin Go can't see where you walk. You can use Demo walk instead.",
  walkFailed: 'Could not get your location. Try Demo walk.',
  gems: '💎 +15 XP and +5 coins!',
} as const;

export const goSettings = (p: Profile | undefined): GoSettings => p?.go ?? DEFAULT_GO;

/** A point on the walk plane: metres east (x) and north (y) of home base. */
export interface XY {
  x: number;
  y: number;
}

export const HOME: XY = Object.freeze({ x: 0, y: 0 });
const EARTH = 6_371_000;
const rad = (deg: number) => (deg * Math.PI) / 180;

export function toPlane(fix: { lat: number; lng: number }, home: HomeBase): XY {
  return {
    x: rad(fix.lng - home.lng) * EARTH * Math.cos(rad(home.lat)),
    y: rad(fix.lat - home.lat) * EARTH,
  };
}

export const dist = (a: XY, b: XY): number => Math.hypot(b.x - a.x, b.y - a.y);

/** Degrees clockwise from north, from a toward b. */
export const bearing = (a: XY, b: XY): number => (Math.atan2(b.x - a.x, b.y - a.y) * 180) / Math.PI;

const COMPASS = ['north', 'north-east', 'east', 'south-east', 'south', 'south-west', 'west', 'north-west'] as const;

/** The name of a direction; a bearing exactly between two names takes the one clockwise. */
export function compassName(deg: number): string {
  const b = ((deg % 360) + 360) % 360;
  return COMPASS[Math.floor(b / 45 + 0.5) % 8];
}

/** A heading in whole degrees from 0 to 359 as the compass card shows it. */
export const headingDegrees = (deg: number): number => Math.round(((deg % 360) + 360) % 360);

// ---- steps and the egg ----

export interface LastFix {
  p: XY;
  t: number;
}

export interface StepJudgement {
  /** metres to count, or 0 when the step is not counted */
  counted: number;
  /** set only when there was a step to measure */
  tooFast?: boolean;
}

/** How a fix moves the walk on: only a plausible walking step counts, a car ride never does. */
export function judgeStep(last: LastFix | undefined, p: XY, accuracy: number | undefined, now: number): StepJudgement {
  if (!last) return { counted: 0 };
  const d = dist(last.p, p);
  const speed = d / Math.max((now - last.t) / 1000, 0.5);
  const ok = (accuracy ?? 99) <= 30 && speed < 4.5 && d < 100 && d > 0;
  return { counted: ok ? d : 0, tooFast: speed > 7 };
}

export const hatchNeed = (p: Profile): number => (p.mode === 0 ? 500 : 1000);

/** One counted step: the egg and the total walked, and a hatch (a creature of any path) when the egg is due. */
export function countStep(p: Profile, d: number): { profile: Profile; hatched?: Wispet } {
  const walked = (p.egg?.walked ?? 0) + d;
  const need = hatchNeed(p);
  const goMeters = (p.goMeters ?? 0) + d;
  if (walked < need) return { profile: { ...p, egg: { walked }, goMeters } };
  const hatched = pick(WISPETS)!;
  return {
    profile: { ...p, xp: p.xp + HATCH_XP, egg: { walked: walked - need }, goMeters, dex: addDex(p.dex, hatched.id) },
    hatched,
  };
}

const addDex = (dex: Record<string, number> | undefined, id: string) => ({ ...dex, [id]: (dex?.[id] ?? 0) + 1 });

/** What the egg card shows: metres still to walk and how full the bar is. */
export function eggState(p: Profile): { left: number; fraction: number } {
  const need = hatchNeed(p);
  const walked = p.egg?.walked ?? 0;
  return { left: Math.max(0, Math.round(need - walked)), fraction: walked / need };
}

export const kmWalked = (p: Profile): string => ((p.goMeters ?? 0) / 1000).toFixed(2);

export const DEMO_MOVES = {
  N: { dx: 0, dy: DEMO_STEP, heading: 0 },
  E: { dx: DEMO_STEP, dy: 0, heading: 90 },
  S: { dx: 0, dy: -DEMO_STEP, heading: 180 },
  W: { dx: -DEMO_STEP, dy: 0, heading: 270 },
} as const;
export type DemoDirection = keyof typeof DEMO_MOVES;

// ---- hours and the play area ----

export const inHours = (s: GoSettings, hour: number): boolean => s.start <= hour && hour < s.end;
export const isOutside = (p: XY, s: GoSettings): boolean => Math.hypot(p.x, p.y) > s.radius;
/** Metres to walk back to the edge of the play area. */
export const outsideBy = (p: XY, s: GoSettings): number => Math.round(Math.hypot(p.x, p.y) - s.radius);

// ---- beacons ----

export type BeaconKind = 'wispet' | 'chest' | 'photo' | 'gems';

export const BEACON_KINDS: Record<BeaconKind, { label: string; icon: string }> = {
  wispet: { label: 'Wispet', icon: '🐾' },
  chest: { label: 'Knowledge chest', icon: '🎁' },
  photo: { label: 'Photo mission', icon: '📸' },
  gems: { label: 'Gem cluster', icon: '💎' },
};

export interface Beacon {
  id: number;
  kind: BeaconKind;
  at: XY;
  pathId: string;
  wispet?: Wispet;
  expires: number;
}

/** 42 % Wispets, 30 % chests, 14 % photo missions, 14 % gem clusters. */
export function kindFor(u: number): BeaconKind {
  if (u < 0.42) return 'wispet';
  if (u < 0.72) return 'chest';
  if (u < 0.86) return 'photo';
  return 'gems';
}

/** Mostly one of the player's own paths (those that still exist), else any path. */
export function beaconPath(player: Profile): string {
  const own = (player.paths ?? []).filter((id) => pathById(id));
  if (own.length > 0 && random() < 0.7) return pick(own)!;
  return pick(PATHS)!.id;
}

/** A place R(30, min(180, radius − 10)) m from the player and at most radius − 10 m from home; none after 20 misses. */
function place(p: XY, radius: number): XY | undefined {
  for (let i = 0; i < PLACE_TRIES; i++) {
    const a = random() * 2 * Math.PI;
    const r = R(30, Math.min(180, radius - 10));
    const c = { x: p.x + r * Math.cos(a), y: p.y + r * Math.sin(a) };
    if (Math.hypot(c.x, c.y) <= radius - 10) return c;
  }
  return undefined;
}

/**
 * The beacon list after dropping the expired and far ones and topping it up to five
 * around the player. Gives the same list back when nothing changed.
 */
export function spawnBeacons(
  list: readonly Beacon[],
  p: XY,
  settings: GoSettings,
  player: Profile,
  now: number,
  nextId: () => number,
): readonly Beacon[] {
  const next = list.filter((b) => b.expires > now && dist(p, b.at) < DROP_DISTANCE);
  while (next.length < MAX_BEACONS) {
    const id = nextId();
    const at = place(p, settings.radius);
    if (!at) break;
    const kind = kindFor(random());
    const pathId = beaconPath(player);
    next.push({ id, kind, at, pathId, ...(kind === 'wispet' ? { wispet: wispetFor(pathId) } : {}), expires: now + BEACON_LIFE_MS });
  }
  const same = next.length === list.length && next.every((b, i) => b === list[i]);
  return same ? list : next;
}

/** The selected beacon while it is listed, else the nearest one. */
export function targetOf(list: readonly Beacon[], selected: number | undefined, p: XY): Beacon | undefined {
  const chosen = list.find((b) => b.id === selected);
  if (chosen) return chosen;
  let best: Beacon | undefined;
  for (const b of list) if (!best || dist(p, b.at) < dist(p, best.at)) best = b;
  return best;
}

export interface NearbyResult {
  /** the Wispet just reached (at most one per run) */
  found?: Beacon;
  /** ids to add to the found set */
  foundIds: number[];
  /** ids to add to the near set */
  nearIds: number[];
  /** the buzzes to play in order: true strong, false light */
  buzzes: boolean[];
}

/** Reaching a Wispet finds it; coming within 50 m gives a light buzz once. Other kinds wait for "Explore it!". */
export function findNearby(
  list: readonly Beacon[],
  p: XY,
  reach: number,
  found: ReadonlySet<number>,
  near: ReadonlySet<number>,
): NearbyResult {
  const out: NearbyResult = { foundIds: [], nearIds: [], buzzes: [] };
  for (const b of list) {
    if (b.kind !== 'wispet') continue;
    const d = dist(p, b.at);
    if (d <= reach && !found.has(b.id)) {
      out.found = b;
      out.foundIds.push(b.id);
      out.nearIds.push(b.id);
      out.buzzes.push(true);
      break;
    }
    if (d <= NEAR_BUZZ && !near.has(b.id)) {
      out.nearIds.push(b.id);
      out.buzzes.push(false);
    }
  }
  return out;
}

// ---- finds and rewards ----

export const gemsReward = (p: Profile): Profile => ({ ...p, xp: p.xp + 15, coins: p.coins + 5 });

/** A right answer pays the find: a Wispet joins the Wispbook; a wrong one pays nothing. */
export function answerReward(p: Profile, b: Beacon, right: boolean): Profile {
  if (!right) return p;
  if (b.wispet) return { ...p, xp: p.xp + 30, coins: p.coins + 10, dex: addDex(p.dex, b.wispet.id) };
  return { ...p, xp: p.xp + 20, coins: p.coins + 15 };
}

/** The questions a chest or Wispet may ask: the path's pool in the stored mode, without road-sign pictures. */
export function findPool(player: Profile, path: LoadedPath): Question[] {
  return lightningPool(path, player.mode).filter((q) => q.vis?.kind !== 'sign');
}

/** Wispbook count: creatures befriended or hatched at least once. */
export const dexFound = (p: Profile): number => WISPETS.filter((w) => (p.dex?.[w.id] ?? 0) > 0).length;
