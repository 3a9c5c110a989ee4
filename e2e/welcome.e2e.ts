/*
 * Takes players through the welcome page and the new-player screen, and compares what is shown
 * with the store and the navigation stack. The first test is one long story whose steps build on
 * each other: Robin is made and reloaded, then Kai is added, and both are needed for the switching
 * at the end. The other tests each start with a page that has no players. Where the screens
 * themselves aren't the subject, players are made directly in the store.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { onRoute, openApp, stack, useBrowser } from './browser';

const browser = useBrowser();

/**
 * The result is a copy carried out of the page, so it doesn't follow later changes; call this
 * again after each step that alters the store.
 */
const players = (page: Page) =>
  page.evaluate(() => {
    const snap = (window as any).__marlowinTest.store.getSnapshot();
    return { current: snap.current as string | null, profiles: snap.profiles as any[] };
  });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Makes a player through the new-player screen, from the welcome page. */
async function makePlayer(page: Page, start: string, typed: string, mode: string, dress: (p: Page) => Promise<void>) {
  // `start` is a parameter because the opening button's label differs: 'Start your adventure' with
  // no players, '+ New adventurer' once there are some.
  await button(page, start).click();
  await onRoute(page, 'create');
  await page.getByLabel('Nickname').fill(typed);
  await page.getByText(mode, { exact: true }).click();
  await button(page, 'Next: make your character').click();
  await page.getByText('Make your character').waitFor();
  // `dress` runs while the character step is showing and must leave it there, since the next click
  // needs that step's button.
  await dress(page);
  await button(page, 'Choose my paths').click();
  await onRoute(page, 'pick');
}

describe('welcome and new player', () => {
  it('makes a player, keeps it across a reload and switches between players', async () => {
    const page = await openApp(browser());
    await onRoute(page, 'welcome');
    await page.getByText('Start your adventure', { exact: true }).waitFor();
    expect(await page.getByText('Who is playing?').count()).toBe(0);

    // Step 0: the filter, the two-character rule and the mode choice.
    await button(page, 'Start your adventure').click();
    await onRoute(page, 'create');
    const nick = page.getByLabel('Nickname');
    const next = button(page, 'Next: make your character');
    // Three characters typed but only one letter: the surrounding spaces don't count towards the
    // two.
    await nick.fill(' R ');
    expect(await next.getAttribute('aria-disabled')).toBe('true');
    await nick.fill('Robin!! 🦄 ABCDEFGHIJKLMNOP');
    // The exclamation marks and the emoji go, both spaces stay, and the rest is cut at 16: 5
    // letters, 2 spaces and 9 more letters.
    expect(await nick.inputValue()).toBe('Robin  ABCDEFGHI');
    // Puts the caret at the end, so that the typed keys would be appended if there were room.
    await nick.press('End');
    await nick.pressSequentially('Z!');
    expect(await nick.inputValue()).toBe('Robin  ABCDEFGHI'); // full: typing more changes nothing
    await nick.fill('Robin');
    expect(await next.getAttribute('aria-disabled')).not.toBe('true');
    await page.getByText('Master', { exact: true }).click();
    await next.click();

    // Step 1: dress, step back and forward (the look stays), then make the player.
    await page.getByText('Make your character').waitFor();
    // Labels count from 1 and the stored look from 0, so 'Skin tone 4' is expected as `skin: 3`
    // below.
    await page.getByLabel('Skin tone 4').click();
    await button(page, 'Curly').click();
    await button(page, 'Glasses').click();
    await button(page, 'Ball Cap').click();
    expect(await page.getByText(/Flower Crown/).count()).toBe(0); // only the starter hats
    await button(page, 'Back').click();
    expect(await nick.inputValue()).toBe('Robin');
    await next.click();
    await button(page, 'Choose my paths').click();
    await onRoute(page, 'pick');
    // The 'create' entry is gone from the stack, so going back from the path choice leads to the
    // welcome page and not into the finished form.
    expect(await stack(page)).toEqual([{ s: 'welcome' }, { s: 'pick', first: true }]);
    const made = await players(page);
    expect(made.profiles).toHaveLength(1);
    const robin = made.profiles[0];
    expect(made.current).toBe(robin.id);
    expect(robin).toMatchObject({ name: 'Robin', mode: 2, paths: [] });
    // Skin, hair, hat and glasses were chosen above; hair colour, eyes and shirt were never
    // touched and show the starting values.
    expect(robin.look).toEqual({ skin: 3, hair: 2, hairColor: 1, eyes: 0, shirt: 0, hat: 'cap', glasses: true });

    // The card reads level and mode, and survives a reload.
    await page.goBack();
    await onRoute(page, 'welcome');
    await page.getByText('Who is playing?').waitFor();
    await page.getByText('Level 1 Apprentice · Master').waitFor();
    await page.waitForTimeout(400); // the store saves 250 ms after a change
    await page.reload();
    await onRoute(page, 'pick'); // the current player has no path yet
    await page.goBack();
    await onRoute(page, 'welcome');
    await page.getByText('Robin', { exact: true }).waitFor();

    // A second player, then switch between the two.
    await makePlayer(page, '+ New adventurer', 'Kai', 'Explorer', async () => {});
    const both = await players(page);
    const kai = both.profiles.find((p) => p.name === 'Kai');
    expect(both.current).toBe(kai.id);
    // Changes Kai, who is current at this point. The 260 xp make the level 3 read below, and
    // having a path decides which screen opens when Kai is picked.
    await page.evaluate(() => (window as any).__marlowinTest.store.update((p: any) => ({ ...p, paths: ['vet'], xp: 260 })));
    await page.goBack();
    await onRoute(page, 'welcome');
    await page.getByText('Level 3 Apprentice · Explorer').waitFor();
    await page.getByText('Robin', { exact: true }).click();
    // Robin still has no path and lands on the path choice; Kai, who has one, goes to the hub.
    await onRoute(page, 'pick');
    expect((await players(page)).current).toBe(robin.id);
    await page.goBack();
    await onRoute(page, 'welcome');
    await page.getByText('Kai', { exact: true }).click();
    await onRoute(page, 'hub');
    expect((await players(page)).current).toBe(kai.id);
    expect((await stack(page)).map((r) => r.s)).toEqual(['welcome', 'hub']);
    await page.context().close();
  });

  it('leaves the new-player screen by Cancel or the back button without making anyone', async () => {
    const page = await openApp(browser());
    await onRoute(page, 'welcome');
    await button(page, 'Start your adventure').click();
    await page.getByLabel('Nickname').fill('Noor');
    await button(page, 'Cancel').click();
    await onRoute(page, 'welcome');
    await button(page, 'Start your adventure').click();
    // Reopening the screen starts empty: the name typed before Cancel isn't kept.
    expect(await page.getByLabel('Nickname').inputValue()).toBe('');
    await page.getByLabel('Nickname').fill('Noor');
    await button(page, 'Next: make your character').click();
    // Escape stands for the back button. From the second step it leaves the whole screen, unlike
    // the 'Back' button, which returns to the nickname.
    await page.keyboard.press('Escape');
    await onRoute(page, 'welcome');
    expect((await players(page)).profiles).toHaveLength(0);
    await page.context().close();
  });

  it('shows a new player nothing found in the treasures', async () => {
    const page = await openApp(browser());
    await onRoute(page, 'welcome');
    await page.evaluate(() => {
      const t = (window as any).__marlowinTest;
      t.store.create('Sam', 1);
      t.nav.go({ s: 'treasures' });
    });
    await onRoute(page, 'treasures');
    await page.getByText('Found 0 of 21. Earn chests by passing quests and mini games.').waitFor();
    expect(await page.getByText('???', { exact: true }).count()).toBe(21);
    await page.context().close();
  });

  it.each(['light', 'dark'] as const)('draws the welcome page in the %s palette', async (scheme) => {
    // The colour scheme is a setting of the context, so each palette needs a context of its own.
    const context = await browser().newContext({ viewport: { width: 400, height: 1240 }, colorScheme: scheme });
    const page = await openApp(browser(), { context });
    await onRoute(page, 'welcome');
    await page.evaluate(() => {
      const store = (window as any).__marlowinTest.store;
      store.create('Robin', 2, { skin: 3, hair: 2, hairColor: 5, eyes: 1, shirt: 4, hat: 'cap', glasses: true });
      store.create('Kai', 0);
      // Leaves both players in the store with neither of them current.
      store.select(null);
    });
    await page.getByText('Kai', { exact: true }).waitFor();
    // `complete` is also true for an image that failed to load, so the width is checked too. On a
    // page without images `every` passes at once, which is why Kai's card is awaited first.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
    );
    await page.screenshot({ path: `/tmp/welcome-${scheme}.png` });
    await context.close();
  });
});
