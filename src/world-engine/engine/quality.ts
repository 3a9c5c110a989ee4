// Adaptive render quality: measured over 2.5 s windows, lowered a level at a time, never raised.

export interface Quality {
  /** 2: shadows and full pixel ratio; 1: no shadows; 0: no shadows, pixel ratio 1. */
  level: 0 | 1 | 2;
  frames: number;
  time: number;
  locked: boolean;
}

export const WINDOW = 2.5;

export const newQuality = (locked: boolean): Quality => ({ level: 2, frames: 0, time: 0, locked });

/** Counts one frame of `dt` seconds; returns the level it drops to at the end of a slow window, or undefined. */
export function countFrame(q: Quality, dt: number): 0 | 1 | undefined {
  if (q.locked) return undefined;
  q.frames += 1;
  q.time += dt;
  if (q.time < WINDOW) return undefined;
  const rate = q.frames / q.time;
  q.frames = 0;
  q.time = 0;
  if (rate < 40 && q.level === 2) return (q.level = 1);
  if (rate < 30 && q.level === 1) return (q.level = 0);
  return undefined;
}

/** What the page address's fragment asks of the engine: "#hq" locks quality, "#test" exposes it. */
export function fragmentWords(hash: string): { locked: boolean; expose: boolean } {
  return { locked: hash === '#hq', expose: hash === '#test' };
}
