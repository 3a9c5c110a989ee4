// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Profile } from '../core/profile';
import type { Nav, Route } from '../core/route';
import type { PlayerStore } from '../core/store';
import { fakeNav, startedStore, TestFrame } from '../test/frame';
import { fakeHaptics, setHaptics } from '../platform/haptics';
import { loadPath } from './loadPath';
import { Quiz } from './QuizScreen';
import type { Question } from './types';

// A known question list: question k has its right answer "right k" at position k % 4.
vi.mock('./quiz', async (original) => ({
  ...(await original<typeof import('./quiz')>()),
  buildChapterQuiz: (_path: unknown, chapter: { exam?: boolean }, mode: number) =>
    Array.from({ length: chapter.exam ? 20 : mode === 0 ? 6 : 8 }, (_, k): Question => {
      const opts = ['w1', 'w2', 'w3'].map((w) => `${w} ${k}`);
      opts.splice(k % 4, 0, `right ${k}`);
      return { q: `Question ${k}?`, a: `right ${k}`, opts, ex: k === 0 ? '' : `Because ${k}.`, tier: 1 };
    }),
}));
vi.mock('./VoiceBar', () => ({ VoiceBar: () => null }));

let store: PlayerStore;
let nav: Nav & { replaced: Route[] };
let haptics: ReturnType<typeof fakeHaptics>;

beforeEach(async () => {
  haptics = fakeHaptics();
  setHaptics(haptics);
  const replaced: Route[] = [];
  nav = { ...fakeNav(), replace: vi.fn((r: Route) => void replaced.push(r)), replaced };
  store = await startedStore();
});
afterEach(cleanup);

async function open(mode: number, ch = 'signs', change: (p: Profile) => Profile = (p) => p) {
  store.create('Robin', mode);
  // Written straight into the record so that no badge rule adds to what the test sets.
  store.setProfiles([change(store.me!)]);
  await loadPath('driver');
  render(
    <TestFrame store={store} nav={nav}>
      <Quiz pathId="driver" chId={ch} />
    </TestFrame>,
  );
  await act(async () => {});
}

const click = (name: string | RegExp) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));
const shownIndex = () => Number(/Question (\d+)\?/.exec(document.body.textContent)![1]);
const answer = async (right: boolean) => {
  const k = shownIndex();
  await click(right ? `right ${k}` : `w1 ${k}`);
};
const status = () => screen.getByTestId('quiz-status');

describe('Quiz', () => {
  it('plays a mode 1 chapter quiz: hearts, combo, feedback, one finish however fast "See results" is tapped', async () => {
    await open(1);
    expect(screen.getByText("Driver's License · Road Signs · 1/8")).toBeTruthy();
    expect(status().textContent).toBe('❤️❤️❤️❤️');
    for (let k = 0; k < 8; k++) {
      await answer(k !== 3);
      if (k === 2) expect(status().textContent).toBe('❤️❤️❤️❤️  🔥3');
      if (k === 3) {
        expect(status().textContent).toBe('❤️❤️❤️');
        expect(screen.getByText('Not quite.')).toBeTruthy();
        expect(screen.getByText('Answer: right 3')).toBeTruthy();
        expect(screen.getByText('Because 3.')).toBeTruthy();
      }
      if (k === 0) {
        expect(screen.getByText(/^(Nailed it!|Correct!|You got it!|Brilliant!|Spot on!|Great thinking!)$/)).toBeTruthy();
        expect(screen.queryByText(/^Answer:/)).toBeNull();
      }
      if (k < 7) await click('Next');
    }
    expect(status().textContent).toBe('❤️❤️❤️  🔥4');
    expect(haptics.played.filter((h) => h !== 'selection')).toEqual([
      'success', 'success', 'success', 'error', 'success', 'success', 'success', 'success',
    ]);
    const button = screen.getByRole('button', { name: 'See results' });
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(nav.replaced).toEqual([
      {
        s: 'results',
        sum: {
          title: 'Road Signs', pathId: 'driver', ok: 7, n: 8, stars: 2, xp: 135, coins: 24, passed: true, chest: true,
          badges: ['first'], retry: { s: 'quiz', path: 'driver', ch: 'signs' },
        },
      },
    ]);
    // 30 to start, 24 earned, 20 for the first-quest badge.
    expect(store.me).toMatchObject({ xp: 135, coins: 74, stars: { 'driver.signs': 2 }, badges: ['first'] });
    expect(store.me!.stats).toMatchObject({ tot: 8, ok: 7, best: 4, quests: 1, exams: 0 });
  });

  it.each([
    ['right', true, [], true],
    ['wrong', false, ['Question 0?'], false],
  ])('writes a %s answer in one update: its counters, its review entry and its daily quest together', async (_what, right, review, daily) => {
    const update = vi.spyOn(store, 'update');
    await open(1);
    await answer(right);
    expect(update).toHaveBeenCalledTimes(1);
    expect(store.me!.stats).toMatchObject({ tot: 1, ok: right ? 1 : 0, best: right ? 1 : 0 });
    expect(store.me!.review!.map((r) => r.q)).toEqual(review);
    expect(store.me!.daily !== undefined).toBe(daily);
  });

  it('ends early when the hearts run out: "See results", zero stars over the whole list, the old best kept', async () => {
    await open(2, 'signs', (p) => ({ ...p, stars: { 'driver.signs': 3 } }));
    await answer(true);
    await click('Next');
    await answer(false);
    await click('Next');
    await answer(true);
    await click('Next');
    await answer(false);
    await click('Next');
    await answer(false);
    expect(status().textContent).toBe('');
    await click('See results');
    expect(nav.replaced[0]).toMatchObject({ s: 'results', sum: { ok: 2, n: 8, stars: 0, xp: 40, coins: 4, passed: false, chest: false } });
    expect(store.me!.stars['driver.signs']).toBe(3);
  });

  it('runs the hint once per question for 5 coins, hiding the first two wrong options', async () => {
    await open(1);
    const hint = () => screen.getByRole('button', { name: '💡 Hint (5🪙)' });
    await act(async () => {
      fireEvent.click(hint());
      fireEvent.click(hint());
    });
    expect(store.me!.coins).toBe(25);
    // Question 0 has its right answer first: "w1 0" and "w2 0" go.
    expect(screen.queryByRole('button', { name: 'w1 0' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'w2 0' })).toBeNull();
    expect(screen.getByRole('button', { name: 'w3 0' })).toBeTruthy();
    expect(hint().getAttribute('aria-disabled')).toBe('true');
    await answer(true);
    expect(screen.queryByRole('button', { name: /Hint/ })).toBeNull();
    await click('Next');
    expect(screen.getAllByRole('button', { name: /^(right|w\d) 1$/ })).toHaveLength(4);
    expect(hint().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('offers no usable hint below 5 coins', async () => {
    await open(1, 'signs', (p) => ({ ...p, coins: 4 }));
    const hint = screen.getByRole('button', { name: '💡 Hint (5🪙)' });
    expect(hint.getAttribute('aria-disabled')).toBe('true');
    await act(async () => void fireEvent.click(hint));
    expect(store.me!.coins).toBe(4);
  });

  it.each([
    [16, true, 450, "You passed! You're ready to study your state handbook and book the real test.", 1],
    [15, false, 330, "You need 80% to pass. Review the chapters and try again — you've got this.", 0],
  ])('exam with %s of 20: no hearts, no hint, "{ok} correct", passed %s', async (right, passed, xp, note, exams) => {
    await open(2, 'exam');
    expect(status().textContent).toBe('0 correct');
    expect(screen.queryByRole('button', { name: /Hint/ })).toBeNull();
    for (let k = 0; k < 20; k++) {
      await answer(k < right);
      if (k === 5) expect(status().textContent).toBe('6 correct  🔥6');
      if (k < 19) await click('Next');
    }
    expect(status().textContent).toBe(`${right} correct`);
    await click('See results');
    expect(nav.replaced[0]).toMatchObject({ s: 'results', sum: { ok: right, n: 20, stars: 2, xp, passed, chest: passed, note } });
    expect(store.me!.stats.exams).toBe(exams);
  });

  it('mode 0: six questions, five hearts, large type; Quit pops the route without a finish', async () => {
    await open(0);
    expect(screen.getByText("Driver's License · Road Signs · 1/6")).toBeTruthy();
    expect(status().textContent).toBe('❤️'.repeat(5));
    expect(getComputedStyle(screen.getByText('Question 0?')).fontSize).toBe('24px');
    await answer(true);
    await click('‹ Quit');
    expect(nav.back).toHaveBeenCalled();
    expect(nav.replaced).toEqual([]);
    expect(store.me!.stats).toMatchObject({ tot: 1, ok: 1, quests: 0 });
  });

  it("waits for a path's question banks before the first question; Quit leaves while it waits", async () => {
    store.create('Robin', 1);
    render(
      <TestFrame store={store} nav={nav}>
        <Quiz pathId="kind" chId="kindness" />
      </TestFrame>,
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('quiz-status')).toBeNull();
    expect(await screen.findByText('Kind & Aware · Kindness · 1/8')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await click('‹ Quit');
    expect(nav.back).toHaveBeenCalled();
  });
});
