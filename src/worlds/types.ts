// Records of the world catalogue: learning worlds, parkour maps and the
// picker's groups. Layout fields are read only by the world page; the app's
// screens read the catalogue fields.
import type { QuestionRow } from '../learning/types';
import type { BlockId } from '../world-engine/blocks';
import type { Costume } from '../world-engine/costumes';
import type { MountKind, VehicleKind, WorldTheme } from '../world-engine/layout';
import type { BuildingDef as EngineBuildingDef } from '../world-engine/town';

export type WorldGroupId = 'careers' | 'science' | 'math' | 'life' | 'history' | 'arts' | 'faith';

/** A section of the world picker. */
export interface WorldGroup {
  id: WorldGroupId;
  /** An emoji, a blank and the section's words. */
  title: string;
  blurb: string;
}

/** A short title and one sentence; the same shape as a path's glossary pair. */
export type Fact = [title: string, text: string];

export type TerrainShape = 'hills' | 'flat' | 'grid' | 'island' | 'canyon' | 'dunes' | 'mountain';

export interface TerrainDef {
  shape: TerrainShape;
  /** Strength of the relief, 0 to 22. */
  amp: number;
  water: boolean;
  /** Shifts the ground; set on the desert and safari worlds only. */
  base?: number;
}

/**
 * The keys of the engine's theme that a world changes. A `water` key that is
 * present but undefined means no water plane, which a plain spread over the
 * default theme keeps.
 */
export type WorldThemePatch = Partial<WorldTheme>;

/** A named building of a world: the engine's building record, with a wall height. */
export interface BuildingDef extends EngineBuildingDef {
  name: string;
  /** Wall height; absent: the engine's standard 5. */
  h?: number;
}

export interface NpcDef {
  /** Unique within the world; a delivery names its receiver by it. */
  key: string;
  name: string;
  /** The world's name. */
  title: string;
  /** A costume id, or a whole dressed costume. */
  costume: string | Costume;
  x: number;
  z: number;
  /** A mentor with a path asks that path's questions, one without the world's own. */
  pathId?: string;
}

export type CollectMesh =
  | 'gem'
  | 'egg'
  | 'star'
  | 'crystal'
  | 'drop'
  | 'shell'
  | 'fossil'
  | 'paw'
  | 'coin'
  | 'leaf'
  | 'artifact';

export interface CollectDef {
  noun: string;
  /** Not always the plural of `noun`. */
  plural: string;
  mesh: CollectMesh;
  colors: string[];
  n: number;
}

export type ActivityDef =
  | { type: 'none' }
  | { type: 'deliver'; noun: string; icon: string; n: number; to: string }
  | { type: 'fires'; n: number }
  | {
      type: 'course';
      noun: string;
      shape: 'loop' | 'grid' | 'climb' | 'air';
      gate: boolean;
      timed: boolean;
      vehicle?: 'car' | 'drone';
      n: number;
    }
  | { type: 'stand' }
  | { type: 'blueprint'; title: string };

export interface AnimalDef {
  kind: MountKind;
  n: number;
  /** Radius of the roaming area, in blocks. */
  r: number;
}

export type DrivableKind = Exclude<VehicleKind, MountKind>;

/** [kind, x, z, heading in radians]: the tuple the engine's layouts use. */
export type VehicleSpot = [DrivableKind, number, number, number];

export interface ObbyDef {
  stages: number;
  block: BlockId;
  alt: BlockId;
  difficulty: 1 | 2 | 3;
  /** Always the map's own `seed`. */
  seed: number;
}

/** One learning world or parkour map. */
export interface WorldDef {
  id: string;
  name: string;
  icon: string;
  color: string;
  subject: string;
  /** Set on every learning world, absent on parkour maps. */
  group?: WorldGroupId;
  faith?: true;
  blurb: string;
  goal: string;
  seed: number;
  terrain: TerrainDef;
  theme: WorldThemePatch;
  /** Only on the low-gravity worlds; absent: normal gravity. */
  gravity?: number;
  buildings: BuildingDef[];
  npcs: NpcDef[];
  collect: CollectDef;
  activity: ActivityDef;
  animals?: AnimalDef[];
  vehicles?: VehicleSpot[];
  quiz: QuestionRow[];
  facts: Fact[];
  /** Paths whose questions the world also asks. */
  paths?: string[];
  /** Present only on parkour maps. */
  obby?: ObbyDef;
}

/** A core world as written: the catalogue files it into a group unless it names its own. */
export type CoreWorld = Omit<WorldDef, 'obby'>;

/** The compact form of a parkour map. */
export interface ObbySpec {
  id: string;
  name: string;
  icon: string;
  color: string;
  blurb: string;
  stages: number;
  block: BlockId;
  alt: BlockId;
  difficulty: 1 | 2 | 3;
  seed: number;
  theme: WorldThemePatch;
}

/** A building as a tuple: its name, then wall, trim and roof. */
export type HallSpec = [name: string, wall: BlockId, trim: BlockId, roof: BlockId];

/** The compact form of a further learning world. */
export interface WorldSpec {
  id: string;
  name: string;
  icon: string;
  color: string;
  subject: string;
  group: WorldGroupId;
  faith?: true;
  blurb: string;
  goal: string;
  seed: number;
  terrain: TerrainDef;
  theme: WorldThemePatch;
  gravity?: number;
  activity: ActivityDef;
  animals?: AnimalDef[];
  vehicles?: VehicleSpot[];
  paths?: string[];
  quiz: QuestionRow[];
  facts: Fact[];
  hall: HallSpec;
  hall2?: HallSpec;
  mentor: { key: string; name: string; costume: string | Costume; pathId?: string };
  /** Noun, plural, mesh, colours, count. */
  collect: [noun: string, plural: string, mesh: CollectMesh, colors: string[], n: number];
}

/** A mentor as the world screen knows it. */
export interface MentorRef {
  key: string;
  name: string;
  title: string;
  pathId?: string;
}
