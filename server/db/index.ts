// The server's data: one SQLite file, its schema (migrations.ts) and the
// queries of each area. All values reach SQL as parameters.
import Database from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { accountData } from './account';
import { classData } from './classes';
import { familyData } from './family';
import { kidData } from './kid';
import { migrate } from './migrations';
import { Sql } from './sql';
import type { Db } from './tables';

export type { CodeCheck } from './account';
export type { KidTry } from './kid';
export type { Family } from './family';
export type { AssignmentRow, ClassRow, ContactKind, StoredPlayer, StudentRow } from './tables';

/** Every area's queries side by side. Operations that read and then write run in one transaction. */
export type Data = { readonly db: Db; close(): Promise<void> } & ReturnType<typeof accountData> &
  ReturnType<typeof familyData> &
  ReturnType<typeof kidData> &
  ReturnType<typeof classData>;

/** Opens (and creates) `DATA_DIR/marlowin.sqlite` and brings its schema up to date. */
export async function openData(dataDir: string): Promise<Data> {
  mkdirSync(dataDir, { recursive: true });
  const database = new Database(join(dataDir, 'marlowin.sqlite'));
  database.pragma('journal_mode = WAL');
  database.pragma('foreign_keys = ON');
  database.pragma('busy_timeout = 5000');
  // Durable at every commit against a crash of the server; a power cut may lose the last commits, never the file.
  database.pragma('synchronous = NORMAL');
  const db: Db = new Kysely({ dialect: new SqliteDialect({ database }) });
  try {
    await migrate(db);
  } catch (err) {
    await db.destroy();
    throw err;
  }
  const store = { db, sql: new Sql(database) };
  return {
    db,
    close: () => db.destroy(),
    ...accountData(store),
    ...familyData(store),
    ...kidData(store),
    ...classData(store),
  };
}
