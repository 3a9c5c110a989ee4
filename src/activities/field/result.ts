// Tobrin's answer to a field-quest photo as the app keeps it, and what it pays.
import { isRecord } from '../../lib/guards';
import type { Profile } from '../../core/profile';

export interface FieldResult {
  /** The photo fits the mission. */
  matched: boolean;
  /** What the photo shows (at most 600 UTF-16 units). */
  identified: string;
  lesson: string;
  /** May be empty. */
  funFact: string;
  /** At most 300 units; null when the photo calls for no tip. */
  safety: string | null;
  /** Whole number from 5 to 50. */
  xp: number;
}

export const TEXT_MAX = 600;
export const SAFETY_MAX = 300;
export const XP_MIN = 5;
export const XP_MAX = 50;
/** What a reply without a readable `xp` pays. */
export const XP_DEFAULT = 20;

// A decimal number as a person writes it; "0x10", "Infinity" and "1_000" are not.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A reply's `xp` read as a number: NaN when it is none. */
export function readNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') {
    const t = v.trim();
    if (t === '') return 0;
    return DECIMAL.test(t) ? Number(t) : NaN;
  }
  if (v === true) return 1;
  if (v === false || v === null) return 0;
  return NaN;
}

/** Halves round up, also for negative numbers (−2.5 gives −2). */
const roundHalfUp = (n: number): number => Math.floor(n + 0.5);

const text = (v: unknown, fallback: string): string => (typeof v === 'string' ? v.slice(0, TEXT_MAX) : fallback);

/** Any parsed reply body as a result; never fails. */
export function normalizeResult(raw: unknown): FieldResult {
  const r: Record<string, unknown> = isRecord(raw) ? raw : {};
  const xp = readNumber(r.xp);
  return {
    matched: r.matched !== false,
    identified: text(r.identified, 'Something interesting'),
    lesson: text(r.lesson, 'Great observation! Keep exploring.'),
    funFact: text(r.funFact, ''),
    safety: typeof r.safety === 'string' && r.safety.trim() !== '' ? r.safety.slice(0, SAFETY_MAX) : null,
    xp: Number.isFinite(xp) ? Math.min(XP_MAX, Math.max(XP_MIN, roundHalfUp(xp))) : XP_DEFAULT,
  };
}

/** The coins an answer pays: half its XP, halves up. */
export const fieldCoins = (xp: number): number => roundHalfUp(xp / 2);

/** The player after an answer: its XP and coins, and one more matched quest when it matched. */
export function payField(p: Profile, result: FieldResult): Profile {
  return {
    ...p,
    xp: p.xp + result.xp,
    coins: p.coins + fieldCoins(result.xp),
    stats: { ...p.stats, field: p.stats.field + (result.matched ? 1 : 0) },
  };
}
