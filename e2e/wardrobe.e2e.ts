/*
 * Buys hats with coins in the wardrobe and with crystals in the shop, checking each result both in
 * the text on screen and in the player read back through `me`. Every test gets its own page and a
 * new player with a set balance, so the remaining sums are exact. The visible message is awaited
 * before the player is read, which keeps the read from running ahead of the purchase.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { me, newPlayer, openApp, useBrowser } from './browser';

const browser = useBrowser();

/** A fresh player with the given balances, on the screen `route`. */
async function playerOn(route: string, balances: { coins?: number; crystals?: number }): Promise<Page> {
  const page = await openApp(browser());
  await page.waitForSelector('[data-testid="route-welcome"]');
  await newPlayer(page, 'Robin', 1, balances);
  // The inner `route` is the callback's own parameter, filled from the argument after it, because
  // the callback runs in the page.
  await page.evaluate((route) => (window as any).__marlowinTest.nav.go({ s: route }), route);
  await page.waitForSelector(`[data-testid="route-${route}"]`);
  return page;
}


describe('wardrobe', () => {
  it('buys a coin hat with enough coins and puts it on', async () => {
    const page = await playerOn('wardrobe', { coins: 75 });
    await page.getByText('🔒 Flower Crown · 50🪙', { exact: true }).click();
    await page.getByText('New hat unlocked!').waitFor();
    await page.getByText('Flower Crown', { exact: true }).waitFor();
    await page.getByText(/^You have 25 coins\./).waitFor();
    const p = await me(page);
    // 75 coins less the price of 50 leaves 25, and the new hat is worn without a further click.
    expect([p.coins, p.hats.includes('flowers'), p.look.hat]).toEqual([25, true, 'flowers']);
    await page.context().close();
  });

  it('refuses a coin hat without enough coins, naming the shortfall', async () => {
    const page = await playerOn('wardrobe', { coins: 50 });
    await page.getByText('🔒 Explorer Bandana · 80🪙', { exact: true }).click();
    await page.getByText('You need 30 more coins. Play quests to earn them!').waitFor();
    const p = await me(page);
    // 80 less 50 is the shortfall of 30; a refused purchase must leave the balance, the owned hats
    // and the worn hat as they were.
    expect([p.coins, p.hats.includes('pirate'), p.look.hat]).toEqual([50, false, 'wizard']);
    await page.context().close();
  });
});

describe('crystal shop', () => {
  it('buys and wears a premium hat, which the wardrobe then lists', async () => {
    const page = await playerOn('shop', { crystals: 130 });
    await page.getByText('💠 130', { exact: true }).waitFor();
    await page.getByText('Galaxy Wizard · 💠120', { exact: true }).click();
    await page.getByText('Buy for 💠 120', { exact: true }).click();
    await page.getByText('Unlocked the Galaxy Wizard! 🎉').waitFor();
    await page.getByText('Wear it', { exact: true }).waitFor();
    await page.getByText('✓ Galaxy Wizard', { exact: true }).waitFor();
    await page.getByText('💠 10', { exact: true }).waitFor();
    const p = await me(page);
    // Counting the entries, not just looking for one, also catches a hat added twice.
    expect([p.crystals, p.hats.filter((h: string) => h === 'galaxy').length, p.look.hat]).toEqual([10, 1, 'galaxy']);

    await page.evaluate(() => (window as any).__marlowinTest.nav.replace({ s: 'wardrobe' }));
    await page.getByText('💠 Galaxy Wizard', { exact: true }).waitFor();
    await page.context().close();
  });
});
