/*
 * These tests cover how the app starts and how its screen stack, saved state and colour scheme
 * behave. Saved state is tested by writing the marlowin.v1 entry into localStorage and reloading,
 * since the app takes it up at start-up. Which screen is shown is read from the route- test ids,
 * and the whole stack through the screens helper.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openApp, screens, useBrowser } from './browser';

const browser = useBrowser();

/**
 * The slice drops the six characters of "route-", so "route-hub" gives "hub". With several routes
 * in the page, the first in document order counts.
 */
const route = (page: Page) =>
  page.locator('[data-testid^="route-"]').first().getAttribute('data-testid').then((t) => t?.slice(6));

/**
 * A complete saved player, varied only by id and paths. The damaged-save cases below set it
 * against a record that has just an id and a name.
 */
const player = (id: string, paths: string[]) => ({
  id,
  name: 'Robin',
  mode: 1,
  look: { skin: 1, hair: 0, hairColor: 1, eyes: 0, shirt: 0, hat: 'wizard', glasses: false },
  paths,
  xp: 0,
  coins: 30,
  stars: {},
  items: {},
  hats: ['none', 'wizard', 'cap'],
  badges: [],
  stats: { ok: 0, tot: 0, best: 0, quests: 0, field: 0, exams: 0, games: 0 },
  created: 1,
  updatedAt: 1,
});

describe('start-up and the screen stack', () => {
  it('opens on the welcome page on a first start, and back leaves only from there', async () => {
    const context = await browser().newContext();
    // The blank page gives the tab a history entry before the app, so that the last back has
    // somewhere to land.
    await context.newPage().then((p) => p.goto('about:blank'));
    const page = context.pages()[0];
    await page.goto(baseUrl() + '/');
    await page.waitForSelector('[data-testid="route-welcome"]');
    expect(await screens(page)).toEqual(['welcome']);

    // Two pushes make the stack welcome, create, grownups; the two steps back below must undo them
    // one at a time.
    await page.evaluate(() => {
      const nav = (window as any).__marlowinTest.nav;
      nav.go({ s: 'create' });
      nav.go({ s: 'grownups' });
    });
    await page.waitForSelector('[data-testid="route-grownups"]');
    await page.goBack();
    await page.waitForSelector('[data-testid="route-create"]');
    // Escape has to do the same as the browser's back button and drop just the top screen.
    await page.keyboard.press('Escape');
    await page.waitForSelector('[data-testid="route-welcome"]');
    expect(await screens(page)).toEqual(['welcome']);
    // With one route left the browser's back leaves the app.
    await page.goBack();
    await page.waitForURL('about:blank');
    await context.close();
  });

  it('restores a saved current player on the hub, or the picker when it has no path', async () => {
    const page = await openApp(browser());
    await page.waitForSelector('[data-testid="route-welcome"]');
    // The state can be written only once a page of the app's origin is open, which is why the app
    // is started first and then reloaded.
    await page.evaluate((state) => localStorage.setItem('marlowin.v1', JSON.stringify(state)), {
      profiles: [player('aaaa1111', ['vet']), player('bbbb2222', [])],
      current: 'aaaa1111',
      sound: true,
    });
    await page.reload();
    await page.waitForSelector('[data-testid="route-hub"]');
    // The welcome page stays beneath the restored hub, so going back from there still finds a
    // screen of the app.
    expect(await screens(page)).toEqual(['welcome', 'hub']);

    await page.evaluate(() => {
      const s = JSON.parse(localStorage.getItem('marlowin.v1')!);
      // The second player has an empty list of paths, which is what must lead to the picker
      // instead of the hub.
      s.current = 'bbbb2222';
      localStorage.setItem('marlowin.v1', JSON.stringify(s));
    });
    await page.reload();
    await page.waitForSelector('[data-testid="route-pick"]');
    await page.goBack();
    await page.waitForSelector('[data-testid="route-welcome"]');
    await page.context().close();
  });

  // The rows break the save at three depths: text that does not parse, a record with fields
  // missing, and a sound record whose current id matches no player.
  it.each([
    ['a text that is not JSON', '{"profiles": [oops'],
    ['a player missing fields', JSON.stringify({ profiles: [{ id: 'cccc3333', name: 'Sam' }], current: 'cccc3333' })],
    ['a current id of nobody', JSON.stringify({ profiles: [player('dddd4444', ['vet'])], current: 'zzzz9999' })],
  ])('starts on a readable page with %s', async (_what, text) => {
    const page = await openApp(browser());
    await page.evaluate((t) => localStorage.setItem('marlowin.v1', t), text);
    const errors: string[] = [];
    // The listener is added after the first load and before the reload, so it collects only errors
    // raised while starting on the damaged save.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.reload();
    await page.waitForSelector('[data-testid^="route-"]');
    expect(['welcome', 'pick', 'hub']).toContain(await route(page));
    expect(errors).toEqual([]);
    // The pause leaves time for the app to write its state after starting, so that the check sees
    // what remains in storage afterwards.
    await page.waitForTimeout(400);
    const saved = await page.evaluate(() => ({
      text: localStorage.getItem('marlowin.v1'),
      aside: localStorage.getItem('marlowin.v1.unreadable'),
    }));
    // Unparseable text must be kept word for word under the second key. In the other two cases the
    // player has to survive in the main entry, even the one with missing fields.
    if (text.startsWith('{"profiles": [oops')) expect(saved.aside).toBe(text);
    else expect(JSON.parse(saved.text!).profiles).toHaveLength(1);
    await page.context().close();
  });

  it('switches to the dark palette live, keeping the shown screen', async () => {
    const page = await openApp(browser(), { scheme: 'light' });
    await page.waitForSelector('[data-testid="route-welcome"]');
    const bg = () =>
      page.evaluate(() => {
        // The route element itself may be transparent, so the search goes down through first
        // children to the first painted background. An empty string means none was found.
        let el: Element | null = document.querySelector('[data-testid="route-welcome"]');
        while (el) {
          const c = getComputedStyle(el).backgroundColor;
          if (c && c !== 'rgba(0, 0, 0, 0)') return c;
          el = el.firstElementChild;
        }
        return '';
      });
    expect(await bg()).toBe('rgb(251, 243, 223)');
    // A property set on the DOM node lives only as long as that node. If the change of palette
    // rebuilt the screen, the new node would lack it and the last check would fail.
    await page.evaluate(() => ((document.querySelector('[data-testid="route-welcome"]') as any).__kept = true));
    await page.emulateMedia({ colorScheme: 'dark' });
    // The repaint follows the media change with a delay, so the colour is polled instead of read
    // once.
    await expect.poll(bg).toBe('rgb(15, 23, 48)');
    expect(await page.evaluate(() => (document.querySelector('[data-testid="route-welcome"]') as any).__kept)).toBe(true);
    await page.context().close();
  });
});
