// What the player is near, measured from the player's feet; each near-state is
// reported only when it changes.
import type { Object3D } from 'three';
import type { WorldEvents } from '../engine/events';
import type { VehicleKind } from '../layout';
import type { AnimalState } from './animals';

export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

export const MENTOR_REACH = 3.8;
export const MENTOR_HEIGHT = 2.5;
export const VEHICLE_REACH = 2.8;
export const VEHICLE_HEIGHT = 2;
export const PUZZLE_REACH = 2.4;
export const ANIMAL_REACH = 2.6;
export const SIGN_REACH = 2.6;
export const GEM_REACH = 1.1;
/** A collectible is met when its centre is within this of the player's middle (feet + 0.9). */
export const GEM_HEIGHT = 1.6;

const flat = (a: { x: number; z: number }, b: { x: number; z: number }) => Math.hypot(a.x - b.x, a.z - b.z);

/** The index of the nearest item within `reach` that `ok` accepts; the earlier on equal distances. */
export function nearestWithin<T>(items: readonly T[], at: (t: T) => { x: number; z: number }, pos: Vec3, reach: number, ok: (t: T) => boolean = () => true): number | undefined {
  let best: number | undefined;
  let bestD = reach;
  items.forEach((t, i) => {
    if (!ok(t)) return;
    const d = flat(at(t), pos);
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  });
  return best;
}

/** The index of the last item within `reach` that `ok` accepts. */
export function lastWithin<T>(items: readonly T[], at: (t: T) => { x: number; z: number }, pos: Vec3, reach: number, ok: (t: T) => boolean = () => true): number | undefined {
  for (let i = items.length - 1; i >= 0; i--) if (ok(items[i]) && flat(at(items[i]), pos) < reach) return i;
  return undefined;
}

/** The index in `gems` of the collectible the player touches, searched from the last. */
export function touchedGem(gems: readonly { position: Vec3 }[], pos: Vec3): number | undefined {
  for (let i = gems.length - 1; i >= 0; i--) {
    const p = gems[i].position;
    if (flat(p, pos) < GEM_REACH && Math.abs(pos.y + 0.9 - p.y) < GEM_HEIGHT) return i;
  }
  return undefined;
}

export interface MentorEntry {
  key: string;
  base: Vec3;
}

export interface SignEntry {
  id: string;
  p: Vec3;
}

export interface PuzzleEntry {
  p: Vec3;
  solved: boolean;
}

/** A collectible model that remembers its point index. */
export type Gem = Object3D & { userData: { index: number } };

export interface NearVehicle {
  kind: VehicleKind;
  pos: Vec3;
}

/** The page's callbacks that the proximity check reports to. */
export type NearEvents = Pick<WorldEvents, 'onNear' | 'onSign' | 'onGem' | 'onNearVehicle' | 'onNearPuzzle' | 'onNearAnimal'>;

/** The engine's fields that the proximity check reads and writes. */
export interface NearHost {
  pos: Vec3;
  events: NearEvents;
  mentors: readonly MentorEntry[];
  signs: readonly SignEntry[];
  gems: Gem[];
  puzzles: readonly PuzzleEntry[];
  animals: readonly AnimalState[];
  vehicles: readonly NearVehicle[];
  riding: unknown;
  nearMentor: string | undefined;
  nearSign: string | undefined;
  nearPuzzle: number | undefined;
  nearAnimal: number | undefined;
  nearVeh: NearVehicle | undefined;
}

/** Once a frame: mentors, then (on foot) vehicles, boards and animals, then signs and collectibles. */
export function checkNear(h: NearHost): void {
  const { pos, events } = h;
  const m = nearestWithin(h.mentors, (e) => e.base, pos, MENTOR_REACH, (e) => Math.abs(e.base.y - pos.y) <= MENTOR_HEIGHT);
  const key = m === undefined ? undefined : h.mentors[m].key;
  if (key !== h.nearMentor) {
    h.nearMentor = key;
    events.onNear(key);
  }
  if (!h.riding) {
    const v = lastWithin(h.vehicles, (e) => e.pos, pos, VEHICLE_REACH, (e) => Math.abs(e.pos.y - pos.y) <= VEHICLE_HEIGHT);
    const veh = v === undefined ? undefined : h.vehicles[v];
    if (veh !== h.nearVeh) {
      h.nearVeh = veh;
      events.onNearVehicle?.(veh?.kind);
    }
    const b = lastWithin(h.puzzles, (e) => e.p, pos, PUZZLE_REACH);
    if (b !== h.nearPuzzle) {
      h.nearPuzzle = b;
      events.onNearPuzzle?.(b);
    }
    const a = nearestWithin(h.animals, (e) => e.g.position, pos, ANIMAL_REACH, (e) => e.run === 0);
    const animal = a === undefined ? undefined : h.animals[a];
    if (animal?.id !== h.nearAnimal) {
      h.nearAnimal = animal?.id;
      events.onNearAnimal?.(animal && { id: animal.id, kind: animal.kind });
    }
  }
  const s = lastWithin(h.signs, (e) => e.p, pos, SIGN_REACH);
  const sign = s === undefined ? undefined : h.signs[s].id;
  if (sign !== h.nearSign) {
    h.nearSign = sign;
    events.onSign(sign);
  }
  const g = touchedGem(h.gems, pos);
  if (g !== undefined) {
    const [gem] = h.gems.splice(g, 1);
    gem.removeFromParent();
    events.onGem(h.gems.length, gem.userData.index);
  }
}

export interface Goal {
  x: number;
  z: number;
  label: string;
}

/** The nearest remaining collectible as a map goal, labelled with the noun's first letter in upper case. */
export function nearestGem(gems: readonly { position: Vec3 }[], pos: Vec3, noun: string): Goal | undefined {
  const i = nearestWithin(gems, (g) => g.position, pos, Infinity);
  if (i === undefined) return undefined;
  const p = gems[i].position;
  return { x: p.x, z: p.z, label: noun.charAt(0).toUpperCase() + noun.slice(1) };
}

/** Removes from the world every collectible whose point index is listed; returns how many remain. */
export function skipCollected(gems: Gem[], indices: readonly number[]): number {
  const skip = new Set(indices);
  for (let i = gems.length - 1; i >= 0; i--) {
    if (!skip.has(gems[i].userData.index)) continue;
    gems[i].removeFromParent();
    gems.splice(i, 1);
  }
  return gems.length;
}
