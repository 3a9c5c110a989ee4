// The engine's seeded 32-bit linear congruential step, shared by terrain
// noise, the town, scattering and ground tiles so worlds repeat exactly.

/** The next state after `state` (an unsigned 32-bit integer). The product stays below 2^53, so it is exact. */
export function lcgStep(state: number): number {
  return (state * 1664525 + 1013904223) % 4294967296;
}

/** A generator of values in [0, 1) starting from `seed` as an unsigned 32-bit integer (0 stays 0). */
export function lcg(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = lcgStep(state);
    return state / 4294967296;
  };
}
