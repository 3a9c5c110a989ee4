import { promised } from '../lib/promise';
import { slot } from './slot';

/** Hands an address to the system: a web page to the browser, "tel:" to the dialler, "sms:" to messages. */
export interface Links {
  open(url: string): Promise<void>;
}

export function browserLinks(): Links {
  return {
    open: (url) =>
      promised(() => {
        if (typeof document === 'undefined') throw new Error('no browser');
        // An anchor click leaves the app's page alone: web pages open in a new tab, phone links in their app.
        const a = document.createElement('a');
        a.href = url;
        if (/^https?:/i.test(url)) {
          a.target = '_blank';
          a.rel = 'noopener noreferrer';
        }
        a.click();
      }),
  };
}

export function fakeLinks(fail = false): Links & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    open: (url) =>
      promised(() => {
        if (fail) throw new Error('cannot open');
        opened.push(url);
      }),
  };
}

const current = slot<Links>(browserLinks);
export const links = (): Links => current.get();
export const setLinks = current.set;
