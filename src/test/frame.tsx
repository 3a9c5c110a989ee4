// For component tests: the frame the root layout gives every screen, and the
// store and navigation most screens are shown with.
import type { ReactNode } from 'react';
import { vi, type Mock } from 'vitest';
import { SafeAreaProvider } from '../platform/safeArea';
import { setSecureStorage } from '../platform/secureStorage';
import { fakeStore, setStorage } from '../platform/storage';
import { HatsCtx } from '../core/hats';
import { NavCtx } from '../core/nav';
import type { Profile } from '../core/profile';
import type { Nav } from '../core/route';
import { PlayerStore, StoreProvider } from '../core/store';
import { HATS } from '../learning/hats';

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** With `nav`, the children see it as the navigation (as the game shell would give it). */
export function TestFrame({ children, store, nav }: { children?: ReactNode; store?: PlayerStore; nav?: Nav }) {
  const inner = nav ? <NavCtx.Provider value={nav}>{children}</NavCtx.Provider> : children;
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <StoreProvider store={store}>
        <HatsCtx.Provider value={HATS}>{inner}</HatsCtx.Provider>
      </StoreProvider>
    </SafeAreaProvider>
  );
}

export type FakeNav = { [K in keyof Nav]: Mock<Nav[K]> };

/** A navigation that only records its calls. */
export function fakeNav(): FakeNav {
  return { go: vi.fn(), replace: vi.fn(), back: vi.fn(), reset: vi.fn() };
}

export interface StartedStoreOptions {
  /** makes "Robin" the current player in this mode */
  mode?: number;
  /** written straight into the player's record, so no badge rule adds to what the test sets */
  change?: Partial<Profile> | ((p: Profile) => Profile);
}

/** A started store over fresh fake storage and secure storage. */
export async function startedStore(opts: StartedStoreOptions = {}): Promise<PlayerStore> {
  setStorage(fakeStore());
  setSecureStorage(fakeStore());
  const store = new PlayerStore();
  await store.start();
  if (opts.mode !== undefined) store.create('Robin', opts.mode);
  const { change } = opts;
  if (change) {
    if (!store.me) throw new Error('startedStore: a change needs a player (give a mode)');
    store.setProfiles([typeof change === 'function' ? change(store.me) : { ...store.me, ...change }]);
  }
  return store;
}
