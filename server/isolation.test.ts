/*
 * Sends every listed request with every kind of credential, then checks the reply and that the
 * victim's data has not changed. The family suite and the class suite work alike: beforeAll builds
 * one victim and records what its owner sees, and each case makes a fresh intruder, sends its
 * request, then reads the victim's data back with the victim's own tokens. The victim is shared by
 * all cases of a suite, so damage done by one case also fails the ones after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { api, signUp, startTestServer, TEST_START, type TestServer } from './test/server';

// Every credential against every account, family and kid route: each gets the
// status in the table, and the other family's data never moves or shows.

type Cred = 'none' | 'dead' | 'otherAccount' | 'otherKid';

// Newer than every copy of the victim's, within the day ahead that the server takes.
const LATE = TEST_START + 3_600_000;
/**
 * Has the same id 'a' as the victim's first player. A write that found the player by id but
 * ignored the family would land on the victim's copy, and LATE would win over its stamp of 100.
 */
const INTRUDER = { id: 'a', name: 'Intruder', updatedAt: LATE, marker: 'intruder' };

const ROUTES: { method: 'GET' | 'PUT' | 'POST' | 'DELETE'; url: string; body?: unknown; account: boolean }[] = [
  { method: 'GET', url: '/api/account', account: true },
  { method: 'PUT', url: '/api/account/prefs', body: { weeklyEmail: false }, account: true },
  { method: 'POST', url: '/api/auth/logout', account: true },
  { method: 'DELETE', url: '/api/account', account: true },
  { method: 'GET', url: '/api/family', account: true },
  { method: 'PUT', url: '/api/family', body: { profiles: [INTRUDER], updatedAt: LATE, merge: true }, account: true },
  { method: 'PUT', url: '/api/family', body: { profiles: [INTRUDER], updatedAt: LATE, force: true }, account: true },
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

/**
 * 13 routes times 4 credentials give 52 cases. With otherKid, GET /api/account expects 401 and GET
 * /api/kid/profile expects 200.
 */
const CASES = ROUTES.flatMap((r) => (['none', 'dead', 'otherAccount', 'otherKid'] as Cred[]).map((cred) => ({ ...r, cred, status: expected(cred, r.account) })));

describe('no one reaches another family', () => {
  let s: TestServer;
  let n = 0;
  // beforeAll fills in token, kid and kids. The profiles are both uploaded and compared with later
  // reads, so no test may change them.
  const victim = {
    token: '',
    kid: '',
    profiles: [
      { id: 'a', name: 'Ada', updatedAt: 100, marker: 'victim-secret' },
      { id: 'b', name: 'Bo', updatedAt: 100 },
    ],
    kids: undefined as unknown,
  };

  // The steps depend on each other: the backup must hold player 'a' before a PIN can be set for
  // it, and the PIN must exist before the kid can log in. So the profiles passed in need a player
  // with the id 'a'.
  async function familyWith(email: string, profiles: object[]) {
    const token = await signUp(s, email);
    await api(s.app, 'PUT', '/api/family', { token, body: { profiles, updatedAt: 100, force: true } });
    await api(s.app, 'PUT', '/api/kids/a', { token, body: { pin: '1234', pics: false } });
    const kids = (await api(s.app, 'GET', '/api/kids', { token })).body;
    const kid = (await api(s.app, 'POST', '/api/kid/login', { body: { code: kids.code, id: 'a', pin: '1234' } })).body.token as string;
    // Read again after the log-in because the list counts signed-in devices: 'a' now stands at 1,
    // where the first read had 0.
    return { token, kid, kids: (await api(s.app, 'GET', '/api/kids', { token })).body };
  }

  beforeAll(async () => {
    s = await startTestServer();
    Object.assign(victim, await familyWith('victim@example.org', victim.profiles));
  });
  afterAll(() => s.close());

  it.each(CASES)('$method $url with $cred → $status', async ({ method, url, body, cred, status }) => {
    // A new intruder is needed each time because logging out or deleting the account ends the one
    // that asked. Its stored copy is stamped 1, so uploads stamped LATE are newer and can get the
    // 200 the table expects.
    const intruder = await familyWith(`intruder${n++}@example.org`, [{ ...INTRUDER, updatedAt: 1 }]);
    const token = { none: undefined, dead: 'not-a-live-token', otherAccount: intruder.token, otherKid: intruder.kid }[cred];
    const res = await api(s.app, method, url, { token, body });
    expect(res.status).toBe(status);
    expect(JSON.stringify(res.body)).not.toContain('victim');

    // the victim's family is exactly as it was
    expect((await api(s.app, 'GET', '/api/account', { token: victim.token })).body).toEqual({ account: { email: 'victim@example.org', weeklyEmail: true } });
    expect((await api(s.app, 'GET', '/api/family', { token: victim.token })).body).toEqual({ family: { profiles: victim.profiles, updatedAt: 100 } });
    // A new PIN or a removal that hit the victim's player would end its session, so the device
    // count would no longer match.
    expect((await api(s.app, 'GET', '/api/kids', { token: victim.token })).body).toEqual(victim.kids);
    expect((await api(s.app, 'GET', '/api/kid/profile', { token: victim.kid })).body).toEqual({ profile: victim.profiles[0] });
  });

  // inject sends the header as written: an empty token to an account route, then another scheme to
  // a kid route.
  it('answers "Bearer" with nothing after it as signed out', async () => {
    const res = await s.app.inject({ method: 'GET', url: '/api/account', headers: { authorization: 'Bearer ' } });
    expect([res.statusCode, res.json()]).toEqual([401, { error: 'signed_out' }]);
    const kid = await s.app.inject({ method: 'GET', url: '/api/kid/profile', headers: { authorization: 'Basic abc' } });
    expect([kid.statusCode, kid.json()]).toEqual([401, { error: 'signed_out' }]);
  });

  // Both tokens are live and belong to one family, so it is their kind alone that earns the 401.
  it('does not take a kid token as an account token, nor the other way round', async () => {
    expect((await api(s.app, 'GET', '/api/family', { token: victim.kid })).status).toBe(401);
    expect((await api(s.app, 'GET', '/api/kid/profile', { token: victim.token })).status).toBe(401);
  });
});

// The same for classes: a teacher reaches only the account's own classes (any
// other class, assignment or student is 404), a student only its own class.

type ClassCred = 'none' | 'dead' | 'otherTeacher' | 'studentAsBearer' | 'otherStudent' | 'removedStudent' | 'teacherAsStudent';

/**
 * The victim's student reports xp 5 and level 1, so these numbers would stand out if they landed
 * in the victim's record.
 */
const SNAP = { xp: 9999, level: 40, ok: 99, tot: 99, stars: { 'vet.a': 3 }, worlds: {} };

/**
 * own marks paths that name the victim's class, where another teacher must get 404. student marks
 * routes that go by the x-student header instead of the bearer token. {c}, {a} and {s} are
 * replaced by the victim's ids when a case runs.
 */
const CLASS_ROUTES: { method: 'GET' | 'POST' | 'PATCH' | 'DELETE'; url: string; body?: unknown; own: boolean; student?: boolean }[] = [
  { method: 'GET', url: '/api/classes', own: false },
  { method: 'POST', url: '/api/classes', body: { name: 'Mine' }, own: false },
  { method: 'GET', url: '/api/classes/{c}', own: true },
  { method: 'PATCH', url: '/api/classes/{c}', body: { locked: true }, own: true },
  { method: 'PATCH', url: '/api/classes/{c}', body: { newCode: true }, own: true },
  { method: 'DELETE', url: '/api/classes/{c}', own: true },
  { method: 'POST', url: '/api/classes/{c}/assignments', body: { kind: 'world', target: 'farm', title: 'Hacked', goal: 1 }, own: true },
  { method: 'DELETE', url: '/api/classes/{c}/assignments/{a}', own: true },
  { method: 'DELETE', url: '/api/classes/{c}/students/{s}', own: true },
  { method: 'POST', url: '/api/classes/{c}/room', body: { world: 'farm' }, own: true },
  { method: 'DELETE', url: '/api/classes/{c}/room', own: true },
  { method: 'GET', url: '/api/classes/{c}/report.csv', own: true },
  { method: 'GET', url: '/api/class/me', own: false, student: true },
  { method: 'POST', url: '/api/class/leave', body: {}, own: false, student: true },
  { method: 'POST', url: '/api/class/progress', body: { snap: SNAP }, own: false, student: true },
];

/**
 * Student routes are settled first because a teacher's token counts for nothing there:
 * otherTeacher on /api/class/me expects 401 not_in_class, not 200. An undefined error stands for a
 * success, whose body is not compared with an error.
 */
function classExpected(cred: ClassCred, route: (typeof CLASS_ROUTES)[number]): [number, string | undefined] {
  if (route.student) return cred === 'otherStudent' ? [200, undefined] : [401, 'not_in_class'];
  if (cred === 'otherTeacher') return route.own ? [404, 'not_found'] : [200, undefined];
  return [401, 'signed_out'];
}

const CLASS_CREDS: ClassCred[] = ['none', 'dead', 'otherTeacher', 'studentAsBearer', 'otherStudent', 'removedStudent', 'teacherAsStudent'];
const CLASS_CASES = CLASS_ROUTES.flatMap((r) =>
  CLASS_CREDS.map((cred) => {
    const [status, error] = classExpected(cred, r);
    return { ...r, cred, status, error };
  }),
);

describe('no one reaches another class', () => {
  let s: TestServer;
  let n = 0;
  const v = { token: '', classId: '', code: '', assignmentId: '', studentId: '', student: '', removed: '', record: undefined as unknown, view: undefined as unknown };

  async function teacherWithClass(email: string, studentName: string) {
    const token = await signUp(s, email);
    const c = (await api(s.app, 'POST', '/api/classes', { token, body: { name: `Class of ${studentName}` } })).body.class;
    await api(s.app, 'POST', `/api/classes/${c.id}/assignments`, { token, body: { kind: 'path', target: 'vet', title: 'Vets', goal: 1 } });
    // each from an address of its own, clear of the join limit
    const joined = (await api(s.app, 'POST', '/api/class/join', { body: { code: c.code, name: studentName }, ip: `10.2.0.${n}` })).body;
    return { token, c, student: joined.token as string };
  }

  beforeAll(async () => {
    s = await startTestServer();
    const { token, c, student } = await teacherWithClass('victim-teacher@example.org', 'victim-kid');
    await api(s.app, 'POST', '/api/class/progress', { headers: { 'x-student': student }, body: { snap: { ...SNAP, xp: 5, level: 1, ok: 1, tot: 2 } } });
    // This student joins and is then removed, which leaves a token that once worked for this very
    // class.
    const leaving = (await api(s.app, 'POST', '/api/class/join', { body: { code: c.code, name: 'removed-kid' } })).body.token;
    const before = (await api(s.app, 'GET', `/api/classes/${c.id}`, { token })).body.class;
    const removedId = before.students.find((x: { name: string }) => x.name === 'removed-kid').id;
    await api(s.app, 'DELETE', `/api/classes/${c.id}/students/${removedId}`, { token });
    await api(s.app, 'POST', `/api/classes/${c.id}/room`, { token, body: { world: 'town' } });
    // Read after the progress, the removal and the room, because every case is compared with it.
    // 'removed-kid' is gone by now, so students[0] is the victim's student.
    const record = (await api(s.app, 'GET', `/api/classes/${c.id}`, { token })).body.class;
    Object.assign(v, {
      token,
      classId: c.id,
      code: record.code,
      assignmentId: record.assignments[0].id,
      studentId: record.students[0].id,
      student,
      removed: leaving,
      record,
      view: (await api(s.app, 'GET', '/api/class/me', { headers: { 'x-student': student } })).body,
    });
  });
  afterAll(() => s.close());

  it.each(CLASS_CASES)('$method $url with $cred → $status', async ({ method, url, body, cred, status, error }) => {
    const intruder = await teacherWithClass(`intruder-teacher${n++}@example.org`, 'intruder-kid');
    // A credential that a map lacks gives undefined, so 'none' sends neither header, while 'dead'
    // sends both. studentAsBearer and teacherAsStudent carry the victim's own live tokens, so only
    // the wrong header makes them fail.
    const bearer = { dead: 'not-a-live-token', otherTeacher: intruder.token, studentAsBearer: v.student }[cred as string];
    const xStudent = { dead: 'not-a-live-token', otherStudent: intruder.student, removedStudent: v.removed, teacherAsStudent: v.token }[cred as string];
    const path = url.replace('{c}', v.classId).replace('{a}', v.assignmentId).replace('{s}', v.studentId);
    const res = await api(s.app, method, path, { token: bearer, body, headers: xStudent ? { 'x-student': xStudent } : {} });
    expect(res.status).toBe(status);
    if (error) expect(res.body).toEqual({ error });
    expect(JSON.stringify(res.body)).not.toMatch(/victim|removed-kid/);
    // The join code holds no telltale word, so it needs a search of its own.
    expect(JSON.stringify(res.body)).not.toContain(v.code);

    // the victim's class, and its student's view, are exactly as they were
    expect((await api(s.app, 'GET', `/api/classes/${v.classId}`, { token: v.token })).body.class).toEqual(v.record);
    // Uses the student's own token, so it also fails if the student was removed or made to leave.
    expect((await api(s.app, 'GET', '/api/class/me', { headers: { 'x-student': v.student } })).body).toEqual(v.view);
    // teacherAsStudent sends the victim teacher's token to POST /api/classes; a class made in that
    // name would raise this to 2.
    expect((await api(s.app, 'GET', '/api/classes', { token: v.token })).body.classes).toHaveLength(1);
  });

  it('answers a class route with "Bearer" and nothing after it as signed out', async () => {
    const res = await s.app.inject({ method: 'GET', url: '/api/classes', headers: { authorization: 'Bearer ' } });
    expect([res.statusCode, res.json()]).toEqual([401, { error: 'signed_out' }]);
  });
});
