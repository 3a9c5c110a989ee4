// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shortFilter } from '../../learning/speech';
import { seededSource, setRandomSource } from '../../lib/random';
import { playFakes } from '../../test/play';
import { simById, stepsFor } from './catalogue';
import { SimPlay } from './SimPlay';

const play = playFakes();

// A fixed seed gives the same shuffle in every run, so the check that the offer differs from the
// right order can't fail by chance.
beforeEach(() => setRandomSource(seededSource(4)));
afterEach(() => setRandomSource());

const open = (id: string, mode: number, pathId = 'life') => play.open(<SimPlay id={id} pathId={pathId} />, mode);

/**
 * The async act lets the state changes of a tap reach the screen before the next query. The void
 * drops the boolean that fireEvent returns.
 */
const press = (el: HTMLElement) => act(async () => void fireEvent.click(el));
const button = (name: string) => screen.getByRole('button', { name });
/** The step buttons in the order offered. */
const offered = () => screen.getAllByRole('button').map((b) => b.textContent ?? '').filter((t) => !/^(‹ |🔊 |Finish$)/.test(t));

describe('OrderPlay', () => {
  // Walks the whole path of a perfect play: each right tap moves a step to the numbered list with
  // its tip, and the last one brings up Finish.
  it('plays laundry in mode 1 without a mistake to 3 stars, 96 XP and 22 coins, finishing once', async () => {
    await open('laundry', 1);
    const steps = simById('laundry')!.steps!;
    expect(offered()).toHaveLength(10);
    expect(offered()).not.toEqual(steps.map((s) => s.text));
    screen.getByText('Tap the steps in the right order.');
    for (const [k, step] of steps.entries()) {
      await press(button(step.text));
      screen.getByText(`${k + 1}. ${step.text}`);
      screen.getByText('💡 ' + step.tip);
    }
    // Tips are spoken in mode 0 only; in mode 1 they are just shown.
    expect(play.tts.spoken).toEqual([]);
    screen.getByText('You did it! 🎉');
    screen.getByText('Now try it for real with a grown-up.');
    const finish = button('Finish');
    // Both clicks fall in one act, as a quick double tap would, and must still lead to a single
    // results screen and a single reward.
    await act(async () => {
      fireEvent.click(finish);
      fireEvent.click(finish);
    });
    expect(play.nav.replace).toHaveBeenCalledOnce();
    expect(play.nav.replace.mock.calls[0][0]).toMatchObject({ s: 'results', sum: { title: 'Do the Laundry', ok: 10, n: 10, stars: 3, xp: 96, coins: 22, passed: true, chest: true } });
    // The stars are stored under path and sim together, here the path "life" that open passes by
    // default.
    expect(play.store.me!.stars['life.sim.laundry']).toBe(3);
  });

  it('counts every wrong tap, names the step tapped too early, and clears the mark on the next right tap', async () => {
    await open('bed', 1);
    const steps = simById('bed')!.steps!;
    // Step 2 is tapped while step 0 is due. The same wrong button twice counts as two mistakes,
    // not one.
    await press(button(steps[2].text));
    await press(button(steps[2].text));
    screen.getByText('Tap the steps in the right order. Mistakes: 2');
    screen.getByText(`Not yet — what has to happen before “${steps[2].text.toLowerCase()}”?`);
    // Selection haptics are left out, so only the answers' own feedback is compared.
    expect(play.haptics.played.filter((h) => h !== 'selection')).toEqual(['warning', 'warning']);
    await press(button(steps[0].text));
    expect(screen.queryByText(/^Not yet/)).toBeNull();
    for (const step of steps.slice(1)) await press(button(step.text));
    await press(button('Finish'));
    // Six steps less two mistakes give ok = 4 of 6, worth 2 stars.
    expect(play.nav.replace.mock.calls[0][0]).toMatchObject({ sum: { ok: 4, n: 6, stars: 2 } });
  });

  it.each([
    ['mower', 'A mower blade spins fast'],
    ['call911', 'Call 911 when'],
  ])('%s offers no step before its intro is understood', async (id, intro) => {
    await open(id, 1);
    screen.getByText(new RegExp('^' + intro));
    // The back button is filtered out by offered, so the consent button is the only one left and
    // no step can be tapped yet.
    expect(offered()).toEqual(["I understand — let's practice"]);
    await press(button("I understand — let's practice"));
    expect(offered()).toHaveLength(simById(id)!.steps!.length);
  });

  it('in mode 0 plays the steps without the advanced ones, speaks each placed tip and reads the choices', async () => {
    await open('dishwasher', 0, 'chef');
    const steps = stepsFor(simById('dishwasher')!, 0);
    expect(offered()).toHaveLength(5);
    await press(button('🔊 Read the choices'));
    // The expected text is built from the buttons on screen, so the voice must follow the shuffled
    // order shown, not the right order, which would give the answer away.
    expect(play.tts.spoken.at(-1)!.text).toBe(shortFilter(offered().join('. ')));
    for (const step of steps) await press(button(step.text));
    // The first utterance was the reading of the choices; from the second on there is one tip per
    // placed step, in order.
    expect(play.tts.spoken.slice(1).map((u) => u.text)).toEqual(steps.map((s) => shortFilter(s.tip)));
    expect(getComputedStyle(screen.getByText(`1. ${steps[0].text}`)).fontSize).toBe('18px');
  });

  it('shows nothing for an unknown sim', async () => {
    const view = await open('nope', 1);
    expect(view.container.textContent).toBe('');
  });

  it('pays nothing when left before the end', async () => {
    const view = await open('hands', 1);
    await press(button(simById('hands')!.steps![0].text));
    await press(button('‹ Back'));
    expect(play.nav.back).toHaveBeenCalledOnce();
    // Unmounting after Back shows that leaving the screen doesn't pay either: no XP, no game
    // counted and no move to the results.
    view.unmount();
    expect([play.store.me!.xp, play.store.me!.stats.games, play.nav.replace.mock.calls.length]).toEqual([0, 0, 0]);
  });
});
