import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { afterAll, beforeAll, inject } from 'vitest';

/** Debian's Chromium, from CHROMIUM_PATH or the PATH; never a downloaded browser. */
export function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set) return set;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--enable-unsafe-swiftshader',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** One browser for the enclosing file or block: launched before its tests, closed after. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not launched yet');
    return browser;
  };
}

export const baseUrl = (): string => inject('baseUrl');
export const dataDir = (): string => inject('dataDir');

/** A phone-sized page on the app; `scheme` sets the system colour scheme. */
export async function openApp(
  browser: Browser,
  opts: { scheme?: 'light' | 'dark'; context?: BrowserContext } = {},
): Promise<Page> {
  const context =
    opts.context ??
    (await browser.newContext({ viewport: { width: 400, height: 820 }, colorScheme: opts.scheme ?? 'light' }));
  const page = await context.newPage();
  await page.goto(baseUrl() + '/');
  return page;
}

/** A route on the app's screen stack, as the test hook reports it. */
export interface StackRoute {
  s: string;
  id?: string;
  path?: string;
  ch?: string;
  first?: boolean;
}

/** The app's screen stack, bottom first. */
export const stack = (page: Page) => page.evaluate(() => (window as any).__marlowinTest.stack() as StackRoute[]);

/** The screen names on the stack, bottom first. */
export const screens = async (page: Page) => (await stack(page)).map((r) => r.s);

/** Opens `route` through the test hook; with `reset`, as the only screen on the stack. */
export const go = (page: Page, route: Record<string, unknown>, reset = false) =>
  page.evaluate(
    ({ route, reset }) => {
      const nav = (window as any).__marlowinTest.nav;
      if (reset) nav.reset(route);
      else nav.go(route);
    },
    { route, reset },
  );

/** Waits until the screen `name` shows. */
export const onRoute = (page: Page, name: string) => page.waitForSelector(`[data-testid="route-${name}"]`);

/** The current player's record, or undefined. */
export const me = (page: Page) =>
  page.evaluate(() => {
    const s = (window as any).__marlowinTest.store.getSnapshot();
    return s.profiles.find((p: any) => p.id === s.current);
  });

/** Makes `name` the current player in `mode` through the test hook, with `change` laid over the record as a store update. */
export async function newPlayer(page: Page, name: string, mode: number, change: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ({ name, mode, change }) => {
      const t = (window as any).__marlowinTest;
      t.store.create(name, mode);
      t.store.update((p: any) => ({ ...p, ...change }));
    },
    { name, mode, change },
  );
}

/** The files of the server's dev outbox now, to look only at newer ones later. */
export const outbox = (): Set<string> => new Set(existsSync(join(dataDir(), 'outbox')) ? readdirSync(join(dataDir(), 'outbox')) : []);

/** The code of the newest message to `to` that the server dropped in its outbox (after the files in `since`). */
export async function codeFor(to: string, since: Set<string>): Promise<string> {
  const dir = join(dataDir(), 'outbox');
  const end = Date.now() + 10_000;
  for (;;) {
    const files = existsSync(dir) ? readdirSync(dir).filter((f) => !since.has(f)).sort() : [];
    for (const f of files.reverse()) {
      const text = readFileSync(join(dir, f), 'utf8');
      if (text.startsWith(`To: ${to}\n`)) return /code is (\d{6})/.exec(text)![1];
    }
    if (Date.now() > end) throw new Error(`no code for ${to}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Answers the grown-up check shown on the page. */
export async function passGate(page: Page): Promise<void> {
  const q = await page.getByText(/^What is \d × \d\?$/).textContent();
  const [, a, b] = /(\d) × (\d)/.exec(q ?? '')!;
  await page.getByLabel('Answer').fill(String(Number(a) * Number(b)));
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
}
