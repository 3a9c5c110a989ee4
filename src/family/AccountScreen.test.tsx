// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSION_KEY, setApiBase } from '../core/api';
import { secureStorage } from '../platform/secureStorage';
import type { Profile } from '../core/profile';
import { newProfile, type PlayerStore } from '../core/store';
import { fakeHttp, setHttp, type HttpRequest } from '../platform/http';
import { fakeLinks, setLinks } from '../platform/links';
import { fakeNav, startedStore, TestFrame } from '../test/frame';
import { AccountScreen, backupLine, codeField } from './AccountScreen';
import { click, disabled, settle, type } from '../test/screen';

/**
 * Drives the account screen against a fake server, from the multiplication check through sending
 * and verifying a code to the backup choice and the signed-in cards. Requests are answered from a
 * route table that is rebuilt before each test; a test replaces single entries to get a failure or
 * another reply. Requests are also recorded, so that bodies, headers and the absence of a call can
 * be checked. A screen test calls `show` first, which passes the check, and then `sendCode` where
 * it needs the code field. The helpers backupLine and codeField are tested directly, without
 * rendering.
 */
type Answer = { status?: number; body?: unknown } | undefined;
/** The fake server: an answer per "METHOD /path", else 404. */
let routes: Record<string, (body: Record<string, unknown>) => Answer>;
/**
 * The fake's own list, so requests made later in a test show up here too.
 */
let requests: HttpRequest[];

beforeEach(() => {
  // The route lookup below strips this same address, so the two must stay equal.
  setApiBase('http://api.test');
  routes = {
    'GET /api/auth/methods': () => ({ body: { email: true, phone: true } }),
    'POST /api/auth/start': (b) => ({ body: { sentTo: b.email ?? b.phone } }),
    'POST /api/auth/verify': (b) =>
      b.code === '123456'
        ? { body: { token: 'tok', account: { email: 'pat@example.org' }, created: true } }
        : { status: 400, body: { error: 'wrong_code', triesLeft: 3 } },
    'GET /api/family': () => ({ body: { family: null } }),
    'PUT /api/family': () => ({ body: {} }),
    'GET /api/kids': () => ({ body: { code: 'ABC123', kids: [] } }),
  };
  const http = fakeHttp((r) => {
    const key = `${r.method} ${r.url.replace('http://api.test', '')}`;
    // A request without a body hands the route an empty object, so routes can read fields without
    // a check. An unknown key, or a route that returns nothing, leads to the 404 below.
    const answer = routes[key]?.(r.body ? (JSON.parse(r.body) as Record<string, unknown>) : {});
    if (!answer) return { status: 404, text: '{"error":"not_found"}' };
    return { status: answer.status ?? 200, text: JSON.stringify(answer.body ?? {}) };
  });
  requests = http.requests;
  setHttp(http);
});
afterEach(() => {
  cleanup();
  // Restored here and not at the end of the test that fakes them, so that a failure halfway does
  // not leave later tests on a stopped clock.
  vi.useRealTimers();
});

/**
 * Shared by the whole file and not reset between tests, so check the last call and not the number
 * of calls.
 */
const nav = fakeNav();

/**
 * Opens the screen and gets past the check. Without an argument the device has one player, Robin,
 * on whom the backup choice test relies; a test that needs an empty device passes its own store.
 */
async function show(store?: PlayerStore) {
  const s = store ?? (await startedStore({ mode: 1 }));
  render(
    <TestFrame store={s} nav={nav}>
      <AccountScreen />
    </TestFrame>,
  );
  await settle();
  // The factors are read from the page, so the test works for whichever question is asked: 'What
  // is 6 × 7?' yields 6 and 7, and 42 is typed. The pattern takes one digit per factor.
  const q = /What is (\d) × (\d)\?/.exec(screen.getByText(/What is/).textContent)!;
  await type('Answer', String(Number(q[1]) * Number(q[2])));
  await click('Continue');
  return s;
}

/**
 * Types spaces around the address on purpose; the resend test expects the request to carry it
 * without them.
 */
async function sendCode(email = 'pat@example.org') {
  await type('Email address', `  ${email} `);
  await click('Send my code');
}

describe('AccountScreen', () => {
  it('without a server shows only the no-server card after the check', async () => {
    setApiBase('');
    await show();
    expect(screen.getByText('Accounts work in the Marlowin app and at marlowin.app. This preview plays without one.')).toBeTruthy();
    expect(screen.queryByText('Sign up or sign in')).toBeNull();
    // Not even the available sign-in methods are asked for.
    expect(requests).toEqual([]);
  });

  it.each([
    [{ email: false, phone: true }, 'Phone number', undefined],
    [{ email: false, phone: false }, undefined, 'Email sign-up is not turned on yet.'],
    [{ email: true, phone: false }, 'Email address', undefined],
  ])('with the methods %j opens on %s', async (methods, field, text) => {
    // Replaced before `show`, because the methods have been loaded by the time it returns.
    routes['GET /api/auth/methods'] = () => ({ body: methods });
    await show();
    if (field) expect(screen.getByLabelText(field)).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // No row turns on both methods, so there is nothing to switch between.
    expect(screen.queryByText('✉️ Email')).toBeNull();
  });

  it('names a failed methods request and offers nothing to type into', async () => {
    routes['GET /api/auth/methods'] = () => ({ status: 429, body: { error: 'rate_limited' } });
    await show();
    expect(screen.getByText('Too many tries. Please wait a minute and try again.')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('sends a phone code only with consent, and a trimmed non-empty contact', async () => {
    await show();
    // Spaces alone count as an empty contact.
    await type('Email address', '   ');
    expect(disabled('Send my code')).toBe(true);
    await type('Email address', '555');
    await click('📱 Phone');
    // the typed text stays when the method changes
    expect(screen.getByLabelText<HTMLInputElement>('Phone number').value).toBe('555');
    await type('Phone number', ' 5550100199 ');
    // The number is filled in by now, so it is the missing consent that still blocks the button.
    expect(disabled('Send my code')).toBe(true);
    // Clicks the box by its own text, which saves repeating the consent wording here.
    await click(screen.getByRole('checkbox').textContent);
    expect(disabled('Send my code')).toBe(false);
    await click('Send my code');
    const start = requests.find((r) => r.url.endsWith('/api/auth/start'))!;
    // Compares the whole body: the number is trimmed, the consent goes along, and the text typed
    // under Email is not sent.
    expect(JSON.parse(start.body!)).toEqual({ phone: '5550100199', smsConsent: true });
    expect(screen.getByText('We sent it to 5550100199. It expires in 10 minutes.')).toBeTruthy();
  });

  it('opens the privacy page under the server address', async () => {
    // The fake records addresses, so the test can read what would have been opened.
    const opened = fakeLinks();
    setLinks(opened);
    await show();
    await click('privacy policy');
    expect(opened.opened).toEqual(['http://api.test/privacy']);
  });

  it('counts the resend down from 30 and sends the new code to the same contact; "Change" keeps what was typed', async () => {
    // Must come before the screen is shown, so that the countdown's timers start on the fake
    // clock.
    vi.useFakeTimers();
    await show();
    await sendCode();
    expect(screen.getByText('Send again in 30s')).toBeTruthy();
    expect(disabled('Send again in 30s')).toBe(true);
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(screen.getByText('Send again in 29s')).toBeTruthy();
    // Goes second by second, with an act each time, so React can redraw between ticks. With the
    // one above, these 29 steps make up the full 30 seconds.
    for (let i = 29; i > 0; i--) await act(async () => void vi.advanceTimersByTime(1000));
    await click('Send a new code');
    const starts = requests.filter((r) => r.url.endsWith('/api/auth/start')).map((r) => r.body);
    // Compared as strings, which also shows that an email start carries no consent field.
    expect(starts).toEqual([JSON.stringify({ email: 'pat@example.org' }), JSON.stringify({ email: 'pat@example.org' })]);
    expect(screen.getByText('Send again in 30s')).toBeTruthy();
    await click('Change');
    expect(screen.getByLabelText<HTMLInputElement>('Email address').value).toBe('pat@example.org');
  });

  it('keeps only six digits, names a wrong code with the tries left, and keeps the digits', async () => {
    await show();
    await sendCode();
    // The letter is dropped, which leaves 12345: five digits, one short of what Continue needs.
    await type('6-digit code', '12a345');
    expect(disabled('Continue')).toBe(true);
    // Seven digits are typed among the dashes; 1234509 is cut to 123450, which the fake server
    // then refuses.
    await type('6-digit code', '1-2-3-4-5-0-9');
    expect(screen.getByLabelText<HTMLInputElement>('6-digit code').value).toBe('123450');
    await click('Continue');
    expect(screen.getByText("That code didn't match. 3 tries left.")).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>('6-digit code').value).toBe('123450');
    // a fresh sign-in never sends an old token along
    expect(requests.find((r) => r.url.endsWith('/api/auth/verify'))!.headers.Authorization).toBeUndefined();
  });

  // Both rows find no backup on the server. They differ in the reply's `created` flag, which
  // decides between the two messages.
  it.each<[string, () => void, string | RegExp]>([
    ['an empty backup and a new account', () => {}, 'Account made! Your players are backed up.'],
    [
      'an empty backup and an old account',
      () => (routes['POST /api/auth/verify'] = () => ({ body: { token: 't', account: { email: 'pat@example.org' }, created: false } })),
      'Signed in. Your players are backed up.',
    ],
  ])('signs in with %s', async (_name, setup, text) => {
    setup();
    await show();
    await sendCode();
    await type('6-digit code', '123456');
    await click('Continue');
    expect(screen.getByText('✅ All set')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('restores a backup onto an empty device', async () => {
    const backup = [{ ...newProfile('Ann', 1), updatedAt: 5 }];
    routes['GET /api/family'] = () => ({ body: { family: { profiles: backup, updatedAt: 5 } } });
    // A store started without options has no players, so there is nothing to choose between and
    // the backup is taken without asking.
    const store = await startedStore();
    await show(store);
    await sendCode();
    await type('6-digit code', '123456');
    await click('Continue');
    expect(screen.getByText('Welcome back! Your players were restored from your backup.')).toBeTruthy();
    expect(store.getSnapshot().profiles.map((p) => p.name)).toEqual(['Ann']);
  });

  it.each([
    ['Use my backup', 'Restored your players from the backup.', ['Old', 'Older']],
    ["Keep this device's players", "This device's players are now your backup.", ['Robin']],
  ])('offers the choice for different players; "%s"', async (button, text, names) => {
    // Neither name exists on the device, so the two sets conflict and the screen has to ask. The
    // names left in the store show which side won.
    const backup: Profile[] = [newProfile('Old', 1), newProfile('Older', 2)];
    routes['GET /api/family'] = () => ({ body: { family: { profiles: backup, updatedAt: 5 } } });
    const store = await show();
    await sendCode();
    await type('6-digit code', '123456');
    await click('Continue');
    expect(screen.getByText('Which players should we keep?')).toBeTruthy();
    expect(screen.getByText('Old, Older')).toBeTruthy();
    await click(button);
    expect(screen.getByText(text)).toBeTruthy();
    expect(store.getSnapshot().profiles.map((p) => p.name)).toEqual(names);
  });

  it('names an unread backup on the card, stays signed in and changes no player', async () => {
    routes['GET /api/family'] = () => ({ status: 503, body: {} });
    const store = await show();
    const before = store.getSnapshot().profiles;
    await sendCode();
    await type('6-digit code', '123456');
    await click('Continue');
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(store.getSnapshot().account).toEqual({ email: 'pat@example.org' });
    // Compares by identity: the list must be the very same array, so even a rewrite with equal
    // players would fail.
    expect(store.getSnapshot().profiles).toBe(before);
    // While the backup could not be read, nothing may be uploaded, as that could replace players
    // the device has not seen.
    expect(requests.filter((r) => r.method === 'PUT')).toEqual([]);
  });
});

describe('the signed-in cards', () => {
  // Puts the account straight into the store and skips the code steps. No session token is stored
  // on the way, so a test that needs one writes it itself.
  async function signedIn(account: Record<string, unknown>, players = 1) {
    const store = await startedStore();
    for (let i = 0; i < players; i++) store.create(`P${i}`, 1);
    // The snapshot is taken after the players are created; an earlier one would put back a list
    // without them.
    store.set({ ...store.getSnapshot(), account, sync: 'saved' });
    await show(store);
    return store;
  }

  // Only a count of 1 takes the singular; 0 reads as a plural.
  it.each([
    [0, 'off', '0 players · Backup: Off'],
    [1, 'saved', '1 player · Backup: Backed up ✓'],
    [2, 'saving', '2 players · Backup: Saving…'],
    [3, 'error', "3 players · Backup: Couldn't back up — will retry after the next change"],
  ] as const)('reads %i players with sync %s as %j', (n, sync, line) => expect(backupLine(n, sync)).toBe(line));

  it('shows the contacts, offers the missing one, and switches the weekly email by the reply', async () => {
    // Echoes the flag it was sent, so the label below changes through the reply.
    routes['PUT /api/account/prefs'] = (b) => ({ body: { account: { email: 'pat@example.org', weeklyEmail: b.weeklyEmail } } });
    await signedIn({ email: 'pat@example.org' });
    expect(screen.getByText('✉️ pat@example.org')).toBeTruthy();
    expect(screen.queryByText('+ Add email')).toBeNull();
    expect(screen.getByText('1 player · Backup: Backed up ✓')).toBeTruthy();
    // The account has no weeklyEmail field at this point, and that reads as On.
    await click('📧 Weekly progress email: On');
    expect(screen.getByText('📧 Weekly progress email: Off')).toBeTruthy();
    routes['PUT /api/account/prefs'] = () => ({ status: 500, body: {} });
    await click('📧 Weekly progress email: Off');
    // A failed request leaves the last confirmed setting on show.
    expect(screen.getByText('📧 Weekly progress email: Off')).toBeTruthy();
    await click('+ Add phone');
    expect(screen.getByText('Add your phone')).toBeTruthy();
    expect(screen.getByText('We will send a code to confirm it.')).toBeTruthy();
  });

  it('adds a contact with the account token and says so', async () => {
    const store = await signedIn({ phone: '+15550100199' });
    // Stored after the screen has opened, so the token has to be read at the time of the request
    // and not on mount.
    await secureStorage().setItem(SESSION_KEY, 'account-token');
    // The weekly email is not offered to an account that has only a phone number.
    expect(screen.queryByText(/Weekly progress email/)).toBeNull();
    await click('+ Add email');
    await sendCode('pat@example.org');
    await type('6-digit code', '123456');
    await click('Continue');
    expect(screen.getByText('Email added. You can sign in with either one now.')).toBeTruthy();
    const verify = requests.find((r) => r.url.endsWith('/api/auth/verify'))!;
    // Unlike a fresh sign-in, adding a contact sends the token, which ties the new contact to the
    // account already signed in.
    expect(verify.headers.Authorization).toBe('Bearer account-token');
    await settle();
    // The account in the reply replaces the stored one as a whole: the fake names only an email,
    // so the phone is no longer there.
    expect(store.getSnapshot().account).toEqual({ email: 'pat@example.org' });
  });

  it('deletes only after the confirmation; a failure stays under it; the players stay', async () => {
    routes['DELETE /api/account'] = () => ({ status: 503, body: { error: 'network' } });
    const store = await signedIn({ email: 'pat@example.org' }, 2);
    await click('Delete my account');
    // The first click only opens the confirmation.
    expect(requests.some((r) => r.method === 'DELETE')).toBe(false);
    await click('Cancel');
    expect(screen.queryByText("This can't be undone. Delete it?")).toBeNull();
    await click('Delete my account');
    await click('Yes, delete');
    expect(screen.getByText("Can't reach Marlowin. Check your internet and try again.")).toBeTruthy();
    await click('Cancel');
    await click('Delete my account');
    // Cancelling closes the confirmation but does not clear the error, which is there again when
    // it is reopened.
    expect(screen.getByText("Can't reach Marlowin. Check your internet and try again.")).toBeTruthy();
    routes['DELETE /api/account'] = () => ({ body: {} });
    await click('Yes, delete');
    expect(screen.getByText('Sign up or sign in')).toBeTruthy();
    expect(store.getSnapshot().account).toBeUndefined();
    // Deleting the account leaves the players on the device.
    expect(store.getSnapshot().profiles).toHaveLength(2);
  });

  it('signs out at once and opens the classroom', async () => {
    const store = await signedIn({ email: 'pat@example.org' });
    fireEvent.click(screen.getByText(/Classroom$/));
    expect(nav.go).toHaveBeenLastCalledWith({ s: 'teacher' });
    await click('Sign out');
    // The route table has no entry for signing out, so a request for it would get a 404; the
    // account goes from the store all the same.
    expect(store.getSnapshot().account).toBeUndefined();
    expect(screen.getByText('Sign up or sign in')).toBeTruthy();
  });
});

// Everything but digits is removed first and the rest is then cut to six. The other way round,
// '1-2-3-4-5-0-9' would be cut to '1-2-3-' and keep only three digits.
it.each([
  ['12ab34', '1234'],
  ['1234567', '123456'],
  [' 9 8 7 ', '987'],
])('the code field keeps %j as %j', (typed, kept) => expect(codeField(typed)).toBe(kept));
