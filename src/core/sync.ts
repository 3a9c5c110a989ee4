// The store's synchronisation with the app server: the family backup of a
// grown-up account, the kid sign-in's one player and the class progress.
// Changes that come from the server never stamp the time of the last local
// change, so they never start a family push of their own.
import { finiteOr, isRecord } from '../lib/guards';
import { promised } from '../lib/promise';
import { ApiError } from './api';
import { currentAccount, getFamily, putFamily, removeFromFamily, signOut as accountSignOut, type AccountRecord, type FamilyBackup } from './account';
import { sendProgress } from './classes';
import { kidGet, kidLogin, kidLogout, kidPut, loadKidLogin, saveKidLogin, type KidSession } from './kid';
import { leavingDevice, withDeviceOwn } from './deviceOnly';
import { normaliseProfile } from './persist';
import { currentPlayer, type Profile } from './profile';
import type { StoreSnapshot, SyncState as StoreStatus } from './snapshot';

/** What `signedIn` found: the backup restored, the device's players backed up, a choice to make, or the failure of the backup. */
export type SignInResult = 'restored' | 'uploaded' | { error: unknown } | { choose: FamilyBackup };

export const FAMILY_PUSH_MS = 3000;
export const KID_PUSH_MS = 3000;
export const PROGRESS_PUSH_MS = 4000;

/**
 * A server copy as it may enter the device: made whole like a saved player,
 * and carrying the device's own outdoor-walk home and SOS contacts, which
 * never leave the phone (so a copy from elsewhere must not drop or replace them).
 */
export const keepDeviceOwn = (copy: Profile, local: Profile | undefined): Profile => withDeviceOwn(normaliseProfile(copy) ?? copy, local);

const time = (p: Profile) => finiteOr(p.updatedAt, 0);

/**
 * Per local player, in the local order, a server copy with a greater
 * `updatedAt` takes its place; players only the server has are not added.
 * When nothing is replaced the very same list comes back.
 */
export function mergeProfiles(local: Profile[], server: Profile[]): Profile[] {
  const byId = new Map(server.map((p) => [p.id, p]));
  let changed = false;
  const merged = local.map((p) => {
    const copy = byId.get(p.id);
    if (!copy || time(copy) <= time(p)) return p;
    changed = true;
    return keepDeviceOwn(copy, p);
  });
  return changed ? merged : local;
}

/** The kid sign-in's copy: it wins also on an equal `updatedAt`, and joins the device when new. */
export function takeKidCopy(local: Profile[], copy: Profile): Profile[] {
  const i = local.findIndex((p) => p.id === copy.id);
  if (i < 0) return [...local, keepDeviceOwn(copy, undefined)];
  if (time(copy) < time(local[i])) return local;
  return local.map((p, j) => (j === i ? keepDeviceOwn(copy, p) : p));
}

/** JSON text with every record's fields in name order, so that equal records give equal texts. */
const canonical = (v: unknown): string =>
  JSON.stringify(v, (_key, x: unknown) =>
    isRecord(x)
      ? Object.fromEntries(Object.entries(x).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : x,
  );

/**
 * The device's players and a backup hold the same, compared as what would
 * leave the device. Field order does not count: reading the saved state puts
 * a class token back at the end of its record, and that is no difference.
 */
export const sameFamily = (device: Profile[], backup: Profile[]): boolean => canonical(device.map(leavingDevice)) === canonical(backup);

/** The two lists hold the same player ids (in any order). */
export function sameIds(a: Profile[], b: Profile[]): boolean {
  const ids = new Set(a.map((p) => p.id));
  return ids.size === new Set(b.map((p) => p.id)).size && b.every((p) => ids.has(p.id));
}

/**
 * The players of the grown-up's family backup: every player on the device but
 * one signed in through kid sign-in, which belongs to its own family.
 */
export const familyPlayers = (snap: StoreSnapshot): Profile[] =>
  snap.kid ? snap.profiles.filter((p) => p.id !== snap.kid!.profileId) : snap.profiles;

/** The account record as the server gave it, keeping only the fields of their types. */
export function accountOf(v: unknown): AccountRecord {
  const r = isRecord(v) ? v : {};
  const out: AccountRecord = {};
  if (typeof r.email === 'string') out.email = r.email;
  if (typeof r.phone === 'string') out.phone = r.phone;
  if (typeof r.weeklyEmail === 'boolean') out.weeklyEmail = r.weeklyEmail;
  return out;
}

const isStatus = (e: unknown, status: number) => e instanceof ApiError && e.status === status;

/** What the sync needs of the store. */
export interface SyncHost {
  getSnapshot(): StoreSnapshot;
  /** A change from the server or of the sync state: no local stamp. */
  set(next: StoreSnapshot): void;
  /** A local change of the players: stamps the time of the last local change. */
  setProfiles(profiles: Profile[], extra?: Partial<StoreSnapshot>): void;
}

type Timer = ReturnType<typeof setTimeout>;

export class Sync {
  private pulled = false;
  private familyTimer: Timer | undefined;
  private kidTimer: Timer | undefined;
  private progressTimer: Timer | undefined;
  /** Players deleted on this device whose removal from the backup the server has not confirmed yet. */
  private removals = new Set<string>();

  constructor(private readonly host: SyncHost) {}

  private get snap(): StoreSnapshot {
    return this.host.getSnapshot();
  }

  private patch(extra: Partial<StoreSnapshot>): void {
    this.host.set({ ...this.snap, ...extra });
  }

  /** Steps 2 and 3 of the store's start: the account the stored token still gives, and the stored kid sign-in. */
  start(): void {
    void currentAccount()
      .then((account) => {
        if (account && !this.snap.account) this.patch({ account: accountOf(account), sync: 'saved' });
      })
      .catch(() => {
        // a 401 has forgotten the token; any other failure keeps it for the next start
      });
    void loadKidLogin().then((kid) => {
      if (kid && !this.snap.kid) this.patch({ kid });
    });
  }

  /** Called after every change of the store's state, with the state before it. */
  changed(prev: StoreSnapshot, next: StoreSnapshot): void {
    if (next.ready && (next.account || next.kid) && !this.pulled) {
      this.pulled = true;
      void this.pull();
    }

    if (prev.changedAt !== next.changedAt || prev.account !== next.account || prev.ready !== next.ready) {
      clearTimeout(this.familyTimer);
      this.familyTimer = undefined;
      if (next.ready && next.account && next.changedAt !== undefined) {
        this.familyTimer = setTimeout(() => void this.familyPush(), FAMILY_PUSH_MS);
      }
    }

    const kidPlayer = (s: StoreSnapshot) => (s.kid ? s.profiles.find((p) => p.id === s.kid!.profileId) : undefined);
    const player = kidPlayer(next);
    if (kidPlayer(prev) !== player || prev.kid !== next.kid || prev.account !== next.account || prev.ready !== next.ready) {
      clearTimeout(this.kidTimer);
      this.kidTimer = undefined;
      if (next.ready && next.kid && player) {
        this.kidTimer = setTimeout(() => void this.kidPush(), KID_PUSH_MS);
      }
    }

    const mine = currentPlayer(next);
    if (currentPlayer(prev) !== mine || prev.ready !== next.ready) {
      clearTimeout(this.progressTimer);
      this.progressTimer = undefined;
      if (next.ready && mine?.class) {
        const { id } = mine;
        const { token } = mine.class;
        this.progressTimer = setTimeout(() => void this.progressPush(id, token), PROGRESS_PUSH_MS);
      }
    }
  }

  /** Merges server copies into the latest players; a merge that replaces nothing changes nothing. */
  private mergeIn(copies: Profile[]): void {
    const profiles = mergeProfiles(this.snap.profiles, copies);
    if (profiles !== this.snap.profiles) this.patch({ profiles });
  }

  /** Merges the family backup's copies into the family's players only, never into a kid sign-in's player. */
  private mergeFamilyIn(copies: Profile[]): void {
    const kidId = this.snap.kid?.profileId;
    this.mergeIn(kidId === undefined ? copies : copies.filter((p) => p.id !== kidId));
  }

  /** A backup result for `account`: dropped when the grown-up has signed out (or in again) meanwhile, so "off" stands. */
  private patchWhileSignedIn(account: AccountRecord | undefined, extra: Partial<StoreSnapshot>): void {
    if (this.snap.account === account) this.patch(extra);
  }

  /** The one pull of this run, with what is known when it starts. */
  private async pull(): Promise<void> {
    const { account, kid } = this.snap;
    if (account) {
      try {
        const family = await getFamily();
        if (family) this.mergeFamilyIn(family.profiles);
      } catch {
        // the next push brings the two together
      }
    }
    if (kid) {
      try {
        const copy = await kidGet(kid.token);
        if (copy) this.mergeIn([copy]);
      } catch (e) {
        if (isStatus(e, 401)) await this.endKid(kid);
      }
    }
  }

  private backup(): FamilyBackup {
    return { profiles: familyPlayers(this.snap), updatedAt: this.snap.changedAt ?? Date.now() };
  }

  /** A family player deleted on this device leaves the backup too, and its kid sign-in ends. */
  removed(id: string): void {
    const { account, kid } = this.snap;
    if (!account || kid?.profileId === id) return;
    this.removals.add(id);
    void this.sendRemovals().catch(() => {
      // tried again before the next family push
    });
  }

  private async sendRemovals(): Promise<void> {
    for (const id of [...this.removals]) {
      await removeFromFamily(id);
      this.removals.delete(id);
    }
  }

  private async familyPush(): Promise<void> {
    this.familyTimer = undefined;
    const account = this.snap.account;
    if (!account) return;
    this.patch({ sync: 'saving' });
    try {
      await this.sendRemovals();
      const reply = await putFamily(this.backup(), false, true);
      if (this.snap.account !== account) return;
      this.patch({ sync: 'saved' });
      if (reply.family) this.mergeFamilyIn(reply.family.profiles);
    } catch {
      this.patchWhileSignedIn(account, { sync: 'error' });
    }
  }

  /** The kid's player goes to its own family whether or not a grown-up is signed in here; the backup state then stays the grown-up's. */
  private async kidPush(): Promise<void> {
    this.kidTimer = undefined;
    const { kid, profiles } = this.snap;
    const player = kid && profiles.find((p) => p.id === kid.profileId);
    if (!kid || !player) return;
    const state = (sync: StoreStatus) => (this.snap.account ? {} : { sync });
    this.patch(state('saving'));
    const still = () => this.snap.kid === kid;
    try {
      await kidPut(kid.token, player);
      if (still()) this.patch(state('saved'));
    } catch (e) {
      if (!still()) return;
      const copy = e instanceof ApiError && e.status === 409 ? (e.data.profile as Profile | undefined) : undefined;
      if (copy && typeof copy === 'object' && copy.id === kid.profileId) {
        // The server's newer copy replaces ours and goes back up on the next push.
        const local = this.snap.profiles;
        this.patch({ profiles: local.map((p) => (p.id === copy.id ? keepDeviceOwn(copy, p) : p)), ...state('saved') });
      } else if (isStatus(e, 401)) {
        await this.endKid(kid);
      } else {
        this.patch(state('error'));
      }
    }
  }

  /** The server ended a kid sign-in: forget it (only if it is still that one); without an account nothing is backed up any more. */
  private async endKid(kid: KidSession): Promise<void> {
    try {
      await saveKidLogin(undefined);
    } catch {
      // the sign-in ends on the device all the same
    }
    if (this.snap.kid !== kid) return;
    this.patch(this.snap.account ? { kid: undefined } : { kid: undefined, sync: 'off' });
  }

  private async progressPush(id: string, token: string): Promise<void> {
    this.progressTimer = undefined;
    const player = this.snap.profiles.find((p) => p.id === id);
    if (!player?.class) return;
    try {
      await sendProgress(token, player);
    } catch (e) {
      if (!isStatus(e, 401)) return;
      // Drop only the link this push was sent for: a class joined since stays.
      const profiles = this.snap.profiles;
      if (!profiles.some((p) => p.id === id && p.class?.token === token)) return;
      this.host.setProfiles(
        profiles.map((p) => {
          if (p.id !== id) return p;
          const { class: _class, ...rest } = p;
          return rest as Profile;
        }),
      );
    }
  }

  /** Sends the device's players, with `force` replacing the backup; a failure goes to the caller. */
  async pushFamily(force: boolean): Promise<void> {
    const account = this.snap.account;
    this.patch({ sync: 'saving' });
    await putFamily(this.backup(), force, false);
    this.patchWhileSignedIn(account, { sync: 'saved' });
  }

  /** The device's players become the backup's (a kid sign-in's player stays); not a local change, but the backup's own time. */
  adoptFamily(family: FamilyBackup): void {
    const { profiles: local, current, kid } = this.snap;
    const byId = new Map(local.map((p) => [p.id, p]));
    const kidPlayer = kid ? local.find((p) => p.id === kid.profileId) : undefined;
    const adopted = family.profiles.filter((p) => p.id !== kidPlayer?.id).map((p) => keepDeviceOwn(p, byId.get(p.id)));
    const profiles = kidPlayer ? [...adopted, kidPlayer] : adopted;
    this.patch({
      profiles,
      changedAt: family.updatedAt,
      current: current != null && profiles.some((p) => p.id === current) ? current : null,
      sync: 'saved',
    });
  }

  signedIn = async (record: AccountRecord): Promise<SignInResult> => {
    this.patch({ account: accountOf(record) });
    const account = this.snap.account;
    let family: FamilyBackup | undefined;
    try {
      family = await getFamily();
    } catch (error) {
      // Never force the device's players over a backup that could not be
      // read: the merge push that follows the sign-in carries them up.
      this.patchWhileSignedIn(account, { sync: 'error' });
      return { error };
    }
    if (family && family.profiles.length > 0) {
      const mine = familyPlayers(this.snap);
      if (mine.length === 0) {
        this.adoptFamily(family);
        return 'restored';
      }
      if (!sameIds(mine, family.profiles)) return { choose: family };
      if (sameFamily(mine, family.profiles)) {
        this.patchWhileSignedIn(account, { sync: 'saved' });
        return 'uploaded';
      }
      // The same players on both sides: each side keeps the newer copy of each, so offline play is never lost.
      try {
        this.mergeFamilyIn(family.profiles);
        this.patch({ sync: 'saving' });
        const reply = await putFamily(this.backup(), false, true);
        this.patchWhileSignedIn(account, { sync: 'saved' });
        if (reply.family && this.snap.account === account) this.mergeFamilyIn(reply.family.profiles);
        return 'uploaded';
      } catch (error) {
        this.patchWhileSignedIn(account, { sync: 'error' });
        return { error };
      }
    }
    try {
      await this.pushFamily(true);
      return 'uploaded';
    } catch (error) {
      this.patchWhileSignedIn(account, { sync: 'error' });
      return { error };
    }
  };

  resolve = async (family?: FamilyBackup): Promise<void> => {
    if (family) {
      this.adoptFamily(family);
      return;
    }
    const account = this.snap.account;
    try {
      await this.pushFamily(true);
    } catch {
      this.patchWhileSignedIn(account, { sync: 'error' });
    }
  };

  // Deletions still owed to a backup belong to that account only: never to the next one signed in.
  signOut = async (): Promise<void> => {
    this.removals.clear();
    await accountSignOut();
    this.patch({ account: undefined, sync: 'off' });
  };

  forgetAccount = (): Promise<void> =>
    promised(() => {
      this.removals.clear();
      this.patch({ account: undefined, sync: 'off' });
    });

  kidSignIn = async (code: string, playerId: string, pin: string): Promise<void> => {
    const reply = await kidLogin(code, playerId, pin);
    const kid: KidSession = { token: reply.token, profileId: playerId, code: code.trim().toUpperCase() };
    await saveKidLogin(kid);
    const extra: Partial<StoreSnapshot> = { kid };
    if (reply.profile && reply.profile.id === playerId) {
      extra.profiles = takeKidCopy(this.snap.profiles, reply.profile);
      extra.current = playerId;
    }
    if (!this.snap.account) extra.sync = 'saved';
    this.patch(extra);
  };

  kidSignOut = async (): Promise<void> => {
    const kid = this.snap.kid;
    if (kid) await kidLogout(kid.token);
    await saveKidLogin(undefined);
    this.patch(this.snap.account ? { kid: undefined } : { kid: undefined, sync: 'off' });
  };
}
