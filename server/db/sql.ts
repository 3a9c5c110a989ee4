// Queries run synchronously on the one connection: built with Kysely (or
// written out for the busiest paths), every SQL text prepared once, and a
// read-then-write done in one synchronous transaction, so no other request
// can run between its statements.
import type { Database, RunResult, Statement } from 'better-sqlite3';
import type { Compilable } from 'kysely';
import type { Db } from './tables';

export class Sql {
  private readonly statements = new Map<string, Statement>();

  constructor(readonly database: Database) {}

  /** The prepared statement of a SQL text with `?` parameters. */
  prepare(text: string): Statement {
    let statement = this.statements.get(text);
    if (!statement) {
      statement = this.database.prepare(text);
      this.statements.set(text, statement);
    }
    return statement;
  }

  all<O>(query: Compilable<O>): O[] {
    const { sql, parameters } = query.compile();
    return this.prepare(sql).all(...parameters) as O[];
  }

  first<O>(query: Compilable<O>): O | undefined {
    const { sql, parameters } = query.compile();
    return this.prepare(sql).get(...parameters) as O | undefined;
  }

  run(query: Compilable<unknown>): RunResult {
    const { sql, parameters } = query.compile();
    return this.prepare(sql).run(...parameters);
  }

  /** Runs `work` in one transaction: all of it is written, or nothing when it throws. */
  tx<T>(work: () => T): T {
    return this.database.transaction(work)();
  }
}

/** What the queries of an area work with: the query builder and the connection. */
export interface Store {
  readonly db: Db;
  readonly sql: Sql;
}
