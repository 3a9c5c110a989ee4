// What the layout builder reads of a world definition: its layout fields only.
// The catalogue's records match this shape; the engine names no app type.
import type { BlockId } from '../blocks';
import type { Costume } from '../costumes';
import type { MountKind, WorldTheme } from '../layout';

export type TerrainShape = 'hills' | 'flat' | 'grid' | 'island' | 'canyon' | 'dunes' | 'mountain';

export interface TerrainSource {
  shape: TerrainShape;
  /** Strength of the relief, 0 to 22. */
  amp: number;
  water: boolean;
  /** Shifts the level ground up or down by this many blocks. */
  base?: number;
}

export interface BuildingSource {
  name: string;
  x: number;
  z: number;
  w: number;
  d: number;
  wall: BlockId;
  trim: BlockId;
  roof: BlockId;
  door: 1 | -1;
  h?: number;
}

export interface NpcSource {
  key: string;
  name: string;
  title: string;
  /** A costume id, or a whole costume. */
  costume: string | Costume;
  x: number;
  z: number;
}

export interface CollectSource {
  noun: string;
  plural: string;
  mesh: string;
  colors: readonly string[];
  n: number;
}

export type ActivitySource =
  | { type: 'none' }
  | { type: 'deliver'; noun: string; icon: string; n: number; to: string }
  | { type: 'fires'; n: number }
  | { type: 'course'; noun: string; shape: 'loop' | 'grid' | 'climb' | 'air'; gate: boolean; timed: boolean; vehicle?: 'car' | 'drone'; n: number }
  | { type: 'stand' }
  | { type: 'blueprint'; title: string };

export interface AnimalSource {
  kind: MountKind;
  n: number;
  /** Radius of the roaming area. */
  r: number;
}

export interface ObbySource {
  stages: number;
  block: BlockId;
  alt: BlockId;
  difficulty: 1 | 2 | 3;
  seed: number;
}

export type ThemePatch = Partial<Omit<WorldTheme, 'water'>> & { water?: string | null };

/** One world as the builder takes it; positions are authored (about 0 to 100). */
export interface WorldSource {
  id: string;
  name: string;
  seed: number;
  terrain: TerrainSource;
  /** Only the keys the world changes; a `water` of none (null, or a key present but undefined) turns the water plane off. */
  theme: ThemePatch;
  gravity?: number;
  buildings: readonly BuildingSource[];
  npcs: readonly NpcSource[];
  collect: CollectSource;
  activity: ActivitySource;
  animals?: readonly AnimalSource[];
  vehicles?: readonly (readonly ['car' | 'moto' | 'drone', number, number, number])[];
  obby?: ObbySource;
}

/** The stage's mission: how many steps it asks and how far it spreads. */
export interface Mission {
  goal: number;
  size: number;
}
