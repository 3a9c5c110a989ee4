/*
 * Tests kid sign-in from PIN setting and log-in to uploads, lock-outs and the end of sessions. One
 * server with a movable clock serves all tests but the one on limits, so each test makes a family
 * of its own and keeps its locks and sessions apart from the others. Many results are checked from
 * the other side: a kid's upload is read through the grown-up's backup, and a grown-up's change
 * through the kid's token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lockSeconds } from './areas/kid';
import { api, signUp, startTestServer, type TestServer } from './test/server';

const MIN = 60_000;

describe('kid sign-in', () => {
  let s: TestServer;
  let n = 0;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  /** A family with players a (number PIN 1234) and b (picture PIN 5678), and c without kid sign-in. */
  async function family() {
    const token = await signUp(s, `kids${n++}@example.org`);
    const profiles = [
      { id: 'a', name: 'Ada', updatedAt: 100, xp: 1 },
      { id: 'b', name: 'Bo', updatedAt: 100 },
      { id: 'c', name: 'Cy', updatedAt: 100 },
    ];
    // The backup goes first, since a PIN can be set only for a player it holds. 'c' stays without
    // a PIN, which the refusal tests below rely on.
    await api(s.app, 'PUT', '/api/family', { token, body: { profiles, updatedAt: 100, force: true } });
    expect((await api(s.app, 'PUT', '/api/kids/a', { token, body: { pin: '1234', pics: false } })).status).toBe(200);
    expect((await api(s.app, 'PUT', '/api/kids/b', { token, body: { pin: '5678', pics: true } })).status).toBe(200);
    const { code } = (await api(s.app, 'GET', '/api/kids', { token })).body;
    return { token, code: code as string };
  }
  const login = (code: string, id: string, pin: string, ip?: string) => api(s.app, 'POST', '/api/kid/login', { body: { code, id, pin }, ip });

  it('lists the players that may sign in and signs one in with its PIN', async () => {
    const { token, code } = await family();
    expect(code).toMatch(/^[A-Z0-9]{6}$/);
    // The code is sent in lower case, so matching must ignore case. 'c' is left out of the answer
    // because it has no PIN.
    expect((await api(s.app, 'POST', '/api/kid/names', { body: { code: code.toLowerCase() } })).body).toEqual({
      players: [
        { id: 'a', name: 'Ada', pics: false },
        { id: 'b', name: 'Bo', pics: true },
      ],
    });
    const res = await login(code, 'a', '1234');
    expect(res.status).toBe(200);
    expect(res.body.profile).toEqual({ id: 'a', name: 'Ada', updatedAt: 100, xp: 1 });
    expect((await api(s.app, 'GET', '/api/kid/profile', { token: res.body.token })).body).toEqual({ profile: res.body.profile });
    // A second log-in adds a session and leaves the first alone, so 'a' counts 2 devices.
    await login(code, 'a', '1234');
    expect((await api(s.app, 'GET', '/api/kids', { token })).body).toEqual({
      code,
      kids: [
        { id: 'a', pics: false, devices: 2 },
        { id: 'b', pics: true, devices: 0 },
      ],
    });
  });

  // The row is spread after the real code, so a code in the row replaces it and the other rows use
  // the family's own. A malformed PIN such as '12' costs a try just like a wrong one: 5 - 1 = 4
  // are left.
  it.each([
    ['an unknown family code', { code: 'ZZZZZ9', id: 'a', pin: '1234' }, 404, { error: 'no_family' }],
    ['a code of the wrong form', { code: 'AB-12', id: 'a', pin: '1234' }, 404, { error: 'no_family' }],
    ['a player without kid sign-in', { id: 'c', pin: '1234' }, 404, { error: 'no_player' }],
    ['a player the family lacks', { id: 'zz', pin: '1234' }, 404, { error: 'no_player' }],
    ['a wrong PIN', { id: 'a', pin: '4321' }, 400, { error: 'wrong_pin', triesLeft: 4 }],
    ['a PIN of the wrong form', { id: 'a', pin: '12' }, 400, { error: 'wrong_pin', triesLeft: 4 }],
    ['no player id', { pin: '1234' }, 400, { error: 'bad_request' }],
  ])('refuses a log-in with %s', async (_name, body, status, reply) => {
    const { code } = await family();
    expect(await api(s.app, 'POST', '/api/kid/login', { body: { code, ...body } })).toEqual({ status, body: reply });
  });

  // A PIN must be a string of four digits, and pics must be given. '1230' fails because pics is
  // true: other tests set '0000' as a number PIN, but a picture PIN takes no zero.
  it.each([
    [{ pin: '123', pics: false }, 400, 'bad_pin'],
    [{ pin: '12345', pics: false }, 400, 'bad_pin'],
    [{ pin: '12a4', pics: false }, 400, 'bad_pin'],
    [{ pin: '1230', pics: true }, 400, 'bad_pin'],
    [{ pin: '1234' }, 400, 'bad_pin'],
    [{ pin: 1234, pics: false }, 400, 'bad_pin'],
  ])('refuses the PIN setting %j', async (body, status, error) => {
    const { token } = await family();
    expect(await api(s.app, 'PUT', '/api/kids/c', { token, body })).toEqual({ status, body: { error } });
  });

  it('answers no_player until the player is backed up, and takes ids with address characters', async () => {
    const { token } = await family();
    const id = 'kid/one?x=1&y#2 é';
    // Encoding keeps the id in one path segment: '/' becomes %2F and '?' becomes %3F. A bare '?'
    // would start the query and cut the id off at 'kid/one'.
    const path = `/api/kids/${encodeURIComponent(id)}`;
    expect(await api(s.app, 'PUT', path, { token, body: { pin: '0000', pics: false } })).toEqual({ status: 404, body: { error: 'no_player' } });
    await api(s.app, 'PUT', '/api/family', { token, body: { profiles: [{ id, name: 'Odd', updatedAt: 1 }], updatedAt: 1, merge: true } });
    expect((await api(s.app, 'PUT', path, { token, body: { pin: '0000', pics: false } })).status).toBe(200);
    expect((await api(s.app, 'GET', '/api/kids', { token })).body.kids.map((k: { id: string }) => k.id)).toContain(id);
    expect((await api(s.app, 'DELETE', path, { token })).status).toBe(200);
    // The sign-in is already gone, so a repeated removal answers 404 and not 200.
    expect(await api(s.app, 'DELETE', path, { token })).toEqual({ status: 404, body: { error: 'no_player' } });
  });

  describe('the kid upload', () => {
    // The upload's stamp is weighed against the stored 100: 50 is refused with 409, while 100 and
    // 150 are taken, so a tie goes to the upload.
    it.each([
      ['older', 50, 409],
      ['equal', 100, 200],
      ['newer', 150, 200],
    ])('a server copy %s than the upload (upload at %i) answers %i', async (_name, sentAt, status) => {
      const { token, code } = await family();
      const kid = (await login(code, 'a', '1234')).body.token;
      // the server copy stands at 100
      const res = await api(s.app, 'PUT', '/api/kid/profile', { token: kid, body: { profile: { id: 'a', name: 'Ada', updatedAt: sentAt, xp: 7 } } });
      expect(res.status).toBe(status);
      const backup = (await api(s.app, 'GET', '/api/family', { token })).body.family;
      if (status === 409) {
        expect(res.body).toEqual({ error: 'conflict', profile: { id: 'a', name: 'Ada', updatedAt: 100, xp: 1 } });
        expect(backup.profiles[0].xp).toBe(1);
      } else {
        expect(backup.profiles[0]).toEqual({ id: 'a', name: 'Ada', updatedAt: sentAt, xp: 7 });
        // The backup's own stamp must not go back: it stays 100 for an upload at 100 and rises to
        // 150 for one at 150.
        expect(backup.updatedAt).toBe(Math.max(100, sentAt));
      }
    });

    it('ends the conflict when the server copy is sent back', async () => {
      const { token, code } = await family();
      const kid = (await login(code, 'a', '1234')).body.token;
      await api(s.app, 'PUT', '/api/family', { token, body: { profiles: [{ id: 'a', name: 'Ada', updatedAt: 500, xp: 9 }], updatedAt: 500, merge: true } });
      // The grown-up's copy now stands at 500, so an upload at 200 clashes. The copy in the 409
      // reply can be sent back because its stamp equals the stored one; if ties were refused, the
      // device would stay stuck in the conflict.
      const clash = await api(s.app, 'PUT', '/api/kid/profile', { token: kid, body: { profile: { id: 'a', updatedAt: 200 } } });
      expect(clash.status).toBe(409);
      expect((await api(s.app, 'PUT', '/api/kid/profile', { token: kid, body: { profile: clash.body.profile } })).status).toBe(200);
    });

    // The stamp 999 is newer than b's 100, so age would let that upload through. It must fail
    // because the token belongs to 'a'.
    it.each([
      ['another player', { profile: { id: 'b', updatedAt: 999 } }],
      ['no record', { profile: 'a' }],
      ['no profile', {}],
    ])('refuses an upload of %s', async (_name, body) => {
      const { token, code } = await family();
      const kid = (await login(code, 'a', '1234')).body.token;
      expect((await api(s.app, 'PUT', '/api/kid/profile', { token: kid, body })).status).toBe(400);
      expect((await api(s.app, 'GET', '/api/family', { token })).body.family.profiles[1]).toEqual({ id: 'b', name: 'Bo', updatedAt: 100 });
    });
  });

  describe('wrong PINs', () => {
    // The fifth wrong PIN locks for 900 s. A minute later 840 s remain, and trying the right PIN
    // does not lengthen that. Another 14 minutes complete the 900 s, so tries count again and the
    // next fifth one locks for 1800 s. Once those 30 minutes are over, the right PIN works.
    it('locks after five, for 15 minutes, then twice as long after the next five', async () => {
      const { code } = await family();
      const replies = [];
      for (let i = 0; i < 5; i++) replies.push((await login(code, 'a', '0000')).body);
      expect(replies).toEqual([
        { error: 'wrong_pin', triesLeft: 4 },
        { error: 'wrong_pin', triesLeft: 3 },
        { error: 'wrong_pin', triesLeft: 2 },
        { error: 'wrong_pin', triesLeft: 1 },
        { error: 'locked', retryIn: 900 },
      ]);
      // even the right PIN waits; the other players are not locked
      s.clock.advance(MIN);
      expect(await login(code, 'a', '1234')).toEqual({ status: 429, body: { error: 'locked', retryIn: 840 } });
      expect((await login(code, 'b', '5678')).status).toBe(200);
      s.clock.advance(14 * MIN);
      for (let i = 0; i < 4; i++) await login(code, 'a', '0000');
      expect((await login(code, 'a', '0000')).body).toEqual({ error: 'locked', retryIn: 1800 });
      s.clock.advance(30 * MIN);
      expect((await login(code, 'a', '1234')).status).toBe(200);
      // a sign-in clears the count
      expect((await login(code, 'a', '0000')).body).toEqual({ error: 'wrong_pin', triesLeft: 4 });
    });

    // The length is 900 s doubled once per earlier lock: 6 give 57,600, and 7 would give 115,200
    // but stop at 86,400. The row with 40 shows that a long history stays at the cap.
    it.each([
      [0, 900],
      [1, 1800],
      [6, 57_600],
      [7, 86_400],
      [40, 86_400],
    ])('after %i locks the next lasts %i s (doubling, at most a day)', (locksBefore, seconds) => {
      expect(lockSeconds(locksBefore)).toBe(seconds);
    });

    // The clock stands still, so no lock runs out midway. Four tries answer wrong_pin; the fifth
    // sets the lock and already answers locked, as do the 15 after it, which makes 16. If tries
    // could read the same old count side by side, more than four would get a wrong_pin.
    it('never lets parallel tries past the limit', async () => {
      const { code } = await family();
      const replies = await Promise.all(Array.from({ length: 20 }, () => login(code, 'a', '9999')));
      expect(replies.filter((r) => r.body.error === 'wrong_pin')).toHaveLength(4);
      expect(replies.filter((r) => r.body.error === 'locked')).toHaveLength(16);
      // the right PIN in a burst of wrong ones after the lock is still refused
      expect((await login(code, 'a', '1234')).body.error).toBe('locked');
    });

    // The clock is not moved, so the 15-minute lock would still hold if the new PIN did not clear
    // it.
    it('lifts the lock when the grown-up sets a new PIN', async () => {
      const { token, code } = await family();
      for (let i = 0; i < 5; i++) await login(code, 'a', '0000');
      await api(s.app, 'PUT', '/api/kids/a', { token, body: { pin: '2468', pics: false } });
      expect((await login(code, 'a', '2468')).status).toBe(200);
    });
  });

  it('limits look-ups and log-ins per address and per family', async () => {
    const limited = await startTestServer({ env: { LIMIT_KID_ADDRESS: '3', LIMIT_KID_FAMILY: '5' } });
    try {
      const names = (code: string, ip: string) => api(limited.app, 'POST', '/api/kid/names', { body: { code }, ip });
      for (let i = 0; i < 3; i++) expect((await names(`AAAAA${i}`, '10.0.0.1')).status).toBe(404);
      expect((await names('AAAAA9', '10.0.0.1')).body).toMatchObject({ error: 'rate_limited' });
      for (let i = 2; i < 4; i++) expect((await names('BBBBBB', `10.0.0.${i}`)).status).toBe(404);
      for (let i = 4; i < 7; i++) await names('BBBBBB', `10.0.0.${i}`);
      expect((await names('BBBBBB', '10.0.0.99')).body).toMatchObject({ error: 'rate_limited' });
    } finally {
      await limited.close();
    }
  });

  describe('kid sessions end', () => {
    async function signedInKid() {
      const f = await family();
      const kid = (await login(f.code, 'a', '1234')).body.token as string;
      const other = (await login(f.code, 'b', '5678')).body.token as string;
      return { ...f, kid, other };
    }
    // Gives the HTTP status, so callers compare with 200 or 401 and must not test it as true or
    // false.
    const alive = async (kid: string) => (await api(s.app, 'GET', '/api/kid/profile', { token: kid })).status;

    it.each([
      ['a new PIN', (t: string) => api(s.app, 'PUT', '/api/kids/a', { token: t, body: { pin: '1111', pics: false } })],
      ['turning sign-in off', (t: string) => api(s.app, 'DELETE', '/api/kids/a', { token: t })],
      [
        'removing the player from the backup',
        (t: string) => api(s.app, 'PUT', '/api/family', { token: t, body: { profiles: [{ id: 'b', updatedAt: 100 }], updatedAt: 101, force: true } }),
      ],
    ])('with %s, for that player only', async (_name, act) => {
      const { token, kid, other } = await signedInKid();
      expect(await alive(kid)).toBe(200);
      expect((await act(token)).status).toBe(200);
      expect(await api(s.app, 'GET', '/api/kid/profile', { token: kid })).toEqual({ status: 401, body: { error: 'signed_out' } });
      // The stamp is far above the stored 100, so age is not what stops this upload. If an ended
      // session could still write, it might bring back a player that was just removed.
      expect((await api(s.app, 'PUT', '/api/kid/profile', { token: kid, body: { profile: { id: 'a', updatedAt: 1e12 } } })).status).toBe(401);
      expect(await alive(other)).toBe(200);
    });

    // The PIN check is slow (scrypt): the grown-up's change lands while it runs.
    it.each([
      ['a new PIN', (t: string) => api(s.app, 'PUT', '/api/kids/a', { token: t, body: { pin: '1111', pics: false } })],
      ['turning sign-in off', (t: string) => api(s.app, 'DELETE', '/api/kids/a', { token: t })],
    ])('with %s made while a log-in is being checked', async (_name, act) => {
      const { token, code } = await family();
      // Both requests run at once and either may finish first. If the log-in succeeds, the change
      // must still end its session; if it is refused, there is no token to check.
      const [late] = await Promise.all([login(code, 'a', '1234'), act(token)]);
      // whichever ends first, no session of the old PIN is left
      if (late.status === 200) expect(await alive(late.body.token)).toBe(401);
      // With sign-in turned off, 'a' is missing from the list and the fallback gives 0. After a
      // new PIN the entry exists and must itself show 0 devices.
      expect((await api(s.app, 'GET', '/api/kids', { token })).body.kids.find((k: { id: string }) => k.id === 'a')?.devices ?? 0).toBe(0);
    });

    it('with a log-out of that device only', async () => {
      const { code, kid } = await signedInKid();
      const second = (await login(code, 'a', '1234')).body.token;
      expect((await api(s.app, 'POST', '/api/kid/logout', { token: kid })).status).toBe(200);
      expect(await alive(kid)).toBe(401);
      expect(await alive(second)).toBe(200);
    });

    it('with the account', async () => {
      const { token, kid, other } = await signedInKid();
      await api(s.app, 'DELETE', '/api/account', { token });
      expect([await alive(kid), await alive(other)]).toEqual([401, 401]);
    });
  });
});
