// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Profile } from '../core/profile';
import { makeNav, type Nav, type Route } from '../core/route';
import type { PlayerStore } from '../core/store';
import { startedStore, TestFrame } from '../test/frame';
import { Hub, modeLine } from './Hub';

let store: PlayerStore;
let stack: Route[];
let nav: Nav;

beforeEach(async () => {
  store = await startedStore({ mode: 1 });
  stack = [{ s: 'welcome' }, { s: 'hub' }];
  // The real nav works on a plain array here: the getter reads the variable afresh, so a second
  // press builds on the stack the first one left.
  nav = makeNav(
    () => stack,
    (next) => (stack = next),
  );
});
afterEach(cleanup);

async function show(change: (p: Profile) => Profile = (p) => p) {
  // Written straight into the record so no badge rule adds coins to what the test sets.
  store.setProfiles([change(store.me!)]);
  // The hub is rendered directly, not through the stack, so it stays on the page after a press has
  // moved to another route.
  render(
    <TestFrame store={store} nav={nav}>
      <Hub />
    </TestFrame>,
  );
  await act(async () => {});
}

/**
 * The text sits inside the pressable element, so the click goes to the nearest ancestor with the
 * button role. Without such an ancestor the press throws, which also catches a label that is no
 * button.
 */
const press = (el: HTMLElement) => act(async () => void fireEvent.click(el.closest('[role="button"]')!));
const top = () => stack.at(-1);

describe('TopBar', () => {
  // The rows sit on both sides of level borders. Level 2 begins at 100 XP and is 150 long, so 249
  // reads 149/150 and 250 starts level 3 at 0/200. Level 4 starts at 450, where the rank changes
  // too.
  it.each([
    [0, 'Lv 1 Apprentice', '0/100 XP to next level'],
    [99, 'Lv 1 Apprentice', '99/100 XP to next level'],
    [249, 'Lv 2 Apprentice', '149/150 XP to next level'],
    [250, 'Lv 3 Apprentice', '0/200 XP to next level'],
    [450, 'Lv 4 Scout', '0/250 XP to next level'],
  ])('at %i XP reads %s and %s', async (xp, level, line) => {
    await show((p) => ({ ...p, xp }));
    expect(screen.getByText(`· ${level}`)).toBeTruthy();
    // The level is nested in the name's text, so the name is matched loosely and the joined text
    // is compared whole.
    expect(screen.getByText('Robin', { exact: false }).textContent).toBe(`Robin · ${level}`);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows coins and crystals (0 when missing) and opens the wardrobe and the shop', async () => {
    // Crystals are left unset on purpose, to show that a missing count reads as 0.
    await show((p) => ({ ...p, coins: 42 }));
    expect(screen.getByLabelText('42 coins').textContent).toBe('🪙 42');
    expect(screen.getByLabelText('0 crystals').textContent).toBe('💠 0');
    await press(screen.getByLabelText('42 coins'));
    expect(top()).toEqual({ s: 'wardrobe' });
    await press(screen.getByLabelText('0 crystals'));
    expect(top()).toEqual({ s: 'shop' });
  });
});

describe('Hub', () => {
  it('shows the chosen paths in the player’s order with their mastery, skipping unknown ids', async () => {
    // "astronaut" stands between two known ids, so the test shows that an unknown one is dropped
    // without ending the list or moving its neighbours. The stars belong to "vet" alone, hence 0%
    // for the chef.
    await show((p) => ({ ...p, paths: ['chef', 'astronaut', 'vet'], stars: { 'vet.health': 3, 'vet.job': 3, 'vet.sim.hands': 3 } }));
    const titles = screen.getAllByText(/^(Chef|Veterinarian)$/).map((e) => e.textContent);
    expect(titles).toEqual(['Chef', 'Veterinarian']);
    expect(screen.getAllByText(/% mastered$/).map((e) => e.textContent)).toEqual(['0% mastered', '50% mastered']);
    await press(screen.getByText('Veterinarian'));
    expect(top()).toEqual({ s: 'path', id: 'vet' });
  });

  it('draws its sections in order, from the header to the mode line', async () => {
    await show((p) => ({ ...p, paths: ['vet'] }));
    const text = document.body.textContent ?? '';
    const marks = [
      'Robin',
      '📅 Daily quests',
      'Join a class',
      'Explore 50 Worlds',
      'Bedtime Stories',
      'Marlowin Go',
      'Your quests',
      'Veterinarian',
      '+ Add a career or life goal',
      '👕 Wardrobe',
      '🧰 Treasures',
      '🔄 Switch player',
      '\u{1F6E1}\uFE0F Grown-ups',
      '🆘 Hold for SOS',
      'Playing as Adventurer',
    ];
    // textContent runs in document order, so the first position of each mark tells where its
    // section is drawn.
    const at = marks.map((m) => text.indexOf(m));
    // A mark that is not found gives -1, which at the head of the list would still pass the order
    // check below.
    expect(at).not.toContain(-1);
    // The copy matters: sort works in place, and without it the list would be compared with itself
    // and always match.
    expect(at).toEqual([...at].sort((a, b) => a - b));
  });

  it('without paths shows only the add button, which opens the picker without the first-time flag', async () => {
    await show();
    expect(screen.queryByText(/% mastered$/)).toBeNull();
    await press(screen.getByText('+ Add a career or life goal'));
    // A first-time flag that was set would make this comparison fail, since toEqual ignores only
    // undefined properties.
    expect(top()).toEqual({ s: 'pick' });
  });

  // Both cards lead to the same route; only the title and line depend on the membership.
  it.each([
    [undefined, 'Join a class', 'Got a code from your teacher? Tap here.'],
    [{ id: 'c1', name: 'Room 12 Owls', token: 't', you: 'Robin' }, 'Room 12 Owls', 'See your assignments and the class game'],
  ])('class card for membership %j', async (membership, title, line) => {
    await show((p) => ({ ...p, class: membership }));
    expect(screen.getByText(line)).toBeTruthy();
    await press(screen.getByText(title));
    expect(top()).toEqual({ s: 'myclass' });
  });

  it.each([
    ['Explore 50 Worlds', { s: 'world' }],
    ['Bedtime Stories', { s: 'stories' }],
    ['Marlowin Go', { s: 'go' }],
    ['👕 Wardrobe', { s: 'wardrobe' }],
    ['🧰 Treasures', { s: 'treasures' }],
    ['\u{1F6E1}\uFE0F Grown-ups', { s: 'grownups' }],
  ])('"%s" pushes %j', async (label, route) => {
    await show();
    await press(screen.getByText(label));
    // Comparing the whole stack proves that the route is added on top, with the hub kept below for
    // going back.
    expect(stack).toEqual([{ s: 'welcome' }, { s: 'hub' }, route]);
  });

  // The hub has to leave the stack as well, or going back would open it with no player selected.
  it('switching player clears the selection and leaves only the welcome page', async () => {
    await show();
    await press(screen.getByText('🔄 Switch player'));
    expect(store.me).toBeUndefined();
    expect(stack).toEqual([{ s: 'welcome' }]);
  });

  it('carries the full-size SOS button and the mode line', async () => {
    await show((p) => ({ ...p, mode: 0 }));
    expect(screen.getByText('🆘 Hold for SOS')).toBeTruthy();
    expect(screen.getByText('Playing as Explorer (Ages 5–8)')).toBeTruthy();
  });

  // A player without a stored mode reads as the middle one, the same line as mode 1.
  it.each([
    [0, 'Playing as Explorer (Ages 5–8)'],
    [1, 'Playing as Adventurer (Ages 9–12)'],
    [2, 'Playing as Master (Teens & adults)'],
    [undefined, 'Playing as Adventurer (Ages 9–12)'],
  ])('mode %j reads %s', (mode, line) => {
    expect(modeLine(mode)).toBe(line);
  });
});

