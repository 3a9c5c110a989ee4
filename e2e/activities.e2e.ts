/*
 * Plays a whole delivery in a real browser by snapping the player first onto each bale and then
 * beside the rancher, three times over. The page appends its activity events to a log array, and
 * the length of that array tells the test when a move has taken effect. What the player carries is
 * checked at each stop. Once the last bale is dropped, the complete log is compared with the
 * expected events and display texts.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';
import { useTestPage } from './testPage';
import { openEnginePage } from './world';

// The town with a hay delivery, on the test page under e2e/activities (the engine as `__mw`,
// its activity events as `__log`).
const browser = useBrowser();
const url = useTestPage('activities');

describe('a delivery in the browser', () => {
  it('carries every bale to the rancher, the display following, and finishes once', async () => {
    const { page, errors } = await openEnginePage(browser(), `${url()}#test`);
    const count = () => page.evaluate(() => ((window as any).__log as unknown[][]).length);
    // Accepts `n` entries or more, since the log may have grown further by the time it is polled.
    const until = async (n: number) => page.waitForFunction((k) => (window as any).__log.length >= k, n, { timeout: 30000 });
    const huds = () => page.evaluate(() => ((window as any).__log as any[][]).filter((e) => e[0] === 'hud').map((e) => e[1].text as string));
    expect(await huds()).toEqual(['Find a hay bale (0/3)']);
    for (let i = 0; i < 3; i++) {
      // Read before the snap, so entries the move causes cannot slip into the starting count. A
      // pick-up logs three (shared, tip, hud): the first round waits for 1 + 3 = 4.
      let n = await count();
      await page.evaluate((k) => {
        const e = (window as any).__mw;
        const item = e.activity.deliver.items[k];
        e.snapTo([item.x, e.groundAt(item.x, item.z), item.z]);
      }, i);
      await until(n + 3);
      expect(await page.evaluate(() => (window as any).__mw.carry.children.length)).toBe(1);
      n = await count();
      await page.evaluate(() => {
        const e = (window as any).__mw;
        const p = e.npcPos('rancher');
        // The ground height is taken at the shifted spot, 1.5 to the rancher's side, where the
        // player will stand.
        e.snapTo([p.x + 1.5, e.groundAt(p.x + 1.5, p.z), p.z]);
      });
      // The last drop also logs three entries, with `finish` in place of the tip.
      await until(n + 3);
      expect(await page.evaluate(() => (window as any).__mw.carry.children.length)).toBe(0);
    }
    const log = await page.evaluate(() => (window as any).__log as unknown[][]);
    const said = log.filter((e) => e[0] !== 'hud');
    expect(said).toEqual([
      ['shared', 'take', 0],
      ['tip', 'Picked up a hay bale! Bring it to the helper with the ! above them.', 0],
      ['shared', 'drop', 0],
      ['tip', 'Delivered! 2 to go.', 8],
      ['shared', 'take', 1],
      ['tip', 'Picked up a hay bale! Bring it to the helper with the ! above them.', 0],
      ['shared', 'drop', 0],
      ['tip', 'Delivered! 1 to go.', 8],
      ['shared', 'take', 2],
      ['tip', 'Picked up a hay bale! Bring it to the helper with the ! above them.', 0],
      ['shared', 'drop', 0],
      ['finish', 'All 3 delivered — thank you for helping!', 80],
    ]);
    expect(await huds()).toEqual([
      'Find a hay bale (0/3)',
      'Carrying a hay bale…',
      'Find a hay bale (1/3)',
      'Carrying a hay bale…',
      'Find a hay bale (2/3)',
      'Carrying a hay bale…',
      'All delivered!',
    ]);
    expect(await page.evaluate(() => (window as any).__mw.mapInfo().marks)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 120000);
});
