/*
 * Runs the kid sign-in client through full round trips against a test server, then checks its
 * device storage and its error texts on their own. The HTTP layer, the API base and the secure
 * store are set anew before each test, so a test that swaps in a fake network or a failing store
 * leaves nothing behind. The grown-up's session is read from that store, while the kid's token is
 * handed on from kidLogin to the calls that follow.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signUp, useTestServer } from '../../server/test/server';
import { fakeHttp, browserHttp, setHttp } from '../platform/http';
import { setSecureStorage } from '../platform/secureStorage';
import { fakeStore, type FakeStore } from '../platform/storage';
import { ApiError, setApiBase, SESSION_KEY } from './api';
import { putFamily } from './account';
import {
  KID_KEY,
  kidErrorText,
  kidGet,
  kidLogin,
  kidLogout,
  kidNames,
  kidPut,
  listKids,
  loadKidLogin,
  removeKid,
  saveKidLogin,
  setKidPin,
} from './kid';
import type { Profile } from './profile';

const server = useTestServer({ listen: true });
let store: FakeStore;
/**
 * Not reset between tests, so each grownUp call signs up under an address this file has not used
 * yet.
 */
let n = 0;

beforeEach(() => {
  setHttp(browserHttp());
  setApiBase(server().base);
  store = fakeStore();
  setSecureStorage(store);
});

/**
 * The double cast lets a partial record stand in for a Profile. The tests compare it whole, so a
 * field added or lost on the way would show.
 */
const player = (id: string, updatedAt: number, extra: Record<string, unknown> = {}) => ({ id, name: `Kid ${id}`, updatedAt, ...extra }) as unknown as Profile;

/** A signed-in grown-up whose backup holds the given players. */
async function grownUp(players: Profile[]) {
  // Stored before the calls that follow, since the grown-up's calls take their credential from
  // this store, not from an argument.
  store.data.set(SESSION_KEY, await signUp(server(), `parent${n++}@example.org`));
  await putFamily({ profiles: players, updatedAt: 100 }, true);
}

describe('kid client against the server', () => {
  it('turns sign-in on, signs a kid in, reads and uploads its player, and signs out', async () => {
    // A raw # or ? would end the URL path early and a raw / would split it, so this id reaches its
    // route only if setKidPin and removeKid encode it.
    const odd = 'kid #1/é?&';
    await grownUp([player(odd, 100, { mode: 0 }), player('b', 100)]);
    expect(await listKids()).toMatchObject({ kids: [] });
    await setKidPin(odd, '1597', true);
    const { code, kids } = await listKids();
    // Player b is in the backup too, but without a PIN it is not listed.
    expect(kids).toEqual([{ id: odd, pics: true, devices: 0 }]);

    expect(await kidNames(code)).toEqual({ players: [{ id: odd, name: `Kid ${odd}`, pics: true }] });
    const login = await kidLogin(code, odd, '1597');
    expect(login.profile).toEqual(player(odd, 100, { mode: 0 }));
    expect((await listKids()).kids[0].devices).toBe(1);
    expect(await kidGet(login.token)).toEqual(player(odd, 100, { mode: 0 }));

    // the upload leaves the SOS contacts on the device
    await kidPut(login.token, player(odd, 200, { xp: 5, sos: { contacts: [{ name: 'Dad', phone: '1' }] } }));
    expect(await kidGet(login.token)).toEqual(player(odd, 200, { xp: 5 }));

    // 150 is older than the stored 200, so the server refuses the upload and sends its own copy
    // back. Catching the rejection as a value lets both its class and its fields be checked.
    const conflict = await kidPut(login.token, player(odd, 150)).catch((e: unknown) => e);
    expect(conflict).toBeInstanceOf(ApiError);
    expect(conflict).toMatchObject({ status: 409, data: { profile: player(odd, 200, { xp: 5 }) } });

    await kidLogout(login.token);
    // The logout ended the token on the server as well, not just on the device.
    await expect(kidGet(login.token)).rejects.toMatchObject({ code: 'signed_out', status: 401 });
    await kidLogout(login.token); // a failure is ignored

    await removeKid(odd);
    expect((await listKids()).kids).toEqual([]);
  });

  // The first column only names the test. Player b never gets a PIN, which makes it the no_player
  // case, and the no_family row ignores the real code it is given.
  it.each([
    ['no_family', async () => kidNames('ZZZ999'), "We couldn't find that family code. Ask your grown-up for it."],
    ['no_player', async (code: string) => kidLogin(code, 'b', '1234'), 'That player can’t sign in yet. Ask your grown-up to turn it on.'],
    ['wrong_pin', async (code: string) => kidLogin(code, 'a', '0000'), "That PIN isn't right. 4 tries left."],
    [
      'locked',
      async (code: string) => {
        // The first wrong PIN leaves 4 tries, so these four leave 1 and the fifth locks the
        // player. Their failures are swallowed so that only the fifth reaches the assertion.
        for (let i = 0; i < 4; i++) await kidLogin(code, 'a', '0000').catch(() => {});
        return kidLogin(code, 'a', '0000');
      },
      'Too many wrong tries. Try again in 15 minutes, or ask your grown-up.',
    ],
  ])('reads the real server\'s %s', async (_code, act, text) => {
    await grownUp([player('a', 1), player('b', 1)]);
    await setKidPin('a', '1234', false);
    const { code } = await listKids();
    const err = await act(code).catch((e: unknown) => e);
    expect(kidErrorText(err)).toBe(text);
  });

  it('answers no_player for a player that is not backed up yet', async () => {
    // The account exists but its backup is empty, and a PIN can only be set for a player the
    // server already holds.
    await grownUp([]);
    await expect(setKidPin('new', '1234', false)).rejects.toMatchObject({ code: 'no_player', status: 404 });
  });

  it('sends the grown-up calls without a credential when no token is stored', async () => {
    // grownUp is not called here, so the store is empty. The fake records each request, which
    // shows what would have gone over the wire.
    const net = fakeHttp(() => ({ status: 401, text: '{"error":"signed_out"}' }));
    setHttp(net);
    await expect(removeKid('a b')).rejects.toMatchObject({ code: 'signed_out' });
    expect(net.requests[0]).toMatchObject({ method: 'DELETE', url: `${server().base}/api/kids/a%20b`, headers: { 'Content-Type': 'application/json' } });
    // Needs its own check, because toMatchObject above would let an extra header pass.
    expect(net.requests[0].headers.Authorization).toBeUndefined();
  });
});

describe('the stored kid sign-in', () => {
  it('is written, read back and deleted', async () => {
    await saveKidLogin({ token: 't', profileId: 'p', code: 'ABC123' });
    expect(await loadKidLogin()).toEqual({ token: 't', profileId: 'p', code: 'ABC123' });
    await saveKidLogin(undefined);
    // Looks at the store itself, since loadKidLogin would also give undefined for a damaged text
    // left under the key.
    expect(store.data.has(KID_KEY)).toBe(false);
    expect(await loadKidLogin()).toBeUndefined();
  });

  // The three texts fail at different steps: JSON.parse throws, the token is a number, and null
  // passes the typeof 'object' test and needs its own check.
  it.each([['not json'], ['{"token":1,"profileId":"p","code":"c"}'], ['null']])('reads %s as no sign-in', async (text) => {
    store.data.set(KID_KEY, text);
    expect(await loadKidLogin()).toBeUndefined();
  });

  it('counts a failed read as none and passes on a failed write', async () => {
    store.failReads = true;
    expect(await loadKidLogin()).toBeUndefined();
    // saveKidLogin has no catch, so the caller learns that the sign-in was not kept.
    store.failWrites = true;
    await expect(saveKidLogin({ token: 't', profileId: 'p', code: 'C' })).rejects.toThrow('storage write failed');
  });
});

describe('kidErrorText', () => {
  // retryIn is in seconds and rounds up to minutes, at least 1: 61 gives 2, 30 gives 1, and 0 is
  // raised to 1. Without it 900 seconds count, hence 15. A missing triesLeft counts as 0, which
  // drops the number from the text. The codes wrong_code and server have no entry and get the
  // default.
  it.each([
    ['offline', {}, 'Signing in works in the Marlowin app.'],
    ['network', {}, "Can't reach Marlowin. Check your internet and try again."],
    ['no_family', {}, "We couldn't find that family code. Ask your grown-up for it."],
    ['no_player', {}, 'That player can’t sign in yet. Ask your grown-up to turn it on.'],
    ['wrong_pin', {}, "That PIN isn't right."],
    ['wrong_pin', { triesLeft: 0 }, "That PIN isn't right."],
    ['wrong_pin', { triesLeft: 1 }, "That PIN isn't right. 1 try left."],
    ['wrong_pin', { triesLeft: 3 }, "That PIN isn't right. 3 tries left."],
    ['locked', {}, 'Too many wrong tries. Try again in 15 minutes, or ask your grown-up.'],
    ['locked', { retryIn: 61 }, 'Too many wrong tries. Try again in 2 minutes, or ask your grown-up.'],
    ['locked', { retryIn: 30 }, 'Too many wrong tries. Try again in 1 minutes, or ask your grown-up.'],
    ['locked', { retryIn: 0 }, 'Too many wrong tries. Try again in 1 minutes, or ask your grown-up.'],
    ['rate_limited', {}, 'Too many tries. Please wait a little and try again.'],
    ['signed_out', {}, 'You were signed out. Sign in again.'],
    ['wrong_code', {}, 'Something went wrong. Please try again.'],
    ['server', {}, 'Something went wrong. Please try again.'],
  ])('%s %j', (code, data, text) => {
    // The status is 400 in each row, so the texts can differ only by code and data.
    expect(kidErrorText(new ApiError(code, 400, data))).toBe(text);
  });

  it('gives the default text for an error that is no ApiError', () => {
    expect(kidErrorText(new Error('x'))).toBe('Something went wrong. Please try again.');
  });
});
