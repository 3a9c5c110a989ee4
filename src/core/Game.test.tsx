// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackButton, setBackButton } from '../platform/backButton';
import { fakeStore, setStorage } from '../platform/storage';
import { setSecureStorage } from '../platform/secureStorage';
import { Game } from './Game';
import { useNav } from './nav';
import type { Nav } from './route';
import { ROUTES } from './routes';
import { PlayerStore } from './store';
import { TestFrame } from './testFrame';

let nav: Nav;
let back: ReturnType<typeof fakeBackButton>;

function Counter() {
  nav = useNav();
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)}>
      <Text>count {n}</Text>
    </Pressable>
  );
}

const saved = ROUTES.treasures;
const savedWelcome = ROUTES.welcome;
beforeEach(() => {
  setStorage(fakeStore());
  setSecureStorage(fakeStore());
  back = fakeBackButton();
  setBackButton(back);
  ROUTES.treasures = () => <Counter />;
  ROUTES.welcome = () => <Counter />;
});
afterEach(() => {
  cleanup();
  ROUTES.treasures = saved;
  ROUTES.welcome = savedWelcome;
});

describe('Game', () => {
  it('shows the spinner until the store is ready, then the welcome page', async () => {
    const store = new PlayerStore();
    let finish!: () => void;
    vi.spyOn(store, 'start').mockImplementation(
      () => new Promise<void>((r) => (finish = () => r())),
    );
    render(
      <TestFrame store={store}>
        <Game />
      </TestFrame>,
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    vi.mocked(store.start).mockRestore();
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
    store.update((p) => ({ ...p, paths: ['vet'] }));
    render(
      <TestFrame store={store}>
        <Game />
      </TestFrame>,
    );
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
});
