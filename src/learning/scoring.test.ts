/*
 * Checks the quiz's scoring rules on plain values, with no screen or clock involved. A tally goes
 * through `scoreQuiz`, and the score it gives is then handed to `applyFinish`, which adds it to a
 * profile, and to `quizSummary`, which builds the results data. Most expected numbers are written
 * out, so changing a rate, a threshold or a bonus fails here. Star and heart values come from the
 * real `starsFor` and `MODES`, so changes there show up too.
 */
import { describe, expect, it } from 'vitest';
import { newProfile } from '../core/store';
import {
  applyFinish,
  countAnswer,
  EXAM_FAILED_NOTE,
  EXAM_PASSED_NOTE,
  heartsFor,
  hintHidden,
  quizMode,
  quizSummary,
  scoreQuiz,
} from './scoring';

describe('scoreQuiz', () => {
  // Columns after the tally are stars, passed, XP and coins. First row: 7 × (10 + 5 × 1) + 2 × 15
  // = 135 XP and 7 × 2 + 2 × 5 = 24 coins.
  it.each([
    ['mode 1, 7 of 8 right, hearts left', { mode: 1, exam: false, n: 8, ok: 7, hearts: 2 }, 2, true, 135, 24],
    ['mode 0, 6 of 6 right', { mode: 0, exam: false, n: 6, ok: 6, hearts: 5 }, 3, true, 105, 27],
    ['mode 2 exam, 16 of 20 right', { mode: 2, exam: true, n: 20, ok: 16, hearts: 3 }, 2, true, 450, 42],
    ['mode 2 exam, 15 of 20 right', { mode: 2, exam: true, n: 20, ok: 15, hearts: 3 }, 2, false, 330, 40],
    ['mode 2, hearts gone after 2 right and 3 wrong', { mode: 2, exam: false, n: 8, ok: 2, hearts: 0 }, 0, false, 40, 4],
    ['mode 1, 4 of 8 right: half passes with 1 star', { mode: 1, exam: false, n: 8, ok: 4, hearts: 1 }, 1, true, 75, 13],
    ['mode 1, 3 of 8 right', { mode: 1, exam: false, n: 8, ok: 3, hearts: 1 }, 0, false, 45, 6],
    ['hearts gone on the last question with 7 of 8', { mode: 1, exam: false, n: 8, ok: 7, hearts: 0 }, 0, false, 105, 14],
    ['an exam never runs out of hearts', { mode: 2, exam: true, n: 20, ok: 9, hearts: 0 }, 0, false, 180, 18],
  ] as const)('%s', (_case, tally, stars, passed, xp, coins) => {
    expect(scoreQuiz(tally)).toMatchObject({ stars, passed, xp, coins });
  });
});

describe('quiz modes', () => {
  it.each([
    [0, 0, 5],
    [1, 1, 4],
    [2, 2, 3],
    [7, 2, 3],
    [-1, 2, 3],
    [undefined, 1, 4],
  ])('mode %s plays as %s with %s hearts', (given, mode, hearts) => {
    expect(quizMode(given)).toBe(mode);
    expect(heartsFor(quizMode(given))).toBe(hearts);
  });
});

describe('hint', () => {
  it('hides the first two wrong options in display order, wherever the right one stands', () => {
    const q = (opts: string[]) => ({ q: 'Q', a: 'R', opts, ex: '', tier: 1 });
    expect(hintHidden(q(['R', 'w1', 'w2', 'w3']))).toEqual([1, 2]);
    expect(hintHidden(q(['w1', 'R', 'w2', 'w3']))).toEqual([0, 2]);
    expect(hintHidden(q(['w1', 'w2', 'w3', 'R']))).toEqual([0, 1]);
  });
});

describe('what the quiz writes', () => {
  it('counts answers and keeps the longest run', () => {
    let p = newProfile('Robin', 1);
    p = { ...p, stats: { ...p.stats, best: 4 } };
    // A run of 3 must not lower the stored best of 4.
    p = countAnswer(p, true, 3);
    expect(p.stats).toMatchObject({ tot: 1, ok: 1, best: 4 });
    p = countAnswer(p, true, 5);
    p = countAnswer(p, false, 0);
    expect(p.stats).toMatchObject({ tot: 3, ok: 2, best: 5 });
  });

  it('adds XP and coins, keeps the best stars, and counts quests and passed exams', () => {
    const start = { ...newProfile('Robin', 1), xp: 10, coins: 30, stars: { 'driver.c1': 3, 'driver.c2': 1 } };
    const weak = scoreQuiz({ mode: 1, exam: false, n: 8, ok: 5, hearts: 1 });
    let p = applyFinish(start, 'driver.c1', weak, false);
    expect(p).toMatchObject({ xp: 10 + weak.xp, coins: 30 + weak.coins, stars: { 'driver.c1': 3, 'driver.c2': 1 } });
    expect(p.stats).toMatchObject({ quests: 1, exams: 0 });
    // A chapter with no stars yet counts as 0, so its first result is stored as it is.
    p = applyFinish(p, 'driver.new', weak, false);
    expect(p.stars['driver.new']).toBe(1);

    const pass = scoreQuiz({ mode: 2, exam: true, n: 20, ok: 16, hearts: 3 });
    const fail = scoreQuiz({ mode: 2, exam: true, n: 20, ok: 15, hearts: 3 });
    // Both finishes start from the same `p` with 2 quests, so each gives 3. A failed exam still
    // counts as a quest.
    expect(applyFinish(p, 'driver.exam', pass, true).stats).toMatchObject({ quests: 3, exams: 1 });
    expect(applyFinish(p, 'driver.exam', fail, true).stats).toMatchObject({ quests: 3, exams: 0 });
    // The starting profile stays unchanged because the finish returns a copy.
    expect(start.stats.quests).toBe(0);
  });

  it('sums up a chapter quiz without a note and an exam with its pass or fail note', () => {
    const info = { title: 'Road Signs', pathId: 'driver', chId: 'signs', exam: false, ok: 7, n: 8 };
    const chapter = quizSummary(info, scoreQuiz({ mode: 1, exam: false, n: 8, ok: 7, hearts: 2 }), ['first']);
    expect(chapter).toEqual({
      title: 'Road Signs', pathId: 'driver', ok: 7, n: 8, stars: 2, xp: 135, coins: 24,
      passed: true, chest: true, badges: ['first'], retry: { s: 'quiz', path: 'driver', ch: 'signs' },
    });
    const exam = { ...info, chId: 'exam', exam: true, n: 20 };
    const passed = quizSummary({ ...exam, ok: 16 }, scoreQuiz({ mode: 2, exam: true, n: 20, ok: 16, hearts: 3 }), []);
    const failed = quizSummary({ ...exam, ok: 15 }, scoreQuiz({ mode: 2, exam: true, n: 20, ok: 15, hearts: 3 }), []);
    expect([passed.note, passed.chest]).toEqual([EXAM_PASSED_NOTE, true]);
    // The chest follows the pass, not the stars: 15 of 20 keeps 2 stars but gets no chest.
    expect([failed.note, failed.chest, failed.stars]).toEqual([EXAM_FAILED_NOTE, false, 2]);
  });
});
