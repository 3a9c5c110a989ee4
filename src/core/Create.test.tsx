// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Create } from './Create';
import { DEFAULT_LOOK } from './look';
import type { Nav } from './route';
import type { PlayerStore } from './store';
import { fakeNav, startedStore, TestFrame } from '../test/frame';

let nav: Nav;
let store: PlayerStore;
// Each test gets its own store, started before the screen is rendered, and a fake nav that records
// calls without changing screens.
beforeEach(async () => {
  nav = fakeNav();
  store = await startedStore();
  render(
    <TestFrame store={store} nav={nav}>
      <Create />
    </TestFrame>,
  );
  // Lets promise work left over from the first render settle inside act before a test begins.
  await act(async () => {});
});
afterEach(cleanup);

const type = (text: string) => fireEvent.change(screen.getByLabelText('Nickname'), { target: { value: text } });
/**
 * The disabled state is on the button around the text, so the lookup climbs to it. If no button is
 * found, the call throws instead of reading as enabled.
 */
const nextDisabled = () =>
  screen.getByText('Next: make your character').closest('[role="button"]')!.getAttribute('aria-disabled') === 'true';

describe('Create', () => {
  it('shows the filtered nickname and enables Next from two characters after trimming', () => {
    expect(nextDisabled()).toBe(true);
    // Five characters typed, but only one is left after trimming, so Next stays disabled.
    type('  a  ');
    expect(nextDisabled()).toBe(true);
    // The filter drops the exclamation marks and the emoji but keeps the accented letter, space,
    // hyphen, digit and underscore.
    type('Ana!! Ü-2_x🦄');
    expect(screen.getByLabelText<HTMLInputElement>('Nickname').value).toBe('Ana Ü-2_x');
    expect(nextDisabled()).toBe(false);
    type('a b');
    expect(nextDisabled()).toBe(false);
  });

  it('makes the player once with the trimmed nickname, the chosen mode and the look, then opens the first picker', () => {
    type('  Robin ');
    fireEvent.click(screen.getByText('Master'));
    fireEvent.click(screen.getByText('Next: make your character'));
    expect(screen.getByText('Make your character')).toBeTruthy();
    // Only the starter hats, no coins line.
    expect(screen.queryByText(/Flower Crown/)).toBeNull();
    expect(screen.queryByText(/coins/)).toBeNull();
    fireEvent.click(screen.getByLabelText('Skin tone 5'));
    fireEvent.click(screen.getByText('Ball Cap'));
    // Back to step 0 and forward again keeps everything.
    fireEvent.click(screen.getByText('Back'));
    expect(screen.getByLabelText<HTMLInputElement>('Nickname').value).toBe('  Robin ');
    fireEvent.click(screen.getByText('Next: make your character'));
    const go = screen.getByText('Choose my paths');
    // Two clicks within one act stand for a fast double tap. The fake nav leaves the screen in
    // place, so the button is still there for the second one, and only the first may make a
    // player.
    act(() => {
      fireEvent.click(go);
      fireEvent.click(go);
    });
    const { profiles, current } = store.getSnapshot();
    expect(profiles).toHaveLength(1);
    // The field still held the outer spaces, yet the stored name has none. Mode 2 is Master's
    // position in the mode list, and "Skin tone 5" is stored as 4.
    expect(profiles[0]).toMatchObject({ name: 'Robin', mode: 2, look: { ...DEFAULT_LOOK, skin: 4, hat: 'cap' } });
    expect(current).toBe(profiles[0].id);
    expect(nav.reset).toHaveBeenCalledTimes(1);
    expect(nav.reset).toHaveBeenCalledWith({ s: 'pick', first: true });
  });

  it('starts in mode 1 and Cancel goes back without making anyone', () => {
    type('Kai');
    fireEvent.click(screen.getByText('Next: make your character'));
    fireEvent.click(screen.getByText('Back'));
    // getByText fails on more than one match, so this also proves that a single mode is marked;
    // the other two show the empty circle.
    expect(screen.getByText('●').closest('[role="button"]')!.textContent).toContain('Adventurer');
    expect(screen.getAllByText('○')).toHaveLength(2);
    fireEvent.click(screen.getByText('Cancel'));
    expect(nav.back).toHaveBeenCalledTimes(1);
    // A nickname had been typed and the second step visited, yet the store is still empty.
    expect(store.getSnapshot().profiles).toHaveLength(0);
  });
});
