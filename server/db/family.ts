// Family backups: one row per family and one per backed-up player.
import { sql } from 'kysely';
import { endKidSignInsExcept } from './kid';
import type { Db, StoredPlayer, Tx } from './tables';

export function familyData(db: Db) {
  return {
  async family(accountId: string): Promise<{ players: StoredPlayer[]; updatedAt: number } | undefined> {
    const fam = await db.selectFrom('families').select('updated_at').where('account_id', '=', accountId).executeTakeFirst();
    if (!fam) return undefined;
    return { players: await playersOf(db, accountId), updatedAt: fam.updated_at };
  },

  /** Replaces the backup; players that left it lose their kid sign-in. */
  replaceFamily(accountId: string, players: StoredPlayer[], updatedAt: number): Promise<void> {
    return db.transaction().execute(async (tx) => {
      await tx.deleteFrom('family_players').where('account_id', '=', accountId).execute();
      await writePlayers(tx, accountId, players);
      await setFamilyTime(tx, accountId, updatedAt);
      await endKidSignInsExcept(tx, accountId, players.map((p) => p.id));
    });
  },

  /** Reads the backup, lets `merge` make the new list, and writes it, all in one transaction. */
  mergeFamily(
    accountId: string,
    merge: (current: StoredPlayer[], currentUpdatedAt: number) => { players: StoredPlayer[]; updatedAt: number },
  ): Promise<{ players: StoredPlayer[]; updatedAt: number }> {
    return db.transaction().execute(async (tx) => {
      const fam = await tx.selectFrom('families').select('updated_at').where('account_id', '=', accountId).executeTakeFirst();
      const merged = merge(await playersOf(tx, accountId), fam?.updated_at ?? 0);
      await tx.deleteFrom('family_players').where('account_id', '=', accountId).execute();
      await writePlayers(tx, accountId, merged.players);
      await setFamilyTime(tx, accountId, merged.updatedAt);
      return merged;
    });
  },

  async familyPlayer(accountId: string, playerId: string): Promise<StoredPlayer | undefined> {
    const row = await db
      .selectFrom('family_players')
      .select(['player_id', 'updated_at', 'data'])
      .where('account_id', '=', accountId)
      .where('player_id', '=', playerId)
      .executeTakeFirst();
    return row && { id: row.player_id, updatedAt: row.updated_at, json: row.data };
  },

  /**
   * Stores a kid's upload of its player unless the backup's copy is newer
   * (then that copy is returned); undefined when the player left the backup.
   */
  putKidPlayer(accountId: string, player: StoredPlayer): Promise<{ stored: true } | { stored: false; newer: StoredPlayer } | undefined> {
    return db.transaction().execute(async (tx) => {
      const row = await tx
        .selectFrom('family_players')
        .select(['updated_at', 'data'])
        .where('account_id', '=', accountId)
        .where('player_id', '=', player.id)
        .executeTakeFirst();
      if (!row) return undefined;
      if (row.updated_at > player.updatedAt) return { stored: false as const, newer: { id: player.id, updatedAt: row.updated_at, json: row.data } };
      await tx
        .updateTable('family_players')
        .set({ data: player.json, updated_at: player.updatedAt })
        .where('account_id', '=', accountId)
        .where('player_id', '=', player.id)
        .execute();
      await tx
        .updateTable('families')
        .set({ updated_at: sql<number>`max(updated_at, ${player.updatedAt})` })
        .where('account_id', '=', accountId)
        .execute();
      return { stored: true as const };
    });
  },
  };
}

async function playersOf(db: Db | Tx, accountId: string): Promise<StoredPlayer[]> {
  const rows = await db
    .selectFrom('family_players')
    .select(['player_id', 'updated_at', 'data'])
    .where('account_id', '=', accountId)
    .orderBy('position')
    .execute();
  return rows.map((r) => ({ id: r.player_id, updatedAt: r.updated_at, json: r.data }));
}

async function writePlayers(tx: Tx, accountId: string, players: StoredPlayer[]): Promise<void> {
  if (players.length === 0) return;
  await tx
    .insertInto('family_players')
    .values(players.map((p, i) => ({ account_id: accountId, player_id: p.id, position: i, updated_at: p.updatedAt, data: p.json })))
    .execute();
}

async function setFamilyTime(tx: Tx, accountId: string, updatedAt: number): Promise<void> {
  await tx
    .insertInto('families')
    .values({ account_id: accountId, updated_at: updatedAt })
    .onConflict((oc) => oc.column('account_id').doUpdateSet({ updated_at: updatedAt }))
    .execute();
}
