// The player store: every player on the device, the current one, the sound
// switch and the time of the last local change; saved 250 ms after changes.
import { createContext, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { secureStorage } from '../platform/secureStorage';
import { exposeForTests } from '../platform/testHook';
import { storage, type KeyValueStore } from '../platform/storage';
import { random } from '../lib/random';
import { startCode, verifyCode, type AccountRecord, type FamilyBackup } from './account';
import type { KidSession } from './kid';
import type { Look } from './look';
import { loadState, saveState } from './persist';
import { currentPlayer, DEFAULT_NAME, profileDefaults, type Profile, type StoreState } from './profile';
import { newBadges, type BadgeDef } from './rules';
import type { StoreSnapshot, SyncState } from './snapshot';
import { Sync, type SignInResult } from './sync';

export type { SignInResult, StoreSnapshot, SyncState };

export interface Store {
  ready: boolean;
  profiles: Profile[];
  me: Profile | undefined;
  sound: boolean;
  setSound: (on: boolean) => void;
  select: (id?: string | null) => void;
  create: (name: string, mode: number, look?: Look) => Profile;
  remove: (id: string) => void;
  update: (fn: (p: Profile) => Profile) => BadgeDef[];
  account: AccountRecord | undefined;
  sync: SyncState;
  signedIn: (account: AccountRecord) => Promise<SignInResult>;
  resolve: (family?: FamilyBackup) => Promise<void>;
  signOut: () => Promise<void>;
  forgetAccount: () => Promise<void>;
  kid: KidSession | undefined;
  kidSignIn: (code: string, playerId: string, pin: string) => Promise<void>;
  kidSignOut: () => Promise<void>;
}

export const SAVE_DELAY_MS = 250;
const ID_CHARS = '0123456789abcdefghijklmnopqrstuvwxyz';

export function newPlayerId(): string {
  let id = '';
  for (let i = 0; i < 8; i++) id += ID_CHARS[Math.floor(random() * ID_CHARS.length)];
  return id;
}

/** The nickname as stored: trimmed, at most 16 characters (never half a character), else "Adventurer". */
export function playerName(name: string): string {
  const cut = Array.from(name.trim()).slice(0, 16).join('').trim();
  return cut || DEFAULT_NAME;
}

export function newProfile(name: string, mode: number, look?: Look, now = Date.now()): Profile {
  const defaults = profileDefaults(now);
  return {
    id: newPlayerId(),
    name: playerName(name),
    mode,
    ...defaults,
    look: look ? { ...look } : defaults.look,
  };
}

/** Applies a change to a player the way `update` does: stamp, then badges with 20 coins each. */
export function applyUpdate(player: Profile, fn: (p: Profile) => Profile, now = Date.now()): { player: Profile; badges: BadgeDef[] } {
  const changed = { ...fn(structuredClone(player)), updatedAt: now };
  const badges = newBadges(changed);
  if (badges.length === 0) return { player: changed, badges };
  return {
    player: {
      ...changed,
      badges: [...changed.badges, ...badges.map((b) => b.id)],
      coins: changed.coins + 20 * badges.length,
    },
    badges,
  };
}

/**
 * The store outside React: one state, changed synchronously so that several
 * calls in one event compose, with subscribers told after every change.
 */
export class PlayerStore {
  private snap: StoreSnapshot = { ready: false, profiles: [], current: null, sound: true, sync: 'off' };
  private listeners = new Set<() => void>();
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  /** The saved text has been read (or found absent); until then nothing may overwrite it. */
  private readOk = false;
  private tokenIds = new Set<string>();
  private started = false;
  private readonly sync = new Sync(this);

  constructor(
    private readonly kv: () => KeyValueStore = storage,
    private readonly secure: () => KeyValueStore = secureStorage,
  ) {}

  getSnapshot = (): StoreSnapshot => this.snap;

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  /** Reads the saved state once; the store becomes ready whatever happens. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.sync.start();
    const loaded = await loadState(this.kv(), this.secure());
    if (loaded.ok) {
      this.readOk = true;
      for (const p of loaded.state.profiles) if (p.class?.token) this.tokenIds.add(p.id);
      this.set({ ...this.snap, ...loaded.state, ready: true });
    } else {
      this.set({ ...this.snap, ready: true });
    }
  }

  get me(): Profile | undefined {
    return currentPlayer(this.snap);
  }

  setSound = (on: boolean) => this.set({ ...this.snap, sound: on });

  select = (id?: string | null) => this.set({ ...this.snap, current: id ?? null });

  create = (name: string, mode: number, look?: Look): Profile => {
    const p = newProfile(name, mode, look);
    this.setProfiles([...this.snap.profiles, p], { current: p.id });
    return p;
  };

  remove = (id: string) => {
    // Removing nobody is no change: no stamp, so no push.
    if (!this.snap.profiles.some((p) => p.id === id)) return;
    const current = this.snap.current === id ? null : this.snap.current;
    this.setProfiles(
      this.snap.profiles.filter((p) => p.id !== id),
      { current },
    );
    this.sync.removed(id);
  };

  update = (fn: (p: Profile) => Profile): BadgeDef[] => {
    const me = this.me;
    if (!me) return [];
    const { player, badges } = applyUpdate(me, fn);
    this.setProfiles(this.snap.profiles.map((p) => (p.id === me.id ? player : p)));
    return badges;
  };

  /** A local change of the players: stamps `changedAt`. */
  setProfiles(profiles: Profile[], extra: Partial<StoreSnapshot> = {}): void {
    this.set({ ...this.snap, ...extra, profiles, changedAt: Date.now() });
  }

  /** Any change of the state; saving follows 250 ms after the last one. */
  set(next: StoreSnapshot): void {
    const prev = this.snap;
    this.snap = next;
    // Only what the saved text holds starts the save timer (not the sync state or the account).
    const savedPartChanged =
      !prev.ready ||
      prev.profiles !== next.profiles ||
      prev.current !== next.current ||
      prev.sound !== next.sound ||
      prev.changedAt !== next.changedAt;
    if (next.ready && savedPartChanged) this.scheduleSave();
    this.sync.changed(prev, next);
    this.listeners.forEach((fn) => fn());
  }

  private scheduleSave(): void {
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined;
      void this.save();
    }, SAVE_DELAY_MS);
  }

  /** Writes the state; after a failed read it first tries the read again, so a passing fault erases nothing. */
  private async save(): Promise<void> {
    try {
      if (!this.readOk) {
        const again = await loadState(this.kv(), this.secure());
        if (!again.ok) return; // still unreadable: write nothing over it
        this.readOk = true;
        const known = new Set(this.snap.profiles.map((p) => p.id));
        const missing = again.state.profiles.filter((p) => !known.has(p.id));
        for (const p of missing) if (p.class?.token) this.tokenIds.add(p.id);
        if (missing.length) {
          // They were on the device before anything made since the failed read.
          this.snap = { ...this.snap, profiles: [...missing, ...this.snap.profiles] };
          this.listeners.forEach((fn) => fn());
        }
      }
      const { profiles, current, sound, changedAt } = this.snap;
      const state: StoreState = { profiles, current, sound };
      if (changedAt !== undefined) state.changedAt = changedAt;
      this.tokenIds = await saveState(this.kv(), this.secure(), state, this.tokenIds);
    } catch {
      // a failed write is retried with the next change
    }
  }

  // Synchronisation with the app server.
  signedIn = (account: AccountRecord): Promise<SignInResult> => this.sync.signedIn(account);
  resolve = (family?: FamilyBackup): Promise<void> => this.sync.resolve(family);
  signOut = (): Promise<void> => this.sync.signOut();
  forgetAccount = (): Promise<void> => this.sync.forgetAccount();
  kidSignIn = (code: string, playerId: string, pin: string): Promise<void> => this.sync.kidSignIn(code, playerId, pin);
  kidSignOut = (): Promise<void> => this.sync.kidSignOut();
}

const StoreCtx = createContext<PlayerStore | null>(null);

export function StoreProvider({ children, store }: { children?: ReactNode; store?: PlayerStore }) {
  const core = useMemo(() => store ?? new PlayerStore(), [store]);
  useEffect(() => {
    exposeForTests('store', core);
    // The account screen's two calls, so a test can sign the store in.
    exposeForTests('account', { startCode, verifyCode });
    void core.start();
  }, [core]);
  return <StoreCtx.Provider value={core}>{children}</StoreCtx.Provider>;
}

export function useStore(): Store {
  const core = useContext(StoreCtx);
  if (!core) throw new Error('useStore outside StoreProvider');
  const snap = useSyncExternalStore(core.subscribe, core.getSnapshot);
  return useMemo(() => {
    return {
      ready: snap.ready,
      profiles: snap.profiles,
      me: currentPlayer(snap),
      sound: snap.sound,
      setSound: core.setSound,
      select: core.select,
      create: core.create,
      remove: core.remove,
      update: core.update,
      account: snap.account,
      sync: snap.sync,
      signedIn: core.signedIn,
      resolve: core.resolve,
      signOut: core.signOut,
      forgetAccount: core.forgetAccount,
      kid: snap.kid,
      kidSignIn: core.kidSignIn,
      kidSignOut: core.kidSignOut,
    };
  }, [core, snap]);
}
