// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Profile, ReviewItem } from '../core/profile';
import type { Nav } from '../core/route';
import type { PlayerStore } from '../core/store';
import { fakeNav, startedStore, TestFrame } from '../test/frame';
import { dailyFor, REVIEW_INTERVALS, today } from './daily';
import { Review } from './Review';

let store: PlayerStore;
let nav: Nav;

beforeEach(async () => {
  nav = fakeNav();
  store = await startedStore({ mode: 1 });
});
afterEach(cleanup);

async function show(change: (p: Profile) => Profile = (p) => p) {
  // The profile has to be in place before the render, so that Review finds the test's list from
  // its first draw. `setProfiles` also leaves this player as the only one.
  store.setProfiles([change(store.me!)]);
  render(
    <TestFrame store={store} nav={nav}>
      <Review />
    </TestFrame>,
  );
  await act(async () => {});
}

/**
 * Due one second ago, so it can be asked at once. The number makes each question text unique,
 * which matters because the tests look items up by that text.
 */
const item = (i: number, extra: Partial<ReviewItem> = {}): ReviewItem => ({
  q: `How many legs has animal ${i}?`,
  a: 'Four',
  opts: ['Two', 'Four', 'Six', 'Eight'],
  ex: 'Most farm animals walk on four legs.',
  box: 0,
  due: Date.now() - 1000,
  ...extra,
});
const answer = (text: string) => act(async () => void fireEvent.click(screen.getByLabelText(text)));
const next = () => act(async () => void fireEvent.click(screen.getByText('Next')));
/**
 * Finds the stored item whose question is on screen, so the tests need no fixed order of asking.
 * Call it before answering: a right answer in box 4 takes the item off the list and the lookup
 * would give undefined.
 */
const shownItem = () => store.me!.review!.find((r) => screen.queryByText(r.q))!;

describe('Review', () => {
  it('asks 10 of 14 due items, moving each right answer up a box and counting it for the day', async () => {
    // Fourteen items are due, four more than one round asks, and item 99 comes due in 600000 ms,
    // ten minutes from now, so it must not appear.
    await show((p) => ({
      ...p,
      review: [...Array.from({ length: 14 }, (_, i) => item(i)), item(99, { due: Date.now() + 600000 })],
      daily: { day: today(), claimed: false, quests: [{ id: 'r3', kind: 'review', label: 'Fix 3', icon: '🔁', goal: 3, n: 0 }] },
    }));
    const asked = new Set<string>();
    for (let i = 1; i <= 10; i++) {
      expect(screen.getByText(`${i} of 10 · questions you missed before`)).toBeTruthy();
      const shown = shownItem();
      expect(shown.q).not.toContain('99');
      asked.add(shown.q);
      await answer('Four');
      expect(screen.getByText('Got it! It will come back later to make sure.')).toBeTruthy();
      expect(screen.getByText('Most farm animals walk on four legs.')).toBeTruthy();
      // Looked up again because `shown` was read before the answer and the test needs the stored
      // state after it.
      const moved = store.me!.review!.find((r) => r.q === shown.q)!;
      expect(moved.box).toBe(1);
      // The due time was set a moment before this check, so the limit allows five seconds of
      // slack.
      expect(moved.due).toBeGreaterThan(Date.now() + REVIEW_INTERVALS[1] - 5000);
      await next();
    }
    // A set drops repeats, so ten entries mean that no question came up twice.
    expect(asked.size).toBe(10);
    expect(screen.getByText('Nice! 10 of 10 right.')).toBeTruthy();
    // Ten right answers, but the quest stops counting at its goal of 3.
    expect(dailyFor(store.me!).quests[0].n).toBe(3);
    fireEvent.click(screen.getByText('Done'));
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('shows the right answer after a miss and sets the item back to box 0; box 4 leaves the list when right', async () => {
    await show((p) => ({ ...p, review: [item(1, { box: 2, ex: '' }), item(2, { box: 4 })] }));
    // The two items may come in either order, so each turn picks its branch by the box that the
    // shown item had before the answer.
    for (let i = 0; i < 2; i++) {
      const shown = shownItem();
      if (shown.box === 2) {
        await answer('Six');
        expect(screen.getByText('Answer: Four')).toBeTruthy();
        expect(screen.queryByText('Most farm animals walk on four legs.')).toBeNull();
        // Box 2 goes all the way back to 0, not down one step to 1.
        expect(store.me!.review!.find((r) => r.q === shown.q)!.box).toBe(0);
      } else {
        await answer('Four');
        // Box 4 is the last one: a right answer there removes the item instead of planning another
        // date.
        expect(store.me!.review!.some((r) => r.q === shown.q)).toBe(false);
      }
      await next();
    }
    expect(screen.getByText('Nice! 1 of 2 right.')).toBeTruthy();
  });

  it('with nothing due says so at once', async () => {
    // Due in a minute: the list has an entry, but none that may be asked yet.
    await show((p) => ({ ...p, review: [item(1, { due: Date.now() + 60000 })] }));
    expect(screen.getByText('Nothing to review right now.')).toBeTruthy();
    expect(screen.getByText('Questions you miss come back after 10 minutes, then 1, 3, 7 and 21 days, until you know them for good.')).toBeTruthy();
    fireEvent.click(screen.getByText('‹ Back'));
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ReviewItem['vis'], string | null]>([
    ['draws the sign of a missed sign question', { kind: 'sign', id: 'stop' }, 'STOP'],
    ['asks an item stored without a picture by its texts alone', undefined, null],
    ['leaves out a sign this app does not know', { kind: 'sign', id: 'moose' }, null],
  ])('%s', async (_, vis, signText) => {
    // The spread leaves the `vis` key out altogether when there is no picture, like an item stored
    // without one.
    const sign = item(1, { q: 'What does this sign mean?', a: 'Stop completely', opts: ['Stop completely', 'Do not enter', 'Curve ahead', 'Yield'], ex: '', ...(vis ? { vis } : {}) });
    await show((p) => ({ ...p, review: [sign] }));
    expect(screen.getByText('What does this sign mean?')).toBeTruthy();
    // The only SVG text expected is the word on the sign, so null stands for no sign drawn.
    expect(document.querySelector('svg text')?.textContent ?? null).toBe(signText);
    await answer('Stop completely');
    // The answer moves the item up a box and keeps its `vis`, even for the sign that couldn't be
    // drawn.
    expect(store.me!.review![0]).toMatchObject({ box: 1, ...(vis ? { vis } : {}) });
  });
});
