import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { api, signUp, startTestServer, type TestServer } from './test/server';

const p = (id: string, updatedAt: number, extra: Record<string, unknown> = {}) => ({ id, name: id.toUpperCase(), updatedAt, ...extra });

describe('family backup', () => {
  let s: TestServer;
  let n = 0;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  async function family(server: object[] | undefined) {
    const token = await signUp(s, `fam${n++}@example.org`);
    if (server) {
      const res = await api(s.app, 'PUT', '/api/family', { token, body: { profiles: server, updatedAt: 100, force: true } });
      expect(res).toEqual({ status: 200, body: {} });
    }
    return token;
  }

  it('holds no family until the first push', async () => {
    const token = await family(undefined);
    expect((await api(s.app, 'GET', '/api/family', { token })).body).toEqual({ family: null });
  });

  it.each([
    {
      name: 'newer sent copy wins, older sent copy loses',
      server: [p('a', 10, { xp: 1 }), p('b', 30, { xp: 1 })],
      sent: [p('a', 20, { xp: 2 }), p('b', 20, { xp: 2 })],
      merged: [p('a', 20, { xp: 2 }), p('b', 30, { xp: 1 })],
    },
    {
      name: 'on equal times the server keeps its copy',
      server: [p('a', 10, { xp: 1 })],
      sent: [p('a', 10, { xp: 2 })],
      merged: [p('a', 10, { xp: 1 })],
    },
    {
      name: 'players only the server has stay, new ones are added',
      server: [p('old', 5), p('a', 5)],
      sent: [p('a', 6), p('new', 1)],
      merged: [p('a', 6), p('new', 1), p('old', 5)],
    },
    {
      name: 'a missing updatedAt counts as 0',
      server: [p('a', 1)],
      sent: [{ id: 'a', name: 'no time' }],
      merged: [p('a', 1)],
    },
    {
      name: 'an empty push changes nothing',
      server: [p('a', 1)],
      sent: [],
      merged: [p('a', 1)],
    },
  ])('merge: $name', async ({ server, sent, merged }) => {
    const token = await family(server);
    const res = await api(s.app, 'PUT', '/api/family', { token, body: { profiles: sent, updatedAt: 200, merge: true } });
    expect(res).toEqual({ status: 200, body: { family: { profiles: merged, updatedAt: 200 } } });
    expect((await api(s.app, 'GET', '/api/family', { token })).body).toEqual({ family: { profiles: merged, updatedAt: 200 } });
  });

  it.each([
    { name: 'replaces every player', sent: [p('x', 1)], updatedAt: 50 },
    { name: 'may empty the backup', sent: [], updatedAt: 300 },
  ])('force $name, older times included', async ({ sent, updatedAt }) => {
    const token = await family([p('a', 999), p('b', 999)]);
    expect((await api(s.app, 'PUT', '/api/family', { token, body: { profiles: sent, updatedAt, force: true } })).status).toBe(200);
    expect((await api(s.app, 'GET', '/api/family', { token })).body).toEqual({ family: { profiles: sent, updatedAt } });
  });

  it('keeps the backup time at the newer of the two on a merge', async () => {
    const token = await family([p('a', 1)]);
    const res = await api(s.app, 'PUT', '/api/family', { token, body: { profiles: [p('a', 2)], updatedAt: 50, merge: true } });
    expect(res.body.family.updatedAt).toBe(100);
  });

  it('keeps whole players, with fields it does not know', async () => {
    const whole = p('a', 5, { look: { skin: 2, hat: 'crown' }, worlds: { town: { got: ['x'], total: 3 } }, future: [1, { deep: null }] });
    const token = await family([whole]);
    expect((await api(s.app, 'GET', '/api/family', { token })).body.family.profiles).toEqual([whole]);
  });

  it('keeps two families apart when their players share ids', async () => {
    const one = await family([p('same', 1, { owner: 'one' })]);
    const two = await family([p('same', 1, { owner: 'two' })]);
    await api(s.app, 'PUT', '/api/family', { token: two, body: { profiles: [p('same', 9, { owner: 'two!' })], updatedAt: 9, merge: true } });
    expect((await api(s.app, 'GET', '/api/family', { token: one })).body.family.profiles).toEqual([p('same', 1, { owner: 'one' })]);
    expect((await api(s.app, 'GET', '/api/family', { token: two })).body.family.profiles).toEqual([p('same', 9, { owner: 'two!' })]);
  });

  it.each([
    ['profiles not a list', { profiles: {}, updatedAt: 1 }],
    ['a player that is no record', { profiles: [null], updatedAt: 1 }],
    ['a player that is a list', { profiles: [[]], updatedAt: 1 }],
    ['a player without a text id', { profiles: [{ id: 7 }], updatedAt: 1 }],
    ['an empty id', { profiles: [{ id: '' }], updatedAt: 1 }],
    ['a player time that is no number', { profiles: [{ id: 'a', updatedAt: '5' }], updatedAt: 1 }],
    ['the same id twice', { profiles: [p('a', 1), p('a', 2)], updatedAt: 1 }],
    ['too many players', { profiles: Array.from({ length: 101 }, (_, i) => p(`p${i}`, 1)), updatedAt: 1 }],
    ['no backup time', { profiles: [] }],
    ['a negative backup time', { profiles: [], updatedAt: -1 }],
  ])('refuses %s with 400', async (_name, body) => {
    const token = await family([p('keep', 1)]);
    for (const flags of [{ force: true }, { merge: true }]) {
      expect(await api(s.app, 'PUT', '/api/family', { token, body: { ...body, ...flags } })).toMatchObject({ status: 400 });
    }
    expect((await api(s.app, 'GET', '/api/family', { token })).body.family.profiles).toEqual([p('keep', 1)]);
  });

  it('takes a backup of several megabytes', async () => {
    const token = await family(undefined);
    // each player just under its own cap
    const players = (n: number) => Array.from({ length: n }, (_, i) => p(`p${i}`, 1, { photo: 'x'.repeat(250 * 1024) }));
    const res = await api(s.app, 'PUT', '/api/family', { token, body: { profiles: players(12), updatedAt: 1, force: true } });
    expect(res.status).toBe(200);
    expect(await api(s.app, 'PUT', '/api/family', { token, body: { profiles: players(24), updatedAt: 1, force: true } })).toEqual({
      status: 413,
      body: { error: 'too_large' },
    });
  });
});
