// Premium looks sold for crystals, and the purchase rules for crystal and coin
// items. Every rule compares the balance with the price first and leaves the
// profile alone when it falls short.
import type { HatId } from './look';
import type { Profile } from './profile';
import { PREMIUM_SHIRTS, SHIRTS } from './rules';

export interface ShopRow {
  id: string;
  kind: 'hat' | 'shirt';
  name: string;
  crystals: number;
  /** Outfits only: the index into `ALL_SHIRTS`. */
  shirt?: number;
}

export const PREMIUM_HATS: readonly (ShopRow & { id: HatId; kind: 'hat' })[] = [
  { id: 'party', kind: 'hat', name: 'Party Hat', crystals: 60 },
  { id: 'galaxy', kind: 'hat', name: 'Galaxy Wizard', crystals: 120 },
  { id: 'astro', kind: 'hat', name: 'Astronaut Helmet', crystals: 150 },
  { id: 'royal', kind: 'hat', name: 'Royal Crown', crystals: 250 },
  { id: 'goldcap', kind: 'hat', name: 'Gold Cap', crystals: 0 },
];

const OUTFIT_NAMES = ['Neon Pink', 'Sunshine Gold', 'Midnight Navy', 'Mint', 'Blaze Orange', 'Royal Purple'] as const;

export const PREMIUM_OUTFITS: readonly (ShopRow & { kind: 'shirt'; shirt: number })[] = PREMIUM_SHIRTS.map((_, i) => ({
  id: `shirt${i}`,
  kind: 'shirt',
  name: `${OUTFIT_NAMES[i]} outfit`,
  crystals: 40,
  shirt: SHIRTS.length + i,
}));

export const SHOP: readonly ShopRow[] = [...PREMIUM_HATS, ...PREMIUM_OUTFITS];

/** What a purchase or a wear did: the changed copy, or why nothing changed. */
export type Outcome = { ok: true; profile: Profile; message: string } | { ok: false; message: string };

/** "coin" or "coins" after a count. */
export const counted = (n: number, word: string): string => `${n} ${word}${n === 1 ? '' : 's'}`;

const crystalsOf = (p: Profile): number => p.crystals ?? 0;

export function ownsRow(p: Profile, row: ShopRow): boolean {
  return row.kind === 'hat' ? p.hats.includes(row.id) : (p.ownedShirts ?? []).includes(row.shirt!);
}

function wearRow(p: Profile, row: ShopRow): Profile {
  const look = row.kind === 'hat' ? { ...p.look, hat: row.id } : { ...p.look, shirt: row.shirt! };
  return { ...p, look };
}

/** The shop's one button: wear an owned row, else buy it with crystals and wear it. */
export function shopAction(p: Profile, row: ShopRow): Outcome {
  if (ownsRow(p, row)) return { ok: true, profile: wearRow(p, row), message: `Wearing the ${row.name}!` };
  const have = crystalsOf(p);
  if (have < row.crystals) {
    return {
      ok: false,
      message: `You need ${row.crystals - have} more 💠. Keep your daily streak going to earn free Crystals!`,
    };
  }
  const bought: Profile =
    row.kind === 'hat'
      ? { ...p, crystals: have - row.crystals, hats: [...p.hats, row.id] }
      : { ...p, crystals: have - row.crystals, ownedShirts: [...(p.ownedShirts ?? []), row.shirt!] };
  return { ok: true, profile: wearRow(bought, row), message: `Unlocked the ${row.name}! 🎉` };
}

/** Buys a coin hat of the wardrobe and puts it on; an owned hat is only put on, never charged again. */
export function buyCoinHat(p: Profile, hat: string, price: number): Outcome {
  if (p.hats.includes(hat)) return { ok: true, profile: { ...p, look: { ...p.look, hat } }, message: '' };
  if (p.coins < price) {
    return { ok: false, message: `You need ${counted(price - p.coins, 'more coin')}. Play quests to earn them!` };
  }
  return {
    ok: true,
    profile: { ...p, coins: p.coins - price, hats: [...p.hats, hat], look: { ...p.look, hat } },
    message: 'New hat unlocked!',
  };
}
