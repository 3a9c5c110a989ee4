// Family codes and kid sign-in: PINs, their wrong tries and locks, and kid sessions.
import type { Store } from './sql';

export type KidTry = { locked: true; retryIn: number } | { locked: false; lastTry: boolean; triesLeft: number; retryIn: number };

export function kidData(store: Store) {
  const { db, sql } = store;
  // Every kid request looks its session up first.
  const session = sql.prepare('SELECT account_id AS accountId, player_id AS playerId FROM kid_sessions WHERE token_hash = ?');

  return {
    /** The family's code, made with `make` the first time (a new one if it is taken). */
    familyCode(accountId: string, make: () => string): string {
      return sql.tx(() => {
        const row = sql.first(db.selectFrom('family_codes').select('code').where('account_id', '=', accountId));
        if (row) return row.code;
        for (;;) {
          const code = make();
          const taken = sql.first(db.selectFrom('family_codes').select('account_id').where('code', '=', code));
          if (taken) continue;
          sql.run(db.insertInto('family_codes').values({ account_id: accountId, code }));
          return code;
        }
      });
    },

    accountOfFamilyCode(code: string): string | undefined {
      return sql.first(db.selectFrom('family_codes').select('account_id').where('code', '=', code))?.account_id;
    },

    /** The players with kid sign-in on, in backup order, with their names and device counts. */
    kidPlayers(accountId: string): { id: string; json: string; pics: boolean; devices: number }[] {
      const rows = sql.all(
        db
          .selectFrom('kid_pins as k')
          .innerJoin('family_players as p', (j) => j.onRef('p.account_id', '=', 'k.account_id').onRef('p.player_id', '=', 'k.player_id'))
          .select((eb) => [
            'k.player_id as id',
            'k.pics as pics',
            'p.data as json',
            eb
              .selectFrom('kid_sessions as s')
              .select(eb.fn.countAll<number>().as('n'))
              .whereRef('s.account_id', '=', 'k.account_id')
              .whereRef('s.player_id', '=', 'k.player_id')
              .as('devices'),
          ])
          .where('k.account_id', '=', accountId)
          .orderBy('p.position'),
      );
      return rows.map((r) => ({ id: r.id, json: r.json, pics: r.pics !== 0, devices: Number(r.devices ?? 0) }));
    },

    /** Turns kid sign-in on with a new PIN (false when the player is not backed up); ends its kid sessions and clears its lock. */
    setKidPin(accountId: string, playerId: string, pinHash: string, pics: boolean, now: number): boolean {
      return sql.tx(() => {
        const player = sql.first(db.selectFrom('family_players').select('player_id').where('account_id', '=', accountId).where('player_id', '=', playerId));
        if (!player) return false;
        const pin = { pin_hash: pinHash, pics: pics ? 1 : 0, set_at: now };
        sql.run(
          db
            .insertInto('kid_pins')
            .values({ account_id: accountId, player_id: playerId, ...pin })
            .onConflict((oc) => oc.columns(['account_id', 'player_id']).doUpdateSet(pin)),
        );
        endKidSignIn(store, accountId, playerId, false);
        return true;
      });
    },

    /** Turns kid sign-in off and signs the player out everywhere; false when it was not on. */
    removeKidPin(accountId: string, playerId: string): boolean {
      return sql.tx(() => {
        const { changes } = sql.run(db.deleteFrom('kid_pins').where('account_id', '=', accountId).where('player_id', '=', playerId));
        endKidSignIn(store, accountId, playerId, true);
        return changes > 0;
      });
    },

    kidPin(accountId: string, playerId: string): { hash: string; pics: boolean } | undefined {
      const row = sql.first(db.selectFrom('kid_pins').select(['pin_hash', 'pics']).where('account_id', '=', accountId).where('player_id', '=', playerId));
      return row && { hash: row.pin_hash, pics: row.pics !== 0 };
    },

    /**
     * Counts one PIN try before the PIN is checked, so tries made at the same
     * time cannot pass the limit: the try that uses up the last one sets the
     * lock at once, and a right PIN lifts it again (`clearKidTries`).
     */
    takeKidTry(accountId: string, playerId: string, now: number, maxFails: number, lockSeconds: (locksBefore: number) => number): KidTry {
      return sql.tx((): KidTry => {
        const row = sql.first(db.selectFrom('kid_locks').selectAll().where('account_id', '=', accountId).where('player_id', '=', playerId));
        const state = row ?? { fails: 0, locked_until: 0, locks: 0 };
        if (state.locked_until > now) return { locked: true, retryIn: Math.ceil((state.locked_until - now) / 1000) };
        const fails = state.fails + 1;
        const lastTry = fails >= maxFails;
        const seconds = lockSeconds(state.locks);
        const next = lastTry ? { fails: 0, locked_until: now + seconds * 1000, locks: state.locks + 1 } : { fails, locked_until: 0, locks: state.locks };
        sql.run(
          db
            .insertInto('kid_locks')
            .values({ account_id: accountId, player_id: playerId, ...next })
            .onConflict((oc) => oc.columns(['account_id', 'player_id']).doUpdateSet(next)),
        );
        return { locked: false, lastTry, triesLeft: Math.max(0, maxFails - fails), retryIn: seconds };
      });
    },

    clearKidTries(accountId: string, playerId: string): void {
      sql.run(db.deleteFrom('kid_locks').where('account_id', '=', accountId).where('player_id', '=', playerId));
    },

    /**
     * Opens a kid session, but only while `pinHash` (the PIN that was checked)
     * is still the player's: a PIN changed or turned off during the slow check
     * must not leave a session behind. False when it is not.
     */
    addKidSession(tokenHash: string, accountId: string, playerId: string, pinHash: string, now: number): boolean {
      return sql.tx(() => {
        const pin = sql.first(db.selectFrom('kid_pins').select('pin_hash').where('account_id', '=', accountId).where('player_id', '=', playerId));
        if (pin?.pin_hash !== pinHash) return false;
        sql.run(db.insertInto('kid_sessions').values({ token_hash: tokenHash, account_id: accountId, player_id: playerId, created_at: now }));
        return true;
      });
    },

    kidSession(tokenHash: string): { accountId: string; playerId: string } | undefined {
      return session.get(tokenHash) as { accountId: string; playerId: string } | undefined;
    },

    endKidSession(tokenHash: string): void {
      sql.run(db.deleteFrom('kid_sessions').where('token_hash', '=', tokenHash));
    },
  };
}

/** Ends a player's kid sessions and forgets its wrong tries; with `pin`, its PIN goes too. */
export function endKidSignIn({ db, sql }: Store, accountId: string, playerId: string, pin: boolean): void {
  sql.run(db.deleteFrom('kid_sessions').where('account_id', '=', accountId).where('player_id', '=', playerId));
  sql.run(db.deleteFrom('kid_locks').where('account_id', '=', accountId).where('player_id', '=', playerId));
  if (pin) sql.run(db.deleteFrom('kid_pins').where('account_id', '=', accountId).where('player_id', '=', playerId));
}

/** Ends the kid sign-in of every player of the account but those kept. */
export function endKidSignInsExcept({ db, sql }: Store, accountId: string, keep: string[]): void {
  for (const table of ['kid_sessions', 'kid_locks', 'kid_pins'] as const) {
    let q = db.deleteFrom(table).where('account_id', '=', accountId);
    if (keep.length > 0) q = q.where('player_id', 'not in', keep);
    sql.run(q);
  }
}
