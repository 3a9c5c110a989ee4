/*
 * Opens the phone's dialler by passing a "tel:" link to links(), with a fake that records the
 * numbers instead.
 */
import { promised } from '../lib/promise';
import { links } from './links';
import { slot } from './slot';

/** The phone's dialler, opened on a number. */
export interface Dialer {
  call(number: string): Promise<void>;
}

/** The "tel:" address of a number. */
export const telLink = (number: string): string => `tel:${number}`;

export function browserDialer(): Dialer {
  return { call: (number) => links().open(telLink(number)) };
}

export function fakeDialer(fail = false): Dialer & { called: string[] } {
  const called: string[] = [];
  return {
    called,
    call: (number) =>
      promised(() => {
        if (fail) throw new Error('no dialler');
        called.push(number);
      }),
  };
}

const current = slot<Dialer>(browserDialer);
export const dialer = (): Dialer => current.get();
export const setDialer = current.set;
