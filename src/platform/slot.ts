/**
 * One replaceable implementation of a device service. The browser version is
 * made lazily on first use, so modules that import a service never touch the
 * DOM until they really call it (and tests can install a fake first).
 */
export interface Slot<T> {
  get: () => T;
  set: (impl: T) => void;
  reset: () => void;
}

export function slot<T>(make: () => T): Slot<T> {
  let impl: T | undefined;
  return {
    get: () => (impl ??= make()),
    set: (next) => {
      impl = next;
    },
    reset: () => {
      impl = undefined;
    },
  };
}
