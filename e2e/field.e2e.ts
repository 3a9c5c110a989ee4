/*
 * These tests take a photo field quest from choosing a mission to the paid answer, once for each
 * way a photo can come in: a faked camera, the photo library and the browser's capture chooser.
 * openFieldQuest brings a fresh player to the quest screen, drawnPhoto makes the picture and
 * askAndWait sends it and waits for the known answer. The first test also checks text contrast and
 * takes screenshots in both palettes. The other two look at what the page sends and at the file
 * input it uses.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GOOD_ANSWER } from '../server/test/fakeVision';
import { me, newPlayer, onRoute, openApp, useBrowser } from './browser';
import { lowContrast } from './contrast';

const browser = useBrowser();
const MISSION = 'Find a patch of grass and photograph it up close.';

async function openFieldQuest(scheme: 'light' | 'dark'): Promise<Page> {
  const context = await browser().newContext({ viewport: { width: 390, height: 844 }, colorScheme: scheme });
  const page = await openApp(browser(), { context });
  await onRoute(page, 'welcome');
  await newPlayer(page, 'Mia', 1, { paths: ['rancher'] });
  // The stack is reset to the path page, so the quest is then entered by its button as a player
  // would enter it.
  await page.evaluate(() => (window as any).__marlowinTest.nav.reset({ s: 'path', id: 'rancher' }));
  await onRoute(page, 'path');
  await page.getByRole('button', { name: /Field Quest/ }).click();
  await onRoute(page, 'field');
  return page;
}

/** A small green picture drawn in the page, as a given format's bytes. */
const drawnPhoto = (page: Page, type: string) =>
  page.evaluate((type) => {
    // Drawing the picture in the page gives real encoded bytes without a fixture file. The result
    // is a data URL, so callers take the part after the comma when they need bare base64.
    const c = document.createElement('canvas');
    c.width = 160;
    c.height = 120;
    const g = c.getContext('2d')!;
    g.fillStyle = '#3f8f2f';
    g.fillRect(0, 0, 160, 120);
    g.fillStyle = '#8bd36b';
    // The stripes stand at x = 4, 13, 22 and so on, with tops between 30 and 69, for example 34 at
    // x = 4. Those reaching past the height of 120 are clipped by the canvas.
    for (let x = 4; x < 160; x += 9) g.fillRect(x, 30 + (x % 40), 3, 90);
    return c.toDataURL(type, 0.9);
  }, type);

async function askAndWait(page: Page) {
  // A photo must already be shown. The wait is for the answer's own text, so when this returns the
  // result is on the page.
  await page.getByRole('button', { name: '✨ Ask Tobrin AI' }).click();
  await page.getByText(GOOD_ANSWER.identified).waitFor();
}

describe('photo field quests in the browser', () => {
  it.each(['light', 'dark'] as const)('a mode-1 player photographs a mission and is paid for the answer (%s)', async (scheme) => {
    const page = await openFieldQuest(scheme);
    // Contrast is measured on three states of the screen, missions, photo and answer, because each
    // shows texts the others lack.
    expect(await lowContrast(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/marlowin-field-missions-${scheme}.png` });
    await page.getByText(MISSION).click();
    const uri = await drawnPhoto(page, 'image/jpeg');
    await page.evaluate((uri) => {
      const t = (window as any).__marlowinTest;
      // The fake camera has to be in place before "Take a photo" is pressed. It gets the whole
      // data URL for display and the bare base64 separately.
      t.camera.set(t.camera.fake({ uri, base64: uri.split(',')[1], mime: 'image/jpeg' }));
    }, uri);
    // Rewards are checked as differences from this snapshot, so the test does not depend on what a
    // new player starts with.
    const before = await me(page);
    await page.getByRole('button', { name: '📷 Take a photo' }).click();
    await page.getByLabel('Your photo').waitFor();
    await page.getByRole('button', { name: '✨ Ask Tobrin AI' }).scrollIntoViewIfNeeded();
    expect(await lowContrast(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/marlowin-field-photo-${scheme}.png` });
    await askAndWait(page);
    for (const text of ['Mission complete!', GOOD_ANSWER.lesson, GOOD_ANSWER.funFact, `🛡️ ${GOOD_ANSWER.safety}`, '+35 XP · +18 🪙']) {
      // A count of exactly 1 fails both when a text is missing and when it is shown twice.
      expect(await page.getByText(text).count()).toBe(1);
    }
    const after = await me(page);
    expect(after.xp - before.xp).toBe(35);
    // 18 coins of the answer and 20 of the first matched quest's badge.
    expect(after.coins - before.coins).toBe(38);
    expect(after.stats.field - before.stats.field).toBe(1);
    await page.getByRole('button', { name: 'New mission' }).scrollIntoViewIfNeeded();
    expect(await lowContrast(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/marlowin-field-answer-${scheme}.png` });
    await page.context().close();
  });

  it('a photo from the library is re-encoded as JPEG in the page before it is sent', async () => {
    const page = await openFieldQuest('light');
    await page.getByText(MISSION).click();
    const png = (await drawnPhoto(page, 'image/png')).split(',')[1];
    // The wait is started before the click and awaited after it; started later, it could miss the
    // event and hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '🖼️ From my photos' }).click();
    await (await chooser).setFiles({ name: 'grass.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    await page.getByLabel('Your photo').waitFor();
    // This too is set up before asking, since the request goes out during askAndWait.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/field-quest'));
    await askAndWait(page);
    const request = await sent;
    const body = JSON.parse(request.postData()!);
    // The chosen file was a PNG, so this type can only come from a conversion in the page.
    expect(body.mime).toBe('image/jpeg');
    // The label alone would prove little, so the bytes are checked as well: a JPEG file begins
    // with ff d8 ff, a PNG does not.
    expect(Buffer.from(body.image, 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    // The comparison covers names and order, so adding a field to the request breaks this test
    // until the list is changed on purpose.
    expect(Object.keys(body)).toEqual(['image', 'mime', 'mission', 'pathTitle', 'mode']);
    // The photo must travel without the session: the headers are read as they were sent, cookies
    // included.
    expect(await request.allHeaders()).not.toHaveProperty('cookie');
    // The photo must not end up in the stored player; the first 40 base64 characters are enough to
    // find it there.
    expect(JSON.stringify(await me(page))).not.toContain(body.image.slice(0, 40));
    await page.context().close();
  });

  it('the browser camera opens the device camera through a capture file chooser', async () => {
    const page = await openFieldQuest('light');
    await page.getByText(MISSION).click();
    const jpeg = (await drawnPhoto(page, 'image/jpeg')).split(',')[1];
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '📷 Take a photo' }).click();
    const opened = await chooser;
    // The capture attribute asks a phone for its outward-facing camera instead of the file picker,
    // and accept limits the choice to pictures.
    expect(await opened.element().getAttribute('capture')).toBe('environment');
    expect(await opened.element().getAttribute('accept')).toBe('image/*');
    await opened.setFiles({ name: 'snap.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
    await page.getByLabel('Your photo').waitFor();
    // The chooser's input leaves the page with the pick.
    expect(await page.locator('input[type=file]').count()).toBe(0);
    await askAndWait(page);
    await page.context().close();
  });
});
