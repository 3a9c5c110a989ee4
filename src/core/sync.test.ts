/*
 * Checks how the store keeps a family backup, a kid's player and a class's progress in step with a
 * server. Tests usually seed the server through api, start a store over fake storage, advance the
 * fake clock to fire a delayed push, then wait with until for the outcome. Advancing the clock
 * does not wait for the network, so the real-time wait has to follow it. Client requests pass
 * through the sender set in beforeEach, which records them in sent and lets intercept answer in
 * place of the server; the api calls bypass it and are not counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, signUp, useTestServer } from '../../server/test/server';
import { browserHttp, setHttp, type HttpRequest, type HttpResponse } from '../platform/http';
import { setSecureStorage } from '../platform/secureStorage';
import { fakeStore, type FakeStore } from '../platform/storage';
import type { FamilyBackup } from './account';
import { setApiBase, SESSION_KEY } from './api';
import { joinClass, type ClassRecord } from './classes';
import { KID_KEY } from './kid';
import { classTokenKey, leavingDevice } from './deviceOnly';
import { STATE_KEY, type Profile, type StoreState } from './profile';
import { newProfile, PlayerStore } from './store';
import { FAMILY_PUSH_MS, KID_PUSH_MS, mergeProfiles, PROGRESS_PUSH_MS, sameFamily, takeKidCopy } from './sync';

/**
 * Taken before the fake timers are installed; the faked setTimeout would not fire until a test
 * advances the clock.
 */
const realTimeout = globalThis.setTimeout;
const START = Date.UTC(2031, 5, 1);

const server = useTestServer({ listen: true });
let kv: FakeStore;
let secure: FakeStore;
let sent: HttpRequest[];
/** How many of the sent requests have had their answer. */
let answered = 0;
/** Answers in place of the server for the requests it matches (undefined: the real server answers). */
let intercept: (r: HttpRequest) => Promise<HttpResponse | undefined> | HttpResponse | undefined;
/**
 * Counts across the whole run so that each sign-up gets an address of its own.
 */
let n = 0;


beforeEach(() => {
  // Just these three are faked. performance.now stays real, and the time limit in until depends on
  // that.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: START });
  setApiBase(server().base);
  kv = fakeStore();
  secure = fakeStore();
  // The same fake stands behind the module-wide secure storage and is handed to each store, so a
  // token seeded in it is found by either route.
  setSecureStorage(secure);
  sent = [];
  answered = 0;
  intercept = () => undefined;
  const real = browserHttp();
  setHttp({
    async send(r) {
      // Recorded before intercept runs, so a request that is held back or answered with a failure
      // counts as sent too.
      sent.push(r);
      try {
        return (await intercept(r)) ?? (await real.send(r));
      } finally {
        // Counted on failure as well, so answered === sent.length means that no request is under
        // way. It does not mean the store has handled the last reply yet. Emptying sent leaves
        // this count as it was, so a test that does so cannot use the comparison afterwards.
        answered++;
      }
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
  // The outdoor-walk home and the SOS contacts never left the device.
  for (const r of sent) {
    // This can catch a leak because player() gives its players both things unless a test overrides
    // them.
    expect(r.body ?? '').not.toMatch(/"sos"|"home"/);
  }
});

/** Waits in real time (the server and the network are real) until `done` holds. */
async function until(done: () => boolean, what = 'condition'): Promise<void> {
  // Five real seconds; the fake Date would stand still here and the limit would never be reached.
  const end = performance.now() + 5000;
  while (!done()) {
    if (performance.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => realTimeout(r, 5));
  }
}

/**
 * Matches the whole address, so a path with an id after it is not counted under the shorter path.
 */
const requests = (method: string, path: string) => sent.filter((r) => r.method === method && r.url === server().base + path);
/** What the client sent, as these tests read it. */
interface Sent {
  /**
   * A cast, not a check: a given request carries just some of these fields, and the others read as
   * undefined.
   */
  profiles: Profile[];
  force: boolean;
  profile: Profile;
  snap: Record<string, unknown>;
}
const bodyOf = (r: HttpRequest) => JSON.parse(r.body!) as Sent;

/** A player with the things that stay on the phone. */
function player(name: string, extra: Partial<Profile> = {}): Profile {
  // The extra fields come last and so replace the defaults; passing sos: undefined removes the
  // contacts from what JSON will hold.
  return {
    ...newProfile(name, 1),
    sos: { contacts: [{ name: 'Mum', phone: '5550100' }] },
    go: { enabled: true, radius: 300, start: 9, end: 18, home: { lat: 51.5, lng: -0.1 } },
    ...extra,
  };
}

async function started(state?: StoreState): Promise<PlayerStore> {
  if (state) kv.data.set(STATE_KEY, JSON.stringify(state));
  const store = new PlayerStore(() => kv, () => secure);
  // start waits for the saved text but not for the synchronisation it sets off, so the account can
  // still be missing here. Tests that need it wait for it with until.
  await store.start();
  return store;
}

/** A grown-up whose token is stored on the device, with a backup of `profiles` when given. */
async function grownUp(profiles?: Profile[], updatedAt = 500): Promise<string> {
  const token = await signUp(server(), `sync${n++}@example.org`);
  // Puts the device in the state of an earlier sign-in, so a store started afterwards finds the
  // account by itself.
  secure.data.set(SESSION_KEY, token);
  // An empty list still creates a backup here; leaving profiles out creates none.
  if (profiles) await api(server().app, 'PUT', '/api/family', { token, body: { profiles, updatedAt, force: true } });
  return token;
}

const backupOf = async (token: string) => ((await api(server().app, 'GET', '/api/family', { token })).body as { family: FamilyBackup }).family;

describe('the merge rule', () => {
  // updatedAt is set after the generated profile, so passing undefined really leaves the player
  // without a time.
  const p = (id: string, updatedAt: number | undefined, extra: object = {}) => ({ ...newProfile(id, 1), id, updatedAt, ...extra }) as Profile;

  it('keeps the local player on an equal time and takes a newer server copy', () => {
    const local = [p('a', 10, { xp: 1 }), p('b', 10, { xp: 1 })];
    const merged = mergeProfiles(local, [p('a', 10, { xp: 9 }), p('b', 11, { xp: 9 })]);
    // Player a ties at 10 and keeps the local xp of 1; player b is 11 on the server against 10
    // here and takes the 9.
    expect(merged.map((x) => x.xp)).toEqual([1, 9]);
  });

  it('adds no server-only player, and gives back the very same list when nothing is replaced', () => {
    const local = [p('a', 10)];
    // Identity matters, not just equal content: the store compares the profiles array by
    // reference, so a fresh but equal list would cause a needless save. Player z is left out
    // however new it is.
    expect(mergeProfiles(local, [p('a', 9), p('z', 99)])).toBe(local);
    // a missing time counts as 0
    expect(mergeProfiles([p('a', undefined)], [p('a', 1)])[0].updatedAt).toBe(1);
  });

  it("keeps the device's own home position and SOS contacts in a copy that wins", () => {
    const local = [player('Ann', { id: 'a', updatedAt: 1 })];
    const copy = { ...newProfile('Ann', 1), id: 'a', updatedAt: 2, xp: 70, go: { enabled: false, radius: 100, start: 8, end: 20 } } as Profile;
    const [merged] = mergeProfiles(local, [copy]);
    // The go settings come from the winning copy, with radius 100 in place of 300, while home is
    // put back from the local player.
    expect(merged).toMatchObject({ xp: 70, sos: local[0].sos, go: { enabled: false, radius: 100, home: local[0].go!.home } });
  });

  it('lets a kid sign-in copy win on an equal time, and adds it when new', () => {
    const local = [p('a', 10, { xp: 1 })];
    // The one difference from mergeProfiles on a tie: at 10 against 10 the server's xp of 5 wins.
    expect(takeKidCopy(local, p('a', 10, { xp: 5 }))[0].xp).toBe(5);
    // An older copy, 9 against 10, changes nothing and hands back the same array.
    expect(takeKidCopy(local, p('a', 9, { xp: 5 }))).toBe(local);
    expect(takeKidCopy(local, p('k', 1)).map((x) => x.id)).toEqual(['a', 'k']);
  });

  it('compares the device with a backup as the players would leave the device', () => {
    const ann = player('Ann');
    // The spread gives uploaded a go object of its own, so the delete below does not take the home
    // away from ann.
    const { sos: _sos, ...uploaded } = { ...ann, go: { ...ann.go!, home: undefined } };
    // The key has to be absent, as it would be after a trip through JSON, and not merely
    // undefined.
    delete uploaded.go.home;
    expect(sameFamily([ann], [uploaded])).toBe(true);
    expect(sameFamily([ann], [{ ...uploaded, xp: 1 }])).toBe(false);
  });
});

describe('the family backup', () => {
  it('pushes 3000 ms after the last local change with merge, and merges the reply without adding players', async () => {
    const ann = player('Ann');
    const bo = player('Bo');
    const token = await grownUp([ann, bo], START - 10);
    const store = await started({ profiles: [ann, bo], current: ann.id, sound: true, changedAt: START - 10 });
    // The account arrives after start has returned; advancing the clock earlier could run before
    // there is anything to push.
    await until(() => store.getSnapshot().sync === 'saved', 'the account');
    // the push armed by the start
    await vi.advanceTimersByTimeAsync(FAMILY_PUSH_MS);
    await until(() => requests('PUT', '/api/family').length === 1 && store.getSnapshot().sync === 'saved');
    // From here on the counts cover just the pushes caused by the two updates.
    sent.length = 0;

    // meanwhile another device made Bo newer and added a player
    const newerBo = { ...bo, xp: 500, updatedAt: START + 60_000, sos: undefined, go: undefined };
    // Written straight to the server, so this device learns of it first from the reply to its own
    // push.
    await api(server().app, 'PUT', '/api/family', { token, body: { profiles: [ann, newerBo, player('Cy')], updatedAt: START, merge: true } });

    store.update((p) => ({ ...p, xp: 10 }));
    await vi.advanceTimersByTimeAsync(2000);
    // The clock already reads START + 5000, from 3000 for the first push and 2000 since; this pins
    // the value the later checks use. The first update fell at START + 3000, so its push would be
    // due at START + 6000. The second update restarts the wait and moves the push to START + 8000.
    vi.setSystemTime(START + 5000);
    store.update((p) => ({ ...p, coins: 99 }));
    await vi.advanceTimersByTimeAsync(FAMILY_PUSH_MS - 1);
    expect(requests('PUT', '/api/family')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.getSnapshot().sync).toBe('saving');
    const [push] = requests('PUT', '/api/family');
    // updatedAt is the time of the last change, not the time of sending 3000 ms later.
    expect(bodyOf(push)).toMatchObject({ force: false, merge: true, updatedAt: START + 5000 });
    // Bo goes up with the old xp of 0, because the device has not seen the newer copy yet. Merging
    // on the server keeps that from undoing the 500.
    expect(bodyOf(push).profiles.map((p: Profile) => [p.name, p.xp, p.coins])).toEqual([
      ['Ann', 10, 99],
      ['Bo', 0, 30],
    ]);

    await until(() => store.getSnapshot().sync === 'saved');
    const { profiles, changedAt } = store.getSnapshot();
    expect(profiles.map((p) => [p.name, p.xp])).toEqual([
      ['Ann', 10],
      ['Bo', 500],
    ]);
    // the merged copy kept this device's own SOS contacts and home, and the merge stamped nothing
    expect(profiles[1]).toMatchObject({ sos: bo.sos, go: { home: bo.go!.home } });
    expect(changedAt).toBe(START + 5000);
    // Twice the delay passes without another push: if merging a reply armed one, the device and
    // the server would answer each other without end.
    await vi.advanceTimersByTimeAsync(FAMILY_PUSH_MS * 2);
    expect(requests('PUT', '/api/family')).toHaveLength(1);
  });

  it('restores a two-player backup when signing in on an empty device', async () => {
    // Strips what would not have left the other device, so the restored players come without
    // contacts and home.
    const backup = [player('Ann'), player('Bo')].map(({ sos: _s, go: _g, ...p }) => p as Profile);
    await grownUp(backup, 1234);
    const store = await started();
    expect(await store.signedIn({ email: 'x@example.org' })).toBe('restored');
    // changedAt is the backup's own 1234 and not the clock, and nobody is current, so a player
    // still has to be chosen.
    expect(store.getSnapshot()).toMatchObject({ changedAt: 1234, sync: 'saved', current: null });
    expect(store.getSnapshot().profiles.map((p) => p.name)).toEqual(['Ann', 'Bo']);
    expect(requests('PUT', '/api/family')).toHaveLength(0);
    // the adopted players go back up with merge 3 s later
    await vi.advanceTimersByTimeAsync(FAMILY_PUSH_MS);
    expect(bodyOf(requests('PUT', '/api/family')[0])).toMatchObject({ merge: true, force: false, updatedAt: 1234 });
    await until(() => store.getSnapshot().sync === 'saved');
  });

  it('offers the choice for a different backup, and the merge push does not wait for it', async () => {
    const token = await grownUp([player('Old')], 100);
    const store = await started({ profiles: [player('Ann')], current: null, sound: true, changedAt: START - 1 });
    const result = await store.signedIn({ email: 'x@example.org' });
    // The two sides hold different player ids, so signedIn hands the backup back to the caller
    // instead of deciding.
    expect(result).toMatchObject({ choose: { profiles: [{ name: 'Old' }], updatedAt: 100 } });
    await vi.advanceTimersByTimeAsync(FAMILY_PUSH_MS);
    await until(() => store.getSnapshot().sync === 'saved');
    // Without force the server adds Ann beside Old, so the choice still open loses neither side.
    expect(bodyOf(requests('PUT', '/api/family')[0])).toMatchObject({ merge: true, force: false });
    // the server-only player was not added to the device
    expect(store.getSnapshot().profiles.map((p) => p.name)).toEqual(['Ann']);

    await store.resolve((result as { choose: never }).choose);
    expect(store.getSnapshot().profiles.map((p) => p.name)).toEqual(['Old']);
    // The device now shows Old alone, yet the backup holds both, because the merge push had
    // already added Ann.
    expect((await backupOf(token)).profiles.map((p: Profile) => p.name)).toEqual(['Ann', 'Old']);
  });

  it('finds a restarted device equal to the backup it sent, though its class token was read back from secure storage', async () => {
    const ann = player('Ann', { class: { id: 'c1', name: 'Room 1', token: 'student-secret', you: 'Ann' } });
    await grownUp([leavingDevice(ann)], 100);
    // The saved text holds the class link without its token, which goes into secure storage under
    // the player's id.
    const { token: _token, ...link } = ann.class!;
    secure.data.set(classTokenKey(ann.id), 'student-secret');
    const store = await started({ profiles: [{ ...ann, class: link } as Profile], current: null, sound: true });
    expect(store.getSnapshot().profiles[0].class?.token).toBe('student-secret');
    // The token is on the device but not in the backup, and that difference must not lead to a
    // choice.
    expect(await store.signedIn({ email: 'x@example.org' })).toBe('uploaded');
    expect(store.getSnapshot().sync).toBe('saved');
  });

  it('merges the same players newer-per-player without a choice, sends the result and reports "uploaded"', async () => {
    const ann = player('Ann', { updatedAt: START - 100, xp: 40 });
    const bo = player('Bo', { updatedAt: START - 100, xp: 10 });
    // the backup has a newer Bo, this device (played offline) a newer Ann; the order differs
    const token = await grownUp([{ ...leavingDevice(bo), xp: 70, updatedAt: START - 50 }, { ...leavingDevice(ann), xp: 5, updatedAt: START - 200 }], 100);
    const store = await started({ profiles: [ann, bo], current: null, sound: true, changedAt: START - 1 });
    // Ann is newer here (START - 100 against START - 200) and keeps 40; Bo is newer in the backup
    // (START - 50 against START - 100) and becomes 70. The list keeps the device's order although
    // the backup has it reversed.
    expect(await store.signedIn({ email: 'x@example.org' })).toBe('uploaded');
    expect(store.getSnapshot().sync).toBe('saved');
    expect(store.getSnapshot().profiles.map((p) => [p.name, p.xp])).toEqual([
      ['Ann', 40],
      ['Bo', 70],
    ]);
    // Bo's newer copy kept this device's own SOS contacts
    expect(store.getSnapshot().profiles[1].sos).toEqual(bo.sos);
    // One upload, sent while signedIn ran and without advancing the clock; force would have
    // replaced the backup instead of merging into it.
    expect(requests('PUT', '/api/family').map((r) => bodyOf(r).force)).toEqual([false]);
    const backup = (await backupOf(token)).profiles.map((p: Profile) => [p.name, p.xp]);
    // Sorted because the order within the backup is not what this test is about.
    expect(backup.sort()).toEqual([
      ['Ann', 40],
      ['Bo', 70],
    ]);
  });

  it('still offers the choice when one player id differs', async () => {
    const ann = player('Ann');
    await grownUp([leavingDevice(ann), leavingDevice(player('Cy'))], 100);
    // Both sides hold two players and share Ann, so neither an equal count nor a partial match is
    // enough to merge without asking.
    const store = await started({ profiles: [ann, player('Bo')], current: null, sound: true });
    expect(await store.signedIn({ email: 'x@example.org' })).toMatchObject({ choose: { profiles: [{ name: 'Ann' }, { name: 'Cy' }] } });
    // Nothing may go up before the choice has been made.
    expect(requests('PUT', '/api/family')).toHaveLength(0);
  });

  it('sends the players with force over an empty backup', async () => {
    const token = await grownUp();
    const store = await started({ profiles: [player('Ann')], current: null, sound: true });
    expect(await store.signedIn({ email: 'x@example.org' })).toBe('uploaded');
    // With no player in the backup there is nothing that force could replace, so no choice is
    // needed.
    expect(bodyOf(requests('PUT', '/api/family')[0])).toMatchObject({ force: true, merge: false });
    expect(store.getSnapshot().sync).toBe('saved');
    expect((await backupOf(token)).profiles.map((p: Profile) => p.name)).toEqual(['Ann']);
  });

  it('sends nothing with force over a backup it could not read, and says so', async () => {
    const token = await grownUp([player('Precious')], 100);
    // Just the read of the backup fails; uploads still reach the real server, so a forced one
    // would show up as the loss of Precious.
    intercept = (r) => (r.method === 'GET' && r.url.endsWith('/api/family') ? { status: 503, text: '' } : undefined);
    const store = await started({ profiles: [player('Ann')], current: null, sound: true, changedAt: START - 1 });
    // the failure comes back for the screen to name it
    expect(await store.signedIn({ email: 'x@example.org' })).toMatchObject({ error: { code: 'server', status: 503 } });
    expect(store.getSnapshot().sync).toBe('error');
    expect(requests('PUT', '/api/family')).toHaveLength(0);
    // the automatic push merges instead of replacing
    await vi.advanceTimersByTimeAsync(FAMILY_PUSH_MS);
    await until(() => store.getSnapshot().sync === 'saved');
    expect(requests('PUT', '/api/family').map((r) => bodyOf(r).force)).toEqual([false]);
    // Precious survives because the later push merged, although the device never managed to read
    // the backup.
    expect((await backupOf(token)).profiles.map((p: Profile) => p.name)).toEqual(['Ann', 'Precious']);
  });

  it('reports a failed forced upload as an error, never as uploaded', async () => {
    await grownUp();
    // Reading still works and finds no backup, so the sign-in gets as far as the upload before it
    // fails.
    intercept = (r) => (r.method === 'PUT' ? { status: 500, text: '' } : undefined);
    const store = await started({ profiles: [player('Ann')], current: null, sound: true });
    expect(await store.signedIn({ email: 'x@example.org' })).toMatchObject({ error: { status: 500 } });
    expect(store.getSnapshot().sync).toBe('error');
    await store.resolve();
    // Uploads are still being refused, so resolving without a backup must not turn the state to
    // saved.
    expect(store.getSnapshot().sync).toBe('error');
  });

  it('leaves "off" standing when the grown-up signs out while a forced upload is under way', async () => {
    await grownUp();
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    // The upload is held until after the sign-out, then succeeds.
    intercept = async (r) => {
      if (r.method !== 'PUT' || !r.url.endsWith('/api/family')) return undefined;
      await held;
      return { status: 200, text: '{}' };
    };
    const store = await started({ profiles: [player('Ann')], current: null, sound: true });
    const signing = store.signedIn({ email: 'x@example.org' });
    // The sign-out has to come after the upload has left, or there would be no late answer to
    // test.
    await until(() => requests('PUT', '/api/family').length === 1, 'the forced upload');
    await store.signOut();
    // Released before signing is awaited; the other way round, signing would wait for an upload
    // that is still held.
    release();
    await signing;
    // The late success belongs to an account that is gone, so it must not set the state back to
    // saved.
    expect(store.getSnapshot()).toMatchObject({ account: undefined, sync: 'off' });
  });

  it('deletes a removed player from the backup, trying again before the next push when that fails', async () => {
    const [ann, bo, cy] = [player('Ann'), player('Bo'), player('Cy')];
    const token = await grownUp([ann, bo, cy].map(leavingDevice), START - 10);
    const store = await started({ profiles: [ann, bo, cy], current: null, sound: true, changedAt: START - 10 });
    // Waits for the account so that the removal happens on a signed-in device.
    await until(() => store.getSnapshot().account !== undefined, 'the account');
    store.remove(bo.id);
    // The clock is not advanced, so the deletion goes out at once and not with the delayed push.
    // Waiting for its answer makes sure the server is done before the backup is read.
    await until(() => requests('DELETE', `/api/family/profiles/${bo.id}`).length === 1 && answered === sent.length, 'the deletion');
    expect((await backupOf(token)).profiles.map((p: Profile) => p.name)).toEqual(['Ann', 'Cy']);

    let down = true;
    // Reads down at each request, so setting it to false later brings the server back without a
    // new intercept.
    intercept = (r) => (down && r.method === 'DELETE' ? { status: 503, text: '' } : undefined);
    store.remove(cy.id);
    await until(() => requests('DELETE', `/api/family/profiles/${cy.id}`).length === 1 && answered === sent.length, 'the failed deletion');
    down = false;
    await vi.advanceTimersByTimeAsync(FAMILY_PUSH_MS);
    await until(() => store.getSnapshot().sync === 'saved' && requests('PUT', '/api/family').length >= 1, 'the push');
    // One failed attempt and one repeat. The repeat is needed because a merge push merely leaves
    // Cy out, and merging keeps players that are missing from the list.
    expect(requests('DELETE', `/api/family/profiles/${cy.id}`)).toHaveLength(2);
    expect((await backupOf(token)).profiles.map((p: Profile) => p.name)).toEqual(['Ann']);
  });

  it('signs out: no more pushes, the players stay', async () => {
    await grownUp();
    const store = await started({ profiles: [player('Ann')], current: null, sound: true, changedAt: START - 1 });
    await until(() => store.getSnapshot().account !== undefined, 'the account');
    await store.signOut();
    expect(store.getSnapshot()).toMatchObject({ account: undefined, sync: 'off' });
    expect(secure.data.has(SESSION_KEY)).toBe(false);
    // Long enough for a push armed before the sign-out to have fired.
    await vi.advanceTimersByTimeAsync(FAMILY_PUSH_MS * 2);
    expect(requests('PUT', '/api/family')).toHaveLength(0);
    expect(store.getSnapshot().profiles).toHaveLength(1);
  });
});

describe('the kid sign-in', () => {
  async function kidSetUp() {
    const kidPlayer = { ...player('Kit'), sos: undefined, go: undefined, updatedAt: 100 } as Profile;
    const token = await grownUp([kidPlayer], 100);
    // The grown-up has to give the player a PIN on the server before the kid can sign in with it.
    await api(server().app, 'PUT', `/api/kids/${kidPlayer.id}`, { token, body: { pin: '2468', pics: false } });
    const { code } = (await api(server().app, 'GET', '/api/kids', { token })).body as { code: string };
    // Takes the grown-up off the device again, so the store starts with nobody signed in.
    secure.data.delete(SESSION_KEY);
    const store = await started({ profiles: [player('Sib')], current: null, sound: true });
    // Typed in small letters on purpose; the store is expected to keep the code as the server
    // issued it.
    await store.kidSignIn(code.toLowerCase(), kidPlayer.id, '2468');
    return { token, code, kidPlayer, store };
  }

  it('ends the sign-in when the pull is answered 401', async () => {
    const kidPlayer = { ...player('Kit'), sos: undefined, go: undefined } as Profile;
    // The server never issued this token, so its real answer to the first pull is the 401.
    secure.data.set(KID_KEY, JSON.stringify({ token: 'dead-token', profileId: kidPlayer.id, code: 'ABCDEF' }));
    const store = await started({ profiles: [kidPlayer], current: kidPlayer.id, sound: true });
    await until(() => requests('GET', '/api/kid/profile').length === 1 && store.getSnapshot().kid === undefined, 'the pull');
    expect(store.getSnapshot().sync).toBe('off');
    expect(secure.data.has(KID_KEY)).toBe(false);
    // A push after the sign-in has ended would go out with the dead token.
    await vi.advanceTimersByTimeAsync(KID_PUSH_MS * 2);
    expect(requests('PUT', '/api/kid/profile')).toHaveLength(0);
  });

  it('signs in, takes the copy, uploads changes, takes a newer server copy on a conflict and sends it back', async () => {
    const { token, code, kidPlayer, store } = await kidSetUp();
    expect(store.getSnapshot()).toMatchObject({ kid: { profileId: kidPlayer.id, code }, sync: 'saved', current: kidPlayer.id });
    // Taking the server's copy is not a local change, so it leaves no stamp.
    expect(store.getSnapshot().changedAt).toBeUndefined();
    expect(JSON.parse(secure.data.get(KID_KEY)!)).toMatchObject({ profileId: kidPlayer.id, code });

    // the sign-in's copy arrived from the server: the kid push sends it back 3 s later
    await vi.advanceTimersByTimeAsync(KID_PUSH_MS);
    await until(() => requests('PUT', '/api/kid/profile').length === 1 && store.getSnapshot().sync === 'saved');

    // the grown-up's device changed the player later than this one
    await api(server().app, 'PUT', '/api/family', {
      token,
      body: { profiles: [{ ...kidPlayer, xp: 777, updatedAt: START + 3_600_000 }], updatedAt: START, merge: true },
    });
    store.update((p) => ({ ...p, xp: 5 }));
    await vi.advanceTimersByTimeAsync(KID_PUSH_MS);
    // The upload with xp 5 meets the newer copy, and the store takes 777 instead of sending its
    // own again.
    await until(() => store.me?.xp === 777, 'the server copy');
    expect(store.getSnapshot().sync).toBe('saved');
    await vi.advanceTimersByTimeAsync(KID_PUSH_MS);
    // Three uploads: the copy taken at sign-in, the change to xp 5, and the server's copy sent
    // back.
    await until(() => requests('PUT', '/api/kid/profile').length === 3 && store.getSnapshot().sync === 'saved');
    // The time stamp goes back unchanged; a fresh one would make a mere copy look like a newer
    // change.
    expect(bodyOf(requests('PUT', '/api/kid/profile')[2]).profile).toMatchObject({ xp: 777, updatedAt: START + 3_600_000 });
  });

  it("keeps the kid's player out of a grown-up's family backup on the same device, and still uploads it as the kid's", async () => {
    const { kidPlayer, store } = await kidSetUp();
    // A second grown-up with an empty backup, whose family the kid does not belong to.
    const other = await grownUp([], 100);
    expect(await store.signedIn({ email: 'other@example.org' })).toBe('uploaded');
    expect((await backupOf(other)).profiles.map((p: Profile) => p.name)).toEqual(['Sib']);
    store.select(kidPlayer.id);
    store.update((p) => ({ ...p, xp: 42 }));
    await vi.advanceTimersByTimeAsync(FAMILY_PUSH_MS);
    await until(() => requests('PUT', '/api/kid/profile').some((r) => bodyOf(r).profile.xp === 42), 'the kid upload');
    // At least two family uploads are awaited, the one from the sign-in and the delayed one, so
    // the loop below checks both kinds.
    await until(() => requests('PUT', '/api/family').length >= 2 && answered === sent.length, 'the family push');
    for (const r of requests('PUT', '/api/family')) expect(bodyOf(r).profiles.map((p) => p.name)).toEqual(['Sib']);
  });

  it('ends the sign-in when the server answers 401', async () => {
    const { token, kidPlayer, store } = await kidSetUp();
    // The sign-in's pull has to finish first, or the 401 could come from it and not from the
    // upload this test is about.
    await until(() => answered === sent.length, 'the pull');
    await api(server().app, 'DELETE', `/api/kids/${kidPlayer.id}`, { token });
    store.update((p) => ({ ...p, xp: 5 }));
    await vi.advanceTimersByTimeAsync(KID_PUSH_MS);
    await until(() => store.getSnapshot().kid === undefined, 'the sign-in to end');
    expect(store.getSnapshot().sync).toBe('off');
    expect(secure.data.has(KID_KEY)).toBe(false);
    // Ending the sign-in must not undo what was played: the refused change stays on the device.
    expect(store.me?.xp).toBe(5);
  });

  it.each([
    ['without a profile', '{"token":"kid-token"}', { kid: { token: 'kid-token', profileId: 'k1', code: 'ABC123' }, sync: 'saved' }],
    ['without a token', '{"profile":null}', { kid: undefined, sync: 'off' }],
  ])('takes a sign-in reply %s', async (_name, text, after) => {
    const store = await started({ profiles: [player('Sib')], current: null, sound: true });
    const before = store.getSnapshot().profiles;
    // the pull that follows a sign-in finds no server copy
    intercept = (r) => (r.url.endsWith('/api/kid/login') ? { status: 200, text } : { status: 200, text: '{}' });
    const signIn = store.kidSignIn('abc123', 'k1', '1234');
    if (after.kid) await signIn;
    else await expect(signIn).rejects.toMatchObject({ code: 'server' });
    await until(() => answered === sent.length, 'the pull');
    const { kid, sync, current, profiles } = store.getSnapshot();
    expect({ kid, sync, current }).toEqual({ ...after, current: null });
    // The very same array, since neither reply brought a player to take in.
    expect(profiles).toBe(before);
    // A failed sign-in must leave nothing stored that the next start would pick up.
    expect(secure.data.has(KID_KEY)).toBe(after.kid !== undefined);
  });

  it('signs out on the device and keeps the player', async () => {
    const { store, kidPlayer } = await kidSetUp();
    await store.kidSignOut();
    expect(store.getSnapshot()).toMatchObject({ kid: undefined, sync: 'off' });
    expect(requests('POST', '/api/kid/logout')).toHaveLength(1);
    expect(store.getSnapshot().profiles.map((p) => p.id)).toContain(kidPlayer.id);
    await vi.advanceTimersByTimeAsync(KID_PUSH_MS * 2);
    expect(requests('PUT', '/api/kid/profile')).toHaveLength(0);
  });
});

describe('the class progress', () => {
  // Needs a current player, since it joins under that player's name and update does nothing
  // without one. The teacher's calls go straight to the server, while joinClass is a client
  // request and appears in sent. students reads the class anew on each call.
  async function classWithStudent(store: PlayerStore) {
    const teacher = await signUp(server(), `teacher-sync${n++}@example.org`);
    const c = ((await api(server().app, 'POST', '/api/classes', { token: teacher, body: { name: 'Room 5' } })).body as { class: ClassRecord }).class;
    const joined = await joinClass(c.code, store.me!.name);
    // Storing the link is itself a change of the player, so it arms a progress push.
    store.update((p) => ({ ...p, class: { id: joined.classId, name: joined.className, token: joined.token, you: joined.you } }));
    const students = async () => ((await api(server().app, 'GET', `/api/classes/${c.id}`, { token: teacher })).body as { class: ClassRecord }).class.students;
    return { teacher, c, joined, students };
  }

  it('sends the snapshot 4000 ms after the player last changed', async () => {
    const store = await started({ profiles: [player('Ann')], current: null, sound: true });
    store.select(store.getSnapshot().profiles[0].id);
    const { students } = await classWithStudent(store);
    store.update((p) => ({ ...p, xp: 250, stats: { ...p.stats, ok: 3, tot: 4 } }));
    await vi.advanceTimersByTimeAsync(PROGRESS_PUSH_MS - 1);
    expect(requests('POST', '/api/class/progress')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // An xp of 250 is reported as level 3, alongside the raw counts ok and tot.
    expect(bodyOf(requests('POST', '/api/class/progress')[0]).snap).toMatchObject({ xp: 250, level: 3, ok: 3, tot: 4 });
    await until(() => answered === sent.length, 'the answer');
    // The teacher sees tot as answered and ok as correct.
    expect((await students())[0]).toMatchObject({ level: 3, answered: 4, correct: 3 });
  });

  it('drops the class link when the server refused it, as a local change that the family push follows', async () => {
    await grownUp();
    const store = await started({ profiles: [player('Ann')], current: null, sound: true });
    await until(() => store.getSnapshot().account !== undefined, 'the account');
    store.select(store.getSnapshot().profiles[0].id);
    const { teacher, c, students } = await classWithStudent(store);
    // Removing the student makes the server refuse the token this device still holds.
    await api(server().app, 'DELETE', `/api/classes/${c.id}/students/${(await students())[0].id}`, { token: teacher });
    // The family push is due after 3000 ms and the progress push after 4000 ms, so this one
    // finishes while the link is still in place.
    await vi.advanceTimersByTimeAsync(FAMILY_PUSH_MS);
    await until(() => store.getSnapshot().sync === 'saved');
    sent.length = 0;
    const updatedAt = store.me!.updatedAt;

    // Moves the clock far ahead so that a new stamp cannot be confused with an earlier one.
    vi.setSystemTime(START + 100_000);
    await vi.advanceTimersByTimeAsync(PROGRESS_PUSH_MS);
    await until(() => store.me!.class === undefined, 'the class link to go');
    // The player's own time stays as it was, while changedAt below moves on and is what brings the
    // family push.
    expect(store.me!.updatedAt).toBe(updatedAt);
    // The fake clock stands still while until waits, so the stamp equals the present time exactly.
    expect(store.getSnapshot().changedAt).toBe(Date.now());
    expect(Date.now()).toBeGreaterThan(START + 100_000);
    await vi.advanceTimersByTimeAsync(FAMILY_PUSH_MS);
    await until(() => requests('PUT', '/api/family').length === 1);
    expect(bodyOf(requests('PUT', '/api/family')[0]).profiles[0].class).toBeUndefined();
  });

  it('keeps a class joined while the refused push was under way', async () => {
    const store = await started({ profiles: [player('Ann')], current: null, sound: true });
    store.select(store.getSnapshot().profiles[0].id);
    const first = await classWithStudent(store);
    await api(server().app, 'DELETE', `/api/classes/${first.c.id}/students/${(await first.students())[0].id}`, { token: first.teacher });
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    intercept = async (r) => {
      // Held before it reaches the server, so the refusal comes after the second class has been
      // joined.
      if (r.url.endsWith('/api/class/progress')) await held;
      return undefined;
    };
    await vi.advanceTimersByTimeAsync(PROGRESS_PUSH_MS);
    await until(() => requests('POST', '/api/class/progress').length === 1);
    // Later requests pass freely; the held one has already entered the old intercept and still
    // waits for release.
    intercept = () => undefined;
    const second = await classWithStudent(store);
    release();
    await until(() => answered === sent.length, 'the refused push');
    // The answer is counted before the store has dealt with it, so a short real wait gives a wrong
    // removal the time to show.
    await new Promise((r) => realTimeout(r, 20));
    // The refusal concerned the first token, so it may drop the link just while the player still
    // carries that one.
    expect(store.me!.class).toMatchObject({ id: second.c.id, token: second.joined.token });
  });
});
