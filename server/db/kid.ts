// Family codes and kid sign-in: PINs, their wrong tries and locks, and kid sessions.
import type { Db, Tx } from './tables';

export type KidTry = { locked: true; retryIn: number } | { locked: false; lastTry: boolean; triesLeft: number; retryIn: number };

export function kidData(db: Db) {
  return {
  /** The family's code, made with `make` the first time (a new one if it is taken). */
  familyCode(accountId: string, make: () => string): Promise<string> {
    return db.transaction().execute(async (tx) => {
      const row = await tx.selectFrom('family_codes').select('code').where('account_id', '=', accountId).executeTakeFirst();
      if (row) return row.code;
      for (;;) {
        const code = make();
        const taken = await tx.selectFrom('family_codes').select('account_id').where('code', '=', code).executeTakeFirst();
        if (taken) continue;
        await tx.insertInto('family_codes').values({ account_id: accountId, code }).execute();
        return code;
      }
    });
  },

  async accountOfFamilyCode(code: string): Promise<string | undefined> {
    const row = await db.selectFrom('family_codes').select('account_id').where('code', '=', code).executeTakeFirst();
    return row?.account_id;
  },

  /** The players with kid sign-in on, in backup order, with their names and device counts. */
  async kidPlayers(accountId: string): Promise<{ id: string; json: string; pics: boolean; devices: number }[]> {
    const rows = await db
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
      .orderBy('p.position')
      .execute();
    return rows.map((r) => ({ id: r.id, json: r.json, pics: r.pics !== 0, devices: Number(r.devices ?? 0) }));
  },

  /** Turns kid sign-in on with a new PIN (false when the player is not backed up); ends its kid sessions and clears its lock. */
  setKidPin(accountId: string, playerId: string, pinHash: string, pics: boolean, now: number): Promise<boolean> {
    return db.transaction().execute(async (tx) => {
      const player = await tx.selectFrom('family_players').select('player_id').where('account_id', '=', accountId).where('player_id', '=', playerId).executeTakeFirst();
      if (!player) return false;
      await tx
        .insertInto('kid_pins')
        .values({ account_id: accountId, player_id: playerId, pin_hash: pinHash, pics: pics ? 1 : 0, set_at: now })
        .onConflict((oc) => oc.columns(['account_id', 'player_id']).doUpdateSet({ pin_hash: pinHash, pics: pics ? 1 : 0, set_at: now }))
        .execute();
      await endKidSignIn(tx, accountId, playerId, false);
      return true;
    });
  },

  /** Turns kid sign-in off and signs the player out everywhere; false when it was not on. */
  removeKidPin(accountId: string, playerId: string): Promise<boolean> {
    return db.transaction().execute(async (tx) => {
      const { numDeletedRows } = await tx.deleteFrom('kid_pins').where('account_id', '=', accountId).where('player_id', '=', playerId).executeTakeFirst();
      await endKidSignIn(tx, accountId, playerId, true);
      return numDeletedRows > 0n;
    });
  },

  async kidPin(accountId: string, playerId: string): Promise<{ hash: string; pics: boolean } | undefined> {
    const row = await db
      .selectFrom('kid_pins')
      .select(['pin_hash', 'pics'])
      .where('account_id', '=', accountId)
      .where('player_id', '=', playerId)
      .executeTakeFirst();
    return row && { hash: row.pin_hash, pics: row.pics !== 0 };
  },

  /**
   * Counts one PIN try before the PIN is checked, so tries made at the same
   * time cannot pass the limit: the try that uses up the last one sets the
   * lock at once, and a right PIN lifts it again (`clearKidTries`).
   */
  takeKidTry(accountId: string, playerId: string, now: number, maxFails: number, lockSeconds: (locksBefore: number) => number): Promise<KidTry> {
    return db.transaction().execute(async (tx): Promise<KidTry> => {
      const row = await tx.selectFrom('kid_locks').selectAll().where('account_id', '=', accountId).where('player_id', '=', playerId).executeTakeFirst();
      const state = row ?? { fails: 0, locked_until: 0, locks: 0 };
      if (state.locked_until > now) return { locked: true, retryIn: Math.ceil((state.locked_until - now) / 1000) };
      const fails = state.fails + 1;
      const lastTry = fails >= maxFails;
      const seconds = lockSeconds(state.locks);
      const next = lastTry
        ? { fails: 0, locked_until: now + seconds * 1000, locks: state.locks + 1 }
        : { fails, locked_until: 0, locks: state.locks };
      await tx
        .insertInto('kid_locks')
        .values({ account_id: accountId, player_id: playerId, ...next })
        .onConflict((oc) => oc.columns(['account_id', 'player_id']).doUpdateSet(next))
        .execute();
      return { locked: false, lastTry, triesLeft: Math.max(0, maxFails - fails), retryIn: seconds };
    });
  },

  async clearKidTries(accountId: string, playerId: string): Promise<void> {
    await db.deleteFrom('kid_locks').where('account_id', '=', accountId).where('player_id', '=', playerId).execute();
  },

  /**
   * Opens a kid session, but only while `pinHash` (the PIN that was checked)
   * is still the player's: a PIN changed or turned off during the slow check
   * must not leave a session behind. False when it is not.
   */
  addKidSession(tokenHash: string, accountId: string, playerId: string, pinHash: string, now: number): Promise<boolean> {
    return db.transaction().execute(async (tx) => {
      const pin = await tx.selectFrom('kid_pins').select('pin_hash').where('account_id', '=', accountId).where('player_id', '=', playerId).executeTakeFirst();
      if (pin?.pin_hash !== pinHash) return false;
      await tx.insertInto('kid_sessions').values({ token_hash: tokenHash, account_id: accountId, player_id: playerId, created_at: now }).execute();
      return true;
    });
  },

  async kidSession(tokenHash: string): Promise<{ accountId: string; playerId: string } | undefined> {
    const row = await db.selectFrom('kid_sessions').select(['account_id', 'player_id']).where('token_hash', '=', tokenHash).executeTakeFirst();
    return row && { accountId: row.account_id, playerId: row.player_id };
  },

  async endKidSession(tokenHash: string): Promise<void> {
    await db.deleteFrom('kid_sessions').where('token_hash', '=', tokenHash).execute();
  },
  };
}

/** Ends a player's kid sessions and forgets its wrong tries; with `pin`, its PIN goes too. */
export async function endKidSignIn(tx: Tx, accountId: string, playerId: string, pin: boolean): Promise<void> {
  await tx.deleteFrom('kid_sessions').where('account_id', '=', accountId).where('player_id', '=', playerId).execute();
  await tx.deleteFrom('kid_locks').where('account_id', '=', accountId).where('player_id', '=', playerId).execute();
  if (pin) await tx.deleteFrom('kid_pins').where('account_id', '=', accountId).where('player_id', '=', playerId).execute();
}

export async function endKidSignInsExcept(tx: Tx, accountId: string, keep: string[]): Promise<void> {
  for (const table of ['kid_sessions', 'kid_locks', 'kid_pins'] as const) {
    let q = tx.deleteFrom(table).where('account_id', '=', accountId);
    if (keep.length > 0) q = q.where('player_id', 'not in', keep);
    await q.execute();
  }
}
