// The player's 3D figure, dressed from the avatar's look.
import type { Look } from '../core/look';
import { ALL_SHIRTS, HAIR_COLORS, SHIRTS, SKINS } from '../core/rules';
import type { Costume } from '../world-engine/costumes';

/** Each avatar hat as the rig draws it: its kind and colour. "none" is no rig hat, so nothing is drawn. */
export const COSTUME_HATS: Readonly<Record<string, { kind: string; color: string }>> = Object.freeze({
  wizard: { kind: 'wizard', color: '#5B3BB5' },
  cowboy: { kind: 'cowboy', color: '#8F5A2A' },
  hardhat: { kind: 'hardhat', color: '#F5B81C' },
  cap: { kind: 'cap', color: '#2F80ED' },
  vetcap: { kind: 'cap', color: '#2E9E8F' },
  medic: { kind: 'medic', color: '#ffffff' },
  firehelmet: { kind: 'fire', color: '#C92A2A' },
  chef: { kind: 'chef', color: '#ffffff' },
  pilot: { kind: 'pilot', color: '#6B4226' },
  headset: { kind: 'headset', color: '#343a40' },
  tophat: { kind: 'tophat', color: '#222222' },
  crown: { kind: 'crown', color: '#F5B81C' },
  beanie: { kind: 'beanie', color: '#E8590C' },
  flowers: { kind: 'crown', color: '#FF6B9A' },
  pirate: { kind: 'beanie', color: '#C92A2A' },
  party: { kind: 'wizard', color: '#FF6B9A' },
  royal: { kind: 'crown', color: '#FFD43B' },
  astro: { kind: 'hardhat', color: '#F1F3F5' },
  galaxy: { kind: 'wizard', color: '#1D2A5C' },
  goldcap: { kind: 'cap', color: '#F5B81C' },
  none: { kind: 'none', color: '#000000' },
});

/** The bald hair style: its hair takes the skin's colour. */
const BALD = 5;

const entry = (list: readonly string[], i: unknown): string | undefined =>
  typeof i === 'number' && Number.isInteger(i) && i >= 0 && i < list.length ? list[i] : undefined;

export function lookToCostume(look: Look, name: string): Costume {
  const skin = entry(SKINS, look.skin) ?? SKINS[1];
  const hat = Object.hasOwn(COSTUME_HATS, look.hat) ? COSTUME_HATS[look.hat] : COSTUME_HATS.none;
  return {
    id: 'me',
    name: name || 'Me',
    skin,
    hair: look.hair === BALD ? skin : (entry(HAIR_COLORS, look.hairColor) ?? HAIR_COLORS[0]),
    shirt: entry(ALL_SHIRTS, look.shirt) ?? SHIRTS[0],
    pants: '#2f4a7a',
    shoes: '#212529',
    hat: hat.kind,
    hatColor: hat.color,
  };
}
