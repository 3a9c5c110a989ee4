// The tables as the queries see them (the schema that makes them is in migrations.ts).
import type { Kysely, Transaction } from 'kysely';

/**
 * Gives the query builder its column names and types, from which the row types below are derived.
 * These are compile-time types only: nothing compares them with the real schema, so a new column
 * needs both a migration step and an entry here. Flags such as pics and weekly_email are numbers,
 * because SQLite has no boolean type, and the queries convert or compare them.
 */
export interface Tables {
  accounts: { id: string; created_at: number; weekly_email: number };
  contacts: { kind: string; value: string; account_id: string; added_at: number };
  sessions: { token_hash: string; account_id: string; created_at: number };
  codes: { contact: string; code_hash: string; sent_at: number; expires_at: number; tries: number };
  families: { account_id: string; updated_at: number };
  family_players: { account_id: string; player_id: string; position: number; updated_at: number; data: string };
  family_codes: { account_id: string; code: string };
  kid_pins: { account_id: string; player_id: string; pin_hash: string; pics: number; set_at: number };
  kid_sessions: { token_hash: string; account_id: string; player_id: string; created_at: number };
  kid_locks: { account_id: string; player_id: string; fails: number; locked_until: number; locks: number };
  classes: { id: string; account_id: string; name: string; code: string; locked: number; created_at: number; room_world: string | null; room_code: string | null };
  class_assignments: { id: string; class_id: string; kind: string; target: string; title: string; note: string; due: string | null; goal: number; created_at: number };
  obby_times: { world: string; runner: string; ms: number; set_at: number };
  class_students: { id: string; class_id: string; token_hash: string; name: string; joined_at: number; last_seen: number | null; snapshot: string | null };
  weekly_emails: { account_id: string; sent_at: number; baseline: string };
  removed_players: { account_id: string; player_id: string; removed_at: number };
}

export type Db = Kysely<Tables>;
export type Tx = Transaction<Tables>;

/**
 * The kind column itself is a plain string, so the database does not enforce these two values;
 * weeklyAccounts matches on 'email' exactly.
 */
export type ContactKind = 'email' | 'phone';

/** A player of a family backup as stored: the whole record, kept as JSON text. */
export interface StoredPlayer {
  id: string;
  updatedAt: number;
  json: string;
}

export type ClassRow = Tables['classes'];
export type AssignmentRow = Tables['class_assignments'];
/**
 * Leaves out token_hash, so code that receives a student row has no typed access to the hash.
 */
export type StudentRow = Omit<Tables['class_students'], 'token_hash'>;
