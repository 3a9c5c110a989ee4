import { promised } from '../lib/promise';
import { slot } from './slot';

/** Something to hand to the share sheet; `file` names it where it is saved as a file instead. */
export interface Shared {
  title: string;
  message: string;
  file: { name: string; type: string };
}

/** The system's share sheet. It returns once the content is handed over. */
export interface Share {
  share(content: Shared): Promise<void>;
}

/** A file name without path separators or characters that file systems refuse. */
export const safeFileName = (name: string): string =>
  Array.from(name, (c) => (c < ' ' || '\\/:*?"<>|'.includes(c) ? '-' : c))
    .join('')
    .trim() || 'shared';

/** A browser has no share sheet for files: the content is downloaded as a file. */
export function browserShare(): Share {
  return {
    share: ({ message, file }) =>
      promised(() => {
        if (typeof document === 'undefined') throw new Error('no browser');
        const url = URL.createObjectURL(new Blob([message], { type: file.type }));
        const a = document.createElement('a');
        a.href = url;
        a.download = safeFileName(file.name);
        a.click();
        // The download has taken the data by the time the click returns to the event loop.
        setTimeout(() => URL.revokeObjectURL(url), 0);
      }),
  };
}

export function fakeShare(fail = false): Share & { shared: Shared[] } {
  const shared: Shared[] = [];
  return {
    shared,
    share: (content) =>
      promised(() => {
        if (fail) throw new Error('cannot share');
        shared.push(content);
      }),
  };
}

const current = slot<Share>(browserShare);
export const share = (): Share => current.get();
export const setShare = current.set;
