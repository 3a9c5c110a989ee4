import { promised } from '../lib/promise';
import { links } from './links';
import { slot } from './slot';

/**
 * Text messages: the device's composer when it has one (it returns when the
 * user leaves it, sent or not), else an "sms:" link for the messages app.
 */
export interface Sms {
  available(): Promise<boolean>;
  compose(numbers: string[], body: string): Promise<void>;
  /** Opens the messages app through an "sms:" link. */
  openLink(numbers: string[], body: string): Promise<void>;
}

/** "sms:" with the numbers joined by "," and the body percent-encoded as UTF-8. */
export const smsLink = (numbers: string[], body: string): string => `sms:${numbers.join(',')}?body=${encodeURIComponent(body)}`;

export function browserSms(): Sms {
  return {
    // A browser has no composer of its own.
    available: () => Promise.resolve(false),
    compose: () => Promise.reject(new Error('no SMS composer')),
    openLink: (numbers, body) => links().open(smsLink(numbers, body)),
  };
}

export interface FakeSms extends Sms {
  composed: { numbers: string[]; body: string }[];
  linked: string[];
}

export function fakeSms({ composer = false, fail = false }: { composer?: boolean; fail?: boolean } = {}): FakeSms {
  const fake: FakeSms = {
    composed: [],
    linked: [],
    available: () => Promise.resolve(composer),
    compose: (numbers, body) =>
      promised(() => {
        if (fail || !composer) throw new Error('no SMS composer');
        fake.composed.push({ numbers: [...numbers], body });
      }),
    openLink: (numbers, body) =>
      promised(() => {
        if (fail) throw new Error('no messages app');
        fake.linked.push(smsLink(numbers, body));
      }),
  };
  return fake;
}

const current = slot<Sms>(browserSms);
export const sms = (): Sms => current.get();
export const setSms = current.set;
