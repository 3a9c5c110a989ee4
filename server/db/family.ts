// Family backups: one row per family and one per backed-up player. A push
// writes only the players it changed.
import { endKidSignInsExcept } from './kid';
import type { Store } from './sql';
import type { StoredPlayer } from './tables';

export interface Family {
  players: StoredPlayer[];
  updatedAt: number;
}

export function familyData(store: Store) {
  const { sql } = store;
  const q = {
    time: sql.prepare('SELECT updated_at FROM families WHERE account_id = ?').pluck(),
    players: sql.prepare('SELECT player_id AS id, updated_at AS updatedAt, data AS json FROM family_players WHERE account_id = ? ORDER BY position'),
    player: sql.prepare('SELECT player_id AS id, updated_at AS updatedAt, data AS json FROM family_players WHERE account_id = ? AND player_id = ?'),
    othersBytes: sql.prepare('SELECT coalesce(sum(length(CAST(data AS BLOB))), 0) FROM family_players WHERE account_id = ? AND player_id <> ?').pluck(),
    put: sql.prepare(
      `INSERT INTO family_players (account_id, player_id, position, updated_at, data) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (account_id, player_id) DO UPDATE SET position = excluded.position, updated_at = excluded.updated_at, data = excluded.data`,
    ),
    move: sql.prepare('UPDATE family_players SET position = ? WHERE account_id = ? AND player_id = ?'),
    update: sql.prepare('UPDATE family_players SET updated_at = ?, data = ? WHERE account_id = ? AND player_id = ?'),
    drop: sql.prepare('DELETE FROM family_players WHERE account_id = ? AND player_id = ?'),
    setTime: sql.prepare('INSERT INTO families (account_id, updated_at) VALUES (?, ?) ON CONFLICT (account_id) DO UPDATE SET updated_at = excluded.updated_at'),
    raiseTime: sql.prepare('UPDATE families SET updated_at = max(updated_at, ?) WHERE account_id = ?'),
  };

  const playersOf = (accountId: string) => q.players.all(accountId) as StoredPlayer[];

  /** Writes `after` over `before` (both in backup order): new or changed players, and moved ones' places. */
  function writeChanges(accountId: string, before: StoredPlayer[], after: StoredPlayer[]): void {
    const stored = new Map(before.map((p, i) => [p.id, { p, i }]));
    after.forEach((p, i) => {
      const old = stored.get(p.id);
      const same = old !== undefined && (old.p === p || (old.p.updatedAt === p.updatedAt && old.p.json === p.json));
      if (!same) q.put.run(accountId, p.id, i, p.updatedAt, p.json);
      else if (old.i !== i) q.move.run(i, accountId, p.id);
    });
  }

  return {
    family(accountId: string): Family | undefined {
      const updatedAt = q.time.get(accountId) as number | undefined;
      return updatedAt === undefined ? undefined : { players: playersOf(accountId), updatedAt };
    },

    /** Replaces the backup; players that left it lose their kid sign-in. */
    replaceFamily(accountId: string, players: StoredPlayer[], updatedAt: number): void {
      sql.tx(() => {
        const before = playersOf(accountId);
        const kept = new Set(players.map((p) => p.id));
        for (const p of before) if (!kept.has(p.id)) q.drop.run(accountId, p.id);
        writeChanges(accountId, before, players);
        q.setTime.run(accountId, updatedAt);
        endKidSignInsExcept(store, accountId, [...kept]);
      });
    },

    /** Reads the backup, lets `merge` make the new one (it may throw to refuse), and writes it, all in one transaction. */
    mergeFamily(accountId: string, merge: (current: StoredPlayer[], currentUpdatedAt: number) => Family): Family {
      return sql.tx(() => {
        const stored = q.time.get(accountId) as number | undefined;
        const currentAt = stored ?? 0;
        const current = playersOf(accountId);
        const merged = merge(current, currentAt);
        writeChanges(accountId, current, merged.players);
        if (stored === undefined || merged.updatedAt !== stored) q.setTime.run(accountId, merged.updatedAt);
        return merged;
      });
    },

    familyPlayer(accountId: string, playerId: string): StoredPlayer | undefined {
      return q.player.get(accountId, playerId) as StoredPlayer | undefined;
    },

    /**
     * Stores a kid's upload of its player unless the backup's copy is newer
     * (then that copy is returned); undefined when the player left the backup.
     * `allow` sees the bytes of the family's other players and may throw to refuse.
     */
    putKidPlayer(
      accountId: string,
      player: StoredPlayer,
      allow: (othersBytes: number) => void,
    ): { stored: true } | { stored: false; newer: StoredPlayer } | undefined {
      return sql.tx(() => {
        const row = q.player.get(accountId, player.id) as StoredPlayer | undefined;
        if (!row) return undefined;
        if (row.updatedAt > player.updatedAt) return { stored: false as const, newer: row };
        allow(q.othersBytes.get(accountId, player.id) as number);
        q.update.run(player.updatedAt, player.json, accountId, player.id);
        q.raiseTime.run(player.updatedAt, accountId);
        return { stored: true as const };
      });
    },
  };
}
