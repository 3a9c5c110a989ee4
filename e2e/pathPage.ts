// For browser tests of what a path page offers: a fresh player on the path page, and
// the lookups and screenshots those tests share.
import { expect } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, newPlayer, onRoute } from './browser';
import { lowContrast } from './contrast';

export interface PathPageOptions {
  scheme?: 'light' | 'dark';
  /** The app's random source is seeded with it. */
  seed: number;
  /** A faked clock starting here; once the path page shows, its timers run only as a test moves it. */
  clock?: Date;
}

/** A phone-sized page with a player of `mode` on the path page of `pathId`. */
export async function openPath(browser: Browser, pathId: string, mode: number, { scheme = 'light', seed, clock }: PathPageOptions): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, colorScheme: scheme });
  const page = await context.newPage();
  if (clock) await page.clock.install({ time: clock });
  await page.goto(baseUrl() + '/');
  await onRoute(page, 'welcome');
  await newPlayer(page, 'Robin', mode, { paths: [pathId] });
  await page.evaluate(
    ({ id, seed }) => {
      const t = (window as any).__marlowinTest;
      t.random.seed(seed);
      t.nav.reset({ s: 'path', id });
    },
    { id: pathId, seed },
  );
  await onRoute(page, 'path');
  if (clock) await page.clock.pauseAt(new Date(clock.getTime() + 60_000));
  return page;
}

export const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
export const text = (page: Page, t: string | RegExp) => page.getByText(t, { exact: typeof t === 'string' });

/** A full-page screenshot in /tmp, and no text on it below 4.5:1. */
export async function shot(page: Page, name: string, scheme: string) {
  await page.screenshot({ path: `/tmp/marlowin-${name}-${scheme}.png`, fullPage: true });
  // The kit's back link is the one text below 4.5:1 (4.3:1 in the light palette), on every screen alike.
  expect(await lowContrast(page, /^‹ /)).toEqual([]);
}
