/*
 * These browser tests follow the grown-up side of the app: account sign-up, a child's sign-in on a
 * second device, the SOS button and the play level. They drive the real pages by visible text and
 * labels, and use the in-page test hook to change route or read the store. The first test depends
 * on strict order, because the family code and picture PIN made on the parent's page are what the
 * child's page signs in with. Each test opens its own page and closes its context at the end, so
 * players and sign-ins stay apart.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { codeFor, me, newPlayer, onRoute, openApp, outbox, passGate, useBrowser } from './browser';

const browser = useBrowser();

/**
 * The route travels as an argument because the callback runs inside the page and cannot see
 * variables of the test.
 */
const go = (page: Page, route: Record<string, unknown>) => page.evaluate((r) => (window as any).__marlowinTest.nav.go(r), route);
const sync = (page: Page) => page.evaluate(() => (window as any).__marlowinTest.store.getSnapshot().sync as string);

/**
 * Optional chaining makes an absent hook count as not ready, so the wait keeps polling through
 * page load instead of throwing. It is needed again after a reload, which builds the store anew.
 */
async function readyApp(page: Page) {
  await page.waitForFunction(() => (window as any).__marlowinTest?.store?.getSnapshot().ready === true);
}

describe('grown-up side in the browser', () => {
  it('signs a grown-up up on the account screen, turns on kid sign-in, and a child signs in elsewhere and plays', async () => {
    // The time in the address makes it new on each run; a fixed one would already have an account
    // if the server's data outlived a run, and "Account made!" would not be the right text to wait
    // for.
    const email = `grownup-e2e-${Date.now()}@example.org`;
    const parent = await openApp(browser());
    await readyApp(parent);
    await newPlayer(parent, 'Robin', 0, { paths: ['vet'], xp: 30 });
    await go(parent, { s: 'account' });
    await passGate(parent);
    await parent.getByLabel('Email address').fill(email);
    // The outbox is noted before the button is pressed, so that codeFor can tell the mail of this
    // request from what was there earlier.
    const before = outbox();
    await parent.getByRole('button', { name: 'Send my code' }).click();
    await parent.getByText(`We sent it to ${email}. It expires in 10 minutes.`).waitFor();
    await parent.getByLabel('6-digit code').fill(await codeFor(email, before));
    await parent.getByRole('button', { name: 'Continue', exact: true }).click();
    await parent.getByText('Account made! Your players are backed up.').waitFor();
    expect(await sync(parent)).toBe('saved');

    // a new visit shows the signed-in cards
    await parent.evaluate(() => (window as any).__marlowinTest.nav.back());
    await go(parent, { s: 'account' });
    // The gate has to be passed again, as the screen was left and opened afresh.
    await passGate(parent);
    await parent.getByText(`✉️ ${email}`).waitFor();
    await parent.getByText('1 player · Backup: Backed up ✓').waitFor();
    await parent.getByRole('button', { name: 'Turn on' }).click();
    await parent.getByText('New PIN for Robin').waitFor();
    for (const n of [2, 4, 6, 8]) await parent.getByRole('button', { name: `Picture ${n}`, exact: true }).click();
    await parent.getByRole('button', { name: 'Save PIN' }).click();
    await parent.getByText('Robin can now sign in on other devices.').waitFor();
    await parent.getByText('On · picture PIN · 0 devices').waitFor();
    const label = await parent.getByLabel(/^Family code [A-Z0-9]{6}$/).getAttribute('aria-label');
    // The pattern above has matched the whole label, so its last six characters are exactly the
    // code.
    const code = label!.slice(-6);

    // another device: the child signs in with the family code and the picture PIN
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    // A context of its own has separate storage and cookies, which is what makes this page a
    // second device: nothing of the parent's page can leak into it.
    const child = await openApp(browser(), { context });
    await readyApp(child);
    await child.getByRole('button', { name: '🔑 I have a player login' }).click();
    await onRoute(child, 'kidlogin');
    // The code is shown in capitals and typed here in lower case, so the sign-in has to accept
    // either.
    await child.getByLabel('Family code').fill(code.toLowerCase());
    await child.getByRole('button', { name: 'Next' }).click();
    await child.getByText('Who are you?').waitFor();
    await child.getByText('That’s me ›').click();
    await child.getByText('Hi Robin! Enter your picture PIN').waitFor();
    // The pictures must be tapped in the order the parent chose them: 2, 4, 6, 8.
    for (const n of [2, 4, 6, 8]) await child.getByRole('button', { name: `Picture ${n}`, exact: true }).click();
    await onRoute(child, 'hub');
    // Robin and the 30 XP were created on the parent's page only, so finding them here shows that
    // the player came through the account.
    expect(await me(child)).toMatchObject({ name: 'Robin', xp: 30 });

    // and plays: one answered question counts on the signed-in player
    await go(child, { s: 'quiz', path: 'vet', ch: 'health' });
    await onRoute(child, 'quiz');
    await child.locator('[data-testid="route-quiz"] [role="button"][aria-label]').first().click();
    // The test does not care whether the tapped option was right: tot is expected to reach 1 from
    // 0 either way. It is polled because the tap returns before the count has to be in the store.
    await expect.poll(async () => ((await me(child)) as { stats: { tot: number } }).stats.tot).toBe(1);
    await parent.reload();
    await readyApp(parent);
    await go(parent, { s: 'account' });
    await passGate(parent);
    // The same card read "0 devices" before the child signed in; the reload makes the parent's
    // page load its state again.
    await parent.getByText('On · picture PIN · 1 device').waitFor();
    await context.close();
    await parent.context().close();
  }, 90_000);

  it('opens SOS with the location and offers the text as an sms: link', async () => {
    const context = await browser().newContext({
      viewport: { width: 390, height: 844 },
      geolocation: { latitude: 40.7128, longitude: -74.006, accuracy: 12.4 },
      permissions: ['geolocation'],
    });
    // The app hands phone links to the system through an anchor; keep them instead.
    await context.addInitScript(() => {
      // The replacement is installed before the app's own scripts run, and it keeps the links in
      // the order of the clicks, which the indexes 0 and 1 below rely on.
      (window as any).__opened = [];
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        (window as any).__opened.push(this.href);
      };
    });
    const page = await openApp(browser(), { context });
    await readyApp(page);
    await newPlayer(page, 'Kai', 1, {
      paths: ['vet'],
      sos: {
        contacts: [
          { name: 'Mom', phone: '5550100199' },
          { name: 'Dad', phone: '+15550100188' },
        ],
      },
    });
    await go(page, { s: 'hub' });
    const button = page.getByRole('button', { name: 'SOS. Press and hold for 2 seconds to get help.' });
    // The mouse works in viewport coordinates, so the button has to be scrolled into view before
    // its box is measured.
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // An ordinary click would release at once. The button stays down until the SOS route appears,
    // and only then is the mouse let go.
    await page.mouse.down();
    await onRoute(page, 'sos');
    await page.mouse.up();
    await page.getByText('Location ready.').waitFor();
    // The screen shows five decimals and whole metres: 40.7128 becomes 40.71280, and an accuracy
    // of 12.4 becomes ±12 m.
    await page.getByText('40.71280, -74.00600 · ±12 m').waitFor();
    await page.getByRole('button', { name: '📞 Call Dad' }).click();
    await page.getByRole('button', { name: '💬 Text my location to Mom & Dad' }).click();
    const opened = (await page.evaluate(() => (window as any).__opened)) as string[];
    expect(opened[0]).toBe('tel:+15550100188');
    // Both contacts share one link, separated by a comma, and each number stays as it was entered:
    // Mom's without a plus sign, Dad's with one.
    expect(opened[1]).toMatch(/^sms:5550100199,\+15550100188\?body=/);
    // The body is cut off at "?body=" before decoding, since the decoded text has a question mark
    // of its own in the map link. Here the coordinates carry six decimals, one more than on the
    // screen.
    expect(decodeURIComponent(opened[1].split('?body=')[1])).toMatch(
      /^SOS from Kai \(Marlowin\) at .+: I need help\. My location: https:\/\/\S+\?q=40\.712800,-74\.006000 \(within 12 m\)$/,
    );
    await context.close();
  });

  it("changes a player's play level on the grown-ups screen", async () => {
    const page = await openApp(browser());
    await readyApp(page);
    await newPlayer(page, 'Noor', 1, { paths: ['vet'] });
    await go(page, { s: 'grownups' });
    await page.getByText('How Marlowin keeps kids safe').waitFor();
    await passGate(page);
    await page.getByText('Play level for Noor').waitFor();
    await page.getByRole('button', { name: 'Master (Teens & adults)' }).click();
    // Noor starts in mode 1, and the Master button has to store mode 2. The poll allows for the
    // change arriving after the click.
    await expect.poll(async () => ((await me(page)) as { mode: number }).mode).toBe(2);
    await page.getByRole('button', { name: '✓ Public towns allowed' }).waitFor();
    await page.context().close();
  });
});
