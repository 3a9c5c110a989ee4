/*
 * Tests the parkour time board through its one route, which takes a finish and answers with the
 * ten best of that map. All tests share one server and its stored times, so those that compare a
 * board or its rows use a map that no earlier test has filled. Expected names are worked out with
 * the server's own helpers and secret.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OBBIES } from '../src/worlds/catalogue';
import { MAX_MS, MIN_MS, OBBY_IDS, madeUpName, runnerKey, TIMES_PER_ADDRESS } from './areas/obby';
import { api, startTestServer, type TestServer } from './test/server';

it("takes the catalogue's parkour maps, and no other worlds", () => {
  // Both sides are sorted because only the set of ids matters. A map added to just one of the two
  // lists fails here.
  expect([...OBBY_IDS].sort()).toEqual(OBBIES.map((w) => w.id).sort());
});

describe('parkour time board', () => {
  let s: TestServer;
  // Becomes the last part of the address, running from 1 to 249, then 0 and round again, which
  // spreads the finishes over many addresses.
  let ip = 0;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  /** Each call comes from its own address unless one is given. */
  const finish = (body: unknown, from = `10.0.0.${++ip % 250}`) => api(s.app, 'POST', '/api/obby/time', { body, ip: from });

  it('keeps each runner\'s best and answers the ten best under made-up names', async () => {
    const world = 'obby-ice';
    for (let i = 0; i < 12; i++) await finish({ world, ms: 60_000 + i * 1000, player: `runner-${i}` });
    // A slower run keeps the best; a faster one replaces it.
    await finish({ world, ms: 90_000, player: 'runner-0' });
    const res = await finish({ world, ms: 50_000, player: 'runner-11' });
    expect(res.status).toBe(200);
    const { top } = res.body as { top: { rank: number; name: string; ms: number }[] };
    expect(top.map((t) => t.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // runner-0 keeps 60,000 despite its later 90,000, and runner-11 drops from 71,000 to 50,000
    // and leads. runner-8 is tenth with 68,000, so runner-9 and runner-10, at 69,000 and 70,000,
    // fall off the list.
    expect(top.map((t) => t.ms)).toEqual([50_000, 60_000, 61_000, 62_000, 63_000, 64_000, 65_000, 66_000, 67_000, 68_000]);
    expect(top[0].name).toBe(madeUpName(runnerKey(s.ctx.secret, 'runner-11')));
    for (const t of top) {
      expect(t.name).toMatch(/^[A-Z][a-z]+ [A-Z][a-z]+$/);
      // An exact list of keys, so the reply fails if it also carries the runner key, which is the
      // same on every map.
      expect(Object.keys(t)).toEqual(['rank', 'name', 'ms']);
    }
    // Another map keeps its own board.
    expect(((await finish({ world: 'obby-sky', ms: 70_000, player: 'runner-0' })).body as { top: unknown[] }).top).toHaveLength(1);
  });

  it('stores no player id', async () => {
    await finish({ world: 'obby-neon', ms: 80_000, player: 'kid-secret-id' });
    const rows = await s.ctx.data.db.selectFrom('obby_times').selectAll().where('world', '=', 'obby-neon').execute();
    expect(rows).toHaveLength(1);
    expect(JSON.stringify(rows)).not.toContain('kid-secret-id');
    expect(rows[0].runner).toMatch(/^[0-9a-f]{64}$/);
  });

  it('gives the same runner the same name on every map, and different runners mostly different ones', () => {
    const names = new Set(Array.from({ length: 200 }, (_, i) => madeUpName(runnerKey(s.ctx.secret, `p${i}`))));
    // Two runners may share a name, so 200 runners need only more than 150 different ones.
    expect(names.size).toBeGreaterThan(150);
    expect(madeUpName(runnerKey(s.ctx.secret, 'p1'))).toBe(madeUpName(runnerKey(s.ctx.secret, 'p1')));
  });

  it.each<[string, unknown, string]>([
    ['a learning world', { world: 'town', ms: 60_000, player: 'p' }, 'unknown_world'],
    ['a made-up map', { world: 'obby-moon', ms: 60_000, player: 'p' }, 'unknown_world'],
    ['no map', { ms: 60_000, player: 'p' }, 'unknown_world'],
    ['a time under 5 s', { world: 'obby-sky', ms: MIN_MS - 1, player: 'p' }, 'bad_time'],
    ['a time over an hour', { world: 'obby-sky', ms: MAX_MS + 1, player: 'p' }, 'bad_time'],
    ['a time as text', { world: 'obby-sky', ms: '60000', player: 'p' }, 'bad_time'],
    ['no time', { world: 'obby-sky', player: 'p' }, 'bad_time'],
    ['no player', { world: 'obby-sky', ms: 60_000 }, 'bad_player'],
    ['an empty player', { world: 'obby-sky', ms: 60_000, player: '' }, 'bad_player'],
    ['a long player', { world: 'obby-sky', ms: 60_000, player: 'x'.repeat(65) }, 'bad_player'],
    ['a list', [1, 2], 'bad_request'],
  ])('refuses %s', async (_, body, error) => {
    const res = await finish(body);
    expect([res.status, res.body]).toEqual([400, { error }]);
  });

  // Both limits belong to the range: MIN_MS - 1 and MAX_MS + 1 are refused above, and the limits
  // themselves pass here.
  it('accepts the limits themselves', async () => {
    for (const ms of [MIN_MS, MAX_MS]) expect((await finish({ world: 'obby-lava', ms, player: 'edge' })).status).toBe(200);
  });

  it('limits finishes per network address', async () => {
    // Lies outside the 10.0.0.x addresses that finish hands out, so no other test has used up part
    // of its allowance. Each call names a new player, which shows that the address is what is
    // counted.
    const from = '192.0.2.7';
    for (let i = 0; i < TIMES_PER_ADDRESS.max; i++) expect((await finish({ world: 'obby-candy', ms: 60_000, player: `q${i}` }, from)).status).toBe(200);
    const res = await finish({ world: 'obby-candy', ms: 60_000, player: 'one-more' }, from);
    expect([res.status, (res.body as { error?: string }).error]).toEqual([429, 'rate_limited']);
    expect((await finish({ world: 'obby-candy', ms: 60_000, player: 'elsewhere' })).status).toBe(200);
  });
});
