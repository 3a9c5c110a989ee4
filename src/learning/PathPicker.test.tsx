// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Nav } from '../core/route';
import type { PlayerStore } from '../core/store';
import { fakeNav, startedStore, TestFrame } from '../test/frame';
import { PATHS } from './paths';
import { Pick } from './PathPicker';

let nav: Nav;
let store: PlayerStore;

// Each test gets its own nav and store, so chosen paths, hats and recorded nav calls do not carry
// over from one test to the next.
beforeEach(async () => {
  nav = fakeNav();
  store = await startedStore({ mode: 1 });
});
afterEach(cleanup);

/**
 * Calling it without an argument leaves first undefined, which gives the "Your paths" heading
 * instead of the first-run question.
 */
async function show(first?: boolean) {
  render(
    <TestFrame store={store} nav={nav}>
      <Pick first={first} />
    </TestFrame>,
  );
  // The empty async act lets effects and promises started by the render settle before a test
  // queries the screen.
  await act(async () => {});
}

/**
 * The title is a text inside the card, so the helper climbs to the nearest element with the button
 * role, which is the one that takes the click.
 */
const card = (title: string) => screen.getByText(title).closest('[role="button"]') as HTMLElement;
const tapPath = (title: string) => act(async () => void fireEvent.click(card(title)));
/**
 * The pattern matches both labels, so one helper finds the button before and after a path is
 * chosen.
 */
const goButton = () => screen.getByRole('button', { name: /Let's go!|Pick at least one/ });

describe('Pick', () => {
  it('first run: asks what to become, lists careers then life goals, and waits for a first choice', async () => {
    await show(true);
    expect(screen.getByText('What do you want to become?')).toBeTruthy();
    // The pattern matches elements with at least one character of text, and they come back in
    // document order. Comparing indexes in this list therefore compares positions on the page.
    const titles = screen.getAllByText(/./).map((el) => el.textContent);
    const careers = PATHS.filter((p) => p.kind === 'career').map((p) => p.title);
    const life = PATHS.filter((p) => p.kind === 'life').map((p) => p.title);
    const at = (t: string) => titles.indexOf(t);
    expect(at('Careers')).toBeLessThan(at(careers[0]));
    expect(at(careers.at(-1)!)).toBeLessThan(at('Life goals'));
    expect(at('Life goals')).toBeLessThan(at(life[0]));
    expect(screen.getAllByText('Tap to choose')).toHaveLength(PATHS.length);

    expect(goButton().textContent).toBe('Pick at least one');
    // A click on the disabled button must not navigate; the same click after a choice must.
    fireEvent.click(goButton());
    expect(nav.reset).not.toHaveBeenCalled();

    await tapPath('Veterinarian');
    expect(store.me!.paths).toEqual(['vet']);
    expect(store.me!.hats).toContain('vetcap');
    expect(screen.getAllByText('✓ Chosen')).toHaveLength(1);
    expect(goButton().textContent).toBe("Let's go!");
    fireEvent.click(goButton());
    expect(nav.reset).toHaveBeenCalledWith({ s: 'hub' });
  });

  // The taps take the list from chef, firefighter to firefighter alone, then to firefighter, chef:
  // a path chosen again is appended and does not return to its old place.
  it('unchooses a chosen path, keeping its hat, and a path chosen again goes last with no second hat', async () => {
    await show();
    expect(screen.getByText('Your paths')).toBeTruthy();
    await tapPath('Chef');
    await tapPath('Firefighter');
    await tapPath('Chef');
    expect(store.me!.paths).toEqual(['firefighter']);
    expect(store.me!.hats).toContain('chef');
    await tapPath('Chef');
    expect(store.me!.paths).toEqual(['firefighter', 'chef']);
    // Chef has been chosen twice by now, and the hat from the first time was kept, so a second
    // copy would show up here as a length of 2.
    expect(store.me!.hats.filter((h) => h === 'chef')).toHaveLength(1);
    await tapPath('Chef');
    await tapPath('Firefighter');
    expect(store.me!.paths).toEqual([]);
    expect(goButton().textContent).toBe('Pick at least one');
  });

  it('adds no hat for a path whose hat the player already owns, and earns the third-path badge', async () => {
    await show();
    const before = store.me!.hats;
    await tapPath('Mechanic'); // the ball cap every player starts with
    expect(store.me!.hats).toEqual(before);
    await tapPath('Chef');
    // Two paths are chosen at this point, Mechanic and Chef, so this pins the badge to the third
    // choice and not an earlier one.
    expect(store.me!.badges).not.toContain('explorer');
    await tapPath('Nurse & Medic');
    expect(store.me!.badges).toContain('explorer');
  });
});
