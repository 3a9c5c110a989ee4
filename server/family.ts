// The shape and the merge of family backups, apart from how they are stored.
import { HttpError } from './app';
import type { StoredPlayer } from './db';

export const MAX_PLAYERS = 100;
const MAX_ID = 128;

const bad = () => new HttpError(400, 'bad_request');

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export function isTime(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0;
}

/** One player as sent: a record with a text id and, if present, a numeric `updatedAt` (missing counts 0). */
export function playerOf(v: unknown): StoredPlayer {
  if (!isRecord(v) || typeof v.id !== 'string' || v.id.length === 0 || v.id.length > MAX_ID) throw bad();
  if (v.updatedAt !== undefined && !isTime(v.updatedAt)) throw bad();
  return { id: v.id, updatedAt: (v.updatedAt as number | undefined) ?? 0, json: JSON.stringify(v) };
}

/** A sent player list: at most `MAX_PLAYERS`, every id once. */
export function playersOf(v: unknown): StoredPlayer[] {
  if (!Array.isArray(v) || v.length > MAX_PLAYERS) throw bad();
  const players = v.map(playerOf);
  if (new Set(players.map((p) => p.id)).size !== players.length) throw bad();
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
