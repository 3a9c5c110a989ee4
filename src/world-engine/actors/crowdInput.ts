// What a room message may hand the crowd: anything else is dropped or clipped before it is drawn.
import type { Costume } from '../costumes';
import { D, H, W } from '../world';

/** Longest speech bubble, in characters. */
export const BUBBLE_MAX = 80;
/** Longest name on a tag, in characters. */
export const NAME_MAX = 32;

const COLOUR = /^#[0-9a-fA-F]{6}$/;
const isColour = (v: unknown): v is string => typeof v === 'string' && COLOUR.test(v);
const shortText = (v: unknown, max: number): v is string => typeof v === 'string' && v.length <= max;

/** The first `max` characters (whole characters, never half an emoji). */
export function clipText(v: unknown, max: number): string | undefined {
  if (typeof v !== 'string') return undefined;
  const chars = Array.from(v);
  return chars.length > max ? chars.slice(0, max).join('') : v;
}

/** A costume whose every field has the right type and form, copied; otherwise undefined. */
export function checkCostume(v: unknown): Costume | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const c = v as Record<string, unknown>;
  const colours = ['skin', 'hair', 'shirt', 'pants', 'shoes'] as const;
  if (!shortText(c.id, 64) || !shortText(c.name, 64) || !shortText(c.hat, 32)) return undefined;
  if (!colours.every((k) => isColour(c[k]))) return undefined;
  for (const k of ['hatColor', 'accent'] as const) if (c[k] !== undefined && !isColour(c[k])) return undefined;
  if (c.pathId !== undefined && !shortText(c.pathId, 64)) return undefined;
  const out: Costume = {
    id: c.id,
    name: c.name,
    skin: c.skin as string,
    hair: c.hair as string,
    shirt: c.shirt as string,
    pants: c.pants as string,
    shoes: c.shoes as string,
    hat: c.hat,
  };
  if (c.pathId !== undefined) out.pathId = c.pathId;
  if (c.hatColor !== undefined) out.hatColor = c.hatColor as string;
  if (c.accent !== undefined) out.accent = c.accent as string;
  return out;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** A point inside the grid: three finite numbers, clipped to the grid's box; otherwise undefined. */
export function checkPoint(x: unknown, y: unknown, z: unknown): [number, number, number] | undefined {
  if (![x, y, z].every((n) => typeof n === 'number' && Number.isFinite(n))) return undefined;
  return [clamp(x as number, 0, W), clamp(y as number, 0, H), clamp(z as number, 0, D)];
}

/** A [x, y, z] list as `checkPoint` takes it. */
export const checkPos = (pos: unknown): [number, number, number] | undefined =>
  Array.isArray(pos) && pos.length === 3 ? checkPoint(pos[0], pos[1], pos[2]) : undefined;

/** A facing: a finite angle, or `fallback`. */
export const checkYaw = (f: unknown, fallback: number): number => (typeof f === 'number' && Number.isFinite(f) ? f : fallback);
