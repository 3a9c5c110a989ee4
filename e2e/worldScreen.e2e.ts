/*
 * Plays worlds inside the running app and checks both sides of the iframe: what the world page
 * shows, and what the app saves in the player's profile. Each test makes a fresh player with
 * `openPlayer`, opens a world through the app's navigation, and acts on the engine or the page's
 * controls. Results cross from the frame to the app by message, so the tests wait for the store to
 * change before reading the profile. The screen stack is checked too, since each way out of a
 * world must take off one entry.
 */
import { describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { baseUrl, me, newPlayer, onRoute, screens, useBrowser } from './browser';

// The app opens world.html with "#test" in test builds, so the frame exposes its engine
// as `__mw` and its page hooks as `__mwPage`. Where the engine does not yet report a
// mentor or a collectible in reach by itself, the test reports it through the engine's
// own events, as the engine will.
const browser = useBrowser();
const shots = join(tmpdir(), 'world-screen-shots');
// `recursive` also makes this succeed when the folder is left from an earlier run.
mkdirSync(shots, { recursive: true });

const hook = (page: Page) => page.evaluate(() => (window as any).__marlowinTest != null);

/**
 * Each call makes its own browser context, so storage and colour scheme are not shared between
 * tests. The caller closes the context; `errors` keeps filling while the page is open, so it is
 * worth checking last.
 */
async function openPlayer(scheme: 'light' | 'dark' = 'light'): Promise<{ page: Page; errors: string[] }> {
  const context = await browser().newContext({ viewport: { width: 390, height: 844 }, colorScheme: scheme });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(baseUrl() + '/');
  await page.waitForFunction(() => (window as any).__marlowinTest?.store);
  expect(await hook(page)).toBe(true);
  // Today's quests include both "collect" quests, so a find shows on them.
  const day = await page.evaluate(() => {
    // Built inside the page so the day follows the browser's clock and local time zone. `getMonth`
    // counts from 0, hence the + 1: 2 March 2030 gives 2030-03-02.
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  // Progress starts at 0 in every quest, so the tests can compare `n` with exact numbers after one
  // find or one right answer.
  const quests = [
    { id: 'k5', kind: 'collect', label: 'Find 5 things in any 3D world', icon: '💎', goal: 5, n: 0 },
    { id: 'w1', kind: 'world', label: 'Do a mission step in a world (fire, delivery, checkpoint)', icon: '🌍', goal: 1, n: 0 },
    { id: 'c10', kind: 'correct', label: 'Answer 10 questions right', icon: '✅', goal: 10, n: 0 },
  ];
  await newPlayer(page, 'Avery', 1, { paths: ['vet'], daily: { day, quests, claimed: false }, voiceAnswers: false, autoRead: false });
  await page.evaluate(() => (window as any).__marlowinTest.nav.reset({ s: 'hub' }));
  await onRoute(page, 'hub');
  return { page, errors };
}

/**
 * Call it once a world is being opened: it waits for the route, then the iframe, then the first
 * movement of the engine clock. While `__mw` is absent the comparison is with undefined, which is
 * false, so the wait goes on.
 */
async function worldFrame(page: Page): Promise<Frame> {
  await onRoute(page, 'world');
  const frame = (await (await page.waitForSelector('[data-testid="world-screen"] iframe')).contentFrame())!;
  await frame.waitForFunction(() => (window as any).__mw?.elapsed > 0, null, { timeout: 60000 });
  return frame;
}

/**
 * Goes to the world as a new screen on top of the current one, so the stack grows by one and one
 * step back undoes it.
 */
const openWorld = async (page: Page, id: string) => {
  await page.evaluate((id) => (window as any).__marlowinTest.nav.go({ s: 'world', id }), id);
  return worldFrame(page);
};

/**
 * Turns the quest list into a lookup by id, for example { k5: 1, w1: 0, c10: 1 }.
 */
const questN = (p: any) => Object.fromEntries(p.daily.quests.map((q: any) => [q.id, q.n]));

/** Brings the player to the mentor with this key: walks there when the engine knows where it stands. */
async function toMentor(world: Frame, key: string): Promise<void> {
  // Lands 1.5 units beside the mentor, not on the same spot, and takes the ground height at that
  // shifted position, plus 0.1 so the player starts just above it. Without a known position the
  // near event is raised directly.
  await world.evaluate((key) => {
    const e = (window as any).__mw;
    const at = e.npcPos(key);
    if (at) e.snapTo([at.x + 1.5, e.groundAt(at.x + 1.5, at.z) + 0.1, at.z]);
    else e.events.onNear(key);
  }, key);
  await world.waitForSelector('[data-testid="offer-talk"]', { timeout: 10000 });
}

/** Taps the right option of the question on the card, or a wrong one. */
async function answer(world: Frame, right: boolean): Promise<{ q: string; a: string }> {
  await world.waitForSelector('[data-testid="prompt-question"]');
  const q = await world.evaluate(() => (window as any).__mwPage.question());
  // Finds the first option whose correctness equals `right`. With options 4, 7, 9 and answer 7,
  // true gives index 1 and false gives index 0.
  const i = q.opts.findIndex((o: string) => (o === q.a) === right);
  await world.click(`[data-testid="option-${i}"]`);
  // The next control appearing shows that the tap was taken. It is left unpressed so the caller
  // can go on to another question or close the card.
  await world.waitForSelector('[data-testid="prompt-next"]');
  return { q: q.q, a: q.a };
}

describe('world screen in the app', () => {
  it('from the hub into the town: a mentor answered by tap, a gem found, then back out by the back control and the browser back', async () => {
    const { page, errors } = await openPlayer();
    await page.getByText('Explore 50 Worlds').click();
    await onRoute(page, 'world');
    // The world picker is a placeholder yet: open the town as its world card will.
    let world = await openWorld(page, 'town');
    // The picker and the town are both `world` screens, so the name appears twice and the stack is
    // four deep.
    expect(await screens(page)).toEqual(['welcome', 'hub', 'world', 'world']);
    const before = await me(page);
    await world.waitForSelector('[data-testid="hud-finds"]');
    expect(await world.textContent('[data-testid="hud-finds"]')).toBe('💎 0/160 gems');

    await toMentor(world, 'vet');
    await world.click('[data-testid="offer-talk"]');
    const right = await answer(world, true);
    await page.screenshot({ path: join(shots, 'town-prompt-light.png') });
    // The reward reaches the store some time after the tap, so the test waits for it before asking
    // for another question.
    await page.waitForFunction((xp) => (window as any).__marlowinTest.store.getSnapshot().profiles[0].xp > xp, before.xp);
    await world.click('[data-testid="prompt-next"]');
    const wrong = await answer(world, false);
    await page.waitForFunction(() => ((window as any).__marlowinTest.store.getSnapshot().profiles[0].review ?? []).length > 0);
    await world.click('[data-testid="prompt-close"]');
    let p = await me(page);
    // One right and one wrong answer were given, and the expected gains are those of the right one
    // alone. The wrong one shows up in the review list instead.
    expect([p.xp - before.xp, p.coins - before.coins]).toEqual([10, 2]);
    expect([p.stats.ok - before.stats.ok, p.stats.tot - before.stats.tot]).toEqual([1, 1]);
    expect(p.review[0]).toMatchObject({ q: wrong.q, a: wrong.a });
    expect(p.review.some((r: any) => r.q === right.q)).toBe(false);
    expect(questN(p).c10).toBe(1);

    // A gem: walked into where the engine places them, else reported as the engine does.
    await world.evaluate(() => {
      const e = (window as any).__mw;
      const g = e.nearestGem();
      if (!g) return e.events.onGem(159, 5);
      const from = [g.x + 3, g.z];
      e.snapTo([from[0], e.groundAt(from[0], from[1]), from[1]]);
      // Yaw 0 looks along -z, so the angle is taken from the gem to the player. With the player 3
      // units away on +x this is atan2(3, 0), a quarter turn, which faces -x and the gem.
      e.yaw = Math.atan2(from[0] - g.x, from[1] - g.z);
      e.setJoystick(0, -1);
    });
    await page.waitForFunction(() => (window as any).__marlowinTest.store.getSnapshot().profiles[0].worlds?.town, null, { timeout: 20000 });
    // Lets go of the stick so the player does not walk on into another gem, which would upset the
    // exact count of one below.
    await world.evaluate(() => (window as any).__mw.setJoystick(0, 0));
    p = await me(page);
    expect(p.worlds.town).toMatchObject({ total: 160, mission: 0, done: false, stage: 1 });
    expect(p.worlds.town.got).toHaveLength(1);
    expect(questN(p).k5).toBe(1);
    expect(await world.textContent('[data-testid="hud-finds"]')).toBe('💎 1/160 gems');
    await page.screenshot({ path: join(shots, 'town-hud-light.png') });

    // The back control leaves the world; the browser back leaves it as well.
    const oldPage = new URL(await page.getAttribute('[data-testid="world-screen"] iframe', 'src') as string, baseUrl()).searchParams.get('page');
    // The old visit's `page` value had to be read before this click, because the iframe that
    // carries it is removed.
    await world.click('[data-testid="back"]');
    await page.waitForFunction(() => (window as any).__marlowinTest.stack().length === 3);
    expect(await page.$('iframe')).toBeNull();
    world = await openWorld(page, 'town');
    // Earlier finds stay found in the new visit.
    await world.waitForFunction(() => document.querySelector('[data-testid="hud-finds"]')?.textContent === '💎 1/160 gems');

    // A message naming the page that is gone changes nothing, from the new frame or from anywhere else.
    const xp = (await me(page)).xp;
    // Sent from the live frame to the app, while the next one is sent by the app's window to
    // itself. Both carry the old `page` value and ask for a reward of 500, which would show
    // clearly in the xp.
    await world.evaluate((old) => parent.postMessage({ kind: 'call', page: old, id: 77, name: 'onReward', args: [500, 500] }, location.origin), oldPage);
    await page.evaluate((old) => window.postMessage({ kind: 'call', page: old, id: 78, name: 'onReward', args: [500, 500] }, location.origin), oldPage);
    // An ignored message gives nothing to wait for, so a fixed pause leaves time for a wrongly
    // accepted one to take effect.
    await page.waitForTimeout(300);
    expect((await me(page)).xp).toBe(xp);

    // The same step from four screens to three as the back control made, this time through browser
    // history.
    await page.goBack();
    await page.waitForFunction(() => (window as any).__marlowinTest.stack().length === 3);
    expect(await screens(page)).toEqual(['welcome', 'hub', 'world']);
    expect(await page.$('iframe')).toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  }, 150000);

  it('a parkour run finished by script is timed by the page, sent to the board, and its best time stored', async () => {
    const { page, errors } = await openPlayer();
    const world = await openWorld(page, 'obby-sky');
    expect(await world.textContent('[data-testid="hud-mission"]')).toContain('Run to the finish');
    await world.evaluate(() => {
      const e = (window as any).__mw;
      e.snapTo([e.pos.x + 2, e.pos.y, e.pos.z]);
    });
    // The board takes runs of 5 s or more.
    await world.waitForFunction(() => /⏱ (5\.[2-9]|[6-9]\.)/.test(document.querySelector('[data-testid="hud-mission"]')?.textContent ?? ''), null, { timeout: 20000 });
    // The finish is raised by hand, with no course run. The wait above accepts a shown time from
    // 5.2 to 9.9, which leaves a margin over the 5 s minimum.
    await world.evaluate(() => (window as any).__mw.events.obby.onFinish());
    await world.waitForSelector('[data-testid="board-top"] li');
    // The board row and the saved time arrive separately, so each has its own wait.
    await page.waitForFunction(() => (window as any).__marlowinTest.store.getSnapshot().profiles[0].worlds?.['obby-sky']?.bestMs > 0);
    const p = await me(page);
    const best = p.worlds['obby-sky'].bestMs;
    expect(best).toBeGreaterThanOrEqual(5000);
    expect(best).toBeLessThan(20000);
    expect(p.worlds['obby-sky']).toMatchObject({ done: true });
    const row = await world.textContent('[data-testid="board-top"] li');
    // Two capitalised words and a time with one decimal, such as "Brave Otter 5.4 s". The next
    // check makes sure the profile's own name is not what the board shows.
    expect(row).toMatch(/^[A-Z][a-z]+ [A-Z][a-z]+ \d+\.\d s$/);
    expect(row).not.toContain('Avery');
    await page.screenshot({ path: join(shots, 'parkour-board-light.png') });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('in the dark palette: the offer, a prompt and the build palette', async () => {
    const { page } = await openPlayer('dark');
    const world = await openWorld(page, 'town');
    await toMentor(world, 'vet');
    await page.screenshot({ path: join(shots, 'town-offer-dark.png') });
    await world.click('[data-testid="offer-talk"]');
    await world.waitForSelector('[data-testid="prompt-question"]');
    await page.screenshot({ path: join(shots, 'town-prompt-dark.png') });
    // The card is closed before build mode is switched on, so the last screenshot shows the build
    // palette without it.
    await world.click('[data-testid="prompt-close"]');
    await world.click('[data-testid="build"]');
    expect(await world.evaluate(() => (window as any).__mw.buildMode)).toBe(true);
    await page.screenshot({ path: join(shots, 'town-build-dark.png') });
    await page.context().close();
  });
});
