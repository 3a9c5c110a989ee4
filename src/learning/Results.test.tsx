// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Nav } from '../core/route';
import { ITEMS, RARITY } from '../core/rules';
import type { PlayerStore } from '../core/store';
import { fakeNav, startedStore, TestFrame } from '../test/frame';
import { bump, chooseDailyQuests, today } from './daily';
import { setRandomSource } from '../lib/random';
import { Results } from './Results';
import type { ResultSummary } from '../core/profile';

let store: PlayerStore;
let nav: Nav;

/**
 * A passed quiz with a chest and no badges. Each test changes just the fields it is about.
 */
const SUM: ResultSummary = {
  title: 'Road Signs', pathId: 'driver', ok: 7, n: 8, stars: 2, xp: 135, coins: 24, passed: true, chest: true,
  badges: [], retry: { s: 'quiz', path: 'driver', ch: 'signs' },
};

beforeEach(async () => {
  nav = fakeNav();
  store = await startedStore({ mode: 1 });
});
// Some tests fix the random source; resetting it here keeps their value from reaching the next
// test.
afterEach(() => {
  cleanup();
  setRandomSource();
});

/**
 * Kept apart from `show` so that a test can hand `rerender` the same tree with a new summary.
 */
function view(sum: ResultSummary) {
  return (
    <TestFrame store={store} nav={nav}>
      <Results sum={sum} />
    </TestFrame>
  );
}
async function show(change: Partial<ResultSummary> = {}) {
  const r = render(view({ ...SUM, ...change }));
  // Results updates the player in an effect when it mounts; the empty `act` lets that settle
  // before a test looks at the store.
  await act(async () => {});
  return r;
}

/** Noon of the first day from 1 June 2030 whose quests include the "game" kind. */
function dayWithGameQuest(): Date {
  // Months count from 0, so 5 is June, and day 31 rolls over into 1 July, which lets `d` grow past
  // the end of the month. The loop has no upper limit: it relies on some day having a game quest.
  for (let d = 1; ; d++) {
    const day = new Date(2030, 5, d, 12);
    if (chooseDailyQuests(today(day.getTime()), false).some((q) => q.kind === 'game')) return day;
  }
}

describe('Results', () => {
  it('shows a passed quiz: heading, stars, line, XP and coin cards, a chest; no note, no badges', async () => {
    await show();
    expect(screen.getByText('Quest complete!')).toBeTruthy();
    expect(screen.getByLabelText('2 of 3 stars')).toBeTruthy();
    expect(screen.getByText('Road Signs: 7 of 8 correct')).toBeTruthy();
    expect(screen.getByText('+135')).toBeTruthy();
    expect(screen.getByText('+24 🪙')).toBeTruthy();
    expect(screen.getByText('You found a treasure chest!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open the chest' })).toBeTruthy();
    expect(screen.queryByText(/New badge/)).toBeNull();
  });

  it('counts one finished game for the day however often it is drawn', async () => {
    // Fakes the date alone, so timers and promises that rendering and `act` wait on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(dayWithGameQuest());
    try {
      // The player before the mount. Bumping this copy once by hand gives the expected result, so
      // a second count on the screen would show up as a difference.
      const before = store.me!;
      const { rerender } = await show();
      // The spread makes a new summary object each time, so the screen gets changed props while it
      // stays mounted.
      rerender(view({ ...SUM }));
      rerender(view({ ...SUM }));
      await act(async () => {});
      expect(store.me!.daily).toEqual(bump(before, 'game').daily);
      expect(store.me!.daily!.quests.find((q) => q.kind === 'game')!.n).toBe(1);
    } finally {
      // Runs even when an expectation fails, so the faked date can't leak into later tests.
      vi.useRealTimers();
    }
  });

  it('a failed quiz: "Good try, adventurer!", no chest, and still one game counted', async () => {
    const before = store.me!;
    await show({ passed: false, chest: false, stars: 0, ok: 3 });
    expect(screen.getByText('Good try, adventurer!')).toBeTruthy();
    expect(screen.queryByText('You found a treasure chest!')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open it!' })).toBeNull();
    // No fixed day is needed here: the expected value comes from the same `bump`, so it matches
    // whether or not today has a game quest.
    expect(store.me!.daily).toEqual(bump(before, 'game').daily);
  });

  // Worked through: 2 stars and 0.1 give 10 − 8 = 2, legendary, while 0 stars and 0.1 give 10,
  // epic. With 0.42, 0 stars stay at 42, common, but 1 star brings it to 38, rare.
  it.each([
    // r = 100 × random() − luck: legendary below 3, epic below 13, rare below 40.
    [0, 0.5, 0],
    [0, 0.1, 2],
    [2, 0.1, 3],
    [1, 0.06, 3],
    [1, 0.42, 1],
    [3, 0.42, 1],
    [0, 0.42, 0],
  ])('opens the chest with luck of %s stars × 4 (random %s → %s) and adds exactly one item', async (stars, r, rarity) => {
    setRandomSource(() => r);
    await show({ stars });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Open it!' })));
    const owned = Object.entries(store.me!.items);
    // Exactly one entry with count 1 shows both that the chest gave something and that the player
    // owned nothing before.
    expect(owned).toHaveLength(1);
    const [id, count] = owned[0];
    const item = ITEMS.find((i) => i.id === id)!;
    expect([item.rarity, count]).toEqual([rarity, 1]);
    expect(screen.getByText(item.icon)).toBeTruthy();
    expect(screen.getByText(item.name)).toBeTruthy();
    expect(screen.getByText(RARITY[rarity])).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open the chest' })).toBeNull();
  });

  it('opens once: a second press on the picture adds nothing; an owned item grows by one', async () => {
    // A constant source makes both chests in this test roll the same item, which the count of 2 at
    // the end depends on.
    setRandomSource(() => 0.5);
    store.update((p) => ({ ...p, items: {} }));
    await show();
    const picture = screen.getByRole('button', { name: 'Open the chest' });
    // Both clicks share one `act`, so the chest is still drawn as closed when the second arrives
    // and the screen has to refuse it by itself.
    await act(async () => {
      fireEvent.click(picture);
      fireEvent.click(picture);
    });
    const [id] = Object.keys(store.me!.items);
    expect(store.me!.items).toEqual({ [id]: 1 });
    // Unmounting drops the screen's memory of having opened its chest, while the store keeps the
    // item. The next `show` is therefore a fresh chest for the same player.
    cleanup();
    await show();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Open it!' })));
    expect(store.me!.items).toEqual({ [id]: 2 });
  });

  it('wobbles the chest picture with a style animation while it is closed', async () => {
    await show();
    const picture = screen.getByRole('button', { name: 'Open the chest' }).firstElementChild as HTMLElement;
    const style = getComputedStyle(picture);
    expect(style.animationDuration).toBe('1260ms');
    expect(style.animationIterationCount).toBe('infinite');
    // The name of the keyframes rule is generated, so the rule is found by its content.
    const rule = [...document.styleSheets].flatMap((s) => [...s.cssRules]).find((r) => r.cssText.startsWith('@keyframes') && r.cssText.includes('rotate(6deg)'));
    expect(rule?.cssText).toContain('rotate(-6deg)');
  });

  it('lists the badges in catalogue order, skipping unknown ids, and shows the note', async () => {
    // The ids come in reverse order with an unknown one between them, so passing through the given
    // list as it is would fail.
    await show({ badges: ['exam', 'nope', 'first'], note: 'Keep going.' });
    expect(screen.getAllByText(/^New badge: /).map((e) => e.textContent)).toEqual(['New badge: First Steps', 'New badge: Test Ready']);
    expect(screen.getByText('Finish your first quest · +20 🪙')).toBeTruthy();
    expect(screen.getByText('Keep going.')).toBeTruthy();
  });

  it('"Play again" replaces the route with the retry, "Back to path" with the path', async () => {
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'Play again' }));
    expect(nav.replace).toHaveBeenLastCalledWith({ s: 'quiz', path: 'driver', ch: 'signs' });
    // The fake nav only records calls, so the screen is still there for the second button.
    fireEvent.click(screen.getByRole('button', { name: 'Back to path' }));
    expect(nav.replace).toHaveBeenLastCalledWith({ s: 'path', id: 'driver' });
  });
});
