import { slot } from './slot';

/**
 * Vibration patterns in the app's form: durations in ms that alternate wait,
 * buzz, wait, buzz… (the phone convention). The browser's `vibrate` alternates
 * buzz, wait…, so a pattern is translated before it is handed over.
 */
export interface Vibration {
  vibrate(pattern: number[]): void;
  cancel(): void;
}

/** [wait, buzz, wait, buzz…] → [buzz, wait, buzz…]: a leading wait becomes a zero-length buzz first. */
export function toBrowserPattern(pattern: number[]): number[] {
  if (pattern.length === 0) return [];
  return [0, ...pattern];
}

export function browserVibration(): Vibration {
  const vib = (p: number | number[]) => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(p);
  };
  return {
    vibrate: (pattern) => vib(toBrowserPattern(pattern)),
    cancel: () => vib(0),
  };
}

export function fakeVibration(): Vibration & { patterns: number[][]; cancels: number } {
  const fake = {
    patterns: [] as number[][],
    cancels: 0,
    vibrate(pattern: number[]) {
      fake.patterns.push([...pattern]);
    },
    cancel() {
      fake.cancels++;
    },
  };
  return fake;
}

const current = slot<Vibration>(browserVibration);
export const vibration = (): Vibration => current.get();
export const setVibration = current.set;
