// The third-person orbit camera: it follows a target and pulls in before walls.
import { B } from '../blocks';
import type { World } from '../world';
import { damp, type Vec3 } from './movement';

export const CAMERA_DISTANCE = 6;
/** The camera looks at this height above the feet. */
export const HEAD = 1.5;

export interface Orbit {
  world: World;
  yaw: number;
  pitch: number;
  camTarget: Vec3;
  camDist: number;
}

/** Whether the camera may be at (x, y, z): not in a block other than water or glass, and clear of the terrain. */
function clear(world: World, x: number, y: number, z: number): boolean {
  const id = world.vox.get(Math.floor(x), Math.floor(y), Math.floor(z));
  if (id !== B.AIR && id !== B.WATER && id !== B.GLASS) return false;
  return y - world.height(x, z) >= 0.35;
}

/** How far from `from` along `dir` the camera may stand, up to `distance`. */
export function allowedDistance(world: World, from: Vec3, dir: Vec3, distance: number): number {
  for (let i = 0; ; i++) {
    const s = 0.4 + 0.2 * i;
    if (s > distance + 1e-9) return distance;
    if (!clear(world, from.x + dir.x * s, from.y + dir.y * s, from.z + dir.z * s)) return Math.max(1.1, s - 0.35);
  }
}

/**
 * Eases the orbit towards `target` and writes the camera's position into `out`
 * (the caller points the camera at `camTarget`).
 */
export function orbit(o: Orbit, dt: number, target: Vec3, distance: number, out: Vec3): void {
  const t = o.camTarget;
  const k = damp(14, dt);
  t.x += (target.x - t.x) * k;
  t.y += (target.y + HEAD - t.y) * k;
  t.z += (target.z - t.z) * k;
  const cp = Math.cos(o.pitch);
  const dir = { x: Math.sin(o.yaw) * cp, y: Math.sin(o.pitch), z: Math.cos(o.yaw) * cp };
  const allowed = allowedDistance(o.world, t, dir, distance);
  o.camDist += (allowed - o.camDist) * damp(allowed < o.camDist ? 22 : 3, dt);
  out.x = t.x + dir.x * o.camDist;
  out.y = t.y + dir.y * o.camDist;
  out.z = t.z + dir.z * o.camDist;
  const floor = o.world.height(out.x, out.z) + 0.4;
  if (out.y < floor) out.y = floor;
}
