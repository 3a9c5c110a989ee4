import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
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

describe('what a backup keeps and how large it may grow', () => {
  let s: TestServer;
  let n = 0;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  const DAY = 24 * 3600 * 1000;
  const account = () => signUp(s, `caps${n++}@example.org`);
  const put = (token: string, body: object) => api(s.app, 'PUT', '/api/family', { token, body });
  const stored = async (token: string) => (await api(s.app, 'GET', '/api/family', { token })).body.family;
  const big = (id: string) => p(id, 1, { photo: 'x'.repeat(250 * 1024) });

  /** The same push, with the list's name written so that the server cannot cut the players out of the text as sent. */
  const escaped = (body: object) => JSON.stringify(body).replace('"profiles"', '"pro\\u0066iles"');
  const deep = (depth: number) => {
    let v: unknown = 1;
    for (let i = 1; i < depth; i++) v = [v];
    return p('a', 1, { v });
  };

  it.each([
    ['as sent', JSON.stringify],
    ['re-read', escaped],
  ])('takes a player nested 64 deep, not 65, and a time up to a day ahead (%s)', async (_name, text) => {
    const token = await account();
    const send = (body: object) =>
      s.app.inject({ method: 'PUT', url: '/api/family', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, payload: text(body) });
    expect((await send({ profiles: [deep(64)], updatedAt: 1, merge: true })).statusCode).toBe(200);
    expect((await send({ profiles: [deep(65)], updatedAt: 1, merge: true })).statusCode).toBe(400);
    const late = s.clock.t + DAY;
    expect((await send({ profiles: [p('b', late)], updatedAt: late, merge: true })).statusCode).toBe(200);
    expect((await stored(token)).profiles.map((x: { id: string }) => x.id)).toEqual(['b', 'a']);
  });

  it('refuses a merge that would take the backup past 5 MB, and keeps it as it was', async () => {
    const token = await account();
    const first = Array.from({ length: 19 }, (_, i) => big(`p${i}`));
    expect((await put(token, { profiles: first, updatedAt: 1, merge: true })).status).toBe(200);
    // small on its own, too much with what the server has
    expect(await put(token, { profiles: [big('p19')], updatedAt: 2, merge: true })).toEqual({ status: 413, body: { error: 'family_too_large' } });
    expect(await put(token, { profiles: [...first, big('p19')], updatedAt: 2, force: true })).toMatchObject({ status: 413 });
    const family = await stored(token);
    expect([family.profiles.length, family.updatedAt]).toEqual([19, 1]);
  });

  it('refuses merges that would hold more than 100 players', async () => {
    const token = await account();
    const ids = (from: number) => Array.from({ length: 60 }, (_, i) => p(`p${from + i}`, 1));
    expect((await put(token, { profiles: ids(0), updatedAt: 1, merge: true })).status).toBe(200);
    expect(await put(token, { profiles: ids(60), updatedAt: 1, merge: true })).toEqual({ status: 400, body: { error: 'too_many_players' } });
    expect((await stored(token)).profiles).toHaveLength(60);
  });

  it('refuses a kid upload that would take the backup past 5 MB', async () => {
    const token = await account();
    const others = Array.from({ length: 19 }, (_, i) => big(`p${i}`));
    await put(token, { profiles: [p('kid', 1), ...others], updatedAt: 1, force: true });
    await api(s.app, 'PUT', '/api/kids/kid', { token, body: { pin: '1234', pics: false } });
    const { code } = (await api(s.app, 'GET', '/api/kids', { token })).body;
    const kid = (await api(s.app, 'POST', '/api/kid/login', { body: { code, id: 'kid', pin: '1234' } })).body.token;
    const upload = (extra: Record<string, unknown>) => api(s.app, 'PUT', '/api/kid/profile', { token: kid, body: { profile: p('kid', 2, extra) } });
    expect(await upload({ photo: 'x'.repeat(250 * 1024) })).toEqual({ status: 413, body: { error: 'family_too_large' } });
    expect((await upload({ xp: 5 })).status).toBe(200);
    expect((await stored(token)).profiles[0]).toEqual(p('kid', 2, { xp: 5 }));
  });

  it("never keeps a player's home position or SOS contacts, nor control characters in its name", async () => {
    const token = await account();
    const sent = p('a', 1, {
      name: '\u202EAda\u0000 🧑‍🚀',
      sos: { contacts: [{ name: 'Mum', phone: '5550100' }] },
      go: { enabled: true, radius: 300, home: { lat: 51.5, lng: -0.1 } },
    });
    const kept = p('a', 1, { name: 'Ada 🧑‍🚀', go: { enabled: true, radius: 300 } });
    expect((await put(token, { profiles: [sent], updatedAt: 1, merge: true })).body.family.profiles).toEqual([kept]);
    expect((await stored(token)).profiles).toEqual([kept]);

    await api(s.app, 'PUT', '/api/kids/a', { token, body: { pin: '1234', pics: false } });
    const { code } = (await api(s.app, 'GET', '/api/kids', { token })).body;
    expect((await api(s.app, 'POST', '/api/kid/names', { body: { code } })).body.players[0].name).toBe('Ada 🧑‍🚀');
    const kid = (await api(s.app, 'POST', '/api/kid/login', { body: { code, id: 'a', pin: '1234' } })).body.token;
    await api(s.app, 'PUT', '/api/kid/profile', { token: kid, body: { profile: { ...sent, updatedAt: 2 } } });
    expect((await stored(token)).profiles).toEqual([{ ...kept, updatedAt: 2 }]);
  });
});

describe('how a push is written', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  /** Rows the server's connection has inserted, changed or deleted so far. */
  const rowsWritten = async () => (await sql<{ n: number }>`select total_changes() as n`.execute(s.ctx.data.db)).rows[0].n;

  it.each([
    ['nothing changed', (_i: number) => 10, 0],
    ['one player newer', (i: number) => (i === 7 ? 11 : 10), 1],
    ['every player newer', (_i: number) => 11, 20],
  ])('writes only the players it changes: %s', async (_name, time, players) => {
    const token = await signUp(s, `rows-${players}@example.org`);
    const family = (at: (i: number) => number) => Array.from({ length: 20 }, (_, i) => p(`p${i}`, at(i), { xp: at(i) }));
    await api(s.app, 'PUT', '/api/family', { token, body: { profiles: family(() => 10), updatedAt: 10, merge: true } });
    const before = await rowsWritten();
    const res = await api(s.app, 'PUT', '/api/family', { token, body: { profiles: family(time), updatedAt: 10, merge: true } });
    expect(res.body.family.profiles).toEqual(family(time));
    expect((await rowsWritten()) - before).toBe(players);
  });
});
