// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pathById } from '../../learning/paths';
import { playFakes } from '../../test/play';
import { Memory } from './Memory';
import type { MemoryCard } from './rules';

// The board unshuffled: cards 2k and 2k + 1 are the k-th glossary pair.
vi.mock('./rules', async (original) => ({
  ...(await original<typeof import('./rules')>()),
  memoryBoard: (glossary: [string, string][], pairs: number): MemoryCard[] =>
    glossary.slice(0, pairs).flatMap(([t, m], k) => [
      { id: 2 * k, pair: k, text: t, term: true },
      { id: 2 * k + 1, pair: k, text: m, term: false },
    ]),
}));

const GLOSSARY = pathById('vet')!.glossary;
const play = playFakes({ fakeTimers: true });

const open = (mode: number) => play.open(<Memory pathId="vet" />, mode);

const cards = () => screen.getAllByRole('button').slice(1);
const flip = (i: number) => act(async () => void fireEvent.click(cards()[i]));
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
const line = (moves: number, pairs: number, of: number) =>
  screen.getByText(`Match each Veterinarian word with its meaning. Moves: ${moves} · Pairs: ${pairs}/${of}`);

/** Plays pair k: its two cards, then the turn-back pause. */
async function match(k: number) {
  await flip(2 * k);
  await flip(2 * k + 1);
  await wait(400);
}

describe('Memory', () => {
  it.each([
    // mode, pairs, misses, stars
    [1, 6, 0, 3],
    [1, 6, 2, 3],
    [1, 6, 3, 2],
    [1, 6, 6, 2],
    [1, 6, 7, 1],
    [0, 4, 2, 3],
    [0, 4, 3, 2],
    [0, 4, 4, 2],
    [0, 4, 5, 1],
  ])('mode %i, %i pairs, %i misses: %i stars on a result that always passes', async (mode, pairs, misses, stars) => {
    await open(mode);
    expect(cards()).toHaveLength(2 * pairs);
    for (let m = 0; m < misses; m++) {
      await flip(0);
      await flip(3);
      await wait(1100);
    }
    for (let k = 0; k < pairs; k++) await match(k);
    const moves = pairs + misses;
    line(moves, pairs, pairs);
    expect(play.nav.replace).toHaveBeenCalledOnce();
    expect(play.nav.replace.mock.calls[0][0]).toMatchObject({ s: 'results', sum: { title: 'Memory Match', ok: pairs, n: pairs, stars, passed: true, chest: stars >= 2, retry: { s: 'memory', path: 'vet' } } });
    expect(play.store.me!.xp).toBe(pairs * 8 + stars * 10);
  });

  it('shows open, matched and hidden cards; a third, an open or a matched card changes nothing', async () => {
    await open(1);
    expect(cards().every((c) => c.getAttribute('aria-label') === 'Hidden card')).toBe(true);
    await match(0);
    expect(cards()[0].getAttribute('aria-label')).toBe(GLOSSARY[0][0]);
    expect(cards()[1].getAttribute('aria-label')).toBe(GLOSSARY[0][1]);
    line(1, 1, 6);

    await flip(0);
    await flip(2);
    await flip(2);
    line(1, 1, 6);
    await flip(4);
    await flip(5);
    line(2, 1, 6);
    expect(cards()[5].getAttribute('aria-label')).toBe('Hidden card');
    await wait(1099);
    expect(cards()[2].getAttribute('aria-label')).toBe(GLOSSARY[1][0]);
    await wait(1);
    expect(cards()[2].getAttribute('aria-label')).toBe('Hidden card');
    expect(play.haptics.played.filter((h) => h !== 'selection')).toEqual(['success', 'error']);
  });

  it('leaving in the 400 ms after the last pair ends nothing', async () => {
    const view = await open(0);
    for (let k = 0; k < 3; k++) await match(k);
    await flip(6);
    await flip(7);
    await wait(399);
    view.unmount();
    await wait(5000);
    expect(play.nav.replace).not.toHaveBeenCalled();
    expect([play.store.me!.xp, play.store.me!.stats.games]).toEqual([0, 0]);
  });
});
