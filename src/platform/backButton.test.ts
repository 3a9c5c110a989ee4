// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserBackButton } from './backButton';

// One instance for the file: its listeners stay on the window.
const button = browserBackButton();
/**
 * Waits for the next popstate and then a timer turn, so the button's own popstate listener has
 * finished before the test looks at the result.
 */
const popped = () => new Promise<void>((r) => window.addEventListener('popstate', () => setTimeout(r), { once: true }));
const escape = () => {
  // Without `cancelable`, preventDefault would have no effect and defaultPrevented would stay
  // false.
  const e = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
  window.dispatchEvent(e);
  return e.defaultPrevented;
};

let off: (() => void) | undefined;
afterEach(() => {
  off?.();
  vi.restoreAllMocks();
});

describe('the browser back button', () => {
  it('hands a history back to the app and keeps the guard when the app took it', async () => {
    const onBack = vi.fn(() => true);
    off = button.subscribe(onBack);
    // Measured after subscribing, when the guard is already on the history. Going back and pushing
    // the guard again replaces the forward entry, so the length stays the same.
    const depth = history.length;
    history.back();
    await popped();
    expect(onBack).toHaveBeenCalledOnce();
    expect(history.length).toBe(depth);
    expect(history.state).toMatchObject({ 'marlowin-back-guard': true });
  });

  it('goes one step further back, out of the app, when the app left the press', async () => {
    off = button.subscribe(() => false);
    // The spy still calls the real method, so it counts the test's press and the listener's own
    // step.
    const back = vi.spyOn(history, 'back');
    history.back();
    await popped();
    // The press itself, then the step that leaves the app.
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('puts the guard back on the next subscription when leaving found nowhere to go', async () => {
    off = button.subscribe(() => false);
    // The first call really goes back, through the prototype since the spy sits on `history`
    // itself. Later calls do nothing, like a browser with no earlier page.
    vi.spyOn(history, 'back').mockImplementationOnce(() => History.prototype.back.call(history)).mockImplementation(() => {});
    history.back();
    await popped();
    expect(history.state).toBeNull();
    off();
    const onBack = vi.fn(() => true);
    off = button.subscribe(onBack);
    expect(history.state).toMatchObject({ 'marlowin-back-guard': true });
    // Brings the real back() in again, so the next press can pop the restored guard.
    vi.restoreAllMocks();
    history.back();
    await popped();
    expect(onBack).toHaveBeenCalledOnce();
  });

  it.each([
    [true, true],
    [false, false],
  ])('Escape is a back press; taken %s, its default is prevented %s', (taken, prevented) => {
    const onBack = vi.fn(() => taken);
    off = button.subscribe(onBack);
    expect(escape()).toBe(prevented);
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('stops calling a handler once it unsubscribed', () => {
    const onBack = vi.fn(() => true);
    button.subscribe(onBack)();
    // The window listener is still there, but with no handler it leaves Escape alone.
    expect(escape()).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
  });
});
