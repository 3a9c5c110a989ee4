// Parts of the app fetched on first use (a path's questions, a feature's
// screens): the state of one load, and a screen that loads its code.
import { useEffect, useState, type ComponentType } from 'react';
import { useNav } from './nav';
import { Waiting } from './ui';

export type Load<T> = { state: 'loading' } | { state: 'ready'; value: T } | { state: 'failed'; retry: () => void };

/**
 * The value `get` gives, asked once per mount and again on `retry`; `here` is
 * the value when it is already at hand, so a second visit shows no wait.
 */
export function useLoad<T>(get: () => Promise<T>, here: () => T | undefined): Load<T> {
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<Load<T>>(() => {
    const value = here();
    return value === undefined ? { state: 'loading' } : { state: 'ready', value };
  });
  const waiting = load.state === 'loading';
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    get().then(
      (value) => live && setLoad({ state: 'ready', value }),
      () =>
        live &&
        setLoad({
          state: 'failed',
          retry: () => {
            setLoad({ state: 'loading' });
            setAttempt((n) => n + 1);
          },
        }),
    );
    return () => {
      live = false;
    };
    // `get` may be made afresh on each draw; the load restarts only on a retry.
  }, [waiting, attempt]);
  return load;
}

/** One value fetched once: shared by every caller, forgotten after a failure so that the next call tries again. */
export function once<T>(fetch: () => Promise<T>): { get: () => Promise<T>; here: () => T | undefined } {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  const get = () => {
    if (!pending) {
      pending = fetch().then((v) => (value = v));
      pending.catch(() => (pending = undefined));
    }
    return pending;
  };
  return { get, here: () => value };
}

/** A screen whose code is fetched the first time it is shown; meanwhile the waiting page, with a way back. */
export function lazyScreen<P extends object>(fetch: () => Promise<ComponentType<P>>): ComponentType<P> {
  const code = once(fetch);
  return function LazyScreen(props: P) {
    const nav = useNav();
    const load = useLoad(code.get, code.here);
    if (load.state === 'ready') {
      const Shown = load.value;
      return <Shown {...props} />;
    }
    return <Waiting onBack={nav.back} retry={load.state === 'failed' ? load.retry : undefined} />;
  };
}
