/*
 * These tests play the three path mini-games through to their results page and then draw each in
 * both palettes. Each starts from a path page with a seeded random source and a faked clock, so
 * the test moves time forward itself instead of waiting for it. The right moves are worked out
 * from the app's own data: React props for the trivia and the path's glossary for the other two. A
 * miss is built into the trivia and the scramble, so that the scores show wrong answers being
 * counted too.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pathById } from '../src/learning/paths';
import { me, onRoute, stack, useBrowser } from './browser';
import { button, openPath, shot, text } from './pathPage';

const browser = useBrowser();

/** A player of `mode` on the path page of `pathId`, on a faked clock, with a seeded random source. */
const onPath = (pathId: string, mode: number, scheme: 'light' | 'dark' = 'light') =>
  openPath(browser(), pathId, mode, { scheme, seed: 21, clock: new Date(2027, 0, 1, 10, 0, 0) });

/** The shown question's right option, read from the props the question view was given. */
const rightAnswer = (page: Page) =>
  page.evaluate(() => {
    const el = document.querySelector('[data-testid="route-lightning"] [role="button"][aria-label]')!;
    // React stores its internal node on the DOM element under a key with a random ending, so only
    // the beginning can be matched.
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'))!;
    let f = (el as any)[key];
    // The climb goes from the option button through its parents to the first component that was
    // given both a question with options and an onPick handler. If none has them, f ends as null
    // and the next line throws.
    while (f && !(f.memoizedProps?.q?.opts && 'onPick' in f.memoizedProps)) f = f.return;
    return f.memoizedProps.q as { q: string; a: string; opts: string[] };
  });

describe('path mini-games', () => {
  it('plays Lightning Trivia from the path page against a faked clock to its results', async () => {
    const page = await onPath('vet', 1);
    await button(page, /Lightning Trivia/).click();
    await onRoute(page, 'lightning');
    await text(page, /^You have 60 seconds\. Answer as many Veterinarian questions/).waitFor();
    await button(page, 'Start!').click();
    await text(page, '⏱ 60s').waitFor();

    const asked: string[] = [];
    for (let k = 0; k < 5; k++) {
      const q = await rightAnswer(page);
      asked.push(q.q);
      // The third question is answered wrongly on purpose. The count then reads 1, 2, 2, 3, 4.
      const pickRight = k !== 2;
      await button(page, pickRight ? q.a : q.opts.find((o) => o !== q.a)!).click();
      await text(page, `⚡ ${asked.length - (k >= 2 ? 1 : 0)} correct`).waitFor();
      // A wrong answer is given more clock time than a right one before the next question is
      // expected.
      await page.clock.runFor(pickRight ? 350 : 900);
      // Without this wait the next round could read the old question again and spoil the check for
      // five different ones.
      await page.waitForFunction((prev) => !document.body.textContent!.includes(prev), q.q);
    }
    expect(new Set(asked).size).toBe(5);
    // The answers used 4 × 350 + 900 = 2300 ms, and 51,700 more makes 54 s, which leaves 6 of the
    // 60.
    await page.clock.runFor(51_700);
    await text(page, '⏱ 6s').waitFor();
    expect(await screens(page)).toEqual(['welcome', 'path', 'lightning']);
    await page.clock.runFor(6_000);
    await onRoute(page, 'results');
    await text(page, 'Quest complete!').waitFor();
    await text(page, 'Lightning Trivia: 4 of 5 correct').waitFor();
    await page.getByLabel('1 of 3 stars').waitFor();
    await text(page, '+42').waitFor();
    await text(page, '+8 🪙').waitFor();
    const after = await me(page);
    // The one wrong pick is also expected to leave one entry in the player's review list.
    expect([after.xp, after.coins, after.stats.games, after.review.length]).toEqual([42, 38, 1, 1]);
    await button(page, 'Play again').click();
    await onRoute(page, 'lightning');
    // The new round takes the place of the results page, so back leads to the path and not to an
    // old score.
    expect(await stack(page)).toEqual([{ s: 'welcome' }, { s: 'path', id: 'vet' }, { s: 'lightning', path: 'vet' }]);
    await page.context().close();
  });

  it('plays Memory Match by remembering the cards it has seen, to its results', async () => {
    const page = await onPath('vet', 0);
    await button(page, /Memory Match/).click();
    await onRoute(page, 'memory');
    const meaningOf = new Map(pathById('vet')!.glossary);
    // The filter leaves out the back button, which is a button in the same route but not a card.
    const cards = page.locator('[data-testid="route-memory"] [role="button"]').filter({ hasNotText: '‹' });
    expect(await cards.count()).toBe(8);
    const seen = new Map<number, string>();
    const label = async (i: number) => (await cards.nth(i).getAttribute('aria-label'))!;
    // Either card of a pair may be the term, so the lookup is tried both ways round.
    const mate = (a: string, b: string) => meaningOf.get(a) === b || meaningOf.get(b) === a;
    const turn = async (i: number, j: number) => {
      await cards.nth(i).click();
      // A card's label is read after its click, when it names the face instead of a hidden card.
      seen.set(i, await label(i));
      await cards.nth(j).click();
      seen.set(j, await label(j));
      const same = mate(seen.get(i)!, seen.get(j)!);
      await page.clock.runFor(same ? 400 : 1100);
      return same;
    };
    const matched = new Set<number>();
    // The first round turns the neighbours 0 and 1, 2 and 3, and so on. After it every card has
    // been seen, and pairs that happened to match are noted.
    for (let i = 0; i < 8; i += 2) if (await turn(i, i + 1)) matched.add(i).add(i + 1);
    // In the second round each card left over is paired from memory. Turning cards sets only keys
    // that seen already holds, so the map does not grow while it is being walked.
    for (const [i, a] of seen) {
      if (matched.has(i)) continue;
      const j = [...seen].find(([k, b]) => k !== i && !matched.has(k) && mate(a, b))![0];
      await turn(i, j);
      matched.add(i).add(j);
    }
    await onRoute(page, 'results');
    await text(page, 'Memory Match: 4 of 4 correct').waitFor();
    expect((await me(page)).stats.games).toBe(1);
    await page.context().close();
  });

  it('plays Word Scramble from the clues, one word missed, to its results', async () => {
    const page = await onPath('chef', 1);
    await button(page, /Word Scramble/).click();
    await onRoute(page, 'scramble');
    // The glossary turned round, from meaning to term, because the game shows the meaning as its
    // clue.
    const termOf = new Map(pathById('chef')!.glossary.map(([t, m]) => [m, t]));
    for (let w = 0; w < 5; w++) {
      // Only the second word is missed, so the solved counts run 0, 1, 1, 2, 3.
      await text(page, `Word ${w + 1} of 5 · ${w === 0 ? 0 : w - (w > 1 ? 1 : 0)} solved`).waitFor();
      // Index 1 on the preceding-sibling axis is the nearest element before the slots, which holds
      // the clue.
      const clue = await page.locator('[data-testid="scramble-slots"]').locator('xpath=preceding-sibling::*[1]').textContent();
      const term = termOf.get(clue!)!;
      // Spaces and signs have no letter tiles, so a term such as "Al dente" is spelled ALDENTE.
      // The revealed text below keeps them.
      const letters = term.toUpperCase().replace(/[^A-Z]/g, '').split('');
      // The second word is tapped in reverse: a wrong guess.
      for (const l of w === 1 ? [...letters].reverse() : letters) await button(page, `Letter ${l}`).first().click();
      if (w === 1) await text(page, `It was ${term.toUpperCase()}`).waitFor();
      else await text(page, 'Solved!').waitFor();
      await button(page, w < 4 ? 'Next word' : 'See results').click();
    }
    await onRoute(page, 'results');
    await text(page, 'Word Scramble: 4 of 5 correct').waitFor();
    // The same 4 of 5 gives two stars here but one in Lightning Trivia, so the star counts cannot
    // be shared between the games.
    await page.getByLabel('2 of 3 stars').waitFor();
    await text(page, 'You found a treasure chest!').waitFor();
    await page.context().close();
  });

  it.each(['light', 'dark'] as const)('draws the three games in the %s palette', async (scheme) => {
    const page = await onPath('life', 1, scheme);
    for (const game of ['lightning', 'memory', 'scramble']) {
      await page.evaluate((s) => (window as any).__marlowinTest.nav.go({ s, path: 'life' }), game);
      await onRoute(page, game);
      if (game === 'lightning') {
        await shot(page, 'lightning-start', scheme);
        await button(page, 'Start!').click();
        // With 51 of the 60 seconds gone, the picture shows the clock at 9 s.
        await page.clock.runFor(51_000);
      }
      if (game === 'memory') {
        const cards = page.locator('[data-testid="route-memory"] [role="button"][aria-label="Hidden card"]');
        await cards.nth(0).click();
        // The locator is looked up again for each click. The first card no longer has the label
        // "Hidden card" once turned, so nth(0) now means the next hidden one and two cards lie
        // open.
        await cards.nth(0).click();
      }
      if (game === 'scramble') {
        await page.locator('[role="button"][aria-label^="Letter "]').first().click();
      }
      await shot(page, game, scheme);
      // Going back to the path page gives each game the same starting stack.
      await page.evaluate(() => (window as any).__marlowinTest.nav.back());
      await onRoute(page, 'path');
    }
    await page.context().close();
  });
});

/**
 * Being a const, this is usable above only because the tests run after the whole module has been
 * evaluated.
 */
const screens = async (page: Page) => (await stack(page)).map((r) => r.s);
