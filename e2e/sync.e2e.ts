/*
 * Takes a family's players from one browser to another through the server's backup. Sign-in uses
 * the app's own account client and store, with the emailed code picked from the test outbox, and
 * the store's answer tells whether it uploaded or restored. The first device fills the backup, the
 * server's copy is then read directly, and a second, empty context signs in with the same address.
 * Private fields are checked on the server and again after the restore.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, codeFor, openApp, outbox, useBrowser } from './browser';

const browser = useBrowser();

/** Signs the page's store in through the account client with the code the server sent. */
async function signIn(page: Page, email: string): Promise<unknown> {
  // Taken before the code is requested, so codeFor can tell the new message from earlier ones. The
  // second sign-in reuses the address and depends on this.
  const before = outbox();
  await page.evaluate((email) => (window as any).__marlowinTest.account.startCode({ email }), email);
  const code = await codeFor(email, before);
  return page.evaluate(
    async ({ email, code }) => {
      const t = (window as any).__marlowinTest;
      const reply = await t.account.verifyCode({ email }, code);
      return t.store.signedIn(reply.account);
    },
    { email, code },
  );
}

const snap = (page: Page) =>
  page.evaluate(() => {
    const s = (window as any).__marlowinTest.store.getSnapshot();
    return { ready: s.ready as boolean, sync: s.sync as string, profiles: s.profiles as any[] };
  });

async function readyApp(): Promise<Page> {
  const page = await openApp(browser());
  await page.waitForFunction(() => (window as any).__marlowinTest?.store?.getSnapshot().ready === true);
  return page;
}

describe('family backup in the browser', () => {
  it('backs up the players on sign-in and restores them on a second device', async () => {
    // The timestamp gives each run its own address, so the first sign-in finds no family and
    // uploads.
    const email = `family-e2e-${Date.now()}@example.org`;
    const first = await readyApp();
    await first.evaluate(() => {
      const store = (window as any).__marlowinTest.store;
      // Order matters: the update runs while Robin is the only player, which is why the 120 points
      // land there and Sky, created afterwards, keeps 0.
      store.create('Robin', 1);
      store.update((p: any) => ({
        ...p,
        xp: 120,
        sos: { contacts: [{ name: 'Mum', phone: '5550100' }] },
        go: { enabled: true, radius: 300, start: 9, end: 18, home: { lat: 51.5, lng: -0.1 } },
      }));
      store.create('Sky', 0);
    });
    // Noted before the first code goes out, so the later pause is counted from slightly too early
    // and the extra second gives some margin.
    const signedInAt = Date.now();
    expect(await signIn(first, email)).toBe('uploaded');
    expect((await snap(first)).sync).toBe('saved');

    // what the server holds: both players, without what stays on the phone
    const token = await first.evaluate(() => localStorage.getItem('secure:marlowin.session'));
    const family = (await (await fetch(`${baseUrl()}/api/family`, { headers: { Authorization: `Bearer ${token}` } })).json()).family;
    expect(family.profiles.map((p: any) => [p.name, p.xp])).toEqual([
      ['Robin', 120],
      ['Sky', 0],
    ]);
    // Searching the serialised text finds these keys at any depth and in either player.
    expect(JSON.stringify(family)).not.toMatch(/"sos"|"home"/);
    expect(family.profiles[0].go).toMatchObject({ enabled: true, radius: 300 });

    // a new code for the same address is sent 30 s after the last one
    await new Promise((r) => setTimeout(r, Math.max(0, signedInAt + 31_000 - Date.now())));
    // A new context shares no storage with the first, so it stands for another device, and the
    // empty profile list below confirms that.
    const context = await browser().newContext({ viewport: { width: 400, height: 820 } });
    const second = await openApp(browser(), { context });
    await second.waitForFunction(() => (window as any).__marlowinTest?.store?.getSnapshot().ready === true);
    expect((await snap(second)).profiles).toEqual([]);
    expect(await signIn(second, email)).toBe('restored');
    const restored = await snap(second);
    expect(restored.sync).toBe('saved');
    expect(restored.profiles.map((p) => [p.name, p.xp])).toEqual([
      ['Robin', 120],
      ['Sky', 0],
    ]);
    expect(restored.profiles[0].sos).toBeUndefined();
    // The go settings come back without the home position, so the restore removes one field and
    // not the whole group.
    expect(restored.profiles[0].go.home).toBeUndefined();
    // the restored players survive a reload of the second device
    await second.waitForFunction(() => localStorage.getItem('marlowin.v1')?.includes('"Sky"'));
    await second.reload();
    await second.waitForFunction(() => (window as any).__marlowinTest?.store?.getSnapshot().ready === true);
    expect((await snap(second)).profiles.map((p) => p.name)).toEqual(['Robin', 'Sky']);
    await context.close();
  }, 120_000);
});
