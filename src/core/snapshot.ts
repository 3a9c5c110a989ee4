// The player store's whole state at one moment, as the store and its
// synchronisation both read it.
import type { AccountRecord } from './account';
import type { KidSession } from './kid';
import type { StoreState } from './profile';

export type SyncState = 'off' | 'saving' | 'saved' | 'error';

/** The store's whole state at one moment (replaced, never changed in place). */
export interface StoreSnapshot extends StoreState {
  ready: boolean;
  account?: AccountRecord;
  sync: SyncState;
  kid?: KidSession;
}
