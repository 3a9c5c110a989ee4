// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Question } from '../../learning/types';
import { loadPath } from '../../learning/loadPath';
import { playFakes } from '../../test/play';
import { Lightning } from './Lightning';

// A known pool of three questions: question k's right answer is "right k".
vi.mock('../../learning/quiz', async (original) => ({
  ...(await original<typeof import('../../learning/quiz')>()),
  lightningPool: (): Question[] =>
    [0, 1, 2].map((k) => ({ q: `Question ${k}?`, a: `right ${k}`, opts: [`right ${k}`, `w1 ${k}`, `w2 ${k}`, `w3 ${k}`], ex: '', tier: 1 })),
}));
vi.mock('../../learning/VoiceBar', () => ({ VoiceBar: () => null }));

const play = playFakes({ fakeTimers: true });

async function open(mode: number) {
  // The banks are fetched on first use; here they are already in, as after the hub's preload.
  await loadPath('vet');
  return play.open(<Lightning pathId="vet" />, mode);
}

const click = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
const shown = () => Number(/Question (\d)\?/.exec(document.body.textContent ?? '')![1]);
const answer = (right: boolean) => click(`${right ? 'right' : 'w1'} ${shown()}`);
const clock = () => screen.getByTestId('lightning-clock');
const results = () => play.nav.replace.mock.calls.map(([r]) => r);

describe('Lightning', () => {
  it.each([
    [1, 60],
    [0, 90],
  ])('in mode %i gives %i seconds, said on the start card', async (mode, seconds) => {
    await open(mode);
    expect(
      screen.getByText(
        `You have ${seconds} seconds. Answer as many Veterinarian questions as you can. 4 correct earns a star, 8 earns two, 12 earns three and a treasure chest.`,
      ),
    ).toBeTruthy();
    await click('Start!');
    expect(clock().textContent).toBe(`⏱ ${seconds}s`);
    await wait(seconds * 1000 - 1000);
    expect(clock().textContent).toBe('⏱ 1s');
    expect(play.nav.replace).not.toHaveBeenCalled();
  });

  it('without an answer ends at 0 once, with nothing paid but the game counted', async () => {
    await open(1);
    await wait(5000);
    expect(screen.getByRole('button', { name: 'Start!' })).toBeTruthy();
    await click('Start!');
    await wait(60_000);
    await wait(5000);
    expect(results()).toHaveLength(1);
    expect(results()[0]).toMatchObject({ s: 'results', sum: { title: 'Lightning Trivia', pathId: 'vet', ok: 0, n: 0, stars: 0, xp: 0, coins: 0, passed: false, chest: false, retry: { s: 'lightning', path: 'vet' } } });
    expect([play.store.me!.xp, play.store.me!.coins, play.store.me!.stats.games]).toEqual([0, 30, 1]);
  });

  it('asks the pool in order and again from its start, pausing 350 ms after a right pick and 900 ms after a wrong one', async () => {
    await open(1);
    await click('Start!');
    const asked = [shown()];
    await answer(true);
    expect(screen.getByText('⚡ 1 correct')).toBeTruthy();
    await wait(349);
    expect(shown()).toBe(asked[0]);
    await wait(1);
    asked.push(shown());
    await answer(false);
    await wait(899);
    expect(shown()).toBe(asked[1]);
    await wait(1);
    for (let k = 0; k < 3; k++) {
      asked.push(shown());
      await answer(true);
      await wait(350);
    }
    expect(asked).toEqual([0, 1, 2, 0, 1]);
    expect(play.haptics.played.filter((h) => h !== 'selection')).toEqual(['success', 'error', 'success', 'success', 'success']);
    // Each pick is recorded once: the wrong one goes to the review list.
    expect(play.store.me!.review?.map((r) => r.q)).toEqual(['Question 1?']);
  });

  it('counts a right pick made 300 ms before the end, its pause still running', async () => {
    await open(1);
    await click('Start!');
    await answer(false);
    await wait(900);
    await wait(59_100 - 300);
    await answer(true);
    await wait(300);
    expect(results()[0]).toMatchObject({ s: 'results', sum: { ok: 1, n: 2, stars: 0 } });
    expect(play.store.me!.stats.games).toBe(1);
  });

  it('turns the clock red from 10 seconds', async () => {
    await open(1);
    await click('Start!');
    await wait(49_000);
    const ink = getComputedStyle(clock()).color;
    await wait(1000);
    expect(clock().textContent).toBe('⏱ 10s');
    expect(getComputedStyle(clock()).color).not.toBe(ink);
  });

  it('stops its clock and its pause when the screen goes: no late finish', async () => {
    const view = await open(1);
    await click('Start!');
    await answer(true);
    view.unmount();
    await wait(120_000);
    expect(play.nav.replace).not.toHaveBeenCalled();
    expect(play.store.me!.stats.games).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
