// Small checks for values that come from outside the app's own code (saved
// text, server replies) before they are trusted.

/** A plain record: an object that is neither null nor an array. */
export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A finite number. */
export const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** `v` when it is a finite number, else `fallback`. */
export const finiteOr = (v: unknown, fallback: number): number => (isFiniteNumber(v) ? v : fallback);

/** A text that is not empty. */
export const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';
