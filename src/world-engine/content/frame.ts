// The world's own motion once a frame: mentors greeting the player, collectibles
// spinning, animals wandering and calling, clouds drifting and the water rippling.
import type { BufferAttribute, Mesh, PlaneGeometry } from 'three';
import { animate } from '../actors/rig';
import { animateAnimal } from '../actors/rideModels';
import { damp, wrapAngle, type Vec3 } from '../play/movement';
import { WATER_Y, type World } from '../world';
import { CALL_GAP, stepAnimal, type AnimalState } from './animals';
import type { Mentor } from './placement';
import type { Gem } from './proximity';

/** Collectibles this far from the player on either axis are left still. */
export const ANIMATE_RANGE = 70;

export function updateMentors(mentors: readonly Mentor[], player: Vec3, dt: number, t: number): void {
  for (const m of mentors) {
    const { rig, base } = m;
    const dx = player.x - base.x;
    const dz = player.z - base.z;
    const d = Math.hypot(dx, dz);
    if (d < 7) rig.root.rotation.y += wrapAngle(Math.atan2(dx, dz) - rig.root.rotation.y) * damp(6, dt);
    animate(rig, t, 0);
    rig.body.position.y = 0.02 * Math.sin(2 * t + base.x);
    if (d < 4) rig.armR.rotation.z = 2.5 + 0.3 * Math.sin(8 * t);
    else rig.armR.rotation.z *= 0.9;
  }
}

/** Spins and bobs the collectibles near the player; the bob is per frame, as the look was made. */
export function updateGems(gems: readonly Gem[], player: Vec3, dt: number, t: number): void {
  for (const g of gems) {
    const p = g.position;
    if (Math.abs(p.x - player.x) > ANIMATE_RANGE || Math.abs(p.z - player.z) > ANIMATE_RANGE) continue;
    g.rotation.y += 2 * dt;
    p.y += 0.004 * Math.sin(3 * t + p.x);
  }
}

export interface CallState {
  /** Engine time of the last animal call. */
  lastCall: number;
}

/** Walks every animal; a call sounds only when the last one was more than 2.5 s ago. */
export function updateAnimals(
  animals: readonly AnimalState[],
  world: World,
  player: Vec3,
  dt: number,
  t: number,
  calls: CallState,
  sound: (kind: string, volume: number) => void,
  rand: () => number = Math.random,
): void {
  for (const a of animals) {
    const volume = stepAnimal(a, world, dt, player, rand);
    if (volume !== undefined && t - calls.lastCall > CALL_GAP) {
      calls.lastCall = t;
      sound(a.kind, volume);
    }
    animateAnimal(a.g, t, a.speed);
  }
}

/** The water plane's vertices rise and fall with two crossing waves. */
export function rippleWater(water: Mesh<PlaneGeometry>, t: number): void {
  const p = water.geometry.attributes.position as BufferAttribute;
  const a = p.array as Float32Array;
  // The plane is laid flat in its geometry, so a vertex's height is its y and the
  // mesh itself sits at the water line.
  const lift = water.position.y - WATER_Y;
  for (let i = 0; i < p.count; i++) {
    const x = a[i * 3] + water.position.x;
    const z = a[i * 3 + 2] + water.position.z;
    a[i * 3 + 1] = 0.03 * Math.sin(0.6 * x + 1.4 * t) + 0.03 * Math.cos(0.5 * z + 1.1 * t) - lift;
  }
  p.needsUpdate = true;
}
