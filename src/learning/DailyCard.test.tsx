// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Profile, ReviewItem } from '../core/profile';
import type { Nav } from '../core/route';
import type { PlayerStore } from '../core/store';
import { fakeNav, startedStore, TestFrame } from '../test/frame';
import { dailyFor, dayBefore, today } from './daily';
import { contrast, LIGHT } from '../core/palette';
import { DailyCard, REVIEW_RECHECK_MS } from './DailyCard';

let store: PlayerStore;
let nav: Nav;

// Each test gets its own store and nav, so claims and recorded calls cannot leak into the next
// one.
beforeEach(async () => {
  nav = fakeNav();
  store = await startedStore({ mode: 1 });
});
afterEach(cleanup);

/**
 * The change is written before the first render, so the card starts from the record under test.
 * The list is replaced by this one player.
 */
async function show(change: (p: Profile) => Profile = (p) => p) {
  store.setProfiles([change(store.me!)]);
  render(
    <TestFrame store={store} nav={nav}>
      <DailyCard />
    </TestFrame>,
  );
  // An empty async act lets effects and settled promises finish before the test looks at the card.
  await act(async () => {});
}

/**
 * Starts from dailyFor so the quests are the ones the card will show, then lifts each count to its
 * goal, which is the point where the card ticks a quest.
 */
const allQuestsDone = (p: Profile): Profile => {
  const d = dailyFor(p);
  return { ...p, daily: { ...d, quests: d.quests.map((q) => ({ ...q, n: q.goal })) } };
};
/**
 * By default the items fell due a second ago. A different tag keeps the question texts of two
 * batches apart.
 */
const missed = (n: number, due = Date.now() - 1000, tag = 'Question'): ReviewItem[] =>
  Array.from({ length: n }, (_, i) => ({ q: `${tag} ${i}?`, a: 'yes', opts: ['yes', 'no'], ex: '', box: 0, due }));
const colour = (el: HTMLElement) => getComputedStyle(el).color;

describe('DailyCard', () => {
  it('shows the day’s three quests with progress, a finished one ticked, and the way to finish', async () => {
    await show((p) => {
      const d = dailyFor(p);
      // Only the first quest reaches its goal, so the claim must stay hidden while the other two
      // are at 0.
      return { ...p, daily: { ...d, quests: d.quests.map((q, i) => ({ ...q, n: i === 0 ? q.goal : 0 })) } };
    });
    const quests = dailyFor(store.me!).quests;
    for (const q of quests) expect(screen.getByText(q.label)).toBeTruthy();
    expect(screen.getByText(`${quests[0].goal}/${quests[0].goal}`)).toBeTruthy();
    expect(screen.getAllByText('✅').length).toBeGreaterThanOrEqual(1);
    expect(screen.getByText('Finish all three to earn 💠 Crystals and keep your 🔥 streak.')).toBeTruthy();
    expect(screen.queryByText(/^Claim/)).toBeNull();
  });

  it('with no streak reads 0 days in the secondary colour and offers 10 crystals', async () => {
    await show(allQuestsDone);
    const streak = screen.getByText('🔥 0 days');
    expect(colour(streak)).toBe('rgb(92, 99, 134)');
    // The button shows the reward for the day about to be earned: a streak of 0 asks for the
    // crystals of day 1.
    expect(screen.getByText('Claim: 💠 10 Crystals + 🪙 20')).toBeTruthy();
  });

  it.each([
    [1, '🔥 1 day'],
    [2, '🔥 2 days'],
  ])('a streak of %i reads %s in orange, dark enough to read on the card', async (days, text) => {
    await show((p) => ({ ...p, streak: { days, last: today(), best: days } }));
    // The card may darken its orange to suit the paper, so the test checks the order of the
    // channels, not an exact shade.
    const [r, g, b] = colour(screen.getByText(text)).match(/\d+/g)!.map(Number);
    expect(r > g && g > b).toBe(true);
    // The computed style comes as rgb numbers and is turned back into hex for contrast; padding
    // keeps a channel below 16 at two digits.
    const hex = '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('');
    expect(contrast(hex, LIGHT.paper)).toBeGreaterThanOrEqual(4.5);
  });

  it('claims the seventh streak day once: 50 crystals and 20 coins, then done for today', async () => {
    // Six days ending yesterday make today's claim the seventh. The 3 crystals already held show
    // that the reward is added: 3 + 50 = 53.
    await show((p) => ({ ...allQuestsDone(p), streak: { days: 6, last: dayBefore(today()), best: 6 }, crystals: 3 }));
    const coins = store.me!.coins;
    const button = screen.getByText('Claim: 💠 50 Crystals + 🪙 20');
    // Both clicks share one act, so the second arrives before the card is redrawn without its
    // button. The claim itself has to refuse it, and the first message has to survive.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(store.me!.crystals).toBe(53);
    expect(store.me!.coins).toBe(coins + 20);
    expect(store.me!.streak).toMatchObject({ days: 7, last: today() });
    expect(screen.getByText('+50 💠 Crystals! Streak continues.')).toBeTruthy();
    expect(screen.getByText('Done for today! Come back tomorrow to keep your streak.')).toBeTruthy();
    expect(screen.getByText('🔥 7 days')).toBeTruthy();
    expect(screen.queryByText(/^Claim/)).toBeNull();
  });

  it.each([
    [0, null],
    [1, '🔁 Review 1 question you missed'],
    [14, '🔁 Review 14 questions you missed'],
  ])('with %i due items the review button reads %j', async (n, label) => {
    // Two more items fall due only in ten minutes, so a label that counted the whole list would
    // read 16 instead of 14.
    await show((p) => ({ ...p, review: [...missed(n), ...missed(2, Date.now() + 600000, 'Later')] }));
    if (!label) return expect(screen.queryByText(/^🔁 Review/)).toBeNull();
    fireEvent.click(screen.getByText(label));
    expect(nav.go).toHaveBeenCalledWith({ s: 'review' });
  });

  it('offers the review once items fall due while it stays shown, within a minute', async () => {
    // Only the interval and the clock are faked; other timers stay real. Time then moves only when
    // the test advances it, so the due times can be met exactly.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    try {
      await show((p) => ({ ...p, review: [...missed(2, Date.now() + 10 * 60_000), ...missed(1, Date.now() + 30 * 60_000, 'Later')] }));
      expect(screen.queryByText(/^🔁 Review/)).toBeNull();
      // The tenth tick lands on the very moment the two items fall due, and that already counts as
      // due.
      await act(async () => void vi.advanceTimersByTime(10 * 60_000));
      expect(screen.getByText('🔁 Review 2 questions you missed')).toBeTruthy();
      // The clock is now 1 ms short of 30 minutes and the last tick was at 29, so the third item
      // is still waiting.
      await act(async () => void vi.advanceTimersByTime(20 * 60_000 - 1));
      expect(screen.getByText('🔁 Review 2 questions you missed')).toBeTruthy();
      // One more interval passes the tick at 30 minutes, which redraws the card with all three
      // items.
      await act(async () => void vi.advanceTimersByTime(REVIEW_RECHECK_MS));
      expect(screen.getByText('🔁 Review 3 questions you missed')).toBeTruthy();
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests with a frozen
      // clock.
      vi.useRealTimers();
    }
  });
});
