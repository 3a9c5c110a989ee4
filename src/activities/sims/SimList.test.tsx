// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeNav, startedStore, TestFrame } from '../../test/frame';
import { SimList } from './SimList';

afterEach(cleanup);

/**
 * Stars are keyed by path and sim, as in "chef.sim.hands"; without any, the player starts with
 * none.
 */
async function open(mode: number, pathId: string, stars: Record<string, number> = {}) {
  const store = await startedStore({ mode, change: { stars } });
  const nav = fakeNav();
  render(
    <TestFrame store={store} nav={nav}>
      <SimList pathId={pathId} />
    </TestFrame>,
  );
  // Lets updates still pending after the first render settle before the test queries the screen.
  await act(async () => {});
  return nav;
}

describe('SimList', () => {
  it('lists the path’s sims for the mode with the best stars won under this path, and opens one', async () => {
    // The table's three stars were won under "life", so its card under "chef" must show none.
    const nav = await open(0, 'chef', { 'chef.sim.hands': 2, 'life.sim.table': 3 });
    screen.getByText('🧰 Skill Sims');
    screen.getByText('Practice real-life skills step by step. Then try them for real with a grown-up!');
    // Drops the back button, which comes first on the screen.
    const cards = screen.getAllByRole('button').slice(1);
    // textContent joins icon, title, blurb and stars without separators; a card without stars ends
    // in the blank that fills its star row.
    expect(cards.map((c) => c.textContent)).toEqual([
      '🍽️Set the TablePut each plate, fork and glass in its place. ',
      '🧼Wash Your HandsScrub away germs the right way.★★',
      '🍽️Load the DishwasherLoad dirty dishes so they come out clean. ',
      '🥪Pack a Healthy LunchPack a lunch that gives you energy. ',
    ]);
    await act(async () => void fireEvent.click(cards[1]));
    // The path goes along with the sim id, so that stars won in the sim count for the path it was
    // opened from.
    expect(nav.go).toHaveBeenCalledWith({ s: 'sim', id: 'hands', path: 'chef' });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '‹ Chef' })));
    expect(nav.back).toHaveBeenCalledOnce();
  });
});
