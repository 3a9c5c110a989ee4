// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buyers, memoryDeck, playMemory, playStand } from './panels';

// A board left open by a failed test would give the next one duplicate test ids, and fake timers
// left on would stall whatever waits on a real timeout.
afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});
const tile = (i: number) => document.querySelector<HTMLButtonElement>(`[data-testid="tile-${i}"]`)!;

describe('memory match', () => {
  it('deals six pairs', () => {
    const deck = memoryDeck();
    expect(deck).toHaveLength(12);
    expect(new Set(deck).size).toBe(6);
  });

  it('turns a wrong pair back, keeps a right one, and is solved when all pairs are found', async () => {
    vi.useFakeTimers();
    // A fixed deck replaces the shuffle: the pairs sit at 0 and 2, and at 1 and 3, so tiles 0 and
    // 1 are a sure mismatch.
    const deck = ['🍎', '🐮', '🍎', '🐮'];
    const solved = playMemory(document.body, deck);
    tile(0).click();
    tile(1).click();
    tile(2).click(); // a third card waits while two are open
    expect(tile(2).textContent).toBe('?');
    vi.advanceTimersByTime(700);
    expect([tile(0).textContent, tile(1).textContent]).toEqual(['?', '?']);
    // The mismatch was the first move and these two pairs are the second and third, hence "3
    // moves" below.
    tile(0).click();
    tile(2).click();
    tile(1).click();
    tile(3).click();
    expect(document.querySelector('[data-testid="memory-say"]')!.textContent).toBe('🎉 All pairs found in 3 moves!');
    vi.advanceTimersByTime(900);
    await expect(solved).resolves.toBe(true);
    expect(document.querySelector('[data-testid="memory"]')).toBeNull();
  });
});

describe('lemonade stand', () => {
  it.each([
    [50, 0.5, 8],
    [100, 0.5, 6],
    [200, 0.5, 2],
    [200, 0, 1],
    [50, 1, 9],
  ])('at %i cents with a roll of %s, %i of 10 cups sell', (price, roll, n) => expect(buyers(price, roll)).toBe(n));

  it('pays the profit in coins, and nothing for a loss', async () => {
    // The result text is read before the last button is pressed, because that press removes the
    // card. The button sits inside the text's element, so its label ends the string.
    const sell = async (price: number, roll: number) => {
      const coins = playStand(document.body, () => roll);
      document.querySelector<HTMLButtonElement>(`[data-testid="price-${price}"]`)!.click();
      const say = document.querySelector('[data-testid="stand-say"]')!.textContent;
      document.querySelector<HTMLButtonElement>('[data-testid="stand-done"]')!.click();
      return [await coins, say];
    };
    // 6 cups at $1.00 = $6.00 less $2.50 spent.
    expect(await sell(100, 0.5)).toEqual([14, '6 of 10 cups sold!You took in $6.00 and spent $2.50, so your profit is $3.50.Collect 14 coins']);
    // One cup at $2.00 against $2.50 spent is a loss of 50 cents, which pays 0 coins.
    expect((await sell(200, 0))[0]).toBe(0);
  });
});
