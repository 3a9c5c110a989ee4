/*
 * Drives the frame loop and the quality counter with hand-made time, so each expected step count
 * follows from plain arithmetic. A manual clock holds frame requests until a test ticks it, and a
 * recorder counts the steps and keeps the arguments of each draw. Since start runs a frame at
 * once, every log already holds one draw before the first tick. The quality tests need no clock:
 * they feed frame times straight into the counter.
 */
import { describe, expect, it } from 'vitest';
import { FIXED_STEP, FrameLoop, type FrameClock } from './loop';
import { countFrame, fragmentWords, newQuality } from './quality';

/** A clock moved by hand; frame requests wait until `tick` runs them. */
function manualClock() {
  let t = 1000;
  // Ids start at 1 because the loop reads a request id of 0 as no pending frame.
  let next = 1;
  const pending = new Map<number, () => void>();
  const clock: FrameClock = {
    now: () => t,
    request: (f) => {
      pending.set(next, f);
      return next++;
    },
    cancel: (id) => pending.delete(id),
  };
  return {
    clock,
    pending,
    tick(ms: number) {
      t += ms;
      // The due frames are copied and the map emptied before any runs, because each frame requests
      // its successor while running. Clearing afterwards would lose that request.
      const frames = [...pending.values()];
      pending.clear();
      for (const f of frames) f();
    },
  };
}

function recorder() {
  const log = { steps: 0, draws: [] as { dt: number; alpha: number }[] };
  return {
    log,
    work: {
      begin: () => {},
      step: () => void log.steps++,
      draw: (dt: number, alpha: number) => void log.draws.push({ dt, alpha }),
    },
  };
}

describe('frame loop', () => {
  it('draws the first frame inside start and keeps one frame requested', () => {
    const c = manualClock();
    const r = recorder();
    new FrameLoop(c.clock, r.work).start();
    expect(r.log.draws).toHaveLength(1);
    expect(c.pending.size).toBe(1);
  });

  it('the first frame simulates the time since timing started, within the cap', () => {
    const c = manualClock();
    const r = recorder();
    // Timing starts 50 ms before the clock's 1000, and 0.05 s holds three steps of 1/60 s.
    const loop = new FrameLoop(c.clock, r.work, 1000 - 50);
    loop.start();
    expect(loop.elapsed).toBeCloseTo(0.05, 10);
    expect(r.log.steps).toBe(3);
  });

  it('after a 5 s stall advances engine time by 0.1 s and simulates only that', () => {
    const c = manualClock();
    const r = recorder();
    const loop = new FrameLoop(c.clock, r.work);
    loop.start();
    c.tick(5000);
    expect(loop.elapsed).toBeCloseTo(0.1, 10);
    // 0.1 s is six steps of 1/60 s; the rest stays in the accumulator, not lost to the cap of 8.
    expect(r.log.steps).toBe(6);
    expect(loop.acc).toBeCloseTo(0.1 - 6 * FIXED_STEP, 10);
  });

  it('a 1/120 s frame with an empty accumulator runs no step and draws halfway', () => {
    const c = manualClock();
    const r = recorder();
    const loop = new FrameLoop(c.clock, r.work);
    loop.start();
    // No time passes between construction and start, so the first frame has a length of 0 and owes
    // nothing.
    expect(loop.acc).toBe(0);
    // Half a step's time: alpha is (1/120) / (1/60) = 0.5.
    c.tick(1000 / 120);
    expect(r.log.steps).toBe(0);
    expect(r.log.draws.at(-1)!.alpha).toBeCloseTo(0.5, 10);
  });

  it('drops the remainder after the eighth step of a frame', () => {
    const c = manualClock();
    const r = recorder();
    const loop = new FrameLoop(c.clock, r.work);
    loop.start();
    loop.acc = 0.06; // already owed, as after slow frames
    // The frame owes 0.06 + 0.1 = 0.16 s, about 9.6 steps. Eight run, and the remaining 0.027 s or
    // so is dropped instead of being carried into the next frame.
    c.tick(100);
    expect(r.log.steps).toBe(8);
    expect(loop.acc).toBe(0);
    expect(r.log.draws.at(-1)!.alpha).toBe(0);
  });

  it('keeps running after a frame whose work throws', () => {
    const c = manualClock();
    let fail = false;
    const loop = new FrameLoop(c.clock, {
      begin: () => {},
      step: () => {},
      draw: () => {
        if (fail) throw new Error('callback');
      },
    });
    loop.start();
    fail = true;
    expect(() => c.tick(16)).toThrow('callback');
    // The next frame is requested before the work runs, so the error cannot break the chain.
    expect(c.pending.size).toBe(1);
    fail = false;
    c.tick(16);
    // Engine time grows before drawing, so the failed frame counts as well: 2 × 16 ms.
    expect(loop.elapsed).toBeCloseTo(0.032, 10);
  });

  it('a first frame that throws leaves no frame requested', () => {
    const c = manualClock();
    const loop = new FrameLoop(c.clock, {
      begin: () => {},
      step: () => {},
      draw: () => {
        throw new Error('first');
      },
    });
    expect(() => loop.start()).toThrow('first');
    expect(c.pending.size).toBe(0);
    expect(loop.raf).toBe(0);
  });

  it('stop cancels the pending frame, also when called twice, and a stale frame does nothing', () => {
    const c = manualClock();
    const r = recorder();
    const loop = new FrameLoop(c.clock, r.work);
    loop.start();
    // Keeps the callback itself, to run it after cancellation; the loop's running flag must then
    // turn it away.
    const stale = [...c.pending.values()][0];
    loop.stop();
    loop.stop();
    expect(c.pending.size).toBe(0);
    stale();
    expect(r.log.draws).toHaveLength(1);
  });
});

describe('adaptive quality', () => {
  /** Runs frames at a steady `fps`; returns the level at each checkpoint (seconds). */
  function levelsAt(fps: number, checkpoints: number[], locked = false) {
    // One counter runs through all checkpoints, so each level builds on the windows before it.
    const q = newQuality(locked);
    let t = 0;
    return checkpoints.map((until) => {
      while (t < until) {
        countFrame(q, 1 / fps);
        t += 1 / fps;
      }
      return q.level;
    });
  }

  // The times lie just before and after the ends of the first two 2.5 s windows, where a level can
  // change.
  const CHECKS = [2.4, 2.6, 4.9, 5.1, 10];
  // 35 fps is below 40 but not below 30, so it stops at level 1; 20 fps is below both, yet needs
  // two windows because each window lowers one level at most.
  it.each([
    { fps: 60, locked: false, levels: [2, 2, 2, 2, 2] },
    { fps: 35, locked: false, levels: [2, 1, 1, 1, 1] },
    { fps: 20, locked: false, levels: [2, 1, 1, 0, 0] },
    { fps: 10, locked: true, levels: [2, 2, 2, 2, 2] },
  ])('a steady $fps fps (locked $locked) gives levels $levels at 2.4, 2.6, 4.9, 5.1 and 10 s', ({ fps, locked, levels }) => {
    expect(levelsAt(fps, CHECKS, locked)).toEqual(levels);
  });

  it('reports the level it drops to, once per drop', () => {
    const q = newQuality(false);
    const drops: number[] = [];
    // 200 frames of 0.05 s last 10 s, about four windows; those after the second drop return
    // undefined.
    for (let i = 0; i < 200; i++) {
      const d = countFrame(q, 1 / 20);
      if (d !== undefined) drops.push(d);
    }
    expect(drops).toEqual([1, 0]);
  });

  // The whole fragment must match, so a combination of both words asks for neither.
  it.each([
    ['#hq', { locked: true, expose: false }],
    ['#test', { locked: false, expose: true }],
    ['#hq#test', { locked: false, expose: false }],
    ['#test,hq', { locked: false, expose: false }],
    ['', { locked: false, expose: false }],
  ])('the fragment %j asks %j', (hash, words) => {
    expect(fragmentWords(hash)).toEqual(words);
  });
});
