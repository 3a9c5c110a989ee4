// The weekly progress e-mail's bookkeeping: which accounts may get one, and
// when each last went out with the figures it was counted from.
import type { Store } from './sql';
import type { StoredPlayer } from './tables';

export interface WeeklyAccount {
  accountId: string;
  email: string;
  /** when the last one went out (or counting began); none the first time the account is seen */
  sentAt?: number;
  baseline?: string;
  players: StoredPlayer[];
}

export function weeklyData({ db, sql }: Store) {
  return {
    /** Accounts with the weekly e-mail on, an e-mail address and a family backup. */
    weeklyAccounts(): WeeklyAccount[] {
      const rows = sql.all(
        db
          .selectFrom('accounts as a')
          .innerJoin('contacts as c', (j) => j.onRef('c.account_id', '=', 'a.id').on('c.kind', '=', 'email'))
          .innerJoin('families as f', 'f.account_id', 'a.id')
          .leftJoin('weekly_emails as w', 'w.account_id', 'a.id')
          .select(['a.id as accountId', 'c.value as email', 'w.sent_at as sentAt', 'w.baseline as baseline'])
          .where('a.weekly_email', '=', 1),
      );
      return rows.map((r) => ({
        accountId: r.accountId,
        email: r.email,
        sentAt: r.sentAt ?? undefined,
        baseline: r.baseline ?? undefined,
        players: sql.all(
          db
            .selectFrom('family_players')
            .select(['player_id as id', 'updated_at as updatedAt', 'data as json'])
            .where('account_id', '=', r.accountId)
            .orderBy('position'),
        ),
      }));
    },

    /** Notes that the e-mail went out (or that counting began) at `at`, with the figures to count the next week from. */
    markWeekly(accountId: string, at: number, baseline: string): void {
      const row = { sent_at: at, baseline };
      sql.run(
        db
          .insertInto('weekly_emails')
          .values({ account_id: accountId, ...row })
          .onConflict((oc) => oc.column('account_id').doUpdateSet(row)),
      );
    },
  };
}
