import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { api, signUp, startTestServer, type TestServer } from './testing';

// Every credential against every account, family and kid route: each gets the
// status in the table, and the other family's data never moves or shows.

type Cred = 'none' | 'dead' | 'otherAccount' | 'otherKid';

const INTRUDER = { id: 'a', name: 'Intruder', updatedAt: 1e13, marker: 'intruder' };

const ROUTES: { method: 'GET' | 'PUT' | 'POST' | 'DELETE'; url: string; body?: unknown; account: boolean }[] = [
  { method: 'GET', url: '/api/account', account: true },
  { method: 'PUT', url: '/api/account/prefs', body: { weeklyEmail: false }, account: true },
  { method: 'POST', url: '/api/auth/logout', account: true },
  { method: 'DELETE', url: '/api/account', account: true },
  { method: 'GET', url: '/api/family', account: true },
  { method: 'PUT', url: '/api/family', body: { profiles: [INTRUDER], updatedAt: 1e13, merge: true }, account: true },
  { method: 'PUT', url: '/api/family', body: { profiles: [INTRUDER], updatedAt: 1e13, force: true }, account: true },
  { method: 'GET', url: '/api/kids', account: true },
  { method: 'PUT', url: '/api/kids/a', body: { pin: '0000', pics: false }, account: true },
  { method: 'DELETE', url: '/api/kids/a', account: true },
  { method: 'GET', url: '/api/kid/profile', account: false },
  { method: 'PUT', url: '/api/kid/profile', body: { profile: INTRUDER }, account: false },
  { method: 'POST', url: '/api/kid/logout', account: false },
];

// A credential of the other family reaches only that family's own data (2xx);
// no credential, a dead one or one of the wrong kind is 401.
const expected = (cred: Cred, account: boolean) =>
  cred === 'otherAccount' ? (account ? 200 : 401) : cred === 'otherKid' ? (account ? 401 : 200) : 401;

const CASES = ROUTES.flatMap((r) => (['none', 'dead', 'otherAccount', 'otherKid'] as Cred[]).map((cred) => ({ ...r, cred, status: expected(cred, r.account) })));

describe('no one reaches another family', () => {
  let s: TestServer;
  let n = 0;
  const victim = {
    token: '',
    kid: '',
    profiles: [
      { id: 'a', name: 'Ada', updatedAt: 100, marker: 'victim-secret' },
      { id: 'b', name: 'Bo', updatedAt: 100 },
    ],
    kids: undefined as unknown,
  };

  async function familyWith(email: string, profiles: object[]) {
    const token = await signUp(s, email);
    await api(s.app, 'PUT', '/api/family', { token, body: { profiles, updatedAt: 100, force: true } });
    await api(s.app, 'PUT', '/api/kids/a', { token, body: { pin: '1234', pics: false } });
    const kids = (await api(s.app, 'GET', '/api/kids', { token })).body;
    const kid = (await api(s.app, 'POST', '/api/kid/login', { body: { code: kids.code, id: 'a', pin: '1234' } })).body.token as string;
    return { token, kid, kids: (await api(s.app, 'GET', '/api/kids', { token })).body };
  }

  beforeAll(async () => {
    s = await startTestServer();
    Object.assign(victim, await familyWith('victim@example.org', victim.profiles));
  });
  afterAll(() => s.close());

  it.each(CASES)('$method $url with $cred → $status', async ({ method, url, body, cred, status }) => {
    const intruder = await familyWith(`intruder${n++}@example.org`, [{ ...INTRUDER, updatedAt: 1 }]);
    const token = { none: undefined, dead: 'not-a-live-token', otherAccount: intruder.token, otherKid: intruder.kid }[cred];
    const res = await api(s.app, method, url, { token, body });
    expect(res.status).toBe(status);
    expect(JSON.stringify(res.body)).not.toContain('victim');

    // the victim's family is exactly as it was
    expect((await api(s.app, 'GET', '/api/account', { token: victim.token })).body).toEqual({ account: { email: 'victim@example.org', weeklyEmail: true } });
    expect((await api(s.app, 'GET', '/api/family', { token: victim.token })).body).toEqual({ family: { profiles: victim.profiles, updatedAt: 100 } });
    expect((await api(s.app, 'GET', '/api/kids', { token: victim.token })).body).toEqual(victim.kids);
    expect((await api(s.app, 'GET', '/api/kid/profile', { token: victim.kid })).body).toEqual({ profile: victim.profiles[0] });
  });

  it('answers "Bearer" with nothing after it as signed out', async () => {
    const res = await s.app.inject({ method: 'GET', url: '/api/account', headers: { authorization: 'Bearer ' } });
    expect([res.statusCode, res.json()]).toEqual([401, { error: 'signed_out' }]);
    const kid = await s.app.inject({ method: 'GET', url: '/api/kid/profile', headers: { authorization: 'Basic abc' } });
    expect([kid.statusCode, kid.json()]).toEqual([401, { error: 'signed_out' }]);
  });

  it('does not take a kid token as an account token, nor the other way round', async () => {
    expect((await api(s.app, 'GET', '/api/family', { token: victim.kid })).status).toBe(401);
    expect((await api(s.app, 'GET', '/api/kid/profile', { token: victim.token })).status).toBe(401);
  });
});
