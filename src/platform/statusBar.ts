import { slot } from './slot';

/** 'dark' = dark symbols (on a light page), 'light' = light symbols. */
export type BarStyle = 'dark' | 'light';

export interface StatusBar {
  setStyle(style: BarStyle, background: string): void;
}

export function browserStatusBar(): StatusBar {
  return {
    setStyle(style, background) {
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.appendChild(meta);
      }
      meta.content = background;
      document.documentElement.style.colorScheme = style === 'dark' ? 'light' : 'dark';
    },
  };
}

export function fakeStatusBar(): StatusBar & { style?: BarStyle } {
  const fake: StatusBar & { style?: BarStyle } = {
    setStyle(style) {
      fake.style = style;
    },
  };
  return fake;
}

const current = slot<StatusBar>(browserStatusBar);
export const statusBar = (): StatusBar => current.get();
export const setStatusBar = current.set;
