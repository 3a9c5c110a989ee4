// Wandering animals: where a herd starts, how each one walks inside its box, and
// when they may call. Riding and taming come with the vehicles.
import type { Object3D } from 'three';
import type { AnimalBox, MountKind } from '../layout';
import { wrapAngle, damp } from '../play/movement';
import { WATER_Y, type World } from '../world';

export interface AnimalState {
  /** Its index among all placed animals. */
  id: number;
  kind: MountKind;
  g: Object3D;
  /** The yaw it walks towards. */
  dir: number;
  /** Seconds until it picks a new direction. */
  t: number;
  /** Seconds of fleeing left. */
  run: number;
  speed: number;
  /** Seconds until it may call. */
  voice: number;
  box: AnimalBox;
}

export const CALM_SPEED = 0.6;
export const RUN_SPEED = 4;
/** Animal calls are heard within this distance, fading linearly to nothing at it. */
export const CALL_RANGE = 24;
/** However many animals there are, calls are at least this far apart in engine time. */
export const CALL_GAP = 2.5;

/** Where animal i of a herd starts on the ground plane. */
export function herdSpot(box: AnimalBox, i: number): { x: number; z: number } {
  return {
    x: box.x0 + ((i + 0.5) / box.n) * (box.x1 - box.x0),
    z: (box.z0 + box.z1) / 2 + (i % 2 === 1 ? 1 : -1),
  };
}

/** An animal may step to (x, z): strictly inside its box, over dry terrain, and in a column free of blocks. */
export function canWalk(world: World, box: AnimalBox, x: number, z: number): boolean {
  if (!(x > box.x0 && x < box.x1 && z > box.z0 && z < box.z1)) return false;
  if (world.height(x, z) <= WATER_Y) return false;
  return world.vox.top(Math.floor(x), Math.floor(z)) < 0;
}

/**
 * One frame of one animal. Returns the volume of a call it wants to make (the engine
 * decides whether it may sound), or undefined.
 */
export function stepAnimal(
  a: AnimalState,
  world: World,
  dt: number,
  player: { x: number; z: number },
  rand: () => number = Math.random,
): number | undefined {
  a.t -= dt;
  if (a.t <= 0) {
    a.dir += rand() * 2 - 1;
    a.t = 2 + rand() * 3;
  }
  a.run = Math.max(0, a.run - dt);
  let call: number | undefined;
  a.voice -= dt;
  if (a.voice <= 0) {
    a.voice = 8 + rand() * 14;
    const d = Math.hypot(a.g.position.x - player.x, a.g.position.z - player.z);
    if (d < CALL_RANGE) call = 1 - d / CALL_RANGE;
  }
  a.speed = a.run > 0 ? RUN_SPEED : CALM_SPEED;
  const p = a.g.position;
  const nx = p.x + Math.sin(a.dir) * a.speed * dt;
  const nz = p.z + Math.cos(a.dir) * a.speed * dt;
  if (canWalk(world, a.box, nx, nz)) {
    p.x = nx;
    p.z = nz;
  } else a.dir += Math.PI;
  a.g.rotation.y += wrapAngle(a.dir - a.g.rotation.y) * damp(3, dt);
  p.y = world.height(p.x, p.z);
  return call;
}

/** A body the player cannot walk through: its position and radius. */
export interface Body {
  x: number;
  y: number;
  z: number;
  r: number;
}

/**
 * Moves the player (feet at `pos`, 1.75 tall) out of each body it overlaps in height, to
 * r + 0.3 from its centre (+x when right on it), unless the box there would collide.
 */
export function pushOut(pos: { x: number; y: number; z: number }, bodies: readonly Body[], collides: (x: number, y: number, z: number) => boolean): void {
  for (const b of bodies) {
    if (pos.y > b.y + 1.4 || pos.y + 1.75 < b.y) continue;
    const dx = pos.x - b.x;
    const dz = pos.z - b.z;
    const d = Math.hypot(dx, dz);
    const reach = b.r + 0.3;
    if (d >= reach) continue;
    const [ux, uz] = d <= 0.001 ? [1, 0] : [dx / d, dz / d];
    const x = b.x + ux * reach;
    const z = b.z + uz * reach;
    if (collides(x, pos.y, z)) continue;
    pos.x = x;
    pos.z = z;
  }
}
