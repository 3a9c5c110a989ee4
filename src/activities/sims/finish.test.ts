import { describe, expect, it, vi } from 'vitest';
import type { Route } from '../../core/route';
import { startedStore } from '../../test/frame';
import { simById } from './catalogue';
import { finishSim, simReward, simStars } from './finish';

describe('sim rewards', () => {
  it.each([
    // n, mistakes, stars, xp, coins, ok, chest
    [10, 0, 3, 96, 22, 10, true],
    [5, 2, 2, 54, 13, 3, true],
    [5, 1, 2, 54, 13, 4, true],
    [6, 0, 3, 72, 18, 6, true],
    [8, 0, 3, 84, 20, 8, true],
    [6, 3, 1, 48, 10, 3, false],
    [6, 9, 1, 48, 10, 0, false],
  ])('%i steps with %i mistakes: %i stars, %i XP, %i coins, %i correct', async (n, mistakes, stars, xp, coins, ok, chest) => {
    // For 5 steps and 2 mistakes: 2 stars, 5*6 + 2*12 = 54 XP and 5 + 2*4 = 13 coins.
    expect(simStars(mistakes)).toBe(stars);
    expect(simReward(n, stars)).toEqual({ xp, coins });
    const store = await startedStore({ mode: 1 });
    const replace = vi.fn();
    finishSim({ sim: simById('laundry')!, pathId: 'life', update: store.update, replace }, n, mistakes);
    expect(replace).toHaveBeenCalledExactlyOnceWith({
      s: 'results',
      sum: { title: 'Do the Laundry', pathId: 'life', ok, n, stars, xp, coins, passed: true, chest, badges: [], retry: { s: 'sim', id: 'laundry', path: 'life' } },
    });
    // The 30 is the coin balance before the pay.
    expect([store.me!.xp, store.me!.coins, store.me!.stats.games, store.me!.stars['life.sim.laundry']]).toEqual([xp, 30 + coins, 1, stars]);
  });

  it('keeps the best stars per path: a worse replay leaves them, another path has its own', async () => {
    const store = await startedStore({ mode: 1 });
    const finish = (pathId: string, mistakes: number) =>
      finishSim({ sim: simById('hands')!, pathId, update: store.update, replace: (_: Route) => {} }, 6, mistakes);
    // Five mistakes earn 1 star, and the stored 3 must survive that replay.
    finish('nurse', 0);
    finish('nurse', 5);
    finish('chef', 2);
    expect(store.me!.stars).toMatchObject({ 'nurse.sim.hands': 3, 'chef.sim.hands': 2 });
    finish('chef', 0);
    expect(store.me!.stars['chef.sim.hands']).toBe(3);
    expect(store.me!.stats.games).toBe(4);
  });
});
