// The radar's geometry: metres on the walk plane to pixels of a 300 px disc
// centred on the player, turned so that what lies ahead of the phone is up.
import type { XY } from './walk';

export const RADAR_SIZE = 300;
const HALF = RADAR_SIZE / 2;
/** beacons drawn farther than this from the centre would stick out of the disc */
export const RADAR_DRAWN = 140;

/** Metres shown from the centre to the rim: 200 m for the small play area, else 250 m. */
export const radarRange = (radius: number): number => Math.max(200, Math.min(radius, 250));

/** Where plane point q shows, seen from p with the top of the radar turned to heading θ (degrees). */
export function radarPoint(q: XY, p: XY, theta: number, range: number): XY {
  const t = (theta * Math.PI) / 180;
  const dx = q.x - p.x;
  const dy = q.y - p.y;
  return {
    x: HALF + ((dx * Math.cos(t) - dy * Math.sin(t)) / range) * HALF,
    y: HALF - ((dx * Math.sin(t) + dy * Math.cos(t)) / range) * HALF,
  };
}

export const fromCentre = (pt: XY): number => Math.hypot(pt.x - HALF, pt.y - HALF);

/** The radar's turn: the live heading when there is one and the walk is real, north up otherwise. */
export const radarTurn = (heading: number | undefined, demo: boolean): number => (!demo && heading != null ? heading : 0);
