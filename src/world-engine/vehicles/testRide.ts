// For Node tests: a flat world and a riding host over it, with a ride of any kind.
import { Group, Vector3 } from 'three';
import { B } from '../blocks';
import type { LessonPoints, VehicleKind } from '../layout';
import { groundAt } from '../play/movement';
import { World } from '../world';
import type { RideHost } from './physics';
import type { RideState } from './riding';

/**
 * Holds no blocks or trees, so the terrain height is the same everywhere until a test changes it.
 */
export function flatWorld(height = 9): World {
  const w = new World();
  w.hv.fill(height);
  return w;
}

/** Water fills layer 6 and the terrain lies at `floor` over the square x, z in [x0, x1). */
export function pool(w: World, x0: number, x1: number, z0: number, z1: number, floor: number): void {
  // The heightfield has 577 by 577 corners, so its square root is the row length. This relies on
  // the world being square.
  const n = Math.round(Math.sqrt(w.hv.length));
  // Corners run one further than cells, because a cell is flat only when all four of its corners
  // are lowered. For x from 10 to 12, corners 10, 11 and 12 drop while water fills cells 10 and
  // 11.
  for (let z = z0; z <= z1; z++) for (let x = x0; x <= x1; x++) w.hv[z * n + x] = floor;
  for (let z = z0; z < z1; z++) for (let x = x0; x < x1; x++) w.vox.set(x, 6, z, B.WATER);
}

/**
 * Starts at rest on the terrain with a full battery. Cars and motos start not ready; other kinds
 * can be used at once.
 */
export function makeRide(kind: VehicleKind, x: number, z: number, world: World, yaw = 0): RideState {
  const pos = new Vector3(x, world.height(x, z), z);
  return { kind, g: new Group(), pos, prev: pos.clone(), vel: new Vector3(), yaw, speed: 0, pitch: 0, roll: 0, ready: kind !== 'car' && kind !== 'moto', battery: 1 };
}

export interface TestHost extends RideHost {
  tips: [string, number][];
  keys: Set<string>;
  pilotAt: Vector3;
  pos: Vector3;
  prev: Vector3;
}

/**
 * The returned tips array is the one onTip fills, so tests can read it after each step.
 */
export function rideHost(world: World, lessons?: LessonPoints): TestHost {
  const tips: [string, number][] = [];
  const h: TestHost = {
    world,
    gravity: 26,
    keys: new Set(),
    joy: { x: 0, y: 0 },
    yaw: 0,
    wantJump: false,
    jumpHold: 0,
    lift: 0,
    pilotAt: new Vector3(),
    pos: new Vector3(),
    prev: new Vector3(),
    facing: 0,
    stopTrack: { inside: false, min: 99 },
    layout: { lessons },
    events: { onTip: (text, points) => tips.push([text, points]) },
    groundAt: (x, z) => groundAt(world, x, z),
    tips,
  };
  return h;
}
