// The review of missed questions as the hub offers it, and the hub's top bar
// on a narrow phone.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, go, me, newPlayer, onRoute, useBrowser } from './browser';

const browser = useBrowser();

/** A page on a clock that starts at a fixed mid-morning moment and then runs, with a fresh player. */
async function openOnClock(viewport = { width: 390, height: 844 }): Promise<Page> {
  const context = await browser().newContext({ viewport, colorScheme: 'light' });
  const page = await context.newPage();
  await page.clock.install({ time: new Date(2026, 2, 10, 10, 0, 0) });
  await page.goto(baseUrl() + '/');
  await onRoute(page, 'welcome');
  await page.evaluate(() => (window as any).__marlowinTest.random.seed(5));
  return page;
}

/** The question the question view on screen was given. */
const shownQuestion = (page: Page, route: string) =>
  page.evaluate((route) => {
    const el = document.querySelector(`[data-testid="route-${route}"] [role="button"][aria-label]`)!;
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'))!;
    let f = (el as any)[key];
    while (f && !(f.memoizedProps?.q?.opts && 'onPick' in f.memoizedProps)) f = f.return;
    return f.memoizedProps.q as { q: string; a: string; opts: string[]; vis?: { kind: string; id: string } };
  }, route);

const signText = (page: Page, route: string) =>
  page.locator(`[data-testid="route-${route}"] svg`).first().evaluate((svg) => svg.outerHTML);

describe('review of missed questions', () => {
  it('asks a missed road-sign question again with its sign', async () => {
    const page = await openOnClock();
    await newPlayer(page, 'Robin', 1, { paths: ['driver'] });
    await go(page, { s: 'path', id: 'driver' }, true);
    await go(page, { s: 'quiz', path: 'driver', ch: 'signs' });
    await page.getByTestId('quiz-status').waitFor();

    // Through the quiz to its first sign question, missed on purpose.
    let missed: Awaited<ReturnType<typeof shownQuestion>> | undefined;
    let drawn = '';
    for (let i = 0; i < 8 && !missed; i++) {
      const q = await shownQuestion(page, 'quiz');
      const wrong = q.vis?.kind === 'sign';
      if (wrong) drawn = await signText(page, 'quiz');
      const option = wrong ? q.opts.find((o) => o !== q.a)! : q.a;
      await page.getByRole('button', { name: option, exact: true }).click();
      await page.getByRole('button', { name: /^(Next|See results)$/ }).click();
      if (wrong) missed = q;
    }
    expect(missed?.vis?.kind).toBe('sign');
    expect((await me(page)).review[0]).toMatchObject({ q: 'What does this sign mean?', a: missed!.a, vis: missed!.vis });

    // Ten minutes on, from the hub's card into the review: the same sign above the same question.
    await go(page, { s: 'hub' }, true);
    await page.clock.fastForward('10:05');
    await page.getByRole('button', { name: '🔁 Review 1 question you missed', exact: true }).click();
    await onRoute(page, 'review');
    await page.getByText('1 of 1 · questions you missed before').waitFor();
    const asked = await shownQuestion(page, 'review');
    expect(asked).toMatchObject({ q: 'What does this sign mean?', a: missed!.a, vis: missed!.vis });
    expect(await signText(page, 'review')).toBe(drawn);
    await page.getByRole('button', { name: missed!.a, exact: true }).click();
    await page.getByText('Got it! It will come back later to make sure.').waitFor();
    await page.context().close();
  });

  it('offers the review on the open hub once a missed question falls due, without a reload', async () => {
    const page = await openOnClock();
    await newPlayer(page, 'Robin', 1, { paths: ['vet'] });
    await go(page, { s: 'hub' }, true);
    await page.getByText('Your quests').waitFor();
    // A question missed just now, as the question view records it: due in ten minutes.
    await page.evaluate(() =>
      (window as any).__marlowinTest.store.update((p: any) => ({
        ...p,
        review: [{ q: 'Which food is bad for dogs?', a: 'Chocolate', opts: ['Dog food', 'Chocolate', 'Plain carrots', 'Dog biscuits'], ex: '', box: 0, due: Date.now() + 600000 }],
      })),
    );
    // A mark on this page's window: a reload would lose it.
    await page.evaluate(() => ((window as any).sameLoad = true));
    const card = page.getByRole('button', { name: '🔁 Review 1 question you missed', exact: true });
    await page.clock.fastForward('09:30');
    expect(await card.count()).toBe(0);
    await page.clock.fastForward('01:30');
    await card.waitFor();
    expect(await page.evaluate(() => (window as any).sameLoad)).toBe(true);
    expect(await page.evaluate(() => (window as any).__marlowinTest.stack().at(-1).s)).toBe('hub');
    await page.context().close();
  });
});

describe('top bar', () => {
  it.each([320, 390])('keeps 999 coins and 99 crystals on one line at %i px', async (width) => {
    const page = await openOnClock({ width, height: 700 });
    await newPlayer(page, 'Alexandria', 1, { paths: ['vet'], coins: 999, crystals: 99 });
    await go(page, { s: 'hub' }, true);
    const coins = page.getByRole('button', { name: '999 coins', exact: true });
    const crystals = page.getByRole('button', { name: '99 crystals', exact: true });
    await crystals.waitFor();
    const [a, b] = [(await coins.boundingBox())!, (await crystals.boundingBox())!];
    // Side by side on one line, each count on a single line of its own text, both inside the page.
    expect(Math.abs(a.y - b.y)).toBeLessThan(2);
    expect(b.x).toBeGreaterThan(a.x + a.width);
    for (const box of [a, b]) expect(box.height).toBeLessThan(30);
    expect(b.x + b.width).toBeLessThanOrEqual(width);
    await page.screenshot({ path: `/tmp/marlowin-topbar-${width}.png` });
    await page.context().close();
  });
});
