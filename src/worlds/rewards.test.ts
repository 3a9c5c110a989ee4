/*
 * Checks what the page's three kinds of message do to a player: a reward, a progress report and an
 * answered question. Each function takes a profile and returns the changed one, and the cases read
 * XP, coins, stats, daily quests, world records and the review list from that result. The quests
 * are set up by hand so that the day's own choice cannot alter the numbers.
 */
import { describe, expect, it } from 'vitest';
import type { Profile } from '../core/profile';
import { newProfile } from '../core/store';
import { DAILY_QUESTS, today } from '../learning/daily';
import { parseRow } from '../learning/quiz';
import type { WorldProgress } from '../protocol/worldPage';
import { answerPlayer, progressPlayer, rewardPlayer } from './rewards';

/** A player whose quests today are both "collect" ones and the "world" one, all at 0. */
function player(change: Partial<Profile> = {}): Profile {
  // Each quest is copied with its count at 0, so the shared DAILY_QUESTS rows stay untouched.
  const quests = DAILY_QUESTS.filter((q) => q.kind === 'collect' || q.kind === 'world').map((q) => ({ ...q, n: 0 }));
  return { ...newProfile('Robin', 1), daily: { day: today(), quests, claimed: false }, ...change };
}
/**
 * Quest counts by quest id, so the expected rows do not depend on the order of the quests.
 */
const questN = (p: Profile) => Object.fromEntries(p.daily!.quests.map((q) => [q.id, q.n]));

describe('rewards from the world page', () => {
  // The limit lies between the first two rows: 9 XP counts no answer, 10 counts one that is both
  // given and right.
  it.each([
    [9, 3, { ok: 0, tot: 0 }],
    [10, 0, { ok: 1, tot: 1 }],
    [25, 5, { ok: 1, tot: 1 }],
  ])('onReward(%i, %i) adds XP and coins, counting an answer at 10 XP or more', (xp, coins, stats) => {
    const p = rewardPlayer(player({ xp: 100, coins: 7 }), xp, coins);
    expect([p.xp, p.coins]).toEqual([100 + xp, 7 + coins]);
    expect(p.stats).toMatchObject(stats);
  });
});

describe('progress from the world page', () => {
  const got = (n: number) => Array.from({ length: n }, (_, i) => i);
  const report = (n: number, mission: number): WorldProgress => ({ got: got(n), total: 160, mission, done: false, stage: 1 });

  // Quests grow by what is new since the stored record: from 3 finds to 5 adds 2, and from 6 down
  // to 5 adds nothing. A mission that rises from 1 to 4 still counts once. Twelve finds at once
  // stop at each quest's goal, 5 and 10.
  it.each<[string, WorldProgress | undefined, WorldProgress, Record<string, number>]>([
    ['a first report of 4 finds and mission 1', undefined, report(4, 1), { k5: 4, k10: 4, w1: 1 }],
    ['fewer finds and the same mission', report(6, 2), report(5, 2), { k5: 0, k10: 0, w1: 0 }],
    ['two more finds, the mission up by 3', report(3, 1), report(5, 4), { k5: 2, k10: 2, w1: 1 }],
    ['more finds than the quest asks', undefined, report(12, 0), { k5: 5, k10: 10, w1: 0 }],
  ])('%s', (_, old, next, quests) => {
    const before = player(old ? { worlds: { farm: old as never } } : {});
    const p = progressPlayer(before, 'farm', next);
    // The new report replaces the stored one whole, even when it holds fewer finds.
    expect(p.worlds!.farm).toEqual(next);
    expect(questN(p)).toEqual(quests);
  });

  it('keeps the other worlds and reads an old record with missing fields as nothing found', () => {
    // The farm record lacks even its list of finds, so both finds of the report count as new.
    const before = player({ worlds: { town: { got: [1], total: 160, mission: 0, done: false }, farm: {} as never } });
    const p = progressPlayer(before, 'farm', report(2, 1));
    expect(p.worlds!.town.got).toEqual([1]);
    expect(questN(p)).toEqual({ k5: 2, k10: 2, w1: 1 });
  });
});

describe('answers from the world page', () => {
  const q = parseRow('0|What do cows eat?|Grass|Fish|Rocks|Candy|Cows graze.');
  it('a wrong answer goes into the review list, a right one raises the "correct" quest', () => {
    const wrong = answerPlayer(player(), q, false);
    expect(wrong.review?.[0]).toMatchObject({ q: q.q, a: 'Grass', ex: 'Cows graze.' });
    // This player gets the first daily quest alone, because the helper's players hold only
    // "collect" and "world" quests and could not show the rise.
    const right = answerPlayer({ ...newProfile('Robin', 1), daily: { day: today(), quests: [{ ...DAILY_QUESTS[0], n: 0 }], claimed: false } }, q, true);
    // The review list may be absent or empty after a right answer; both pass.
    expect(right.review ?? []).toEqual([]);
    expect(right.daily!.quests[0].n).toBe(1);
  });
});
