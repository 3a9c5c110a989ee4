/*
 * Pins down the rules other code relies on in the world grid: storage order, behaviour at the
 * edges, terrain blending and tree colliders. It also fixes the block table's flags and the
 * repeatable output of the seeded generator and noise. The tests build fresh worlds and often read
 * the raw arrays, so a change of layout fails here even if reads and writes still agree with each
 * other.
 */
import { describe, expect, it } from 'vitest';
import { B, BUILDABLE, DEFS, S, isOpaque, isSolid, isTransparent } from './blocks';
import { lcg } from './lcg';
import { smooth, valueNoise } from './noise';
import { D, H, W, Voxels, World, addTree } from './world';

describe('voxels', () => {
  // The box is 576 by 32 by 576, so the last valid indexes are 575, 31 and 575. These are the
  // first cells beyond a side.
  it.each([
    [-1, 0, 0],
    [0, 32, 0],
    [576, 5, 5],
    [5, 5, 576],
    [0, -1, 0],
  ])('reads air at (%i, %i, %i) outside the box and drops writes there', (x, y, z) => {
    const v = new Voxels();
    v.set(x, y, z, B.STONE);
    expect(v.get(x, y, z)).toBe(B.AIR);
    // Looks at the whole array, because an unchecked write could land in another cell: (576, 5, 5)
    // has the same index as (0, 5, 6).
    expect(v.data.some((b) => b !== 0)).toBe(false);
  });

  it('stores cells x fastest, then z, then y', () => {
    const v = new Voxels();
    expect(v.data.length).toBe(W * D * H);
    v.set(3, 2, 1, B.GOLD);
    // Works out as (2 * 576 + 1) * 576 + 3 = 664131.
    expect(v.data[(2 * D + 1) * W + 3]).toBe(B.GOLD);
    expect(v.get(3, 2, 1)).toBe(B.GOLD);
    expect(v.idx(575, 31, 575)).toBe(W * D * H - 1);
  });

  it('finds the top block, skipping tree colliders', () => {
    const v = new Voxels();
    expect(v.top(10, 10)).toBe(-1);
    for (let y = 9; y < 14; y++) v.set(10, y, 10, B.COLLIDER);
    expect(v.top(10, 10)).toBe(-1);
    v.set(11, 9, 10, B.BRICK);
    // The colliders reach layer 13 and above the brick, yet the brick at 9 is still the top.
    for (let y = 10; y < 15; y++) v.set(11, y, 10, B.COLLIDER);
    expect(v.top(11, 10)).toBe(9);
    v.set(11, 31, 10, B.GLASS);
    expect(v.top(11, 10)).toBe(31);
  });
});

describe('world', () => {
  // A plane rising 0.5 per step in x and 0.25 in z. Blending four corners reproduces a plane, so
  // expected heights can be computed directly. The loops include W and D because corners outnumber
  // cells by one each way.
  function slope(): World {
    const w = new World();
    for (let z = 0; z <= D; z++) for (let x = 0; x <= W; x++) w.hv[z * (W + 1) + x] = x * 0.5 + z * 0.25;
    return w;
  }

  it('blends the four corners and clamps to the box edges', () => {
    const w = slope();
    // 5.25 from x and 5.125 from z give 10.375.
    expect(w.height(10.5, 20.5)).toBeCloseTo(10.5 * 0.5 + 20.5 * 0.25, 5);
    expect(w.height(-5, 10)).toBe(w.height(0, 10));
    expect(w.height(10, -3)).toBe(w.height(10, 0));
    // 576 is clamped to 575.9999: almost the corner value at 576.
    expect(w.height(576, 0)).toBeCloseTo(575 * 0.5 + 0.9999 * 0.5, 6);
    expect(w.height(1000, 1000)).toBe(w.height(576, 576));
  });

  it('reads grass ground outside the map and drops writes there', () => {
    const w = new World();
    // Sand everywhere inside makes the grass read outside distinguishable from stored data.
    w.surf.fill(S.SAND);
    expect(w.surface(-1, 5)).toBe(S.GRASS);
    expect(w.surface(5, 576)).toBe(S.GRASS);
    expect(w.surface(0, 0)).toBe(S.SAND);
    // Without the bounds check this would write to column (0, 1), whose index is also 576.
    w.setSurf(576, 0, S.ROCK);
    w.setSurf(-1, 0, S.ROCK);
    expect(w.surf.includes(S.ROCK)).toBe(false);
    w.setSurf(3, 4, S.ROCK);
    expect(w.surf[4 * W + 3]).toBe(S.ROCK);
  });

  it('plants a tree with a collider column from the floor of the terrain for ceil(h) layers', () => {
    const w = new World();
    // The heights are 32-bit floats, so 9.4 is stored slightly off and compared with a tolerance
    // below.
    w.hv.fill(9.4);
    addTree(w, 20, 30, 4.5, 1.1, 0.3);
    expect(w.trees).toHaveLength(1);
    expect(w.trees[0].x).toBe(20.5);
    expect(w.trees[0].z).toBe(30.5);
    expect(w.trees[0].y).toBeCloseTo(9.4, 5);
    expect(w.trees[0]).toMatchObject({ h: 4.5, s: 1.1, tint: 0.3 });
    const layers = Array.from({ length: H }, (_, y) => w.vox.get(20, y, 30));
    // The column starts at floor(9.4) = 9 and has ceil(4.5) = 5 layers, so it ends at 13.
    expect(layers.flatMap((id, y) => (id === B.COLLIDER ? [y] : []))).toEqual([9, 10, 11, 12, 13]);
  });
});

describe('block table', () => {
  it('has a row for every id but air and the collider', () => {
    // Object keys are strings, so they are turned into numbers before being compared with block
    // ids.
    const ids = Object.keys(DEFS).map(Number);
    expect(ids).toHaveLength(27);
    expect(ids).not.toContain(B.AIR);
    expect(ids).not.toContain(B.COLLIDER);
    expect(BUILDABLE).toHaveLength(10);
  });

  // Opaque and transparent are not opposites: the collider and air are neither. Water is
  // transparent without being solid, while glass is both.
  it.each([
    ['COLLIDER', B.COLLIDER, true, false, false],
    ['BLINK', B.BLINK, true, true, false],
    ['WATER', B.WATER, false, false, true],
    ['GLASS', B.GLASS, true, false, true],
    ['AIR', B.AIR, false, false, false],
    ['KILL', B.KILL, true, true, false],
    ['STONE', B.STONE, true, true, false],
  ])('%s: solid %s, opaque %s, transparent %s', (_n, id, solid, opaque, transparent) => {
    expect(isSolid(id)).toBe(solid);
    expect(isOpaque(id)).toBe(opaque);
    expect(isTransparent(id)).toBe(transparent);
  });
});

describe('seeded generator and noise', () => {
  it('keeps a seed of 0 as 0', () => {
    // A seed of 0 swapped for 1 would give 0.2364555 here instead.
    expect(lcg(0)()).toBe(1013904223 / 2 ** 32);
    expect(lcg(1)()).toBeCloseTo(0.2364555, 7);
    // -1 and 2 ** 32 - 1 have the same 32 bits, so they must start the same sequence.
    const r = lcg(-1);
    const s = lcg(2 ** 32 - 1);
    expect([r(), r()]).toEqual([s(), s()]);
  });

  // Covers a value below the range, its midpoint and one above it; the ends hold at 0 and 1.
  it.each([
    [-1, 0],
    [2.5, 0.5],
    [7, 1],
  ])('smooth(0, 5, %d) = %d', (x, y) => expect(smooth(0, 5, x)).toBe(y));

  it('wraps every 61 lattice cells and hits the table at lattice points', () => {
    const noise = valueNoise(7);
    const first = lcg(7)();
    expect(noise(0, 0, 13)).toBe(first);
    // With cells of size 13, a full wrap is 61 * 13 = 793 units, tried here in both directions.
    expect(noise(-61 * 13, 61 * 13, 13)).toBeCloseTo(first, 12);
    for (const [x, z] of [
      [3.7, 11.2],
      [-40.1, 250],
      [500.5, -3],
    ]) {
      // Shifts by one wrap of 366 units. Adding that to a fraction rounds differently, hence the
      // tolerance.
      expect(noise(x + 61 * 6, z, 6)).toBeCloseTo(noise(x, z, 6), 10);
      expect(noise(x, z - 61 * 6, 6)).toBeCloseTo(noise(x, z, 6), 10);
      const n = noise(x, z, 6);
      expect(n).toBeGreaterThanOrEqual(0);
      expect(n).toBeLessThan(1);
    }
  });
});
