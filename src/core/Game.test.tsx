// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackButton, setBackButton } from '../platform/backButton';
import { fakeStore, setStorage, type FakeStore } from '../platform/storage';
import { setSecureStorage } from '../platform/secureStorage';
import { Game } from './Game';
import { useNav } from './nav';
import type { AppRoutes, Nav } from './route';
import { STATE_KEY } from './profile';
import { PlayerStore, useStore } from './store';
import { TestFrame } from '../test/frame';

let nav: Nav;
let back: ReturnType<typeof fakeBackButton>;
let kv: FakeStore;
/**
 * Names of the Marker screens in the order they were built; Counter screens leave no entry.
 */
let shown: string[];

/** Stands in for a screen: records each time it is built. */
function Marker({ name }: { name: string }) {
  nav = useNav();
  // The initializer runs on mounting and not on later renders, so an entry means a new instance.
  // push returns the new length, so the first one built as "hub" reads "hub 1".
  const [built] = useState(() => shown.push(name));
  return <Text>{name + ' ' + built}</Text>;
}
const marker = (name: string) => () => <Marker name={name} />;

/**
 * The count lives in the component, which makes it a test of identity: a kept screen keeps its
 * number, a rebuilt one is back at 0.
 */
function Counter() {
  nav = useNav();
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)}>
      <Text>count {n}</Text>
    </Pressable>
  );
}

/** Stand-in screens by route name; the welcome page is the one among them shown without a player. */
let screens: AppRoutes['screens'];
const routes = (): AppRoutes => ({ screens, playerless: new Set(['welcome']) });

/** The game shell over `store`, in the root layout's frame. */
const play = (store: PlayerStore) =>
  render(
    <TestFrame store={store}>
      <Game routes={routes()} />
    </TestFrame>,
  );

// Storage and the back button are set for the whole module, so each test gets fresh fakes before
// it creates a store. The screens are reset too, because tests add to them and replace them.
beforeEach(() => {
  shown = [];
  kv = fakeStore();
  setStorage(kv);
  setSecureStorage(fakeStore());
  back = fakeBackButton();
  setBackButton(back);
  screens = { treasures: () => <Counter />, welcome: () => <Counter /> };
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('Game', () => {
  it('shows the spinner until the store is ready, then the welcome page', async () => {
    const store = new PlayerStore();
    let finish!: () => void;
    // The mocked start loads nothing and stays pending, which holds the game at the spinner.
    // finish is assigned only when start is called, so the test also relies on rendering to start
    // the store.
    const start = vi.spyOn(store, 'start').mockImplementation(
      () => new Promise<void>((r) => (finish = () => r())),
    );
    play(store);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The real start must be back before the next step, where it makes the store ready; finish
    // then settles the promise the first call is waiting on.
    start.mockRestore();
    await act(async () => {
      await store.start();
      finish();
    });
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  it('keeps a screen on an equal replace and rebuilds it on go and back', async () => {
    const store = new PlayerStore();
    await store.start();
    store.create('Robin', 1);
    // A player with paths starts on welcome and hub. Going to treasures makes three routes, hence
    // two back presses that return true and a third that returns false.
    store.update((p) => ({ ...p, paths: ['vet'] }));
    screens.hub = marker('hub');
    play(store);
    await act(async () => nav.go({ s: 'treasures' }));
    await act(async () => screen.getByText('count 0').click());
    expect(screen.getByText('count 1')).toBeTruthy();
    await act(async () => nav.replace({ s: 'treasures' }));
    expect(screen.getByText('count 1')).toBeTruthy();
    // The hardware back pops while more than one route is held, then is left to the system.
    await act(async () => expect(back.press()).toBe(true));
    await act(async () => expect(back.press()).toBe(true));
    await act(async () => expect(back.press()).toBe(false));
    await act(async () => nav.go({ s: 'treasures' }));
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  // Saved profiles with just these fields, so loading has to cope with the others being absent.
  const player = (id: string, paths: string[]) => ({ id, name: 'Sam', paths });

  // Each row gives the saved state, the expected stack from bottom to top, and the one screen that
  // may be built at the start.
  it.each([
    ['nothing saved', undefined, ['welcome'], 'welcome'],
    ['a player with paths', { profiles: [player('p1', ['vet'])], current: 'p1' }, ['welcome', 'hub'], 'hub'],
    ['a player without paths', { profiles: [player('p1', [])], current: 'p1' }, ['welcome', 'pick'], 'pick'],
    ['a current id of nobody', { profiles: [player('p1', ['vet'])], current: 'p2' }, ['welcome'], 'welcome'],
  ])('starts with %s on its first screen, never building another first', async (_what, state, names, first) => {
    if (state) kv.data.set(STATE_KEY, JSON.stringify(state));
    screens.welcome = marker('welcome');
    screens.hub = marker('hub');
    screens.pick = marker('pick');
    const store = new PlayerStore();
    play(store);
    await act(async () => {});
    // A screen mounted even briefly would leave an entry, so this rules out a flash of the welcome
    // page. It also shows that routes lower in the stack are not built until they are reached.
    expect(shown).toEqual([first]);
    // The stack under it: back leads to the welcome page, and from there is left to the system.
    const presses: boolean[] = [];
    // One press for each route above the bottom, then one more that must be refused. With welcome
    // and hub that gives true, false; with welcome alone just false.
    for (let i = 1; i < names.length; i++) await act(async () => void presses.push(back.press()));
    await act(async () => void presses.push(back.press()));
    expect(presses).toEqual([...names.slice(1).map(() => true), false]);
    expect(shown.at(-1)).toBe('welcome');
  });

  it('shows the welcome page over a player-needing route when the player goes, and keeps the stack', async () => {
    const store = new PlayerStore();
    await store.start();
    const p = store.create('Robin', 1);
    store.update((x) => ({ ...x, paths: ['vet'] }));
    screens.welcome = marker('welcome');
    screens.hub = marker('hub');
    play(store);
    await act(async () => nav.go({ s: 'treasures' }));
    expect(screen.getByText('count 0')).toBeTruthy();
    await act(async () => store.remove(p.id));
    // The welcome entry is new: that page lay at the bottom of the stack from the start but had
    // not been built. Treasures is a Counter and so is not listed.
    expect(shown).toEqual(['hub', 'welcome']);
    // The treasures route is still on top, under the welcome page; back removes it.
    await act(async () => expect(back.press()).toBe(true));
    // Two accepted presses and one refused show that all three routes were still held after the
    // player was removed.
    await act(async () => expect(back.press()).toBe(true));
    await act(async () => expect(back.press()).toBe(false));
  });

  it('decides the start stack once: a player made later does not move it', async () => {
    const store = new PlayerStore();
    screens.welcome = marker('welcome');
    play(store);
    await act(async () => {});
    // This player has no paths, so a stack decided again now would be welcome and pick, and back
    // would return true instead of false.
    await act(async () => void store.create('Robin', 1));
    expect(shown).toEqual(['welcome']);
    expect(back.press()).toBe(false);
  });

  it.each([
    ['useNav', () => void useNav(), 'nav'],
    ['useStore', () => void useStore(), 'useStore outside StoreProvider'],
  ])('%s outside its provider fails with %j', (_name, hook, message) => {
    function Bare() {
      hook();
      return null;
    }
    // React logs errors thrown while rendering; this keeps the expected one out of the output
    // until afterEach restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Bare />)).toThrow(message);
  });
});
