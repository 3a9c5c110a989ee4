/*
 * Reports the light or dark scheme and tells subscribers when it changes. The browser version asks
 * the media query, and the fake keeps a value that tests set. Callers reach the current one
 * through colorScheme().
 */
import { slot } from './slot';

export type Scheme = 'light' | 'dark';

/** The system's light or dark scheme, read now and followed live. */
export interface ColorScheme {
  get(): Scheme;
  subscribe(onChange: (scheme: Scheme) => void): () => void;
}

export function browserColorScheme(): ColorScheme {
  const query = () =>
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-color-scheme: dark)')
      : undefined;
  return {
    get: () => (query()?.matches ? 'dark' : 'light'),
    subscribe(onChange) {
      const q = query();
      // Without matchMedia there is nothing to follow: the scheme reads as light and unsubscribing
      // does nothing.
      if (!q) return () => {};
      const listener = (e: MediaQueryListEvent) => onChange(e.matches ? 'dark' : 'light');
      q.addEventListener('change', listener);
      return () => q.removeEventListener('change', listener);
    },
  };
}

export function fakeColorScheme(initial: Scheme = 'light'): ColorScheme & { set(s: Scheme): void } {
  let scheme = initial;
  const subs = new Set<(s: Scheme) => void>();
  return {
    get: () => scheme,
    subscribe(onChange) {
      subs.add(onChange);
      return () => subs.delete(onChange);
    },
    set(s) {
      // Stored before the subscribers run, so one that calls get() sees the new scheme.
      scheme = s;
      subs.forEach((f) => f(s));
    },
  };
}

const current = slot<ColorScheme>(browserColorScheme);
export const colorScheme = (): ColorScheme => current.get();
export const setColorScheme = current.set;
