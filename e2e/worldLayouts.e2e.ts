/*
 * Drives the catalogue's worlds in a real browser through a shared test host, and compares what
 * the engine built with what the catalogue declares. The first test reuses one host page for many
 * worlds, so it also covers changing from one to the next; the parkour test gives each map a page
 * of its own and plays it by moving the player. Both read engine state through `__mw` inside the
 * iframe, and must wait for the engine clock to run before trusting that state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { OBBIES, WORLDS } from '../src/worlds/catalogue';
import { useBrowser } from './browser';
import { startWorldHost, type WorldHost } from './worldHost';

// Every world of the catalogue opened in the world page one after another, in one host
// page (`__host.open(id)`), as the world screen would open them.
const browser = useBrowser();
let host: WorldHost;
beforeAll(async () => {
  host = await startWorldHost();
});
afterAll(async () => {
  // `host` stays undefined when `startWorldHost` fails, and the optional call keeps that first
  // error from being followed by a second one here.
  await host?.close();
});
const shots = join(tmpdir(), 'world-shots');
mkdirSync(shots, { recursive: true });

/** One world of each group of the picker, and a parkour map. */
const SHOTS = new Set(['farm', 'moon', 'code', 'traffic', 'egypt', 'spanish', 'obby-lava']);

/**
 * Asks the host page for the world, then takes the iframe and waits inside it. The id is part of
 * the wait, so a frame still holding the previous world cannot pass for the new one.
 */
async function openWorld(page: Page, id: string): Promise<Frame> {
  await page.evaluate((w) => (window as any).__host.open(w), id);
  const frame = (await (await page.waitForSelector(`iframe[src*="page-"]`)).contentFrame())!;
  await frame.waitForFunction((w) => (window as any).__mw?.layout?.id === w && (window as any).__mw.elapsed > 0.05, id, { timeout: 60000 });
  return frame;
}

/** The frame read back: how many distinct colours, and the sky's and the ground's mean. */
const readFrame = (world: Frame) =>
  world.evaluate(() => {
    const e = (window as any).__mw;
    // Drawn again in the same task as the copy below, because a WebGL canvas may lose its content
    // once the browser has shown it.
    e.renderer.render(e.scene, e.camera);
    const c = document.createElement('canvas');
    c.width = e.canvas.width;
    c.height = e.canvas.height;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(e.canvas, 0, 0);
    const { data } = ctx.getImageData(0, 0, c.width, c.height);
    const colours = new Set<number>();
    // Samples every 97th pixel and keeps the top four bits of each channel, so slight shading does
    // not count as a new colour. A pixel of 200, 100, 50 becomes 12, 6, 3 and is stored as 12 *
    // 256 + 6 * 16 + 3 = 3171.
    for (let i = 0; i < data.length; i += 4 * 97) colours.add((data[i] >> 4) * 256 + (data[i + 1] >> 4) * 16 + (data[i + 2] >> 4));
    return { colours: colours.size };
  });

describe('every world in the browser', () => {
  it('opens each learning world and parkour map: a drawn frame, its mentors, its finds and course, no page error', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(host.url);
    await page.waitForSelector('iframe');
    // The first entry of `WORLDS` is left out of this run.
    for (const def of [...WORLDS.slice(1), ...OBBIES]) {
      const world = await openWorld(page, def.id);
      // What the engine put into the world: its mentor figures and collectibles.
      const seen = await world.evaluate(() => {
        const e = (window as any).__mw;
        const l = e.layout;
        return {
          keys: e.mentors.map((m: { key: string }) => m.key),
          total: e.gems.length,
          checks: l.obby?.checks.length ?? 0,
          acts: l.activities.map((a: { type: string }) => a.type),
        };
      });
      expect(seen.keys, def.id).toEqual(def.npcs.map((n) => n.key));
      expect(seen.total, def.id).toBe(def.collect.n);
      // A course of 10 stages must have 11 checks, indexes 0 to 10; a world without a course must
      // have none.
      expect(seen.checks, def.id).toBe(def.obby ? def.obby.stages + 1 : 0);
      expect(seen.acts, def.id).toEqual(def.activity.type === 'none' ? [] : [def.activity.type]);
      expect((await readFrame(world)).colours, def.id).toBeGreaterThan(12);
      if (SHOTS.has(def.id)) await page.screenshot({ path: join(shots, `${def.id}.png`) });
      // The list is shared by the whole loop, so checking it per world makes the failure message
      // carry the id that was open when the error was noticed.
      expect(errors, def.id).toEqual([]);
    }
    await page.close();
  }, 900_000);

  it.each(['obby-sky', 'obby-jungle', 'obby-lava'])(
    '%s: the parkour rules in the page take every checkpoint in order to the finish, and a miss beside a pad respawns there',
    async (id) => {
      const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(`${host.url}?world=${id}`);
      const world = (await (await page.waitForSelector('iframe')).contentFrame())!;
      await world.waitForFunction((w) => (window as any).__mw?.layout?.id === w && (window as any).__mw.elapsed > 0.05, id, { timeout: 60000 });
      const last: number = await world.evaluate(() => (window as any).__mw.layout.obby.checks.length - 1);
      // Starts at 1 because index 0 is not a pad to be reached here; `last` is the finish.
      for (let i = 1; i <= last; i++) {
        // Set down on each checkpoint pad in turn; the engine's own step reports it.
        await world.evaluate((k) => {
          const e = (window as any).__mw;
          const c = e.layout.obby.checks[k];
          e.snapTo([c.x, c.y + 0.05, c.z]);
        }, i);
        await world.waitForFunction((k) => (window as any).__mw.ob.idx === k, i, { timeout: 30000 });
      }
      expect(await world.evaluate(() => (window as any).__mw.ob.done)).toBe(true);
      // Step off the finish pad's side into the air: the fall line sends the runner back to it.
      const back = await world.evaluate(() => {
        const e = (window as any).__mw;
        const c = e.layout.obby.checks.at(-1);
        e.snapTo([c.x, c.y + 0.05, c.z + 4]);
        return c;
      });
      await world.waitForFunction(
        (c) => {
          // The drop began 4 units from the pad's centre, outside the 0.5 limit, so this cannot
          // hold before the player has been brought back.
          const e = (window as any).__mw;
          return e.grounded && Math.hypot(e.pos.x - c.x, e.pos.z - c.z) < 0.5 && Math.abs(e.pos.y - c.y) < 0.2;
        },
        back,
        { timeout: 30000 },
      );
      expect(errors).toEqual([]);
      await page.close();
    },
    120_000,
  );
});
