// For browser tests of the world: the world page inside the test host, or an engine test page,
// at phone size with the engine (`__mw`) running and the page's uncaught errors collected.
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { startWorldHost, type WorldHost } from './worldHost';

export interface OpenedWorld {
  page: Page;
  /** The frame the engine runs in. */
  world: Frame;
  errors: string[];
}

/** The world host for the enclosing file: started before its tests, closed after; its address. */
export function useWorldHost(): () => string {
  let host: WorldHost | undefined;
  beforeAll(async () => {
    host = await startWorldHost();
  });
  afterAll(async () => {
    await host?.close();
  });
  return () => {
    if (!host) throw new Error('the world host is not started yet');
    return host.url;
  };
}

/** Waits for the engine's first simulated step. */
const running = (where: Page | Frame) => where.waitForFunction(() => (window as any).__mw?.elapsed > 0, null, { timeout: 60000 });

async function phonePage(browser: Browser, url: string): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(url);
  return { page, errors };
}

/** An engine test page at `url`, the engine running in the page itself. */
export async function openEnginePage(browser: Browser, url: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await phonePage(browser, url);
  await running(opened.page);
  return opened;
}

/**
 * The host at `hostUrl` with the world page running in its frame; the engine reports named in
 * `record` are logged as `__log` in that frame as the page receives them.
 */
export async function openWorld(browser: Browser, hostUrl: string, record: string[] = []): Promise<OpenedWorld> {
  const { page, errors } = await phonePage(browser, hostUrl);
  const world = (await (await page.waitForSelector('iframe')).contentFrame())!;
  await running(world);
  if (record.length)
    await world.evaluate((names) => {
      const e = (window as any).__mw;
      const log: unknown[][] = ((window as any).__log = []);
      for (const name of names) {
        const was = e.events[name];
        e.events[name] = (...a: unknown[]) => {
          log.push([name, ...a]);
          return was?.(...a);
        };
      }
    }, record);
  return { page, world, errors };
}

/** Waits until the engine has run `seconds` more of its own time. */
export async function engineSeconds(world: Frame, seconds: number): Promise<void> {
  const from = await world.evaluate(() => (window as any).__mw.elapsed as number);
  await world.waitForFunction((t) => (window as any).__mw.elapsed > t, from + seconds, { timeout: 60000 });
}
