/*
 * Plays the parkour rules on a runner object that serves both as the rules' host and as the walker
 * of the physics. Events are logged as strings and changed chunks collected in a set, so tests
 * compare plain values. Most tests call the rules directly, often through `standOn`; the two that
 * walk call `physics`, which reaches `obbyStep` through the runner's own callback. Engine time is
 * just the `elapsed` field, set or advanced by the tests.
 */
import { describe, expect, it } from 'vitest';
import { B } from '../blocks';
import { touchedChunks } from '../engine/chunks';
import type { WorldLayout } from '../layout';
import { physics, type Walker } from './movement';
import { FALL_LINE, blinkPhase, newObby, obbyRespawn, obbyRestart, obbyStep, updateBlink, type ObbyHost } from './parkour';
import { COURSE_Y, practiceCourseLayout } from './practiceCourse';

type Runner = ObbyHost & Walker & { log: string[]; dirty: Set<string> };

/** A runner on the practice course, or on `layout`, recording every parkour event. */
function runner(layout: WorldLayout = practiceCourseLayout()): Runner {
  const log: string[] = [];
  const dirty = new Set<string>();
  const c0 = layout.obby!.checks[0];
  const r: Runner = {
    world: layout.world,
    layout,
    ob: newObby(),
    events: {
      obby: {
        onStage: (i, last) => log.push(`stage ${i}/${last}`),
        onFinish: () => log.push('finish'),
        onFall: (reason) => log.push(`fall ${reason}`),
      },
    },
    pos: { x: c0.x, y: c0.y, z: c0.z },
    prev: { x: c0.x, y: c0.y, z: c0.z },
    vel: { x: 0, y: 0, z: 0 },
    grounded: true,
    elapsed: 10,
    markDirty: (x, z) => touchedChunks(x, z).forEach((k) => dirty.add(k)),
    gravity: layout.gravity,
    water: layout.theme.water,
    spawn: layout.spawn,
    keys: new Set(),
    joy: { x: 0, y: 0 },
    yaw: 0,
    wantJump: false,
    jumpHold: 0,
    stepLift: 0,
    facing: 0,
    moveSpeed: 0,
    bumpAnimals() {},
    obbyStep: () => obbyStep(r),
    log,
    dirty,
  };
  return r;
}

/** Stands the runner on the cell (x, y, z) holding `id`, grounded, and runs the step's rules. */
function standOn(r: Runner, x: number, z: number, id: number, y = COURSE_Y): void {
  // `runner` builds a fresh practice layout by default, so the changed block needs no restoring.
  // The feet go one above it, where `obbyStep`, looking 0.05 below them, finds this cell.
  r.world.vox.set(Math.floor(x), y, Math.floor(z), id as never);
  r.pos.x = x;
  r.pos.y = y + 1;
  r.pos.z = z;
  r.grounded = true;
  obbyStep(r);
}

/** A straight course of checkpoints 0..4 along x, 6 apart, each on a checkpoint pad. */
function longCourse(): WorldLayout {
  const l = practiceCourseLayout();
  // A spacing of 6 is twice the reach of 3, so no spot is within reach of two checkpoints.
  l.obby = { checks: [0, 1, 2, 3, 4].map((i) => ({ x: 40.5 + 6 * i, y: COURSE_Y + 1, z: 40.5 })), blink: [] };
  return l;
}

describe('checkpoints and the finish', () => {
  it('reaches checkpoints in increasing order only, skipping allowed; going back reports nothing', () => {
    const r = runner(longCourse());
    standOn(r, 46.5, 40.5, B.CHECK); // checkpoint 1
    // The search starts at `idx + 1`: checkpoint 2 is 6 away and fails, 3 matches. From then on
    // only 4 is looked at, so the two calls below stay silent.
    standOn(r, 58.5, 40.5, B.GOLD); // gold counts as a pad: checkpoint 3
    standOn(r, 52.5, 40.5, B.CHECK); // back at 2
    standOn(r, 58.5, 40.5, B.GOLD); // 3 again
    expect(r.log).toEqual(['stage 1/4', 'stage 3/4']);
    expect(r.ob!.idx).toBe(3);
  });

  it.each([
    { what: 'a plain block', id: B.PLANKS, dx: 0, dy: 0 },
    { what: 'a pad 3 away', id: B.CHECK, dx: 3, dy: 0 },
    { what: 'a pad 2 higher', id: B.CHECK, dx: 0, dy: 2 },
  ])('standing on $what near a checkpoint reports nothing', ({ id, dx, dy }) => {
    const r = runner(longCourse());
    // The reach is strict: 3 away is not under 3. Two higher puts the feet at 13 against the
    // checkpoint's 11, over the 1.5 allowed.
    standOn(r, 46.5 + dx, 40.5, id, COURSE_Y + dy);
    expect(r.log).toEqual([]);
  });

  it('reports the finish once after its stage, and again only after a restart', () => {
    const r = runner();
    standOn(r, 100.5, 91.5, B.CHECK);
    standOn(r, 100.5, 91.5, B.CHECK);
    expect(r.log).toEqual(['stage 2/2', 'finish']);
    obbyRestart(r);
    expect(r.ob).toMatchObject({ idx: 0, done: false, lastFall: -1 });
    expect(r.pos).toEqual({ x: 100.5, y: COURSE_Y + 1.05, z: 110.5 });
    standOn(r, 100.5, 91.5, B.CHECK);
    expect(r.log).toEqual(['stage 2/2', 'finish', 'stage 2/2', 'finish']);
  });

  it('a jump pad launches the runner about 3.5 high; a kill brick sends it back', () => {
    const r = runner();
    standOn(r, 100.5, 97.5, B.BOUNCE);
    // 13.5² / (2 · 26) ≈ 3.5, the height in the title.
    expect(r.vel.y).toBe(13.5);
    expect(r.grounded).toBe(false);
    // `elapsed` is 10 and `lastFall` starts at 0, so the 0.4 s gap does not hold back this first
    // respawn.
    standOn(r, 98.5, 104.5, B.KILL);
    expect(r.log).toEqual(['fall kill']);
    expect(r.pos).toEqual({ x: 100.5, y: COURSE_Y + 1.05, z: 110.5 });
  });
});

describe('falling and respawning', () => {
  it.each([
    { y: FALL_LINE - 0.01, falls: true },
    { y: FALL_LINE, falls: false },
  ])('below the fall line at y $y: respawn $falls', ({ y, falls }) => {
    const r = runner();
    r.pos.y = y;
    // Airborne, so at the line itself `obbyStep` returns before looking at any block.
    r.grounded = false;
    obbyStep(r);
    expect(r.log).toEqual(falls ? ['fall fall'] : []);
  });

  it('respawns at the last checkpoint, 0.05 up and standing still; drops respawns within 0.4 s', () => {
    const r = runner();
    standOn(r, 100.5, 98.5, B.GOLD);
    r.vel.y = -9;
    r.elapsed = 20;
    obbyRespawn(r, 'fall');
    expect(r.pos).toEqual({ x: 100.5, y: COURSE_Y + 1.05, z: 98.5 });
    expect(r.prev).toEqual(r.pos);
    expect(r.vel).toEqual({ x: 0, y: 0, z: 0 });
    r.elapsed = 20.39;
    obbyRespawn(r, 'fall');
    // The dropped call left `lastFall` at 20, so the gap is measured as 0.41 and this one passes.
    r.elapsed = 20.41;
    obbyRespawn(r, 'kill');
    expect(r.log).toEqual(['stage 1/2', 'fall fall', 'fall kill']);
  });

  it('right after a restart a fall respawns at once', () => {
    const r = runner();
    r.elapsed = 0.1;
    // The restart sets `lastFall` to -1, making the gap 1.1 s; a value of 0 would give 0.1 and
    // drop the fall.
    obbyRestart(r);
    obbyRespawn(r, 'fall');
    expect(r.log).toEqual(['fall fall']);
  });

  it('on the practice course, walking off the bridge falls below the fall line and comes back to the start', () => {
    const r = runner();
    r.pos = { x: 100.5, y: COURSE_Y + 1, z: 104.5 };
    r.joy.x = -1; // left, off the side of the one-wide bridge
    // Stopping at the first event leaves the runner where the respawn put it, so the position can
    // be checked below.
    for (let i = 0; i < 120 && r.log.length === 0; i++) {
      r.prev = { ...r.pos };
      physics(r, 1 / 60);
      r.elapsed += 1 / 60;
    }
    expect(r.log).toEqual(['fall fall']);
    expect(r.pos).toEqual({ x: 100.5, y: COURSE_Y + 1.05, z: 110.5 });
  });

  it('on the practice course, walking forward from the gold checkpoint rides the jump pad over the gap to the finish', () => {
    const r = runner();
    standOn(r, 100.5, 98.5, B.GOLD);
    r.joy.y = -1; // forward, towards -z with the camera at yaw 0
    // The launch lasts about 2 · 13.5 / 26 ≈ 1.04 s, time enough at walking speed to cross the
    // three-cell gap. Landing on the finish logs its stage and the finish in one step.
    for (let i = 0; i < 240 && !r.log.includes('finish'); i++) {
      r.prev = { ...r.pos };
      physics(r, 1 / 60);
      r.elapsed += 1 / 60;
    }
    expect(r.log).toEqual(['stage 1/2', 'stage 2/2', 'finish']);
  });
});

describe('blinking blocks', () => {
  it.each([
    { ms: 0, phase: 0 },
    { ms: 1599, phase: 0 },
    { ms: 1600, phase: 1 },
    { ms: 3199, phase: 1 },
    { ms: 3200, phase: 0 },
    { ms: 1_767_225_600_000 + 1600, phase: 1 },
  ])('at wall-clock $ms ms the phase is $phase', ({ ms, phase }) => {
    // In the last row 1,767,225,600,000 / 1600 is 1,104,516,000, an even number, so 1600 ms more
    // gives phase 1.
    expect(blinkPhase(ms)).toBe(phase);
  });

  it('cells of the shown phase are solid, the others air; a change marks neighbouring chunks too, and only a change', () => {
    const r = runner();
    const cell = (x: number) => r.world.vox.get(x, COURSE_Y, 110);
    // The state starts at phase -1, so the first call writes the cells whichever phase it is.
    updateBlink(r, 100);
    expect([cell(95), cell(96), cell(97)]).toEqual([B.BLINK, B.AIR, B.BLINK]);
    // x 95 and 96 sit on either side of the border between chunks 5 and 6.
    expect([...r.dirty].sort()).toEqual(['5,6', '6,6']);
    r.dirty.clear();
    // 1500 ms is still phase 0, so the call returns before touching a cell; 1700 ms is phase 1.
    updateBlink(r, 1500);
    expect(r.dirty.size).toBe(0);
    updateBlink(r, 1700);
    expect([cell(95), cell(96), cell(97)]).toEqual([B.AIR, B.BLINK, B.AIR]);
    expect(r.dirty.size).toBe(2);
  });
});
