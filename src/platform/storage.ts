/*
 * Keeps text values under text keys behind a promise-based interface, backed by localStorage or,
 * in tests, by a Map. Callers go through storage(), which builds the browser store on first use
 * unless setStorage has put another in place.
 */
import { promised } from '../lib/promise';
import { slot } from './slot';

/** The device's key-value storage: text values under text keys, all async. */
export interface KeyValueStore {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
}

/** Browser storage on `localStorage`, keys prefixed so namespaces never meet. */
export function localStore(prefix = ''): KeyValueStore {
  // Looked up on each operation, so creating a store does not need a window yet.
  const ls = () => window.localStorage;
  return {
    getItem: (key) => promised(() => ls().getItem(prefix + key)),
    setItem: (key, value) => promised(() => ls().setItem(prefix + key, value)),
    removeItem: (key) => promised(() => ls().removeItem(prefix + key)),
  };
}

/** An in-memory store for tests; `failReads`/`failWrites` simulate storage faults. */
export interface FakeStore extends KeyValueStore {
  data: Map<string, string>;
  failReads: boolean;
  failWrites: boolean;
}

/**
 * The initial entries are copied into a new Map, so later writes leave the caller's record
 * unchanged.
 */
export function fakeStore(initial: Record<string, string> = {}): FakeStore {
  const store: FakeStore = {
    data: new Map(Object.entries(initial)),
    failReads: false,
    failWrites: false,
    getItem: (key) =>
      promised(() => {
        // The flag is read on each call, so a test can switch faults on and off midway.
        if (store.failReads) throw new Error('storage read failed');
        // A Map gives undefined for a missing key; null matches what localStorage returns.
        return store.data.get(key) ?? null;
      }),
    setItem: (key, value) =>
      promised(() => {
        if (store.failWrites) throw new Error('storage write failed');
        store.data.set(key, value);
      }),
    removeItem: (key) =>
      promised(() => {
        // Removal counts as a write, so failWrites stops it too.
        if (store.failWrites) throw new Error('storage write failed');
        store.data.delete(key);
      }),
  };
  return store;
}

const current = slot<KeyValueStore>(() => localStore());
export const storage = (): KeyValueStore => current.get();
export const setStorage = current.set;
