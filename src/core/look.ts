// The avatar's look: what a player wears and how it is drawn (see avatar.tsx).

export type HatId =
  | 'wizard'
  | 'cowboy'
  | 'hardhat'
  | 'cap'
  | 'vetcap'
  | 'medic'
  | 'firehelmet'
  | 'chef'
  | 'pilot'
  | 'headset'
  | 'tophat'
  | 'crown'
  | 'party'
  | 'royal'
  | 'astro'
  | 'galaxy'
  | 'goldcap'
  | 'beanie'
  | 'flowers'
  | 'pirate';

export interface Look {
  skin: number;
  hair: number;
  hairColor: number;
  eyes: number;
  shirt: number;
  /** The hat worn: a `HatId`, or "none" (saved looks may name hats this version does not know). */
  hat: string;
  glasses: boolean;
}

export const DEFAULT_LOOK: Readonly<Look> = Object.freeze({
  skin: 1,
  hair: 0,
  hairColor: 1,
  eyes: 0,
  shirt: 0,
  hat: 'wizard',
  glasses: false,
});
