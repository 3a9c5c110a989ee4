// The weekly progress e-mail: once a week, to each account's e-mail address
// while the grown-up has not turned it off, a plain-text summary counted from
// the family backup alone (nickname, level, XP and chapters gained that week).
import type { ServerContext } from './context';
import type { WeeklyAccount } from './db/weekly';
import type { Message } from './senders';

export const WEEK_MS = 7 * 24 * 3600 * 1000;
/** How often the job looks for accounts whose week is up. */
export const CHECK_EVERY_MS = 3600 * 1000;

/** One player's figures as the backup holds them. */
export interface PlayerFigures {
  id: string;
  name: string;
  xp: number;
  chapters: number;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

/** The level of an XP total: level n + 1 starts at 25n² + 75n XP, as the app counts it. */
export function levelOf(xp: number): number {
  let n = Math.max(0, Math.floor((Math.sqrt(Math.max(0, xp) + 56.25) - 7.5) / 5));
  while (n > 0 && 25 * n * n + 75 * n > xp) n--;
  while (25 * (n + 1) ** 2 + 75 * (n + 1) <= xp) n++;
  return n + 1;
}

/** A backed-up player's figures; chapters are the chapter stars (sims not counted) of at least one star. */
export function figuresOf(json: string): PlayerFigures | undefined {
  let v: unknown;
  try {
    v = JSON.parse(json);
  } catch {
    return undefined;
  }
  if (!isRecord(v) || typeof v.id !== 'string') return undefined;
  const stars = isRecord(v.stars) ? v.stars : {};
  const chapters = Object.entries(stars).filter(([key, n]) => !key.includes('.sim.') && count(n) >= 1).length;
  const name = typeof v.name === 'string' && v.name.trim() ? v.name.trim() : 'A player';
  return { id: v.id, name, xp: Math.floor(count(v.xp)), chapters };
}

type Baseline = Record<string, { xp: number; chapters: number }>;

function baselineOf(text: string | undefined): Baseline {
  try {
    const v: unknown = JSON.parse(text ?? '{}');
    return isRecord(v) ? (v as Baseline) : {};
  } catch {
    return {};
  }
}

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** The e-mail for the week since `before`. */
export function weeklyMessage(to: string, players: PlayerFigures[], before: Baseline): Message {
  const lines = players.map((p) => {
    const was = before[p.id] ?? { xp: 0, chapters: 0 };
    const xp = Math.max(0, p.xp - count(was.xp));
    const chapters = Math.max(0, p.chapters - count(was.chapters));
    return `${p.name}: level ${levelOf(p.xp)}, ${p.xp} XP (${xp} this week), ${plural(chapters, 'chapter', 'chapters')} finished this week`;
  });
  const text = [
    'Here is this week in Marlowin.',
    '',
    ...lines,
    '',
    'These figures come from your family backup. You can turn this email off on the grown-up account screen in the app.',
  ].join('\n');
  return { to, subject: 'Your Marlowin week', text };
}

const baselineText = (players: PlayerFigures[]) => JSON.stringify(Object.fromEntries(players.map((p) => [p.id, { xp: p.xp, chapters: p.chapters }])));

/**
 * Sends the e-mails that are due. An account seen for the first time starts
 * its week now, so each e-mail counts one whole week. A failed send is tried
 * again at the next check. Gives the number sent.
 */
export async function sendWeeklyEmails(ctx: ServerContext): Promise<number> {
  const sender = ctx.senders.email;
  if (!sender) return 0;
  const now = ctx.now();
  let sent = 0;
  for (const account of ctx.data.weeklyAccounts()) {
    const players = account.players.map((p) => figuresOf(p.json)).filter((p): p is PlayerFigures => p !== undefined);
    if (account.sentAt === undefined) {
      ctx.data.markWeekly(account.accountId, now, baselineText(players));
      continue;
    }
    if (now - account.sentAt < WEEK_MS || players.length === 0) continue;
    if (await sendOne(ctx, account, players, now, sender)) sent++;
  }
  return sent;
}

async function sendOne(ctx: ServerContext, account: WeeklyAccount, players: PlayerFigures[], now: number, sender: NonNullable<ServerContext['senders']['email']>): Promise<boolean> {
  try {
    await sender.send(weeklyMessage(account.email, players, baselineOf(account.baseline)));
  } catch {
    return false;
  }
  ctx.data.markWeekly(account.accountId, now, baselineText(players));
  return true;
}

/** Runs the job in the server process from now on; the returned function stops it. */
export function startWeeklyEmails(ctx: ServerContext, every = CHECK_EVERY_MS): () => void {
  let running = false;
  const check = () => {
    if (running) return;
    running = true;
    sendWeeklyEmails(ctx)
      .catch(() => {
        // the next check tries again
      })
      .finally(() => {
        running = false;
      });
  };
  const timer = setInterval(check, every);
  timer.unref();
  return () => clearInterval(timer);
}
