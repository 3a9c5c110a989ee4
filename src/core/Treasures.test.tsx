// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LIGHT } from './palette';
import { BADGES, ITEMS, RARITY } from './rules';
import { fakeNav, startedStore, TestFrame } from '../test/frame';
import { Treasures } from './Treasures';

const nav = fakeNav();

afterEach(cleanup);

/**
 * Items map a treasure id to how many times it was found; badges are a plain list of earned ids.
 * Both go into the profile before the screen is drawn.
 */
async function show(items: Record<string, number>, badges: string[] = []) {
  const store = await startedStore({ mode: 1, change: { items, badges } });
  render(
    <TestFrame store={store} nav={nav}>
      <Treasures />
    </TestFrame>,
  );
  // Lets effects and promises left over from rendering finish, so the assertions see a settled
  // screen.
  await act(async () => {});
}

const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};
/** The border colour of the card that holds `el`. */
const cardBorder = (el: HTMLElement) => {
  // Climbs from the text to the nearest ancestor with a 2px top border, which is how the card is
  // recognised. If there is none the result is empty and matches no colour.
  for (let e: HTMLElement | null = el; e; e = e.parentElement) {
    if (getComputedStyle(e).borderTopWidth === '2px') return getComputedStyle(e).borderTopColor;
  }
  return '';
};

/**
 * Opacity is not inherited in computed styles: text inside a faded parent still reports 1 for
 * itself. The walk therefore checks each ancestor and returns the first value other than 1.
 */
const opacity = (el: HTMLElement) => {
  for (let e: HTMLElement | null = el; e; e = e.parentElement) {
    const o = getComputedStyle(e).opacity;
    if (o && o !== '1') return o;
  }
  return '1';
};

describe('Treasures', () => {
  it('shows a new player nothing found and every badge locked, with rarities and badge texts', async () => {
    await show({});
    expect(screen.getByText(`Found 0 of ${ITEMS.length}. Earn chests by passing quests and mini games.`)).toBeTruthy();
    // Pins the size of the list that the literal 21 in these tests relies on.
    expect(ITEMS).toHaveLength(21);
    expect(screen.getAllByText('???')).toHaveLength(21);
    expect(screen.getAllByText('❔')).toHaveLength(21);
    // Unfound, yet readable: no fading of the texts, the "❔" on its dim disc.
    expect(opacity(screen.getAllByText('???')[0])).toBe('1');
    // The parent of the "❔" is the disc; #5C6386 is 92, 99, 134 in decimal.
    expect(getComputedStyle(screen.getAllByText('❔')[0].parentElement!).backgroundColor).toBe('rgb(92, 99, 134)');
    // The match is on the whole text, so it counts cards without a "×n" suffix, which is every
    // card while nothing has been found.
    for (const r of RARITY) expect(screen.getAllByText(r).length).toBe(ITEMS.filter((i) => RARITY[i.rarity] === r).length);
    expect(screen.getAllByText('🔒')).toHaveLength(BADGES.length);
    for (const b of BADGES) {
      expect(screen.getByText(b.name)).toBeTruthy();
      expect(screen.getByText(b.desc)).toBeTruthy();
    }
  });

  it('counts distinct treasures and shows the count of repeat finds', async () => {
    const gem = ITEMS.find((i) => i.id === 'gem')!;
    const coin = ITEMS.find((i) => i.id === 'coin')!;
    // Three finds of one treasure: the header must say 1, while the card says ×3.
    await show({ gem: 3 });
    expect(screen.getByText(`Found 1 of 21. Earn chests by passing quests and mini games.`)).toBeTruthy();
    expect(screen.getByText(gem.name)).toBeTruthy();
    expect(screen.getByText(gem.icon)).toBeTruthy();
    expect(opacity(screen.getByText(gem.name))).toBe('1');
    expect(screen.getByText('Rare ×3')).toBeTruthy();
    // Without this the first screen would stay mounted and its texts would be found along with the
    // second's.
    cleanup();
    await show({ coin: 1, gem: 1 });
    expect(screen.getByText(`Found 2 of 21. Earn chests by passing quests and mini games.`)).toBeTruthy();
    expect(screen.getByText(coin.name)).toBeTruthy();
    // A single find gets no suffix, since the count appears only above 1.
    expect(screen.queryByText(/×/)).toBeNull();
  });

  it('shows an earned badge with its own icon, fully opaque with the gold border', async () => {
    const first = BADGES[0];
    // One badge is earned and no treasure found, so the second badge serves as the locked one to
    // compare with.
    await show({}, [first.id]);
    expect(screen.getByText(first.icon)).toBeTruthy();
    expect(opacity(screen.getByText(first.name))).toBe('1');
    expect(cardBorder(screen.getByText(first.name))).toBe(rgb(LIGHT.gold));
    // A locked badge passes no accent to its card, which then keeps the plain line colour.
    expect(cardBorder(screen.getByText(BADGES[1].name))).toBe(rgb(LIGHT.line));
    // Exactly one lock has given way to an icon.
    expect(screen.getAllByText('🔒')).toHaveLength(BADGES.length - 1);
    // Locked, yet readable: its texts are not faded.
    expect(opacity(screen.getByText(BADGES[1].name))).toBe('1');
  });
});
