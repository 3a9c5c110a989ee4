/*
 * Checks classes at two levels: the progress and report functions on hand-made rows, then the
 * class routes through a test server. On the server a teacher's account token makes a class, the
 * class code lets a student join, and the token from that join goes in the `x-student` header
 * afterwards. The route tests share one server and its clock, so those that need a class sign up a
 * teacher of their own and do not see each other's rows. The caps on class size and join tries run
 * on a second server started with small limits.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { csvCell, reportCsv, workOf, type Snapshot } from './classes';
import type { AssignmentRow, StudentRow } from './db';
import { api, signUp, startTestServer, type TestServer } from './test/server';

/**
 * The least a valid snapshot may hold; level starts at 1 because the schema refuses 0. An override
 * replaces a whole field, so passing `stars` does not merge with earlier ones.
 */
const snap = (extra: Partial<Snapshot> = {}): Snapshot => ({ xp: 0, level: 1, ok: 0, tot: 0, stars: {}, worlds: {}, ...extra });

describe('how far a student is with an assignment', () => {
  const path = (goal: number) => ({ kind: 'path', target: 'vet', goal });
  // `workOf` does not read the goal of a world: 3 found of 12 gives 0.25 whatever the goal is.
  const world = { kind: 'world', target: 'farm', goal: 3 };

  // Path rows count keys that start with "vet.", dot included, so "vets.x" stays out, and
  // "vet.sim." keys are dropped. In the second row health (2) and math (1) count while job (0)
  // does not, which makes 2 of 3.
  it.each([
    ['no snapshot yet', path(3), undefined, false, 0],
    ['chapters with a star count, none with 0', path(3), snap({ stars: { 'vet.health': 2, 'vet.job': 0, 'vet.math': 1 } }), false, 2 / 3],
    ['skill sims are not chapters', path(2), snap({ stars: { 'vet.health': 3, 'vet.sim.hands': 3, 'vet.sim.table': 2 } }), false, 0.5],
    ['other paths do not count, nor a path whose id starts the same', path(1), snap({ stars: { 'chef.knife': 3, 'vets.x': 3 } }), false, 0],
    ['the goal reached is done', path(2), snap({ stars: { 'vet.health': 1, 'vet.job': 1 } }), true, 1],
    ['more than the goal stays at 1', path(1), snap({ stars: { 'vet.health': 1, 'vet.job': 1, 'vet.biz': 3 } }), true, 1],
    ['a world not played', world, snap({ worlds: { ocean: { got: 9, total: 9, mission: 2, done: true } } }), false, 0],
    ['a world part found', world, snap({ worlds: { farm: { got: 3, total: 12, mission: 1, done: false } } }), false, 0.25],
    ['a world whose mission is done', world, snap({ worlds: { farm: { got: 4, total: 12, mission: 3, done: true } } }), true, 1],
    ['a world with nothing to find', world, snap({ worlds: { farm: { got: 0, total: 0, mission: 1, done: false } } }), false, 0],
  ] as const)('%s', (_name, a, s, done, pct) => {
    const w = workOf(a as AssignmentRow, s);
    expect(w.done).toBe(done);
    // Compared to two decimals, so a fraction such as 2/3 need not match to the last bit.
    expect(w.pct).toBeCloseTo(pct);
    expect(w.detail).not.toBe('');
  });

  // A plain lookup in an empty `worlds` would find the inherited member. Its `done` and `total`
  // are undefined, so done and pct would still come out as false and 0, and only the detail,
  // "Found undefined", would give the mistake away.
  it.each([['constructor'], ['toString'], ['__proto__']])('takes a world named %s as not started, not as a property of every record', (target) => {
    expect(workOf({ kind: 'world', target, goal: 1 }, snap())).toEqual({ done: false, pct: 0, detail: 'Not started yet' });
  });

  // The count shown is capped at the goal, so two chapters against a goal of 1 read "1 of 1", and
  // the noun is singular for 1.
  it('says how many chapters are done, and how much of a world', () => {
    expect(workOf(path(3) as AssignmentRow, snap({ stars: { 'vet.a': 1 } })).detail).toBe('1 of 3 chapters done');
    expect(workOf(path(1) as AssignmentRow, snap({ stars: { 'vet.a': 1, 'vet.b': 1 } })).detail).toBe('1 of 1 chapter done');
    expect(workOf(world as AssignmentRow, snap({ worlds: { farm: { got: 3, total: 12, mission: 1, done: false } } })).detail).toBe(
      'Found 3 of 12 · 1 mission step',
    );
  });
});

describe('the class report', () => {
  // The apostrophe goes in before the quoting is decided. The HYPERLINK text first becomes
  // '=HYPERLINK("x"), then its quotes are doubled and the whole cell is wrapped, so the apostrophe
  // ends up inside the outer quotes.
  it.each([
    ['plain', 'plain'],
    ['a, b', '"a, b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['+1', "'+1"],
    ['-1', "'-1"],
    ['@me', "'@me"],
    [42, '42'],
  ])('writes %j as %s', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });

  it('has a header row, one column per assignment and one row per student', () => {
    const a = (id: string, title: string, extra: Partial<AssignmentRow> = {}) =>
      ({ id, class_id: 'c', kind: 'path', target: 'vet', title, note: '', due: null, goal: 2, created_at: 0, ...extra }) as AssignmentRow;
    // The snapshot is JSON text, as a stored row holds it; null stays null and is not turned into
    // the text "null".
    const s = (name: string, snapshot: Snapshot | null, last_seen: number | null): StudentRow => ({
      id: name,
      class_id: 'c',
      name,
      joined_at: 0,
      last_seen,
      snapshot: snapshot && JSON.stringify(snapshot),
    });
    // The first student has 3 of 4 right (75%), two vet chapters against a goal of 2 (done) and no
    // farm entry (0%). The second has answered nothing, so the percentage cell is empty rather
    // than a division by zero, and 5 of 10 found gives 50%.
    const csv = reportCsv(
      [a('a1', 'Vets, part "one"'), a('a2', 'Farm\nmission', { kind: 'world', target: 'farm' })],
      [
        s('=SUM(A1)', snap({ level: 3, ok: 3, tot: 4, stars: { 'vet.a': 1, 'vet.b': 2 } }), Date.UTC(2030, 0, 2, 9, 5)),
        s('Ann, B', snap({ worlds: { farm: { got: 5, total: 10, mission: 0, done: false } } }), null),
      ],
    );
    // The empty last item gives the text its closing line break. The "\n" in the farm title stays
    // bare inside its quotes, while rows are parted by "\r\n".
    expect(csv).toBe(
      [
        'student,level,answered,correct,correct %,"Vets, part ""one""","Farm\nmission",last seen',
        "'=SUM(A1),3,4,3,75%,done,0%,2030-01-02 09:05 UTC",
        '"Ann, B",1,0,0,,0%,50%,never',
        '',
      ].join('\r\n'),
    );
  });
});

describe('classes on the server', () => {
  let s: TestServer;
  // Gives each teacher an address of its own, as all these tests sign up on the same server.
  let n = 0;
  const teacher = () => signUp(s, `teacher${n++}@example.org`);
  // `studentAuth` reads only this header, so a student's token does not go in as a bearer token.
  const student = (token: string) => ({ 'x-student': token });

  async function newClass(token: string, name = 'Room 12') {
    const res = await api(s.app, 'POST', '/api/classes', { token, body: { name } });
    expect(res.status).toBe(200);
    return res.body.class;
  }

  // Hands back the whole reply rather than only the body, because several tests expect the join to
  // be refused.
  async function join(code: string, name = 'Robin', ip?: string) {
    return api(s.app, 'POST', '/api/class/join', { body: { code, name }, ip });
  }

  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  it('makes a class with a trimmed name and a six-character code, and lists it with its counts', async () => {
    const token = await teacher();
    const c = await newClass(token, '   3rd Grade — Room 12  ');
    expect(c).toMatchObject({ name: '3rd Grade — Room 12', locked: false, assignments: [], students: [] });
    expect(c.code).toMatch(/^[A-Z0-9]{6}$/);
    // Without an open room the key is left out, not set to null; `roomJson` adds it only when both
    // the world and the code are there.
    expect(c).not.toHaveProperty('room');
    await join(c.code);
    await api(s.app, 'POST', `/api/classes/${c.id}/assignments`, { token, body: { kind: 'path', target: 'vet', title: 'Vets', goal: 3 } });
    // In the list `students` and `assignments` are counts, whereas the record of a single class
    // holds arrays under the same names.
    expect((await api(s.app, 'GET', '/api/classes', { token })).body).toEqual({
      classes: [{ id: c.id, name: '3rd Grade — Room 12', code: c.code, students: 1, assignments: 1 }],
    });
  });

  it('keeps no control characters in class and student names', async () => {
    const token = await teacher();
    const c = await newClass(token, '\u202Eroom\u0007 12\u2066');
    expect(c.name).toBe('room 12');
    expect((await join(c.code, '\u200FRo\u001Bbin\u202C')).body.you).toBe('Robin');
    // Nothing is left of this name once the direction marks are gone, so it is refused like a
    // blank one.
    expect(await api(s.app, 'POST', '/api/classes', { token, body: { name: '\u202E\u202C' } })).toEqual({ status: 400, body: { error: 'name_required' } });
  });

  // A missing name and a number get the same `name_required` as a blank text, not the general
  // `bad_request`.
  it.each([[''], ['   '], [undefined], [7]])('refuses the class name %j', async (name) => {
    const token = await teacher();
    expect(await api(s.app, 'POST', '/api/classes', { token, body: { name } })).toEqual({ status: 400, body: { error: 'name_required' } });
  });

  it('allows 20 classes an account, also when they are asked for at once', async () => {
    const token = await teacher();
    // Sent together, so counting the classes and adding one must hold as a single step; otherwise
    // several requests could see the same count and pass 20.
    const made = await Promise.all(Array.from({ length: 22 }, (_, i) => api(s.app, 'POST', '/api/classes', { token, body: { name: `C${i}` } })));
    expect(made.filter((r) => r.status === 200)).toHaveLength(20);
    expect(made.filter((r) => r.status === 403).map((r) => r.body)).toEqual([{ error: 'too_many_classes' }, { error: 'too_many_classes' }]);
    expect((await api(s.app, 'GET', '/api/classes', { token })).body.classes).toHaveLength(20);
    // another account is not affected
    await newClass(await teacher());
  });

  it('joins by code in any case, closes joining when locked, and a new code stops the old one', async () => {
    const token = await teacher();
    const c = await newClass(token);
    // Lower case and outer spaces in the code must not matter, and the name comes back trimmed.
    const joined = await join(` ${c.code.toLowerCase()} `, '  Robin  ');
    expect(joined.status).toBe(200);
    expect(joined.body).toMatchObject({ classId: c.id, className: 'Room 12', you: 'Robin', assignments: [] });
    expect(joined.body.token.length).toBeGreaterThanOrEqual(22);
    expect(joined.body).not.toHaveProperty('room');

    // a second Robin is told apart
    expect((await join(c.code, 'Robin')).body.you).toBe('Robin 2');

    expect((await api(s.app, 'PATCH', `/api/classes/${c.id}`, { token, body: { locked: true } })).body.class.locked).toBe(true);
    // The code is right here, so the reply says the class is locked; an unknown code gets 404.
    expect(await join(c.code)).toEqual({ status: 403, body: { error: 'class_locked' } });
    // Opened again so that the 404 and the 200 further down depend on the code alone and not on
    // the lock.
    await api(s.app, 'PATCH', `/api/classes/${c.id}`, { token, body: { locked: false } });

    const renewed = (await api(s.app, 'PATCH', `/api/classes/${c.id}`, { token, body: { newCode: true } })).body.class;
    expect(renewed.code).toMatch(/^[A-Z0-9]{6}$/);
    expect(renewed.code).not.toBe(c.code);
    expect(await join(c.code)).toEqual({ status: 404, body: { error: 'no_class' } });
    expect((await join(renewed.code)).status).toBe(200);
    // students who joined with the old code stay in the class
    expect((await api(s.app, 'GET', '/api/class/me', { headers: student(joined.body.token) })).status).toBe(200);
  });

  // `newCode` may only be true, and a patch that asks for nothing is refused as well.
  it.each([[{ locked: 'yes' }], [{ newCode: false }], [{}]])('refuses the patch %j', async (body) => {
    const token = await teacher();
    const c = await newClass(token);
    expect((await api(s.app, 'PATCH', `/api/classes/${c.id}`, { token, body })).status).toBe(400);
  });

  // A code of the wrong length, an empty one and even a number are answered like an unknown code,
  // not with a 400.
  it.each([['ABC'], ['NOPE99'], [''], [42]])('answers the join code %j with no_class', async (code) => {
    expect(await api(s.app, 'POST', '/api/class/join', { body: { code, name: 'Robin' } })).toEqual({ status: 404, body: { error: 'no_class' } });
  });

  // Valid as a whole, so each row below breaks one rule only. An undefined target drops out when
  // the body becomes JSON and so tests a missing field.
  const draft = { kind: 'path', target: 'vet', title: 'Vets', note: '', due: '2030-02-01', goal: 3 };
  it.each([
    ['an unknown kind', { kind: 'quiz' }],
    ['no target', { target: undefined }],
    ['a target that is no id', { target: '../x' }],
    ['an empty title', { title: '   ' }],
    ['a title of 61 characters', { title: 'x'.repeat(61) }],
    ['a note of 201 characters', { note: 'x'.repeat(201) }],
    ['a due text that is no date', { due: '2030-2-1' }],
    ['a goal of 5', { goal: 5 }],
    ['a goal as text', { goal: '3' }],
  ])('refuses an assignment with %s', async (_name, change) => {
    const token = await teacher();
    const c = await newClass(token);
    const res = await api(s.app, 'POST', `/api/classes/${c.id}/assignments`, { token, body: { ...draft, ...change } });
    expect(res.status).toBe(400);
    // Read back from the server to show that the refused assignment was not stored.
    expect((await api(s.app, 'GET', `/api/classes/${c.id}`, { token })).body.class.assignments).toEqual([]);
  });

  it('keeps an assignment as sent, with outer spaces trimmed, and removes it', async () => {
    const token = await teacher();
    const c = await newClass(token);
    const add = (body: object) => api(s.app, 'POST', `/api/classes/${c.id}/assignments`, { token, body });
    // The title is 89 UTF-16 units after trimming but only 59 characters (30 emoji and 29 spaces),
    // so it passes the limit of 60, which counts by character. The due text is checked for its
    // digit pattern alone and kept as typed, so month 13 passes.
    await add({ ...draft, title: ' 😀'.repeat(30), note: '  feed the calf  ', due: '2030-13-45', goal: 6 });
    // Sent without a note or a due text, which come back as '' and null.
    const { body } = await add({ kind: 'world', target: 'farm', title: 'Farm mission', goal: 3 });
    const [first, second] = body.class.assignments;
    expect(first).toMatchObject({ kind: 'path', target: 'vet', title: '😀 '.repeat(29) + '😀', note: 'feed the calf', due: '2030-13-45', goal: 6 });
    expect(second).toEqual({ id: second.id, kind: 'world', target: 'farm', title: 'Farm mission', note: '', due: null, goal: 3 });
    expect(first.id).not.toBe(second.id);

    const removed = await api(s.app, 'DELETE', `/api/classes/${c.id}/assignments/${first.id}`, { token });
    expect(removed.body.class.assignments.map((a: { id: string }) => a.id)).toEqual([second.id]);
    // Removing the same assignment twice is not silently accepted: the second try finds nothing.
    expect((await api(s.app, 'DELETE', `/api/classes/${c.id}/assignments/${first.id}`, { token })).status).toBe(404);
  });

  it("works out every student's progress from the latest snapshot, and notes when each was last seen", async () => {
    const token = await teacher();
    const c = await newClass(token);
    const a = (await api(s.app, 'POST', `/api/classes/${c.id}/assignments`, { token, body: { kind: 'path', target: 'vet', title: 'Vets', goal: 2 } })).body.class
      .assignments[0];
    // Later `lastSeen` values are checked as this time plus the steps the clock is moved by, to
    // the millisecond.
    const joinedAt = s.clock.t;
    const me = (await join(c.code)).body;
    // The student gets the assignment's own fields plus the result of `workOf`. With no snapshot a
    // path already reads "0 of 2"; "Not started yet" is for worlds.
    expect(me.assignments).toEqual([{ ...a, done: false, pct: 0, detail: '0 of 2 chapters done' }]);
    // Without a snapshot the teacher sees level 1 and no answers, and joining already counts as
    // being seen.
    expect((await api(s.app, 'GET', `/api/classes/${c.id}`, { token })).body.class.students[0]).toMatchObject({ level: 1, answered: 0, lastSeen: joinedAt });
    const progress = (stars: Record<string, number>) =>
      api(s.app, 'POST', '/api/class/progress', { headers: student(me.token), body: { snap: snap({ xp: 250, level: 3, ok: 7, tot: 9, stars }) } });

    s.clock.advance(60_000);
    expect((await progress({ 'vet.health': 1 })).status).toBe(200);
    let record = (await api(s.app, 'GET', `/api/classes/${c.id}`, { token })).body.class;
    // One of two chapters gives 0.5; `answered` comes from `tot` and `correct` from `ok`. The
    // exact match also shows that the teacher's view carries neither xp nor the detail text.
    expect(record.students).toEqual([
      { id: record.students[0].id, name: 'Robin', level: 3, answered: 9, correct: 7, work: { [a.id]: { done: false, pct: 0.5 } }, lastSeen: joinedAt + 60_000 },
    ]);

    s.clock.advance(60_000);
    // Both chapters are sent again because each upload is a full snapshot; the latest one alone
    // decides the progress.
    await progress({ 'vet.health': 1, 'vet.job': 2 });
    // Moved on before the class is only read, not written to. The 180 seconds expected below are
    // three steps of 60, so reading `/api/class/me` counts as being seen too.
    s.clock.advance(60_000);
    const view = (await api(s.app, 'GET', '/api/class/me', { headers: student(me.token) })).body;
    expect(view.assignments[0]).toMatchObject({ done: true, pct: 1 });
    record = (await api(s.app, 'GET', `/api/classes/${c.id}`, { token })).body.class;
    expect(record.students[0]).toMatchObject({ work: { [a.id]: { done: true, pct: 1 } }, lastSeen: joinedAt + 180_000 });
  });

  // Each row breaks one rule of the snapshot schema, several by a single step: level 0 under the
  // minimum of 1, 4 stars over 3, 2001 keys over 2000, and a key of 101 characters over 100. The
  // casts let the typed helper build values its type forbids.
  it.each([
    ['no snapshot', undefined],
    ['a list', []],
    ['xp as text', snap({ xp: '9' as unknown as number })],
    ['a level of 0', snap({ level: 0 })],
    ['a star count of 4', snap({ stars: { 'vet.a': 4 } })],
    ['too many stars', snap({ stars: Object.fromEntries(Array.from({ length: 2001 }, (_, i) => [`p.${i}`, 1])) })],
    ['a world without done', snap({ worlds: { farm: { got: 1, total: 2, mission: 0 } as never } })],
    ['a star key of 101 characters', snap({ stars: { ['x'.repeat(101)]: 1 } })],
  ])('refuses a progress snapshot with %s', async (_name, bad) => {
    const token = await teacher();
    const c = await newClass(token);
    const me = (await join(c.code)).body;
    const res = await api(s.app, 'POST', '/api/class/progress', { headers: student(me.token), body: { snap: bad } });
    expect(res.status).toBe(400);
    // Still the values of a student without a snapshot, so nothing of the refused one was kept.
    expect((await api(s.app, 'GET', `/api/classes/${c.id}`, { token })).body.class.students[0]).toMatchObject({ level: 1, answered: 0 });
  });

  it('opens a class room with a room code and closes it again', async () => {
    const token = await teacher();
    const c = await newClass(token);
    const me = (await join(c.code)).body;
    const opened = (await api(s.app, 'POST', `/api/classes/${c.id}/room`, { token, body: { world: 'farm' } })).body.class;
    expect(opened.room).toEqual({ world: 'farm', code: expect.stringMatching(/^[A-Z0-9]{6}$/) });
    // Teacher and student must get the same world and code, or the class could not meet in one
    // room.
    expect((await api(s.app, 'GET', '/api/class/me', { headers: student(me.token) })).body.room).toEqual(opened.room);
    expect((await api(s.app, 'POST', `/api/classes/${c.id}/room`, { token, body: { world: '' } })).status).toBe(400);

    const closed = (await api(s.app, 'DELETE', `/api/classes/${c.id}/room`, { token })).body.class;
    // Closing takes the key out of both views, back to the shape of a class that never had a room.
    expect(closed).not.toHaveProperty('room');
    expect((await api(s.app, 'GET', '/api/class/me', { headers: student(me.token) })).body).not.toHaveProperty('room');
  });

  it('serves the report as CSV', async () => {
    const token = await teacher();
    const c = await newClass(token);
    await join(c.code, '=cmd');
    // Injected directly because the test looks at the content type header and the raw text.
    const res = await s.app.inject({ method: 'GET', url: `/api/classes/${c.id}/report.csv`, headers: { authorization: `Bearer ${token}` } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/csv/);
    // Index 1 skips the header row. The class has no assignments, so the empty percentage cell is
    // followed at once by the last-seen time, which is a date and not "never" because joining sets
    // it.
    expect(res.body.split('\r\n')[1]).toMatch(/^'=cmd,1,0,0,,\d{4}-/);
  });

  it("ends the students' tokens when they leave, are removed, or their class or account is deleted", async () => {
    const token = await teacher();
    const c = await newClass(token);
    // `Promise.all` keeps the order of the names, so Ann, Bo and Cy land in the right variables
    // whichever join finishes first.
    const [leaver, removed, kept] = await Promise.all(['Ann', 'Bo', 'Cy'].map(async (name) => (await join(c.code, name)).body));
    const me = (t: string) => api(s.app, 'GET', '/api/class/me', { headers: student(t) });

    expect((await api(s.app, 'POST', '/api/class/leave', { headers: student(leaver.token), body: {} })).status).toBe(200);
    expect(await me(leaver.token)).toEqual({ status: 401, body: { error: 'not_in_class' } });

    const { students } = (await api(s.app, 'GET', `/api/classes/${c.id}`, { token })).body.class;
    const bo = students.find((x: { name: string }) => x.name === 'Bo');
    const after = await api(s.app, 'DELETE', `/api/classes/${c.id}/students/${bo.id}`, { token });
    // Only Cy is left: Bo was removed just now, and Ann's leaving took her off the teacher's list
    // as well.
    expect(after.body.class.students.map((x: { name: string }) => x.name)).toEqual(['Cy']);
    expect((await me(removed.token)).status).toBe(401);
    // The snapshot is valid, so the 401 can come only from the ended token.
    expect((await api(s.app, 'POST', '/api/class/progress', { headers: student(removed.token), body: { snap: snap() } })).status).toBe(401);
    expect((await me(kept.token)).status).toBe(200);

    expect(await api(s.app, 'DELETE', `/api/classes/${c.id}`, { token })).toEqual({ status: 200, body: {} });
    // The student was not removed itself; `studentAuth` also needs the class to be live, so
    // deleting the class ends the token.
    expect((await me(kept.token)).status).toBe(401);
    expect((await api(s.app, 'GET', `/api/classes/${c.id}`, { token })).status).toBe(404);

    // The first class is gone, so deleting the account needs a fresh one with a student in it.
    const other = await newClass(token, 'Second');
    const last = (await join(other.code)).body;
    await api(s.app, 'DELETE', '/api/account', { token });
    expect((await me(last.token)).status).toBe(401);
    expect(await join(other.code)).toEqual({ status: 404, body: { error: 'no_class' } });
    // The teacher's account is gone, so the table is read directly. It shows that the rows of both
    // classes are really deleted and not just hidden from the routes.
    const left = await s.ctx.data.db.selectFrom('classes').select('id').where('id', 'in', [c.id, other.id]).execute();
    expect(left).toEqual([]);
  });
});

describe('class limits', () => {
  let s: TestServer;
  beforeAll(async () => {
    // Limits this small can be reached with a few requests, and a server of their own keeps them
    // from the tests above.
    s = await startTestServer({ env: { CLASS_SIZE_MAX: '2', LIMIT_JOIN_ADDRESS: '4' } });
  });
  afterAll(async () => {
    await s.close();
  });

  it('fills a class up to its cap, also when students join at once', async () => {
    const token = await signUp(s, 'full@example.org');
    const { code } = (await api(s.app, 'POST', '/api/classes', { token, body: { name: 'Small' } })).body.class;
    // Three students race for two places, each from a different address so that the limit on join
    // tries plays no part. Which one loses is not fixed, hence the sorted statuses.
    const tries = await Promise.all(['A', 'B', 'C'].map((name, i) => api(s.app, 'POST', '/api/class/join', { body: { code, name }, ip: `10.0.0.${i}` })));
    expect(tries.map((r) => r.status).sort()).toEqual([200, 200, 403]);
    expect(tries.find((r) => r.status === 403)!.body).toEqual({ error: 'class_full' });
  });

  it('counts join tries per address, misses included', async () => {
    const tryJoin = (ip: string) => api(s.app, 'POST', '/api/class/join', { body: { code: 'ZZZZZZ', name: 'X' }, ip });
    // Uses up the whole allowance of 4 with codes that match no class; the fifth try is then
    // stopped before the code matters.
    for (let i = 0; i < 4; i++) expect((await tryJoin('10.1.1.1')).body).toEqual({ error: 'no_class' });
    expect(await tryJoin('10.1.1.1')).toEqual({ status: 429, body: { error: 'rate_limited', retryIn: expect.any(Number) } });
    // A 404 means the request got past the limit, so another address has a count of its own.
    expect((await tryJoin('10.1.1.2')).status).toBe(404);
    // An hour on, the first address may try again.
    s.clock.advance(3600_000);
    expect((await tryJoin('10.1.1.1')).status).toBe(404);
  });
});
