// The grid of one world: voxels, terrain heights, ground kinds and trees.
// Nothing here fails: reads outside the box give air (or grass ground), writes are dropped.
import { B, S, type BlockId, type SurfaceKind } from './blocks';

export const W = 576;
export const D = 576;
export const H = 32;
/** Authored coordinates (about 0 to 100) are moved into the middle of the box by this much. */
export const O = 240;
export const core = (v: number): number => v + O;
/** Flat terrain height, and the layer buildings stand on. */
export const FLOOR = 9;
export const WATER_Y = 7.82;
export const ROAD_Z = 288;
/** For the world page; the engine itself reads neither. */
export const GROUND = 8;
export const WATER_LEVEL = 7;

/** Corners per row of the heightfield. */
const HW = W + 1;
const X_MAX = W - 0.0001;
const Z_MAX = D - 0.0001;

export class Voxels {
  /** One block id per cell, x fastest, then z, then y. */
  readonly data = new Uint8Array(W * D * H);

  idx(x: number, y: number, z: number): number {
    return (y * D + z) * W + x;
  }

  get(x: number, y: number, z: number): BlockId {
    if (x < 0 || y < 0 || z < 0 || x >= W || y >= H || z >= D) return B.AIR;
    return this.data[(y * D + z) * W + x] as BlockId;
  }

  set(x: number, y: number, z: number, id: BlockId): void {
    if (x < 0 || y < 0 || z < 0 || x >= W || y >= H || z >= D) return;
    this.data[(y * D + z) * W + x] = id;
  }

  /** The highest layer holding a real block (tree colliders do not count), or -1. */
  top(x: number, z: number): number {
    if (x < 0 || z < 0 || x >= W || z >= D) return -1;
    for (let y = H - 1; y >= 0; y--) {
      const id = this.data[(y * D + z) * W + x];
      if (id !== B.AIR && id !== B.COLLIDER) return y;
    }
    return -1;
  }
}

export interface TreeRecord {
  x: number;
  z: number;
  /** Terrain height where it was planted. */
  y: number;
  /** Trunk height. */
  h: number;
  /** Size factor of trunk and crown. */
  s: number;
  /** 0 to 1: varies the crown's hue and turn. */
  tint: number;
}

export class World {
  readonly vox = new Voxels();
  /** Terrain height at each grid corner, hv[z * 577 + x]. */
  readonly hv = new Float32Array(HW * (D + 1));
  /** Ground kind of each column, surf[z * 576 + x]. */
  readonly surf = new Uint8Array(W * D);
  readonly trees: TreeRecord[] = [];

  /** Terrain height at any point, blended from the four corners around it; outside, the nearest edge's. */
  height(x: number, z: number): number {
    x = x < 0 ? 0 : x > X_MAX ? X_MAX : x;
    z = z < 0 ? 0 : z > Z_MAX ? Z_MAX : z;
    const i = Math.floor(x);
    const j = Math.floor(z);
    const fx = x - i;
    const fz = z - j;
    const k = j * HW + i;
    const hv = this.hv;
    return (
      hv[k] * (1 - fx) * (1 - fz) + hv[k + 1] * fx * (1 - fz) + hv[k + HW] * (1 - fx) * fz + hv[k + HW + 1] * fx * fz
    );
  }

  surface(x: number, z: number): SurfaceKind {
    if (x < 0 || z < 0 || x >= W || z >= D) return S.GRASS;
    return this.surf[z * W + x] as SurfaceKind;
  }

  setSurf(x: number, z: number, kind: SurfaceKind): void {
    if (x < 0 || z < 0 || x >= W || z >= D) return;
    this.surf[z * W + x] = kind;
  }
}

/** Plants a tree in cell (x, z) and fills its trunk column with colliders so walkers bump into it. */
export function addTree(world: World, x: number, z: number, h: number, s: number, tint: number): void {
  const y = world.height(x + 0.5, z + 0.5);
  world.trees.push({ x: x + 0.5, z: z + 0.5, y, h, s, tint });
  const y0 = Math.floor(y);
  const n = Math.ceil(h);
  for (let l = y0; l < y0 + n; l++) world.vox.set(x, l, z, B.COLLIDER);
}
