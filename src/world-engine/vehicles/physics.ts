// One fixed step of the ride under way: ground vehicles and mounts follow the
// terrain and bounce off what blocks them; the drone flies within its range,
// ceiling and battery. Pure over the engine's fields, so it runs in Node.
import { isSolid, B } from '../blocks';
import { isMount } from '../actors/rides';
import type { LessonPoints, VehicleKind } from '../layout';
import { damp, wrapAngle, type Vec3 } from '../play/movement';
import { D, H, W, WATER_Y, type World } from '../world';
import { BATTERY_FLIGHT, DRONE_CLIMB, DRONE_SPEED, handling } from './handling';
import { animalCall } from '../media/sounds';

export const DRONE_RANGE = 45;
export const DRONE_CEILING = 24;
/** The layer just under the water plane: water there means the ground is under water. */
const WATER_LAYER = Math.floor(WATER_Y - 0.9);

/** What a step reads and writes of a ride (a parked or ridden vehicle or mount). */
export interface Ride {
  kind: VehicleKind;
  pos: Vec3;
  prev: Vec3;
  vel: Vec3;
  yaw: number;
  speed: number;
  pitch: number;
  roll: number;
  ready: boolean;
  battery: number;
}

export interface StopTrack {
  inside: boolean;
  min: number;
}

/** The engine's fields the riding step reads and writes. */
export interface RideHost {
  world: World;
  gravity: number;
  keys: ReadonlySet<string>;
  joy: { x: number; y: number };
  /** The camera's yaw: the drone flies relative to it. */
  yaw: number;
  wantJump: boolean;
  jumpHold: number;
  lift: number;
  pilotAt: Vec3;
  pos: Vec3;
  prev: Vec3;
  facing: number;
  stopTrack: StopTrack;
  layout: { lessons?: LessonPoints };
  events: { onTip?(text: string, points: number): void };
  groundAt(x: number, z: number): number;
}

/** A horse neighs on half of its jumps. */
const neigh = () => {
  if (Math.random() < 0.5) animalCall('horse', 0.6);
};

const clamp = (v: number, lo: number, hi: number) => (v < lo ? lo : v > hi ? hi : v);
const copy = (to: Vec3, from: Vec3) => {
  to.x = from.x;
  to.y = from.y;
  to.z = from.z;
};

/** Stick x and y: the joystick plus the held keys, each clamped on its own. */
export function stick(h: Pick<RideHost, 'joy' | 'keys'>): { x: number; y: number } {
  const k = h.keys;
  let x = h.joy.x;
  let y = h.joy.y;
  if (k.has('w') || k.has('arrowup')) y -= 1;
  if (k.has('s') || k.has('arrowdown')) y += 1;
  if (k.has('a') || k.has('arrowleft')) x -= 1;
  if (k.has('d') || k.has('arrowright')) x += 1;
  return { x: clamp(x, -1, 1), y: clamp(y, -1, 1) };
}

/** True when a ground vehicle or mount may not stand at (x, z) heading `yaw`. */
export function vehBlocked(world: World, ride: Pick<Ride, 'kind' | 'pos'>, x: number, z: number, yaw: number): boolean {
  const hd = handling(ride.kind);
  const L = hd.blockLen;
  const w = hd.blockWidth;
  const mount = isMount(ride.kind);
  const lift = mount ? Math.max(0, ride.pos.y - world.height(ride.pos.x, ride.pos.z)) : 0;
  const h0 = world.height(x, z);
  const s = Math.sin(yaw);
  const c = Math.cos(yaw);
  const samples: [number, number][] = [
    [L, w],
    [L, -w],
    [-L, w],
    [-L, -w],
    [L, 0],
  ];
  for (const [along, across] of samples) {
    const px = x + s * along + c * across;
    const pz = z + c * along - s * across;
    if (px < 1 || px > W - 1 || pz < 1 || pz > D - 1) return true;
    const h = world.height(px, pz);
    const fx = Math.floor(px);
    const fz = Math.floor(pz);
    if (h < WATER_Y - hd.depth && world.vox.get(fx, WATER_LAYER, fz) === B.WATER) return true;
    if (h - h0 > 0.9) return true;
    for (let y = Math.floor(h + 0.3 + lift); y <= Math.floor(h + 1.3 + lift); y++) if (isSolid(world.vox.get(fx, y, fz))) return true;
  }
  return false;
}

/** The stop-sign lesson, once per step of a ground ride. */
export function stopLesson(h: Pick<RideHost, 'stopTrack' | 'layout' | 'events'>, ride: Ride): void {
  let d = 99;
  for (const p of h.layout.lessons?.stop ?? []) d = Math.min(d, Math.hypot(ride.pos.x - p.x, ride.pos.z - p.z));
  const t = h.stopTrack;
  if (d < 4.5) {
    t.inside = true;
    t.min = Math.min(t.min, Math.abs(ride.speed));
  } else if (t.inside && d > 7) {
    if (t.min < 0.4) h.events.onTip?.('Perfect full stop at the stop sign!', 10);
    else h.events.onTip?.('You rolled through the stop sign. Stop all the way, look both ways, then go.', 0);
    t.inside = false;
    t.min = 99;
  }
}

function groundStep(h: RideHost, ride: Ride, dt: number, x: number, y: number, jumpCall: () => void): void {
  const hd = handling(ride.kind);
  const mount = isMount(ride.kind);
  const top = hd.top * (mount && h.keys.has('shift') ? hd.shift : 1);
  // 1.-2. Throttle.
  const throttle = ride.ready ? -y : 0;
  if (throttle > 0) ride.speed += (ride.speed < 0 ? hd.brake : hd.acc) * throttle * dt;
  else if (throttle < 0) ride.speed += (ride.speed > 0 ? -hd.brake : -hd.reverseAcc) * -throttle * dt;
  else {
    const drop = hd.coast * dt;
    ride.speed = Math.abs(ride.speed) <= drop ? 0 : ride.speed - Math.sign(ride.speed) * drop;
  }
  ride.speed = clamp(ride.speed, -hd.reverseTop, top);
  // 3. Steering: a mount turns standing; wheels turn only while rolling, the other way in reverse.
  const scale = mount ? (ride.speed < -0.1 ? -1 : 1) : Math.min(1, Math.abs(ride.speed) / 3) * Math.sign(ride.speed);
  const yaw = ride.yaw - hd.turn * x * scale * dt;
  // 4. Move, or bounce back off what blocks it.
  const nx = ride.pos.x + Math.sin(yaw) * ride.speed * dt;
  const nz = ride.pos.z + Math.cos(yaw) * ride.speed * dt;
  if (vehBlocked(h.world, ride, nx, nz, yaw)) ride.speed = -ride.speed * 0.25;
  else {
    ride.yaw = yaw;
    ride.pos.x = nx;
    ride.pos.z = nz;
  }
  // 5. Terrain under the front and back; blocks are never floors.
  const fx = Math.sin(ride.yaw) * hd.len;
  const fz = Math.cos(ride.yaw) * hd.len;
  const hf = h.world.height(ride.pos.x + fx, ride.pos.z + fz);
  const hb = h.world.height(ride.pos.x - fx, ride.pos.z - fz);
  const base = Math.max(h.world.height(ride.pos.x, ride.pos.z), (hf + hb) / 2);
  // 6. Jumps (mounts) and gravity.
  if (mount) {
    if (h.wantJump && hd.jump > 0 && ride.pos.y <= base + 0.02) {
      ride.vel.y = hd.jump;
      if (ride.kind === 'horse') jumpCall();
    }
    ride.vel.y -= h.gravity * dt;
    ride.pos.y += ride.vel.y * dt;
    if (ride.pos.y <= base) {
      ride.pos.y = base;
      ride.vel.y = 0;
    }
  } else ride.pos.y = base;
  // 7. Display tilts.
  ride.pitch += (-Math.atan2(hf - hb, 2 * hd.len) - ride.pitch) * damp(10, dt);
  ride.roll += (hd.roll * x * Math.min(1, Math.abs(ride.speed) / 8) - ride.roll) * damp(6, dt);
  // 8.-9. The rider goes along.
  copy(h.pos, ride.pos);
  copy(h.prev, ride.pos);
  h.facing = ride.yaw;
  stopLesson(h, ride);
}

function droneStep(h: RideHost, ride: Ride, dt: number, x: number, y: number): void {
  const { world } = h;
  const powered = ride.ready && ride.battery > 0;
  // 2. Horizontal, relative to the camera.
  const th = h.yaw;
  const tx = powered ? (Math.cos(th) * x + Math.sin(th) * y) * DRONE_SPEED : 0;
  const tz = powered ? (-Math.sin(th) * x + Math.cos(th) * y) * DRONE_SPEED : 0;
  const k = damp(3, dt);
  ride.vel.x += (tx - ride.vel.x) * k;
  ride.vel.z += (tz - ride.vel.z) * k;
  // 3. Vertical.
  let climb = h.lift + (h.keys.has(' ') ? 1 : 0) - (h.keys.has('c') ? 1 : 0);
  if (!powered) climb = -1;
  climb = clamp(climb, -1, 1);
  ride.vel.y += (climb * DRONE_CLIMB - ride.vel.y) * damp(4, dt);
  // 4. Range around the pilot.
  let cx = ride.pos.x + ride.vel.x * dt;
  let cz = ride.pos.z + ride.vel.z * dt;
  const dx = cx - h.pilotAt.x;
  const dz = cz - h.pilotAt.z;
  const d = Math.hypot(dx, dz);
  if (d > DRONE_RANGE) {
    cx = h.pilotAt.x + (dx / d) * DRONE_RANGE;
    cz = h.pilotAt.z + (dz / d) * DRONE_RANGE;
  }
  // 5. Blocks, x then z.
  const layer = Math.floor(ride.pos.y + 0.3);
  if (isSolid(world.vox.get(Math.floor(cx), layer, Math.floor(ride.pos.z)))) ride.vel.x = 0;
  else ride.pos.x = clamp(cx, 1, W - 1);
  if (isSolid(world.vox.get(Math.floor(ride.pos.x), layer, Math.floor(cz)))) ride.vel.z = 0;
  else ride.pos.z = clamp(cz, 1, D - 1);
  // 6. Between the ground and the ceiling.
  const g = h.groundAt(ride.pos.x, ride.pos.z);
  ride.pos.y = Math.max(g, Math.min(g + DRONE_CEILING, H - 1, ride.pos.y + ride.vel.y * dt));
  if (ride.pos.y <= g + 0.01 && ride.vel.y < 0) ride.vel.y = 0;
  // 7. Battery drains only in flight.
  if (ride.pos.y > g + 0.3) ride.battery = Math.max(0, ride.battery - dt / BATTERY_FLIGHT);
  // 8. Heading follows the motion.
  const s = Math.hypot(ride.vel.x, ride.vel.z);
  if (s > 0.5) ride.yaw += wrapAngle(Math.atan2(ride.vel.x, ride.vel.z) - ride.yaw) * damp(4, dt);
  ride.pitch = Math.min(0.3, s / 30);
  ride.speed = s;
}

/** One fixed step of the ride under way. */
export function vehiclePhysics(h: RideHost, ride: Ride, dt: number, jumpCall: () => void = neigh): void {
  copy(ride.prev, ride.pos);
  const { x, y } = stick(h);
  if (ride.kind === 'drone') droneStep(h, ride, dt, x, y);
  else groundStep(h, ride, dt, x, y, jumpCall);
  // Only a mount uses the jump; no request outlives the ride.
  h.wantJump = false;
  h.jumpHold = 0;
}
