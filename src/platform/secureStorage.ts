import { slot } from './slot';
import { localStore, type KeyValueStore } from './storage';

/**
 * Secure storage for credentials. On a phone this is the system keystore; a
 * browser has no hardware-backed store, so here it is a separate namespace of
 * `localStorage` that the app's own saved state never reads or writes.
 */
const current = slot<KeyValueStore>(() => localStore('secure:'));
export const secureStorage = (): KeyValueStore => current.get();
export const setSecureStorage = current.set;
