// Reading and writing the saved state; the players' class tokens go to secure
// storage instead of the saved text.
import type { KeyValueStore } from '../platform/storage';
import { finiteOr, isFiniteNumber, isRecord } from '../lib/guards';
import { classTokenKey, splitClassToken } from './deviceOnly';
import { DEFAULT_LOOK } from './look';
import { DEFAULT_MODE, DEFAULT_NAME, emptyState, profileDefaults, STATE_KEY, type Profile, type StoreState } from './profile';

/** Where a saved text that cannot be parsed is set aside before anything overwrites it. */
export const UNREADABLE_KEY = STATE_KEY + '.unreadable';

export type LoadResult =
  | { ok: true; state: StoreState; found: boolean }
  /** The storage could not be read: nothing may be written over it yet. */
  | { ok: false };

/**
 * A saved player made whole: fields an older or damaged text lacks get their
 * values at creation, so no screen meets a half record. Unknown fields stay.
 * Returns undefined for an entry that is not a player at all.
 */
export function normaliseProfile(raw: unknown): Profile | undefined {
  if (!isRecord(raw) || typeof raw.id !== 'string' || raw.id === '') return undefined;
  const stats = isRecord(raw.stats) ? raw.stats : {};
  const texts = (v: unknown, fallback: string[]) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : fallback);
  const d = profileDefaults(Date.now());
  const p = {
    ...raw,
    id: raw.id,
    name: typeof raw.name === 'string' && raw.name.trim() ? raw.name : DEFAULT_NAME,
    mode: typeof raw.mode === 'number' ? raw.mode : DEFAULT_MODE,
    look: isRecord(raw.look) ? { ...DEFAULT_LOOK, ...raw.look } : d.look,
    paths: texts(raw.paths, d.paths),
    xp: finiteOr(raw.xp, d.xp),
    // A record that lost its coins is not paid a new player's start.
    coins: finiteOr(raw.coins, 0),
    stars: isRecord(raw.stars) ? raw.stars : d.stars,
    items: isRecord(raw.items) ? raw.items : d.items,
    hats: texts(raw.hats, d.hats),
    badges: texts(raw.badges, d.badges),
    stats: {
      ...stats,
      ok: finiteOr(stats.ok, d.stats.ok),
      tot: finiteOr(stats.tot, d.stats.tot),
      best: finiteOr(stats.best, d.stats.best),
      quests: finiteOr(stats.quests, d.stats.quests),
      field: finiteOr(stats.field, d.stats.field),
      exams: finiteOr(stats.exams, d.stats.exams),
      games: finiteOr(stats.games, d.stats.games),
    },
    created: finiteOr(raw.created, d.created),
    // Unknown age: older than any copy elsewhere.
    updatedAt: finiteOr(raw.updatedAt, 0),
  } as Profile;
  if (p.class !== undefined && !isRecord(p.class)) delete p.class;
  return p;
}

/** Parses a saved text; undefined when it is not a state at all. */
export function parseState(text: string): StoreState | undefined {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(raw)) return undefined;
  const seen = new Set<string>();
  const profiles: Profile[] = [];
  for (const entry of Array.isArray(raw.profiles) ? raw.profiles : []) {
    const p = normaliseProfile(entry);
    if (p && !seen.has(p.id)) {
      seen.add(p.id);
      profiles.push(p);
    }
  }
  const state: StoreState = {
    profiles,
    current: typeof raw.current === 'string' ? raw.current : null,
    sound: raw.sound !== false,
  };
  if (isFiniteNumber(raw.changedAt)) state.changedAt = raw.changedAt;
  return state;
}

/**
 * Reads the saved state. A text that cannot be parsed is first copied aside
 * (under UNREADABLE_KEY), so the first save cannot destroy it; if even that
 * copy fails, the load counts as failed.
 */
export async function loadState(store: KeyValueStore, secure: KeyValueStore): Promise<LoadResult> {
  let text: string | null;
  try {
    text = await store.getItem(STATE_KEY);
  } catch {
    return { ok: false };
  }
  if (text === null) return { ok: true, found: false, state: emptyState() };
  const state = parseState(text);
  if (!state) {
    try {
      await store.setItem(UNREADABLE_KEY, text);
    } catch {
      return { ok: false };
    }
    return { ok: true, found: false, state: emptyState() };
  }
  await Promise.all(
    state.profiles.map(async (p) => {
      if (!p.class || typeof p.class.token === 'string') return;
      try {
        const token = await secure.getItem(classTokenKey(p.id));
        if (token) p.class = { ...p.class, token };
      } catch {
        // the class link stays without its token; the server will refuse it
      }
    }),
  );
  return { ok: true, found: true, state };
}

/**
 * Writes the state: class tokens go to secure storage, one entry per player,
 * and never into the saved text. `hadTokens` holds the ids whose entries may
 * exist; entries of players without a token any more are deleted. Returns the
 * ids that hold an entry now.
 */
export async function saveState(
  store: KeyValueStore,
  secure: KeyValueStore,
  state: StoreState,
  hadTokens: ReadonlySet<string>,
): Promise<Set<string>> {
  const split = state.profiles.map(splitClassToken);
  const profiles = split.map((x) => x.saved);
  const withTokens = new Set<string>();
  const tokenWrites: Promise<void>[] = [];
  split.forEach(({ saved, token }) => {
    if (token === undefined) return;
    withTokens.add(saved.id);
    tokenWrites.push(secure.setItem(classTokenKey(saved.id), token));
  });
  const tokenDeletes = [...hadTokens].filter((id) => !withTokens.has(id)).map((id) => secure.removeItem(classTokenKey(id)));
  const results = await Promise.allSettled([...tokenWrites, ...tokenDeletes]);
  const text = JSON.stringify({ ...state, profiles, current: state.current ?? null });
  await store.setItem(STATE_KEY, text);
  // An entry whose delete failed may still exist: try it again next time.
  const remaining = new Set(withTokens);
  const deleted = [...hadTokens].filter((id) => !withTokens.has(id));
  deleted.forEach((id, i) => {
    if (results[tokenWrites.length + i].status === 'rejected') remaining.add(id);
  });
  return remaining;
}
