// Which carry-item model a delivery's noun asks for, and the item's display name.

/** Test words in the order they are tried: the first one the noun holds decides. */
export const ITEM_WORDS = [
  'hay',
  'pollen',
  'litter',
  'chick',
  'grocer',
  'horseshoe',
  'puppy',
  'aid kit',
  'bread',
  'coin bag',
  'firewood',
  'book',
  'coral',
  'solar',
  'bottle',
] as const;

export type ItemWord = (typeof ITEM_WORDS)[number];
/** The word a noun matches; 'produce' when it holds none of them. */
export type ItemKind = ItemWord | 'produce';

const NAMES: Record<ItemWord, string> = {
  hay: 'hay bale',
  pollen: 'pollen ball',
  litter: 'litter',
  chick: 'penguin chick',
  grocer: 'grocery bag',
  horseshoe: 'horseshoe',
  puppy: 'puppy',
  'aid kit': 'first aid kit',
  bread: 'loaf of bread',
  'coin bag': 'bag of coins',
  firewood: 'bundle of firewood',
  book: 'library book',
  coral: 'coral fragment',
  solar: 'solar panel',
  bottle: 'recyclable bottle',
};

export const LITTER = ['plastic bottle', 'soda can', 'crumpled wrapper'] as const;
export const PRODUCE = ['carrot', 'tomato', 'pumpkin', 'eggplant', 'ear of corn'] as const;

/** The i-th entry of a cycle, for any whole index. */
export const cycle = <T>(list: readonly T[], i: number): T => list[(((Math.trunc(i) || 0) % list.length) + list.length) % list.length];

export function itemKind(noun: string): ItemKind {
  const n = noun.toLowerCase();
  return ITEM_WORDS.find((w) => n.includes(w)) ?? 'produce';
}

export function itemName(noun: string, index: number): string {
  const kind = itemKind(noun);
  if (kind === 'produce') return cycle(PRODUCE, index);
  if (kind === 'litter') return cycle(LITTER, index);
  return NAMES[kind];
}
