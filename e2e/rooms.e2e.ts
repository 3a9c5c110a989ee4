/*
 * Checks shared rooms from the browser side, first as movement passing between two live pages,
 * then as a code that leads a player into another world, and last as the picker where a code is
 * typed. Each player gets a separate context, and the checks run inside the iframe the host page
 * embeds, reading the engine's crowd. State travels from one engine over the room socket to the
 * other, so assertions about the other player poll until it arrives. One world host serves the
 * whole run and must be up before a player opens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import { baseUrl, newPlayer, onRoute, openApp, useBrowser } from './browser';
import { lowContrast } from './contrast';
import { startWorldHost, type WorldHost } from './worldHost';

// Two players in separate browser contexts, each on the world test host, meet
// on the real server's room socket; the page exposes its engine as `__mw`.
const browser = useBrowser();
let host: WorldHost;
beforeAll(async () => {
  host = await startWorldHost();
});
// The optional call covers a host that failed to start: the hook still runs, and host is then
// undefined.
afterAll(async () => {
  await host?.close();
});
const shots = join(tmpdir(), 'rooms-shots');
mkdirSync(shots, { recursive: true });

const wsUrl = () => baseUrl().replace(/^http/, 'ws') + '/ws';

/**
 * The query is spread after ws, so a test can add parameters or override the socket address. The
 * wait for elapsed above 0 guarantees that the engine object exists and its clock has moved before
 * a test touches it.
 */
async function player(b: Browser, query: Record<string, string> = {}): Promise<{ page: Page; world: Frame }> {
  const context = await b.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${host.url}?${new URLSearchParams({ ws: wsUrl(), ...query })}`);
  const world = (await (await page.waitForSelector('iframe')).contentFrame())!;
  await world.waitForFunction(() => (window as any).__mw?.elapsed > 0, null, { timeout: 60000 });
  return { page, world };
}

/** The other players as this world's crowd shows them. */
const others = (world: Frame) =>
  world.evaluate(() => ((window as any).__mw.crowd.players() as { id: string; pos: { x: number; z: number } }[]).map((p) => ({ id: p.id, x: p.pos.x, z: p.pos.z })));

/**
 * Places the player one unit above the ground height at that point, so x and z are exact while y
 * follows the terrain.
 */
const moveTo = (world: Frame, x: number, z: number) =>
  world.evaluate(([x, z]) => {
    const e = (window as any).__mw;
    e.snapTo([x, e.groundAt(x, z) + 1, z]);
  }, [x, z]);

/**
 * Height is ignored and the match is within half a unit on the ground plane, so a player still
 * settling vertically counts as arrived. It passes if some player in the crowd is there, whichever
 * one.
 */
async function seesAt(world: Frame, x: number, z: number) {
  await world.waitForFunction(
    ([x, z]) => ((window as any).__mw.crowd.players() as { pos: { x: number; z: number } }[]).some((p) => Math.hypot(p.pos.x - x, p.pos.z - z) < 0.5),
    [x, z],
    { timeout: 30000 },
  );
}

describe('shared rooms in the world page', () => {
  it('two players join one room by code and each sees the other move', async () => {
    const a = await player(browser());
    await a.world.click('[data-testid="rooms"]');
    await a.world.getByRole('button', { name: 'Make a room' }).click();
    // This holds a promise, since textContent is not awaited here. Both later uses await the same
    // promise and get the same string.
    const code = (await a.world.waitForSelector('[data-testid="room-code"]')).textContent();
    expect(await code).toMatch(/^[A-Z0-9]{6}$/);

    const b = await player(browser(), { room: (await code)! });
    // Both sides are polled because each engine learns of the other by its own messages. The count
    // of 1 also shows that a player is not listed in its own crowd.
    await a.world.waitForFunction(() => (window as any).__mw.crowd.players().length === 1, null, { timeout: 30000 });
    await b.world.waitForFunction(() => (window as any).__mw.crowd.players().length === 1, null, { timeout: 30000 });

    await moveTo(a.world, 292, 296);
    await seesAt(b.world, 292, 296);
    // The two targets lie about 4.2 units apart, far beyond the 0.5 tolerance, so one player's
    // position cannot satisfy the check meant for the other.
    await moveTo(b.world, 289, 293);
    await seesAt(a.world, 289, 293);
    expect(await others(a.world)).toHaveLength(1);

    // Stand the two face to face so each shows on the other's screen.
    await moveTo(a.world, 288.5, 296);
    await moveTo(b.world, 288.5, 300.5);
    await seesAt(b.world, 288.5, 296);
    await seesAt(a.world, 288.5, 300.5);
    await a.page.screenshot({ path: join(shots, 'room-a-panel.png') });
    await a.world.click('[data-testid="rooms"]');
    await b.page.waitForTimeout(1500);
    await b.page.screenshot({ path: join(shots, 'room-b.png') });
    await a.page.screenshot({ path: join(shots, 'room-a.png') });

    await a.page.context().close();
    // Closing A's context ends its connection, and B's crowd has to drop to empty without B doing
    // anything. B must therefore stay open until this has passed.
    await b.world.waitForFunction(() => (window as any).__mw.crowd.players().length === 0, null, { timeout: 30000 });
    await b.page.context().close();
  });

  it('a join by code naming a room in another world switches the page there', async () => {
    const a = await player(browser(), { world: 'moon' });
    await a.world.click('[data-testid="rooms"]');
    await a.world.getByRole('button', { name: 'Make a room' }).click();
    const code = (await (await a.world.waitForSelector('[data-testid="room-code"]')).textContent())!;

    const b = await player(browser(), { world: 'town', room: code });
    await b.page.waitForFunction(() => (window as any).__host.calls.some(([n]: [string]) => n === 'onSwitchWorld'), null, { timeout: 30000 });
    const calls = await b.page.evaluate(() => (window as any).__host.calls.filter(([n]: [string]) => n === 'onSwitchWorld'));
    // Comparing the whole filtered list requires exactly one switch call, carrying A's world and
    // the code, although B asked for town.
    expect(calls).toEqual([['onSwitchWorld', ['moon', code]]]);
    await a.page.context().close();
    await b.page.context().close();
  });
});

describe('world picker', () => {
  it.each(['light', 'dark'] as const)('reads at 390 x 844 in the %s palette', async (scheme) => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 }, colorScheme: scheme });
    const page = await openApp(browser(), { context });
    await onRoute(page, 'welcome');
    // Seeds one finished world and one unfinished world with a best time of 83250 ms, which is 1
    // min 23.25 s, so the picker has both states to draw.
    await newPlayer(page, 'Robin', 1, { worlds: { farm: { got: [], total: 0, mission: 0, done: true, stage: 4 }, obby1: { got: [], total: 0, mission: 0, done: false, bestMs: 83250 } } });
    await page.evaluate(() => (window as any).__marlowinTest.nav.go({ s: 'world' }));
    await onRoute(page, 'world');
    await page.getByText('🌍 Marlowin Worlds').waitFor();
    await page.screenshot({ path: join(shots, `picker-${scheme}.png`) });
    await page.getByLabel('Room code').fill('ab-12 cd');
    // The field drops the dash and the space and raises the case, leaving the six characters a
    // room code has.
    expect(await page.getByLabel('Room code').inputValue()).toBe('AB12CD');
    expect(await lowContrast(page)).toEqual([]);
    await context.close();
  });
});
