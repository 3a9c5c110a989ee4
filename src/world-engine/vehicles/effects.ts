// What riding looks and sounds like: rides drawn between steps with turning wheels
// and rotors, parked drones settling and charging, hoof sounds and dust puffs.
import { CanvasTexture, Sprite, SpriteMaterial, type Object3D, type Texture } from 'three';
import type { ModelParts } from '../actors/rideModels';
import { MOUNT, isMount } from '../actors/rides';
import type { WorldTheme } from '../layout';
import { B } from '../blocks';
import { WATER_Y, type World } from '../world';
import { BATTERY_CHARGE, PARKED_SINK } from './handling';
import type { Ride } from './physics';

/**
 * One sprite of dust or spray in flight. t counts down from the seconds in life, so 1 - t / life
 * runs from 0 to 1 and drives size and opacity.
 */
export interface Puff {
  sprite: Sprite;
  vel: { x: number; y: number; z: number };
  t: number;
  life: number;
}

/**
 * State kept from frame to frame: dust is ordered oldest first, dustAcc carries the fraction of a
 * puff still owed, and clopT holds the seconds until the next hoof sound.
 */
export interface DustHost {
  world: World;
  layout: { theme: WorldTheme };
  scene: Object3D;
  dust: Puff[];
  dustTex: Texture | undefined;
  dustAcc: number;
  clopT: number;
}

export interface DustTools {
  makeCanvas: (w: number, h: number) => HTMLCanvasElement;
  clop: (soft: boolean) => void;
  rand: () => number;
}

export const MAX_PUFFS = 90;

const parts = (g: Object3D): ModelParts | undefined => g.userData as ModelParts | undefined;

/** Places every ride's model; the ridden one between its last two steps. */
export function renderVehicles(rides: readonly (Ride & { g: Object3D })[], riding: Ride | undefined, dt: number, alpha: number): void {
  for (const r of rides) {
    const g = r.g;
    if (r === riding) {
      // With prev.x 10, pos.x 10.4 and alpha 0.25 the model is drawn at x 10.1. A parked drone
      // gets its position from parkedDrones instead.
      g.position.set(r.prev.x + (r.pos.x - r.prev.x) * alpha, r.prev.y + (r.pos.y - r.prev.y) * alpha, r.prev.z + (r.pos.z - r.prev.z) * alpha);
    } else if (r.kind !== 'drone') g.position.set(r.pos.x, r.pos.y, r.pos.z);
    const drone = r.kind === 'drone';
    // A drone leans into its flight but never rolls.
    g.rotation.set(r.pitch, r.yaw, drone ? 0 : -r.roll, 'YXZ');
    const p = parts(g);
    for (const w of p?.wheels ?? []) w.rotation.x += r.speed * dt * 2.6;
    if (drone && r === riding) for (const rotor of p?.rotors ?? []) rotor.rotation.y += 35 * dt;
  }
}

/** Drones nobody flies sink to the ground and charge. */
export function parkedDrones(rides: readonly (Ride & { g: Object3D })[], riding: Ride | undefined, groundAt: (x: number, z: number) => number, dt: number): void {
  for (const r of rides) {
    if (r.kind !== 'drone' || r === riding) continue;
    const g = groundAt(r.pos.x, r.pos.z);
    // The max stops the last step at the ground: from 0.02 above it, a step of 1/60 s would sink
    // 0.033.
    if (r.pos.y > g + 0.01) r.pos.y = Math.max(g, r.pos.y - PARKED_SINK * dt);
    r.battery = Math.min(1, r.battery + dt / BATTERY_CHARGE);
    r.g.position.set(r.pos.x, r.pos.y, r.pos.z);
    const spin = r.pos.y > g + 0.05;
    for (const rotor of parts(r.g)?.rotors ?? []) if (spin) rotor.rotation.y += 30 * dt;
  }
}

/**
 * Low ground alone is not enough: the column must also hold a water block, so a dry dip below the
 * water plane gives dust and not spray.
 */
const inWater = (world: World, x: number, z: number, h: number) =>
  h < WATER_Y - 0.1 && world.vox.get(Math.floor(x), 6, Math.floor(z)) === B.WATER;

function dustTexture(h: DustHost, tools: DustTools): Texture {
  if (h.dustTex) return h.dustTex;
  const c = tools.makeCanvas(64, 64);
  const ctx = c.getContext('2d');
  if (ctx) {
    // White fading to clear: the sprite's colour multiplies the map, so one texture serves dirt,
    // snow and spray.
    const grad = ctx.createRadialGradient(32, 32, 2, 32, 32, 30);
    grad.addColorStop(0, 'rgba(255,255,255,1)');
    grad.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = grad;
    ctx.fillRect(0, 0, 64, 64);
  }
  h.dustTex = new CanvasTexture(c);
  return h.dustTex;
}

function release(p: Puff): void {
  p.sprite.removeFromParent();
  p.sprite.material.dispose();
}

function puff(h: DustHost, tools: DustTools, ride: Ride, s: number, water: boolean): void {
  const { theme } = h.layout;
  const { rand } = tools;
  const snowy = theme.weather === 'snow' || theme.trees === 'snowpine';
  const color = water ? '#e7f5ff' : snowy ? '#f8f9fa' : theme.ground.dirt;
  // Each puff needs a material of its own because updateDust fades them separately. Without depth
  // writes, overlapping puffs do not cut holes in one another.
  const sprite = new Sprite(new SpriteMaterial({ map: dustTexture(h, tools), color, transparent: true, depthWrite: false, opacity: 0.7 }));
  sprite.scale.set(0.35, 0.35, 1);
  const len = isMount(ride.kind) ? MOUNT[ride.kind].len : 1;
  const fx = Math.sin(ride.yaw);
  const fz = Math.cos(ride.yaw);
  const side = (rand() - 0.5) * 0.6;
  // Starts 0.9 of the ride's length behind its centre and up to 0.3 to either side; (fz, -fx) is
  // the heading turned a quarter.
  sprite.position.set(ride.pos.x - fx * 0.9 * len + fz * side, ride.pos.y + 0.15, ride.pos.z - fz * 0.9 * len - fx * side);
  h.scene.add(sprite);
  h.dust.push({
    sprite,
    vel: {
      x: -fx * s * 0.12 + (rand() - 0.5) * 0.6,
      y: water ? 2.2 + rand() : 0.5 + rand() * 0.6,
      z: -fz * s * 0.12 + (rand() - 0.5) * 0.6,
    },
    t: water ? 0.5 : 0.9 + rand() * 0.5,
    life: 0,
  });
  const last = h.dust[h.dust.length - 1];
  last.life = last.t;
  // New puffs join at the end, so shift takes the oldest.
  if (h.dust.length > MAX_PUFFS) release(h.dust.shift()!);
}

/** Hoof sounds and dust of a running mount, once a frame. */
export function rideEffects(h: DustHost, tools: DustTools, ride: Ride, dt: number): void {
  const s = Math.abs(ride.speed);
  const th = h.world.height(ride.pos.x, ride.pos.z);
  const onGround = ride.pos.y <= th + 0.05;
  const water = inWater(h.world, ride.pos.x, ride.pos.z, th);
  if (s > 1 && onGround) {
    h.clopT -= dt;
    if (h.clopT <= 0) {
      // The beat quickens with speed: 0.16 s between sounds at speed 5, 0.1 s at speed 10.
      h.clopT = 1.6 / (4 + 1.2 * s);
      tools.clop(ride.kind === 'penguin' || water);
    }
  }
  if (s < 2.2 || !onGround) return;
  // At speed 10 on dry ground this adds 22 puffs a second, about 0.37 per frame at 60 frames a
  // second; the remainder waits for the next frame.
  h.dustAcc += dt * s * (water ? 3 : 2.2);
  while (h.dustAcc >= 1) {
    h.dustAcc -= 1;
    puff(h, tools, ride, s, water);
  }
}

/** Puffs drift, grow and fade; a gone puff releases its material (the texture is shared). */
export function updateDust(dust: Puff[], dt: number): void {
  // Walks backwards so that splice does not make the loop skip a puff.
  for (let i = dust.length - 1; i >= 0; i--) {
    const p = dust[i];
    p.t -= dt;
    const pos = p.sprite.position;
    // A splash's fast rise dies quickly; drifting dust barely sinks.
    p.vel.y -= dt * (p.vel.y > 1.5 ? 6 : 0.6);
    pos.set(pos.x + p.vel.x * dt, pos.y + p.vel.y * dt, pos.z + p.vel.z * dt);
    const k = 1 - p.t / p.life;
    const scale = 0.35 + 1.1 * k;
    p.sprite.scale.set(scale, scale, 1);
    p.sprite.material.opacity = 0.7 * (1 - k);
    if (p.t <= 0) {
      release(p);
      dust.splice(i, 1);
    }
  }
}
