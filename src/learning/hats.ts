// Each path's own hat: sold in the wardrobe under the path's name, and given
// with the path when a player adds it.
import type { Profile } from '../core/profile';
import { coinHats, type HatDef } from '../core/hats';
import { pathById, PATHS } from './paths';

/** The path hats in catalogue order; the ball cap of a path is a starter hat, not a path hat. */
export const PATH_HATS: readonly HatDef[] = PATHS.filter((p) => p.hat !== 'cap').map((p) => ({
  id: p.hat,
  name: `${p.title} hat`,
  price: 60,
  path: p.id,
}));

/** The coin hats of the wardrobe; a path's own hat comes first under its name. */
export const HATS: readonly HatDef[] = coinHats(PATH_HATS);

/** Adds a path to a player, with the path's hat when the player lacks it. */
export function addPath(profile: Profile, pathId: string): Profile {
  if (profile.paths.includes(pathId)) return profile;
  const hat = pathById(pathId)?.hat;
  return {
    ...profile,
    paths: [...profile.paths, pathId],
    hats: hat && !profile.hats.includes(hat) ? [...profile.hats, hat] : profile.hats,
  };
}
