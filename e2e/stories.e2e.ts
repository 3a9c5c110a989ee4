/*
 * Follows a bedtime story from the list through reading aloud to its read mark, and checks that
 * the faith setting hides one group. A fake speech engine is installed before the app loads, and
 * the test decides when an utterance ends, so the reader advances step by step without real audio.
 * Between those steps the test reads computed colours, opacity and scroll position. A contrast
 * probe runs inside the page on the list and on the reader.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { me, newPlayer, onRoute, openApp, useBrowser } from './browser';

const browser = useBrowser();

/**
 * A stand-in speech engine in the page: utterances wait in a queue until the
 * test ends one, and a cancel reports the cut ones the way browsers do.
 */
function installFakeSpeech() {
  type U = { text: string; onend?: (e: unknown) => void; onerror?: (e: unknown) => void };
  let queue: U[] = [];
  const engine = {
    speak: (u: U) => void queue.push(u),
    // The queue is emptied before the error callbacks run, so anything a callback speaks lands in
    // the new queue and is not cut as well.
    cancel: () => {
      const cut = queue;
      queue = [];
      cut.forEach((u) => u.onerror?.({ error: 'interrupted' }));
    },
    getVoices: () => [{ name: 'Test voice', lang: 'en-US' }],
    addEventListener: () => {},
    removeEventListener: () => {},
  };
  // The browser exposes speechSynthesis as a read-only property, so a plain assignment would not
  // replace it.
  Object.defineProperty(window, 'speechSynthesis', { value: engine, configurable: true });
  (window as any).__speech = {
    queue: () => queue.map((u) => u.text),
    // Takes the utterance off before calling onend, so text spoken from that handler joins a queue
    // that no longer holds the finished one. On an empty queue it does nothing.
    finish: () => queue.shift()?.onend?.({}),
  };
}

const queue = (page: Page) => page.evaluate(() => (window as any).__speech.queue() as string[]);
const finish = (page: Page) => page.evaluate(() => (window as any).__speech.finish());

async function openOnStories(scheme: 'light' | 'dark', faith?: boolean): Promise<Page> {
  const context = await browser().newContext({ viewport: { width: 390, height: 844 }, colorScheme: scheme });
  // Init scripts run before the page's own scripts, so the app finds the fake engine from its
  // first line. Adding it after openApp would be too late for code that looks up the engine on
  // load.
  await context.addInitScript(installFakeSpeech);
  const page = await openApp(browser(), { context });
  await onRoute(page, 'welcome');
  // When faith is undefined the key is left out altogether, so the player has no such setting,
  // which differs from an explicit false.
  await newPlayer(page, 'Mia', 1, { paths: ['vet'], ...(faith === undefined ? {} : { faith }) });
  await page.evaluate(() => (window as any).__marlowinTest.nav.reset({ s: 'hub' }));
  await onRoute(page, 'hub');
  await page.getByRole('button', { name: /Bedtime Stories/ }).click();
  await onRoute(page, 'stories');
  return page;
}

/** Every visible text's contrast against what is painted behind it, lowest first. */
function lowestContrasts(root: string) {
  // Helpers are nested here because evaluate sends only this function's source to the page, where
  // module scope does not exist. A colour without a fourth number is opaque: rgb(15, 23, 48) gets
  // alpha 1, while a string with no digits becomes transparent black.
  const parse = (c: string) => {
    const m = c.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
    return { r: m[0], g: m[1], b: m[2], a: m[3] ?? 1 };
  };
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
  const lum = ({ r, g, b }: { r: number; g: number; b: number }) => {
    const f = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
  };
  const over = (top: { r: number; g: number; b: number; a: number }, under: { r: number; g: number; b: number }) => ({
    r: top.r * top.a + under.r * (1 - top.a),
    g: top.g * top.a + under.g * (1 - top.a),
    b: top.b * top.a + under.b * (1 - top.a),
  });
  // Collects backgrounds from the element outwards and stops at the first opaque one, since
  // nothing beyond it shows through. They are then painted from the outermost inwards, starting on
  // white: half-transparent black over white gives 127.5 per channel.
  const behind = (el: Element) => {
    const layers: ReturnType<typeof parse>[] = [];
    for (let e: Element | null = el; e; e = e.parentElement) {
      const bg = parse(getComputedStyle(e).backgroundColor);
      if (bg.a > 0) layers.push(bg);
      if (bg.a === 1) break;
    }
    return layers.reverse().reduce((acc, l) => over(l, acc), { r: 255, g: 255, b: 255 });
  };
  // Opacity is not inherited as a computed value but still fades everything inside, so the factors
  // of all ancestors are multiplied: 0.55 inside 0.5 gives 0.275.
  const opacity = (el: Element) => {
    let o = 1;
    for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  };
  const out: { text: string; ratio: number }[] = [];
  for (const el of document.querySelectorAll(`${root} [dir="auto"]`)) {
    // Emoji are stripped because they bring their own colours and the text colour says nothing
    // about them. An element holding nothing else ends up empty and is skipped.
    const text = (el.textContent ?? '').replace(/\p{Extended_Pictographic}|\uFE0F/gu, '').trim();
    const box = el.getBoundingClientRect();
    if (!text || box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
    const bg = behind(el);
    const fg = parse(getComputedStyle(el).color);
    // Folds the element's opacity into the text's alpha and blends it over the background, so
    // dimmed text is judged by the colour actually seen.
    const ink = over({ ...fg, a: fg.a * opacity(el) }, bg);
    const [hi, lo] = [lum(ink), lum(bg)].sort((a, b) => b - a);
    // White on black gives 1.05 / 0.05, a ratio of 21, and equal colours give 1.
    out.push({ text: text.slice(0, 40), ratio: Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100 });
  }
  return out.sort((a, b) => a.ratio - b.ratio).slice(0, 3);
}

describe('bedtime stories', () => {
  it.each(['light', 'dark'] as const)('lists the stories and reads one aloud in the night palette (%s scheme)', async (scheme) => {
    const page = await openOnStories(scheme);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const list = page.locator('[data-testid="route-stories"]');
    // The same dark background is expected under both schemes, as the stories keep their night
    // palette in light mode too.
    expect(await list.locator('> div').first().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(15, 23, 48)');
    for (const heading of ['Ages 3–6', 'Ages 6–9', 'Ages 9–12', 'Bible Stories']) {
      await list.getByRole('heading', { name: heading, exact: true }).waitFor();
    }
    const listContrast = await page.evaluate(lowestContrasts, '[data-testid="route-stories"]');
    // The first entry is the lowest ratio, so testing it covers the rest. 4.5 is the WCAG AA
    // minimum for normal text, and the list becomes the failure message.
    expect(listContrast[0].ratio, JSON.stringify(listContrast)).toBeGreaterThanOrEqual(4.5);
    await page.screenshot({ path: `/tmp/marlowin-stories-${scheme}.png` });

    await list.getByRole('button', { name: /The Hen Who Counted the Stars/ }).click();
    await onRoute(page, 'story');
    const reader = page.locator('[data-testid="route-story"]');
    await reader.getByRole('button', { name: '▶ Read to me' }).click();
    // The title is an utterance of its own. Ending it is what lets the first paragraph begin.
    await expect.poll(() => queue(page)).toEqual(['The Hen Who Counted the Stars']);
    await finish(page);

    const opening = [/^On a little farm/, /^One night the sky/];
    const paragraph = (n: number) => reader.getByText(opening[n]);
    const colour = (n: number) => paragraph(n).evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).opacity]);
    // Polling waits for the highlight to move to the first paragraph. The second can then be read
    // once, since it should already be dimmed.
    await expect.poll(() => colour(0)).toEqual(['rgb(255, 255, 255)', '1']);
    expect(await colour(1)).toEqual(['rgb(244, 236, 216)', '0.55']);
    await reader.getByRole('button', { name: '⏸ Pause' }).waitFor();
    const readerContrast = await page.evaluate(lowestContrasts, '[data-testid="route-story"]');
    expect(readerContrast[0].ratio, JSON.stringify(readerContrast)).toBeGreaterThanOrEqual(4.5);
    await page.screenshot({ path: `/tmp/marlowin-story-${scheme}.png` });

    // The first paragraph is spoken to its end; after the pause the second is read and highlighted.
    const [first] = await queue(page);
    expect(first).toMatch(/^On a little farm/);
    await finish(page);
    await expect.poll(() => colour(1)).toEqual(['rgb(255, 255, 255)', '1']);
    expect(await colour(0)).toEqual(['rgb(244, 236, 216)', '0.55']);
    expect((await queue(page))[0]).toMatch(/^One night the sky was full of stars/);
    // The paragraph being read is scrolled to stand 120 points below the top.
    await expect.poll(async () => Math.round((await paragraph(1).boundingBox())?.y ?? -1)).toBe(120);

    await reader.getByRole('button', { name: '✓ The end. Good night!' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `/tmp/marlowin-story-end-${scheme}.png` });

    // Leaving stops the reading; the story is not marked read until its end.
    await reader.getByRole('button', { name: '‹ All stories' }).click();
    await onRoute(page, 'stories');
    // The fake engine holds unfinished speech until it is cancelled, so an empty queue shows that
    // leaving the reader cancelled it.
    expect(await queue(page)).toEqual([]);
    expect((await me(page)).storiesRead).toBeUndefined();
    await page.getByRole('button', { name: /The Hen Who Counted the Stars/ }).click();
    // This time the closing button is pressed, which is what sets the read mark the list then
    // shows.
    await page.getByRole('button', { name: '✓ The end. Good night!' }).click();
    await onRoute(page, 'stories');
    await page.getByText('3 min · ✓ read', { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('hides the Bible stories when a grown-up turned faith off', async () => {
    const page = await openOnStories('light', false);
    // Waiting for another heading first proves the list is drawn. Count does not wait, so on an
    // unfinished page it would be 0 for the wrong reason.
    await page.getByRole('heading', { name: 'Ages 9–12', exact: true }).waitFor();
    expect(await page.getByRole('heading', { name: 'Bible Stories' }).count()).toBe(0);
    await page.context().close();
  });
});
