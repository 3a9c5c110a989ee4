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

async function open(): Promise<Page> {
  const page = await browser().newPage({ viewport: { width: 1280, height: 720 } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(pageUrl());
  await page.waitForFunction(() => '__companions' in window, null, { timeout: 30000 });
  (page as Page & { errors: string[] }).errors = errors;
  return page;
}

const call = <T>(page: Page, name: string, ...args: unknown[]): Promise<T> =>
  page.evaluate(([name, args]) => ((window as any).__companions as Api)[name as string](...(args as unknown[])), [name, args] as const);

describe('world companions in the browser', () => {
  it.each(['rigs', 'signs'])('draws the %s showcase', async (name) => {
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
    for (const s of r.slice(0, 12)) expect(s.painted, s.id).toBeGreaterThan(3000);
    expect(r.filter((s) => s.corners.some((a) => a > 0)).map((s) => s.id)).toEqual(['noenter']);
    expect(r.slice(12).map((s) => s.painted)).toEqual([0, 0]);
    await page.close();
  });

  it('releases what 50 rigs used once the shared caches are filled', async () => {
    const page = await open();
    await call(page, 'rigChurn', 50); // fills the caches
    const r = await call<{ before: object; during: object; after: object; left: number }>(page, 'rigChurn', 50);
    expect(r.during).toEqual(r.before);
    expect(r.after).toEqual(r.before);
    expect(r.left).toBe(0);
    await page.close();
  });
});
