import { describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Frame } from 'playwright-core';
import { useBrowser } from './browser';
import { engineSeconds, openWorld, useWorldHost } from './world';

// The test host (e2e/worldHost) opens world.html#test in the platform's web view with the
// town's properties and records the page's callbacks as `__host.calls`; the page exposes
// the engine as `__mw` and `__mwPage.restart()` inside the frame.
const browser = useBrowser();
const hostUrl = useWorldHost();
const shots = join(tmpdir(), 'world-shots');
mkdirSync(shots, { recursive: true });

const open = () => openWorld(browser(), hostUrl());

const position = (world: Frame) =>
  world.evaluate(() => {
    const e = (window as any).__mw;
    return { x: e.pos.x, y: e.pos.y, z: e.pos.z, ground: e.groundAt(e.pos.x, e.pos.z) as number, elapsed: e.elapsed as number };
  });

describe('world page in the browser', () => {
  it('draws the town: sky above, ground below and the player in the middle', async () => {
    const { page, world, errors } = await open();
    await page.screenshot({ path: join(shots, 'town.png') });
    const r = await world.evaluate(() => {
      const e = (window as any).__mw;
      // Read the frame back in the same task as it is drawn.
      const grab = () => {
        e.renderer.render(e.scene, e.camera);
        const c = document.createElement('canvas');
        c.width = e.canvas.width;
        c.height = e.canvas.height;
        const ctx = c.getContext('2d')!;
        ctx.drawImage(e.canvas, 0, 0);
        return ctx.getImageData(0, 0, c.width, c.height);
      };
      const shown = grab();
      e.rig.root.visible = false;
      const hidden = grab();
      e.rig.root.visible = true;
      const { width: w, height: h } = shown;
      const mean = (x0: number, y0: number, x1: number, y1: number) => {
        const sum = [0, 0, 0];
        let n = 0;
        for (let y = Math.floor(y0 * h); y < y1 * h; y++)
          for (let x = Math.floor(x0 * w); x < x1 * w; x++) {
            const i = (y * w + x) * 4;
            for (let k = 0; k < 3; k++) sum[k] += shown.data[i + k];
            n++;
          }
        return sum.map((s) => Math.round(s / n));
      };
      let avatar = 0;
      for (let i = 0; i < shown.data.length; i += 4) {
        if (Math.abs(shown.data[i] - hidden.data[i]) + Math.abs(shown.data[i + 2] - hidden.data[i + 2]) > 30) avatar++;
      }
      return { sky: mean(0, 0, 1, 0.12), ground: mean(0, 0.85, 1, 1), avatar, share: avatar / (w * h) };
    });
    // A blue sky, a ground that is not sky-coloured, and a figure covering a fair part of the view.
    expect(r.sky[2]).toBeGreaterThan(r.sky[0] + 40);
    expect(r.ground[2]).toBeLessThan(r.sky[2] - 40);
    expect(r.share).toBeGreaterThan(0.02);
    expect(r.share).toBeLessThan(0.3);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('walks with the keys and with the on-screen joystick, staying on the ground', async () => {
    const { page, world, errors } = await open();
    const start = await position(world);
    await page.mouse.click(195, 300); // focus the world's frame
    await page.keyboard.down('w');
    await engineSeconds(world, 1);
    await page.keyboard.up('w');
    const walked = await position(world);
    // The camera starts behind the player at yaw 0: forward is -z.
    expect(walked.z).toBeLessThan(start.z - 1);
    expect(walked.y).toBeGreaterThanOrEqual(walked.ground - 0.01);

    const joy = (await (await world.$('[data-testid="joystick"]'))!.boundingBox())!;
    const cx = joy.x + joy.width / 2;
    const cy = joy.y + joy.height / 2;
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx + 50, cy, { steps: 4 }); // right
    await engineSeconds(world, 1);
    const pushed = await position(world);
    await page.mouse.up();
    expect(pushed.x).toBeGreaterThan(walked.x + 1);
    expect(pushed.y).toBeGreaterThanOrEqual(pushed.ground - 0.01);
    expect(await world.evaluate(() => ({ ...(window as any).__mw.joy }))).toEqual({ x: 0, y: 0 });

    await page.mouse.click(joy.x + joy.width + 120, cy);
    await world.click('[data-testid="jump"]');
    await world.waitForFunction(() => (window as any).__mw.pos.y > (window as any).__mw.groundAt((window as any).__mw.pos.x, (window as any).__mw.pos.z) + 0.3, null, { timeout: 30000 });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the back control reaches the app as onExit, which closes the page', async () => {
    const { page, world } = await open();
    await world.click('[data-testid="back"]');
    await page.waitForFunction(() => (window as any).__host.calls.some((c: [string]) => c[0] === 'onExit'));
    await page.waitForFunction(() => !document.querySelector('iframe'));
    expect(await page.evaluate(() => (window as any).__host.calls)).toEqual([['onExit', []]]);
    await page.close();
  });

  it('five closes and reopens each leave the renderer memory counters where they started', async () => {
    const { page, world, errors } = await open();
    for (let i = 0; i < 5; i++) {
      const used = await world.evaluate(() => ({ ...(window as any).__mw.renderer.info.memory }));
      expect(used.geometries).toBeGreaterThan(20);
      expect(used.textures).toBeGreaterThan(5);
      const r = await world.evaluate(() => (window as any).__mwPage.restart());
      expect(r.end).toEqual(r.start);
      // What the engine made is gone before the renderer goes; only the scene library's own
      // lookup table for lit materials, which the renderer releases itself, is left then.
      expect(r.released).toEqual({ geometries: r.start.geometries, textures: r.start.textures + 1 });
      await world.waitForFunction(() => (window as any).__mw.elapsed > 0.05, null, { timeout: 60000 });
    }
    // One visit's canvases are left: the 3D view's and the map's.
    expect(await world.evaluate(() => [document.querySelectorAll('canvas:not(.mw-map)').length, document.querySelectorAll('canvas.mw-map').length])).toEqual([1, 1]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
