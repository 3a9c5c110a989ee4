/*
 * Sends each malformed request of a table to a running test server and expects an exact status and
 * error body. After each one it reads the family backup and the class record again and compares
 * them with a copy taken before the first row. Setup has to build all three credentials in order,
 * since the kid's login needs the family code and the student's join needs the class code. The
 * rows share one server and one copy, so a request that gets through and changes something fails
 * the rows after it as well.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { api, signUp, startTestServer, TEST_START, type TestServer } from './test/server';

// Inputs that once got through (or crashed the server), each with the reply
// it gets now; after each, nothing of the family or the class has changed.

const DAY = 24 * 3600 * 1000;
/**
 * The time of 200 is later than the 100 stored during setup, so a record that got through would
 * not just repeat what the family already holds.
 */
const player = (extra: Record<string, unknown> = {}) => ({ id: 'a', name: 'Ada', updatedAt: 200, ...extra });
/** A player record nesting `depth` levels, itself the first, as JSON text (too deep for JSON.stringify). */
const nestedPlayer = (depth: number) => `{"id":"a","updatedAt":200,"deep":${'['.repeat(depth - 1)}1${']'.repeat(depth - 1)}}`;
/**
 * The backup and the player in it carry separate times. The second argument spoils only the
 * backup's, `player({ updatedAt })` only the player's, and the other stays at a valid 200.
 */
const push = (p: unknown, updatedAt: number = 200) => ({ profiles: [p], updatedAt, merge: true });
/**
 * Valid as it stands. The row with `ok: 5, tot: 4` passes every single field's range and breaks
 * only the rule between the two that `snapshotOf` checks.
 */
const snap = { xp: 10, level: 1, ok: 3, tot: 4, stars: {}, worlds: {} };

type Cred = 'account' | 'kid' | 'student';
// A body is sent as JSON, or as it is when it is text.
const BAD: [string, 'PUT' | 'POST', string, Cred, unknown, number, string][] = [
  ['a backup time of 1e308', 'PUT', '/api/family', 'account', push(player(), 1e308), 400, 'bad_request'],
  ['a backup time with a fraction', 'PUT', '/api/family', 'account', push(player(), 200.5), 400, 'bad_request'],
  ['a backup time more than a day ahead', 'PUT', '/api/family', 'account', push(player(), TEST_START + DAY + 1), 400, 'bad_request'],
  ['a player time of 1e308', 'PUT', '/api/family', 'account', push(player({ updatedAt: 1e308 })), 400, 'bad_request'],
  ['a player time with a fraction', 'PUT', '/api/family', 'account', push(player({ updatedAt: 300.25 })), 400, 'bad_request'],
  ['a player time more than a day ahead', 'PUT', '/api/family', 'account', push(player({ updatedAt: TEST_START + DAY + 1 })), 400, 'bad_request'],
  ['a player nested 65 deep', 'PUT', '/api/family', 'account', `{"profiles":[${nestedPlayer(65)}],"updatedAt":200,"merge":true}`, 400, 'bad_request'],
  ['a player nested 6000 deep', 'PUT', '/api/family', 'account', `{"profiles":[${nestedPlayer(6000)}],"updatedAt":200,"merge":true}`, 400, 'bad_request'],
  ['a player over 256 KB', 'PUT', '/api/family', 'account', push(player({ pad: 'x'.repeat(257 * 1024) })), 413, 'player_too_large'],
  ['a kid upload time of 1e308', 'PUT', '/api/kid/profile', 'kid', { profile: player({ updatedAt: 1e308 }) }, 400, 'bad_request'],
  ['a kid upload time with a fraction', 'PUT', '/api/kid/profile', 'kid', { profile: player({ updatedAt: 300.5 }) }, 400, 'bad_request'],
  ['a kid upload nested 6000 deep', 'PUT', '/api/kid/profile', 'kid', `{"profile":${nestedPlayer(6000)}}`, 400, 'bad_request'],
  ['a kid upload over 256 KB', 'PUT', '/api/kid/profile', 'kid', { profile: player({ pad: 'x'.repeat(257 * 1024) }) }, 413, 'player_too_large'],
  ['a kid upload no player could fill', 'PUT', '/api/kid/profile', 'kid', { profile: player({ pad: 'x'.repeat(600 * 1024) }) }, 413, 'too_large'],
  ['more right answers than answers', 'POST', '/api/class/progress', 'student', { snap: { ...snap, ok: 5, tot: 4 } }, 400, 'bad_request'],
  ['a class room in a world named like an Object property', 'POST', '/api/classes/{c}/room', 'account', { world: 'constructor' }, 400, 'bad_request'],
  ['a class room in a world the catalogue lacks', 'POST', '/api/classes/{c}/room', 'account', { world: 'atlantis' }, 400, 'bad_request'],
  ['a class room on a parkour map', 'POST', '/api/classes/{c}/room', 'account', { world: 'obby-lava' }, 400, 'bad_request'],
];

describe('bad inputs', () => {
  let s: TestServer;
  const creds = { account: '', kid: '', student: '' };
  let classId = '';
  let before: unknown;

  // Both halves are read with the account token whatever credential the row uses, because a kid
  // upload would show in the family and a student's progress in the class.
  const state = async () => ({
    family: (await api(s.app, 'GET', '/api/family', { token: creds.account })).body,
    class: (await api(s.app, 'GET', `/api/classes/${classId}`, { token: creds.account })).body,
  });

  beforeAll(async () => {
    s = await startTestServer();
    creds.account = await signUp(s, 'bad-inputs@example.org');
    await api(s.app, 'PUT', '/api/family', { token: creds.account, body: { profiles: [player({ updatedAt: 100 })], updatedAt: 100, force: true } });
    await api(s.app, 'PUT', '/api/kids/a', { token: creds.account, body: { pin: '1234', pics: false } });
    // The kid logs in with the family code, the player id and the PIN just set, not with the
    // account token.
    const { code } = (await api(s.app, 'GET', '/api/kids', { token: creds.account })).body;
    creds.kid = (await api(s.app, 'POST', '/api/kid/login', { body: { code, id: 'a', pin: '1234' } })).body.token;
    const c = (await api(s.app, 'POST', '/api/classes', { token: creds.account, body: { name: 'Room 4' } })).body.class;
    classId = c.id;
    creds.student = (await api(s.app, 'POST', '/api/class/join', { body: { code: c.code, name: 'Robin' } })).body.token;
    // Leaves 3 right of 4 answers in the class record, so an accepted `ok: 5` would show as a
    // difference.
    await api(s.app, 'POST', '/api/class/progress', { headers: { 'x-student': creds.student }, body: { snap } });
    // Must stay the last step: any write after this copy would make each row fail.
    before = await state();
  });
  afterAll(() => s.close());

  it.each(BAD)('%s: %s %s → %i %s', async (_name, method, url, cred, body, status, error) => {
    // The table is built before the class exists, so its URLs hold `{c}` until the id is known
    // here.
    const res = await s.app.inject({
      method,
      url: url.replace('{c}', classId),
      headers: { 'content-type': 'application/json', ...(cred === 'student' ? { 'x-student': creds.student } : { authorization: `Bearer ${creds[cred]}` }) },
      payload: typeof body === 'string' ? body : JSON.stringify(body),
    });
    // The whole body is compared, which keeps the two 413 replies apart: `player_too_large` and
    // `too_large`.
    expect([res.statusCode, res.json()]).toEqual([status, { error }]);
    expect(await state()).toEqual(before);
  });
});
