// The relief of a learning world from its terrain record: seven shapes around the
// world's middle, kept exactly level wherever something stands, rising at the rim.
import { S } from '../blocks';
import { smooth, valueNoise } from '../noise';
import { D, FLOOR, O, W, WATER_Y, type World } from '../world';
import type { TerrainSource } from './source';

/** The middle of the authored frame in world cells. */
export const MID = O + 48;
/** The play area's radius around the middle; the rim rises beyond it. */
export const PLAY_R = 110;
/** Beyond this distance from the middle the ground is level (the rim's top, or the sea floor). */
const FAR = 175;
const RIM = 14;
/** Where the sea floor of an island world lies. */
const SEA_FLOOR = 3.5;
/** The mountain's peak, north of the middle, where no authored thing stands. */
const PEAK = { x: MID, z: MID - 26 };

/** An area kept level: a box with a margin, or a disc. */
export interface Keep {
  x0: number;
  z0: number;
  x1: number;
  z1: number;
}

export const keepBox = (x: number, z: number, hw: number, hd: number): Keep => ({ x0: x - hw, z0: z - hd, x1: x + hw, z1: z + hd });

/** How far (x, z) lies outside every kept area; 0 inside one. */
export function keepDistance(keeps: readonly Keep[], x: number, z: number): number {
  let best = Infinity;
  for (const k of keeps) {
    const ax = x < k.x0 ? k.x0 - x : x > k.x1 ? x - k.x1 : 0;
    const az = z < k.z0 ? k.z0 - z : z > k.z1 ? z - k.z1 : 0;
    if (ax >= best || az >= best) continue;
    const d = Math.sqrt(ax * ax + az * az);
    if (d < best) best = d;
  }
  return best;
}

/** The level ground's height for a terrain record. */
export const levelOf = (t: TerrainSource): number => FLOOR + (t.base ?? 0);

/** Whether the relief rises into a rim at the play area's edge (an island has open sea there). */
const hasRim = (t: TerrainSource) => t.shape !== 'island';

/** Relief above the level ground at (x, z), before the kept areas flatten it. */
function reliefFn(t: TerrainSource, seed: number): (x: number, z: number) => number {
  const noise = valueNoise(seed);
  const amp = t.amp;
  const fine = (x: number, z: number) => noise(x, z, 13) - 0.5;
  const detail = (x: number, z: number) => noise(x + 40, z + 40, 6) - 0.5;
  const broad = (x: number, z: number) => noise(x + 300, z + 300, 40) - 0.45;
  switch (t.shape) {
    case 'flat':
      return (x, z) => amp * 0.35 * (fine(x, z) + 0.5 * detail(x, z));
    case 'grid':
      return () => 0;
    case 'hills':
      return (x, z) => amp * (0.9 * fine(x, z) + 0.3 * detail(x, z) + 1.1 * broad(x, z));
    case 'dunes':
      return (x, z) => {
        const ridge = Math.sin((x * 0.9 + z * 0.35) / 7 + 3 * broad(x, z));
        const dunes = amp * (0.35 * ridge + 0.4 * fine(x, z) + 0.25);
        // An oasis east of the middle in a world with water.
        if (!t.water) return dunes;
        const oasis = Math.sqrt((x - MID - 26) ** 2 + (z - MID - 14) ** 2);
        return dunes - (amp * 0.35 + 3) * (1 - smooth(5, 11, oasis));
      };
    case 'island':
      return (x, z) => {
        const d = Math.sqrt((x - MID) ** 2 + (z - MID) ** 2);
        const land = 1 - smooth(52 + 8 * fine(x, z), 72, d);
        const hills = amp * (0.6 * fine(x, z) + 0.8 * broad(x, z) + 0.35);
        return land * hills + (1 - land) * (SEA_FLOOR - FLOOR);
      };
    case 'canyon':
      return (x, z) => {
        const wall = smooth(16, 34, Math.abs(z - (MID - 2)) + 4 * fine(x, z));
        return amp * wall + amp * 0.2 * (fine(x, z) + detail(x, z)) * wall + 0.6 * fine(x, z);
      };
    case 'mountain':
      return (x, z) => {
        const dp = Math.sqrt((x - PEAK.x) ** 2 + (z - PEAK.z) ** 2);
        const hump = Math.max(0, 1 - dp / 58) ** 1.4;
        return amp * hump + amp * 0.12 * fine(x, z) + 0.8 * detail(x, z);
      };
  }
}

/** Fills the heightfield and the ground kinds. */
export function shapeTerrain(world: World, t: TerrainSource, seed: number, keeps: readonly Keep[]): void {
  const level = levelOf(t);
  const relief = reliefFn(t, seed);
  const rim = hasRim(t);
  const hv = world.hv;
  const far = t.shape === 'island' ? SEA_FLOOR : level;
  for (let z = 0; z <= D; z++) {
    for (let x = 0; x <= W; x++) {
      const dx = x - MID;
      const dz = z - MID;
      const d = Math.sqrt(dx * dx + dz * dz);
      // Far beyond the play area the ground stands level (the rim's top, or the sea floor).
      let h = far;
      if (d < FAR) {
        const f = smooth(0, 5, keepDistance(keeps, x, z));
        const near = f === 0 ? level : level + relief(x, z) * f;
        const u = smooth(FAR - 20, FAR, d);
        h = near + (far - near) * u;
      }
      if (rim && d > PLAY_R) h += Math.min(RIM, ((d - PLAY_R) / 30) ** 1.5 * 6);
      hv[z * (W + 1) + x] = h;
    }
  }
  // Ground kinds from the four corners of each column: its middle height and its slope.
  const rock = level + 9;
  for (let z = 0; z < D; z++) {
    for (let x = 0; x < W; x++) {
      const k = z * (W + 1) + x;
      const a = hv[k];
      const b = hv[k + 1];
      const c = hv[k + W + 1];
      const d = hv[k + W + 2];
      const h = (a + b + c + d) / 4;
      const slope = Math.abs(b + d - a - c) / 2 + Math.abs(c + d - a - b) / 2;
      world.surf[z * W + x] = h < WATER_Y + 0.35 ? S.SAND : slope > 1.2 || h > rock ? S.ROCK : S.GRASS;
    }
  }
}

/** Road lines of a street grid, authored 10, 54 and 90 on both axes. */
export const GRID_ROADS = [10, 54, 90].map((v) => v + O);

/** Paints the street grid: roads three wide with a dashed middle line. */
export function paintGrid(world: World): void {
  const lo = GRID_ROADS[0] - 1;
  const hi = GRID_ROADS[GRID_ROADS.length - 1] + 1;
  for (const c of GRID_ROADS) {
    for (let v = lo; v <= hi; v++) {
      for (let k = -1; k <= 1; k++) {
        const dash = k === 0 && v % 4 < 2;
        if (world.surface(v, c + k) !== S.PAINT) world.setSurf(v, c + k, dash ? S.PAINT : S.ROAD);
        if (world.surface(c + k, v) !== S.PAINT) world.setSurf(c + k, v, dash ? S.PAINT : S.ROAD);
      }
    }
  }
}

/** Whether a tree may grow at cell (x, z): grass, dry, inside the play area and away from kept areas. */
export function treeGround(world: World, keeps: readonly Keep[], x: number, z: number): boolean {
  if (world.surface(x, z) !== S.GRASS) return false;
  if (Math.hypot(x - MID, z - MID) > PLAY_R) return false;
  if (world.height(x + 0.5, z + 0.5) < WATER_Y + 0.3) return false;
  return keepDistance(keeps, x, z) >= 3;
}
