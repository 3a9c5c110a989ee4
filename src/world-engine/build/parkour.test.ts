/*
 * Lays generated parkour courses and has a simulated walker finish them, and pins the jump limits
 * the generator relies on. A scripted runner steers a stick hop by hop while the physics, the
 * blink clock and the parkour callbacks all act on one shared walker object; it gives back the
 * checkpoints reported and the first failure. Further tests look only at the laid data: hop kinds,
 * heights and repeatability by seed. The last group checks the reach formulas directly, with no
 * world.
 */
import { describe, expect, it } from 'vitest';
import { B } from '../blocks';
import { physics, type Walker } from '../play/movement';
import { newObby, obbyStep, updateBlink, type ObbyHost } from '../play/parkour';
import { FLOOR, World } from '../world';
import { layCourse, OBBY_GROUND, type Course, type Hop } from './parkour';
import { hopFits, maxGap, PAD_SPEED } from './reach';
import type { ObbySource } from './source';

const STEP = 1 / 60;
const BLINK_S = 1.6;
// The simulated wall clock starts at 0 ms: phase 0.

function course(def: ObbySource): { world: World; course: Course } {
  // The gravity of 26 passed below must equal the walker's in run, since layCourse accepts hops by
  // what a jump at that gravity reaches.
  const world = new World();
  world.hv.fill(OBBY_GROUND);
  return { world, course: layCourse(world, def, 26) };
}

/**
 * Runs a course with the engine's movement step and parkour rules, as a player on
 * the touch controls would (walking speed, no run key): along each hop, jumping off
 * the take-off cell, waiting on solid ground for a blinking block to come. Any
 * respawn (a fall or a kill brick) fails the run. Gives the checkpoints reported.
 */
function run(world: World, c: Course): { reached: number[]; failed?: string } {
  const start = c.checks[0];
  let failed: string | undefined;
  let clock = 0;
  const reached: number[] = [];
  const w: Walker & ObbyHost = {
    world,
    gravity: 26,
    water: false,
    spawn: { x: start.x, z: start.z },
    keys: new Set(),
    joy: { x: 0, y: 0 },
    yaw: 0,
    pos: { x: start.x, y: start.y, z: start.z },
    prev: { x: start.x, y: start.y, z: start.z },
    vel: { x: 0, y: 0, z: 0 },
    grounded: true,
    wantJump: false,
    jumpHold: 0,
    stepLift: 0,
    facing: 0,
    moveSpeed: 0,
    bumpAnimals: () => {},
    obbyStep: () => obbyStep(w),
    ob: newObby(),
    layout: { obby: c },
    events: {
      obby: {
        onStage: (i) => reached.push(i),
        onFinish: () => {},
        // Only the first reason is kept, so a later fall cannot hide where the run went wrong.
        onFall: (reason) => (failed ??= `${reason} at ${w.pos.x.toFixed(1)}, ${w.pos.z.toFixed(1)}`),
      },
    },
    elapsed: 1,
    markDirty: () => {},
  };
  const blinkAt = () => updateBlink(w, clock * 1000);
  const step = () => {
    w.prev = { ...w.pos };
    physics(w, STEP);
    clock += STEP;
    w.elapsed += STEP;
    blinkAt();
  };
  const blinkPhase = (h: Hop) => c.blink.find(([x, y, z]) => x === h.to[0] && y === h.to[1] && z === h.to[2])?.[3];
  blinkAt();
  step();
  let heading = { x: 0, z: 0 };
  for (const [n, h] of c.hops.entries()) {
    const dir = { x: Math.sign(h.to[0] - h.from[0]), z: Math.sign(h.to[2] - h.from[2]) };
    const phase = blinkPhase(h);
    const turned = dir.x !== heading.x || dir.z !== heading.z;
    if (turned || phase !== undefined) {
      // Line up one cell before the take-off cell (on the same platform or pad), and stop there.
      const back = { x: h.from[0] + 0.5 - dir.x, z: h.from[2] + 0.5 - dir.z };
      const below = world.vox.get(Math.floor(back.x), h.from[1], Math.floor(back.z));
      const onPlatform = below !== B.AIR && below !== B.KILL && below !== B.BLINK && below !== B.BOUNCE;
      const at = onPlatform ? back : { x: h.from[0] + 0.5, z: h.from[2] + 0.5 };
      for (let i = 0; i < 600 && !failed; i++) {
        const dx = at.x - w.pos.x;
        const dz = at.z - w.pos.z;
        const d = Math.hypot(dx, dz);
        if (d < 0.08 && Math.hypot(w.vel.x, w.vel.z) < 0.3) break;
        // The stick is full until a third of a cell away, then shrinks with the distance: at d =
        // 0.1 its length is 0.3. The 1e-6 avoids dividing by zero when exactly on the spot but
        // still moving.
        const k = Math.min(1, d * 3) / Math.max(d, 1e-6);
        w.joy = { x: dx * k, y: dz * k };
        step();
      }
      w.joy = { x: 0, y: 0 };
      // A blinking block is taken right as it appears.
      if (phase !== undefined) {
        // The window is about three steps long, leaving nearly all of the 1.6 s for the crossing.
        // A full cycle is 3.2 s, or 192 steps, so 400 tries cover two.
        const want = () => Math.floor(clock / BLINK_S) % 2 === phase && clock % BLINK_S < 0.05;
        for (let i = 0; i < 400 && !want() && !failed; i++) step();
      }
    }
    heading = dir;
    w.joy = { x: dir.x, y: dir.z };
    // Distance past the centre of the take-off cell, whose front edge is at 0.5. From x = 10 to x
    // = 13 the gap is 2, and the landing cell spans 2.5 to 3.5.
    const along = (p: { x: number; z: number }) => (p.x - (h.from[0] + 0.5)) * dir.x + (p.z - (h.from[2] + 0.5)) * dir.z;
    // Landed: standing at the next platform's height beyond the gap.
    const gap = Math.abs(h.to[0] - h.from[0]) + Math.abs(h.to[2] - h.from[2]) - 1;
    // A jump pad throws the runner up in the same step it is landed on.
    const pad = world.vox.get(...h.to) === B.BOUNCE;
    // The box may hang 0.3 over an edge, so standing is possible from gap + 0.2 on. h.to names the
    // top block itself, so the feet rest one above it.
    const landed = () =>
      along(w.pos) > gap + 0.2 && (pad ? w.vel.y > 5 : w.grounded && Math.abs(w.pos.y - (h.to[1] + 1)) < 0.05);
    // Where to come down: the next take-off cell when the course goes straight on.
    const next = c.hops[n + 1];
    const straight = next && Math.sign(next.to[0] - next.from[0]) === dir.x && Math.sign(next.to[2] - next.from[2]) === dir.z;
    // Measured like along: the centre of the first landing cell, or one cell before the next
    // take-off to leave a run-up. With gap 2 and a platform of three cells the next take-off is at
    // 5, so the aim is 4; with two cells it stays 3.
    const aim = straight ? Math.max(gap + 1, along({ x: next.from[0] + 0.5, z: next.from[2] + 0.5 }) - 1) : gap + 1;
    // A pad hop needs no jump of its own: the bounce that ended the hop before has already thrown
    // the runner.
    let jumped = h.kind === 'pad';
    let air = false;
    for (let i = 0; i < 300 && !failed; i++) {
      const speed = w.vel.x * dir.x + w.vel.z * dir.z;
      // Jumps once per hop: past 0.2 when already fast, or past 0.45 at whatever speed, just short
      // of the edge at 0.5.
      if (!jumped && w.grounded && ((along(w.pos) > 0.2 && speed > 3.8) || along(w.pos) > 0.45)) {
        w.wantJump = true;
        jumped = true;
      }
      // Coming down, ease off the stick so as not to overshoot a small platform.
      if (air && w.vel.y < 0 && h.kind !== 'pad') {
        // Full stick while two thirds of a cell or more short of the aim, and backwards once past
        // it: 0.2 too far gives -0.3.
        const k = Math.max(-1, Math.min(1, (aim - along(w.pos)) * 1.5));
        w.joy = { x: dir.x * k, y: dir.z * k };
      }
      step();
      if (!w.grounded) air = true;
      if (jumped && air && landed()) break;
    }
    if (failed) return { reached, failed: `${failed} on ${h.kind} from ${h.from.join(',')} to ${h.to.join(',')}` };
    if (!landed()) return { reached, failed: `missed ${h.kind} from ${h.from.join(',')} to ${h.to.join(',')} at ${w.pos.x.toFixed(2)},${w.pos.y.toFixed(2)},${w.pos.z.toFixed(2)} g${String(w.grounded)}` };
  }
  for (let i = 0; i < 30; i++) step();
  return { reached, failed };
}

/**
 * Tests pick these by position: the first must be the easy one, the rest harder, and the third is
 * read for its blinking blocks.
 */
const MAPS: [string, ObbySource][] = [
  ['easy', { stages: 25, block: B.GRASS, alt: B.PLANKS, difficulty: 1, seed: 301 }],
  ['medium', { stages: 30, block: B.LOG, alt: B.LEAVES, difficulty: 2, seed: 303 }],
  ['hard', { stages: 30, block: B.STONE, alt: B.BRICK, difficulty: 3, seed: 305 }],
  ['hard, another seed', { stages: 30, block: B.BLUE, alt: B.GOLD, difficulty: 3, seed: 306 }],
];

describe('parkour courses', () => {
  it.each(MAPS)('a %s course is run from start to finish with the movement rules, every checkpoint in order', (_, def) => {
    const { world, course: c } = course(def);
    expect(c.checks).toHaveLength(def.stages + 1);
    const r = run(world, c);
    expect(r.failed).toBeUndefined();
    expect(r.reached).toEqual(c.checks.map((_, i) => i).slice(1));
  });

  it('harder maps use the harder pieces: kill bricks, jump pads and blinking blocks only from medium on', () => {
    const kinds = (def: ObbySource) => new Set(course(def).course.hops.map((h) => h.kind));
    expect([...kinds(MAPS[0][1])].sort()).toEqual(['check', 'jump']);
    // Pieces are drawn at random from the seed, so a changed seed must still draw each kind at
    // least once.
    for (const [, def] of MAPS.slice(1)) expect(kinds(def)).toEqual(new Set(['check', 'jump', 'kill', 'pad', 'blink']));
    const blinks = course(MAPS[2][1]).course.blink;
    expect(new Set(blinks.map((b) => b[3]))).toEqual(new Set([0, 1]));
  });

  it('every course block stands above the fall line, and the ground below it', () => {
    for (const [, def] of MAPS) {
      const { world, course: c } = course(def);
      for (const h of c.hops) expect(h.to[1]).toBeGreaterThan(FLOOR - 0.5);
      expect(world.height(c.checks[0].x, c.checks[0].z)).toBeLessThan(FLOOR - 0.5);
    }
  });

  it('the same seed lays the same course; another seed another one', () => {
    const a = course(MAPS[1][1]);
    const b = course(MAPS[1][1]);
    expect(Buffer.compare(a.world.vox.data, b.world.vox.data)).toBe(0);
    expect(b.course).toEqual(a.course);
    expect(course({ ...MAPS[1][1], seed: 304 }).course.hops).not.toEqual(a.course.hops);
  });
});

describe('jump limits', () => {
  // Neighbouring rows bracket the limit at gravity 26: on the level it is at least 3 and under 4
  // cells, one block up at least 2 and under 3, which is why layCourse caps rising hops at 2.
  it.each([
    // gravity, gap, rise, fits
    [26, 3, 0, true],
    [26, 4, 0, false],
    [26, 2, 1, true],
    [26, 3, 1, false],
    [26, 0, 1.4, false],
    [26, 3, -1, true],
    [26, 4, -2, true],
    [5, 6, 0, true],
  ])('at gravity %d a gap of %d rising %d fits: %s', (g, gap, dy, fits) => {
    expect(hopFits(g, gap, dy)).toBe(fits);
  });

  it('a jump pad reaches three blocks up two cells on, which a jump on foot never does', () => {
    // A pad throw peaks at 13.5 squared over 52, about 3.5 blocks, enough for 3 plus the 0.1 of
    // headroom. On foot the height itself is out of reach, hence -1 rather than a small gap.
    expect(hopFits(26, 2, 3, PAD_SPEED)).toBe(true);
    expect(maxGap(26, 3)).toBe(-1);
  });
});
