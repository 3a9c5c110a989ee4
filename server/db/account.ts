// Accounts, their contacts and sessions, and the one-time codes of sign-in.
import type { ContactKind, Db } from './tables';

export type CodeCheck = { ok: true } | { ok: false; error: 'code_expired' | 'too_many_tries' } | { ok: false; error: 'wrong_code'; triesLeft: number };

export function accountData(db: Db) {
  return {
  // accounts and contacts

  async account(id: string) {
    const row = await db.selectFrom('accounts').select(['id', 'weekly_email']).where('id', '=', id).executeTakeFirst();
    if (!row) return undefined;
    const contacts = await db.selectFrom('contacts').select(['kind', 'value']).where('account_id', '=', id).execute();
    return {
      id: row.id,
      weeklyEmail: row.weekly_email !== 0,
      email: contacts.find((c) => c.kind === 'email')?.value,
      phone: contacts.find((c) => c.kind === 'phone')?.value,
    };
  },

  async setWeeklyEmail(accountId: string, on: boolean): Promise<void> {
    await db.updateTable('accounts').set({ weekly_email: on ? 1 : 0 }).where('id', '=', accountId).execute();
  },

  /** Signs in by a checked contact: finds its account or makes one, and opens a session. */
  signIn(kind: ContactKind, value: string, tokenHash: string, newId: string, now: number): Promise<{ accountId: string; created: boolean }> {
    return db.transaction().execute(async (tx) => {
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
  },

  /** Adds a checked contact to an account (replacing its contact of that kind); false when another account has it. */
  addContact(accountId: string, kind: ContactKind, value: string, now: number): Promise<boolean> {
    return db.transaction().execute(async (tx) => {
      const owner = await tx.selectFrom('contacts').select('account_id').where('kind', '=', kind).where('value', '=', value).executeTakeFirst();
      if (owner) return owner.account_id === accountId;
      await tx.deleteFrom('contacts').where('account_id', '=', accountId).where('kind', '=', kind).execute();
      await tx.insertInto('contacts').values({ kind, value, account_id: accountId, added_at: now }).execute();
      return true;
    });
  },

  /** Deletes the account; contacts, sessions, backup, family code, PINs, kid sessions and locks go with it. */
  async deleteAccount(accountId: string): Promise<void> {
    await db.deleteFrom('accounts').where('id', '=', accountId).execute();
  },

  // sessions

  async sessionAccount(tokenHash: string): Promise<string | undefined> {
    const row = await db.selectFrom('sessions').select('account_id').where('token_hash', '=', tokenHash).executeTakeFirst();
    return row?.account_id;
  },

  async endSession(tokenHash: string): Promise<void> {
    await db.deleteFrom('sessions').where('token_hash', '=', tokenHash).execute();
  },

  // one-time codes (keyed by "kind:value")

  /** Stores a new code in place of the old one, unless the last was sent less than `resendMs` ago. */
  putCode(contact: string, codeHash: string, now: number, lifeMs: number, resendMs: number): Promise<{ ok: true } | { ok: false; retryIn: number }> {
    return db.transaction().execute(async (tx) => {
      const old = await tx.selectFrom('codes').select('sent_at').where('contact', '=', contact).executeTakeFirst();
      if (old && now - old.sent_at < resendMs) return { ok: false as const, retryIn: Math.ceil((old.sent_at + resendMs - now) / 1000) };
      await tx
        .insertInto('codes')
        .values({ contact, code_hash: codeHash, sent_at: now, expires_at: now + lifeMs, tries: 0 })
        .onConflict((oc) => oc.column('contact').doUpdateSet({ code_hash: codeHash, sent_at: now, expires_at: now + lifeMs, tries: 0 }))
        .execute();
      return { ok: true as const };
    });
  },

  /** Forgets a code that could not be sent (only if it is still that one). */
  async dropCode(contact: string, codeHash: string): Promise<void> {
    await db.deleteFrom('codes').where('contact', '=', contact).where('code_hash', '=', codeHash).execute();
  },

  /** Checks a code and counts the try in the same transaction; a right code is used up. */
  checkCode(contact: string, now: number, maxTries: number, matches: (codeHash: string) => boolean): Promise<CodeCheck> {
    return db.transaction().execute(async (tx): Promise<CodeCheck> => {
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
  },

  async dropExpiredCodes(now: number): Promise<void> {
    await db.deleteFrom('codes').where('expires_at', '<=', now).execute();
  },

  /** How many rows each table holds for an account (for checks that a deletion left nothing). */
  async rowsOf(accountId: string): Promise<Record<string, number>> {
    const out: Record<string, number> = {};
    const owned = ['contacts', 'sessions', 'families', 'family_players', 'family_codes', 'kid_pins', 'kid_sessions', 'kid_locks'] as const;
    for (const table of owned) {
      const row = await db.selectFrom(table).select((eb) => eb.fn.countAll<number>().as('n')).where('account_id', '=', accountId).executeTakeFirstOrThrow();
      out[table] = Number(row.n);
    }
    return out;
  },
  };
}
