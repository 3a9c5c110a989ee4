// The app's random helpers. Everything random in the app goes through
// `random()`, so a test (or the e2e test hook) can replace the source.

let source: () => number = Math.random;

/** A uniform number in [0, 1) from the current source. */
export function random(): number {
  return source();
}

/** Replaces the random source; call with nothing to restore the platform's generator. */
export function setRandomSource(next?: () => number): void {
  source = next ?? Math.random;
}

/** A whole number from `lo` to `hi`, both included. */
export function R(lo: number, hi: number): number {
  return Math.floor(random() * (hi - lo + 1)) + lo;
}

/** One element of `list`, each equally likely; undefined for an empty list. */
export function pick<T>(list: readonly T[]): T | undefined {
  return list[Math.floor(random() * list.length)];
}

/** A shuffled copy (Fisher–Yates); the input is left unchanged. */
export function shuffle<T>(list: readonly T[]): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** A seeded source for tests: the same seed gives the same sequence. */
export function seededSource(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}
