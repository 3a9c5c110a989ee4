/** The result of `fn` as a promise; a throw becomes a rejection, as in an `async` function. */
export const promised = <T>(fn: () => T): Promise<T> => new Promise((resolve) => resolve(fn()));
