import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, useBrowser } from './browser';

// The server's content security policy lets the pages run only the build's
// own scripts: both pages start under it, the app frames the world page, and
// nothing they do is refused by it.
describe('the pages under the content security policy', () => {
  const browser = useBrowser();

  /** A page that records every refusal of the policy, in itself and in its frames. */
  async function watched(): Promise<{ page: Page; refused: string[] }> {
    const page = await browser().newPage();
    const refused: string[] = [];
    await page.exposeFunction('__cspRefused', (what: string) => refused.push(what));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        void (window as unknown as { __cspRefused: (what: string) => Promise<void> }).__cspRefused(`${e.violatedDirective} ${e.blockedURI}`);
      });
    });
    page.on('pageerror', (e) => refused.push(`error: ${e.message}`));
    return { page, refused };
  }

  it('starts the app, and the world page inside it, with nothing refused', async () => {
    const { page, refused } = await watched();
    const res = await page.goto(baseUrl() + '/');
    expect(res?.headers()['content-security-policy']).toContain("script-src 'self'");
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    await page.evaluate(() => {
      const frame = document.createElement('iframe');
      frame.src = '/world.html#test';
      document.body.appendChild(frame);
    });
    const world = await (await page.waitForSelector('iframe')).contentFrame();
    const started = await world!
      .waitForFunction(() => 'makeAtlas' in ((window as unknown as { __mwAtlas?: object }).__mwAtlas ?? {}), undefined, { timeout: 15_000 })
      .then(
        () => true,
        () => false,
      );
    expect(refused).toEqual([]);
    expect(started).toBe(true);
  });
});
