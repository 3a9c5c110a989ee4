// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIGHT } from '../../core/palette';
import type { PlayerStore } from '../../core/store';
import { fakeNav, startedStore, TestFrame, type FakeNav } from '../../test/frame';
import { Scramble } from './Scramble';

// Known deals: the words are the pool's first five, each dealt with its letters reversed.
const deal = vi.hoisted(() => vi.fn((term: string) => term.toUpperCase().replace(/[^A-Z]/g, '').split('').reverse()));
vi.mock('../../learning/quiz', async (original) => ({ ...(await original<typeof import('../../learning/quiz')>()), scrambleWord: deal }));
vi.mock('./rules', async (original) => {
  const real = await original<typeof import('./rules')>();
  return { ...real, scrambleDraw: (g: [string, string][], mode: number) => real.scramblePool(g, mode).slice(0, 5) };
});

let store: PlayerStore;
let nav: FakeNav;

beforeEach(() => {
  nav = fakeNav();
  deal.mockClear();
});
afterEach(cleanup);

async function open(pathId: string, mode: number) {
  store = await startedStore({ mode });
  render(
    <TestFrame store={store} nav={nav}>
      <Scramble pathId={pathId} />
    </TestFrame>,
  );
  await act(async () => {});
}

const tiles = () => screen.getAllByRole('button').filter((b) => /^(Letter [A-Z]|Placed letter)$/.test(b.getAttribute('aria-label') ?? ''));
const press = (el: HTMLElement) => act(async () => void fireEvent.click(el));
const click = (name: string) => press(screen.getByRole('button', { name }));
/** Taps the reversed tiles back into the word's order, or in their dealt order for a wrong guess. */
async function guess(right: boolean) {
  const n = tiles().length;
  for (let k = 0; k < n; k++) await press(tiles()[right ? n - 1 - k : k]);
}
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
const slots = () => [...screen.getByTestId('scramble-slots').children].map((c) => c.textContent).join('');

describe('Scramble', () => {
  it('plays five words to 3 stars, 70 XP and 17 coins, paying once however fast "See results" is tapped', async () => {
    await open('chef', 1);
    for (let w = 0; w < 5; w++) {
      screen.getByText(`Word ${w + 1} of 5 · ${w} solved`);
      await guess(true);
      screen.getByText('Solved!');
      if (w < 4) await click('Next word');
    }
    const finish = screen.getByRole('button', { name: 'See results' });
    await act(async () => {
      fireEvent.click(finish);
      fireEvent.click(finish);
    });
    expect(nav.replace).toHaveBeenCalledOnce();
    expect(nav.replace.mock.calls[0][0]).toMatchObject({ s: 'results', sum: { title: 'Word Scramble', pathId: 'chef', ok: 5, n: 5, stars: 3, xp: 70, coins: 17, passed: true, chest: true, retry: { s: 'scramble', path: 'chef' } } });
    expect([store.me!.xp, store.me!.coins, store.me!.stats.games]).toEqual([70, 47, 1]);
  });

  it('judges a wrong guess once, shows the whole term upper-cased, and one solved of five is no pass', async () => {
    await open('chef', 1);
    // Recipe, Dice, Simmer, Sauté, Whisk: only the first is solved.
    await guess(true);
    for (let w = 1; w < 5; w++) {
      await click('Next word');
      await guess(false);
      if (w === 3) {
        // The accented letter was no tile; the heading shows it.
        expect(tiles()).toHaveLength(4);
        const heading = screen.getByText('It was SAUTÉ');
        expect(getComputedStyle(heading).color).toBe(rgb(LIGHT.bad));
        expect(tiles().every((t) => t.getAttribute('aria-disabled') === 'true')).toBe(true);
      }
    }
    await click('See results');
    expect(nav.replace.mock.calls[0][0]).toMatchObject({ sum: { ok: 1, n: 5, stars: 0, passed: false, chest: false, xp: 8, coins: 1 } });
  });

  it('takes tiles back with Undo and Clear and deals anew with Shuffle', async () => {
    await open('chef', 1);
    expect(screen.getByRole('button', { name: '⌫ Undo' }).getAttribute('aria-disabled')).toBe('true');
    await press(tiles()[5]);
    await press(tiles()[4]);
    expect(slots()).toBe('RE');
    expect(tiles()[5].getAttribute('aria-label')).toBe('Placed letter');
    await click('⌫ Undo');
    expect(slots()).toBe('R');
    await click('Clear');
    expect(slots()).toBe('');
    expect(screen.getByRole('button', { name: 'Clear' }).getAttribute('aria-disabled')).toBe('true');
    await press(tiles()[0]);
    await click('Shuffle');
    expect(deal).toHaveBeenCalledTimes(2);
    expect(slots()).toBe('');
    expect(tiles().map((t) => t.getAttribute('aria-label'))).toEqual([...'EPICER'].map((l) => `Letter ${l}`));
  });

  it('in mode 0 plays a path with too few short terms from its whole glossary', async () => {
    await open('firefighter', 0);
    for (let w = 0; w < 4; w++) {
      await guess(true);
      await click('Next word');
    }
    // Hydrant, Hose, Oxygen, Engine, then "Smoke alarm" of 10 letters.
    expect(tiles()).toHaveLength(10);
    await guess(false);
    screen.getByText('It was SMOKE ALARM');
  });
});
