// The accessibility engine over every screen of the child's side, in both
// palettes: its WCAG 2 A and AA rules, text contrast included.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { violations } from './axe';
import { go, newPlayer, onRoute, openApp, useBrowser } from './browser';

const browser = useBrowser();

/**
 * In milliseconds, like Date.now().
 */
const MINUTE = 60_000;
/**
 * Builds a review item that is already due, a minute before this module was loaded, so the hub and
 * the review offer it without any faked clock. `extra` comes last and can add a field, such as the
 * sign to draw, or replace one.
 */
const missed = (q: string, extra: Record<string, unknown> = {}) => ({
  q,
  a: 'Stop completely',
  opts: ['Stop completely', 'Do not enter', 'Curve ahead', 'Road work ahead'],
  ex: 'This sign means: stop completely.',
  box: 0,
  due: Date.now() - MINUTE,
  ...extra,
});

/** A player with a bit of everything the screens show: coins, crystals, stars, treasures, due reviews. */
const PLAYER = {
  paths: ['driver', 'vet'],
  coins: 999,
  crystals: 99,
  xp: 260,
  stars: { 'driver.signs': 2, 'vet.health': 3 },
  items: { coin: 2, compass: 1, crown: 1 },
  review: [missed('What does this sign mean?', { vis: { kind: 'sign', id: 'stop' } }), missed('Which sign asks you to stop?')],
};

/** Clicks the first option that is not the right answer, and waits for the feedback. */
async function answerWrong(page: Page, right: string) {
  // Hint, quit and back controls can match the selector as well, so they are dropped by their
  // text.
  const options = page.locator('[role="button"][aria-label]').filter({ hasNotText: /Hint|Quit|Back/ });
  // count() does not wait for anything, so the question has to be on screen before this is called.
  const n = await options.count();
  for (let i = 0; i < n; i++) {
    // Stops at the first label that differs from the right answer. With labels A, B, C and A
    // right, B is clicked and C is never looked at.
    if ((await options.nth(i).getAttribute('aria-label')) !== right) return options.nth(i).click();
  }
  // Reached when no option was found or each one carried the right answer's label. Failing here is
  // clearer than a later timeout on the feedback.
  throw new Error('no wrong option shown');
}

/** Each screen: how to reach it from a fresh page, and what shows once it is drawn. */
const SCREENS: [string, (page: Page) => Promise<unknown>][] = [
  ['welcome', (page) => onRoute(page, 'welcome')],
  [
    'new player',
    async (page) => {
      // This screen comes before there is a player, so it is reached by the welcome button, while
      // the entries below create their player directly.
      await page.getByRole('button', { name: 'Start your adventure' }).click();
      await onRoute(page, 'create');
      await page.getByLabel('Nickname').fill('Robin');
    },
  ],
  [
    'path picker',
    async (page) => {
      await newPlayer(page, 'Robin', 1, { paths: ['vet'] });
      await go(page, { s: 'pick' }, true);
      await page.getByText('Veterinarian').waitFor();
    },
  ],
  [
    'hub',
    async (page) => {
      await newPlayer(page, 'Robin', 1, PLAYER);
      await go(page, { s: 'hub' }, true);
      // The 2 is the number of items in PLAYER.review; both are due, so both are counted.
      await page.getByText('🔁 Review 2 questions you missed').waitFor();
    },
  ],
  [
    'path page',
    async (page) => {
      // The state is set beforehand to the value that the page's own 'CA' button stores.
      await newPlayer(page, 'Robin', 1, { ...PLAYER, usState: 'CA' });
      await go(page, { s: 'path', id: 'driver' }, true);
      await page.getByText('Road Signs').first().waitFor();
    },
  ],
  [
    'quiz, after a wrong answer',
    async (page) => {
      await newPlayer(page, 'Robin', 1, PLAYER);
      // Seeded before the quiz opens, so that its draws are the same in each run and in both
      // palettes.
      await page.evaluate(() => (window as any).__marlowinTest.random.seed(3));
      await go(page, { s: 'quiz', path: 'vet', ch: 'health' }, true);
      await page.getByTestId('quiz-status').waitFor();
      const right = await page.evaluate(() => {
        // Any option button will do as a starting point, since they all sit below the same
        // question view.
        const el = document.querySelector('[data-testid="route-quiz"] [role="button"][aria-label]')!;
        const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'))!;
        let f = (el as any)[key];
        // Walks up React's parent nodes until the props hold a question with options and an
        // onPick. The answer has to come from there because nothing on screen gives it away before
        // a pick.
        while (f && !(f.memoizedProps?.q?.opts && 'onPick' in f.memoizedProps)) f = f.return;
        return f.memoizedProps.q.a as string;
      });
      await answerWrong(page, right);
      // The feedback must be drawn before the check runs, or its texts and colours would go
      // unexamined.
      await page.getByText('Not quite.').waitFor();
    },
  ],
  [
    'results',
    async (page) => {
      await newPlayer(page, 'Robin', 1, PLAYER);
      // A made-up summary goes straight to the results screen, so no quiz has to be played. passed
      // and chest are both true, to have the chest part on the page too.
      const sum = {
        title: 'Road Signs', pathId: 'driver', ok: 7, n: 8, stars: 2, xp: 45, coins: 14, passed: true, chest: true,
        badges: [], retry: { s: 'quiz', path: 'driver', ch: 'signs' },
      };
      await go(page, { s: 'results', sum }, true);
      // A loose match, because the title appears inside a longer line such as "Road Signs: 7 of 8
      // correct"; first() settles it if several texts hold it.
      await page.getByText('Road Signs', { exact: false }).first().waitFor();
    },
  ],
  [
    'review, after a wrong answer',
    async (page) => {
      // Only the item with the sign is kept, which gives "1 of 1" and puts the drawing on the
      // checked screen.
      await newPlayer(page, 'Robin', 1, { ...PLAYER, review: [PLAYER.review[0]] });
      await go(page, { s: 'review' }, true);
      await page.getByText('1 of 1 · questions you missed before').waitFor();
      // One of the three wrong options of `missed`, so the line with the right answer has to
      // follow.
      await page.getByRole('button', { name: 'Curve ahead', exact: true }).click();
      await page.getByText('Answer: Stop completely').waitFor();
    },
  ],
  [
    'wardrobe, with a shortfall',
    async (page) => {
      // With 10 coins against a price of 50, the message has to name 40. The 999 coins of PLAYER
      // would cover the price and no shortfall would show.
      await newPlayer(page, 'Robin', 1, { ...PLAYER, coins: 10 });
      await go(page, { s: 'wardrobe' }, true);
      await page.getByText('🔒 Flower Crown · 50🪙', { exact: true }).click();
      await page.getByText('You need 40 more coins. Play quests to earn them!').waitFor();
    },
  ],
  [
    'treasures',
    async (page) => {
      await newPlayer(page, 'Robin', 1, PLAYER);
      await go(page, { s: 'treasures' }, true);
      await page.getByText('Badges').waitFor();
    },
  ],
  [
    'shop, with a shortfall',
    async (page) => {
      // 60 crystals against a price of 250 leave 190 to find. The shortfall shows only after the
      // buy button is pressed, so the item is opened first.
      await newPlayer(page, 'Robin', 1, { ...PLAYER, crystals: 60 });
      await go(page, { s: 'shop' }, true);
      await page.getByText('Royal Crown · 💠250').click();
      await page.getByText('Buy for 💠 250').click();
      await page.getByText(/^You need 190 more 💠/).waitFor();
    },
  ],
  [
    'bedtime stories',
    async (page) => {
      await newPlayer(page, 'Robin', 1, PLAYER);
      await go(page, { s: 'stories' }, true);
      await page.getByText('🌙 Bedtime Stories').waitFor();
    },
  ],
  [
    'a story',
    async (page) => {
      await newPlayer(page, 'Robin', 1, PLAYER);
      await go(page, { s: 'stories' }, true);
      await page.getByText('🌙 Bedtime Stories').waitFor();
      // nth counts from zero, so this is the second button on the page.
      await page.locator('[role="button"]').nth(1).click();
      await onRoute(page, 'story');
      // No story title is assumed, so a short pause stands in for the text that entries such as
      // the treasures wait for.
      await page.waitForTimeout(300);
    },
  ],
];

/**
 * The test below visits just these ids and gives its player all of them, so a path left out is
 * checked neither on its own page nor among the hub's cards.
 */
const PATH_IDS = ['rancher', 'vet', 'builder', 'electrician', 'mechanic', 'coder', 'nurse', 'firefighter', 'chef', 'drone', 'life', 'driver', 'money', 'kind'];

describe.each(['light', 'dark'] as const)('readability in the %s palette', (scheme) => {
  // `reach` starts from the welcome screen of a page of its own, so no entry depends on what
  // another one saved.
  it.each(SCREENS)('%s: no WCAG 2 A/AA violation', async (name, reach) => {
    const page = await openApp(browser(), { scheme });
    await onRoute(page, 'welcome');
    await reach(page);
    // Set once the screen is reached, so the screenshot and the check both see it at phone size.
    await page.setViewportSize({ width: 390, height: 844 });
    // The file name uses the part before the comma, with dashes for spaces: 'quiz, after a wrong
    // answer' becomes 'quiz' and 'path page' becomes 'path-page'. Two entries alike up to the
    // comma would overwrite each other's picture.
    await page.screenshot({ path: `/tmp/marlowin-screen-${scheme}-${name.split(',')[0].replace(/\s+/g, '-')}.png` });
    expect(await violations(page)).toEqual([]);
    await page.context().close();
  });

  it("every path's page and its cards, each in the path's own colour: no violation", async () => {
    const page = await openApp(browser(), { scheme });
    await onRoute(page, 'welcome');
    await newPlayer(page, 'Robin', 1, { ...PLAYER, paths: PATH_IDS });
    // Findings are gathered over all the pages and compared once at the end, so one bad path does
    // not hide the others; the prefix tells where each was found.
    const found: string[] = [];
    for (const id of PATH_IDS) {
      await go(page, { s: 'path', id }, true);
      await page.getByText('% mastered', { exact: false }).first().waitFor();
      await page.setViewportSize({ width: 390, height: 844 });
      await page.screenshot({ path: `/tmp/marlowin-path-${id}-${scheme}.png` });
      for (const v of await violations(page)) found.push(`${id}: ${v}`);
    }
    // The same player goes on to the hub, which now has a card for each listed path to check.
    await go(page, { s: 'hub' }, true);
    await page.getByText('Your quests').waitFor();
    for (const v of await violations(page)) found.push(`hub: ${v}`);
    await go(page, { s: 'pick' }, true);
    await page.getByText('Veterinarian').waitFor();
    for (const v of await violations(page)) found.push(`picker: ${v}`);
    expect(found).toEqual([]);
    await page.context().close();
  });
});

