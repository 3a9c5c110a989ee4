/*
 * Checks the class client in three ways: `snapshot` as a pure function, whole class stories
 * against a test server, and single requests or replies through a fake transport. The hooks give
 * every test a fresh base address, transport and secure storage, so a test starts signed out.
 * Teacher calls take their token from that storage, which `signedInTeacher` fills; student calls
 * get theirs as an argument.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signUp, useTestServer } from '../../server/test/server';
import { browserHttp, fakeHttp, setHttp } from '../platform/http';
import { setSecureStorage } from '../platform/secureStorage';
import { fakeStore, type FakeStore } from '../platform/storage';
import { ApiError, setApiBase, SESSION_KEY } from './api';
import {
  addAssignment,
  classCsv,
  classError,
  classesAvailable,
  closeClassRoom,
  createClass,
  deleteClass,
  getClass,
  joinClass,
  leaveClass,
  listClasses,
  myClass,
  openClassRoom,
  patchClass,
  removeAssignment,
  removeStudent,
  sendProgress,
  snapshot,
} from './classes';
import type { Profile } from './profile';
import { newProfile } from './store';

const server = useTestServer({ listen: true });
let secure: FakeStore;
/**
 * Never reset between tests, so each sign-up uses a new address and cannot clash with an earlier
 * account.
 */
let n = 0;

// Undoes what single tests change: one empties the base address and several install a fake
// transport. The new store also drops any token saved before.
beforeEach(() => {
  setApiBase(server().base);
  setHttp(browserHttp());
  secure = fakeStore();
  setSecureStorage(secure);
});
afterEach(() => setHttp(browserHttp()));

/**
 * Must run inside a test, after `beforeEach` has put the new store in place; the token goes where
 * the client looks for it.
 */
async function signedInTeacher() {
  secure.data.set(SESSION_KEY, await signUp(server(), `class-teacher${n++}@example.org`));
}

/**
 * The merge is shallow: passing `stars` or `stats` replaces that whole record, so `stats` has to
 * be given complete.
 */
const player = (extra: Partial<Profile> = {}): Profile => ({ ...newProfile('Robin', 1), ...extra });

describe('snapshot', () => {
  it('gives an empty worlds record for a player without worlds, and counts what was found per world', () => {
    expect(snapshot(player()).worlds).toEqual({});
    // `stage` and `bestMs` are here to be dropped, and `got` holds a filled and an empty list to
    // be turned into the counts 3 and 0.
    const p = player({
      xp: 250,
      stars: { 'vet.a': 2, 'vet.sim.hands': 3 },
      stats: { ok: 4, tot: 6, best: 2, quests: 1, field: 0, exams: 0, games: 0 },
      worlds: {
        farm: { got: ['a', 'b', 'c'], total: 12, mission: 1, done: false, stage: 2 },
        town: { got: [], total: 5, mission: 3, done: true, bestMs: 900 },
      },
    });
    // `toEqual` compares the whole object, so a profile field that slipped into what a class sees
    // would fail here.
    expect(snapshot(p)).toEqual({
      xp: 250,
      level: 3,
      ok: 4,
      tot: 6,
      stars: { 'vet.a': 2, 'vet.sim.hands': 3 },
      worlds: { farm: { got: 3, total: 12, mission: 1, done: false }, town: { got: 0, total: 5, mission: 3, done: true } },
    });
  });
});

describe('the class client against the server', () => {
  // One story on one class: every step builds on the state the steps before it left on the server.
  it('runs a class from making it to deleting it', async () => {
    await signedInTeacher();
    expect(classesAvailable()).toBe(true);
    const c = await createClass('  Room 12 ');
    // `createClass` sends the name as typed, so the missing spaces show that the server trims it.
    expect(c).toMatchObject({ name: 'Room 12', locked: false, assignments: [], students: [] });
    expect(await listClasses()).toEqual([{ id: c.id, name: 'Room 12', code: c.code, students: 0, assignments: 0 }]);

    // JSON cannot carry `undefined`, so `due` is left out of the request and comes back as null.
    const withWork = await addAssignment(c.id, { kind: 'path', target: 'vet', title: 'Vets', note: '', due: undefined, goal: 2 });
    const a = withWork.assignments[0];
    expect(a).toMatchObject({ kind: 'path', target: 'vet', title: 'Vets', due: null, goal: 2 });
    expect((await patchClass(c.id, { locked: true })).locked).toBe(true);
    const fresh = await patchClass(c.id, { newCode: true });
    expect(fresh.code).not.toBe(c.code);
    expect((await openClassRoom(c.id, 'farm')).room).toMatchObject({ world: 'farm' });
    expect((await closeClassRoom(c.id)).room).toBeUndefined();
    expect((await removeAssignment(c.id, a.id)).assignments).toEqual([]);
    expect(await deleteClass(c.id)).toEqual({});
    await expect(getClass(c.id)).rejects.toMatchObject({ code: 'not_found', status: 404 });
  });

  it('joins, sees its assignments, sends progress and leaves', async () => {
    await signedInTeacher();
    const c = await createClass('Room 7');
    await addAssignment(c.id, { kind: 'path', target: 'vet', title: 'Vets', note: 'Two chapters', goal: 1 });
    // The client does not change the code's case, so this join works because the server accepts
    // lower case.
    const joined = await joinClass(c.code.toLowerCase(), 'Robin');
    expect(joined).toMatchObject({ classId: c.id, className: 'Room 7', you: 'Robin', assignments: [{ title: 'Vets', done: false, pct: 0 }] });

    // One star in one chapter meets the goal of 1. `pct` is a fraction, so a finished assignment
    // has 1 and not 100.
    await sendProgress(joined.token, player({ stars: { 'vet.a': 1 } }));
    expect((await myClass(joined.token)).assignments[0]).toMatchObject({ done: true, pct: 1, detail: '1 of 1 chapter done' });
    const student = (await getClass(c.id)).students[0];
    // The key comes from the join reply, which proves that student and teacher see the same
    // assignment id.
    expect(student).toMatchObject({ name: 'Robin', work: { [joined.assignments[0].id]: { done: true, pct: 1 } } });

    const report = await classCsv(c.id);
    expect(report.split('\r\n')[0]).toBe('student,level,answered,correct,correct %,Vets,last seen');
    // Level 1, nothing answered and nothing correct, so the percentage stays empty; then comes the
    // "Vets" column. The last-seen value varies and is left unchecked.
    expect(report.split('\r\n')[1]).toMatch(/^Robin,1,0,0,,done,/);

    await removeStudent(c.id, student.id);
    await expect(myClass(joined.token)).rejects.toMatchObject({ code: 'not_in_class', status: 401 });
    await expect(leaveClass(joined.token)).rejects.toMatchObject({ status: 401 });
  });

  it('sends teacher calls without a stored token and shows the sign-in text', async () => {
    // Catching turns the rejection into a value, so the same error can be checked for its code and
    // for its text.
    const error = await listClasses().catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'signed_out', status: 401 });
    expect(classError(error)).toBe('Please sign in to your grown-up account first.');
    // A valid name, so that the refusal can come from the missing sign-in alone.
    const made = await createClass('x'.repeat(3)).catch((e: unknown) => e);
    expect(classError(made)).toBe('Please sign in to your grown-up account first.');
  });

  // The calls are wrapped in functions so that they run after the hooks. The second signs in
  // first, through the comma operator; otherwise it would meet the sign-in error before the name
  // is looked at.
  it.each([
    ['no_class', async () => joinClass('ZZZZZZ', 'Robin'), "That class code wasn't found. Check it with your teacher."],
    ['name_required', async () => (await signedInTeacher(), createClass('   ')), 'Give the class a name.'],
  ])('turns the server code %s into its text', async (_code, run, text) => {
    expect(classError(await run().catch((e: unknown) => e))).toBe(text);
  });
});

describe('requests as sent', () => {
  it('sends "Bearer " with an empty token, the student token in X-Student, and exactly the patch asked for', async () => {
    // One canned reply serves all three calls, since what counts here is what was sent.
    const fake = fakeHttp(() => ({ status: 200, text: '{"class":{}}' }));
    setHttp(fake);
    await patchClass('c1', { newCode: true });
    await myClass('student-token');
    await leaveClass('student-token');
    const [patch, me, leave] = fake.requests;
    expect(patch).toMatchObject({ method: 'PATCH', url: `${server().base}/api/classes/c1`, body: '{"newCode":true}' });
    // The exact comparison also proves that a teacher call carries no `X-Student` header, and the
    // student call below no `Authorization`.
    expect(patch.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer ' });
    expect(me.headers).toEqual({ 'Content-Type': 'application/json', 'X-Student': 'student-token' });
    expect(me.body).toBeUndefined();
    expect(leave).toMatchObject({ method: 'POST', body: '{}' });
  });

  // One case for each condition in `classCsv`: a status outside 2xx, and a 200 whose text does not
  // start with "student,".
  it.each([
    ['status 403', { status: 403, text: '{"error":"forbidden"}' }, 403],
    ['an app page instead of the report', { status: 200, text: '<!doctype html><html></html>' }, 200],
  ])('refuses %s as the report', async (_name, reply, status) => {
    setHttp(fakeHttp(() => reply));
    const error = await classCsv('c1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ code: 'server', status, data: {} });
    expect(classError(error)).toBe('Something went wrong. Please try again.');
  });

  it('asks for the report with the teacher header alone, and passes on a lost connection as it is', async () => {
    secure.data.set(SESSION_KEY, 'tok');
    // Kept in a variable so that `toBe` can check that the very same error object comes out, not a
    // wrapped copy.
    const lost = new TypeError('fetch failed');
    const fake = fakeHttp(() => {
      throw lost;
    });
    setHttp(fake);
    await expect(classCsv('c1')).rejects.toBe(lost);
    // No `Content-Type` here: `classCsv` talks to the transport directly instead of going through
    // `request`.
    expect(fake.requests[0]).toEqual({ method: 'GET', url: `${server().base}/api/classes/c1/report.csv`, headers: { Authorization: 'Bearer tok' } });
    expect(classError(lost)).toBe('Something went wrong. Please try again.');
  });

  it('fails every call but the report with "offline" before sending when there is no server', async () => {
    const fake = fakeHttp();
    setHttp(fake);
    setApiBase('');
    expect(classesAvailable()).toBe(false);
    // One teacher call, one join and one call with a student token, as functions so that each
    // starts inside its own check. The report is left out because it does not go through
    // `request`.
    for (const call of [() => listClasses(), () => joinClass('ABCDEF', 'x'), () => sendProgress('t', player())]) {
      await expect(call()).rejects.toMatchObject({ code: 'offline', status: 0 });
    }
    expect(fake.requests).toEqual([]);
    expect(classError(new ApiError('offline', 0))).toBe('Classes work in the Marlowin app and at marlowin.app.');
  });

  // The reply is complete except for `token`, so `joinClass` refuses it despite the status 200.
  it('refuses a join reply without the link a player keeps', async () => {
    setHttp(fakeHttp(() => ({ status: 200, text: '{"classId":"c","className":"C","you":"R","assignments":[]}' })));
    await expect(joinClass('ABCDEF', 'Robin')).rejects.toMatchObject({ code: 'server' });
  });

  // The status is 400 in every row, so the text depends on the code alone; the last row has an
  // unknown code and gets the default.
  it.each([
    ['class_full', 'This class is full.'],
    ['too_many_classes', 'You have the most classes allowed (20). Delete an old one first.'],
    ['network', "Can't reach Marlowin. Check the internet and try again."],
    ['no_such_code', 'Something went wrong. Please try again.'],
  ])('gives %s its text', (code, text) => {
    expect(classError(new ApiError(code, 400))).toBe(text);
  });

  it('gives the default text for an error that is no ApiError', () => {
    // The message spells a known code on purpose: a plain error's message must not be taken for
    // one.
    expect(classError(new Error('class_full'))).toBe('Something went wrong. Please try again.');
  });
});
