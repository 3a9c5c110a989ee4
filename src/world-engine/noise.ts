// Smooth steps and seeded value noise for terrain relief.
import { lcg } from './lcg';

const N = 61;

/** Hermite step from edge0 to edge1, clamped to [0, 1]. */
export function smooth(edge0: number, edge1: number, x: number): number {
  let t = (x - edge0) / (edge1 - edge0);
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  return t * t * (3 - 2 * t);
}

export type Noise = (x: number, z: number, scale: number) => number;

/** Value noise over a 61 × 61 lattice that wraps in both directions, so it repeats every 61 × scale units. */
export function valueNoise(seed: number): Noise {
  const r = lcg(seed);
  const table = new Float64Array(N * N);
  for (let i = 0; i < table.length; i++) table[i] = r();
  const at = (row: number, col: number) => table[(((row % N) + N) % N) * N + (((col % N) + N) % N)];
  return (x, z, scale) => {
    const u = x / scale;
    const v = z / scale;
    const i = Math.floor(u);
    const j = Math.floor(v);
    const fu = u - i;
    const fv = v - j;
    const su = fu * fu * (3 - 2 * fu);
    const sv = fv * fv * (3 - 2 * fv);
    const a = at(j, i);
    const b = at(j, i + 1);
    const c = at(j + 1, i);
    const d = at(j + 1, i + 1);
    return a + (b - a) * su + (c - a) * sv + (a - b - c + d) * su * sv;
  };
}
