// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Profile } from './profile';
import { LIGHT } from './palette';
import { Shop } from './ShopScreen';
import { fakeNav, startedStore, TestFrame } from '../test/frame';

const nav = fakeNav();

afterEach(cleanup);

/**
 * Returns the store so tests can check the saved profile, and the view so they can search the
 * avatar's SVG, which has no text to look up.
 */
async function show(change: Partial<Profile>) {
  const store = await startedStore({ mode: 1, change });
  const view = render(
    <TestFrame store={store} nav={nav}>
      <Shop />
    </TestFrame>,
  );
  // An empty async act lets pending effects and promises settle before the first assertion.
  await act(async () => {});
  return { store, view };
}

const colour = (el: HTMLElement) => getComputedStyle(el).color;
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
/**
 * Finds the label anew at each call, since labels change once an item is owned, and waits for the
 * updates the click causes.
 */
const press = (label: string) => act(async () => screen.getByText(label).click());

describe('Shop', () => {
  it('tries an item on without changing the profile', async () => {
    const { store, view } = await show({ crystals: 10 });
    // Kept as a reference: the `toBe` at the end demands the very same object, so even an equal
    // copy written to the store would fail.
    const before = store.me;
    expect(screen.getByText('💠 10')).toBeTruthy();
    expect(screen.getByText('Tap an item to try it on')).toBeTruthy();
    expect(view.container.querySelector('polygon[fill="#5B3BB5"]')).not.toBeNull();
    await press('Galaxy Wizard · 💠120');
    expect(screen.getByText('Galaxy Wizard')).toBeTruthy();
    // The fill changes only in the drawing; the hat being tried exists in the screen's `selected`
    // state and nowhere in the profile.
    expect(view.container.querySelector('polygon[fill="#1D2A5C"]')).not.toBeNull();
    await press('Mint outfit · 💠40');
    expect(view.container.querySelector('path[d^="M22 140"]')!.getAttribute('fill')).toBe('#20C997');
    expect(store.me).toBe(before);
  });

  it('buys with exactly enough crystals, wears it, and then offers to wear it', async () => {
    const { store } = await show({ crystals: 60 });
    await press('Party Hat · 💠60');
    await press('Buy for 💠 60');
    // The price equals the balance, 60 − 60 = 0, which pins the boundary: having exactly enough is
    // sufficient.
    expect(store.me).toMatchObject({ crystals: 0, look: { hat: 'party' } });
    expect(colour(screen.getByText('Unlocked the Party Hat! 🎉'))).toBe(rgb(LIGHT.good));
    expect(screen.getByText('✓ Party Hat')).toBeTruthy();
    // The item is owned now, so the same button runs the same action without a charge and the
    // balance stays at 0.
    await press('Wear it');
    expect(screen.getByText('Wearing the Party Hat!')).toBeTruthy();
    expect(store.me!.crystals).toBe(0);
  });

  it('short of crystals names the missing amount and changes nothing', async () => {
    const { store } = await show({ crystals: 249 });
    const before = store.me;
    await press('Royal Crown · 💠250');
    // 250 − 249 = 1, the smallest possible shortfall, checks the other side of that boundary.
    await press('Buy for 💠 250');
    // A shortfall is a refusal: drawn in the error colour, not the success one.
    expect(colour(screen.getByText('You need 1 more 💠. Keep your daily streak going to earn free Crystals!'))).toBe(rgb(LIGHT.bad));
    expect(store.me).toBe(before);
  });

  it('gives the gold cap to a player without a crystals field', async () => {
    const { store } = await show({});
    // The change sets no crystals, so the balance shows 0, and a price of 0 can still be met.
    expect(screen.getByText('💠 0')).toBeTruthy();
    await press('Gold Cap · 💠0');
    await press('Buy for 💠 0');
    expect(store.me).toMatchObject({ crystals: 0, look: { hat: 'goldcap' } });
    expect(store.me!.hats).toContain('goldcap');
  });

  it('charges once for a double tap', async () => {
    const { store } = await show({ crystals: 100 });
    await press('Neon Pink outfit · 💠40');
    // The element is looked up once, because after the purchase its label is no longer "Buy for 💠
    // 40".
    const buy = screen.getByText('Buy for 💠 40');
    // Both clicks fall inside one act, so the screen does not redraw between them and the second
    // meets the handler of the same render.
    act(() => {
      buy.click();
      buy.click();
    });
    // 100 − 40 = 60 shows a single charge; a second one would leave 20. The shirt is also listed
    // just once.
    expect(store.me).toMatchObject({ crystals: 60, ownedShirts: [8], look: { shirt: 8 } });
  });
});
