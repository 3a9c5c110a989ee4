// A zone with clock changes, set before any date is made in this file.
process.env.TZ = 'America/New_York';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DAILY_QUESTS, REVIEW_CAP, REVIEW_INTERVALS, STREAK_COINS, STREAK_CRYSTALS, allDone, bump, chooseDailyQuests, claim,
  dailyFor, dayBefore, dueReviews, recordAnswer, streakNow, today,
} from './daily';
import { newProfile } from '../core/store';
import type { Profile, ReviewItem, StreakState } from '../core/profile';
import type { Question } from './types';

/**
 * A date and time without an offset is parsed as local time, so '2025-01-01T09:00' is nine in the
 * morning in New York. A date alone would be parsed as UTC and fall on the evening before.
 */
const at = (local: string) => new Date(local).getTime();
const setNow = (local: string) => vi.setSystemTime(new Date(local));

/**
 * Extra fields are spread last, so they win over the new profile's own, and an explicit undefined
 * blanks a field.
 */
function player(extra: Partial<Profile> = {}): Profile {
  return { ...newProfile('Sam', 1, undefined, at('2025-01-01T09:00')), ...extra };
}

/**
 * The text is built from n, and recordAnswer finds entries by text, so question(2) and item(2)
 * mean the same review entry.
 */
const question = (n: number, extra: Partial<Question> = {}): Question =>
  ({ q: `Question ${n}?`, a: 'yes', opts: ['no', 'yes', 'maybe', 'never'], ex: 'Because.', tier: 1, ...extra });

/**
 * A due time of 0 lies in 1970, so an item is due at once unless a test says otherwise.
 */
const item = (n: number, extra: Partial<ReviewItem> = {}): ReviewItem =>
  ({ q: `Question ${n}?`, a: 'yes', opts: ['no', 'yes', 'maybe', 'never'], ex: 'Because.', box: 0, due: 0, ...extra });

/** A player whose day's quests (of the day set by setNow) are all finished. */
function finished(p: Profile): Profile {
  // When p has no record for today, this is a fresh one, so the copy gains a daily record. Setting
  // n to the goal just meets the n >= goal test of allDone.
  const d = dailyFor(p);
  return { ...p, daily: { ...d, quests: d.quests.map((q) => ({ ...q, n: q.goal })) } };
}

/** Finishes the day's quests and claims at the given local time. */
function claimAt(p: Profile, local: string) {
  // The clock moves first because finished and claim each look up the record by the current date.
  // If the date changed between them, claim would find a new set of open quests.
  setNow(local);
  return claim(finished(p));
}

// On this starting date a player without review items gets c10, k10 and g2, which many
// expectations below rely on.
beforeEach(() => {
  vi.useFakeTimers();
  setNow('2025-01-01T09:00');
});
afterEach(() => vi.useRealTimers());

describe('day keys', () => {
  it('runs in a zone with clock changes', () => {
    // Offsets are minutes behind UTC: 300 is winter time and 240 summer time. Months count from
    // zero, so both dates are in March, on either side of the change on the 9th. In another zone
    // the clock-change tests would prove nothing.
    expect(new Date(2025, 2, 8).getTimezoneOffset()).toBe(300);
    expect(new Date(2025, 2, 10).getTimezoneOffset()).toBe(240);
  });

  it.each([
    ['2025-01-01T00:00', '2025-01-01'],
    ['2025-03-09T23:59', '2025-03-09'],
    ['2025-12-31T23:59:59', '2025-12-31'],
    ['2024-02-29T12:00', '2024-02-29'],
  ])('%s local is %s', (local, key) => expect(today(at(local))).toBe(key));

  it('takes the local date, not the UTC one', () => {
    // Two in the morning UTC on 1 July is 22:00 on 30 June in New York, so a key taken from the
    // UTC date would be a day ahead.
    expect(today(Date.UTC(2025, 6, 1, 2, 0))).toBe('2025-06-30');
    setNow('2025-06-30T22:00');
    expect(today()).toBe('2025-06-30');
  });

  // 9 March has 23 hours, so going 24 hours back from midnight on the 10th would land on the 8th.
  // The first days of a month and year check that day 0 rolls back to the last day of the month
  // before.
  it.each([
    ['2025-03-10', '2025-03-09'],
    ['2025-03-09', '2025-03-08'],
    ['2025-11-03', '2025-11-02'],
    ['2025-11-02', '2025-11-01'],
    ['2025-03-01', '2025-02-28'],
    ['2024-03-01', '2024-02-29'],
    ['2025-01-01', '2024-12-31'],
  ])('the day before %s is %s', (key, before) => expect(dayBefore(key)).toBe(before));
});

describe('the day\'s quests', () => {
  const ids = (key: string, withReview: boolean) => chooseDailyQuests(key, withReview).map((q) => q.id);

  // The first row, traced: seven candidates remain without review, the hash starts at index 0 and
  // each try moves 5 on, so indexes 0, 5 and 10 % 7 = 3 give c10, k10 and g2.
  it.each([
    ['2025-01-01', false, ['c10', 'k10', 'g2']],
    ['2025-01-01', true, ['c20', 'w1', 'g2']],
    ['2025-01-02', false, ['c20', 'w1', 'k5']],
    ['2025-01-02', true, ['g1', 'r3', 'k5']],
  ])('%s with review %s gives %j', (key, withReview, expected) => expect(ids(key, withReview)).toEqual(expected));

  it('always gives three quests of three kinds at zero, the review one only when asked', () => {
    // Starting at noon keeps 24-hour steps on successive dates, since a clock change only shifts
    // them to 13:00.
    for (let t = at('2025-01-01T12:00'); t < at('2026-01-01T12:00'); t += 86400000) {
      for (const withReview of [false, true]) {
        const quests = chooseDailyQuests(today(t), withReview);
        expect(quests).toHaveLength(3);
        expect(new Set(quests.map((q) => q.kind)).size).toBe(3);
        expect(quests.every((q) => q.n === 0)).toBe(true);
        // There is no matching check for withReview, because the review quest is then possible but
        // not certain: 1 January gives c20, w1 and g2.
        if (!withReview) expect(quests.some((q) => q.kind === 'review')).toBe(false);
      }
    }
  });

  it('copies the rows', () => {
    const [first] = chooseDailyQuests('2025-01-01', false);
    expect(first).toEqual({ ...DAILY_QUESTS[0], n: 0 });
    // The table is shared by the whole module, so a row handed out without copying would carry
    // this 5 into later choices.
    first.n = 5;
    expect(chooseDailyQuests('2025-01-01', false)[0].n).toBe(0);
  });

  it('a fresh day depends on whether there are 3 review items', () => {
    setNow('2025-01-02T08:00');
    const ids2 = (p: Profile) => dailyFor(p).quests.map((q) => q.id);
    expect(ids2(player({ review: [item(1), item(2)] }))).toEqual(['c20', 'w1', 'k5']);
    expect(ids2(player({ review: [item(1), item(2), item(3)] }))).toEqual(['g1', 'r3', 'k5']);
  });

  it('keeps the stored record of today and replaces another day\'s', () => {
    const stored = bump(player(), 'correct', 4);
    // Identity, not just equality: today's stored record is returned itself, with its progress.
    expect(dailyFor(stored)).toBe(stored.daily);
    // The review list no longer changes a stored day.
    expect(dailyFor({ ...stored, review: [item(1), item(2), item(3)] }).quests.map((q) => q.id)).toEqual(['c10', 'k10', 'g2']);
    setNow('2025-01-02T00:01');
    expect(dailyFor(stored)).toMatchObject({ day: '2025-01-02', claimed: false });
    expect(dailyFor(stored).quests.every((q) => q.n === 0)).toBe(true);
  });
});

describe('bump', () => {
  // 2025-01-01 without review: c10 (correct), k10 (collect), g2 (game).
  const progress = (p: Profile) => Object.fromEntries(dailyFor(p).quests.map((q) => [q.id, q.n]));

  it('advances the quests of the kind up to the goal', () => {
    let p = player();
    p = bump(p, 'game');
    expect(progress(p)).toEqual({ c10: 0, k10: 0, g2: 1 });
    // The third game changes nothing because g2 stops at its goal of 2; below, 7 + 7 collected is
    // likewise cut to 10.
    p = bump(bump(p, 'game'), 'game');
    expect(progress(p)).toEqual({ c10: 0, k10: 0, g2: 2 });
    p = bump(p, 'collect', 7);
    p = bump(p, 'collect', 7);
    expect(progress(p)).toEqual({ c10: 0, k10: 10, g2: 2 });
  });

  it('stores the record for a kind not chosen today and leaves the input alone', () => {
    const p = player();
    // No quest of 1 January has the kind world, yet the record is stored, which fixes the day's
    // choice from then on.
    const next = bump(p, 'world');
    expect(p.daily).toBeUndefined();
    expect(next.daily).toMatchObject({ day: '2025-01-01', claimed: false });
    expect(progress(next)).toEqual({ c10: 0, k10: 0, g2: 0 });
    const again = bump(next, 'game');
    // A shallow copy of the quest list would let the second bump change the first result too.
    expect(progress(next).g2).toBe(0);
    expect(progress(again).g2).toBe(1);
  });

  it('allDone needs every quest at its goal', () => {
    const p = player();
    expect(allDone(dailyFor(p))).toBe(false);
    expect(allDone(dailyFor(finished(p)))).toBe(true);
    // One game of two is the only thing left open here.
    const almost = bump(bump(bump(p, 'correct', 10), 'collect', 10), 'game');
    expect(allDone(dailyFor(almost))).toBe(false);
    expect(allDone(dailyFor(bump(almost, 'game')))).toBe(true);
  });
});

describe('claim and streak', () => {
  it('gives nothing while quests are open', () => {
    // The stored streak of 4 is reported even though nothing is paid out.
    const p = player({ streak: { days: 4, last: '2024-12-31', best: 6 } });
    expect(claim(p)).toEqual({ p, crystals: 0, coins: 0, streak: 4 });
    expect(claim(player()).streak).toBe(0);
  });

  it('rewards once a day and starts a streak', () => {
    // Missing crystals count as 0, so the totals become 0 + 10 and 30 + 20.
    const p = player({ crystals: undefined, coins: 30 });
    const first = claimAt(p, '2025-01-01T18:00');
    expect(first).toMatchObject({ crystals: 10, coins: STREAK_COINS, streak: 1 });
    expect(first.p).toMatchObject({ crystals: 10, coins: 50, streak: { days: 1, last: '2025-01-01', best: 1 } });
    expect(first.p.daily?.claimed).toBe(true);
    expect(p.streak).toBeUndefined();
    const second = claim(first.p);
    expect(second).toEqual({ p: first.p, crystals: 0, coins: 0, streak: 1 });
  });

  it('counts days in a row, starts again after a gap and keeps the best', () => {
    let p = player();
    const days: number[] = [];
    // The second and third claims are a minute apart but on two dates, so both count. 4 January is
    // skipped, so the fourth claim starts again at 1 while best stays 3.
    for (const local of ['2025-01-01T10:00', '2025-01-02T23:59', '2025-01-03T00:00', '2025-01-05T12:00', '2025-01-06T12:00']) {
      const r = claimAt(p, local);
      days.push(r.streak);
      p = r.p;
    }
    expect(days).toEqual([1, 2, 3, 1, 2]);
    expect(p.streak).toEqual({ days: 2, last: '2025-01-06', best: 3 });
  });

  // Missing numbers are covered too: with last on today and no days the count is 1, with last on
  // yesterday it is 0 + 1. The last row goes from 6 to 7, raising best as well and earning the 50
  // crystals.
  it.each([
    // A second claim on the day of the last one (the day's record was lost) adds no day.
    [{ days: 4, last: '2025-01-01', best: 6 }, 4, 6],
    [{ last: '2025-01-01', best: 2 }, 1, 2],
    [{ last: '2024-12-31' }, 1, 1],
    [{ days: 6, last: '2024-12-31', best: 6 }, 7, 7],
  ])('a claim after the streak %j counts day %i, best %i', (streak, days, best) => {
    const r = claimAt(player({ streak: streak as StreakState }), '2025-01-01T12:00');
    expect(r.streak).toBe(days);
    expect(r.crystals).toBe(STREAK_CRYSTALS(days));
    expect(r.p.streak).toEqual({ days, last: '2025-01-01', best });
  });

  it('gives 50 crystals on every seventh day in a row', () => {
    let p = player({ crystals: 5 });
    const crystals: number[] = [];
    for (let day = 1; day <= 15; day++) {
      const r = claimAt(p, `2025-01-${String(day).padStart(2, '0')}T12:00`);
      crystals.push(r.crystals);
      expect(r.coins).toBe(20);
      p = r.p;
    }
    expect(crystals).toEqual([10, 10, 10, 10, 10, 10, 50, 10, 10, 10, 10, 10, 10, 50, 10]);
    // Fifteen days hold two sevenths, days 7 and 14, so the total is 5 + 130 + 100 = 235.
    expect(p.crystals).toBe(5 + 13 * 10 + 2 * 50);
    expect(STREAK_CRYSTALS(21)).toBe(50);
  });

  it.each([
    // Spring forward: 2025-03-09 has 23 hours.
    ['2025-03-09T12:00', '2025-03-10T00:30'],
    ['2025-03-08T23:30', '2025-03-09T23:30'],
    // Fall back: 2025-11-02 has 25 hours.
    ['2025-11-01T23:50', '2025-11-02T23:30'],
    ['2025-11-02T00:10', '2025-11-03T00:10'],
  ])('a claim on %s and the next on %s are days in a row', (first, second) => {
    const one = claimAt(player(), first);
    setNow(second);
    // Before the second claim the last one was yesterday, so its streak still shows. The last
    // row's claims are 25 hours apart and still count as neighbouring days.
    expect(streakNow(one.p)).toBe(1);
    expect(claimAt(one.p, second).streak).toBe(2);
  });

  it('shows the streak until a whole day passes without a claim', () => {
    const p = claimAt(player({ streak: { days: 3, last: '2024-12-31', best: 3 } }), '2025-01-01T20:00').p;
    expect(streakNow(p)).toBe(4);
    setNow('2025-01-02T23:59');
    expect(streakNow(p)).toBe(4);
    // At this moment yesterday is 2 January, which had no claim, so 0 is shown. The stored streak
    // is not rewritten.
    setNow('2025-01-03T00:00');
    expect(streakNow(p)).toBe(0);
    expect(streakNow(player())).toBe(0);
  });
});

describe('recordAnswer and review', () => {
  // The fake clock stands still between calls, so due times can be compared exactly.
  const now = () => Date.now();

  it('puts a missed question first, in box 0, due in 10 minutes, with its picture but without its tier', () => {
    const p = player({ review: [item(1)] });
    const signed = question(2, { vis: { kind: 'sign', id: 'stop' } });
    const next = recordAnswer(p, signed, false);
    // toEqual treats an undefined property as absent, which is why the missing vis of an unsigned
    // question is checked with "in" below.
    expect(next.review).toEqual([
      { q: 'Question 2?', a: 'yes', opts: ['no', 'yes', 'maybe', 'never'], ex: 'Because.', box: 0, due: now() + 600000, vis: { kind: 'sign', id: 'stop' } },
      item(1),
    ]);
    // A question without a picture stores none.
    expect('vis' in recordAnswer(p, question(3), false).review![0]).toBe(false);
    expect(p.review).toEqual([item(1)]);
    // A wrong answer counts for no quest.
    expect(next.daily).toBeUndefined();
  });

  it('replaces a missed question in its place, back in box 0, with the options just shown', () => {
    // The entry sits in the middle so that a move to the front would show.
    const p = player({ review: [item(1), item(2, { box: 3, due: 5 }), item(3)] });
    const next = recordAnswer(p, question(2, { opts: ['yes', 'never', 'no', 'maybe'] }), false);
    expect(next.review!.map((x) => x.q)).toEqual(['Question 1?', 'Question 2?', 'Question 3?']);
    expect(next.review![1]).toMatchObject({ box: 0, due: now() + 600000, opts: ['yes', 'never', 'no', 'maybe'] });
  });

  it('moves a question up the boxes on right review answers and drops it at the fifth', () => {
    let p = player({ review: [item(9), item(1, { due: 0 })] });
    const dues: number[] = [];
    for (let box = 1; box <= 4; box++) {
      // recordAnswer does not look at the due time, so the clock needn't move between answers.
      // Boxes 1 to 4 wait 1, 3, 7 and 21 days; a fifth right answer reaches box 5, the length of
      // the interval list, and removes the entry.
      p = recordAnswer(p, question(1), true, true);
      const entry = p.review![1];
      expect(entry).toMatchObject({ q: 'Question 1?', box });
      dues.push(entry.due - now());
    }
    expect(dues).toEqual([86400000, 259200000, 604800000, 1814400000]);
    expect(dues).toEqual(REVIEW_INTERVALS.slice(1));
    p = recordAnswer(p, question(1), true, true);
    expect(p.review).toEqual([item(9)]);
  });

  it('counts right answers for the day: review ones for "review", others for "correct"', () => {
    setNow('2025-01-02T08:00');
    // With 3 items the day gives g1, r3, k5; without the review quest: c20, w1, k5.
    const p = player({ review: [item(1), item(2), item(3)] });
    const reviewed = recordAnswer(p, question(1), true, true);
    expect(dailyFor(reviewed).quests.find((q) => q.id === 'r3')!.n).toBe(1);
    // Question 77 is not in the list, so the list stays the same, but the answer still counts for
    // r3.
    const gone = recordAnswer(reviewed, question(77), true, true);
    expect(gone.review).toEqual(reviewed.review);
    expect(dailyFor(gone).quests.find((q) => q.id === 'r3')!.n).toBe(2);

    const plain = player();
    const right = recordAnswer(plain, question(1), true);
    expect(dailyFor(right).quests.find((q) => q.id === 'c20')!.n).toBe(1);
  });

  it('leaves the list as it is on a right answer outside review', () => {
    const review = [item(1), item(2, { box: 2, due: 12345 })];
    // Without the fromReview flag neither box nor due time moves.
    const next = recordAnswer(player({ review }), question(2), true);
    expect(next.review).toEqual(review);
  });

  it('keeps the newest 80 items', () => {
    let p = player();
    // New misses go to the front and the cut is made at the end, so after 81 misses question 1 is
    // gone and question 2 is last.
    for (let n = 1; n <= REVIEW_CAP + 1; n++) p = recordAnswer(p, question(n), false);
    expect(p.review).toHaveLength(80);
    expect(p.review![0].q).toBe('Question 81?');
    expect(p.review!.some((x) => x.q === 'Question 1?')).toBe(false);
    expect(p.review![79].q).toBe('Question 2?');
  });

  it('holds one road-sign question, the one missed last, with its sign', () => {
    // Both signs share one question text, and entries are matched by text alone, so the second
    // miss replaces the first.
    const sign = (id: 'stop' | 'yield', a: string): Question =>
      ({ q: 'What does this sign mean?', a, opts: [a, 'x', 'y', 'z'], ex: '', tier: 0, vis: { kind: 'sign', id } });
    let p = recordAnswer(player(), sign('stop', 'Stop completely'), false);
    p = recordAnswer(p, sign('yield', 'Slow down and let others go first'), false);
    expect(p.review).toHaveLength(1);
    expect(p.review![0].a).toBe('Slow down and let others go first');
    expect(p.review![0].vis).toEqual({ kind: 'sign', id: 'yield' });
  });

  it('gives the due items in list order', () => {
    // The limit is inclusive: due exactly now counts, one millisecond later does not. Question 2
    // comes before the longer overdue question 3 because the list is not sorted by due time.
    const p = player({ review: [item(1, { due: now() + 1 }), item(2, { due: now() }), item(3, { due: 0 }), item(4, { due: now() + 600000 })] });
    expect(dueReviews(p).map((x) => x.q)).toEqual(['Question 2?', 'Question 3?']);
    vi.advanceTimersByTime(600000);
    expect(dueReviews(p)).toHaveLength(4);
    expect(dueReviews(player())).toEqual([]);
  });
});
