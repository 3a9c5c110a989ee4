// The coin hats of the wardrobe. The paths' own hats belong to the path
// catalogue, which hands them in; the app composes the whole list once.
import { createContext, useContext } from 'react';
import type { HatId } from './look';

export interface HatDef {
  id: HatId | 'none';
  name: string;
  price: number;
  /** Only on path hats: the path whose hat it is. */
  path?: string;
}

/** The hats every player owns from the start. */
export const STARTER_HATS: readonly HatDef[] = [
  { id: 'none', name: 'No hat', price: 0 },
  { id: 'wizard', name: 'Marlowin Wizard', price: 0 },
  { id: 'cap', name: 'Ball Cap', price: 0 },
];

/** The ids of the starter hats, in order: what a new player's `hats` holds. */
export const starterHatIds = (): string[] => STARTER_HATS.map((h) => h.id);

/** Hats for coins that belong to no path. */
const OTHER_HATS: readonly HatDef[] = [
  { id: 'beanie', name: 'Cozy Beanie', price: 40 },
  { id: 'flowers', name: 'Flower Crown', price: 50 },
  { id: 'pirate', name: 'Explorer Bandana', price: 80 },
];

/** The starter hats, the path hats, then the others; each id once, so a path's own hat comes first under its name. */
export function coinHats(pathHats: readonly HatDef[]): HatDef[] {
  const seen = new Set<string>();
  return [...STARTER_HATS, ...pathHats, ...OTHER_HATS].filter((h) => !seen.has(h.id) && !!seen.add(h.id));
}

/** The composed coin hats, given by the root layout. */
export const HatsCtx = createContext<readonly HatDef[] | null>(null);

export function useHats(): readonly HatDef[] {
  const hats = useContext(HatsCtx);
  if (!hats) throw new Error('hats');
  return hats;
}
