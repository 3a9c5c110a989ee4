/*
 * Plays the app through a browser as a new player, mostly by what is on screen; the
 * `__marlowinTest` hook only seeds the random source, completes the daily quests and supplies
 * review answers. openOnClock makes the page, newPlayerOnHub starts from its welcome screen, and
 * playQuiz takes over once a quiz is opening. The first test is one long chain in which later
 * stages rest on the player saved by earlier ones: quiz misses become the review, and the claim
 * must outlast a reload. The second walks to the driver path in each palette and leaves
 * screenshots.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, me, onRoute, screens, useBrowser } from './browser';

const browser = useBrowser();

/**
 * A string has to equal the whole accessible name, so 'Next' does not also hit 'Next: make your
 * character'. A RegExp sets its own bounds.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
const text = (page: Page, t: string | RegExp) => page.getByText(t, { exact: typeof t === 'string' });

/** A phone-sized page on a clock that starts at a fixed mid-morning moment and then runs. */
async function openOnClock(scheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const context = await browser().newContext({ viewport: { width: 400, height: 820 }, colorScheme: scheme });
  const page = await context.newPage();
  // Installed before the page loads, so the app's first look at the time already gets the faked
  // clock. Months count from zero: 2 is March.
  await page.clock.install({ time: new Date(2026, 2, 10, 10, 0, 0) });
  await page.goto(baseUrl() + '/');
  // The hook hangs on the loaded page's window, so seeding has to come after goto.
  await page.evaluate(() => (window as any).__marlowinTest.random.seed(7));
  return page;
}

/** Welcome → new player → the first path picker → two paths → the hub. */
async function newPlayerOnHub(page: Page) {
  await onRoute(page, 'welcome');
  await button(page, 'Start your adventure').click();
  await onRoute(page, 'create');
  await page.getByLabel('Nickname').fill('Robin');
  await button(page, 'Next: make your character').click();
  await button(page, 'Choose my paths').click();
  await onRoute(page, 'pick');
  await text(page, 'What do you want to become?').waitFor();
  // With nothing chosen the button carries this other name and aria-disabled; after the two picks
  // below the test finds it as "Let's go!".
  expect(await button(page, 'Pick at least one').getAttribute('aria-disabled')).toBe('true');
  await text(page, 'Veterinarian').click();
  await text(page, 'Life Skills').click();
  expect(await text(page, '✓ Chosen').count()).toBe(2);
  await button(page, "Let's go!").click();
  await onRoute(page, 'hub');
}

/** Plays the open quiz to its results, always taking the first option. */
async function playQuiz(page: Page) {
  await onRoute(page, 'quiz');
  // One pass answers one question. The 40 is only a cap, so a quiz that never reaches its results
  // fails with the error below instead of looping on.
  for (let i = 0; i < 40; i++) {
    const done = button(page, 'See results');
    if (await done.count()) {
      await done.click();
      return;
    }
    // The hint and quit controls are buttons too, so they are filtered out by their text before
    // the first option is taken.
    const options = page.locator('[data-testid="route-quiz"] [role="button"][aria-label]').filter({ hasNotText: /Hint|Quit/ });
    await options.first().click();
    const after = button(page, /^(Next|See results)$/);
    await after.waitFor();
    // After the last question the button reads 'See results'. It is left alone here, and the next
    // pass finds and presses it at the top of the loop.
    if ((await after.textContent()) === 'Next') await after.click();
  }
  throw new Error('the quiz did not end');
}

describe('hub, path page, daily card and review', () => {
  it('takes a new player from the picker through a chapter, the daily claim and a review', async () => {
    const page = await openOnClock();
    await newPlayerOnHub(page);
    // Neither the create nor the pick screen stays behind once the hub shows.
    expect(await screens(page)).toEqual(['welcome', 'hub']);
    expect((await me(page)).paths).toEqual(['vet', 'life']);

    // The top bar for a new player.
    await text(page, 'Robin · Lv 1 Apprentice').waitFor();
    await text(page, '0/100 XP to next level').waitFor();
    await text(page, 'Playing as Adventurer (Ages 9–12)').waitFor();
    expect(await text(page, /% mastered$/).allTextContents()).toEqual(['0% mastered', '0% mastered']);

    // The path page, its first chapter to the results and back.
    await text(page, 'Veterinarian').click();
    await onRoute(page, 'path');
    await text(page, 'How to get there').waitFor();
    await text(page, 'Animal Health').click();
    await playQuiz(page);
    await onRoute(page, 'results');
    await button(page, 'Back to path').click();
    await onRoute(page, 'path');
    // 'Back to path' leaves a second path entry above the first, hence two '‹ Quests' presses
    // below: one uncovers the older path page, the next the hub.
    expect(await screens(page)).toEqual(['welcome', 'hub', 'path', 'path']);
    // The score depends on where the seeded options fall, so the stars are read from the player
    // and compared with the page. A chapter without an entry counts as 0.
    const stars: number = (await me(page)).stars['vet.health'] ?? 0;
    await page.getByLabel(`${stars} of 3 stars`).first().waitFor();
    await button(page, '‹ Quests').click();
    await button(page, '‹ Quests').click();
    await onRoute(page, 'hub');
    expect((await me(page)).xp).toBeGreaterThan(0);

    // The missed questions wait 10 minutes before review offers them.
    const missed: number = ((await me(page)).review ?? []).length;
    // The review stage needs at least one miss. If the first option were right throughout, the
    // test would stop here.
    expect(missed).toBeGreaterThan(0);
    expect(await text(page, /^🔁 Review/).count()).toBe(0);

    // The day's reward: every quest finished, claimed once.
    await page.evaluate(() =>
      (window as any).__marlowinTest.store.update((p: any) => ({
        ...p,
        daily: { ...p.daily, quests: p.daily.quests.map((q: any) => ({ ...q, n: q.goal })) },
      })),
    );
    await button(page, 'Claim: 💠 10 Crystals + 🪙 20').click();
    await text(page, '+10 💠 Crystals! Streak continues.').waitFor();
    await text(page, 'Done for today! Come back tomorrow to keep your streak.').waitFor();
    await text(page, '🔥 1 day').waitFor();
    expect(await page.getByLabel('10 crystals').textContent()).toBe('💠 10');
    expect(await text(page, /^Claim:/).count()).toBe(0);

    // Ten minutes on, the hub (built afresh) offers the review.
    await page.clock.fastForward('10:05');
    await text(page, 'Veterinarian').click();
    await onRoute(page, 'path');
    await page.goBack();
    await onRoute(page, 'hub');
    // The name is matched exactly, so the plural has to follow the count: 1 gives "question", 3
    // gives "questions".
    const label = `🔁 Review ${missed} question${missed === 1 ? '' : 's'} you missed`;
    await button(page, label).click();
    await onRoute(page, 'review');
    // One review asks at most 10 questions: with 12 missed it runs to "10 of 10", with 3 to "3 of
    // 3".
    for (let i = 1; i <= Math.min(10, missed); i++) {
      await text(page, `${i} of ${Math.min(10, missed)} · questions you missed before`).waitFor();
      const answerFor = await page.evaluate(() => {
        const items = (window as any).__marlowinTest.store.me.review as { q: string; a: string }[];
        // No order of asking is assumed: the saved item whose wording is on the page supplies the
        // answer.
        const shown = items.find((it) => document.body.innerText.includes(it.q));
        return shown?.a;
      });
      expect(answerFor).toBeTruthy();
      await page.locator('[data-testid="route-review"]').getByRole('button', { name: answerFor!, exact: true }).click();
      await text(page, 'Got it! It will come back later to make sure.').waitFor();
      await button(page, 'Next').click();
    }
    await text(page, `Nice! ${Math.min(10, missed)} of ${Math.min(10, missed)} right.`).waitFor();
    const boxes = ((await me(page)).review as { box: number }[]).map((r) => r.box);
    // Each right answer puts its item in box 1, so 3 missed and answered give three such items.
    // Items beyond the tenth were not asked and must not be there.
    expect(boxes.filter((b) => b === 1)).toHaveLength(Math.min(10, missed));
    await button(page, 'Done').click();
    await onRoute(page, 'hub');

    // The claim holds across a reload.
    await page.reload();
    await onRoute(page, 'hub');
    await text(page, 'Done for today! Come back tomorrow to keep your streak.').waitFor();
    await page.context().close();
  });

  it.each(['light', 'dark'] as const)('draws the hub and the driver path page in the %s palette', async (scheme) => {
    const page = await openOnClock(scheme);
    await newPlayerOnHub(page);
    // Tall enough to show the whole scrolling column at phone width.
    await page.setViewportSize({ width: 400, height: 2400 });
    await page.screenshot({ path: `/tmp/marlowin-hub-${scheme}.png` });
    await button(page, '+ Add a career or life goal').click();
    await onRoute(page, 'pick');
    await text(page, "Driver's License").click();
    // The pick takes effect at the click, so plain history back is enough for the hub to list the
    // new path.
    await page.goBack();
    await onRoute(page, 'hub');
    await text(page, "Driver's License").click();
    await onRoute(page, 'path');
    await text(page, 'Pick your state so we can remind you which handbook to study.').waitFor();
    await button(page, 'CA').click();
    await text(page, /^Study the official CA driver handbook/).waitFor();
    expect((await me(page)).usState).toBe('CA');
    await page.screenshot({ path: `/tmp/marlowin-path-${scheme}.png` });
    await page.context().close();
  });
});
