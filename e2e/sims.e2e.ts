/*
 * Plays the skill sims through the real interface, one as ordered steps and one as a table to set,
 * then draws both in each palette. Expected labels, tips and piece positions come from the same
 * catalogue and table data the app uses, while scores and rewards are written out as fixed
 * numbers. Each scored run makes one deliberate mistake before finishing, so the results differ
 * from a perfect score. Routes are awaited between taps because the next button belongs to the
 * next screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { simById } from '../src/activities/sims/catalogue';
import { TABLE_PIECES } from '../src/activities/sims/table';
import { me, onRoute, stack, useBrowser } from './browser';
import { button, openPath, shot, text } from './pathPage';

const browser = useBrowser();

/**
 * The fixed seed of 8 is passed on every opening, so the runs here start from the same input.
 */
const onPath = (pathId: string, mode: number, scheme: 'light' | 'dark' = 'light') => openPath(browser(), pathId, mode, { scheme, seed: 8 });

/** Taps the placemat where a piece's spot is drawn. */
async function tapSpot(page: Page, id: string) {
  const box = (await page.getByTestId('placemat').boundingBox())!;
  const piece = TABLE_PIECES.find((p) => p.id === id)!;
  // The mat is 320 units wide in drawing coordinates, and k turns those units into page pixels.
  // Piece positions are measured from a point 10 left of and 18 above the mat's corner, hence the
  // subtractions. On a mat 640 pixels wide k is 2, and a piece at 110, 68 is clicked 200 pixels
  // right and 100 down from the corner.
  const k = box.width / 320;
  await page.mouse.click(box.x + (piece.x - 10) * k, box.y + (piece.y - 18) * k);
}

describe('skill sims', () => {
  it('plays the mower sim from the path page: intro, a mistake, results, and its stars on the list', async () => {
    const page = await onPath('life', 1);
    await button(page, /Skill Sims/).click();
    await onRoute(page, 'sims');
    await button(page, /Start a Push Mower/).click();
    await onRoute(page, 'sim');
    await text(page, /^A mower blade spins fast enough to hurt badly,/).waitFor();
    const steps = simById('mower')!.steps!;
    // The steps must stay hidden until the safety text is accepted. The wait for that text comes
    // first because count does not wait.
    expect(await button(page, steps[0].text).count()).toBe(0);
    await button(page, "I understand — let's practice").click();

    // The fourth step is tapped while the first is still due, which makes the single mistake of
    // this run.
    await button(page, steps[3].text).click();
    await text(page, `Not yet — what has to happen before “${steps[3].text.toLowerCase()}”?`).waitFor();
    await text(page, 'Tap the steps in the right order. Mistakes: 1').waitFor();
    // Starts again from the first step, which works only if the early tap did not advance the
    // sequence. Each accepted step has to appear with its place number, from 1.
    for (const [k, step] of steps.entries()) {
      await button(page, step.text).click();
      await text(page, `${k + 1}. ${step.text}`).waitFor();
    }
    await text(page, 'You did it! 🎉').waitFor();
    await button(page, 'Finish').click();
    await onRoute(page, 'results');
    await text(page, 'Quest complete!').waitFor();
    // The one early tap costs one of nine, which gives 8 of 9 and two stars instead of three.
    await text(page, 'Start a Push Mower: 8 of 9 correct').waitFor();
    await page.getByLabel('2 of 3 stars').waitFor();
    await text(page, '+78').waitFor();
    await text(page, '+17 🪙').waitFor();
    expect((await me(page)).stars['life.sim.mower']).toBe(2);

    await button(page, 'Back to path').click();
    await onRoute(page, 'path');
    await button(page, /Skill Sims/).click();
    await onRoute(page, 'sims');
    await page.getByRole('button', { name: /Start a Push Mower/ }).getByText('★★', { exact: true }).waitFor();
    await page.context().close();
  });

  it('sets the table by taps on the placemat, a wrong spot included', async () => {
    const page = await onPath('kind', 0);
    await button(page, /Skill Sims/).click();
    await onRoute(page, 'sims');
    await button(page, /Set the Table/).click();
    await onRoute(page, 'sim');
    // Leaves out the pieces flagged adv, matching the six spots this mode shows. A piece more or
    // less here would break both the count and the loop that sets the table.
    const pieces = TABLE_PIECES.filter((p) => !p.adv);
    expect(await page.getByRole('button', { name: /^Spot \d$/ }).count()).toBe(6);

    await button(page, 'Fork').click();
    await text(page, 'Where does the fork go? Tap its spot.').waitFor();
    await tapSpot(page, 'napkin');
    // The hint is the tip of the piece in hand, the fork, and not that of the napkin spot that was
    // tapped.
    await text(page, 'Not there. Hint: ' + pieces.find((p) => p.id === 'fork')!.tip).waitFor();
    // The knife's and the spoon's areas overlap at this width: a tap between them is the spoon's.
    await button(page, 'Spoon').click();
    const box = (await page.getByTestId('placemat').boundingBox())!;
    const k = box.width / 320;
    // Here 244 and 122 are measured straight from the mat's corner, so nothing is subtracted. The
    // extra 6 is in page pixels and does not scale: at a width of 320 the click lands 250 right
    // and 122 down.
    await page.mouse.click(box.x + 244 * k + 6, box.y + 122 * k);
    await text(page, '✓ ' + pieces.find((p) => p.id === 'spoon')!.tip).waitFor();
    await page.screenshot({ path: '/tmp/marlowin-table-play.png' });

    // The spoon is already on the table, so only the other pieces remain, including the fork that
    // was misplaced before.
    for (const p of pieces.filter((p) => p.id !== 'spoon')) {
      await button(page, p.label).click();
      await tapSpot(page, p.id);
      await text(page, '✓ ' + p.tip).waitFor();
    }
    await text(page, 'Table set! 🎉').waitFor();
    await page.screenshot({ path: '/tmp/marlowin-table-set.png', fullPage: true });
    await button(page, 'Finish').click();
    await onRoute(page, 'results');
    await text(page, 'Set the Table: 5 of 6 correct').waitFor();
    await text(page, '+60').waitFor();
    // The sim itself is absent from the stack, so the results took its place and going back leads
    // to the list, not into a finished game.
    expect((await stack(page)).map((r) => r.s)).toEqual(['welcome', 'path', 'sims', 'results']);
    await page.context().close();
  });

  it.each(['light', 'dark'] as const)('draws the sims list and both plays in the %s palette', async (scheme) => {
    const page = await onPath('life', 2, scheme);
    await page.evaluate(() => (window as any).__marlowinTest.nav.go({ s: 'sims', path: 'life' }));
    await onRoute(page, 'sims');
    await shot(page, 'sims', scheme);
    await button(page, /Call 911 the Right Way/).click();
    await onRoute(page, 'sim');
    await shot(page, 'sim-intro', scheme);
    await button(page, "I understand — let's practice").click();
    const steps = simById('call911')!.steps!;
    await button(page, steps[0].text).click();
    // Tapping the third step after the first skips the second, so the picture holds both a done
    // step and a mistake.
    await button(page, steps[2].text).click();
    await shot(page, 'sim-play', scheme);
    await page.evaluate(() => (window as any).__marlowinTest.nav.replace({ s: 'sim', id: 'table', path: 'life' }));
    await button(page, 'Glass').click();
    await tapSpot(page, 'glass');
    // The knife is picked up but not placed, so the picture shows a set glass together with a
    // piece in hand.
    await button(page, 'Knife').click();
    await shot(page, 'table', scheme);
    await page.context().close();
  });
});
