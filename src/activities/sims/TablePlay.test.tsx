// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { shortFilter } from '../../learning/speech';
import { playFakes } from '../../test/play';
import { SimPlay } from './SimPlay';
import { TABLE_PIECES } from './table';

/**
 * One set of fakes serves the whole file: the tests read navigation, speech, haptics and the store
 * through it after the play has run.
 */
const play = playFakes();

const open = (mode: number) => play.open(<SimPlay id="table" pathId="kind" />, mode);

/**
 * Awaiting act lets React apply the tap before the next query looks at the screen.
 */
const press = (el: HTMLElement) => act(async () => void fireEvent.click(el));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Turns a piece id into its spot's label by its place in TABLE_PIECES, counted from 1. This agrees
 * with the play because mode 0 uses the first six entries of the same table. An unknown id would
 * give "Spot 0", and the lookup would throw.
 */
const spot = (id: string) => button(`Spot ${TABLE_PIECES.findIndex((p) => p.id === id) + 1}`);
/**
 * The four openings are the start text, a chosen piece, a hit and a miss. getByText throws unless
 * exactly one element matches.
 */
const message = () => screen.getByText(/^(Tap a piece|Where does|✓|Not there)/).textContent;
const place = async (label: string, id: string) => {
  await press(button(label));
  await press(spot(id));
};

describe('TablePlay', () => {
  // Both rows earn 3 stars: 6 pieces give 6*6 + 3*12 = 72 XP and 6 + 3*4 = 18 coins, 8 pieces give
  // 84 and 20.
  it.each([
    [0, 6, 72, 18],
    [1, 8, 84, 20],
  ])('mode %i: %i pieces set without a mistake pay %i XP and %i coins, once', async (mode, n, xp, coins) => {
    await open(mode);
    const pieces = TABLE_PIECES.slice(0, n);
    expect(screen.getAllByRole('button', { name: /^Spot \d$/ }).map((b) => b.getAttribute('aria-label'))).toEqual(
      pieces.map((_, k) => `Spot ${k + 1}`),
    );
    expect(message()).toBe('Tap a piece, then tap where it goes on the placemat.');
    for (const p of pieces) {
      await press(button(p.label));
      expect(message()).toBe(`Where does the ${p.label.toLowerCase()} go? Tap its spot.`);
      await press(spot(p.id));
      expect(message()).toBe('✓ ' + p.tip);
      expect(screen.queryByRole('button', { name: p.label })).toBeNull();
    }
    expect(screen.queryAllByRole('button', { name: /^Spot / })).toEqual([]);
    // Speech belongs to mode 0 alone; the expected texts are the tips after shortFilter.
    expect(play.tts.spoken.map((u) => u.text)).toEqual(mode === 0 ? pieces.map((p) => shortFilter(p.tip)) : []);
    screen.getByText('Table set! 🎉');
    // The button is looked up once so that both clicks hit the same element, one straight after
    // the other. Without the guard in useFinishSim, the second would pay again and count a second
    // game.
    const finish = button('Finish');
    await act(async () => {
      fireEvent.click(finish);
      fireEvent.click(finish);
    });
    expect(play.nav.replace).toHaveBeenCalledOnce();
    expect(play.nav.replace.mock.calls[0][0]).toMatchObject({ s: 'results', sum: { title: 'Set the Table', pathId: 'kind', ok: n, n, stars: 3, xp, coins, passed: true, retry: { s: 'sim', id: 'table', path: 'kind' } } });
    expect([play.store.me!.xp, play.store.me!.stars['kind.sim.table'], play.store.me!.stats.games]).toEqual([xp, 3, 1]);
  });

  it('numbers the spots by catalogue: spot 1 is the dinner plate’s and spot 8 the dessert spoon’s', async () => {
    await open(2);
    await press(button('Dessert spoon'));
    await press(button('Spot 8'));
    expect(message()).toBe('✓ ' + TABLE_PIECES[7].tip);
    await press(button('Dinner plate'));
    await press(button('Spot 1'));
    expect(message()).toBe('✓ ' + TABLE_PIECES[0].tip);
  });

  it('ignores a spot tapped with nothing selected; a wrong spot hints, counts and keeps the piece selected', async () => {
    await open(1);
    // With no piece chosen, tapSpot returns early, so neither the message nor the mistake count
    // moves.
    await press(spot('fork'));
    expect(message()).toBe('Tap a piece, then tap where it goes on the placemat.');
    await press(button('Fork'));
    await press(spot('knife'));
    const fork = TABLE_PIECES.find((p) => p.id === 'fork')!;
    expect(message()).toBe('Not there. Hint: ' + fork.tip);
    expect(button('Fork').getAttribute('aria-selected')).toBe('true');
    await press(spot('fork'));
    expect(message()).toBe('✓ ' + fork.tip);
    // Leaving out the 'selection' entries keeps just the answers to spot taps: one miss, then one
    // hit.
    expect(play.haptics.played.filter((h) => h !== 'selection')).toEqual(['warning', 'success']);
    for (const p of TABLE_PIECES.filter((p) => p.id !== 'fork')) await place(p.label, p.id);
    await press(button('Finish'));
    // One mistake in 8 pieces gives 8 - 1 = 7 correct and 2 stars, which is still enough for the
    // chest.
    expect(play.nav.replace.mock.calls[0][0]).toMatchObject({ sum: { ok: 7, n: 8, stars: 2, chest: true } });
  });
});
