// Reading and writing the saved state, and the players' class tokens that
// live in secure storage instead of the saved text.
import type { KeyValueStore } from '../platform/storage';
import { DEFAULT_LOOK } from './look';
import { emptyState, STATE_KEY, type Profile, type StoreState } from './profile';

/** Where a saved text that cannot be parsed is set aside before anything overwrites it. */
export const UNREADABLE_KEY = STATE_KEY + '.unreadable';

/** The secure-storage entry of one player's student token. */
export const classTokenKey = (playerId: string) => `marlowin.classToken.${playerId}`;

export type LoadResult =
  | { ok: true; state: StoreState; found: boolean }
  /** The storage could not be read: nothing may be written over it yet. */
  | { ok: false };

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const int = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);

/**
 * A saved player made whole: fields an older or damaged text lacks get their
 * values at creation, so no screen meets a half record. Unknown fields stay.
 * Returns undefined for an entry that is not a player at all.
 */
export function normaliseProfile(raw: unknown): Profile | undefined {
  if (!isObj(raw) || typeof raw.id !== 'string' || raw.id === '') return undefined;
  const stats = isObj(raw.stats) ? raw.stats : {};
  const now = Date.now();
  const p = {
    ...raw,
    id: raw.id,
    name: typeof raw.name === 'string' && raw.name.trim() ? raw.name : 'Adventurer',
    mode: typeof raw.mode === 'number' ? raw.mode : 1,
    look: isObj(raw.look) ? { ...DEFAULT_LOOK, ...raw.look } : { ...DEFAULT_LOOK },
    paths: Array.isArray(raw.paths) ? raw.paths.filter((x): x is string => typeof x === 'string') : [],
    xp: int(raw.xp, 0),
    coins: int(raw.coins, 0),
    stars: isObj(raw.stars) ? raw.stars : {},
    items: isObj(raw.items) ? raw.items : {},
    hats: Array.isArray(raw.hats) ? raw.hats.filter((x): x is string => typeof x === 'string') : ['none', 'wizard', 'cap'],
    badges: Array.isArray(raw.badges) ? raw.badges.filter((x): x is string => typeof x === 'string') : [],
    stats: {
      ...stats,
      ok: int(stats.ok, 0),
      tot: int(stats.tot, 0),
      best: int(stats.best, 0),
      quests: int(stats.quests, 0),
      field: int(stats.field, 0),
      exams: int(stats.exams, 0),
      games: int(stats.games, 0),
    },
    created: int(raw.created, now),
    updatedAt: int(raw.updatedAt, 0),
  } as Profile;
  if (p.class !== undefined && !isObj(p.class)) delete p.class;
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
  if (!isObj(raw)) return undefined;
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
  if (typeof raw.changedAt === 'number' && Number.isFinite(raw.changedAt)) state.changedAt = raw.changedAt;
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
  const withTokens = new Set<string>();
  const profiles = state.profiles.map((p) => {
    if (!p.class || typeof p.class.token !== 'string') return p;
    withTokens.add(p.id);
    const { token: _token, ...rest } = p.class;
    return { ...p, class: rest };
  });
  const tokenWrites = state.profiles
    .filter((p) => withTokens.has(p.id))
    .map((p) => secure.setItem(classTokenKey(p.id), p.class!.token));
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
