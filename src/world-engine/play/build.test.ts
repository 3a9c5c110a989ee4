/*
 * Checks build mode in two halves: what a tap or the cursor makes of a given hit, and which hit a
 * ray yields. The first half feeds hand-made hits to tapEdit and cursorCell and needs no world.
 * The second casts rays over flat terrain with single blocks set into it, so each expected cell,
 * face and distance can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { B } from '../blocks';
import { World } from '../world';
import { cursorCell, pickRay, tapEdit, terrainDistance, type PickHit } from './build';

/** Flat terrain at height 9, the level streets stand on. */
function flat(): World {
  // With the surface at 9, the topmost ground cell is y 8, which is the y a ground hit reports.
  const w = new World();
  w.hv.fill(9);
  return w;
}

/**
 * The defaults describe the top face of a block, so placing on such a hit targets the cell above
 * it.
 */
const hit = (x: number, y: number, z: number, n: [number, number, number] = [0, 1, 0], ground = false): PickHit => ({
  x,
  y,
  z,
  nx: n[0],
  ny: n[1],
  nz: n[2],
  ground,
});

/**
 * The box spans x and z 100.2 to 100.8 and y 9 to 10.75, so it overlaps cells y 9 and 10 of column
 * (100, 100) and no others.
 */
const player = { x: 100.5, y: 9, z: 100.5 };

describe('taps in build mode', () => {
  // The rows sit on both sides of each limit. Placing is judged by the target cell, not the cell
  // hit: the hit at y 11 with a downward normal targets y 10, inside the player's box, while the
  // one at y 12 targets y 11, above its top at 10.75.
  it.each([
    { what: 'break a block at y 8', h: hit(50, 8, 50), tool: 'break', ok: false },
    { what: 'break a block at y 9', h: hit(50, 9, 50), tool: 'break', ok: true },
    { what: 'break the ground', h: hit(50, 9, 50, [0, 1, 0], true), tool: 'break', ok: false },
    { what: 'place on top of y 30 (target 31)', h: hit(50, 30, 50), tool: 'place', ok: false },
    { what: 'place on top of y 29 (target 30)', h: hit(50, 29, 50), tool: 'place', ok: true },
    { what: 'place under a block at y 2 (target 1)', h: hit(50, 2, 50, [0, -1, 0]), tool: 'place', ok: false },
    { what: 'place at x 0', h: hit(1, 12, 50, [-1, 0, 0]), tool: 'place', ok: false },
    { what: 'place at x 575', h: hit(574, 12, 50, [1, 0, 0]), tool: 'place', ok: false },
    { what: 'place at x 574', h: hit(573, 12, 50, [1, 0, 0]), tool: 'place', ok: true },
    { what: 'place at z 0', h: hit(50, 12, 1, [0, 0, -1]), tool: 'place', ok: false },
    { what: 'place on the ground', h: hit(50, 8, 50, [0, 1, 0], true), tool: 'place', ok: true },
    { what: "place into the player's own cell", h: hit(100, 8, 100), tool: 'place', ok: false },
    { what: 'place into the cell above the player', h: hit(100, 11, 100, [0, -1, 0]), tool: 'place', ok: false },
    { what: 'place two above the player', h: hit(100, 12, 100, [0, -1, 0]), tool: 'place', ok: true },
    { what: "place into the player's neighbour cell", h: hit(102, 9, 100, [-1, 0, 0]), tool: 'place', ok: true },
  ] as const)('$what: allowed $ok', ({ h, tool, ok }) => {
    const edit = tapEdit(h, tool, B.BRICK, player);
    expect(edit !== undefined).toBe(ok);
    if (edit && tool === 'place') expect(edit).toEqual({ x: h.x + h.nx, y: h.y + h.ny, z: h.z + h.nz, id: B.BRICK });
    if (edit && tool === 'break') expect(edit).toEqual({ x: h.x, y: h.y, z: h.z, id: B.AIR });
  });

  it('the cursor outlines the cell a tap would change, and hides on the ground while breaking', () => {
    expect(cursorCell(hit(5, 9, 5, [1, 0, 0]), 'place')).toEqual({ x: 6, y: 9, z: 5 });
    expect(cursorCell(hit(5, 9, 5, [1, 0, 0]), 'break')).toEqual({ x: 5, y: 9, z: 5 });
    // Ground behaves like a block top when placing: y 8 plus the upward normal gives y 9.
    expect(cursorCell(hit(5, 8, 5, [0, 1, 0], true), 'place')).toEqual({ x: 5, y: 9, z: 5 });
    expect(cursorCell(hit(5, 8, 5, [0, 1, 0], true), 'break')).toBeUndefined();
    expect(cursorCell(undefined, 'place')).toBeUndefined();
  });
});

describe('picking along a ray', () => {
  // The last row starts exactly on a cell boundary: its first crossing is at distance 0 into x 24,
  // and x 20 is entered at distance 4.
  it.each([
    { what: 'straight down', o: { x: 20.5, y: 14.5, z: 30.5 }, d: { x: 0, y: -1, z: 0 }, cell: [20, 11, 30], n: [0, 1, 0] },
    { what: 'along +x', o: { x: 16.5, y: 11.5, z: 30.5 }, d: { x: 1, y: 0, z: 0 }, cell: [20, 11, 30], n: [-1, 0, 0] },
    { what: 'along -z', o: { x: 20.5, y: 11.5, z: 36.5 }, d: { x: 0, y: 0, z: -1 }, cell: [20, 11, 30], n: [0, 0, 1] },
    { what: 'from a whole-number origin along -x', o: { x: 25, y: 11, z: 30 }, d: { x: -1, y: 0, z: 0 }, cell: [20, 11, 30], n: [1, 0, 0] },
  ])('a ray $what enters the block through the facing side', ({ o, d, cell, n }) => {
    const w = flat();
    w.vox.set(20, 11, 30, B.BRICK);
    const h = pickRay(w, o, d);
    expect(h && [h.x, h.y, h.z]).toEqual(cell);
    expect(h && [h.nx, h.ny, h.nz]).toEqual(n);
    expect(h?.ground).toBe(false);
  });

  it('passes through water, air and tree colliders to the ground cell below the point', () => {
    const w = flat();
    w.vox.set(20, 10, 30, B.COLLIDER);
    w.vox.set(20, 11, 30, B.WATER);
    // The first sample at or below height 9 is at 5.54, after both passable cells have been
    // crossed.
    const h = pickRay(w, { x: 20.5, y: 14.5, z: 30.5 }, { x: 0, y: -1, z: 0 });
    expect(h).toEqual({ x: 20, y: 8, z: 30, nx: 0, ny: 1, nz: 0, ground: true });
  });

  it('with the camera 6 behind the player, reaches blocks about 10 in front and no further', () => {
    const w = flat();
    const camera = { x: 100.5, y: 10.5, z: 106.5 };
    const ahead = { x: 0, y: 0, z: -1 };
    // The block is removed again after each pick, or the one left at z 90 would stop the ray meant
    // for z 88.
    const pickAt = (k: number) => {
      w.vox.set(100, 10, 100 - k, B.BRICK);
      const h = pickRay(w, camera, ahead);
      w.vox.set(100, 10, 100 - k, B.AIR);
      return h?.z;
    };
    // The near face of cell 90 is at z 91, 15.5 from the camera; that of cell 88 is 17.5 away,
    // beyond the reach of 16.
    expect(pickAt(10)).toBe(90);
    expect(pickAt(12)).toBeUndefined();
  });

  it('samples the terrain from 0.5 in steps of 0.08 and finds nothing beyond 16', () => {
    const w = flat();
    // The surface is exactly 1 away, but the samples around it are 0.98 and 1.06, and the first
    // one at or under the terrain is returned.
    expect(terrainDistance(w, { x: 50, y: 10, z: 50 }, { x: 0, y: -1, z: 0 })).toBeCloseTo(1.06, 9);
    // After 16 units the ray is still at y 14, well above the surface.
    expect(terrainDistance(w, { x: 50, y: 30, z: 50 }, { x: 0, y: -1, z: 0 })).toBe(Infinity);
    expect(pickRay(w, { x: 50, y: 30, z: 50 }, { x: 0, y: -1, z: 0 })).toBeUndefined();
  });
});
