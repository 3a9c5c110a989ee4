// How much of a path a player has mastered: the share of its chapter stars held.
import type { Profile } from '../core/profile';
import type { Path } from './types';

/** Chapter stars held over all the path's chapters × 3, from 0 to 1. Sim stars have their own keys and do not count. */
export function mastery(profile: Pick<Profile, 'stars'>, path: Path): number {
  if (path.chapters.length === 0) return 0;
  let held = 0;
  for (const ch of path.chapters) {
    const v = profile.stars?.[`${path.id}.${ch.id}`];
    if (typeof v === 'number' && Number.isFinite(v)) held += v;
  }
  return held / (path.chapters.length * 3);
}

/** The mastery as a whole percent, the way the hub and the path page print it. */
export const masteryPercent = (profile: Pick<Profile, 'stars'>, path: Path): number => Math.round(mastery(profile, path) * 100);
