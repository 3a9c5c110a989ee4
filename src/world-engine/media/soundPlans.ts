// The world's sounds as numbers: the notes of each effect and the parts of each animal call.

export interface Notes {
  freqs: readonly number[];
  /** Note length in seconds; the next note starts 0.8 of it later. */
  len: number;
  type: OscillatorType;
  vol: number;
}

export type EffectName = 'pickup' | 'right' | 'wrong' | 'finish' | 'step';

export const EFFECT_NOTES: Record<EffectName, Notes> = {
  pickup: { freqs: [880, 1320], len: 0.09, type: 'triangle', vol: 0.08 },
  right: { freqs: [660, 880, 1100], len: 0.1, type: 'triangle', vol: 0.08 },
  wrong: { freqs: [300, 220], len: 0.14, type: 'sawtooth', vol: 0.04 },
  finish: { freqs: [523, 659, 784, 1047], len: 0.14, type: 'triangle', vol: 0.09 },
  step: { freqs: [740], len: 0.08, type: 'square', vol: 0.03 },
};

/** From the first note's start to the last one's end. */
export const notesSpan = (n: Notes): number => 0.8 * n.len * (n.freqs.length - 1) + n.len;

/** A noise burst that fades linearly to silence. */
export interface NoiseBurst {
  length: number;
  frequency: number;
  volume: number;
  delay: number;
}

export const clopBurst = (soft: boolean): NoiseBurst =>
  soft ? { length: 0.05, frequency: 500, volume: 0.05, delay: 0 } : { length: 0.05, frequency: 260, volume: 0.09, delay: 0 };

export interface AnimalCallSpec {
  from: number;
  /** Pitch at 35 % of the call. */
  mid?: number;
  to: number;
  dur: number;
  type?: OscillatorType;
  /** Centre of the band-pass filter. */
  filter: number;
  q?: number;
  /** [rate, depth in hertz] added to the pitch. */
  vib?: readonly [number, number];
  /** [rate, depth] added to a gain of 1. */
  trem?: readonly [number, number];
  vol: number;
  /** Delay from now. */
  at?: number;
}

export interface AnimalCallPlan {
  calls: AnimalCallSpec[];
  noise?: NoiseBurst;
}

/** Below this loudness an animal is not heard at all. */
export const QUIETEST_CALL = 0.03;

/** What the call of `kind` at `volume` (0 to 1) is made of; nothing below the quietest call. */
export function animalCallPlan(kind: string, volume = 1): AnimalCallPlan {
  if (!(volume >= QUIETEST_CALL)) return { calls: [] };
  const base = 0.12 * volume;
  switch (kind) {
    case 'cow': // a moo
      return { calls: [{ from: 150, mid: 165, to: 105, dur: 1.2, filter: 600, q: 0.9, vib: [5, 3], vol: 1.3 * base }] };
    case 'sheep': // a bleat
      return { calls: [{ from: 420, mid: 440, to: 360, dur: 0.75, filter: 1400, q: 1.5, trem: [22, 0.8], vol: base }] };
    case 'horse': // a neigh, then a snort
      return {
        calls: [{ from: 700, mid: 1250, to: 600, dur: 1, type: 'square', filter: 1500, q: 2, vib: [13, 90], trem: [9, 0.5], vol: 0.7 * base }],
        noise: { length: 0.25, frequency: 700, volume: 1.4 * base, delay: 1 },
      };
    default: // three squawks
      return {
        calls: [0, 0.22, 0.44].map((at) => ({ from: 620, to: 520, dur: 0.18, filter: 1100, q: 2, trem: [32, 0.9] as const, vol: 0.8 * base, at })),
      };
  }
}
