// On foot: input to velocity, gravity, jumping and swimming, the collision box
// against the voxel grid, one-block steps and following the terrain.
import { isSolid } from '../blocks';
import { D, W, WATER_Y, type World } from '../world';

export const PLAYER_RADIUS = 0.3;
export const PLAYER_HEIGHT = 1.75;

export const WALK_SPEED = 4.6;
export const RUN_SPEED = 7;
export const SWIM_FACTOR = 0.55;
/** How long a jump request waits for the feet to touch something, seconds of engine time. */
export const JUMP_BUFFER = 0.1;
/** Upward speed of a jump on foot; low-gravity worlds jump softer. */
export const jumpSpeed = (gravity: number): number => (gravity >= 20 ? 8.4 : 6);
const STEP_UP = 1.01;
const SNAP_DOWN = 0.45;
const EDGE = 1.5;

export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

/** The player's state as the step reads and writes it; the engine holds these fields. */
export interface Walker {
  world: World;
  gravity: number;
  /** The world has a water plane. */
  water: unknown;
  spawn: { x: number; z: number };
  keys: ReadonlySet<string>;
  joy: { x: number; y: number };
  yaw: number;
  pos: Vec3;
  prev: Vec3;
  vel: Vec3;
  grounded: boolean;
  wantJump: boolean;
  /** Seconds a jump request is still honoured. */
  jumpHold: number;
  stepLift: number;
  facing: number;
  moveSpeed: number;
  bumpAnimals(): void;
  obbyStep(): void;
}

/** The player's box with its feet at (x, y, z) overlaps a solid cell. */
export function collides(world: World, x: number, y: number, z: number): boolean {
  const x0 = Math.floor(x - PLAYER_RADIUS);
  const x1 = Math.floor(x + PLAYER_RADIUS);
  const y0 = Math.floor(y + 0.02);
  const y1 = Math.floor(y + PLAYER_HEIGHT - 0.01);
  const z0 = Math.floor(z - PLAYER_RADIUS);
  const z1 = Math.floor(z + PLAYER_RADIUS);
  const vox = world.vox;
  for (let cy = y0; cy <= y1; cy++) {
    for (let cz = z0; cz <= z1; cz++) {
      for (let cx = x0; cx <= x1; cx++) if (isSolid(vox.get(cx, cy, cz))) return true;
    }
  }
  return false;
}

/** What things stand on: the top of a block above the terrain, else the terrain. */
export function groundAt(world: World, x: number, z: number): number {
  const h = world.height(x, z);
  const fx = Math.floor(x);
  const fz = Math.floor(z);
  const t = world.vox.top(fx, fz);
  if (t >= 0 && t + 1 > h && isSolid(world.vox.get(fx, t, fz))) return t + 1;
  return h;
}

const FOOT = 0.21;

/** The highest terrain under the player's feet: the centre and four points around it. */
export function terrainUnder(world: World, x: number, z: number): number {
  return Math.max(
    world.height(x, z),
    world.height(x + FOOT, z + FOOT),
    world.height(x - FOOT, z - FOOT),
    world.height(x + FOOT, z - FOOT),
    world.height(x - FOOT, z + FOOT),
  );
}

/** Eases by 1 - e^(-k dt). */
export const damp = (k: number, dt: number): number => 1 - Math.exp(-k * dt);

/** `a` wrapped into -π..π. */
export const wrapAngle = (a: number): number => Math.atan2(Math.sin(a), Math.cos(a));

const clamp = (v: number, lo: number, hi: number) => (v < lo ? lo : v > hi ? hi : v);

/** Moves along one axis, climbing a one-block step when grounded; false when blocked. */
function moveAxis(w: Walker, axis: 'x' | 'z', d: number): boolean {
  const { pos, world } = w;
  const nx = axis === 'x' ? pos.x + d : pos.x;
  const nz = axis === 'z' ? pos.z + d : pos.z;
  if (!collides(world, nx, pos.y, nz)) {
    pos[axis] += d;
    return true;
  }
  if (w.grounded && !collides(world, nx, pos.y + STEP_UP, nz) && !collides(world, pos.x, pos.y + STEP_UP, pos.z)) {
    pos.y += STEP_UP;
    w.prev.y += STEP_UP;
    w.stepLift -= STEP_UP;
    pos[axis] += d;
    return true;
  }
  return false;
}

/** One fixed step of `dt` seconds on foot. */
export function physics(w: Walker, dt: number): void {
  const { pos, vel, keys, world } = w;
  // 1. Input.
  let ix = w.joy.x;
  let iy = w.joy.y;
  if (keys.has('w') || keys.has('arrowup')) iy -= 1;
  if (keys.has('s') || keys.has('arrowdown')) iy += 1;
  if (keys.has('a') || keys.has('arrowleft')) ix -= 1;
  if (keys.has('d') || keys.has('arrowright')) ix += 1;
  const len = Math.hypot(ix, iy);
  if (len > 1) {
    ix /= len;
    iy /= len;
  }
  // 2.-4. Speed and target velocity, relative to the camera.
  const swimming = Boolean(w.water) && pos.y + 0.6 < WATER_Y;
  const speed = (keys.has('shift') ? RUN_SPEED : WALK_SPEED) * (swimming ? SWIM_FACTOR : 1);
  const cy = Math.cos(w.yaw);
  const sy = Math.sin(w.yaw);
  const tx = (ix * cy + iy * sy) * speed;
  const tz = (-ix * sy + iy * cy) * speed;
  // 5. Velocity eases, slower in the air.
  const k = damp(w.grounded || swimming ? 14 : 4, dt);
  vel.x += (tx - vel.x) * k;
  vel.z += (tz - vel.z) * k;
  // 6.-7. Vertical; a jump request is kept for a short while so that standing on a
  // block top (where the feet touch only every other step) jumps as reliably as terrain.
  if (w.wantJump) w.jumpHold = JUMP_BUFFER;
  w.wantJump = false;
  const jump = w.jumpHold > 0;
  if (swimming) {
    vel.y = Math.max(vel.y - 6 * dt, -2);
    if (pos.y + 1.2 < WATER_Y) vel.y += 9 * dt;
    if (jump || keys.has(' ')) {
      vel.y = 3.4;
      w.jumpHold = 0;
    }
  } else {
    vel.y -= w.gravity * dt;
    if (jump && w.grounded) {
      vel.y = jumpSpeed(w.gravity);
      w.grounded = false;
      w.jumpHold = 0;
    }
  }
  w.jumpHold = Math.max(0, w.jumpHold - dt);
  // 8. Horizontal moves, x then z.
  const dx = vel.x * dt;
  if (Math.abs(dx) >= 0.000001 && !moveAxis(w, 'x', dx)) vel.x = 0;
  const dz = vel.z * dt;
  if (Math.abs(dz) >= 0.000001 && !moveAxis(w, 'z', dz)) vel.z = 0;
  // 9.
  w.bumpAnimals();
  // 10. Vertical move.
  const was = w.grounded;
  const ny = pos.y + vel.y * dt;
  const ground = terrainUnder(world, pos.x, pos.z);
  if (vel.y <= 0 && collides(world, pos.x, ny, pos.z)) {
    pos.y = Math.floor(ny + 0.02) + 1;
    vel.y = 0;
    w.grounded = true;
  } else if (vel.y > 0 && collides(world, pos.x, ny, pos.z)) {
    vel.y = 0;
  } else if (ny <= ground) {
    pos.y = ground;
    vel.y = Math.max(0, vel.y);
    w.grounded = true;
  } else if (was && vel.y <= 0 && ny - ground < SNAP_DOWN && !collides(world, pos.x, ground, pos.z)) {
    pos.y = ground;
    vel.y = 0;
    w.grounded = true;
  } else {
    pos.y = ny;
    w.grounded = false;
  }
  // 11. Fallen out of the world.
  if (pos.y < 0) {
    pos.x = w.spawn.x;
    pos.y = groundAt(world, w.spawn.x, w.spawn.z) + 1;
    pos.z = w.spawn.z;
  }
  // 12.-15.
  w.obbyStep();
  pos.x = clamp(pos.x, EDGE, W - EDGE);
  pos.z = clamp(pos.z, EDGE, D - EDGE);
  w.moveSpeed = Math.hypot(vel.x, vel.z);
  if (Math.hypot(tx, tz) > 0.2) {
    const want = Math.atan2(tx, tz);
    w.facing += wrapAngle(want - w.facing) * damp(12, dt);
  }
}
