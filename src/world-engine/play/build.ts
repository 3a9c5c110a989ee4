// Build mode: which cell a pointer ray meets, where the cursor goes, and which
// taps change the grid. The limits keep the ground, the grid's edges and the
// player's own cells out of reach.
import { Raycaster, Vector2, type Camera } from 'three';
import { B, type BlockId } from '../blocks';
import { D, FLOOR, H, W, type World } from '../world';
import type { Vec3 } from './movement';

export interface PickHit {
  x: number;
  y: number;
  z: number;
  /** The outward normal of the face the ray entered through. */
  nx: number;
  ny: number;
  nz: number;
  /** The ray met the terrain rather than a block. */
  ground: boolean;
}

/** How far a ray reaches from the camera. */
export const REACH = 16;
const MAX_CELLS = 100;

/** Distance along the ray at which it first dips under the terrain, sampled every 0.08 from 0.5; Infinity without one. */
export function terrainDistance(world: World, o: Vec3, d: Vec3): number {
  for (let i = 0; ; i++) {
    const s = 0.5 + i * 0.08;
    if (s >= REACH) return Infinity;
    if (o.y + d.y * s <= world.height(o.x + d.x * s, o.z + d.z * s)) return s;
  }
}

const passes = (id: number) => id === B.AIR || id === B.WATER || id === B.COLLIDER;

/** The first block or terrain cell along the ray from `o` in unit direction `d`, within 16. */
export function pickRay(world: World, o: Vec3, d: Vec3): PickHit | undefined {
  const tg = terrainDistance(world, o, d);
  const end = Math.min(REACH, tg);
  const cell = [Math.floor(o.x), Math.floor(o.y), Math.floor(o.z)];
  const origin = [o.x, o.y, o.z];
  const dir = [d.x, d.y, d.z];
  const step = [0, 0, 0];
  const delta = [0, 0, 0];
  const next = [0, 0, 0];
  for (let a = 0; a < 3; a++) {
    step[a] = Math.sign(dir[a]);
    // A ray that never crosses this axis's boundaries has them infinitely far away.
    if (dir[a] === 0) {
      delta[a] = next[a] = Infinity;
      continue;
    }
    delta[a] = Math.abs(1 / dir[a]);
    next[a] = (dir[a] > 0 ? cell[a] + 1 - origin[a] : origin[a] - cell[a]) * delta[a];
  }
  if (end > 0) {
    for (let n = 0; n < MAX_CELLS; n++) {
      const a = next[0] < next[1] && next[0] < next[2] ? 0 : next[1] < next[2] ? 1 : 2;
      const t = next[a];
      if (t > tg) break;
      cell[a] += step[a];
      next[a] += delta[a];
      if (!passes(world.vox.get(cell[0], cell[1], cell[2]))) {
        const normal = [0, 0, 0];
        normal[a] = -step[a];
        return { x: cell[0], y: cell[1], z: cell[2], nx: normal[0], ny: normal[1], nz: normal[2], ground: false };
      }
      if (!(t < end)) break;
    }
  }
  if (tg < REACH) {
    const x = Math.floor(o.x + d.x * tg);
    const z = Math.floor(o.z + d.z * tg);
    return { x, y: Math.round(world.height(x + 0.5, z + 0.5)) - 1, z, nx: 0, ny: 1, nz: 0, ground: true };
  }
  return undefined;
}

/** What a pointer at page pixels (x, y) over the canvas's rectangle points at from the camera. */
export function pickAt(
  world: World,
  camera: Camera,
  rect: { left: number; top: number; width: number; height: number },
  clientX: number,
  clientY: number,
): PickHit | undefined {
  const ndc = new Vector2(((clientX - rect.left) / rect.width) * 2 - 1, -((clientY - rect.top) / rect.height) * 2 + 1);
  const ray = new Raycaster();
  ray.setFromCamera(ndc, camera);
  return pickRay(world, ray.ray.origin, ray.ray.direction);
}

export type Tool = 'place' | 'break';

/** The cell the cursor outlines, or undefined when it is hidden. */
export function cursorCell(hit: PickHit | undefined, tool: Tool): Vec3 | undefined {
  if (!hit || (hit.ground && tool === 'break')) return undefined;
  const k = tool === 'place' ? 1 : 0;
  return { x: hit.x + k * hit.nx, y: hit.y + k * hit.ny, z: hit.z + k * hit.nz };
}

/** The player's box (0.6 wide, 1.75 tall, feet at `pos`) overlaps cell (x, y, z). */
export function overlapsPlayer(x: number, y: number, z: number, pos: Vec3): boolean {
  return x + 1 > pos.x - 0.3 && x < pos.x + 0.3 && z + 1 > pos.z - 0.3 && z < pos.z + 0.3 && y + 1 > pos.y && y < pos.y + 1.75;
}

export interface Edit {
  x: number;
  y: number;
  z: number;
  id: BlockId;
}

/** What a tap on `hit` changes with the tool, or undefined when it is refused. */
export function tapEdit(hit: PickHit, tool: Tool, block: BlockId, pos: Vec3): Edit | undefined {
  if (tool === 'break') {
    if (hit.ground || hit.y < FLOOR) return undefined;
    return { x: hit.x, y: hit.y, z: hit.z, id: B.AIR };
  }
  const x = hit.x + hit.nx;
  const y = hit.y + hit.ny;
  const z = hit.z + hit.nz;
  if (y >= H - 1 || y < 2 || x < 1 || z < 1 || x >= W - 1 || z >= D - 1) return undefined;
  if (overlapsPlayer(x, y, z, pos)) return undefined;
  return { x, y, z, id: block };
}
