// The shape and the merge of family backups, apart from how they are stored.
import { Type, type Static } from '@fastify/type-provider-typebox';
import { HttpError } from './app';
import type { StoredPlayer } from './db';

export const MAX_PLAYERS = 100;
export const MAX_ID = 128;

/** One player as sent: a record with a text id and, if present, a numeric `updatedAt` (missing counts 0). */
export const SentPlayer = Type.Object({
  id: Type.String({ minLength: 1, maxLength: MAX_ID }),
  updatedAt: Type.Optional(Type.Number({ minimum: 0 })),
});
export type SentPlayer = Static<typeof SentPlayer>;

/** A sent player list: at most `MAX_PLAYERS`; that every id comes once is `playersOf`'s check. */
export const SentPlayers = Type.Array(SentPlayer, { maxItems: MAX_PLAYERS });

/** A sent player as stored: the whole record, fields this server does not know included. */
export function playerOf(v: SentPlayer): StoredPlayer {
  return { id: v.id, updatedAt: v.updatedAt ?? 0, json: JSON.stringify(v) };
}

export function playersOf(list: SentPlayer[]): StoredPlayer[] {
  const players = list.map(playerOf);
  if (new Set(players.map((p) => p.id)).size !== players.length) throw new HttpError(400, 'bad_request');
  return players;
}

/**
 * Per player the copy with the greater `updatedAt` wins (the server's on a
 * tie); players only the server has stay; new ones are added. The sent order
 * comes first, the server's own players after it.
 */
export function mergePlayers(server: StoredPlayer[], sent: StoredPlayer[]): StoredPlayer[] {
  const byId = new Map(server.map((p) => [p.id, p]));
  const sentIds = new Set(sent.map((p) => p.id));
  const merged = sent.map((p) => {
    const own = byId.get(p.id);
    return own && own.updatedAt >= p.updatedAt ? own : p;
  });
  for (const own of server) if (!sentIds.has(own.id)) merged.push(own);
  return merged;
}

/** A backup as reply JSON, built from the stored texts without parsing them again. */
export function familyJson(players: StoredPlayer[], updatedAt: number): string {
  return `{"profiles":[${players.map((p) => p.json).join(',')}],"updatedAt":${JSON.stringify(updatedAt)}}`;
}
