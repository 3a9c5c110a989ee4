/*
 * Checks the drawn figures, labels, signs and sounds of the world through helper functions that a
 * test page exposes. Each check opens a fresh page, calls a helper by name and judges the plain
 * data it returns, such as canvas sizes, renderer memory counters or measured audio. The showcase
 * scenes are also saved as screenshots, but the test itself asserts only that drawing them raised
 * no page error.
 */
import { describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { useTestPage } from './testPage';

// The page under e2e/companions exposes its helpers as `__companions` (see its main.ts).
type Api = Record<string, (...a: any[]) => any>;
const browser = useBrowser();
const pageUrl = useTestPage('companions');
const shots = join(tmpdir(), 'companions-shots');
mkdirSync(shots, { recursive: true });

/**
 * Opens a page and waits until its helpers are published. The caller closes it.
 */
async function open(): Promise<Page> {
  const page = await browser().newPage({ viewport: { width: 1280, height: 720 } });
  const errors: string[] = [];
  // Attached before navigation, so errors thrown while the page's script loads are caught as well.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(pageUrl());
  await page.waitForFunction(() => '__companions' in window, null, { timeout: 30000 });
  // The array itself is hung on the page object, so errors that arrive later show up in it too.
  (page as Page & { errors: string[] }).errors = errors;
  return page;
}

/**
 * `evaluate` passes a single argument, so name and arguments travel as one pair. They and the
 * result are copied between processes and must therefore be plain data; a helper's promise is
 * awaited.
 */
const call = <T>(page: Page, name: string, ...args: unknown[]): Promise<T> =>
  page.evaluate(([name, args]) => ((window as any).__companions as Api)[name as string](...(args as unknown[])), [name, args] as const);

describe('world companions in the browser', () => {
  it.each(['rigs', 'rides', 'items', 'signs'])('draws the %s showcase', async (name) => {
    const page = await open();
    await call(page, 'stage', name);
    await page.screenshot({ path: join(shots, `${name}.png`) });
    expect((page as Page & { errors: string[] }).errors).toEqual([]);
    await page.close();
  });

  it('sizes labels 40 px wider than their text and 64 px high', async () => {
    const page = await open();
    const sizes = await call<{ w: number; h: number; text: number }[]>(page, 'labelSizes', ['', 'Hi', 'A much longer name tag']);
    expect(sizes[0]).toEqual({ w: 40, h: 64, text: 0 });
    for (const s of sizes) expect(s).toEqual({ w: s.text + 40, h: 64, text: s.text });
    expect(sizes[2].w).toBeGreaterThan(sizes[1].w);
    await page.close();
  });

  it('paints sign faces on 128 × 128 canvases; only "no entry" fills its corners; others stay empty', async () => {
    const page = await open();
    const faces = ['stop', 'yield', 'speed', 'school', 'rrx', 'curve', 'merge', 'nopass', 'work', 'hospital', 'noenter', 'signal'];
    const r = await call<{ id: string; w: number; h: number; corners: number[]; painted: number }[]>(page, 'signs', [
      ...faces,
      'oneway',
      'nope',
    ]);
    for (const s of r) expect([s.w, s.h], s.id).toEqual([128, 128]);
    // The first 12 results are the ids in `faces`, in the order given; the two after them,
    // `oneway` and `nope`, must leave their canvases unpainted.
    for (const s of r.slice(0, 12)) expect(s.painted, s.id).toBeGreaterThan(3000);
    expect(r.filter((s) => s.corners.some((a) => a > 0)).map((s) => s.id)).toEqual(['noenter']);
    expect(r.slice(12).map((s) => s.painted)).toEqual([0, 0]);
    await page.close();
  });

  it('releases what 50 rigs used once the shared caches are filled', async () => {
    const page = await open();
    await call(page, 'rigChurn', 50); // fills the caches
    const r = await call<{ before: object; during: object; after: object; left: number }>(page, 'rigChurn', 50);
    // Equality while the rigs are still on screen means that drawing 50 more took no new geometry
    // or texture: they all share what the first run cached.
    expect(r.during).toEqual(r.before);
    expect(r.after).toEqual(r.before);
    expect(r.left).toBe(0);
    await page.close();
  });

  it('releases every texture and model a crowd of 30 made when it is cleared', async () => {
    const page = await open();
    await call(page, 'crowdChurn', 30); // fills the shared caches
    const r = await call<{ before: Record<string, number>; during: Record<string, number>; after: object; left: number }>(
      page,
      'crowdChurn',
      30,
    );
    // Proves that the crowd really allocated something; otherwise the equality after clearing
    // would hold trivially.
    expect(r.during.textures).toBeGreaterThan(r.before.textures);
    expect(r.during.geometries).toBeGreaterThan(r.before.geometries);
    expect(r.after).toEqual(r.before);
    expect(r.left).toBe(0);
    await page.close();
  });
});

type Heard = { made: number; first: number | null; last: number | null; peak: number; tenths: number[] };

describe('synthesised sounds through an offline audio context', () => {
  // A new page for each run gives the sound module fresh state, so no context or switch setting
  // carries over and `made` counts from zero.
  const hear = async (steps: unknown[][], seconds: number): Promise<Heard> => {
    const page = await open();
    const r = await call<Heard>(page, 'sound', steps, seconds);
    await page.close();
    return r;
  };

  it('plays the finish fanfare for 0.476 s', async () => {
    const r = await hear([['finish']], 1);
    expect(r.made).toBe(1);
    expect(r.first).toBeLessThan(0.001);
    expect(r.last).toBeGreaterThan(0.47);
    // The extra 0.0001 s is about four samples at 44,100 per second, slack for rounding at the end
    // of the last note.
    expect(r.last).toBeLessThanOrEqual(0.4761);
    expect(r.peak).toBeGreaterThan(0.05);
    expect(r.peak).toBeLessThanOrEqual(0.09 * 1.3); // overlapping notes add up a little
  });

  it('keeps a horse heard at 0.02 silent, and makes no context for it', async () => {
    const r = await hear([['animalCall', 'horse', 0.02]], 1.5);
    expect(r.made).toBe(0);
    expect(r.first).toBeNull();
  });

  it('neighs and then snorts at 1 s, silent after the snort', async () => {
    const r = await hear([['animalCall', 'horse', 0.5]], 1.6);
    expect(r.first).toBeLessThan(0.01);
    // Index 5 covers 0.5 to 0.6 s, within the neigh; index 11 covers 1.1 to 1.2 s, within the
    // snort that starts at 1 s.
    expect(r.tenths[5]).toBeGreaterThan(0.005);
    expect(r.tenths[11]).toBeGreaterThan(0.001);
    expect(r.last).toBeLessThan(1.26); // the band-pass rings a moment after the burst
  });

  it('plays nothing after the switch goes off, and makes no context when nothing played before', async () => {
    const off = await hear([['setSfx', false], ['right'], ['animalCall', 'cow'], ['clop']], 1);
    expect(off.made).toBe(0);
    // The step sounds first and so creates the one context. What follows the switch must add
    // nothing, which leaves the output ending with the step at about 0.08 s.
    const later = await hear([['step'], ['setSfx', false], ['finish'], ['animalCall', 'cow'], ['clop', true]], 1.5);
    expect(later.made).toBe(1);
    expect(later.first).toBeLessThan(0.001);
    expect(later.last).toBeLessThanOrEqual(0.0801);
  });
});
