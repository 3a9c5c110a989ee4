/*
 * Runs the account client against a listening test server, so requests, replies and stored tokens
 * pass through the real `call` routine. Before each test the client is pointed at the server and
 * given an empty fake secure store, which the tests also read and write directly to check or plant
 * the token. A sign-in takes two steps in fixed order: ask for a code, then read it from the
 * server's inbox and verify it. The last part checks the error sentences, first from hand-made
 * errors and then from the server's own refusals.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestServer } from '../../server/test/server';
import { setSecureStorage } from '../platform/secureStorage';
import { fakeStore, type FakeStore } from '../platform/storage';
import { ApiError, setApiBase, SESSION_KEY } from './api';
import {
  accountsAvailable,
  authMethods,
  currentAccount,
  deleteAccount,
  errorText,
  getFamily,
  getToken,
  putFamily,
  setPrefs,
  signOut,
  startCode,
  verifyCode,
  type SignInContact,
} from './account';
import type { Profile } from './profile';

/**
 * `server` is a function, called inside hooks and tests rather than here, where the module is
 * still loading.
 */
const server = useTestServer({ listen: true });
let store: FakeStore;
/**
 * Shared by the whole file and not reset between tests, so a contact made in one test is not met
 * again in a later one.
 */
let n = 0;

// The base address is set again each time because some tests point the client at a dead one.
// `store` is the same object the client writes to, which lets a test look at `store.data` behind
// the client's back.
beforeEach(() => {
  setApiBase(server().base);
  store = fakeStore();
  setSecureStorage(store);
});

const email = () => ({ email: `grownup${n++}@example.org` });

/**
 * `to` is the address as the server's inbox knows it. It equals the contact for an email, but a
 * phone typed with spaces arrives in its + form, so it cannot be taken from `contact`.
 */
async function signIn(contact: SignInContact, to: string, addToAccount = false) {
  // Moves the server's clock, not real time, so code requests within a test lie at least 60,000 ms
  // apart without any waiting.
  server().clock.advance(60_000);
  await startCode(contact);
  return verifyCode(contact, server().inbox.lastCode(to), addToAccount);
}

/**
 * A bare player with just enough fields for the backup, hence the double cast. `extra` is spread
 * last and wins: `player('k2', { updatedAt: 5 })` has 5, not 10.
 */
const player = (id: string, extra: Partial<Profile> = {}) => ({ id, name: id, updatedAt: 10, ...extra }) as unknown as Profile;

describe('account client against the server', () => {
  it('signs up, keeps the token, reads and changes the account, and signs out', async () => {
    expect(accountsAvailable()).toBe(true);
    expect(await authMethods()).toEqual({ email: true, phone: true });
    const contact = email();
    expect(await currentAccount()).toBeUndefined();
    server().clock.advance(60_000);
    expect(await startCode(contact)).toEqual({ sentTo: contact.email });
    const reply = await verifyCode(contact, server().inbox.lastCode(contact.email));
    expect(reply).toMatchObject({ created: true, account: { email: contact.email, weeklyEmail: true } });
    expect(await getToken()).toBe(reply.token);
    expect(await currentAccount()).toEqual({ email: contact.email, weeklyEmail: true });
    expect(await setPrefs({ weeklyEmail: false })).toEqual({ email: contact.email, weeklyEmail: false });

    // Taken before signing out, as signOut removes the stored copy.
    const token = reply.token!;
    await signOut();
    expect(store.data.has(SESSION_KEY)).toBe(false);
    // Plants the token the server has just ended, as if the device had never forgotten it.
    // currentAccount then gets a 401, removes the key and still rethrows, so the caller learns of
    // it.
    store.data.set(SESSION_KEY, token);
    await expect(currentAccount()).rejects.toMatchObject({ code: 'signed_out', status: 401 });
    // the 401 forgot the dead token
    expect(store.data.has(SESSION_KEY)).toBe(false);
  });

  it('joins a contact to the signed-in account only when asked to, never on a fresh sign-in', async () => {
    const first = email();
    await signIn(first, first.email);
    const stale = await getToken();
    // a fresh sign-in with another contact while the old token is still stored makes its own account
    const second = email();
    // `addToAccount` is left false, so verifyCode sends no Authorization header although the first
    // account's token is still stored. The server therefore sees a stranger and creates an
    // account, and the new token replaces the old one.
    const fresh = await signIn(second, second.email);
    expect(fresh).toMatchObject({ created: true, account: { email: second.email } });
    expect(await getToken()).not.toBe(stale);

    // `n` already points past the last email used. With n at 3 the typed number is "555 010 1003",
    // and the server is expected to know it as +15550101003.
    const phone = { phone: `555 010 ${String(1000 + n)}`, smsConsent: true };
    const to = `+1555010${1000 + n}`;
    const linked = await signIn(phone, to, true);
    // The reply to a linked contact carries no token, so verifyCode writes nothing and the current
    // sign-in stays in place.
    expect(linked).toEqual({ created: false, account: { email: second.email, phone: to, weeklyEmail: true } });
  });

  it('deletes the account and its token; a failed deletion keeps the token', async () => {
    const contact = email();
    await signIn(contact, contact.email);
    const token = await getToken();
    // Nothing is expected to listen on this port, so the request fails without a reply and becomes
    // the `network` error. deleteAccount removes the token only after the server has answered,
    // which keeps a retry possible.
    setApiBase('http://127.0.0.1:1');
    await expect(deleteAccount()).rejects.toMatchObject({ code: 'network' });
    expect(await getToken()).toBe(token);
    setApiBase(server().base);
    await deleteAccount();
    expect(await getToken()).toBeUndefined();
  });

  it('signs out on the device even when the server cannot be reached', async () => {
    // The token need not be a real one, since the logout request does not reach a server. signOut
    // swallows that failure and removes the key anyway.
    store.data.set(SESSION_KEY, 'whatever');
    setApiBase('http://127.0.0.1:1');
    await signOut();
    expect(store.data.has(SESSION_KEY)).toBe(false);
  });

  it('passes on a failed write of the token', async () => {
    const contact = email();
    server().clock.advance(60_000);
    await startCode(contact);
    // Set only now, after the code was sent, so the write inside verifyCode is what fails. That
    // error comes from the store and is passed on as it is, not wrapped in an ApiError.
    store.failWrites = true;
    await expect(verifyCode(contact, server().inbox.lastCode(contact.email))).rejects.toThrow('storage write failed');
  });

  it('sends the family without home positions and SOS contacts, and reads the merged copy', async () => {
    const contact = email();
    await signIn(contact, contact.email);
    expect(await getFamily()).toBeUndefined();
    const kid = player('k1', {
      sos: { contacts: [{ name: 'Mum', phone: '555' }] },
      go: { enabled: true, radius: 200, start: 8, end: 18, home: { lat: 51.5, lng: -0.1 } },
    });
    // The reply holds no family here, and putFamily still returns the key with undefined, which
    // toEqual treats like a missing one.
    expect(await putFamily({ profiles: [kid], updatedAt: 10 }, true)).toEqual({ family: undefined });
    const stored = await getFamily();
    // Only `sos` and `go.home` are gone; the rest of `go` travels with the player.
    expect(stored).toEqual({ profiles: [player('k1', { go: { enabled: true, radius: 200, start: 8, end: 18 } })], updatedAt: 10 });
    // the device's own copy is untouched
    expect(kid.sos).toBeDefined();
    expect(kid.go?.home).toEqual({ lat: 51.5, lng: -0.1 });

    // The third argument asks for a merge. Only k2 is sent, yet k1 must survive from the earlier
    // upload, listed after the player just sent.
    const merged = await putFamily({ profiles: [player('k2', { updatedAt: 5 })], updatedAt: 20 }, false, true);
    expect(merged.family?.profiles.map((p) => p.id)).toEqual(['k2', 'k1']);
  });
});

describe('errorText', () => {
  // The status is 400 throughout because the text depends on code and data alone. `triesLeft: 0`
  // must still be shown, so the table tests for a number and not for a truthy value. `toString`
  // exists on every plain object, and only the own-property check in textOf keeps it from being
  // taken for an entry.
  it.each([
    ['offline', {}, 'Accounts work in the Marlowin app.'],
    ['network', {}, "Can't reach Marlowin. Check your internet and try again."],
    ['bad_email', {}, "That email doesn't look right."],
    ['bad_phone', {}, 'Enter a 10-digit U.S. number, or start with + and the country code.'],
    ['sms_consent', {}, 'Please agree to get text messages first.'],
    ['email_not_configured', {}, 'Email sign-up is not turned on yet. Try your phone number.'],
    ['phone_not_configured', {}, 'Text sign-up is not turned on yet. Try your email.'],
    ['rate_limited', { retryIn: 20 }, 'Too many tries. Please wait a minute and try again.'],
    ['send_failed', {}, "We couldn't send the code. Check it and try again."],
    ['wrong_code', {}, "That code didn't match."],
    ['wrong_code', { triesLeft: 1 }, "That code didn't match. 1 tries left."],
    ['wrong_code', { triesLeft: 0 }, "That code didn't match. 0 tries left."],
    ['code_expired', {}, 'That code expired. Send a new one.'],
    ['too_many_tries', {}, 'Too many wrong codes. Send a new one.'],
    ['in_use', {}, 'That email or phone is already on another account.'],
    ['signed_out', {}, 'Please sign in again.'],
    ['server', {}, 'Something went wrong. Please try again.'],
    ['no_family', {}, 'Something went wrong. Please try again.'],
    ['toString', {}, 'Something went wrong. Please try again.'],
  ])('%s %j', (code, data, text) => {
    expect(errorText(new ApiError(code, 400, data))).toBe(text);
  });

  // Such errors count as code "server", which has no entry in the table, so they end at the
  // default sentence.
  it('gives the default text for an error that is no ApiError', () => {
    expect(errorText(new TypeError('boom'))).toBe('Something went wrong. Please try again.');
    expect(errorText(undefined)).toBe('Something went wrong. Please try again.');
  });

  it.each([
    ['a bad address', () => startCode({ email: 'nope' }), "That email doesn't look right."],
    ['a phone without consent', () => startCode({ phone: '5551234567', smsConsent: false }), 'Please agree to get text messages first.'],
    [
      'a wrong code',
      async () => {
        const c = email();
        server().clock.advance(60_000);
        await startCode(c);
        // Should the real code happen to be 000000, 111111 is sent instead, so the attempt is
        // wrong in every run.
        return verifyCode(c, server().inbox.lastCode(c.email) === '000000' ? '111111' : '000000');
      },
      "That code didn't match. 4 tries left.",
    ],
    ['a code never sent', () => verifyCode(email(), '123456'), 'That code expired. Send a new one.'],
  ])('reads the real server\'s answer to %s', async (_name, act, text) => {
    // Turns a rejection into a value. If the call succeeds, `err` is undefined and errorText gives
    // the default sentence, which no row expects, so the test fails.
    const err = await act().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(errorText(err)).toBe(text);
  });
});
