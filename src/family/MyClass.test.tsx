// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StudentAssignment, StudentClassView } from '../core/classes';
import type { PlayerStore } from '../core/store';
import { fakeNav, startedStore, TestFrame } from '../test/frame';
import { fakeServer, later, type Answer, type FakeServer } from '../test/fakeServer';
import { MY_CLASS_POLL_MS, MyClass } from './MyClass';
import { click, disabled, settle } from '../test/screen';

/**
 * A player given this class starts out as a member, so the class view opens and polls with the
 * token "tok". One of the leaving tests tells old polls from new ones by that value.
 */
const MEMBER = { id: 'c1', name: 'Room 12', token: 'tok', you: 'Robin' };
/**
 * The base that tests spread and override. It is not done and has no due date, so unless changed
 * it lands under "To do" and shows no due line.
 */
const A: StudentAssignment = { id: 'a1', kind: 'path', target: 'vet', title: 'Vet basics', note: '', due: null, goal: 1, done: false, pct: 0, detail: '0 of 1 chapter done' };
const VIEW: StudentClassView = { assignments: [A] };

let server: FakeServer;
let nav: ReturnType<typeof fakeNav>;
// A new server for each test, because tests replace entries in its routes and those must not reach
// the next one. By default the class view holds one assignment and leaving succeeds.
beforeEach(() => {
  nav = fakeNav();
  server = fakeServer({
    'GET /api/class/me': () => ({ body: VIEW }),
    'POST /api/class/leave': () => ({ body: {} }),
  });
});
afterEach(() => {
  cleanup();
  // Some tests fake the interval or the date; the real ones come back even when such a test fails
  // halfway.
  vi.useRealTimers();
});

/**
 * Wraps a class view as a route handler that answers with it on each call.
 */
const view = (v: StudentClassView) => () => ({ body: v });

/**
 * Renders the screen for a player with or without a class and lets the first requests settle. The
 * store is returned so that a test can check what was saved on the player, not only what is on
 * screen.
 */
async function show(member = true): Promise<PlayerStore> {
  const store = await startedStore({ mode: 1, change: member ? { class: MEMBER } : {} });
  render(
    <TestFrame store={store} nav={nav}>
      <MyClass />
    </TestFrame>,
  );
  await settle();
  return store;
}

describe('joining', () => {
  it('takes the code in capitals, six letters and digits at most, and joins once with the player name', async () => {
    const reply = later<Answer>();
    // The join answer is held back so that the waiting state can be looked at before it is
    // resolved.
    server.routes['POST /api/class/join'] = () => reply.promise;
    const store = await show(false);
    expect(screen.getByText(/your nickname \(Robin\)/)).toBeTruthy();
    // The dash and the space are dropped and the letters raised, which leaves ABC1: four
    // characters, so the button stays disabled.
    fireEvent.change(screen.getByLabelText('Class code'), { target: { value: 'ab-c 1' } });
    expect(screen.getByLabelText<HTMLInputElement>('Class code').value).toBe('ABC1');
    expect(disabled('Join my class')).toBe(true);
    // Seven characters are cut to the first six, ABC123.
    fireEvent.change(screen.getByLabelText('Class code'), { target: { value: 'abc1234' } });
    expect(screen.getByLabelText<HTMLInputElement>('Class code').value).toBe('ABC123');
    // The element is looked up once, since its label turns into "Joining…" after the first press
    // and a second lookup by the old text could fail.
    const join = screen.getByText('Join my class');
    fireEvent.click(join);
    fireEvent.click(join);
    await settle();
    expect(disabled('Joining…')).toBe(true);
    // the first poll with the new token holds off, so the join reply is what shows
    server.routes['GET /api/class/me'] = () => new Promise(() => {});
    // The server hands back "Robin 2" for the "Robin" that was sent; the name in the reply is the
    // one to be stored and shown.
    reply.resolve({ body: { classId: 'c1', className: 'Room 12', token: 'tok', you: 'Robin 2', assignments: [A], room: null } });
    await settle();
    // Two presses, yet a single request body.
    expect(server.bodies('POST /api/class/join')).toEqual([{ code: 'ABC123', name: 'Robin' }]);
    expect(store.me?.class).toEqual({ id: 'c1', name: 'Room 12', token: 'tok', you: 'Robin 2' });
    expect(screen.getByText('You are “Robin 2” in this class.')).toBeTruthy();
    expect(screen.getByText('To do (1)')).toBeTruthy();
  });

  it.each([
    ['class_full', 403, 'This class is full.'],
    ['no_class', 404, "That class code wasn't found. Check it with your teacher."],
  ])('a join refused with %s says so and keeps the code; the player stays without a class', async (error, status, text) => {
    server.routes['POST /api/class/join'] = () => ({ status, body: { error } });
    const store = await show(false);
    fireEvent.change(screen.getByLabelText('Class code'), { target: { value: 'ABC123' } });
    await click('Join my class');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>('Class code').value).toBe('ABC123');
    expect(store.me?.class).toBeUndefined();
  });
});

describe('the class view', () => {
  it('with nothing assigned is all caught up, and has no done list', async () => {
    server.routes['GET /api/class/me'] = view({ assignments: [] });
    await show();
    expect(screen.getByText('To do (0)')).toBeTruthy();
    expect(screen.getByText('All caught up! 🎉')).toBeTruthy();
    expect(screen.queryByText(/^Done \(/)).toBeNull();
  });

  it('splits to do from done, each card opening what it names', async () => {
    // Two of the three are not done, hence "To do (2)" and "Done (1)". getByText fails on more
    // than one match, so the single 📘 belongs to the open path card: the done card shows ✅ in its
    // place, and the world card must have another icon.
    server.routes['GET /api/class/me'] = view({
      assignments: [
        { ...A, id: 'w', kind: 'world', target: 'atlantis', title: 'Lost city', note: 'Bring a map' },
        { ...A, id: 'd', title: 'Done one', done: true, pct: 1 },
        { ...A, id: 'p', goal: 4, title: 'Vets' },
      ],
    });
    await show();
    expect(screen.getByText('To do (2)')).toBeTruthy();
    expect(screen.getByText('Done (1)')).toBeTruthy();
    expect(screen.getByText('📘')).toBeTruthy();
    expect(screen.getByText('✅')).toBeTruthy();
    // an unknown world has no goal line, only its note
    expect(screen.getByText('Bring a map')).toBeTruthy();
    expect(screen.getByText('Finish 4 chapters of Veterinarian.')).toBeTruthy();
    await click('Lost city');
    await click('Vets');
    // The calls are compared in click order: a world card goes to a world route and a path card to
    // a path route, each with the assignment's target as id.
    expect(nav.go.mock.calls).toEqual([[{ s: 'world', id: 'atlantis' }], [{ s: 'path', id: 'vet' }]]);
  });

  // Both rooms carry a code; the second names a world that is not in the catalogue, so no card is
  // offered for it.
  it.each([
    [{ world: 'town', code: 'ROOM42' }, true],
    [{ world: 'atlantis', code: 'ROOM42' }, false],
  ])('offers the class game in %j: %s', async (room, offered) => {
    server.routes['GET /api/class/me'] = view({ ...VIEW, room });
    await show();
    const card = screen.queryByText('🏘️ Join the class game in Marlowin Town');
    expect(card !== null).toBe(offered);
    if (card) {
      await click('🏘️ Join the class game in Marlowin Town');
      expect(nav.go).toHaveBeenCalledWith({ s: 'world', id: 'town', room: 'ROOM42' });
    }
  });

  it('asks again every 15 s; a refused poll is shown over the last view, which stays', async () => {
    // Only the interval is faked, so the other timers keep running for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await show();
    expect(screen.getByText('Vet basics')).toBeTruthy();
    server.routes['GET /api/class/me'] = () => ({ status: 401, body: { error: 'not_in_class' } });
    // One step of the full poll time fires the interval once. With the request made on mount that
    // gives the two calls counted at the end.
    await act(async () => void vi.advanceTimersByTime(MY_CLASS_POLL_MS));
    expect(screen.getByText('You were removed from this class.')).toBeTruthy();
    expect(screen.getByText('Vet basics')).toBeTruthy();
    expect(server.calls().filter((c) => c === 'GET /api/class/me')).toHaveLength(2);
  });
});

describe('leaving', () => {
  it('removes the class from the player also without a network', async () => {
    // The leave request fails, and the class must go from the player all the same.
    server.routes['POST /api/class/leave'] = () => 'offline';
    const store = await show();
    await click('Leave this class');
    expect(store.me?.class).toBeUndefined();
    expect(screen.getByText('🏫 Join a class')).toBeTruthy();
  });

  it('drops a poll answer that arrives once the student is leaving', async () => {
    const poll = later<Answer>();
    const left = later<Answer>();
    // Both answers are held back so that the test decides their order: the refused poll first,
    // then the leave.
    server.routes['GET /api/class/me'] = () => poll.promise;
    server.routes['POST /api/class/leave'] = () => left.promise;
    const store = await show();
    await click('Leave this class');
    // the server has let the student go and the poll says so, before the leave's own answer
    poll.resolve({ status: 401, body: { error: 'not_in_class' } });
    await settle();
    left.resolve({ body: {} });
    await settle();
    expect(store.me?.class).toBeUndefined();
    expect(screen.queryByText('You were removed from this class.')).toBeNull();
    expect(screen.getByText('🏫 Join a class')).toBeTruthy();
  });

  it('drops an answer asked with the old token once the student has joined again', async () => {
    const old = later<Answer>();
    // The route answers by token: a poll with "tok" hangs until the test resolves it, while one
    // with the later "tok2" is answered at once.
    server.routes['GET /api/class/me'] = (_b, r) => (r.headers['X-Student'] === 'tok' ? old.promise : { body: { assignments: [{ ...A, title: 'New class work' }] } });
    server.routes['POST /api/class/join'] = () => ({ body: { classId: 'c2', className: 'Room 14', token: 'tok2', you: 'Robin', assignments: [], room: null } });
    await show();
    await click('Leave this class');
    fireEvent.change(screen.getByLabelText('Class code'), { target: { value: 'XYZ789' } });
    await click('Join my class');
    // The old answer arrives last, when it would overwrite the new class's list if it still
    // counted.
    old.resolve({ body: { assignments: [{ ...A, title: 'Old class work' }] } });
    await settle();
    expect(screen.getByText('New class work')).toBeTruthy();
    expect(screen.queryByText('Old class work')).toBeNull();
  });
});

describe('due dates', () => {
  const tz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = tz;
  });

  it.each([
    ['2027-03-09', false, 'Due 2027-03-09', 'rgb(29, 42, 92)'],
    ['2027-03-08', false, 'Was due 2027-03-08', 'rgb(201, 42, 42)'],
    ['2027-03-08', true, 'Due 2027-03-08', 'rgb(29, 42, 92)'],
  ])('due %s, done %s, on the evening of March 9 west of UTC reads "%s"', async (due, done, text, color) => {
    process.env.TZ = 'America/Los_Angeles';
    // Only the date is faked, so waiting for the screen to settle still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is March 10, 05:00 UTC, which is 21:00 on March 9 in Los
    // Angeles. Work due on March 9 is therefore not late yet, though a comparison by UTC date
    // would say so.
    vi.setSystemTime(Date.UTC(2027, 2, 10, 5));
    server.routes['GET /api/class/me'] = view({ assignments: [{ ...A, due, done }] });
    await show();
    expect(screen.getByText(text).style.color).toBe(color);
  });
});
