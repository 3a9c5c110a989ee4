/*
 * Colours the browser's surroundings to match the page, through a theme-color meta tag and the
 * root element's colour scheme. Callers reach the implementation through statusBar(), which
 * creates the browser one on first use unless setStatusBar has installed another.
 */
import { slot } from './slot';

/** 'dark' = dark symbols (on a light page), 'light' = light symbols. */
export type BarStyle = 'dark' | 'light';

export interface StatusBar {
  setStyle(style: BarStyle, background: string): void;
  setHidden(hidden: boolean): void;
}

export function browserStatusBar(): StatusBar {
  return {
    setStyle(style, background) {
      // An existing tag is reused, so repeated calls update one tag instead of adding more.
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.appendChild(meta);
      }
      meta.content = background;
      // The style names the symbols and colorScheme names the page, so they are opposites: 'dark'
      // symbols give a 'light' scheme.
      document.documentElement.style.colorScheme = style === 'dark' ? 'light' : 'dark';
    },
    setHidden() {
      // A page cannot hide the browser's own bars; the page's colours are all it has.
    },
  };
}

export function fakeStatusBar(): StatusBar & { style?: BarStyle; background?: string; hidden: boolean } {
  const fake: StatusBar & { style?: BarStyle; background?: string; hidden: boolean } = {
    hidden: false,
    setStyle(style, background) {
      fake.style = style;
      fake.background = background;
    },
    setHidden(hidden) {
      fake.hidden = hidden;
    },
  };
  return fake;
}

const current = slot<StatusBar>(browserStatusBar);
export const statusBar = (): StatusBar => current.get();
export const setStatusBar = current.set;
