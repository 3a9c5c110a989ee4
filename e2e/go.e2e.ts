/*
 * These tests play the walking game, once with location and once without it. openGo prepares a
 * page with a fixed clock time, a seeded random source and a scripted walk, then enters the game
 * from the hub. In the first test the walker has no knowledge of where the Wispet is: it reads the
 * direction from the target card, sends the next position and repeats until the card says it has
 * arrived. The second test takes the demo walk and checks the distance arithmetic of the egg.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, me, newPlayer, onRoute, passGate, useBrowser } from './browser';

const browser = useBrowser();

const HOME = { lat: 40.7484, lng: -73.9857 };
/**
 * Metres in one degree of latitude. A degree of longitude is shorter away from the equator, hence
 * the cosine in fixAt.
 */
const M = 111_194.93;
/** The fix `x` metres east and `y` metres north of home, within 5 m. */
const fixAt = (x: number, y: number) => ({ lat: HOME.lat + y / M, lng: HOME.lng + x / (M * Math.cos((HOME.lat * Math.PI) / 180)), acc: 5 });
/**
 * With this factor a diagonal step is as long as a straight one: 8 m to the north-east is about
 * 5.66 m east and 5.66 m north.
 */
const STEP = Math.SQRT1_2;
const HEADINGS: Record<string, [number, number]> = {
  north: [0, 1],
  'north-east': [STEP, STEP],
  east: [1, 0],
  'south-east': [STEP, -STEP],
  south: [0, -1],
  'south-west': [-STEP, -STEP],
  west: [-1, 0],
  'north-west': [-STEP, STEP],
};

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
const text = (page: Page, t: string | RegExp) => page.getByText(t, { exact: typeof t === 'string' });

/** A phone-sized page at mid-morning (inside the play hours) with a player on the hub and the fake walk installed. */
async function openGo(change: Record<string, unknown>, walk: Record<string, unknown>): Promise<Page> {
  // The time zone is fixed because the play hours are local: in UTC the clock below reads 10,
  // between the start of 8 and the end of 19.
  const context = await browser().newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'UTC' });
  const page = await context.newPage();
  // The clock goes in before the app loads, so the timers the app starts are already under the
  // test's control.
  await page.clock.install({ time: new Date('2027-06-01T10:00:00Z') });
  await page.goto(baseUrl() + '/');
  await onRoute(page, 'welcome');
  await newPlayer(page, 'Robin', 1, { paths: ['vet'], ...change });
  await page.evaluate((walk) => {
    const t = (window as any).__marlowinTest;
    // The seed and the fake walk must be set before the game opens, so that the screen starts with
    // both in place.
    t.random.seed(4);
    t.walk.fake(walk);
    t.nav.reset({ s: 'hub' });
  }, walk);
  await onRoute(page, 'hub');
  await page.getByText('Marlowin Go', { exact: false }).first().click();
  await onRoute(page, 'go');
  return page;
}

/** The question the encounter asks, read from the props the question view was given. */
const shownQuestion = (page: Page) =>
  page.evaluate(() => {
    const el = document.querySelector('[data-testid="route-go"] [role="button"][aria-label]')!;
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'))!;
    // From the button's React node the search climbs to the component that holds the question, as
    // the answer itself is not marked on the page.
    let f = (el as any)[key];
    while (f && !(f.memoizedProps?.q?.opts && 'onPick' in f.memoizedProps)) f = f.return;
    return f.memoizedProps.q as { a: string; opts: string[] };
  });

describe('Marlowin Go', () => {
  it('is set up by a grown-up; a recorded walk moves the dot to a Wispet, which is befriended', async () => {
    const page = await openGo({}, { fixes: [fixAt(0, 0)] });
    await text(page, 'A grown-up sets where and when Marlowin Go can be played.').waitFor();
    await passGate(page);
    await button(page, '500 m').click();
    await button(page, 'Set home base here and start').click();
    await text(page, 'Wispbook 0/13').waitFor();
    // Only the radius and the home were chosen here; the hours 8 to 19 are what the set-up screen
    // offers unchanged. The accuracy of the fix is not kept with the home.
    expect((await me(page)).go).toEqual({ enabled: true, radius: 500, start: 8, end: 19, home: { lat: fixAt(0, 0).lat, lng: fixAt(0, 0).lng } });

    // the watch's first fix is home base itself
    await page.clock.fastForward(1000);
    await text(page, 'GPS accuracy: ±5 m').waitFor();
    const wispet = page.getByRole('button', { name: /^Wispet, \d+ meters$/ }).first();
    await wispet.click();
    await text(page, 'A Wispet is hiding nearby').waitFor();

    // walk toward it 8 m every 2 s (a child's pace), steered by the target card
    let x = 0;
    let y = 0;
    const found = text(page, '✨ A Wispet is right here! ✨');
    // The cap of 40 steps, or 320 m, ends a walk that never arrives; the wait after the loop then
    // fails the test.
    for (let k = 0; k < 40 && !(await found.isVisible()); k++) {
      const line = (await page.getByText(/^\d+ m [a-z-]+ · /).first().textContent()) ?? '';
      // A card starting "42 m north-east · " yields "north-east", which must be a key of HEADINGS.
      // A card that does not match makes this line throw.
      const [, dir] = /^\d+ m ([a-z-]+) · /.exec(line)!;
      const [dx, dy] = HEADINGS[dir];
      x += 8 * dx;
      y += 8 * dy;
      // Time moves before the fix is sent, so the 8 m are walked in 2 s and not in an instant.
      await page.clock.fastForward(2000);
      await page.evaluate((fix) => (window as any).__marlowinTest.walk.location.emit(fix), fixAt(x, y));
      // This short pause is real time, not clock time: it lets the card redraw, so the next step
      // does not follow an old direction.
      await page.waitForTimeout(30);
    }
    await found.waitFor();
    const walked = (await me(page)).goMeters as number;
    // The bounds are wide because the length of the walk depends on where the Wispet appeared and
    // on steering in eight directions only.
    expect(walked).toBeGreaterThan(20);
    expect(walked).toBeLessThan(200);

    await button(page, 'Meet it!').click();
    await text(page, /^You found \w+!$/).waitFor();
    const q = await shownQuestion(page);
    // The right answer is picked, since the next line expects the Wispet to join.
    await button(page, q.a).click();
    await text(page, /^\w+ joined your team!$/).waitFor();
    await button(page, 'Back to exploring').click();
    await button(page, 'Wispbook 1/13').click();
    await text(page, 'Wispbook').first().waitFor();
    // One of the 13 entries is now known, so 12 stay hidden.
    expect(await text(page, '???').count()).toBe(12);
    const player = await me(page);
    expect(Object.values(player.dex as Record<string, number>)).toEqual([1]);
    expect(player.xp).toBe(30);
  });

  it('falls back to the demo walk without location, whose steps hatch an egg', async () => {
    const page = await openGo(
      { go: { enabled: true, radius: 250, start: 8, end: 19, home: HOME }, egg: { walked: 992 }, goMeters: 992 },
      { permission: false },
    );
    // Permission is refused although home and play hours are already set, so the missing location
    // is what leads to the demo walk.
    await text(page, "Location is off, so Marlowin Go can't see where you walk. You can use Demo walk instead.").waitFor();
    await text(page, 'Egg: walk 8 m more to hatch').waitFor();
    await button(page, '⬆ N').click();
    await text(page, 'Your egg hatched!').waitFor();
    await button(page, 'Yay!').click();
    await text(page, 'Total walked: 1.00 km').waitFor();
    // The egg had 992 m of the 1000 it needs. A demo step adds 10 m, and the 2 m left over count
    // for the next egg: 1000 − 2 = 998. The total of 1002 m is shown as 1.00 km.
    await text(page, 'Egg: walk 998 m more to hatch').waitFor();
    // Hatching has to fill an entry of the Wispbook just as befriending does.
    await button(page, 'Wispbook 1/13').waitFor();
    expect((await me(page)).xp).toBe(50);
  });
});
