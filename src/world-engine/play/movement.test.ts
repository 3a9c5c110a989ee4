/*
 * Drives the on-foot physics and the orbit camera in fixed steps of 1/60 s and checks the
 * positions, speeds and distances that come out. One generated town is built first and shared by
 * the tests, except where falling out of the world needs a separate one. A walker starts on the
 * town's ground, `steps` moves it through `physics`, and the test reads the same object back.
 * Tests that need blocks lay them through `withBlocks`, which restores the old cells for the next
 * test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { B, type BlockId } from '../blocks';
import { generateTown } from '../town';
import { WATER_Y, World } from '../world';
import { allowedDistance, orbit, type Orbit } from './camera';
import { collides, groundAt, physics, type Walker } from './movement';

const STEP = 1 / 60;
let town: World;
beforeAll(() => {
  town = generateTown(7);
});

/** A walker standing on the town at (x, z); open flat ground at (280, 310) and (300, 310), height 9. */
function walker(x: number, z: number, over: Partial<Walker> = {}): Walker & { keysHeld: Set<string> } {
  const keysHeld = new Set<string>();
  const y = groundAt(town, x, z);
  return {
    world: town,
    gravity: 26,
    water: true,
    spawn: { x: 288.5, z: 300.5 },
    keys: keysHeld,
    keysHeld,
    joy: { x: 0, y: 0 },
    yaw: 0,
    pos: { x, y, z },
    prev: { x, y, z },
    vel: { x: 0, y: 0, z: 0 },
    grounded: true,
    wantJump: false,
    jumpHold: 0,
    stepLift: 0,
    facing: 0,
    moveSpeed: 0,
    bumpAnimals: () => {},
    obbyStep: () => {},
    ...over,
  };
}

function steps(w: Walker, n: number, each?: () => void): void {
  for (let i = 0; i < n; i++) {
    // A copy, not a reference: climbing a block adds 1.01 to both `pos.y` and `prev.y`, which
    // would lift the walker twice if the two were one object.
    w.prev = { ...w.pos };
    physics(w, STEP);
    each?.();
  }
}

/** Puts blocks into the town for one test. */
function withBlocks(cells: [number, number, number, BlockId][], run: () => void): void {
  const was = cells.map(([x, y, z]) => town.vox.get(x, y, z));
  cells.forEach(([x, y, z, id]) => town.vox.set(x, y, z, id));
  try {
    run();
  } finally {
    cells.forEach(([x, y, z], i) => town.vox.set(x, y, z, was[i]));
  }
}

describe('walking speed', () => {
  it.each([
    { name: 'joystick (1, 1)', joy: { x: 1, y: 1 }, keys: [] },
    { name: 'w and d', joy: { x: 0, y: 0 }, keys: ['w', 'd'] },
    { name: 'joystick (0, -1)', joy: { x: 0, y: -1 }, keys: [] },
  ])('$name walks at 4.6 units/s', ({ joy, keys }) => {
    const w = walker(280.5, 310.5, { joy });
    keys.forEach((k) => w.keysHeld.add(k));
    // Half a second lets the velocity ease in at rate 14, so the next 30 steps cover 4.6 · 0.5 =
    // 2.3. Diagonal input has length 1.41, which `physics` scales back to 1.
    steps(w, 30);
    const from = { ...w.pos };
    steps(w, 30);
    expect(w.moveSpeed).toBeCloseTo(4.6, 2);
    expect(Math.hypot(w.pos.x - from.x, w.pos.z - from.z)).toBeCloseTo(2.3, 1);
    expect(w.grounded).toBe(true);
  });

  it('forward on the joystick moves away from the camera, whatever the yaw', () => {
    // With yaw π/2 and input (0, -1), `tx` is -1 · sin(π/2) · 4.6 = -4.6 and `tz` is about 0.
    const w = walker(280.5, 310.5, { joy: { x: 0, y: -1 }, yaw: Math.PI / 2 });
    steps(w, 20);
    // The camera sits at +x of the player, so forward is -x.
    expect(w.pos.x).toBeLessThan(280.5 - 0.5);
    expect(Math.abs(w.pos.z - 310.5)).toBeLessThan(0.01);
    // The avatar turns to face where it goes: heading -π/2 is (-1, 0).
    expect(w.facing).toBeCloseTo(-Math.PI / 2, 1);
  });

  it.each([
    { water: true, run: true, speed: 3.85 },
    { water: true, run: false, speed: 2.53 },
    { water: false, run: false, speed: 4.6 },
  ])('in deep water (water plane $water, running $run) moves at $speed', ({ water, run, speed }) => {
    // A deep lake at the town's edge, terrain near 4.4.
    const w = walker(252.5, 16.5, { water: water ? {} : undefined, joy: { x: 1, y: 0 } });
    w.pos.y = 6;
    if (run) w.keysHeld.add('shift');
    steps(w, 60);
    // Swimming multiplies the speed by 0.55: 7 gives 3.85 and 4.6 gives 2.53. Without a water
    // plane the same spot is crossed at the full 4.6.
    expect(w.moveSpeed).toBeCloseTo(speed, 2);
    if (water) expect(w.pos.y + 0.6).toBeLessThan(WATER_Y);
  });
});

describe('jumping', () => {
  it.each([
    { gravity: 26, start: 8.4, peak: 1.36 },
    { gravity: 12, start: 6, peak: 1.5 },
  ])('at gravity $gravity a jump starts at $start and rises about $peak', ({ gravity, start, peak }) => {
    const w = walker(280.5, 310.5, { gravity });
    const y0 = w.pos.y;
    w.wantJump = true;
    let top = y0;
    let first = 0;
    steps(w, 90, () => {
      // `physics` sets the jump speed after subtracting gravity, so the first step leaves exactly
      // `start`.
      if (!first) first = w.vel.y;
      top = Math.max(top, w.pos.y);
    });
    expect(first).toBe(start);
    // v²/2g, plus what the first step (taken at full speed) adds at 60 steps a second.
    expect(top - y0).toBeGreaterThan(peak);
    expect(top - y0).toBeLessThan(peak + start / 60 / 2 + 0.01);
    expect(w.pos.y).toBeCloseTo(y0, 5);
    expect(w.grounded).toBe(true);
  });

  it('a request in the air is dropped after the buffer instead of jumping on landing much later', () => {
    const w = walker(280.5, 310.5);
    w.pos.y += 3;
    w.grounded = false;
    w.wantJump = true;
    steps(w, 12); // 0.2 s in the air
    expect(w.grounded).toBe(false);
    // The 0.1 s buffer ran out after about six steps, while the drop of 3 takes about 0.48 s, so
    // the landing comes within these 60 steps with no request left.
    steps(w, 60);
    expect(w.grounded).toBe(true);
    expect(w.vel.y).toBe(0);
  });

  it('standing on a block top alternates between grounded and airborne, and a jump works from either', () => {
    withBlocks([[300, 9, 310, B.STONE]], () => {
      const heights: number[] = [];
      // The extra step of the second round leaves the walker airborne, so both states are tried.
      for (const skip of [0, 1]) {
        const w = walker(300.5, 310.5);
        expect(w.pos.y).toBe(10);
        const pattern: boolean[] = [];
        steps(w, 4 + skip, () => pattern.push(w.grounded));
        // From 10 the first step falls to 9.993, within the 0.02 tolerance of `collides`, and the
        // terrain at 9 is too far down to snap to, so the walker is airborne. The second step
        // would reach 9.978, overlaps the block and is set back to 10.
        if (skip === 0) expect(pattern).toEqual([false, true, false, true]);
        // The request arrives whatever the last step left.
        w.wantJump = true;
        let top = w.pos.y;
        steps(w, 40, () => (top = Math.max(top, w.pos.y)));
        heights.push(top - 10);
      }
      expect(heights[0]).toBeGreaterThan(1.25);
      expect(heights[1]).toBeGreaterThan(1.25);
    });
  });
});

describe('collisions', () => {
  it('walks up one block but not two, and not from the air', () => {
    withBlocks(
      [
        [282, 9, 310, B.STONE],
        [282, 9, 312, B.STONE],
        [282, 10, 312, B.STONE],
      ],
      () => {
        const one = walker(280.5, 310.5, { joy: { x: 1, y: 0 } });
        steps(one, 40);
        expect(one.pos.x).toBeGreaterThan(282);
        expect(one.pos.y).toBe(10);

        // In the air even one block stops the walk.
        const air = walker(281.5, 310.5, { joy: { x: 1, y: 0 } });
        air.pos.y += 0.5;
        air.vel.x = 4.6;
        air.grounded = false;
        // At 4.6/60 ≈ 0.077 a step, the third step would put the box edge at 282.03 while the feet
        // are near 9.48, below the block top. Climbing needs `grounded`, so the move is refused.
        steps(air, 3);
        expect(air.grounded).toBe(false);
        expect(air.pos.x).toBeLessThan(282 - 0.3);
        expect(air.vel.x).toBe(0);

        const two = walker(280.5, 312.5, { joy: { x: 1, y: 0 } });
        steps(two, 40);
        // A blocked move is dropped whole, not shortened, so the walker stops less than one step
        // before 281.7, where its box would touch the wall.
        expect(two.pos.x).toBeGreaterThan(282 - 0.3 - 4.6 / 60);
        expect(two.pos.x).toBeLessThan(282 - 0.3);
        expect(two.vel.x).toBe(0);
      },
    );
  });

  it('the box touches cells it overlaps but not a block top it rests on', () => {
    withBlocks([[300, 9, 310, B.STONE]], () => {
      // Feet are tested at y + 0.02: 9.99 gives 10.01 and clears the cell, 9.9 gives 9.92 and does
      // not. Sideways, 299.75 + 0.3 reaches into cell 300, 299.69 + 0.3 does not.
      expect(collides(town, 300.5, 10, 310.5)).toBe(false);
      expect(collides(town, 300.5, 9.9, 310.5)).toBe(true);
      expect(collides(town, 300.5, 9.99, 310.5)).toBe(false);
      expect(collides(town, 299.75, 9.5, 310.5)).toBe(true);
      expect(collides(town, 299.69, 9.5, 310.5)).toBe(false);
    });
  });

  it('falling below the world puts the player back above the spawn', () => {
    const pit = new World();
    pit.hv.fill(-5);
    const w = walker(280.5, 310.5, { world: pit });
    w.pos.y = -0.5;
    w.grounded = false;
    w.vel.y = -30;
    // One step only: the terrain is at -5, so the respawn height -5 + 1 = -4 is below 0 too, and
    // another step would respawn again.
    steps(w, 1);
    expect(w.pos).toEqual({ x: 288.5, y: -4, z: 300.5 });
  });
});

describe('camera', () => {
  /** An orbit looking along +z from (280.5, 10.5, 310), already on its target. */
  const orbitAt = (): Orbit => ({ world: town, yaw: 0, pitch: 0, camTarget: { x: 280.5, y: 10.5, z: 310 }, camDist: 6 });

  it.each([
    { id: B.STONE, allowed: 1.65 },
    { id: B.COLLIDER, allowed: 1.65 },
    { id: B.GLASS, allowed: 6 },
    { id: B.WATER, allowed: 6 },
  ])('a cell of block $id 2 along the view allows $allowed', ({ id, allowed }) => {
    withBlocks([[280, 10, 312, id]], () => {
      const o = orbitAt();
      expect(allowedDistance(town, o.camTarget, { x: 0, y: 0, z: 1 }, 6)).toBeCloseTo(allowed, 9);
      const out = { x: 0, y: 0, z: 0 };
      // Feet 1.5 below the target: the target does not move.
      orbit(o, 1 / 60, { x: 280.5, y: 9, z: 310 }, 6, out);
      // At rate 22 one step closes 1 - e^(-22/60) ≈ 31 % of the gap, just over the 30 % asked for
      // here.
      if (allowed < 6) expect(o.camDist).toBeLessThan(6 - (6 - 1.65) * 0.3); // quick pull-in, rate 22
      for (let i = 0; i < 60; i++) orbit(o, 1 / 60, { x: 280.5, y: 9, z: 310 }, 6, out);
      expect(o.camDist).toBeCloseTo(allowed, 2);
      expect(out.z).toBeCloseTo(310 + o.camDist, 6);
    });
  });

  it('backs out slowly once the way is clear', () => {
    const o = orbitAt();
    o.camDist = 1.65;
    const out = { x: 0, y: 0, z: 0 };
    orbit(o, 1 / 60, { x: 280.5, y: 9, z: 310 }, 6, out);
    expect(o.camDist - 1.65).toBeCloseTo((6 - 1.65) * (1 - Math.exp(-3 / 60)), 6);
  });

  it('stays 0.4 above the terrain when looking up from below', () => {
    const o = orbitAt();
    o.pitch = -0.15;
    const out = { x: 0, y: 0, z: 0 };
    for (let i = 0; i < 60; i++) orbit(o, 1 / 60, { x: 280.5, y: 9, z: 310 }, 6, out);
    // The terrain is sampled under the camera's own position, not the player's; 1e-9 absorbs
    // rounding.
    expect(out.y).toBeGreaterThanOrEqual(town.height(out.x, out.z) + 0.4 - 1e-9);
  });
});
