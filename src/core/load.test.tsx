// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeNav, TestFrame } from '../test/frame';
import { lazyScreen, once } from './load';

// Without this, screen queries could find elements a previous test left in the document.
afterEach(cleanup);

describe('a screen whose code comes on first use', () => {
  it('waits, offers another try after a failed fetch, then shows the screen with its props', async () => {
    // One answer per fetch, taken in order; a third fetch would find no function to call and
    // throw.
    const answers: (() => Promise<(p: { name: string }) => ReactNode>)[] = [
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve(({ name }) => <Text>{`Hello ${name}`}</Text>),
    ];
    let fetches = 0;
    // Made once for both renders below, because the fetched code is kept in the closure of this
    // one component.
    const Shown = lazyScreen(() => answers[fetches++]());
    const nav = fakeNav();
    render(
      <TestFrame nav={nav}>
        <Shown name="Robin" />
      </TestFrame>,
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Lets the rejected fetch settle and React draw the failed state, which brings the retry
    // button.
    await act(async () => {});
    // The retry sets the state back to loading, and since once() dropped the failed promise, the
    // effect starts a second fetch.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Hello Robin')).toBeTruthy();
    expect(fetches).toBe(2);
    cleanup();

    // Fetched once: a second visit shows the screen at once.
    render(
      <TestFrame nav={nav}>
        <Shown name="Sam" />
      </TestFrame>,
    );
    // getByText does not wait, so this passes only if the first draw is already the screen, with
    // useLoad starting from here().
    expect(screen.getByText('Hello Sam')).toBeTruthy();
    expect(fetches).toBe(2);
  });

  it('goes back from the waiting page', async () => {
    const nav = fakeNav();
    // A promise that never settles keeps the waiting page up for the click.
    const Shown = lazyScreen(() => new Promise<() => ReactNode>(() => {}));
    render(
      <TestFrame nav={nav}>
        <Shown />
      </TestFrame>,
    );
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '‹ Back' })));
    expect(nav.back).toHaveBeenCalled();
  });
});

describe('once', () => {
  it('shares one fetch between callers and forgets a failure', async () => {
    let calls = 0;
    const fail = { now: true };
    const value = once(async () => {
      calls++;
      if (fail.now) throw new Error('offline');
      return 42;
    });
    // Both calls come before the fetch settles, so they get the same pending promise and fail
    // together.
    await expect(Promise.all([value.get(), value.get()])).rejects.toThrow('offline');
    expect(calls).toBe(1);
    expect(value.here()).toBeUndefined();
    fail.now = false;
    // The failure cleared the pending promise, so the first call fetches anew and the second joins
    // it.
    expect(await Promise.all([value.get(), value.get()])).toEqual([42, 42]);
    expect(calls).toBe(2);
    expect(value.here()).toBe(42);
  });
});
