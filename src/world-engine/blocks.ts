// The block table: ids, looks and the predicates that movement and meshing go by.

export const B = {
  AIR: 0,
  GRASS: 1,
  DIRT: 2,
  STONE: 3,
  SAND: 4,
  WATER: 5,
  LOG: 6,
  LEAVES: 7,
  PLANKS: 8,
  BRICK: 9,
  PLASTER: 10,
  GLASS: 11,
  CONCRETE: 12,
  GOLD: 13,
  ROOF: 14,
  ROAD: 15,
  PAINT: 16,
  HAY: 17,
  TEAL: 18,
  ORANGE: 19,
  COBBLE: 20,
  FLOWER: 21,
  BLUE: 22,
  PINK: 23,
  COLLIDER: 24,
  KILL: 25,
  CHECK: 26,
  BOUNCE: 27,
  BLINK: 28,
} as const;

export type BlockId = (typeof B)[keyof typeof B];

export type TilePattern =
  | 'stone'
  | 'cobble'
  | 'bark'
  | 'rings'
  | 'leaves'
  | 'planks'
  | 'brick'
  | 'glass'
  | 'shine'
  | 'shingles'
  | 'hay'
  | 'flowers'
  | 'kill'
  | 'check'
  | 'arrow';

export interface BlockDef {
  name: string;
  /** Side faces. */
  color: string;
  /** Top and bottom faces, when they differ from the sides. */
  top?: string;
  pattern?: TilePattern;
  topPattern?: TilePattern;
  alpha?: number;
  solid?: boolean;
}

/** Every block but AIR and COLLIDER, which are never drawn. */
export const DEFS: Readonly<Partial<Record<BlockId, BlockDef>>> = {
  [B.GRASS]: { name: 'Grass', color: '#6c4a2e', top: '#5dae3c' },
  [B.DIRT]: { name: 'Dirt', color: '#7a5233' },
  [B.STONE]: { name: 'Stone', color: '#9a9ca0', pattern: 'stone' },
  [B.SAND]: { name: 'Sand', color: '#e6d38f' },
  [B.WATER]: { name: 'Water', color: '#3d8ee0', alpha: 0.72, solid: false },
  [B.LOG]: { name: 'Log', color: '#7a5532', top: '#c79a63', pattern: 'bark', topPattern: 'rings' },
  [B.LEAVES]: { name: 'Leaves', color: '#4c9a35', pattern: 'leaves' },
  [B.PLANKS]: { name: 'Planks', color: '#c8935a', pattern: 'planks' },
  [B.BRICK]: { name: 'Brick', color: '#b8533c', pattern: 'brick' },
  [B.PLASTER]: { name: 'White wall', color: '#f3efe6' },
  [B.GLASS]: { name: 'Glass', color: '#cfeeff', pattern: 'glass', alpha: 0.4 },
  [B.CONCRETE]: { name: 'Concrete', color: '#b3b7bc' },
  [B.GOLD]: { name: 'Gold', color: '#f5b81c', pattern: 'shine' },
  [B.ROOF]: { name: 'Roof', color: '#454a60', pattern: 'shingles' },
  [B.ROAD]: { name: 'Road', color: '#3a3c40' },
  [B.PAINT]: { name: 'Road paint', color: '#f5c518' },
  [B.HAY]: { name: 'Hay', color: '#dcb84f', pattern: 'hay' },
  [B.TEAL]: { name: 'Teal wall', color: '#2e9e8f' },
  [B.ORANGE]: { name: 'Orange wall', color: '#ec6a1f' },
  [B.COBBLE]: { name: 'Cobblestone', color: '#a3a39e', pattern: 'cobble' },
  [B.FLOWER]: { name: 'Flower bed', color: '#5a8f3a', pattern: 'flowers' },
  [B.BLUE]: { name: 'Blue wall', color: '#3a73d9' },
  [B.PINK]: { name: 'Pink wall', color: '#d9487a' },
  [B.KILL]: { name: 'Kill brick', color: '#ff2d2d', pattern: 'kill' },
  [B.CHECK]: { name: 'Checkpoint', color: '#2fb344', top: '#37d158', topPattern: 'check' },
  [B.BOUNCE]: { name: 'Jump pad', color: '#e6a700', top: '#ffd43b', topPattern: 'arrow' },
  [B.BLINK]: { name: 'Blinking block', color: '#b197fc', pattern: 'glass', alpha: 0.85 },
};

/** The build-mode palette, in the order it is offered. */
export const BUILDABLE: readonly BlockId[] = [
  B.PLANKS,
  B.BRICK,
  B.STONE,
  B.GLASS,
  B.LEAVES,
  B.GOLD,
  B.PLASTER,
  B.FLOWER,
  B.HAY,
  B.COBBLE,
];

/** Ground kinds of a column; other numbers than the block ids of the same words. */
export const S = {
  GRASS: 0,
  SAND: 1,
  ROCK: 2,
  ROAD: 3,
  PAINT: 4,
  COBBLE: 5,
  PLANKS: 6,
  CONCRETE: 7,
  FLOWER: 8,
  DIRT: 9,
  PADLINE: 10,
} as const;

export type SurfaceKind = (typeof S)[keyof typeof S];

/** Stops walkers and vehicles: everything but air and water (tree colliders and parkour blocks too). */
export function isSolid(id: number): boolean {
  return id !== B.AIR && id !== B.WATER;
}

/** Hides its neighbours' faces and darkens their corners. */
export function isOpaque(id: number): boolean {
  return id !== B.AIR && id !== B.WATER && id !== B.GLASS && id !== B.COLLIDER;
}

/** Drawn in the see-through mesh. */
export function isTransparent(id: number): boolean {
  return id === B.WATER || id === B.GLASS;
}
