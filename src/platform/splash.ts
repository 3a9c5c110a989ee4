import { slot } from './slot';

/** The start-up splash: in the browser, the `#splash` element of index.html. */
export interface Splash {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}

export function browserSplash(): Splash {
  return {
    async preventAutoHide() {
      // The element stays until hidden; nothing hides it by itself.
    },
    async hide() {
      document.getElementById('splash')?.remove();
    },
  };
}

export function fakeSplash(): Splash & { hidden: boolean; held: boolean } {
  const fake = {
    hidden: false,
    held: false,
    async preventAutoHide() {
      fake.held = true;
    },
    async hide() {
      fake.hidden = true;
    },
  };
  return fake;
}

const current = slot<Splash>(browserSplash);
export const splash = (): Splash => current.get();
export const setSplash = current.set;
