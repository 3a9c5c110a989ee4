// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Nav } from '../core/route';
import { fakeNav, TestFrame } from '../test/frame';
import { fakeHaptics, setHaptics } from '../platform/haptics';
import { SosButton } from './SosButton';

let nav: Nav;
let haptics: ReturnType<typeof fakeHaptics>;

// The clock is faked before anything renders, so the hold moves only when a test steps it. The new
// haptics object starts with nothing played.
beforeEach(() => {
  vi.useFakeTimers();
  nav = fakeNav();
  haptics = fakeHaptics();
  setHaptics(haptics);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function show(compact?: boolean) {
  render(
    <TestFrame nav={nav}>
      <SosButton compact={compact} />
    </TestFrame>,
  );
  // The name starts with the words the button shows.
  return screen.getByLabelText(`${compact ? 'SOS (hold)' : 'Hold for SOS'}. Press and hold for 2 seconds to get help.`);
}

/**
 * The async act lets React apply the updates of the stepped frames before the next check.
 */
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
/**
 * Gives the width as a string with its percent sign; parseFloat in the tests drops the sign.
 */
const fill = () => screen.getByTestId('sos-fill').style.width;

describe('SosButton', () => {
  it('opens the SOS screen after a 2 s hold, with a heavy haptic at the press, and is empty again', async () => {
    const button = show();
    expect(screen.getByText('🆘 Hold for SOS')).toBeTruthy();
    fireEvent.mouseDown(button);
    await wait(60); // the press-in waits out a short scroll check
    expect(haptics.played).toEqual(['heavy']);
    // 60 + 1840 = 1900 ms since the mouse went down, still short of the hold; the next 200 ms
    // carry it past 2 s.
    await wait(1840);
    expect(nav.go).not.toHaveBeenCalled();
    expect(parseFloat(fill())).toBeGreaterThan(80);
    await wait(200);
    expect(nav.go).toHaveBeenCalledTimes(1);
    expect(nav.go).toHaveBeenCalledWith({ s: 'sos' });
    expect(parseFloat(fill() || '0')).toBe(0);
  });

  it('let go after 1.9 s: nothing opens and the fill is empty again 150 ms later', async () => {
    const button = show();
    fireEvent.mouseDown(button);
    await wait(1950);
    expect(parseFloat(fill())).toBeGreaterThan(90);
    fireEvent.mouseUp(button);
    // Half of the 150 ms drain, so a fill of about 95 % should be near 48 %; the wide limits leave
    // room for frame steps.
    await wait(75);
    expect(parseFloat(fill())).toBeGreaterThan(20);
    expect(parseFloat(fill())).toBeLessThan(80);
    await wait(100);
    expect(parseFloat(fill() || '0')).toBe(0);
    // Longer than a whole hold, to show that no earlier run is left that could still open the
    // screen.
    await wait(3000);
    expect(nav.go).not.toHaveBeenCalled();
  });

  it('never opens when let go early; it drains and a new hold takes the full 2 s again', async () => {
    const button = show(true);
    expect(screen.getByText('🆘 SOS (hold)')).toBeTruthy();
    fireEvent.mouseDown(button);
    await wait(1550);
    fireEvent.mouseUp(button);
    await wait(100);
    expect(parseFloat(fill())).toBeGreaterThan(0);
    // Pressed again while the drain has not finished. The fill starts above zero, yet 1950 ms
    // later nothing has opened, so the remainder does not shorten the hold.
    fireEvent.mouseDown(button);
    await wait(1950);
    expect(nav.go).not.toHaveBeenCalled();
    await wait(200);
    expect(nav.go).toHaveBeenCalledWith({ s: 'sos' });
    // Letting go after the screen has opened must not open it a second time.
    fireEvent.mouseUp(button);
    await wait(3000);
    expect(nav.go).toHaveBeenCalledTimes(1);
  });
});
