// Everything the engine needs to open one world, the default look, the seeded
// scatter of collectibles, and the complete layout of the hub town.
import type { BlockId } from './blocks';
import { costumeFor, type Costume } from './costumes';
import { lcgStep } from './lcg';
import { mentorName } from './mentors';
import { ROAD_SIGNS, SPAWN, ZONES, generateTown, mentorSpot, type SignSpot } from './town';
import { D, FLOOR, W, WATER_Y, type World } from './world';

export type { SignSpot } from './town';

export type MountKind = 'horse' | 'cow' | 'sheep' | 'penguin';
export type VehicleKind = 'car' | 'moto' | 'drone' | MountKind;

export type TreeStyle = 'round' | 'pine' | 'snowpine' | 'palm' | 'cactus' | 'jungle' | 'blossom' | 'none';
export type Weather = 'leaves' | 'snow' | 'stars' | 'fireflies' | 'embers';

export interface WorldTheme {
  skyTop: string;
  skyHorizon: string;
  fog: string;
  fogNear: number;
  fogFar: number;
  hemiSky: string;
  hemiGround: string;
  sun: string;
  sunIntensity: number;
  /** Colour of the water plane; absent: no water plane and no swimming. */
  water?: string;
  ground: { grass: string; sand: string; rock: string; dirt: string };
  /** Any other text draws round crowns. */
  trees: TreeStyle | (string & {});
  clouds: boolean;
  weather?: Weather | (string & {});
}

/** Shared by every layout that uses it whole: nobody writes into it. */
export const DEFAULT_THEME: WorldTheme = {
  skyTop: '#4f9cf0',
  skyHorizon: '#d4ebff',
  fog: '#cfe6fb',
  fogNear: 55,
  fogFar: 150,
  hemiSky: '#d6ecff',
  hemiGround: '#7d6c4c',
  sun: '#fff1d6',
  sunIntensity: 2.4,
  water: '#3d8fe0',
  ground: { grass: '#62b043', sand: '#e3cf8c', rock: '#8f8f88', dirt: '#8a6a3f' },
  trees: 'round',
  clouds: true,
};

export interface Point2 {
  x: number;
  z: number;
}

export interface Point3 {
  x: number;
  y: number;
  z: number;
}

export interface LayoutNpc {
  key: string;
  name: string;
  title: string;
  costume: Costume;
  x: number;
  z: number;
  /** Turn about the vertical axis: 0 looks toward +z, π toward -z. */
  facing: number;
}

export interface LayoutLabel {
  text: string;
  x: number;
  z: number;
  y?: number;
}

/** [kind, x, z, yaw]. */
export type VehicleSpot = [VehicleKind, number, number, number];

export interface AnimalBox {
  kind: MountKind;
  x0: number;
  z0: number;
  x1: number;
  z1: number;
  n: number;
}

export interface LayoutCollect {
  noun: string;
  plural: string;
  mesh: string;
  colors: string[];
  pts: Point3[];
}

export type LayoutActivity =
  | { type: 'course'; pts: Point3[]; air: boolean; gate: boolean; timed: boolean; vehicle?: VehicleKind; noun: string }
  | { type: 'fires'; pts: Point2[] }
  | { type: 'deliver'; pickups: Point2[]; noun: string; icon: string; to: string }
  | { type: 'blueprint'; cells: [number, number, number, BlockId][]; title: string }
  | { type: 'stand'; at: Point2 }
  | { type: 'lava'; zones: { x: number; z: number; r: number }[] };

export interface LessonPoints {
  stop: Point2[];
  school: Point2[];
}

export interface ObbyCourse {
  checks: Point3[];
  /** [x, y, z, phase]. */
  blink: [number, number, number, 0 | 1][];
}

export interface WorldLayout {
  id: string;
  name: string;
  world: World;
  spawn: Point2;
  theme: WorldTheme;
  gravity: number;
  npcs: LayoutNpc[];
  labels: LayoutLabel[];
  signs: SignSpot[];
  vehicles: VehicleSpot[];
  animals: AnimalBox[];
  collect: LayoutCollect;
  activities: LayoutActivity[];
  lessons?: LessonPoints;
  obby?: ObbyCourse;
}

/** A seeded generator of values in [0, 1); a seed of 0 behaves as 1. */
export function rng(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = lcgStep(state);
    return state / 4294967296;
  };
}

export interface ScatterOptions {
  margin?: number;
  area?: { x0: number; z0: number; x1: number; z1: number };
  minY?: number;
  maxY?: number;
  avoid?: Point2[];
  avoidR?: number;
}

/**
 * Up to n places on open, dry ground at least 4 apart. Every try draws two values,
 * kept or not, so the result depends only on the world, n, the seed and the options.
 */
export function scatter(world: World, n: number, seed: number, opts: ScatterOptions = {}): Point3[] {
  const margin = opts.margin ?? 7;
  const { x0, z0, x1, z1 } = opts.area ?? { x0: margin, z0: margin, x1: W - margin, z1: D - margin };
  const minY = opts.minY ?? WATER_Y + 0.25;
  const maxY = opts.maxY ?? FLOOR + 6;
  const avoid = opts.avoid ?? [];
  const avoidR2 = (opts.avoidR ?? 5) ** 2;
  const r = rng(seed);
  const pts: Point3[] = [];
  for (let tries = 0; tries < n * 40 && pts.length < n; tries++) {
    const x = x0 + r() * (x1 - x0);
    const z = z0 + r() * (z1 - z0);
    const y = world.height(x, z);
    if (y < minY || y > maxY || world.vox.top(Math.floor(x), Math.floor(z)) >= 0) continue;
    if (pts.some((p) => (p.x - x) ** 2 + (p.z - z) ** 2 < 16)) continue;
    if (avoid.some((p) => (p.x - x) ** 2 + (p.z - z) ** 2 < avoidR2)) continue;
    pts.push({ x, y, z });
  }
  return pts;
}

const GEM_COLORS = ['#2F80ED', '#7B4FD6', '#2E9E5B', '#F5B81C', '#D6336C'];

/** The complete layout of the hub town (seed 7); every call builds a new world. */
export function townLayout(): WorldLayout {
  const world = generateTown();
  const ranch = ZONES[0];
  const herd = {
    x0: ranch.x - ranch.w / 2 + 1.5,
    z0: ranch.z,
    x1: ranch.x + ranch.w / 2 - 1.5,
    z1: ranch.z + ranch.d / 2 - 1.5,
  };
  const pad = ZONES.find((zn) => zn.kind === 'pad') ?? ZONES[ZONES.length - 1];
  return {
    id: 'town',
    name: 'Marlowin Town',
    world,
    spawn: { x: SPAWN.x, z: SPAWN.z },
    theme: DEFAULT_THEME,
    gravity: 26,
    npcs: ZONES.map((zone) => ({
      key: zone.pathId,
      name: mentorName(zone.pathId),
      title: zone.name,
      costume: costumeFor(zone.pathId),
      ...mentorSpot(zone),
      facing: zone.door > 0 ? 0 : Math.PI,
    })),
    labels: ZONES.map((zone) => ({ text: zone.name, x: zone.x + 0.5, z: zone.z + 0.5 })),
    signs: ROAD_SIGNS.map((s) => [...s] as SignSpot),
    vehicles: [
      ['car', 266.5, 291.6, Math.PI / 2],
      ['moto', 259.5, 295.5, Math.PI / 2],
      ['car', 310.5, 284.4, -Math.PI / 2],
      ['moto', 316.5, 284.4, -Math.PI / 2],
      ['drone', pad.x + 0.5, pad.z + 0.5, 0],
    ],
    animals: [
      { kind: 'cow', ...herd, n: 2 },
      { kind: 'horse', ...herd, n: 2 },
    ],
    collect: {
      noun: 'knowledge gem',
      plural: 'gems',
      mesh: 'gem',
      colors: [...GEM_COLORS],
      pts: scatter(world, 160, 77, { maxY: FLOOR + 7 }).map((p) => ({ x: p.x, y: p.y + 1.2, z: p.z })),
    },
    activities: [],
    lessons: { stop: [{ x: 276.5, z: 291.5 }], school: [{ x: 264.5, z: 285.5 }] },
  };
}
