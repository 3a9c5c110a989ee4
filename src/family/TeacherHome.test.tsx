// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setApiBase } from '../core/api';
import type { AssignmentDraft } from '../core/classes';
import type { PlayerStore } from '../core/store';
import { fakeNav, startedStore, TestFrame } from '../test/frame';
import { fakeServer, later, type FakeServer } from '../test/fakeServer';
import { AssignmentForm } from './AssignmentForm';
import { TeacherHome } from './TeacherHome';
import { WORLDS } from '../worlds/catalogue';
import { click, disabled, settle, type } from '../test/screen';

/**
 * Both are replaced before each test, so requests and navigation calls recorded by one test cannot
 * satisfy a check in another.
 */
let server: FakeServer;
let nav: ReturnType<typeof fakeNav>;
// These are the answers for an account with no family data and no classes. A test that needs
// something else overwrites a single route before it renders.
beforeEach(() => {
  nav = fakeNav();
  server = fakeServer({
    'GET /api/family': () => ({ body: { family: null } }),
    'PUT /api/family': () => ({ body: {} }),
    'GET /api/classes': () => ({ body: { classes: [] } }),
  });
});
afterEach(cleanup);


/**
 * Signing in changes the store, so it runs inside act and is finished before the store is handed
 * to a test.
 */
async function signedInStore(): Promise<PlayerStore> {
  const store = await startedStore();
  await act(async () => void (await store.signedIn({ email: 'teach@example.org' })));
  return store;
}

/**
 * Renders the page and gets through the grown-up check, so each test begins at what lies behind
 * it. Whatever the test needs from the server or the account must be set up before this call.
 */
async function show(store: PlayerStore) {
  render(
    <TestFrame store={store} nav={nav}>
      <TeacherHome />
    </TestFrame>,
  );
  await settle();
  // The multiplication is read from the screen because its numbers are not fixed: "What is 7 × 8?"
  // is answered with 56. The pattern takes one digit on each side.
  const q = /What is (\d) × (\d)\?/.exec(screen.getByText(/What is/).textContent)!;
  await type('Answer', String(Number(q[1]) * Number(q[2])));
  await click('Continue');
}

describe('TeacherHome', () => {
  it('joins the teacher emoji into one picture in its title', async () => {
    await show(await startedStore());
    // The expected text spells out a woman, a zero-width joiner and a school. Without the joiner
    // in the middle, the two would show as separate pictures.
    expect(screen.getByText('👩‍🏫 Classroom').textContent).toBe('\u{1F469}\u200D\u{1F3EB} Classroom');
  });

  it('without a server names where classes work, and asks nothing', async () => {
    // Taking the server address away is what makes accounts unavailable. The check below then
    // expects no request of any kind, even after the gate has been passed.
    setApiBase('');
    await show(await startedStore());
    expect(screen.getByText('Classes work in the Marlowin app and at marlowin.app.')).toBeTruthy();
    expect(server.requests).toEqual([]);
  });

  it('without an account sends the teacher to the account screen and never asks for the list', async () => {
    await show(await startedStore());
    expect(screen.getByText('Sign in first')).toBeTruthy();
    await click('👤 Sign up or sign in');
    expect(nav.go).toHaveBeenCalledWith({ s: 'account' });
    // Only the class list is ruled out here, not every request, so other traffic would not fail
    // this test.
    expect(server.calls()).not.toContain('GET /api/classes');
  });

  it('lists the classes with their counts, each opening its page', async () => {
    // One class has a single student and assignment and the other has none, which covers both the
    // singular and the plural wording.
    server.routes['GET /api/classes'] = () => ({
      body: {
        classes: [
          { id: 'c1', name: 'Room 12', code: 'ABC123', students: 1, assignments: 1 },
          { id: 'c2', name: 'Room 14', code: 'XYZ789', students: 0, assignments: 0 },
        ],
      },
    });
    await show(await signedInStore());
    expect(screen.getByText('Code ABC123 · 1 student · 1 assignment')).toBeTruthy();
    expect(screen.getByText('Code XYZ789 · 0 students · 0 assignments')).toBeTruthy();
    await click('Room 14');
    expect(nav.go).toHaveBeenCalledWith({ s: 'class', id: 'c2' });
  });

  // An empty list and a refused request both count as answers. The spinner has to go in either
  // case, so a teacher who is signed out sees the reason and not endless loading.
  it.each([
    [() => ({ body: { classes: [] } }), 'No classes yet.'],
    [() => ({ status: 401, body: { error: 'signed_out' } }), 'Please sign in to your grown-up account first.'],
  ])('an answered list shows what it holds and no spinner (%#)', async (answer, text) => {
    server.routes['GET /api/classes'] = answer;
    await show(await signedInStore());
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('creates a class once, however fast "Create" is pressed, with the name trimmed, then opens it', async () => {
    // The reply is held back until the test releases it, which keeps the first request open while
    // the second press arrives.
    const reply = later<{ body: unknown }>();
    server.routes['POST /api/classes'] = () => reply.promise;
    await show(await signedInStore());
    // Three spaces are nothing once trimmed, so the button must stay disabled.
    await type('Class name', '   ');
    expect(disabled('Create')).toBe(true);
    expect(screen.getByLabelText('Class name').getAttribute('maxlength')).toBe('40');
    await type('Class name', '  Room 12 ');
    const create = screen.getByText('Create');
    // Both presses land before any reply, and the single recorded request further down proves that
    // the second one was dropped.
    fireEvent.click(create);
    fireEvent.click(create);
    await settle();
    expect(disabled('Creating…')).toBe(true);
    // Only after this reply may the page open the new class and empty the field.
    reply.resolve({ body: { class: { id: 'new', name: 'Room 12', code: 'ABC123', locked: false, assignments: [], students: [] } } });
    await settle();
    expect(server.bodies('POST /api/classes')).toEqual([{ name: 'Room 12' }]);
    expect(nav.go).toHaveBeenCalledWith({ s: 'class', id: 'new' });
    expect(screen.getByLabelText<HTMLInputElement>('Class name').value).toBe('');
  });

  it('shows a failed create and keeps the typed name to try again', async () => {
    server.routes['POST /api/classes'] = () => ({ status: 403, body: { error: 'too_many_classes' } });
    await show(await signedInStore());
    await type('Class name', 'Room 21');
    await click('Create');
    expect(screen.getByText('You have the most classes allowed (20). Delete an old one first.')).toBeTruthy();
    // The name survives the refusal and the button works again, so the teacher can delete an old
    // class and retry without typing it anew.
    expect(screen.getByLabelText<HTMLInputElement>('Class name').value).toBe('Room 21');
    expect(disabled('Create')).toBe(false);
    expect(nav.go).not.toHaveBeenCalled();
  });
});

describe('AssignmentForm', () => {
  let added: AssignmentDraft[];
  // Renders the form alone. Without a handler of its own a test finds each submitted draft in the
  // shared list; with one, that list stays empty and the test keeps its own record.
  async function form(onAdd?: (d: AssignmentDraft) => Promise<void>) {
    added = [];
    render(
      <TestFrame store={await startedStore()}>
        <AssignmentForm onAdd={onAdd ?? (async (d) => void added.push(d))} />
      </TestFrame>,
    );
  }
  // The border colour of the date field is how the form marks a date it refuses, so the tests read
  // it as the visible sign.
  const border = () => screen.getByLabelText<HTMLElement>('Due date YYYY-MM-DD (optional)').style.borderTopColor;

  // Picks 6 chapters for a path and then switches to a world, which has no chapter choice. The
  // goal is no longer shown but is still in the draft that is sent.
  it('fills the title from the first world picked and keeps the goal of an earlier path', async () => {
    await form();
    await click('🎓 Career / life-goal path');
    await click('6');
    await click('🌍 World mission');
    expect(screen.queryByText('Chapters to finish:')).toBeNull();
    await click('🏘️ Marlowin Town');
    const title = screen.getByLabelText<HTMLInputElement>('Title students see');
    expect(title.value).toBe('Marlowin Town mission');
    // By now the title is filled, so picking a second world must leave it alone.
    await click(`${WORLDS[1].icon} ${WORLDS[1].name}`);
    expect(title.value).toBe('Marlowin Town mission');
    await type('Note (optional)', '   ');
    await click('Add assignment');
    // A note of spaces arrives empty and an untouched due date arrives as null.
    expect(added).toEqual([expect.objectContaining({ kind: 'world', title: 'Marlowin Town mission', note: '', due: null, goal: 6 })]);
  });

  // The form checks the shape of the date: "2027-1-05" has a one-digit month and is refused, while
  // "2027-13-01" has the right number of digits and is sent as typed.
  it.each([
    ['2027-1-05', true],
    ['2027-13-01', false],
  ])('a due date of "%s" is refused: %s', async (due, refused) => {
    await form();
    await click('🏘️ Marlowin Town');
    await type('Due date YYYY-MM-DD (optional)', due);
    expect(disabled('Add assignment')).toBe(refused);
    expect(border()).toBe(refused ? 'rgb(201, 42, 42)' : 'rgb(233, 221, 191)');
    if (!refused) {
      await click('Add assignment');
      expect(added[0].due).toBe(due);
    }
  });

  it('adds once while an add runs, showing that it is busy', async () => {
    const reply = later<void>();
    const calls: AssignmentDraft[] = [];
    await form((d) => {
      calls.push(d);
      return reply.promise;
    });
    await click('🎓 Career / life-goal path');
    await click('🐾 Veterinarian');
    const add = screen.getByText('Add assignment');
    fireEvent.click(add);
    fireEvent.click(add);
    await settle();
    expect(disabled('Adding…')).toBe(true);
    // The add stays unfinished until this point, so the busy label and the dropped second press
    // are both seen while it runs.
    reply.resolve();
    await settle();
    expect(calls).toHaveLength(1);
    expect(screen.getByLabelText<HTMLInputElement>('Title students see').value).toBe('Veterinarian');
  });
});
