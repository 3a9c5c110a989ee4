// The schema, in one place for every area. Never edit a shipped step: add a
// new one at the end (Kysely's migrator runs the ones a data file has not
// seen, in name order).
import { Migrator, type Kysely, type Migration } from 'kysely';
import type { Db } from './tables';

/**
 * Builds the database schema as named steps and applies the pending ones to a data file. openData
 * calls migrate after turning foreign keys on and before building the areas' queries; kidData and
 * obbyData prepare statements while being built, so their tables must exist by then. The
 * zero-padded numbers matter because step names are ordered as text.
 */
export const MIGRATIONS: Record<string, Migration> = {
  '0001_accounts_and_families': {
    // Takes Kysely<unknown> rather than Db, so a later change to Tables cannot break the types of
    // an old step.
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('accounts')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('created_at', 'integer', (c) => c.notNull())
        .addColumn('weekly_email', 'integer', (c) => c.notNull().defaultTo(1))
        .execute();
      // Starts a table whose rows go with their account. The cascade needs foreign key
      // enforcement, which openData turns on for its connection; nothing is created until the
      // caller's execute.
      const owned = (name: string) =>
        db.schema.createTable(name).addColumn('account_id', 'text', (c) => c.notNull().references('accounts.id').onDelete('cascade'));
      // A contact belongs to at most one account, and an account has at most one contact of each
      // kind. The second rule keeps the e-mail join in weeklyAccounts at one row per account.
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
      // Keyed by contact with no account_id, so a code can be stored for a contact without an
      // account, one code at a time.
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
      // A row here means kid sign-in is on. No foreign key ties it to family_players, so deleting
      // a player there leaves the PIN, sessions and locks behind unless endKidSignIn runs too.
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
      // Serves the device count in kidPlayers and the deletes in endKidSignIn, which look rows up
      // by account and player, not by token.
      await db.schema.createIndex('kid_sessions_player').on('kid_sessions').columns(['account_id', 'player_id']).execute();
      // A missing row counts as all zeros in takeKidTry. locked_until is in milliseconds, and 0
      // means no lock: with maxFails 5, fails at 4 and a 60 second lock, the next try stores fails
      // 0, locked_until now + 60000 and locks one higher.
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
    async up(db: Kysely<unknown>) {
      // SQLite lets a unique column hold many nulls, so several classes can be without a room_code
      // while no two can share one.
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
      // Deletes chain: removing an account removes its classes, and each class takes its
      // assignments and students with it.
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
  '0003_weekly_emails_and_removed_players': {
    async up(db: Kysely<unknown>) {
      const owned = (name: string) =>
        db.schema.createTable(name).addColumn('account_id', 'text', (c) => c.notNull().references('accounts.id').onDelete('cascade'));
      // When the weekly progress e-mail last went out, and each player's figures then.
      await owned('weekly_emails')
        .addColumn('sent_at', 'integer', (c) => c.notNull())
        .addColumn('baseline', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('weekly_emails_pk', ['account_id'])
        .execute();
      // Players a grown-up deleted: no later merge brings them back into the backup.
      await owned('removed_players')
        .addColumn('player_id', 'text', (c) => c.notNull())
        .addColumn('removed_at', 'integer', (c) => c.notNull())
        .addPrimaryKeyConstraint('removed_players_pk', ['account_id', 'player_id'])
        .execute();
    },
  },
  '0004_obby_times': {
    async up(db: Kysely<unknown>) {
      // There is no account_id, so deleting an account does not cascade to these times. keepTime's
      // upsert needs this primary key as its conflict target.
      await db.schema
        .createTable('obby_times')
        .addColumn('world', 'text', (c) => c.notNull())
        .addColumn('runner', 'text', (c) => c.notNull())
        .addColumn('ms', 'integer', (c) => c.notNull())
        .addColumn('set_at', 'integer', (c) => c.notNull())
        .addPrimaryKeyConstraint('obby_times_pk', ['world', 'runner'])
        .execute();
      // Lets board find one world's rows already in order of ms; ties still need sorting by set_at
      // and runner.
      await db.schema.createIndex('obby_times_board').on('obby_times').columns(['world', 'ms']).execute();
    },
  },
};

/** Brings a data file's schema up to date. */
export async function migrate(db: Db): Promise<void> {
  const migrator = new Migrator({ db, provider: { getMigrations: () => Promise.resolve(MIGRATIONS) } });
  // migrateToLatest reports a failed step in its result instead of throwing, so the error must be
  // thrown here for openData to close the database and stop.
  const { error } = await migrator.migrateToLatest();
  if (error) throw error instanceof Error ? error : new Error('the data file could not be brought up to date', { cause: error });
}
