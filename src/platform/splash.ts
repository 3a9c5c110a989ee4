import { promised } from '../lib/promise';
import { slot } from './slot';

/** The start-up splash: in the browser, the `#splash` element of index.html. */
export interface Splash {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}

export function browserSplash(): Splash {
  return {
    // The element stays until hidden; nothing hides it by itself.
    preventAutoHide: () => Promise.resolve(),
    hide: () => promised(() => document.getElementById('splash')?.remove()),
  };
}

export function fakeSplash(): Splash & { hidden: boolean; held: boolean } {
  const fake = {
    hidden: false,
    held: false,
    preventAutoHide: () => promised(() => void (fake.held = true)),
    hide: () => promised(() => void (fake.hidden = true)),
  };
  return fake;
}

const current = slot<Splash>(browserSplash);
export const splash = (): Splash => current.get();
export const setSplash = current.set;
