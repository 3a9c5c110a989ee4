// The server's data: one SQLite file, its schema (migrations.ts) and the
// queries of each area. All values reach SQL as parameters.
import Database from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { join } from 'node:path';
import { accountData } from './account';
import { classData } from './classes';
import { familyData } from './family';
import { kidData } from './kid';
import { removedData } from './removed';
import { weeklyData } from './weekly';
import { obbyData } from './obby';
import { startCheckpoints } from './checkpoint';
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
  ReturnType<typeof classData> &
  ReturnType<typeof removedData> &
  ReturnType<typeof weeklyData> &
  ReturnType<typeof obbyData>;

/** Opens (and creates) `DATA_DIR/marlowin.sqlite` and brings its schema up to date. */
export async function openData(dataDir: string): Promise<Data> {
  // The data is the server user's alone: its folder 0700, the database and its logs 0600
  // (SQLite gives the logs the database file's mode).
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  chmodSync(dataDir, 0o700);
  const file = join(dataDir, 'marlowin.sqlite');
  closeSync(openSync(file, 'a', 0o600));
  for (const path of [file, `${file}-wal`, `${file}-shm`]) if (existsSync(path)) chmodSync(path, 0o600);
  const database = new Database(file);
  database.pragma('journal_mode = WAL');
  database.pragma('foreign_keys = ON');
  database.pragma('busy_timeout = 5000');
  // Durable at every commit against a crash of the server; a power cut may lose the last commits, never the file.
  database.pragma('synchronous = NORMAL');
  // Checkpoints run on their own thread; this connection does one only if the log grows very long.
  database.pragma('wal_autocheckpoint = 20000');
  const db: Db = new Kysely({ dialect: new SqliteDialect({ database }) });
  try {
    await migrate(db);
  } catch (err) {
    await db.destroy();
    throw err;
  }
  const store = { db, sql: new Sql(database) };
  const stopCheckpoints = startCheckpoints(file);
  return {
    db,
    async close() {
      await stopCheckpoints();
      await db.destroy();
    },
    ...accountData(store),
    ...familyData(store),
    ...kidData(store),
    ...classData(store),
    ...removedData(store),
    ...weeklyData(store),
    ...obbyData(store),
  };
}
