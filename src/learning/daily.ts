// Daily quests, the day streak and the spaced review of missed questions.
// Pure operations on a player: each reads the clock when called and returns
// a changed copy or a value.
import type { DailyKind, DailyQuest, DailyState, DayKey, Profile, ReviewItem } from '../core/profile';
import type { Question } from './types';

export type DailyQuestRow = Omit<DailyQuest, 'n'>;

export const DAILY_QUESTS: readonly DailyQuestRow[] = [
  { id: 'c10', kind: 'correct', label: 'Answer 10 questions right', icon: '✅', goal: 10 },
  { id: 'c20', kind: 'correct', label: 'Answer 20 questions right', icon: '🧠', goal: 20 },
  { id: 'g1', kind: 'game', label: 'Finish a quiz or mini game', icon: '🎮', goal: 1 },
  { id: 'g2', kind: 'game', label: 'Finish 2 quizzes or mini games', icon: '🏁', goal: 2 },
  { id: 'k5', kind: 'collect', label: 'Find 5 things in any 3D world', icon: '💎', goal: 5 },
  { id: 'k10', kind: 'collect', label: 'Find 10 things in the 3D worlds', icon: '🔎', goal: 10 },
  { id: 'w1', kind: 'world', label: 'Do a mission step in a world (fire, delivery, checkpoint)', icon: '🌍', goal: 1 },
  { id: 'r3', kind: 'review', label: 'Fix 3 questions in Review', icon: '🔁', goal: 3 },
];

/** How long an item of each box waits before it is asked again; box 5 leaves the list. */
export const REVIEW_INTERVALS: readonly number[] = [600000, 86400000, 259200000, 604800000, 1814400000];

export const REVIEW_CAP = 80;

/** Crystals of the daily claim: a full week of days gives more. */
export function STREAK_CRYSTALS(days: number): number {
  return days % 7 === 0 ? 50 : 10;
}

export const STREAK_COINS = 20;

const pad = (n: number) => String(n).padStart(2, '0');

function keyOf(d: Date): DayKey {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The local calendar date of the moment t. */
export function today(t: number = Date.now()): DayKey {
  return keyOf(new Date(t));
}

/**
 * The calendar date before a day key. Counted in dates, not 24 hours back,
 * so a 23- or 25-hour day at a clock change keeps the streak.
 */
export function dayBefore(key: DayKey): DayKey {
  const [y, m, d] = key.split('-').map(Number);
  // Noon, so no clock change can move the moment into another date.
  return keyOf(new Date(y, m - 1, d - 1, 12));
}

/** The day's three quests of three different kinds, fixed by the date. */
export function chooseDailyQuests(key: DayKey, withReview: boolean): DailyQuest[] {
  let h = 0;
  for (let i = 0; i < key.length; i++) h = (h * 31 + key.charCodeAt(i)) % 4294967296;
  const candidates = DAILY_QUESTS.filter((row) => withReview || row.kind !== 'review');
  const taken: DailyQuest[] = [];
  for (let i = 0; taken.length < 3 && i < 40; i++) {
    const row = candidates[(h + 5 * i) % candidates.length];
    if (!taken.some((q) => q.kind === row.kind)) taken.push({ ...row, n: 0 });
  }
  return taken;
}

/** Today's record: the stored one when it is today's, else a fresh one (not written into p). */
export function dailyFor(p: Profile): DailyState {
  const key = today();
  if (p.daily && p.daily.day === key) return p.daily;
  return { day: key, quests: chooseDailyQuests(key, (p.review?.length ?? 0) >= 3), claimed: false };
}

/** Advances today's quests of the kind by `by`, up to their goals, and stores today's record. */
export function bump(p: Profile, kind: DailyKind, by = 1): Profile {
  const d = dailyFor(p);
  const quests = d.quests.map((q) => (q.kind === kind ? { ...q, n: Math.min(q.goal, q.n + by) } : q));
  return { ...p, daily: { ...d, quests } };
}

export function allDone(daily: DailyState): boolean {
  return daily.quests.every((q) => q.n >= q.goal);
}

export interface ClaimResult {
  p: Profile;
  crystals: number;
  coins: number;
  streak: number;
}

/** Takes the day's reward once all quests are done, extending the streak. */
export function claim(p: Profile): ClaimResult {
  const d = dailyFor(p);
  const streak = p.streak;
  if (d.claimed || !allDone(d)) return { p, crystals: 0, coins: 0, streak: streak?.days ?? 0 };
  const key = d.day;
  let days = 1;
  if (streak?.last === key) days = streak.days ?? 1;
  else if (streak && streak.last === dayBefore(key)) days = (streak.days ?? 0) + 1;
  const crystals = STREAK_CRYSTALS(days);
  const next: Profile = {
    ...p,
    daily: { ...d, claimed: true },
    streak: { days, last: key, best: Math.max(days, streak?.best ?? 0) },
    crystals: (p.crystals ?? 0) + crystals,
    coins: (p.coins ?? 0) + STREAK_COINS,
  };
  return { p: next, crystals, coins: STREAK_COINS, streak: days };
}

/** The streak to show now: it lapses once a whole calendar day passes without a claim. */
export function streakNow(p: Profile): number {
  const streak = p.streak;
  if (!streak) return 0;
  const key = today();
  return streak.last === key || streak.last === dayBefore(key) ? streak.days ?? 0 : 0;
}

/** Enters an answer in the review list and, when right, counts it for the day's quests. */
export function recordAnswer(p: Profile, q: Question, right: boolean, fromReview = false): Profile {
  const now = Date.now();
  const list = [...(p.review ?? [])];
  const i = list.findIndex((item) => item.q === q.q);
  if (!right) {
    // The picture stays with the item: a sign question cannot be answered without its sign.
    const item: ReviewItem = { q: q.q, a: q.a, opts: [...q.opts], ex: q.ex, box: 0, due: now + REVIEW_INTERVALS[0] };
    if (q.vis) item.vis = { ...q.vis };
    if (i >= 0) list[i] = item;
    else list.unshift(item);
  } else if (fromReview && i >= 0) {
    const box = list[i].box + 1;
    if (box >= REVIEW_INTERVALS.length) list.splice(i, 1);
    else list[i] = { ...list[i], box, due: now + REVIEW_INTERVALS[box] };
  }
  const next: Profile = { ...p, review: list.slice(0, REVIEW_CAP) };
  return right ? bump(next, fromReview ? 'review' : 'correct') : next;
}

/** The items due now, in list order. */
export function dueReviews(p: Profile): ReviewItem[] {
  const now = Date.now();
  return (p.review ?? []).filter((item) => item.due <= now);
}
