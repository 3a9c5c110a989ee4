import { promised } from '../lib/promise';
import { slot } from './slot';

export type HapticKind =
  | 'selection'
  | 'light'
  | 'medium'
  | 'heavy'
  | 'success'
  | 'warning'
  | 'error';

export interface Haptics {
  play(kind: HapticKind): Promise<void>;
}

// Short buzz patterns that stand in for the phone's haptic engine (ms on/off).
const PATTERNS: Record<HapticKind, number | number[]> = {
  selection: 8,
  light: 12,
  medium: 20,
  heavy: 35,
  success: [15, 60, 25],
  warning: [25, 80, 25],
  error: [40, 60, 40, 60, 40],
};

export function browserHaptics(): Haptics {
  return {
    play: (kind) =>
      promised(() => {
        const nav = typeof navigator !== 'undefined' ? navigator : undefined;
        if (nav && typeof nav.vibrate === 'function') nav.vibrate(PATTERNS[kind]);
      }),
  };
}

export function fakeHaptics(): Haptics & { played: HapticKind[] } {
  const played: HapticKind[] = [];
  return {
    played,
    play: (kind) => promised(() => void played.push(kind)),
  };
}

const current = slot<Haptics>(browserHaptics);
export const setHaptics = current.set;

/** Plays a haptic; the device may not have one, and a failure never matters. */
export function haptic(kind: HapticKind): void {
  try {
    current.get().play(kind).catch(() => {});
  } catch {
    // best effort
  }
}
