// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_LOOK } from './look';
import type { Profile } from './profile';
import { fakeNav, startedStore, TestFrame } from '../test/frame';
import { Wardrobe } from './Wardrobe';

const nav = fakeNav();

afterEach(cleanup);

/**
 * Starts a store with one player changed as given, draws the wardrobe on it and returns the store,
 * where the results of each pick are checked.
 */
async function show(change: Partial<Profile>) {
  const store = await startedStore({ mode: 1, change });
  render(
    <TestFrame store={store} nav={nav}>
      <Wardrobe />
    </TestFrame>,
  );
  await act(async () => {});
  return store;
}

const press = (label: string | RegExp) => act(async () => screen.getByText(label).click());

describe('Wardrobe', () => {
  it('with exactly enough coins buys, wears and unlocks the hat', async () => {
    const store = await show({ coins: 60 });
    await press('🔒 Rancher & Farmer hat · 60🪙');
    // 60 − 60 = 0: a balance equal to the price is enough, and the new hat is put on in the same
    // step.
    expect(store.me).toMatchObject({ coins: 0, look: { hat: 'cowboy' } });
    expect(store.me!.hats).toContain('cowboy');
    expect(screen.getByText('New hat unlocked!')).toBeTruthy();
    // The pressed state sits on an element around the label, so the search goes up from the text.
    expect(screen.getByText('Rancher & Farmer hat').closest('[aria-pressed]')!.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText(/^You have 0 coins\./)).toBeTruthy();
  });

  it('short of coins names the missing amount and changes nothing', async () => {
    const store = await show({ coins: 50 });
    const before = store.me;
    await press('🔒 Veterinarian hat · 60🪙');
    // 60 − 50 = 10 coins are missing.
    expect(screen.getByText('You need 10 more coins. Play quests to earn them!')).toBeTruthy();
    expect(store.me).toBe(before);
  });

  it('charges once for a double tap', async () => {
    const store = await show({ coins: 200 });
    const chip = screen.getByText('🔒 Explorer Bandana · 80🪙');
    // With both clicks in one act there is no redraw between them, so the second tap lands on a
    // chip that still shows its lock.
    act(() => {
      chip.click();
      chip.click();
    });
    // 200 − 80 = 120; paying twice would leave 40.
    expect(store.me!.coins).toBe(120);
    expect(store.me!.hats.filter((h) => h === 'pirate')).toHaveLength(1);
  });

  it('saves every pick at once, replacing the whole look', async () => {
    const store = await show({});
    await press('Curly');
    await act(async () => screen.getByLabelText('Hair color 3').click());
    // The second pick is built on the first, already saved one, so both changes survive. "Hair
    // color 3" is stored as 2, because labels count from 1 and values from 0.
    expect(store.me!.look).toEqual({ ...DEFAULT_LOOK, hair: 2, hairColor: 2 });
    await press('Looking good!');
    expect(nav.back).toHaveBeenCalled();
  });
});
