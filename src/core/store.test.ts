/*
 * Checks PlayerStore over fake storage: how updates compose, what create and remove change, and
 * what reaches the saved text and when. A test builds a store, awaits its start, calls it
 * synchronously, then moves the fake clock by SAVE_DELAY_MS so that the delayed save runs. The
 * clock stands still between those moves, so time stamps can be compared exactly. The two fake
 * stores are replaced before each test but outlive a PlayerStore within one, so a second
 * PlayerStore over them acts as a restarted app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeStore, type FakeStore } from '../platform/storage';
import { classTokenKey } from './deviceOnly';
import { UNREADABLE_KEY } from './persist';
import { STATE_KEY, type Profile, type StoreState } from './profile';
import { PlayerStore, SAVE_DELAY_MS } from './store';

let kv: FakeStore;
let secure: FakeStore;
const makeStore = () => new PlayerStore(() => kv, () => secure);
/**
 * Reads the map directly, past failReads, and throws when nothing has been saved yet.
 */
const saved = () => JSON.parse(kv.data.get(STATE_KEY)!) as StoreState;

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  kv = fakeStore();
  secure = fakeStore();
});
afterEach(() => vi.useRealTimers());

async function started(store = makeStore()) {
  await store.start();
  return store;
}

describe('update', () => {
  it('does nothing without a current player', async () => {
    const store = await started();
    expect(store.update((p) => ({ ...p, xp: 5 }))).toEqual([]);
    expect(store.getSnapshot().changedAt).toBeUndefined();
  });

  it('lands two changes of one event and saves them in one write', async () => {
    const store = await started();
    store.create('Robin', 1);
    // Lets the save armed by start and create run first, so the spy below counts just the writes
    // caused by the two updates.
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    const writes = vi.spyOn(kv, 'setItem');
    vi.setSystemTime(2_000_000);
    store.update((p) => ({ ...p, xp: p.xp + 10 }));
    store.update((p) => ({ ...p, coins: p.coins + 3 }));
    // The second update starts from the result of the first, because the snapshot is replaced
    // synchronously: coins are the starting 30 plus 3, and xp stays 10.
    expect(store.me).toMatchObject({ xp: 10, coins: 33, updatedAt: 2_000_000 });
    expect(store.getSnapshot().changedAt).toBe(2_000_000);
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS - 1);
    expect(writes).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(saved().profiles[0]).toMatchObject({ xp: 10, coins: 33 });
  });

  it('awards two badges at once in table order with 20 coins each', async () => {
    const store = await started();
    store.create('Robin', 1);
    const got = store.update((p) => ({ ...p, stats: { ...p.stats, quests: 1, best: 10 } }));
    expect(got.map((b) => b.id)).toEqual(['first', 'streak']);
    expect(store.me!.badges).toEqual(['first', 'streak']);
    // 30 starting coins plus 20 for each of the two badges gives 70.
    expect(store.me!.coins).toBe(30 + 40);
    // An update that changes nothing must not award the badges again, or each call would pay
    // another 40 coins.
    expect(store.update((p) => p)).toEqual([]);
  });

  it('hands fn a deep copy, so changing it in place leaves the old record alone', async () => {
    const store = await started();
    store.create('Robin', 1);
    const before = store.me!;
    store.update((p) => {
      p.stats.ok = 7;
      return p;
    });
    expect(before.stats.ok).toBe(0);
    expect(store.me!.stats.ok).toBe(7);
  });
});

describe('create, select and remove', () => {
  it.each([
    ['   ', 'Adventurer'],
    ['  Robin  ', 'Robin'],
    ['abcdefghijklmnopqrst', 'abcdefghijklmnop'],
  ])('names %j as %j', async (given, name) => {
    const store = await started();
    expect(store.create(given, 0).name).toBe(name);
  });

  it('makes the new player current with its starting values', async () => {
    const store = await started();
    const p = store.create('Robin', 2);
    expect(p.id).toMatch(/^[0-9a-z]{8}$/);
    expect(store.me).toBe(p);
    expect(p).toMatchObject({ coins: 30, xp: 0, paths: [], hats: ['none', 'wizard', 'cap'], mode: 2 });
    // Removing the current player leaves nobody current; the store does not pick another one.
    store.remove(p.id);
    expect(store.me).toBeUndefined();
    expect(store.getSnapshot().current).toBeNull();
  });

  it('stamps the local change on remove, but not for an id that nobody has', async () => {
    const store = await started();
    const p = store.create('Robin', 1);
    vi.setSystemTime(2_000_000);
    store.remove('nobody11');
    // Still the time of create: an unknown id returns before the stamp, though the clock has moved
    // on.
    expect(store.getSnapshot().changedAt).toBe(1_000_000);
    expect(store.getSnapshot().profiles).toHaveLength(1);
    store.remove(p.id);
    expect(store.getSnapshot().changedAt).toBe(2_000_000);
  });
});

describe('the saved text', () => {
  it('loads sound on when the text has no sound field', async () => {
    kv.data.set(STATE_KEY, JSON.stringify({ profiles: [], current: null }));
    expect((await started()).getSnapshot().sound).toBe(true);
  });

  it('sets a damaged text aside before the first save replaces it', async () => {
    kv.data.set(STATE_KEY, '{"profiles":[{"id":');
    const store = await started();
    expect(store.getSnapshot()).toMatchObject({ ready: true, profiles: [] });
    // The copy must exist by the end of start, because the save 250 ms later puts an empty state
    // under STATE_KEY.
    expect(kv.data.get(UNREADABLE_KEY)).toBe('{"profiles":[{"id":');
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    expect(saved().profiles).toEqual([]);
  });

  it('writes nothing over a text it could not read, and keeps it when the read works later', async () => {
    kv.data.set(STATE_KEY, JSON.stringify({ profiles: [{ id: 'old11111', name: 'Old' }], current: null }));
    kv.failReads = true;
    const store = await started();
    expect(store.getSnapshot().ready).toBe(true);
    store.create('New', 1);
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    // The save tried the read again, failed and wrote nothing, so the old player is still in the
    // text and New lives in memory alone.
    expect(saved().profiles.map((p: Profile) => p.id)).toEqual(['old11111']);
    kv.failReads = false;
    // A save that gave up arms no timer of its own, so it takes another change to try again.
    store.update((p) => ({ ...p, xp: 1 }));
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    // The late read puts players the store does not know in front of those made since, in memory
    // as well as in the text.
    expect(saved().profiles.map((p: Profile) => p.name)).toEqual(['Old', 'New']);
    expect(store.getSnapshot().profiles.map((p) => p.name)).toEqual(['Old', 'New']);
  });

  it('writes after changes of what the text holds, not after a change of the sync state', async () => {
    const store = await started();
    // Becoming ready counts as a change, so start alone causes one write.
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    expect(kv.data.has(STATE_KEY)).toBe(true);
    const writes = vi.spyOn(kv, 'setItem');
    // The spread keeps the same profiles array, and set compares it by identity, so no save is
    // armed.
    store.set({ ...store.getSnapshot(), sync: 'saving' });
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    expect(writes).not.toHaveBeenCalled();
    // select does not check that the id exists; any new value of current is enough to cause a
    // save.
    store.select('nobody');
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(saved().current).toBe('nobody');
  });

  it('keeps class tokens out of the text and gives them back after a restart', async () => {
    const store = await started();
    store.create('Robin', 1);
    store.update((p) => ({ ...p, class: { id: 'c1', name: 'Class 4B', token: 'secret-token', you: 'Robin' } }));
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    expect(kv.data.get(STATE_KEY)).not.toContain('secret-token');
    expect(secure.data.get(classTokenKey(store.me!.id))).toBe('secret-token');

    const again = await started(makeStore());
    expect(again.me!.class).toEqual({ id: 'c1', name: 'Class 4B', token: 'secret-token', you: 'Robin' });

    // This store never wrote the token itself. It knows of it from loading, which is how the save
    // can tell that a stored token has lost its class.
    again.update((p) => {
      delete p.class;
      return p;
    });
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    expect(secure.data.has(classTokenKey(again.me!.id))).toBe(false);
  });

  it('moves a token written into the text by an older version to secure storage', async () => {
    kv.data.set(
      STATE_KEY,
      JSON.stringify({ profiles: [{ id: 'p1234567', name: 'Sam', class: { id: 'c', name: 'C', token: 'tok', you: 'Sam' } }], current: 'p1234567' }),
    );
    const store = await started();
    expect(store.me!.class!.token).toBe('tok');
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    expect(kv.data.get(STATE_KEY)).not.toContain('tok');
    expect(secure.data.get(classTokenKey('p1234567'))).toBe('tok');
  });

  it('fills the missing fields of a saved player and keeps unknown ones', async () => {
    kv.data.set(STATE_KEY, JSON.stringify({ profiles: [{ id: 'p7654321', name: 'Sam', future: 42 }], current: 'p7654321' }));
    const me = (await started()).me!;
    // The unknown field has to survive loading, since the next save rewrites the whole text from
    // memory.
    expect(me).toMatchObject({ paths: [], stats: { ok: 0 }, hats: ['none', 'wizard', 'cap'], future: 42 });
  });
});
