// Players a grown-up deleted from the family: gone from the backup, signed
// out of kid sign-in, and kept out of every later merge.
import { endKidSignIn } from './kid';
import type { Store } from './sql';

export function removedData(store: Store) {
  const { db, sql } = store;
  return {
    /** Deletes the player from the backup and ends its kid sign-in; the id stays refused for merges. */
    removeFamilyPlayer(accountId: string, playerId: string, now: number): void {
      sql.tx(() => {
        sql.run(db.deleteFrom('family_players').where('account_id', '=', accountId).where('player_id', '=', playerId));
        endKidSignIn(store, accountId, playerId, true);
        sql.run(
          db
            .insertInto('removed_players')
            .values({ account_id: accountId, player_id: playerId, removed_at: now })
            .onConflict((oc) => oc.columns(['account_id', 'player_id']).doNothing()),
        );
      });
    },

    /** The ids of the account's deleted players. */
    removedPlayers(accountId: string): Set<string> {
      const rows = sql.all(db.selectFrom('removed_players').select('player_id').where('account_id', '=', accountId));
      return new Set(rows.map((r) => r.player_id));
    },
  };
}
