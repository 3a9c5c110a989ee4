// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LIGHT } from '../core/palette';
import type { Profile } from '../core/profile';
import type { PlayerStore } from '../core/store';
import { fakeNav, startedStore, TestFrame } from '../test/frame';
import { GrownUps } from './GrownUps';
import { PHONE_ERROR } from './sos';

// Unmounts the tree after each test. The screen queries search the whole document, so a leftover
// tree would make getByText in the next test find two matches and throw.
afterEach(cleanup);

/**
 * One fake serves the whole file and is not reset between tests, so assertions on it should look
 * at the latest call, as toHaveBeenLastCalledWith does, and not at call counts.
 */
const nav = fakeNav();

/**
 * Renders the page and, unless pass is false, answers the multiplication question so that the part
 * behind the check is on screen when it returns. Pass false to test what is visible before the
 * check.
 */
async function show(store: PlayerStore, pass = true) {
  render(
    <TestFrame store={store} nav={nav}>
      <GrownUps />
    </TestFrame>,
  );
  // The empty async act lets effects and promises started by the mount finish before the first
  // query runs.
  await act(async () => {});
  if (!pass) return;
  // Reads both factors from the question on screen, since the test cannot know them beforehand:
  // "What is 7 × 8?" gives q[1] = "7" and q[2] = "8", and "56" is typed. The pattern takes one
  // digit per factor; a longer one would leave q null and the next line would throw.
  const q = /What is (\d) × (\d)\?/.exec(screen.getByText(/What is/).textContent)!;
  fireEvent.change(screen.getByLabelText('Answer'), { target: { value: String(Number(q[1]) * Number(q[2])) } });
  fireEvent.click(screen.getByText('Continue'));
}

/**
 * Reads store.me at every call, so an assertion made after a press sees the profile as it is then.
 * It can be used only while a player is selected.
 */
const player = (store: PlayerStore): Profile => store.me!;
/**
 * getComputedStyle reports colours as "rgb(r, g, b)", so the palette's hex string is rewritten in
 * that form. Offsets 1, 3 and 5 skip the "#": "#1080ff" would become "rgb(16, 128, 255)".
 */
const BLUE = `rgb(${[1, 3, 5].map((i) => parseInt(LIGHT.blue.slice(i, i + 2), 16)).join(', ')})`;
/** The switch or level button with this label is blue (on). */
const lit = (label: string) => getComputedStyle(screen.getByText(label).closest('[role="button"]')!).backgroundColor === BLUE;

describe('GrownUps', () => {
  it('tells anyone how kids are kept safe and keeps the settings behind the check', async () => {
    const store = await startedStore({ mode: 1 });
    await show(store, false);
    expect(screen.getByText(/that contact is used only for sign-in codes and, unless you turn it off, a weekly progress email\./)).toBeTruthy();
    expect(screen.queryByText('Play level for Robin')).toBeNull();
    expect(screen.queryByText('Players on this device')).toBeNull();
    fireEvent.click(screen.getByText('👤 Grown-up account and backup'));
    expect(nav.go).toHaveBeenLastCalledWith({ s: 'account' });
  });

  // Each row gives a mode and, per label, whether that button is blue. The label already carries
  // the state, so getByText throws if the switch reads the other way. Reading aloud is on by
  // default only in mode 0, and public towns only in mode 2.
  it.each([
    [0, { 'Read every question aloud: On': true, 'Answer by voice: On': true, 'Public towns off': false, '✓ Bible Stories shown': true }],
    [1, { 'Read every question aloud: Off': false, 'Answer by voice: On': true, 'Public towns off': false, '✓ Bible Stories shown': true }],
    [2, { 'Read every question aloud: Off': false, 'Answer by voice: On': true, '✓ Public towns allowed': true, '✓ Bible Stories shown': true }],
  ])('mode %i with nothing stored shows the defaults', async (mode, labels) => {
    await show(await startedStore({ mode }));
    // The label is compared together with its result so that a failure names the switch concerned.
    for (const [label, on] of Object.entries(labels)) expect([label, lit(label)]).toEqual([label, on]);
    expect(lit(['Explorer (Ages 5–8)', 'Adventurer (Ages 9–12)', 'Master (Teens & adults)'][mode])).toBe(true);
  });

  it('stores the opposite of the default, which then holds whatever the mode becomes', async () => {
    const store = await startedStore({ mode: 0 });
    await show(store);
    fireEvent.click(screen.getByText('Read every question aloud: On'));
    expect(player(store).autoRead).toBe(false);
    fireEvent.click(screen.getByText('Adventurer (Ages 9–12)'));
    expect(player(store).mode).toBe(1);
    // Going back to mode 0 is the real proof: there the default is on, so "Off" can come only from
    // the stored false. In mode 1 the default is off as well and would show nothing.
    fireEvent.click(screen.getByText('Explorer (Ages 5–8)'));
    expect(screen.getByText('Read every question aloud: Off')).toBeTruthy();
    fireEvent.click(screen.getByText('Public towns off'));
    fireEvent.click(screen.getByText('✓ Bible Stories shown'));
    fireEvent.click(screen.getByText('Answer by voice: On'));
    // Public towns were off by default and become true; Bible Stories and voice answers were on
    // and become false.
    expect([player(store).allowPublic, player(store).faith, player(store).voiceAnswers]).toEqual([true, false, false]);
  });

  it('moves a missing default with the mode, and lights no level for a missing mode', async () => {
    const store = await startedStore({ mode: 1 });
    await show(store);
    expect(screen.getByText('Read every question aloud: Off')).toBeTruthy();
    fireEvent.click(screen.getByText('Explorer (Ages 5–8)'));
    expect(screen.getByText('Read every question aloud: On')).toBeTruthy();
    // The label changed although nothing was written: an unset setting is worked out from the mode
    // at each render.
    expect(player(store).autoRead).toBeUndefined();
    cleanup();
    // The cast gets an undefined mode past the type, to see how the page treats a profile without
    // one.
    const modeless = await startedStore({ mode: 1, change: (p) => ({ ...p, mode: undefined as unknown as number }) });
    await show(modeless);
    expect(['Explorer (Ages 5–8)', 'Adventurer (Ages 9–12)', 'Master (Teens & adults)'].map(lit)).toEqual([false, false, false]);
  });

  it('deletes a player on the second press only; a press on another moves the mark', async () => {
    const store = await startedStore({ mode: 1, change: (p) => ({ ...p, stats: { ...p.stats, ok: 7, quests: 2, field: 1 } }) });
    const other = store.create('Kai', 0);
    store.select(store.getSnapshot().profiles[0].id);
    await show(store);
    // Looks the buttons up afresh at each call, because a press changes which ones carry this
    // label. The match is on the full text, so "Delete forever" is not among them.
    const deletes = () => screen.getAllByText('Delete');
    expect(screen.getByText('7 correct answers · 2 quests · 1 Field Quests')).toBeTruthy();
    fireEvent.click(deletes()[0]);
    fireEvent.click(deletes()[0]); // now Kai's: Robin's turned into "Delete forever"
    expect(screen.getAllByText('Delete forever')).toHaveLength(1);
    expect(store.getSnapshot().profiles).toHaveLength(2);
    fireEvent.click(screen.getByText('Delete forever'));
    expect(store.getSnapshot().profiles.map((p) => p.name)).toEqual(['Robin']);
    expect(store.getSnapshot().profiles.some((p) => p.id === other.id)).toBe(false);
    // Robin is now the only player left, and the selected one. Removing the last player is
    // allowed; it takes the settings and SOS cards away but leaves the list's heading.
    fireEvent.click(screen.getByText('Delete'));
    fireEvent.click(screen.getByText('Delete forever'));
    expect(store.getSnapshot().profiles).toEqual([]);
    expect(screen.queryByText(/Play level for/)).toBeNull();
    expect(screen.queryByText(/SOS contacts for/)).toBeNull();
    expect(screen.getByText('Players on this device')).toBeTruthy();
  });

  it('keeps up to three SOS contacts, refusing a number that fails the test', async () => {
    const store = await startedStore({ mode: 1 });
    await show(store);
    const add = (name: string, phone: string) => {
      fireEvent.change(screen.getByLabelText('Contact name'), { target: { value: name } });
      fireEvent.change(screen.getByLabelText('Mobile number'), { target: { value: phone } });
      fireEvent.click(screen.getByText('Add contact'));
    };
    // The field drops the dash while typing, so "555-01" becomes "55501". That is refused only
    // when Add is pressed, and the typed number stays in the field for correction.
    add('Mom', '555-01');
    expect(screen.getByText(PHONE_ERROR)).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>('Mobile number').value).toBe('55501');
    expect(player(store).sos).toBeUndefined();
    // The name is stored trimmed and the number without brackets, spaces or dash: "(555) 010-0199"
    // becomes "5550100199". A leading plus, as in Dad's number, is kept.
    add('  Mom ', '(555) 010-0199');
    expect(screen.queryByText(PHONE_ERROR)).toBeNull();
    add('Dad', '+1 555 010 0199');
    // Gran's number equals Mom's, so this also shows that a repeated number is accepted.
    add('Gran', '5550100199');
    expect(player(store).sos).toEqual({
      contacts: [
        { name: 'Mom', phone: '5550100199' },
        { name: 'Dad', phone: '+15550100199' },
        { name: 'Gran', phone: '5550100199' },
      ],
    });
    expect(screen.getByText('Mom · 5550100199')).toBeTruthy();
    expect(screen.queryByLabelText('Contact name')).toBeNull();
    // With three contacts the form is gone; removing the second, Dad, makes room and brings it
    // back.
    fireEvent.click(screen.getAllByText('Remove')[1]);
    expect(player(store).sos!.contacts.map((c) => c.name)).toEqual(['Mom', 'Gran']);
    expect(screen.getByLabelText('Contact name')).toBeTruthy();
  });

  it('keeps "Add contact" off for a blank name or an empty number', async () => {
    await show(await startedStore({ mode: 1 }));
    const button = () => screen.getByText('Add contact').closest('[role="button"]')!.getAttribute('aria-disabled');
    fireEvent.change(screen.getByLabelText('Contact name'), { target: { value: '   ' } });
    fireEvent.change(screen.getByLabelText('Mobile number'), { target: { value: '5550100' } });
    expect(button()).toBe('true');
    fireEvent.change(screen.getByLabelText('Contact name'), { target: { value: 'Mom' } });
    // The name is valid now, so only the number can hold the button back: "()-" has no digit in it
    // and counts as empty.
    fireEvent.change(screen.getByLabelText('Mobile number'), { target: { value: '()-' } });
    expect(button()).toBe('true');
  });
});
