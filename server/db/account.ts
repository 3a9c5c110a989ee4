// Accounts, their contacts and sessions, and the one-time codes of sign-in.
import type { Store } from './sql';
import type { ContactKind } from './tables';

export type CodeCheck = { ok: true } | { ok: false; error: 'code_expired' | 'too_many_tries' } | { ok: false; error: 'wrong_code'; triesLeft: number };

export function accountData({ db, sql }: Store) {
  // Every account request looks its session up first.
  const session = sql.prepare('SELECT account_id FROM sessions WHERE token_hash = ?').pluck();

  return {
    // accounts and contacts

    account(id: string) {
      const row = sql.first(db.selectFrom('accounts').select(['id', 'weekly_email']).where('id', '=', id));
      if (!row) return undefined;
      const contacts = sql.all(db.selectFrom('contacts').select(['kind', 'value']).where('account_id', '=', id));
      return {
        id: row.id,
        weeklyEmail: row.weekly_email !== 0,
        email: contacts.find((c) => c.kind === 'email')?.value,
        phone: contacts.find((c) => c.kind === 'phone')?.value,
      };
    },

    setWeeklyEmail(accountId: string, on: boolean): void {
      sql.run(db.updateTable('accounts').set({ weekly_email: on ? 1 : 0 }).where('id', '=', accountId));
    },

    /** Signs in by a checked contact: finds its account or makes one, and opens a session. */
    signIn(kind: ContactKind, value: string, tokenHash: string, newId: string, now: number): { accountId: string; created: boolean } {
      return sql.tx(() => {
        const found = sql.first(db.selectFrom('contacts').select('account_id').where('kind', '=', kind).where('value', '=', value));
        let accountId = found?.account_id;
        const created = !accountId;
        if (!accountId) {
          accountId = newId;
          sql.run(db.insertInto('accounts').values({ id: accountId, created_at: now, weekly_email: 1 }));
          sql.run(db.insertInto('contacts').values({ kind, value, account_id: accountId, added_at: now }));
        }
        sql.run(db.insertInto('sessions').values({ token_hash: tokenHash, account_id: accountId, created_at: now }));
        return { accountId, created };
      });
    },

    /** Adds a checked contact to an account (replacing its contact of that kind); false when another account has it. */
    addContact(accountId: string, kind: ContactKind, value: string, now: number): boolean {
      return sql.tx(() => {
        const owner = sql.first(db.selectFrom('contacts').select('account_id').where('kind', '=', kind).where('value', '=', value));
        if (owner) return owner.account_id === accountId;
        sql.run(db.deleteFrom('contacts').where('account_id', '=', accountId).where('kind', '=', kind));
        sql.run(db.insertInto('contacts').values({ kind, value, account_id: accountId, added_at: now }));
        return true;
      });
    },

    /** Deletes the account; contacts, sessions, backup, family code, PINs, kid sessions and locks go with it. */
    deleteAccount(accountId: string): void {
      sql.run(db.deleteFrom('accounts').where('id', '=', accountId));
    },

    // sessions

    sessionAccount(tokenHash: string): string | undefined {
      return session.get(tokenHash) as string | undefined;
    },

    endSession(tokenHash: string): void {
      sql.run(db.deleteFrom('sessions').where('token_hash', '=', tokenHash));
    },

    // one-time codes (keyed by "kind:value")

    /** Stores a new code in place of the old one, unless the last was sent less than `resendMs` ago. */
    putCode(contact: string, codeHash: string, now: number, lifeMs: number, resendMs: number): { ok: true } | { ok: false; retryIn: number } {
      return sql.tx(() => {
        const old = sql.first(db.selectFrom('codes').select('sent_at').where('contact', '=', contact));
        if (old && now - old.sent_at < resendMs) return { ok: false as const, retryIn: Math.ceil((old.sent_at + resendMs - now) / 1000) };
        const code = { code_hash: codeHash, sent_at: now, expires_at: now + lifeMs, tries: 0 };
        sql.run(db.insertInto('codes').values({ contact, ...code }).onConflict((oc) => oc.column('contact').doUpdateSet(code)));
        return { ok: true as const };
      });
    },

    /** Forgets a code that could not be sent (only if it is still that one). */
    dropCode(contact: string, codeHash: string): void {
      sql.run(db.deleteFrom('codes').where('contact', '=', contact).where('code_hash', '=', codeHash));
    },

    /** Checks a code and counts the try in the same transaction; a right code is used up. */
    checkCode(contact: string, now: number, maxTries: number, matches: (codeHash: string) => boolean): CodeCheck {
      return sql.tx((): CodeCheck => {
        const row = sql.first(db.selectFrom('codes').selectAll().where('contact', '=', contact));
        if (!row || row.expires_at <= now) {
          if (row) sql.run(db.deleteFrom('codes').where('contact', '=', contact));
          return { ok: false, error: 'code_expired' };
        }
        if (row.tries >= maxTries) return { ok: false, error: 'too_many_tries' };
        if (matches(row.code_hash)) {
          sql.run(db.deleteFrom('codes').where('contact', '=', contact));
          return { ok: true };
        }
        sql.run(db.updateTable('codes').set({ tries: row.tries + 1 }).where('contact', '=', contact));
        return { ok: false, error: 'wrong_code', triesLeft: maxTries - row.tries - 1 };
      });
    },

    dropExpiredCodes(now: number): void {
      sql.run(db.deleteFrom('codes').where('expires_at', '<=', now));
    },

    /** How many rows each table holds for an account (for checks that a deletion left nothing). */
    rowsOf(accountId: string): Record<string, number> {
      const out: Record<string, number> = {};
      const owned = ['contacts', 'sessions', 'families', 'family_players', 'family_codes', 'kid_pins', 'kid_sessions', 'kid_locks'] as const;
      for (const table of owned) {
        const row = sql.first(db.selectFrom(table).select((eb) => eb.fn.countAll<number>().as('n')).where('account_id', '=', accountId));
        out[table] = Number(row?.n ?? 0);
      }
      return out;
    },
  };
}
