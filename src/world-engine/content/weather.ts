// Clouds and weather particles. Particles other than the stars stay in a box
// around the player; the stars sit on a dome that follows the camera.
import {
  BufferAttribute,
  BufferGeometry,
  Group,
  Mesh,
  MeshStandardMaterial,
  Points,
  PointsMaterial,
  SphereGeometry,
  type Object3D,
} from 'three';
import { D, W } from '../world';

export type WeatherKind = 'snow' | 'embers' | 'fireflies' | 'leaves' | 'stars';

export interface WeatherSpec {
  points: number;
  color: string;
  size: number;
  /** Units per second upwards. */
  rise: number;
  /** Sideways drift factor. */
  drift: number;
}

export const WEATHER: Readonly<Record<WeatherKind, WeatherSpec>> = {
  snow: { points: 500, color: '#ffffff', size: 0.16, rise: -1.6, drift: 0.25 },
  embers: { points: 500, color: '#ff8a3d', size: 0.12, rise: 1.4, drift: 0.25 },
  fireflies: { points: 120, color: '#e9ff70', size: 0.18, rise: 0, drift: 0.6 },
  leaves: { points: 500, color: '#ff9ec4', size: 0.2, rise: -0.9, drift: 0.25 },
  stars: { points: 900, color: '#ffffff', size: 1.6, rise: 0, drift: 0 },
};

export const isWeatherKind = (k: string): k is WeatherKind => Object.hasOwn(WEATHER, k);

/** The particle box: 50 wide on x and z around the origin, 22 high. */
export const WEATHER_HEIGHT = 22;
export const STAR_DOME = 250;

export interface Weather {
  pts: Points<BufferGeometry, PointsMaterial>;
  kind: WeatherKind;
}

/**
 * Where the particles start. Stars lie on a dome of radius 250 around the middle of the
 * grid at the ground; the others fill the box around the cloud's origin.
 */
export function weatherStart(kind: WeatherKind, rand: () => number): Float32Array {
  const n = WEATHER[kind].points;
  const p = new Float32Array(n * 3);
  for (let i = 0; i < n; i++) {
    if (kind === 'stars') {
      const c = rand() * Math.PI * 2;
      const e = 0.05 + rand() * 0.45;
      p[i * 3] = W / 2 + Math.cos(c) * Math.cos(e * Math.PI) * STAR_DOME;
      p[i * 3 + 1] = Math.sin(e * Math.PI) * STAR_DOME;
      p[i * 3 + 2] = D / 2 + Math.sin(c) * Math.cos(e * Math.PI) * STAR_DOME;
    } else {
      p[i * 3] = rand() * 50 - 25;
      p[i * 3 + 1] = rand() * WEATHER_HEIGHT;
      p[i * 3 + 2] = rand() * 50 - 25;
    }
  }
  return p;
}

/** One step of the particles in place: rise (wrapped into 0..22) and drift along x. */
export function moveParticles(p: Float32Array, spec: WeatherSpec, dt: number, t: number): void {
  const n = p.length / 3;
  for (let i = 0; i < n; i++) {
    let y = p[i * 3 + 1] + spec.rise * dt;
    if (y < 0) y += WEATHER_HEIGHT;
    else if (y > WEATHER_HEIGHT) y -= WEATHER_HEIGHT;
    p[i * 3 + 1] = y;
    p[i * 3] += Math.sin(t + i) * dt * spec.drift;
  }
}

export function makeWeather(kind: WeatherKind, rand: () => number = Math.random): Weather {
  const spec = WEATHER[kind];
  const geo = new BufferGeometry();
  geo.setAttribute('position', new BufferAttribute(weatherStart(kind, rand), 3));
  const material = new PointsMaterial({
    color: spec.color,
    size: spec.size,
    sizeAttenuation: true,
    transparent: true,
    opacity: 0.9,
    depthWrite: false,
    fog: kind !== 'stars',
  });
  const pts = new Points(geo, material);
  pts.frustumCulled = false;
  return { pts, kind };
}

/**
 * Once a frame. The stars' dome is centred on the camera and shrunk to sit just inside
 * its far plane, so the sky keeps its stars wherever the player goes; the other kinds
 * follow the player and move.
 */
export function updateWeather(
  w: Weather | undefined,
  dt: number,
  t: number,
  player: { x: number; y: number; z: number },
  camera: { x: number; y: number; z: number },
  far: number,
): void {
  if (!w) return;
  if (w.kind === 'stars') {
    const k = Math.min(1, (far * 0.9) / STAR_DOME);
    w.pts.scale.setScalar(k);
    w.pts.position.set(camera.x - (W / 2) * k, camera.y, camera.z - (D / 2) * k);
    return;
  }
  w.pts.position.set(player.x, player.y - 4, player.z);
  const attr = w.pts.geometry.attributes.position as BufferAttribute;
  moveParticles(attr.array as Float32Array, WEATHER[w.kind], dt, t);
  attr.needsUpdate = true;
  if (w.kind === 'fireflies') w.pts.material.opacity = 0.55 + 0.35 * Math.sin(3 * t);
}

export const CLOUD_COUNT = 22;

/** 22 clouds of 4 to 7 puffs strewn ±180 around the spawn, 38 to 46 high; one shape and one material for all. */
export function makeClouds(parent: Object3D, spawn: { x: number; z: number }, rand: () => number = Math.random): Group[] {
  const puff = new SphereGeometry(1, 12, 8);
  const white = new MeshStandardMaterial({ color: '#ffffff', roughness: 1, transparent: true, opacity: 0.95 });
  const clouds: Group[] = [];
  for (let c = 0; c < CLOUD_COUNT; c++) {
    const g = new Group();
    const n = 4 + Math.floor(rand() * 4);
    for (let i = 0; i < n; i++) {
      const m = new Mesh(puff, white);
      m.position.set((i - n / 2) * 1.8 + rand(), 0.8 * rand(), 2 * rand() - 1);
      m.scale.set(1.8 + 1.4 * rand(), 1.1 + 0.6 * rand(), 1.6 + rand());
      m.castShadow = false;
      g.add(m);
    }
    g.position.set(spawn.x + (rand() - 0.5) * 360, 38 + 8 * rand(), spawn.z + (rand() - 0.5) * 360);
    parent.add(g);
    clouds.push(g);
  }
  return clouds;
}

/** Clouds drift +x at 0.5 a second; one more than 180 from the player on an axis jumps 360 towards it. */
export function driftClouds(clouds: readonly Object3D[], dt: number, player: { x: number; z: number }): void {
  for (const c of clouds) {
    c.position.x += 0.5 * dt;
    if (c.position.x - player.x > 180) c.position.x -= 360;
    else if (player.x - c.position.x > 180) c.position.x += 360;
    if (c.position.z - player.z > 180) c.position.z -= 360;
    else if (player.z - c.position.z > 180) c.position.z += 360;
  }
}
