import { slot } from './slot';

/** The device's key-value storage: text values under text keys, all async. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Browser storage on `localStorage`, keys prefixed so namespaces never meet. */
export function localStore(prefix = ''): KeyValueStore {
  const ls = () => window.localStorage;
  return {
    async getItem(key) {
      return ls().getItem(prefix + key);
    },
    async setItem(key, value) {
      ls().setItem(prefix + key, value);
    },
    async removeItem(key) {
      ls().removeItem(prefix + key);
    },
  };
}

/** An in-memory store for tests; `failReads`/`failWrites` simulate storage faults. */
export interface FakeStore extends KeyValueStore {
  data: Map<string, string>;
  failReads: boolean;
  failWrites: boolean;
}

export function fakeStore(initial: Record<string, string> = {}): FakeStore {
  const store: FakeStore = {
    data: new Map(Object.entries(initial)),
    failReads: false,
    failWrites: false,
    async getItem(key) {
      if (store.failReads) throw new Error('storage read failed');
      return store.data.get(key) ?? null;
    },
    async setItem(key, value) {
      if (store.failWrites) throw new Error('storage write failed');
      store.data.set(key, value);
    },
    async removeItem(key) {
      if (store.failWrites) throw new Error('storage write failed');
      store.data.delete(key);
    },
  };
  return store;
}

const current = slot<KeyValueStore>(() => localStore());
export const storage = (): KeyValueStore => current.get();
export const setStorage = current.set;
