/*
 * Checks the world's content in a real browser: what fills the town, collecting, building, the
 * practice course and the night sky. Actions go in through the engine handle `__mw`, and results
 * come back from its state, from the reports gathered in `__log` and, for the stars, from the
 * pixels drawn. Engine and page run on their own clock, so each test waits for a report, for
 * engine time or for frames before it reads a result. Screenshots go to a shared temp folder.
 */
import { describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { useBrowser } from './browser';
import { useTestPage } from './testPage';
import { engineSeconds, openEnginePage, openWorld, useWorldHost } from './world';

// The town comes through the product's world page (world.html#test inside the test host,
// the engine as `__mw`); the practice course through the test page under e2e/parkour.
const browser = useBrowser();
const parkourUrl = useTestPage('parkour');
const hostUrl = useWorldHost();
const shots = join(tmpdir(), 'world-content-shots');
// `recursive` also makes this succeed when the folder is left from an earlier run.
mkdirSync(shots, { recursive: true });

// Record the engine's reports as the page receives them.
const openTown = () => openWorld(browser(), hostUrl(), ['onGem', 'onEdit', 'onNear', 'onSign']);

describe('the filled town in the browser', () => {
  it('shows trees, collectibles, mentors with their markers, zone labels, signs and clouds', async () => {
    const { page, world, errors } = await openTown();
    const counts = await world.evaluate(() => {
      const e = (window as any).__mw;
      let trees = 0;
      let sprites = 0;
      e.scene.traverse((o: any) => {
        // An instanced mesh is one object for many copies, so its `count` is added up rather than
        // the objects counted.
        if (o.isInstancedMesh) trees += o.count;
        if (o.isSprite) sprites++;
      });
      return {
        trees,
        sprites,
        mentors: e.mentors.length,
        markers: e.mentors.filter((m: any) => m.rig.root.children.some((c: any) => c.isSprite)).length,
        gems: e.gems.length,
        signs: e.signs.length,
        clouds: e.clouds.length,
        boards: e.puzzleCount,
        animals: e.animals.length,
      };
    });
    expect(counts).toMatchObject({ mentors: 13, markers: 13, gems: 160, signs: 12, clouds: 22, boards: 3, animals: 4 });
    expect(counts.trees).toBeGreaterThan(1000);
    // 13 markers, 13 zone labels and the boards' own plates.
    expect(counts.sprites).toBeGreaterThanOrEqual(13 + 13 + 3);
    // A fixed view over the main road (mentors, signs, labels, a collectible close by),
    // then one up at the sky with its clouds.
    const view = async (name: string, from: number[], to: number[]) => {
      await world.evaluate(
        ([from, to]) => {
          const e = (window as any).__mw;
          // Replaces the engine's own camera update, which would otherwise move the view back to
          // the player. The fixed view stays until the next call sets another.
          e.updateCamera = () => {
            e.camera.position.set(from[0], from[1], from[2]);
            e.camera.lookAt(to[0], to[1], to[2]);
          };
        },
        [from, to],
      );
      // Gives the engine time to draw from the new position before the picture is taken.
      await engineSeconds(world, 0.5);
      await page.screenshot({ path: join(shots, `${name}.png`) });
    };
    await view('town-road', [293, 16, 322], [285, 10, 296]);
    await view('town-sky', [288, 26, 300], [288, 48, 200]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('walking into a collectible reports it through onGem', async () => {
    const { page, world, errors } = await openTown();
    const target = await world.evaluate(() => {
      const e = (window as any).__mw;
      // The collectible nearest the spawn, approached from 3 away on open ground.
      const g = e.nearestGem();
      // nearestGem supplies the position; the mesh at exactly that x and z is looked up because it
      // holds the index that onGem reports.
      const gem = e.gems.find((m: any) => m.position.x === g.x && m.position.z === g.z);
      const from = [g.x + 3, g.z];
      e.snapTo([from[0], e.groundAt(from[0], from[1]), from[1]]);
      // Forward is (-sin yaw, -cos yaw): face the collectible and walk.
      e.yaw = Math.atan2(from[0] - g.x, from[1] - g.z);
      e.setJoystick(0, -1);
      // The remaining count is read before the walk has any effect, so the report should carry one
      // less.
      return { index: gem.userData.index as number, left: e.gemsLeft() as number };
    });
    await world.waitForFunction(() => (window as any).__log.some((c: unknown[]) => c[0] === 'onGem'), null, { timeout: 20000 });
    const log = await world.evaluate(() => {
      (window as any).__mw.setJoystick(0, 0);
      return (window as any).__log.filter((c: unknown[]) => c[0] === 'onGem');
    });
    expect(log[0]).toEqual(['onGem', target.left - 1, target.index]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('placing and breaking a block changes the chunk mesh and reports onEdit', async () => {
    const { page, world, errors } = await openTown();
    const r = await world.evaluate(async () => {
      const e = (window as any).__mw;
      // A frame callback runs before its frame is painted; waiting for a second one lets a whole
      // frame go by.
      const frame = () => new Promise((res) => requestAnimationFrame(() => requestAnimationFrame(res)));
      // Look down at the ground a few steps beyond the player.
      e.pitch = 0.7;
      await frame();
      await frame();
      const rect = e.canvas.getBoundingClientRect();
      const cx = rect.left + rect.width / 2;
      const cy = rect.top + rect.height * 0.4;
      e.buildMode = true;
      e.tool = 'place';
      e.block = 9; // brick
      const hit = e.pick(cx, cy);
      // The picked block plus the normal of the face that was hit gives the empty cell in front of
      // it: block (10, 5, 7) hit from above gives (10, 6, 7).
      const cell = [hit.x + hit.nx, hit.y + hit.ny, hit.z + hit.nz];
      // Chunks are 16 by 16 columns. Rounding down keeps negative cells right: x 35 and z -1 give
      // "2,-1".
      const key = `${Math.floor(cell[0] / 16)},${Math.floor(cell[2] / 16)}`;
      // Looks the chunk's meshes up on every call, so it still counts correctly if an edit
      // replaces them. The sum is of index entries, three to a triangle.
      const faces = () => e.chunkMeshes.get(key).reduce((n: number, m: any) => n + m.geometry.index.count, 0);
      const before = faces();
      e.hover(cx, cy);
      const cursor = e.highlight.visible ? e.highlight.position.toArray() : undefined;
      e.tap(cx, cy);
      await frame();
      const placed = faces();
      const held = e.world.vox.get(cell[0], cell[1], cell[2]);
      e.tool = 'break';
      // The same screen point now meets the new block itself, so this pick must return the cell
      // just filled, and the tap breaks that one.
      const again = e.pick(cx, cy);
      e.tap(cx, cy);
      await frame();
      return { player: e.pos.toArray(), hit, again, cell, cursor, before, placed, after: faces(), held, log: (window as any).__log.filter((c: unknown[]) => c[0] === 'onEdit') };
    });
    // Measured on the ground from the player to the cell's centre, so the block can't land on the
    // player. The second argument prints the whole result if the check fails.
    expect(Math.hypot(r.cell[0] + 0.5 - r.player[0], r.cell[2] + 0.5 - r.player[2]), JSON.stringify(r)).toBeGreaterThan(1.5);
    expect(r.cursor).toEqual([r.cell[0] + 0.5, r.cell[1] + 0.5, r.cell[2] + 0.5]);
    expect(r.held).toBe(9);
    expect(r.placed).toBeGreaterThan(r.before);
    // Breaking the block must also bring back the faces it had covered, which makes the count
    // equal again.
    expect(r.after).toBe(r.before);
    expect([r.again.x, r.again.y, r.again.z]).toEqual(r.cell);
    // Exactly two reports, each with the cell and its new content; 0 is the emptied cell.
    expect(r.log).toEqual([
      ['onEdit', ...r.cell, 9],
      ['onEdit', ...r.cell, 0],
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the practice parkour course in the browser', () => {
  it('is run from start to finish by script, with one fall and respawn on the way', async () => {
    const { page, errors } = await openEnginePage(browser(), `${parkourUrl()}#test`);
    const log = () => page.evaluate(() => (window as any).__log as unknown[][]);
    // Walk forward over the bridge to the gold checkpoint, letting go there.
    const walk = (x: number, y: number, stopOn: string) =>
      page.evaluate(
        ([x, y, stopOn]) => {
          (window as any).__stopOn = stopOn;
          (window as any).__mw.setJoystick(x, y);
        },
        [x, y, stopOn] as const,
      );
    await walk(0, -1, 'stage');
    await page.waitForFunction(() => (window as any).__log.length > 0, null, { timeout: 30000 });
    // The whole log is compared at each stage, so a report too many or out of order fails as well
    // as one that is absent.
    expect(await log()).toEqual([['stage', 1, 2]]);
    // A miss: stepping off the side of the pad falls below the course and respawns on the checkpoint.
    await walk(1, 0, 'fall');
    await page.waitForFunction(() => (window as any).__log.length > 1, null, { timeout: 30000 });
    // Time to come to rest on the checkpoint; x and z are then compared exactly, the height only
    // to within 0.05.
    await engineSeconds(page.mainFrame(), 0.3);
    const back = await page.evaluate(() => (window as any).__mw.pos.toArray());
    expect(await log()).toEqual([['stage', 1, 2], ['fall', 'fall']]);
    expect([back[0], back[2]]).toEqual([100.5, 98.5]);
    expect(back[1]).toBeCloseTo(11, 1);
    await page.screenshot({ path: join(shots, 'parkour.png') });
    // Forward again: the jump pad carries the runner over the gap to the finish.
    await walk(0, -1, 'finish');
    await page.waitForFunction(() => (window as any).__log.some((c: unknown[]) => c[0] === 'finish'), null, { timeout: 30000 });
    expect(await log()).toEqual([['stage', 1, 2], ['fall', 'fall'], ['stage', 2, 2], ['finish']]);
    const goal = await page.evaluate(() => (window as any).__mw.mapInfo().goal);
    // Once the course is finished the map has no goal left to show.
    expect(goal).toBeUndefined();
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the stars in the browser', () => {
  it('are drawn in the night sky, wherever the player stands', async () => {
    const { page, errors } = await openEnginePage(browser(), `${parkourUrl()}?night#test`);
    // Bright pixels in the upper third of the view, looking up, with the stars shown and hidden.
    const bright = () =>
      page.evaluate(() => {
        const e = (window as any).__mw;
        e.pitch = -0.15;
        // Draws and counts within one task: a WebGL canvas may lose its picture once the browser
        // has shown the frame, so the copy has to follow the render directly.
        const count = () => {
          e.updateCamera(0.1, e.pos);
          e.updateWeather(0, 0);
          e.renderer.render(e.scene, e.camera);
          const c = document.createElement('canvas');
          c.width = e.canvas.width;
          c.height = Math.floor(e.canvas.height / 3);
          const ctx = c.getContext('2d')!;
          ctx.drawImage(e.canvas, 0, 0);
          const d = ctx.getImageData(0, 0, c.width, c.height).data;
          let n = 0;
          // Red, green and blue add up to at most 765, so a pixel counts when its channels average
          // above 150.
          for (let i = 0; i < d.length; i += 4) if (d[i] + d[i + 1] + d[i + 2] > 450) n++;
          return n;
        };
        const shown = count();
        // Hides only the points, so the difference between the two counts comes from them; they
        // are shown again for the next measurement.
        e.weather.pts.visible = false;
        const hidden = count();
        e.weather.pts.visible = true;
        return { shown, hidden };
      });
    const here = await bright();
    // A second place far from the first, to show that the stars aren't tied to one spot.
    await page.evaluate(() => (window as any).__mw.snapTo([40, 20, 530]));
    const corner = await bright();
    await page.screenshot({ path: join(shots, 'stars.png') });
    // Nothing else in this part of the sky is bright enough to count, so the shown pixels are all
    // stars.
    expect(here.hidden).toBe(0);
    expect(here.shown).toBeGreaterThan(50);
    expect(corner.shown).toBeGreaterThan(50);
    expect(errors).toEqual([]);
    await page.close();
  });
});
