// The server's one data module: the SQLite schema, its migrations and every
// query. All values reach SQL as parameters (Kysely builds no SQL from text).
import Database from 'better-sqlite3';
import { Kysely, Migrator, SqliteDialect, sql, type Migration, type Transaction } from 'kysely';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export type ContactKind = 'email' | 'phone';

/** A player of a family backup as stored: the whole record, kept as JSON text. */
export interface StoredPlayer {
  id: string;
  updatedAt: number;
  json: string;
}

interface Tables {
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
  class_students: { id: string; class_id: string; token_hash: string; name: string; joined_at: number; last_seen: number | null; snapshot: string | null };
}

type Db = Kysely<Tables>;
type Tx = Transaction<Tables>;

/**
 * The schema, oldest first. Never edit a shipped step: add a new one at the
 * end (Kysely's migrator runs the ones a data file has not seen, in name order).
 */
export const MIGRATIONS: Record<string, Migration> = {
  '0001_accounts_and_families': {
    async up(db: Kysely<any>) {
      await db.schema
        .createTable('accounts')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('created_at', 'integer', (c) => c.notNull())
        .addColumn('weekly_email', 'integer', (c) => c.notNull().defaultTo(1))
        .execute();
      const owned = (name: string) =>
        db.schema.createTable(name).addColumn('account_id', 'text', (c) => c.notNull().references('accounts.id').onDelete('cascade'));
      await owned('contacts')
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('value', 'text', (c) => c.notNull())
        .addColumn('added_at', 'integer', (c) => c.notNull())
        .addPrimaryKeyConstraint('contacts_pk', ['kind', 'value'])
        .addUniqueConstraint('contacts_one_per_kind', ['account_id', 'kind'])
        .execute();
      await owned('sessions')
        .addColumn('token_hash', 'text', (c) => c.primaryKey())
        .addColumn('created_at', 'integer', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('sessions_account').on('sessions').column('account_id').execute();
      await db.schema
        .createTable('codes')
        .addColumn('contact', 'text', (c) => c.primaryKey())
        .addColumn('code_hash', 'text', (c) => c.notNull())
        .addColumn('sent_at', 'integer', (c) => c.notNull())
        .addColumn('expires_at', 'integer', (c) => c.notNull())
        .addColumn('tries', 'integer', (c) => c.notNull().defaultTo(0))
        .execute();
      await owned('families')
        .addColumn('updated_at', 'integer', (c) => c.notNull())
        .addPrimaryKeyConstraint('families_pk', ['account_id'])
        .execute();
      await owned('family_players')
        .addColumn('player_id', 'text', (c) => c.notNull())
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('updated_at', 'real', (c) => c.notNull())
        .addColumn('data', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('family_players_pk', ['account_id', 'player_id'])
        .execute();
      await owned('family_codes')
        .addColumn('code', 'text', (c) => c.notNull().unique())
        .addPrimaryKeyConstraint('family_codes_pk', ['account_id'])
        .execute();
      await owned('kid_pins')
        .addColumn('player_id', 'text', (c) => c.notNull())
        .addColumn('pin_hash', 'text', (c) => c.notNull())
        .addColumn('pics', 'integer', (c) => c.notNull())
        .addColumn('set_at', 'integer', (c) => c.notNull())
        .addPrimaryKeyConstraint('kid_pins_pk', ['account_id', 'player_id'])
        .execute();
      await owned('kid_sessions')
        .addColumn('token_hash', 'text', (c) => c.primaryKey())
        .addColumn('player_id', 'text', (c) => c.notNull())
        .addColumn('created_at', 'integer', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('kid_sessions_player').on('kid_sessions').columns(['account_id', 'player_id']).execute();
      await owned('kid_locks')
        .addColumn('player_id', 'text', (c) => c.notNull())
        .addColumn('fails', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('locked_until', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('locks', 'integer', (c) => c.notNull().defaultTo(0))
        .addPrimaryKeyConstraint('kid_locks_pk', ['account_id', 'player_id'])
        .execute();
    },
  },
  '0002_classes': {
    async up(db: Kysely<any>) {
      await db.schema
        .createTable('classes')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('account_id', 'text', (c) => c.notNull().references('accounts.id').onDelete('cascade'))
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('code', 'text', (c) => c.notNull().unique())
        .addColumn('locked', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('created_at', 'integer', (c) => c.notNull())
        .addColumn('room_world', 'text')
        .addColumn('room_code', 'text', (c) => c.unique())
        .execute();
      await db.schema.createIndex('classes_account').on('classes').column('account_id').execute();
      const ofClass = (name: string) =>
        db.schema.createTable(name).addColumn('class_id', 'text', (c) => c.notNull().references('classes.id').onDelete('cascade'));
      await ofClass('class_assignments')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('target', 'text', (c) => c.notNull())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('note', 'text', (c) => c.notNull())
        .addColumn('due', 'text')
        .addColumn('goal', 'integer', (c) => c.notNull())
        .addColumn('created_at', 'integer', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('class_assignments_class').on('class_assignments').column('class_id').execute();
      await ofClass('class_students')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('token_hash', 'text', (c) => c.notNull().unique())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('joined_at', 'integer', (c) => c.notNull())
        .addColumn('last_seen', 'integer')
        .addColumn('snapshot', 'text')
        .execute();
      await db.schema.createIndex('class_students_class').on('class_students').column('class_id').execute();
    },
  },
};

/** Opens (and creates) `DATA_DIR/marlowin.sqlite` and brings its schema up to date. */
export async function openData(dataDir: string): Promise<Data> {
  mkdirSync(dataDir, { recursive: true });
  const database = new Database(join(dataDir, 'marlowin.sqlite'));
  database.pragma('journal_mode = WAL');
  database.pragma('foreign_keys = ON');
  database.pragma('busy_timeout = 5000');
  const db = new Kysely<Tables>({ dialect: new SqliteDialect({ database }) });
  const migrator = new Migrator({ db, provider: { getMigrations: async () => MIGRATIONS } });
  const { error } = await migrator.migrateToLatest();
  if (error) {
    await db.destroy();
    throw error;
  }
  return new Data(db);
}

export type CodeCheck = { ok: true } | { ok: false; error: 'code_expired' | 'too_many_tries' } | { ok: false; error: 'wrong_code'; triesLeft: number };

export type KidTry = { locked: true; retryIn: number } | { locked: false; lastTry: boolean; triesLeft: number; retryIn: number };

/** Every query of the server, grouped by what it serves. Operations that read and then write run in one transaction. */
export class Data {
  constructor(readonly db: Db) {}

  close(): Promise<void> {
    return this.db.destroy();
  }

  // ---- accounts and contacts

  async account(id: string) {
    const row = await this.db.selectFrom('accounts').select(['id', 'weekly_email']).where('id', '=', id).executeTakeFirst();
    if (!row) return undefined;
    const contacts = await this.db.selectFrom('contacts').select(['kind', 'value']).where('account_id', '=', id).execute();
    return {
      id: row.id,
      weeklyEmail: row.weekly_email !== 0,
      email: contacts.find((c) => c.kind === 'email')?.value,
      phone: contacts.find((c) => c.kind === 'phone')?.value,
    };
  }

  async setWeeklyEmail(accountId: string, on: boolean): Promise<void> {
    await this.db.updateTable('accounts').set({ weekly_email: on ? 1 : 0 }).where('id', '=', accountId).execute();
  }

  /** Signs in by a checked contact: finds its account or makes one, and opens a session. */
  signIn(kind: ContactKind, value: string, tokenHash: string, newId: string, now: number): Promise<{ accountId: string; created: boolean }> {
    return this.db.transaction().execute(async (tx) => {
      const found = await tx.selectFrom('contacts').select('account_id').where('kind', '=', kind).where('value', '=', value).executeTakeFirst();
      let accountId = found?.account_id;
      const created = !accountId;
      if (!accountId) {
        accountId = newId;
        await tx.insertInto('accounts').values({ id: accountId, created_at: now, weekly_email: 1 }).execute();
        await tx.insertInto('contacts').values({ kind, value, account_id: accountId, added_at: now }).execute();
      }
      await tx.insertInto('sessions').values({ token_hash: tokenHash, account_id: accountId, created_at: now }).execute();
      return { accountId, created };
    });
  }

  /** Adds a checked contact to an account (replacing its contact of that kind); false when another account has it. */
  addContact(accountId: string, kind: ContactKind, value: string, now: number): Promise<boolean> {
    return this.db.transaction().execute(async (tx) => {
      const owner = await tx.selectFrom('contacts').select('account_id').where('kind', '=', kind).where('value', '=', value).executeTakeFirst();
      if (owner) return owner.account_id === accountId;
      await tx.deleteFrom('contacts').where('account_id', '=', accountId).where('kind', '=', kind).execute();
      await tx.insertInto('contacts').values({ kind, value, account_id: accountId, added_at: now }).execute();
      return true;
    });
  }

  /** Deletes the account; contacts, sessions, backup, family code, PINs, kid sessions and locks go with it. */
  async deleteAccount(accountId: string): Promise<void> {
    await this.db.deleteFrom('accounts').where('id', '=', accountId).execute();
  }

  // ---- account sessions

  async sessionAccount(tokenHash: string): Promise<string | undefined> {
    const row = await this.db.selectFrom('sessions').select('account_id').where('token_hash', '=', tokenHash).executeTakeFirst();
    return row?.account_id;
  }

  async endSession(tokenHash: string): Promise<void> {
    await this.db.deleteFrom('sessions').where('token_hash', '=', tokenHash).execute();
  }

  // ---- one-time codes (keyed by "kind:value")

  /** Stores a new code in place of the old one, unless the last was sent less than `resendMs` ago. */
  putCode(contact: string, codeHash: string, now: number, lifeMs: number, resendMs: number): Promise<{ ok: true } | { ok: false; retryIn: number }> {
    return this.db.transaction().execute(async (tx) => {
      const old = await tx.selectFrom('codes').select('sent_at').where('contact', '=', contact).executeTakeFirst();
      if (old && now - old.sent_at < resendMs) return { ok: false as const, retryIn: Math.ceil((old.sent_at + resendMs - now) / 1000) };
      await tx
        .insertInto('codes')
        .values({ contact, code_hash: codeHash, sent_at: now, expires_at: now + lifeMs, tries: 0 })
        .onConflict((oc) => oc.column('contact').doUpdateSet({ code_hash: codeHash, sent_at: now, expires_at: now + lifeMs, tries: 0 }))
        .execute();
      return { ok: true as const };
    });
  }

  /** Forgets a code that could not be sent (only if it is still that one). */
  async dropCode(contact: string, codeHash: string): Promise<void> {
    await this.db.deleteFrom('codes').where('contact', '=', contact).where('code_hash', '=', codeHash).execute();
  }

  /** Checks a code and counts the try in the same transaction; a right code is used up. */
  checkCode(contact: string, now: number, maxTries: number, matches: (codeHash: string) => boolean): Promise<CodeCheck> {
    return this.db.transaction().execute(async (tx): Promise<CodeCheck> => {
      const row = await tx.selectFrom('codes').selectAll().where('contact', '=', contact).executeTakeFirst();
      if (!row || row.expires_at <= now) {
        if (row) await tx.deleteFrom('codes').where('contact', '=', contact).execute();
        return { ok: false, error: 'code_expired' };
      }
      if (row.tries >= maxTries) return { ok: false, error: 'too_many_tries' };
      if (matches(row.code_hash)) {
        await tx.deleteFrom('codes').where('contact', '=', contact).execute();
        return { ok: true };
      }
      await tx.updateTable('codes').set({ tries: row.tries + 1 }).where('contact', '=', contact).execute();
      return { ok: false, error: 'wrong_code', triesLeft: maxTries - row.tries - 1 };
    });
  }

  async dropExpiredCodes(now: number): Promise<void> {
    await this.db.deleteFrom('codes').where('expires_at', '<=', now).execute();
  }

  // ---- family backups

  async family(accountId: string): Promise<{ players: StoredPlayer[]; updatedAt: number } | undefined> {
    const fam = await this.db.selectFrom('families').select('updated_at').where('account_id', '=', accountId).executeTakeFirst();
    if (!fam) return undefined;
    return { players: await playersOf(this.db, accountId), updatedAt: fam.updated_at };
  }

  /** Replaces the backup; players that left it lose their kid sign-in. */
  replaceFamily(accountId: string, players: StoredPlayer[], updatedAt: number): Promise<void> {
    return this.db.transaction().execute(async (tx) => {
      await tx.deleteFrom('family_players').where('account_id', '=', accountId).execute();
      await writePlayers(tx, accountId, players);
      await setFamilyTime(tx, accountId, updatedAt);
      await endKidSignInsExcept(tx, accountId, players.map((p) => p.id));
    });
  }

  /** Reads the backup, lets `merge` make the new list, and writes it, all in one transaction. */
  mergeFamily(
    accountId: string,
    merge: (current: StoredPlayer[], currentUpdatedAt: number) => { players: StoredPlayer[]; updatedAt: number },
  ): Promise<{ players: StoredPlayer[]; updatedAt: number }> {
    return this.db.transaction().execute(async (tx) => {
      const fam = await tx.selectFrom('families').select('updated_at').where('account_id', '=', accountId).executeTakeFirst();
      const merged = merge(await playersOf(tx, accountId), fam?.updated_at ?? 0);
      await tx.deleteFrom('family_players').where('account_id', '=', accountId).execute();
      await writePlayers(tx, accountId, merged.players);
      await setFamilyTime(tx, accountId, merged.updatedAt);
      return merged;
    });
  }

  async familyPlayer(accountId: string, playerId: string): Promise<StoredPlayer | undefined> {
    const row = await this.db
      .selectFrom('family_players')
      .select(['player_id', 'updated_at', 'data'])
      .where('account_id', '=', accountId)
      .where('player_id', '=', playerId)
      .executeTakeFirst();
    return row && { id: row.player_id, updatedAt: row.updated_at, json: row.data };
  }

  /**
   * Stores a kid's upload of its player unless the backup's copy is newer
   * (then that copy is returned); undefined when the player left the backup.
   */
  putKidPlayer(accountId: string, player: StoredPlayer): Promise<{ stored: true } | { stored: false; newer: StoredPlayer } | undefined> {
    return this.db.transaction().execute(async (tx) => {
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
  }

  // ---- family codes and kid sign-in

  /** The family's code, made with `make` the first time (a new one if it is taken). */
  familyCode(accountId: string, make: () => string): Promise<string> {
    return this.db.transaction().execute(async (tx) => {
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
  }

  async accountOfFamilyCode(code: string): Promise<string | undefined> {
    const row = await this.db.selectFrom('family_codes').select('account_id').where('code', '=', code).executeTakeFirst();
    return row?.account_id;
  }

  /** The players with kid sign-in on, in backup order, with their names and device counts. */
  async kidPlayers(accountId: string): Promise<{ id: string; json: string; pics: boolean; devices: number }[]> {
    const rows = await this.db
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
  }

  /** Turns kid sign-in on with a new PIN (false when the player is not backed up); ends its kid sessions and clears its lock. */
  setKidPin(accountId: string, playerId: string, pinHash: string, pics: boolean, now: number): Promise<boolean> {
    return this.db.transaction().execute(async (tx) => {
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
  }

  /** Turns kid sign-in off and signs the player out everywhere; false when it was not on. */
  removeKidPin(accountId: string, playerId: string): Promise<boolean> {
    return this.db.transaction().execute(async (tx) => {
      const { numDeletedRows } = await tx.deleteFrom('kid_pins').where('account_id', '=', accountId).where('player_id', '=', playerId).executeTakeFirst();
      await endKidSignIn(tx, accountId, playerId, true);
      return numDeletedRows > 0n;
    });
  }

  async kidPin(accountId: string, playerId: string): Promise<{ hash: string; pics: boolean } | undefined> {
    const row = await this.db
      .selectFrom('kid_pins')
      .select(['pin_hash', 'pics'])
      .where('account_id', '=', accountId)
      .where('player_id', '=', playerId)
      .executeTakeFirst();
    return row && { hash: row.pin_hash, pics: row.pics !== 0 };
  }

  /**
   * Counts one PIN try before the PIN is checked, so tries made at the same
   * time cannot pass the limit: the try that uses up the last one sets the
   * lock at once, and a right PIN lifts it again (`clearKidTries`).
   */
  takeKidTry(accountId: string, playerId: string, now: number, maxFails: number, lockSeconds: (locksBefore: number) => number): Promise<KidTry> {
    return this.db.transaction().execute(async (tx): Promise<KidTry> => {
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
  }

  async clearKidTries(accountId: string, playerId: string): Promise<void> {
    await this.db.deleteFrom('kid_locks').where('account_id', '=', accountId).where('player_id', '=', playerId).execute();
  }

  /**
   * Opens a kid session, but only while `pinHash` (the PIN that was checked)
   * is still the player's: a PIN changed or turned off during the slow check
   * must not leave a session behind. False when it is not.
   */
  addKidSession(tokenHash: string, accountId: string, playerId: string, pinHash: string, now: number): Promise<boolean> {
    return this.db.transaction().execute(async (tx) => {
      const pin = await tx.selectFrom('kid_pins').select('pin_hash').where('account_id', '=', accountId).where('player_id', '=', playerId).executeTakeFirst();
      if (pin?.pin_hash !== pinHash) return false;
      await tx.insertInto('kid_sessions').values({ token_hash: tokenHash, account_id: accountId, player_id: playerId, created_at: now }).execute();
      return true;
    });
  }

  async kidSession(tokenHash: string): Promise<{ accountId: string; playerId: string } | undefined> {
    const row = await this.db.selectFrom('kid_sessions').select(['account_id', 'player_id']).where('token_hash', '=', tokenHash).executeTakeFirst();
    return row && { accountId: row.account_id, playerId: row.player_id };
  }

  async endKidSession(tokenHash: string): Promise<void> {
    await this.db.deleteFrom('kid_sessions').where('token_hash', '=', tokenHash).execute();
  }

  /** How many rows each table holds for an account (for checks that a deletion left nothing). */
  async rowsOf(accountId: string): Promise<Record<string, number>> {
    const out: Record<string, number> = {};
    const owned = ['contacts', 'sessions', 'families', 'family_players', 'family_codes', 'kid_pins', 'kid_sessions', 'kid_locks'] as const;
    for (const table of owned) {
      const row = await this.db.selectFrom(table).select((eb) => eb.fn.countAll<number>().as('n')).where('account_id', '=', accountId).executeTakeFirstOrThrow();
      out[table] = Number(row.n);
    }
    return out;
  }

  // ---- classes (a teacher's, reached only through its account) and their students

  /** The account's classes in the order they were made, with their counts. */
  async classSummaries(accountId: string): Promise<{ id: string; name: string; code: string; students: number; assignments: number }[]> {
    const rows = await this.db
      .selectFrom('classes as c')
      .select((eb) => [
        'c.id as id',
        'c.name as name',
        'c.code as code',
        eb.selectFrom('class_students as s').select(eb.fn.countAll<number>().as('n')).whereRef('s.class_id', '=', 'c.id').as('students'),
        eb.selectFrom('class_assignments as a').select(eb.fn.countAll<number>().as('n')).whereRef('a.class_id', '=', 'c.id').as('assignments'),
      ])
      .where('c.account_id', '=', accountId)
      .orderBy(sql`c.rowid`)
      .execute();
    return rows.map((r) => ({ id: r.id, name: r.name, code: r.code, students: Number(r.students ?? 0), assignments: Number(r.assignments ?? 0) }));
  }

  /** Makes a class unless the account has `max` already; the code is made with `make` until it is free. */
  createClass(accountId: string, id: string, name: string, make: () => string, now: number, max: number): Promise<boolean> {
    return this.db.transaction().execute(async (tx) => {
      const { n } = await tx.selectFrom('classes').select((eb) => eb.fn.countAll<number>().as('n')).where('account_id', '=', accountId).executeTakeFirstOrThrow();
      if (Number(n) >= max) return false;
      const code = await freeCode(tx, 'code', make);
      await tx.insertInto('classes').values({ id, account_id: accountId, name, code, locked: 0, created_at: now, room_world: null, room_code: null }).execute();
      return true;
    });
  }

  /** A class of this account; undefined for one that does not exist or is another account's. */
  async ownClass(accountId: string, classId: string): Promise<ClassRow | undefined> {
    return this.db.selectFrom('classes').selectAll().where('id', '=', classId).where('account_id', '=', accountId).executeTakeFirst();
  }

  async classById(classId: string): Promise<ClassRow | undefined> {
    return this.db.selectFrom('classes').selectAll().where('id', '=', classId).executeTakeFirst();
  }

  async classByCode(code: string): Promise<ClassRow | undefined> {
    return this.db.selectFrom('classes').selectAll().where('code', '=', code).executeTakeFirst();
  }

  async classAssignments(classId: string): Promise<AssignmentRow[]> {
    return this.db.selectFrom('class_assignments').selectAll().where('class_id', '=', classId).orderBy(sql`rowid`).execute();
  }

  async classStudents(classId: string): Promise<StudentRow[]> {
    return this.db
      .selectFrom('class_students')
      .select(['id', 'class_id', 'name', 'joined_at', 'last_seen', 'snapshot'])
      .where('class_id', '=', classId)
      .orderBy(sql`rowid`)
      .execute();
  }

  async setClassLocked(classId: string, locked: boolean): Promise<void> {
    await this.db.updateTable('classes').set({ locked: locked ? 1 : 0 }).where('id', '=', classId).execute();
  }

  /** A new join code; the old one stops working at once. */
  newClassCode(classId: string, make: () => string): Promise<void> {
    return this.db.transaction().execute(async (tx) => {
      const code = await freeCode(tx, 'code', make);
      await tx.updateTable('classes').set({ code }).where('id', '=', classId).execute();
    });
  }

  /** Deletes the class; its assignments and students (and so their tokens) go with it. */
  async deleteClass(classId: string): Promise<void> {
    await this.db.deleteFrom('classes').where('id', '=', classId).execute();
  }

  async addAssignment(row: AssignmentRow): Promise<void> {
    await this.db.insertInto('class_assignments').values(row).execute();
  }

  async removeAssignment(classId: string, assignmentId: string): Promise<boolean> {
    const { numDeletedRows } = await this.db.deleteFrom('class_assignments').where('class_id', '=', classId).where('id', '=', assignmentId).executeTakeFirst();
    return numDeletedRows > 0n;
  }

  /** Opens the class room in a world with a fresh room code (a room already open gets a new one). */
  openClassRoom(classId: string, world: string, make: () => string): Promise<void> {
    return this.db.transaction().execute(async (tx) => {
      const code = await freeCode(tx, 'room_code', make);
      await tx.updateTable('classes').set({ room_world: world, room_code: code }).where('id', '=', classId).execute();
    });
  }

  async closeClassRoom(classId: string): Promise<void> {
    await this.db.updateTable('classes').set({ room_world: null, room_code: null }).where('id', '=', classId).execute();
  }

  /**
   * Adds a student unless the class holds `cap` already; a name another
   * student has gets a number after it, so the teacher can tell them apart.
   */
  joinClass(classId: string, student: { id: string; tokenHash: string; name: string }, cap: number, now: number): Promise<string | undefined> {
    return this.db.transaction().execute(async (tx) => {
      const rows = await tx.selectFrom('class_students').select('name').where('class_id', '=', classId).execute();
      if (rows.length >= cap) return undefined;
      const names = new Set(rows.map((r) => r.name));
      let name = student.name;
      for (let i = 2; names.has(name); i++) name = `${student.name} ${i}`;
      await tx
        .insertInto('class_students')
        .values({ id: student.id, class_id: classId, token_hash: student.tokenHash, name, joined_at: now, last_seen: now, snapshot: null })
        .execute();
      return name;
    });
  }

  /** The student of a token, as long as both it and its class exist. */
  async studentByToken(tokenHash: string): Promise<StudentRow | undefined> {
    return this.db
      .selectFrom('class_students')
      .select(['id', 'class_id', 'name', 'joined_at', 'last_seen', 'snapshot'])
      .where('token_hash', '=', tokenHash)
      .executeTakeFirst();
  }

  /** Marks the student seen now and, when given, keeps its latest progress snapshot. */
  async touchStudent(studentId: string, now: number, snapshot?: string): Promise<void> {
    await this.db
      .updateTable('class_students')
      .set(snapshot === undefined ? { last_seen: now } : { last_seen: now, snapshot })
      .where('id', '=', studentId)
      .execute();
  }

  /** Removes a student (its token ends with it); with a class id only from that class. */
  async removeStudent(studentId: string, classId?: string): Promise<boolean> {
    let q = this.db.deleteFrom('class_students').where('id', '=', studentId);
    if (classId !== undefined) q = q.where('class_id', '=', classId);
    const { numDeletedRows } = await q.executeTakeFirst();
    return numDeletedRows > 0n;
  }
}

export type ClassRow = Tables['classes'];
export type AssignmentRow = Tables['class_assignments'];
export type StudentRow = Omit<Tables['class_students'], 'token_hash'>;

/** A code of `make` that no class uses in that column yet. */
async function freeCode(tx: Tx, column: 'code' | 'room_code', make: () => string): Promise<string> {
  for (;;) {
    const code = make();
    const taken = await tx.selectFrom('classes').select('id').where(column, '=', code).executeTakeFirst();
    if (!taken) return code;
  }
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

/** Ends a player's kid sessions and forgets its wrong tries; with `pin`, its PIN goes too. */
async function endKidSignIn(tx: Tx, accountId: string, playerId: string, pin: boolean): Promise<void> {
  await tx.deleteFrom('kid_sessions').where('account_id', '=', accountId).where('player_id', '=', playerId).execute();
  await tx.deleteFrom('kid_locks').where('account_id', '=', accountId).where('player_id', '=', playerId).execute();
  if (pin) await tx.deleteFrom('kid_pins').where('account_id', '=', accountId).where('player_id', '=', playerId).execute();
}

async function endKidSignInsExcept(tx: Tx, accountId: string, keep: string[]): Promise<void> {
  for (const table of ['kid_sessions', 'kid_locks', 'kid_pins'] as const) {
    let q = tx.deleteFrom(table).where('account_id', '=', accountId);
    if (keep.length > 0) q = q.where('player_id', 'not in', keep);
    await q.execute();
  }
}
