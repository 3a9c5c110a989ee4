/*
 * Pins the town layout to exact numbers, first through the pure layout functions and then in the
 * cells, blocks and trees of a generated world. One world from seed 7 is built before the tests
 * and shared by them; they only read it, so their order does not matter. Expected values are
 * written out as world coordinates, not computed from the zone table, so moving a zone or changing
 * a rounding rule shows up here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { B, S } from './blocks';
import { valueNoise } from './noise';
import {
  ROAD_SIGNS,
  SPAWN,
  ZONES,
  doorPath,
  flatDistance,
  footprint,
  generate,
  generateTown,
  mentorSpot,
  nearest,
} from './town';
import { D, FLOOR, W, type World } from './world';

let town: World;
beforeAll(() => {
  town = generateTown(7);
});

/**
 * The `!` only silences the compiler: a misspelt name still yields undefined at run time.
 */
const zone = (name: string) => ZONES.find((z) => z.name === name)!;

describe('town plan', () => {
  // Footprint, door path and mentor spot of every zone in world coordinates.
  it.each([
    ['Ranch', 249, 267, 252, 268, 268, 286, 257, 260.5, 270],
    ['Vet Clinic', 282, 294, 255, 265, 265, 286, 287, 290.5, 267],
    ['Fire Station', 310, 324, 255, 266, 266, 286, 316, 319.5, 268],
    ['Code Lab', 265, 276, 272, 280, 280, 286, 269, 272.5, 282],
    ['Kindness Park', 280, 296, 272, 281, 281, 286, 287, 290.5, 280],
    ['Power Yard', 300, 312, 272, 280, 280, 286, 305, 308.5, 279.5],
    ["Driver's Ed", 267, 273, 292, 296, 290, 292, 269, 270.5, 293.5],
    ['Garage', 248, 260, 298, 307, 290, 298, 253, 256.5, 297],
    ['Bank', 312, 324, 298, 307, 290, 298, 317, 320.5, 297],
    ['Diner', 252, 264, 317, 326, 290, 317, 257, 260.5, 316],
    ['Hospital', 274, 286, 317, 326, 290, 317, 279, 282.5, 316],
    ['Workshop', 295, 306, 317, 326, 290, 317, 299, 302.5, 316],
    ['Drone Pad', 316, 327, 316, 327, 290, 316, 320, 323.5, 317],
  ])('%s covers x %i–%i, z %i–%i, path z %i–%i at x %i, mentor at (%d, %d)', (name, x0, x1, z0, z1, p0, p1, pc, mx, mz) => {
    const zn = zone(name);
    // Both ends count. The Vet Clinic has centre x 288 and width 12, so it covers 282 to 294,
    // which is 13 cells.
    expect(footprint(zn)).toMatchObject({ x0, x1, z0, z1 });
    expect(doorPath(zn)).toEqual({ x0: pc, x1: pc + 1, z0: p0, z1: p1 });
    // For a plain building the mentor stands beside the door and outside it: the Vet Clinic's door
    // line is 265, so z is 265 + 1.5 + 0.5 = 267, and x is 288 + 2.5 = 290.5.
    expect(mentorSpot(zn)).toEqual({ x: mx, z: mz });
    // The path's road end is cobbled in the generated town (the door end may be under a floor).
    const roadEnd = zn.door > 0 ? p1 : p0;
    expect(town.surface(pc, roadEnd)).toBe(S.COBBLE);
    expect(town.surface(pc + 1, roadEnd)).toBe(S.COBBLE);
  });

  it('places the fixed tables in world coordinates', () => {
    expect(ZONES).toHaveLength(13);
    expect(ROAD_SIGNS).toHaveLength(12);
    expect(ROAD_SIGNS[10]).toEqual([284, 314, 'hospital']);
    // Halves go up for negative numbers too. `toBe` tells 0 from -0, so `Math.round`, which gives
    // -0 for -0.5, would fail the second check.
    expect(nearest(264.5)).toBe(265);
    expect(nearest(-0.5)).toBe(0);
  });

  it('draws no path for a door line exactly on the road', () => {
    // The Garage is 9 deep with its door on the -z side, so centre 292.5 puts the door line at
    // 288. That takes the +z branch and gives z0 290 and z1 288, a range that loops pass over.
    const p = doorPath({ ...zone('Garage'), z: 288 + 4.5 });
    expect(p.z0).toBeGreaterThan(p.z1);
  });

  it('keeps the road band, the plaza, footprints and door paths flat', () => {
    expect(flatDistance(100, 288)).toBe(0);
    // The road band reaches 3 to either side of z 288, so z 295 is 7 - 3 = 4 outside it.
    expect(flatDistance(100, 295)).toBe(4);
    expect(flatDistance(288, 310)).toBe(0);
    // The plaza's flat radius is 6 + 2 = 8 around z 302, which ends at z 310.
    expect(flatDistance(288, 310.5)).toBe(0.5);
    // The Vet Clinic grown by 2.5: x 279.5..296.5.
    expect(flatDistance(296.5, 258)).toBe(0);
    expect(flatDistance(299.5, 258)).toBeCloseTo(3, 10);
  });
});

describe('generated town', () => {
  it('is the same for the same seed, and the default seed is 7', () => {
    const again = generate();
    // Heights are compared through their raw buffer, because `Buffer.from` on the array itself
    // would cut each height down to a byte and miss small differences.
    expect(Buffer.compare(Buffer.from(again.hv.buffer), Buffer.from(town.hv.buffer))).toBe(0);
    expect(Buffer.compare(Buffer.from(again.surf), Buffer.from(town.surf))).toBe(0);
    expect(Buffer.compare(Buffer.from(again.vox.data), Buffer.from(town.vox.data))).toBe(0);
    expect(again.trees).toEqual(town.trees);
    const other = generateTown(8);
    expect(Buffer.compare(Buffer.from(other.hv.buffer), Buffer.from(town.hv.buffer))).not.toBe(0);
  });

  it('lies exactly at the floor wherever the town keeps flat, and rises into the rim at the edge', () => {
    expect(town.height(SPAWN.x, SPAWN.z)).toBe(FLOOR);
    // Heights sit on cell corners, W + 1 to a row, so the loops include W and D. A step of 3
    // samples the grid to keep the test quick.
    for (let z = 0; z <= D; z += 3) {
      for (let x = 0; x <= W; x += 3) {
        if (flatDistance(x, z) === 0) expect(town.hv[z * (W + 1) + x]).toBe(FLOOR);
      }
    }
    const noise = valueNoise(7);
    const z = 100;
    // Repeats the generator's three noise layers for corner (0, 100), offsets included. On the
    // very edge the rim adds its full 11, and the flat areas are too far off to damp anything.
    const relief = 7 * (noise(0, z, 13) - 0.5) + 2 * (noise(40, z + 40, 6) - 0.5) + 9 * (noise(300, z + 300, 70) - 0.42);
    // The stored heights are single precision, so the expected sum has to be rounded the same way
    // before an exact comparison.
    expect(town.hv[z * (W + 1)]).toBe(Math.fround(FLOOR + relief + 11));
  });

  it('paints the main road with two-cell dashes from x 4, and leaves x 574 on its natural kind', () => {
    const row = (z: number, xs: number[]) => xs.map((x) => town.surface(x, z));
    // Paint falls where x % 4 is 0 or 1. The road starts at x 2, so its first two cells are plain
    // and the first dash is 4 and 5.
    expect(row(288, [2, 3, 4, 5, 6, 7, 8, 9, 12, 13, 572, 573])).toEqual([
      S.ROAD, S.ROAD, S.PAINT, S.PAINT, S.ROAD, S.ROAD, S.PAINT, S.PAINT, S.PAINT, S.PAINT, S.PAINT, S.PAINT,
    ]);
    expect(row(287, [2, 4, 573])).toEqual([S.ROAD, S.ROAD, S.ROAD]);
    expect(row(289, [4, 100])).toEqual([S.ROAD, S.ROAD]);
    for (const x of [0, 1, 574, 575]) expect([S.ROAD, S.PAINT]).not.toContain(town.surface(x, 288));
  });

  it("builds the Vet Clinic's door, walls, windows and roof", () => {
    const v = town.vox;
    for (const x of [287, 288, 289]) {
      // Layers 9 to 11 are the three open door layers; the wall closes above them at 12 and the
      // trim course follows at 13.
      expect([9, 10, 11].map((y) => v.get(x, y, 265))).toEqual([B.AIR, B.AIR, B.AIR]);
      expect(v.get(x, 12, 265)).toBe(B.PLASTER);
      expect(v.get(x, 13, 265)).toBe(B.TEAL);
    }
    // Windows sit where (x - 282) % 3 is 1, in the second and third layers only.
    for (const x of [283, 286, 289, 292]) {
      expect([v.get(x, 10, 255), v.get(x, 11, 255)]).toEqual([B.GLASS, B.GLASS]);
      expect([v.get(x, 9, 255), v.get(x, 12, 255)]).toEqual([B.PLASTER, B.PLASTER]);
    }
    expect(v.get(284, 10, 255)).toBe(B.PLASTER);
    expect(v.get(282, 10, 255)).toBe(B.TEAL); // corner
    for (const [x, z] of [
      [281, 254],
      [295, 266],
      [288, 260],
    ]) expect(v.get(x, 14, z)).toBe(B.TEAL);
    // The roof overhangs the walls by one cell, covering x 281 to 295, so 280 and 296 are the
    // first cells beyond it.
    expect(v.get(280, 14, 260)).toBe(B.AIR);
    expect(v.get(296, 14, 260)).toBe(B.AIR);
    expect(v.get(288, 15, 260)).toBe(B.AIR);
    expect(v.get(288, 10, 260)).toBe(B.AIR); // inside
    expect(town.surface(288, 260)).toBe(S.PLANKS);
  });

  it('leaves the ranch gate open and roofs the barn at layer 13', () => {
    const v = town.vox;
    expect([257, 258, 259].map((x) => v.get(x, 9, 268))).toEqual([B.AIR, B.AIR, B.AIR]);
    expect(v.get(256, 9, 268)).toBe(B.LOG); // 256 + 268 even
    expect(v.get(260, 9, 268)).toBe(B.LOG);
    expect(v.get(249, 9, 254)).toBe(B.PLANKS); // odd
    // The barn's near corner: centre (255, 256), 8 by 6, gives x 251 to 259 and z 253 to 259.
    // Corners are trim from bottom to top, and four layers put the roof at 13.
    expect([9, 10, 11, 12].map((y) => v.get(251, y, 253))).toEqual([B.PLASTER, B.PLASTER, B.PLASTER, B.PLASTER]);
    expect(v.get(255, 13, 256)).toBe(B.ROOF);
    expect(v.get(250, 13, 252)).toBe(B.ROOF);
    expect(v.get(255, 14, 256)).toBe(B.AIR);
    expect(v.get(264, 10, 255)).toBe(B.HAY);
  });

  it('builds the fountain, the plaza and the park pond', () => {
    expect(town.vox.get(288, 9, 304)).toBe(B.WATER);
    expect(town.vox.get(287, 9, 303)).toBe(B.STONE);
    expect(town.surface(288, 296)).toBe(S.COBBLE);
    expect(town.surface(282, 302)).toBe(S.COBBLE);
    // Five cells off on both axes is about 7.07 from the plaza centre, outside the radius of 6.
    expect(town.surface(283, 297)).not.toBe(S.COBBLE);
    expect(town.vox.get(288, 9, 276)).toBe(B.WATER);
    expect(town.surface(323, 321)).toBe(S.PADLINE);
  });

  it('plants 1700 trees, only on grass away from the kept-flat areas and apart from each other', () => {
    const trees = town.trees;
    expect(trees).toHaveLength(1700);
    // The two park trees come first.
    expect(trees.slice(0, 2).map((t) => [t.x, t.z, t.tint])).toEqual([
      [281.5, 273.5, 0.3],
      [295.5, 273.5, 0.7],
    ]);
    // Starts after the park trees, which stand on kept-flat ground and would fail the distance
    // check.
    for (let i = 2; i < trees.length; i++) {
      const t = trees[i];
      // A tree stands at the middle of its cell, so taking off 0.5 gives the cell back.
      const cx = t.x - 0.5;
      const cz = t.z - 0.5;
      expect(town.surface(cx, cz)).toBe(S.GRASS);
      expect(flatDistance(cx, cz)).toBeGreaterThanOrEqual(2);
      expect(t.h).toBeGreaterThanOrEqual(3.5);
      expect(t.h).toBeLessThan(6);
      let closest = Infinity;
      // Measured as the generator does, from the middle of each earlier tree to the corner of the
      // new tree's cell.
      for (let j = 0; j < i; j++) closest = Math.min(closest, Math.hypot(trees[j].x - cx, trees[j].z - cz));
      expect(closest).toBeGreaterThanOrEqual(3.2);
      expect(town.vox.get(cx, Math.floor(t.y), cz)).toBe(B.COLLIDER);
    }
  });
});
