/*
 * Plays chapter quizzes and the practice exam in a browser and checks hearts, streak, rewards and
 * the stack of screens against exact numbers. The quiz helper creates the player and opens a
 * seeded quiz; after that a test alternates answer and next, leaving next out after the last
 * question. The right option is not marked on screen, so answer takes it from the props React
 * holds for the question view. Scores are therefore chosen by the test and do not hang on the
 * seed.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { me, newPlayer, openApp, stack, useBrowser } from './browser';

const browser = useBrowser();


/** A fresh driver-path player on the path page, then the chapter's quiz with a seeded random source. */
async function quiz(mode: number, ch: string, seed: number, change: Record<string, unknown> = {}): Promise<Page> {
  const page = await openApp(browser());
  await page.waitForSelector('[data-testid="route-welcome"]');
  // `change` is spread last, so a test can add to the starting player, such as earlier stars, or
  // replace the paths.
  await newPlayer(page, 'Robin', mode, { paths: ['driver'], ...change });
  await page.evaluate(
    ({ ch, seed }) => {
      const t = (window as any).__marlowinTest;
      // The path page goes under the quiz first, which is why the stack checks below find 'path'
      // beneath the results.
      t.nav.reset({ s: 'path', id: 'driver' });
      // Seeded just before the quiz opens, so earlier draws from the source cannot shift what the
      // quiz gets.
      t.random.seed(seed);
      t.nav.go({ s: 'quiz', path: 'driver', ch });
    },
    { ch, seed },
  );
  await page.waitForSelector('[data-testid="route-quiz"]');
  return page;
}

/** The shown question's right option, read from the props the question view was given. */
const rightAnswer = (page: Page) =>
  page.evaluate(() => {
    const el = document.querySelector('[data-testid="route-quiz"] [role="button"][aria-label]')!;
    // React keeps its internal node on the DOM element under a key with a random ending, so it is
    // found by its prefix.
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'))!;
    let f = (el as any)[key];
    // Climbs from the option button through its parents to the first component given both a
    // question with options and an onPick. If there were none, f would end as null and the return
    // would throw.
    while (f && !(f.memoizedProps?.q?.opts && 'onPick' in f.memoizedProps)) f = f.return;
    return f.memoizedProps.q as { a: string; opts: string[] };
  });

const status = (page: Page) => page.getByTestId('quiz-status').textContent();

/** Answers the shown question, rightly or wrongly, and waits for the feedback. */
async function answer(page: Page, right: boolean): Promise<void> {
  const q = await rightAnswer(page);
  const wrong = [];
  // A used hint takes options off the screen, so only wrong ones still showing may be clicked.
  for (const o of q.opts) if (o !== q.a && (await page.getByRole('button', { name: o, exact: true }).count())) wrong.push(o);
  await page.getByRole('button', { name: right ? q.a : wrong[0], exact: true }).click();
  await page.getByRole('button', { name: /^(Next|See results)$/ }).waitFor();
}

/** Goes on to the next question and waits until it shows (its feedback buttons gone), so its options are read, not the last one's. */
async function next(page: Page): Promise<void> {
  // Not for the last question, where the button reads 'See results' and this click would wait in
  // vain.
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: /^(Next|See results)$/ }).waitFor({ state: 'detached' });
}

describe('chapter quiz', () => {
  it('plays a mode 1 chapter to the end: hint, results with its numbers, a chest, one item, back to path', async () => {
    const page = await quiz(1, 'signs', 11);
    await page.getByText("Driver's License · Road Signs · 1/8", { exact: true }).waitFor();
    expect(await status(page)).toBe('❤️❤️❤️❤️');

    const hint = page.getByRole('button', { name: '💡 Hint (5🪙)' });
    await hint.click();
    const first = await rightAnswer(page);
    const visible = [];
    for (const o of first.opts) if (await page.getByRole('button', { name: o, exact: true }).count()) visible.push(o);
    // The hint keeps the right answer and the third wrong one, in their old order. For options A,
    // B, C, D with B right, the wrong ones are A, C, D, so B and D stay; with D right, C and D
    // stay.
    expect(visible).toEqual([first.a, first.opts.filter((o) => o !== first.a)[2]].sort((a, b) => first.opts.indexOf(a) - first.opts.indexOf(b)));
    expect(await hint.getAttribute('aria-disabled')).toBe('true');
    // The hint is paid for at the press, not when the quiz ends.
    expect((await me(page)).coins).toBe(25);

    for (let k = 0; k < 8; k++) {
      // Only the fifth question is missed. That costs one of the four hearts and restarts the
      // streak, so the three right answers after it end at 🔥3.
      await answer(page, k !== 4);
      if (k === 4) await page.getByText('Not quite.', { exact: true }).waitFor();
      if (k < 7) await next(page);
    }
    expect(await status(page)).toBe('❤️❤️❤️  🔥3');
    // Two presses before the screen can change: the finish happens once.
    await page.getByRole('button', { name: 'See results' }).evaluate((el: HTMLElement) => {
      // Both clicks run in one go inside the page; two separate Playwright clicks would leave it
      // time to change screens in between.
      el.click();
      el.click();
    });
    await page.waitForSelector('[data-testid="route-results"]');

    await page.getByText('Quest complete!', { exact: true }).waitFor();
    await page.getByText('Road Signs: 7 of 8 correct', { exact: true }).waitFor();
    await page.getByLabel('2 of 3 stars').waitFor();
    await page.getByText('+135', { exact: true }).waitFor();
    await page.getByText('+24 🪙', { exact: true }).waitFor();
    await page.getByText('New badge: First Steps', { exact: true }).waitFor();
    // 30 − 5 for the hint + 24 earned + 20 for the badge.
    const after = await me(page);
    // A finish counted twice would show here as 2 quests and too many coins.
    expect([after.xp, after.coins, after.stars['driver.signs'], after.stats.quests]).toEqual([135, 69, 2, 1]);
    expect((await stack(page)).map((r) => r.s)).toEqual(['welcome', 'path', 'results']);

    // The chest wobbles by a style animation, not by script.
    const chest = page.getByRole('button', { name: 'Open the chest' }).locator('> div').first();
    expect(await chest.evaluate((el) => getComputedStyle(el).animationName)).not.toBe('none');
    const angles = new Set<string>();
    // Takes up to 30 samples 15 ms apart and stops early at three different transforms; two are
    // enough to prove movement.
    for (let i = 0; i < 30 && angles.size < 3; i++) {
      angles.add(await chest.evaluate((el) => getComputedStyle(el).transform));
      await page.waitForTimeout(15);
    }
    expect(angles.size).toBeGreaterThan(1);

    await page.getByRole('button', { name: 'Open it!' }).click();
    await page.getByText(/^(Common|Rare|Epic|Legendary)$/).waitFor();
    expect(await page.getByRole('button', { name: 'Open the chest' }).count()).toBe(0);
    const items = (await me(page)).items;
    // The item is drawn at random, so only the counts are compared: one kind, held once.
    expect(Object.values(items)).toEqual([1]);

    await page.getByRole('button', { name: 'Back to path' }).click();
    await page.waitForSelector('[data-testid="route-path"]');
    expect(await stack(page)).toEqual([{ s: 'welcome' }, { s: 'path', id: 'driver' }, { s: 'path', id: 'driver' }]);
    await page.context().close();
  });

  it('ends when the hearts run out: "See results" early, no stars, no chest; "Play again" opens a new quiz', async () => {
    // The player starts with 3 stars here, so the check after the lost quiz shows that a result of
    // 0 does not lower them.
    const page = await quiz(2, 'rules', 5, { stars: { 'driver.rules': 3 } });
    expect(await status(page)).toBe('❤️❤️❤️');
    // Mode 2 has three hearts, so the third miss ends the quiz with five of its eight questions
    // unasked.
    for (let k = 0; k < 3; k++) {
      await answer(page, false);
      if (k < 2) await next(page);
    }
    expect(await status(page)).toBe('');
    await page.getByRole('button', { name: 'See results' }).click();
    await page.getByText('Good try, adventurer!', { exact: true }).waitFor();
    await page.getByText('Rules of the Road: 0 of 8 correct', { exact: true }).waitFor();
    await page.getByLabel('0 of 3 stars').waitFor();
    expect(await page.getByText('You found a treasure chest!').count()).toBe(0);
    expect((await me(page)).stars['driver.rules']).toBe(3);

    await page.getByRole('button', { name: 'Play again' }).click();
    await page.waitForSelector('[data-testid="route-quiz"]');
    await page.getByText("Driver's License · Rules of the Road · 1/8", { exact: true }).waitFor();
    // The new quiz takes the place of the results instead of piling up on them.
    expect((await stack(page)).map((r) => r.s)).toEqual(['welcome', 'path', 'quiz']);
    await page.context().close();
  });
});

describe('practice exam', () => {
  // The two rows sit on either side of the pass mark: 16 of 20 is 80%, 15 of 20 is 75%. The last
  // value says whether the exam is passed, which decides both the chest and the exam count.
  it.each([
    [16, 'Quest complete!', "You passed! You're ready to study your state handbook and book the real test.", 450, true],
    [15, 'Good try, adventurer!', "You need 80% to pass. Review the chapters and try again — you've got this.", 330, false],
  ])('with %s of 20 right shows "%s" and its note', async (right, heading, note, xp, chest) => {
    const page = await quiz(2, 'exam', 3);
    expect(await status(page)).toBe('0 correct');
    expect(await page.getByRole('button', { name: /Hint/ }).count()).toBe(0);
    for (let k = 0; k < 20; k++) {
      // The misses come first: for 16 right, k = 0 to 3 are wrong and the rest right, so the
      // streak at the end equals the score. It also shows that four misses do not end an exam, as
      // three end a mode 2 chapter.
      await answer(page, k >= 20 - right);
      if (k < 19) await next(page);
    }
    expect(await status(page)).toBe(`${right} correct  🔥${right}`);
    await page.getByRole('button', { name: 'See results' }).click();
    await page.getByText(heading, { exact: true }).waitFor();
    await page.getByText(note, { exact: true }).waitFor();
    await page.getByText(`+${xp}`, { exact: true }).waitFor();
    // Both scores earn two stars, so the stars alone do not tell a pass from a fail.
    await page.getByLabel('2 of 3 stars').waitFor();
    expect(await page.getByText('You found a treasure chest!').count()).toBe(chest ? 1 : 0);
    expect((await me(page)).stats.exams).toBe(chest ? 1 : 0);
    await page.context().close();
  });
});
