// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ClassRecord } from '../core/classes';
import { fakeShare, setShare } from '../platform/share';
import { fakeNav, startedStore, TestFrame } from '../test/frame';
import { fakeServer, type FakeServer } from '../test/fakeServer';
import { CLASS_POLL_MS, ClassScreen } from './ClassScreen';
import { click, disabled, settle } from '../test/screen';

/**
 * 10 January 2027, 12:00 UTC; months count from 0 in `Date.UTC`. The clock is set to it, so "last
 * seen" texts come out the same on each run.
 */
const NOW = Date.UTC(2027, 0, 10, 12);
/**
 * The values sit on edges: 1 of 3 correct must round to 33%, a share of 0.004 to 0%, and 90
 * seconds ago reads "2 min ago". Sky has answered nothing, has no work entries and was never seen,
 * which exercises the dashes and "never".
 */
const CLASS: ClassRecord = {
  id: 'c1',
  name: 'Room 12',
  code: 'ABC123',
  locked: false,
  assignments: [
    { id: 'a1', kind: 'path', target: 'vet', title: 'Vet basics', note: 'Start here', due: '2027-02-01', goal: 1 },
    { id: 'a2', kind: 'world', target: 'atlantis', title: 'Lost city', note: '', due: null, goal: 3 },
  ],
  students: [
    { id: 's1', name: 'Robin', level: 3, answered: 3, correct: 1, work: { a1: { done: true, pct: 1 }, a2: { done: false, pct: 0.004 } }, lastSeen: NOW - 90_000 },
    { id: 's2', name: 'Sky', level: 1, answered: 0, correct: 0, work: {}, lastSeen: null },
  ],
};
/**
 * Keeps both assignments, which is why the empty class still shows two counts.
 */
const EMPTY: ClassRecord = { ...CLASS, students: [] };

let server: FakeServer;
let nav: ReturnType<typeof fakeNav>;
beforeEach(() => {
  // Only the interval and the clock are faked, as the page's polling uses `setInterval`.
  // `setTimeout` stays real, so helpers that wait with it don't hang.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
  nav = fakeNav();
  // The default answer for the page's first request. Tests replace single routes, before `show`
  // when the first load must already see the change.
  server = fakeServer({ 'GET /api/classes/c1': () => ({ body: { class: CLASS } }) });
});
afterEach(() => {
  // Unmounting comes first, so the page clears its interval through the same fake timers that
  // created it.
  cleanup();
  vi.useRealTimers();
});

const answer = (c: ClassRecord) => () => ({ body: { class: c } });
const fail = (error: string, status = 500) => () => ({ status, body: { error } });

/**
 * Mounts the page over a fresh store and waits for the first load. With `player`, the store starts
 * with a player, which "Join it" depends on.
 */
async function show({ player = false } = {}) {
  const store = await startedStore(player ? { mode: 1 } : {});
  const view = render(
    <TestFrame store={store} nav={nav}>
      <ClassScreen id="c1" />
    </TestFrame>,
  );
  await settle();
  return view;
}

describe('ClassScreen', () => {
  it('shows each student with level, correct rate, work and last seen, and the done counts', async () => {
    await show();
    expect(screen.getByText('👥 Students (2)')).toBeTruthy();
    const rows = ['Robin', 'Sky'].map((n) => screen.getByText(n).parentElement!.textContent);
    // The cells of a row run together in `textContent`: Robin, 3, 33%, ✓ Done, 0%, 2 min ago and
    // the ✕ button. Sky's three dashes are the correct rate and the two assignments.
    expect(rows).toEqual(['Robin333%✓ Done0%2 min ago✕', 'Sky1———never✕']);
    expect(screen.getByText('📘 Lost city')).toBeTruthy();
    // `atlantis` isn't in the world catalogue, so the line falls back to the bare id, whereas
    // `vet` below is shown under its path's name.
    expect(screen.getByText('World: atlantis')).toBeTruthy();
    expect(screen.getByText('Path: Veterinarian · 1 chapter · due 2027-02-01 · Start here')).toBeTruthy();
    expect(screen.getAllByText(/ of 2 done$/).map((e) => e.textContent)).toEqual(['1 of 2 done', '0 of 2 done']);
  });

  it('with no students offers no export and no table, and counts 0 of 0', async () => {
    server.routes['GET /api/classes/c1'] = answer(EMPTY);
    await show();
    expect(screen.getByText('👥 Students (0)')).toBeTruthy();
    expect(disabled('⬇ Export CSV')).toBe(true);
    expect(screen.getByText('Nobody has joined yet. Share the code above.')).toBeTruthy();
    expect(screen.queryByText('Student')).toBeNull();
    expect(screen.getAllByText('0 of 0 done')).toHaveLength(2);
  });

  it('asks again every 20 s while shown, keeping an error until the next action, and stops when it goes', async () => {
    server.routes['GET /api/classes/c1'] = () => 'offline';
    const view = await show();
    const unreachable = "Can't reach Marlowin. Check the internet and try again.";
    expect(screen.getByText(unreachable)).toBeTruthy();
    server.routes['GET /api/classes/c1'] = answer({ ...CLASS, name: 'Room 13' });
    // Exactly one period passes, so one more request goes out. It runs inside `act` so that React
    // applies the answer before the next check.
    await act(async () => void vi.advanceTimersByTime(CLASS_POLL_MS));
    expect(screen.getByText('Room 13')).toBeTruthy();
    // A good poll replaces the class but leaves the error alone; the teacher's next action clears
    // it.
    expect(screen.getByText(unreachable)).toBeTruthy();
    server.routes['PATCH /api/classes/c1'] = answer({ ...CLASS, locked: true });
    await click('🔓 Close joining');
    expect(server.bodies('PATCH /api/classes/c1')).toEqual([{ locked: true }]);
    expect(screen.getByText('🔒 Joining closed — open it')).toBeTruthy();
    expect(screen.queryByText(unreachable)).toBeNull();
    view.unmount();
    const asked = server.calls().length;
    // Three periods, 60 s, would bring three more requests if the interval outlived the page.
    await act(async () => void vi.advanceTimersByTime(3 * CLASS_POLL_MS));
    expect(server.calls()).toHaveLength(asked);
  });

  it('keeps the class and names the failure when an action fails', async () => {
    server.routes['DELETE /api/classes/c1/students/s2'] = fail('not_found', 404);
    await show();
    // Each row has its own ✕, so the search is limited to Sky's row.
    fireEvent.click(within(screen.getByText('Sky').parentElement!).getByText('✕'));
    await settle();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.getByText('Sky')).toBeTruthy();
  });

  it('closes the form after an add, but keeps the draft and shows the failure when the add fails', async () => {
    server.routes['POST /api/classes/c1/assignments'] = fail('bad_request', 400);
    await show();
    await click('+ Add');
    // With the form open the world's chip is on the page twice, in the class game card and in the
    // form. The form comes later, so the last match is the one that fills the draft.
    fireEvent.click(screen.getAllByText('🏘️ Marlowin Town').at(-1)!);
    await click('Add assignment');
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>('Title students see').value).toBe('Marlowin Town mission');
    server.routes['POST /api/classes/c1/assignments'] = answer(CLASS);
    await click('Add assignment');
    expect(screen.queryByLabelText('Title students see')).toBeNull();
    expect(screen.getByText('+ Add')).toBeTruthy();
  });

  it('deletes only after "Yes, delete"; a failed deletion stays on the class with its error', async () => {
    server.routes['DELETE /api/classes/c1'] = fail('network', 0);
    await show();
    await click('Delete this class');
    expect(screen.getByText("Delete Room 12 and its student progress? This can't be undone.")).toBeTruthy();
    await click('Cancel');
    expect(server.calls()).not.toContain('DELETE /api/classes/c1');
    await click('Delete this class');
    // The earlier failure route only had to exist while "Cancel" was tried. From here the server
    // can't be reached, and the confirmation stays open, so "Yes, delete" can be pressed again
    // below.
    server.routes['DELETE /api/classes/c1'] = () => 'offline';
    await click('Yes, delete');
    expect(screen.getByText("Can't reach Marlowin. Check the internet and try again.")).toBeTruthy();
    expect(screen.getByText('Room 12')).toBeTruthy();
    expect(nav.back).not.toHaveBeenCalled();
    server.routes['DELETE /api/classes/c1'] = () => ({ body: {} });
    await click('Yes, delete');
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('shares the report under the class name; a failed report is shown', async () => {
    const shared = fakeShare();
    setShare(shared);
    server.routes['GET /api/classes/c1/report.csv'] = () => ({ body: 'student,level\r\nRobin,3\r\n' });
    await show();
    await click('⬇ Export CSV');
    expect(shared.shared).toEqual([
      { title: 'Room 12 progress', message: 'student,level\r\nRobin,3\r\n', file: { name: 'Room 12 progress.csv', type: 'text/csv' } },
    ]);
    server.routes['GET /api/classes/c1/report.csv'] = () => ({ status: 500, body: '' });
    await click('⬇ Export CSV');
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  });

  it('starts a class game once, however fast it is pressed, and offers to join it only with a player on the device', async () => {
    server.routes['POST /api/classes/c1/room'] = answer({ ...CLASS, room: { world: 'town', code: 'ROOM42' } });
    await show({ player: true });
    expect(disabled('Start class game')).toBe(true);
    await click('🏘️ Marlowin Town');
    const start = screen.getByText('Start class game');
    // Both clicks land on the same element before anything settles, as a double tap would. The
    // single recorded request shows that the second was dropped.
    fireEvent.click(start);
    fireEvent.click(start);
    await settle();
    expect(server.bodies('POST /api/classes/c1/room')).toEqual([{ world: 'town' }]);
    await click('Join it');
    expect(nav.go).toHaveBeenCalledWith({ s: 'world', id: 'town', room: 'ROOM42' });
    server.routes['DELETE /api/classes/c1/room'] = answer(CLASS);
    await click('Close the game');
    // the chosen world stays chosen
    expect(disabled('Start class game')).toBe(false);
  });

  // Two ways to have a room but no "Join it": no player on the device, and a world the catalogue
  // doesn't know. In the second case the card falls back to offering a new game even though a room
  // is set.
  it.each([
    [{ world: 'town', code: 'ROOM42' }, false, 'Close the game'],
    [{ world: 'atlantis', code: 'ROOM42' }, true, 'Start class game'],
  ])('a room in %j, with a player: %s, shows "%s" and no "Join it"', async (room, player, shown) => {
    server.routes['GET /api/classes/c1'] = answer({ ...CLASS, room });
    await show({ player });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Join it')).toBeNull();
  });
});
