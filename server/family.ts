// The shape and the merge of family backups, apart from how they are stored.
import { Type, type Static } from '@fastify/type-provider-typebox';
import { HttpError } from './app';
import type { StoredPlayer } from './db';
import { plainName } from './names';
import type { RawValue } from './rawJson';

export const MAX_PLAYERS = 100;
export const MAX_ID = 128;
/** One player's stored record, and a whole family's, so that a backup always fits in one push and one reply. */
export const MAX_PLAYER_BYTES = 256 * 1024;
export const MAX_FAMILY_BYTES = 5_000_000;
/** How deeply a player's record may nest (the app's own go a few levels deep). */
export const MAX_DEPTH = 64;
const DAY_MS = 24 * 3600 * 1000;

/**
 * One player as sent: a record with a text id and, if present, a time of
 * whole milliseconds (missing counts 0; a time later than a day after the
 * server's clock is refused, so that no upload wins every later merge).
 */
export const SentPlayer = Type.Object({
  id: Type.String({ minLength: 1, maxLength: MAX_ID }),
  updatedAt: Type.Optional(Type.Integer({ minimum: 0 })),
});
export type SentPlayer = Static<typeof SentPlayer>;

/** A sent player list: at most `MAX_PLAYERS`; that every id comes once is `playersOf`'s check. */
export const SentPlayers = Type.Array(SentPlayer, { maxItems: MAX_PLAYERS });

/** A backup or player time: whole milliseconds from 0 to a day after `now`. */
export const isTime = (t: number, now: number) => Number.isInteger(t) && t >= 0 && t <= now + DAY_MS;

const bad = () => new HttpError(400, 'bad_request');
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Whether `v` nests deeper than `levels` arrays and records (it never descends further). */
function nestsDeeper(v: object, levels: number): boolean {
  if (levels === 0) return true;
  if (Array.isArray(v)) {
    for (const child of v as unknown[]) if (typeof child === 'object' && child !== null && nestsDeeper(child, levels - 1)) return true;
  } else {
    for (const key in v) {
      const child = (v as Record<string, unknown>)[key];
      if (typeof child === 'object' && child !== null && nestsDeeper(child, levels - 1)) return true;
    }
  }
  return false;
}

/**
 * What the server keeps of a sent player: the whole record, fields it does
 * not know included, but never the home position of outdoor walks (`go.home`)
 * nor the SOS contacts (`sos`), which stay on the device, and its name
 * without control characters.
 */
function keptRecord(v: SentPlayer & Record<string, unknown>): Record<string, unknown> {
  const { go, name } = v;
  const homeSent = isRecord(go) && 'home' in go;
  const plain = typeof name === 'string' ? plainName(name) : name;
  if (!homeSent && !('sos' in v) && plain === name) return v;
  const kept: Record<string, unknown> = { ...v, name: plain };
  delete kept.sos;
  if (homeSent) {
    const rest = { ...go };
    delete rest.home;
    kept.go = rest;
  }
  return kept;
}

/**
 * A sent player as stored, kept as the text it came in (`raw`) when nothing
 * of it is dropped; 400 for a time out of range or a record nested too
 * deeply, 413 for one too large.
 */
export function playerOf(v: SentPlayer, now: number, raw?: RawValue): StoredPlayer {
  const updatedAt = v.updatedAt ?? 0;
  if (!isTime(updatedAt, now) || (raw ? raw.depth > MAX_DEPTH : nestsDeeper(v, MAX_DEPTH))) throw bad();
  const kept = keptRecord(v);
  const json = raw && kept === v ? raw.text : JSON.stringify(kept);
  if (Buffer.byteLength(json) > MAX_PLAYER_BYTES) throw new HttpError(413, 'player_too_large');
  return { id: v.id, updatedAt, json };
}

export function playersOf(list: SentPlayer[], now: number, raw?: RawValue[]): StoredPlayer[] {
  const texts = raw?.length === list.length ? raw : undefined;
  const players = list.map((p, i) => playerOf(p, now, texts?.[i]));
  if (new Set(players.map((p) => p.id)).size !== players.length) throw bad();
  return players;
}

const bytesOf = (players: StoredPlayer[]) => players.reduce((n, p) => n + Buffer.byteLength(p.json), 0);

/** A backup as it is to be stored: at most `MAX_PLAYERS` players and `MAX_FAMILY_BYTES` in all. */
export function checkFamily(players: StoredPlayer[], otherBytes = 0): void {
  if (players.length > MAX_PLAYERS) throw new HttpError(400, 'too_many_players');
  if (otherBytes + bytesOf(players) > MAX_FAMILY_BYTES) throw new HttpError(413, 'family_too_large');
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
