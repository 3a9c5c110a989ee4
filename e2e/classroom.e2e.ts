/*
 * Runs the classroom from both sides in one long scenario, with a teacher and a student in
 * separate browser contexts against the same server. The teacher signs in, creates a class and
 * sets an assignment; the class code read from that page lets the student join and play, and the
 * result has to travel back to the teacher's screen. Export, a class game and a failing deletion
 * follow on the same class, so the steps depend on their order. Along the way the main screens are
 * inspected in both palettes, and the findings are collected for one assertion at the end.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { codeFor, me, newPlayer, onRoute, openApp, outbox, passGate, stack, useBrowser } from './browser';
import { violations } from './axe';
import { lowContrast } from './contrast';

/**
 * A getter, not the browser itself: the launch happens in a `beforeAll` hook, and calling this
 * earlier throws.
 */
const browser = useBrowser();

const go = (page: Page, route: Record<string, unknown>) => page.evaluate((r) => (window as any).__marlowinTest.nav.go(r), route);
/**
 * The optional chaining lets polling start before the test hook exists; until then the comparison
 * with `true` simply fails and the wait goes on.
 */
const ready = (page: Page) => page.waitForFunction(() => (window as any).__marlowinTest?.store?.getSnapshot().ready === true);

/** Signs the page's store in through the account client with the code the server sent. */
async function signIn(page: Page, email: string): Promise<void> {
  // Taken before the code is requested. `codeFor` skips the files in this set, so a message left
  // from an earlier sign-in cannot be mistaken for the new one.
  const before = outbox();
  await page.evaluate((email) => (window as any).__marlowinTest.account.startCode({ email }), email);
  const code = await codeFor(email, before);
  await page.evaluate(
    async ({ email, code }) => {
      const t = (window as any).__marlowinTest;
      const reply = await t.account.verifyCode({ email }, code);
      // Verifying the code yields the account; the store has to be given it separately before the
      // page counts as signed in.
      await t.store.signedIn(reply.account);
    },
    { email, code },
  );
}

/** Plays the chapter's quiz to its results, every answer right (read from the props the question view was given). */
async function playChapter(page: Page, path: string, ch: string): Promise<void> {
  await go(page, { s: 'quiz', path, ch });
  await onRoute(page, 'quiz');
  // One turn per question. The loop leaves with the results button still unpressed, so the number
  // of questions need not be known.
  for (;;) {
    await page.waitForSelector('[data-testid="route-quiz"] [role="button"][aria-label]');
    const right = await page.evaluate(() => {
      const el = document.querySelector('[data-testid="route-quiz"] [role="button"][aria-label]')!;
      // React keeps its internal node on the DOM element under a key with a random suffix, hence
      // the search by prefix.
      const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'))!;
      let f = (el as any)[key];
      // Climbs from the option button through its parent components to the one whose props hold
      // both the question `q` and `onPick`. If none does, `f` ends up null and the next line
      // throws, which fails the test.
      while (f && !(f.memoizedProps?.q?.opts && 'onPick' in f.memoizedProps)) f = f.return;
      return f.memoizedProps.q.a as string;
    });
    // Exact matching matters because one answer may be part of another, as "1" is of "12".
    await page.getByRole('button', { name: right, exact: true }).click();
    const next = page.getByRole('button', { name: /^(Next|See results)$/ });
    await next.waitFor();
    // The same spot offers "Next" after each question but the last, so its text decides whether to
    // go round again.
    if ((await next.textContent()) === 'See results') break;
    await next.click();
  }
  await page.getByRole('button', { name: 'See results' }).click();
  await onRoute(page, 'results');
}

/** Screenshots of the screen at phone size in both palettes, each checked for text contrast and by the accessibility engine. */
async function look(page: Page, name: string): Promise<string[]> {
  const found: string[] = [];
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.waitForTimeout(150);
    await page.screenshot({ path: `/tmp/marlowin-class-${name}-${scheme}.png` });
    await page.screenshot({ path: `/tmp/marlowin-class-${name}-${scheme}-full.png`, fullPage: true });
    // Findings are returned rather than asserted, each prefixed with screen and palette, such as
    // `teacher dark: `.
    for (const low of await lowContrast(page)) found.push(`${name} ${scheme}: ${low}`);
    for (const v of await violations(page)) found.push(`${name} ${scheme}: ${v}`);
    // `violations` stretches the viewport to 3200 px. Without this reset the dark screenshots, and
    // the steps after them, would run on a screen of that height.
    await page.setViewportSize({ width: 390, height: 844 });
  }
  await page.emulateMedia({ colorScheme: 'light' });
  return found;
}

describe('classroom in the browser', () => {
  it('a teacher makes a class and a path assignment, a student joins and plays, and the teacher sees it done', async () => {
    const lows: string[] = [];
    // Contexts share no cookies or storage, so this one and the student's further down behave like
    // two devices.
    const tContext = await browser().newContext({ viewport: { width: 390, height: 844 }, acceptDownloads: true });
    const teacher = await openApp(browser(), { context: tContext });
    await ready(teacher);
    // The time in the address makes it a new account on each run, so the empty class list expected
    // below holds.
    await signIn(teacher, `teacher-e2e-${Date.now()}@example.org`);
    await go(teacher, { s: 'teacher' });
    await passGate(teacher);
    await teacher.getByText('No classes yet.').waitFor();
    lows.push(...(await look(teacher, 'teacher')));
    // Typed with surrounding spaces on purpose. The exact file name compared at the export, `Room
    // 12 progress.csv`, shows that they were dropped.
    await teacher.getByLabel('Class name').fill('  Room 12 ');
    await teacher.getByRole('button', { name: 'Create' }).click();
    await onRoute(teacher, 'class');
    await teacher.getByRole('heading', { name: 'Room 12' }).waitFor();
    // The class code is the first text on the page made of exactly six capitals or digits; the
    // student joins with it.
    const code = (await teacher.getByText(/^[A-Z0-9]{6}$/).first().textContent())!;

    await teacher.getByRole('button', { name: '+ Add' }).click();
    await teacher.getByRole('button', { name: '🎓 Career / life-goal path' }).click();
    await teacher.getByRole('button', { name: '🐾 Veterinarian' }).click();
    await teacher.getByRole('button', { name: '1', exact: true }).click();
    lows.push(...(await look(teacher, 'form')));
    await teacher.getByRole('button', { name: 'Add assignment' }).click();
    await teacher.getByText('Path: Veterinarian · 1 chapter').waitFor();
    // Nobody has joined yet, so the total is zero as well.
    await teacher.getByText('0 of 0 done').waitFor();

    // a student on another device joins by code and plays one chapter
    const sContext = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const student = await openApp(browser(), { context: sContext });
    await ready(student);
    // The player starts with the `vet` path already chosen, the one the assignment is about.
    await newPlayer(student, 'Kai', 1, { paths: ['vet'] });
    await go(student, { s: 'myclass' });
    lows.push(...(await look(student, 'join')));
    // Entered in lower case, so joining has to work whatever the case of the letters.
    await student.getByLabel('Class code').fill(code.toLowerCase());
    await student.getByRole('button', { name: 'Join my class' }).click();
    await student.getByText('To do (1)').waitFor();
    await student.getByText('Finish 1 chapter of Veterinarian.').waitFor();
    lows.push(...(await look(student, 'myclass')));
    await playChapter(student, 'vet', 'health');
    // Stars are filed under path and chapter joined by a dot.
    expect(((await me(student)) as { stars: Record<string, number> }).stars['vet.health']).toBeGreaterThan(0);

    // the class page's poll brings the student's progress in
    await teacher.getByText('1 of 1 done').waitFor({ timeout: 40_000 });
    // Steps up from the name to its parent element to read the whole row.
    const row = await teacher.getByText('Kai', { exact: true }).locator('..').textContent();
    // `textContent` joins the cells without spaces, so a row with 8 answers would read `Kai8100%✓
    // Donenow✕`.
    expect(row).toMatch(/^Kai\d+100%✓ Donenow✕$/);
    lows.push(...(await look(teacher, 'class')));

    // the report downloads with its header row
    const [download] = await Promise.all([teacher.waitForEvent('download'), teacher.getByRole('button', { name: '⬇ Export CSV' }).click()]);
    expect(download.suggestedFilename()).toBe('Room 12 progress.csv');
    const csv = readFileSync((await download.path())!, 'utf8');
    expect(csv.split('\r\n')[0]).toBe('student,level,answered,correct,correct %,Veterinarian,last seen');
    // The pattern stops before the last-seen value, which differs from run to run.
    expect(csv.split('\r\n')[1]).toMatch(/^Kai,\d+,\d+,\d+,100%,done,/);

    // a class game: the student's screen offers it
    await teacher.getByRole('button', { name: '🏘️ Marlowin Town' }).click();
    await teacher.getByRole('button', { name: 'Start class game' }).click();
    await teacher.getByRole('button', { name: 'Close the game' }).waitFor();
    // The class code is still on the page and matches first, so the game's room code is the second
    // match.
    const room = (await teacher.getByText(/^[A-Z0-9]{6}$/).nth(1).textContent())!;
    await go(student, { s: 'myclass' });
    await student.getByText('Done (1)').waitFor();
    await student.getByText('🏘️ Join the class game in Marlowin Town').click();
    // The student's route must carry the very room code shown to the teacher, or the two would
    // land in different games.
    expect((await stack(student)).at(-1)).toEqual({ s: 'world', id: 'town', room });

    // a deletion that cannot reach the server keeps the class, with its error
    await teacher.route('**/api/classes/*', (route) => (route.request().method() === 'DELETE' ? route.abort() : route.continue()));
    // The handler above aborts DELETE requests alone; other calls to the class still go through,
    // so the page has its data and just the deletion fails.
    await teacher.getByRole('button', { name: 'Delete this class' }).click();
    await teacher.getByRole('button', { name: 'Yes, delete' }).click();
    await teacher.getByText("Can't reach Marlowin. Check the internet and try again.").waitFor();
    expect((await stack(teacher)).at(-1)?.s).toBe('class');
    await teacher.getByRole('heading', { name: 'Room 12' }).waitFor();

    // Asserted last, so a contrast finding does not stop the scenario early and the findings from
    // all inspected screens appear together.
    expect(lows).toEqual([]);
    await sContext.close();
    await tContext.close();
  }, 120_000);
});
