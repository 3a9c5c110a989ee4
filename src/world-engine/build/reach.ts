// How far a runner on foot gets in one jump, from the movement rules: jump speed,
// gravity, walking speed (the touch controls walk; only a keyboard runs) and the
// player's box, which may hang 0.3 over either edge.
import { jumpSpeed, PLAYER_RADIUS, WALK_SPEED } from '../play/movement';

/** The upward speed a jump pad gives. */
export const PAD_SPEED = 13.5;
/** Kept in hand for imperfect timing: a gap this much shorter than the physics allows. */
const SLACK = 0.3;

/** Seconds until a throw at `vy` comes down to `dy` above its start, or none when it never gets that high. */
function fallTime(vy: number, gravity: number, dy: number): number | undefined {
  const disc = vy * vy - 2 * gravity * dy;
  if (disc < 0) return undefined;
  return (vy + Math.sqrt(disc)) / gravity;
}

/** Highest rise of a jump on foot. */
export const jumpApex = (gravity: number, vy = jumpSpeed(gravity)): number => (vy * vy) / (2 * gravity);

/**
 * The widest gap (edge to edge, in cells) a walker clears landing `dy` higher
 * (negative: lower), or -1 when that height is out of reach. Rises need 0.1 of
 * headroom under the apex.
 */
export function maxGap(gravity: number, dy: number, vy = jumpSpeed(gravity)): number {
  if (dy > jumpApex(gravity, vy) - 0.1) return -1;
  const t = fallTime(vy, gravity, dy);
  if (t === undefined) return -1;
  return WALK_SPEED * t + 2 * PLAYER_RADIUS - SLACK;
}

/** A hop of `gap` empty cells to a top `dy` higher fits the limits. */
export const hopFits = (gravity: number, gap: number, dy: number, vy = jumpSpeed(gravity)): boolean => {
  const reach = maxGap(gravity, dy, vy);
  return reach >= 0 && gap <= reach;
};
