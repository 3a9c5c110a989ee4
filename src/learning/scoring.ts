// The chapter quiz's rules as pure functions: the play mode, the answer and
// hint counters, and the finish (stars, XP, coins, pass, what is written).
import type { Profile, ResultSummary } from '../core/profile';
import type { Route } from '../core/route';
import { MODES } from '../core/rules';
import { starsFor } from './quiz';
import type { Question } from './types';

export const HINT_PRICE = 5;

export const EXAM_PASSED_NOTE = "You passed! You're ready to study your state handbook and book the real test.";
export const EXAM_FAILED_NOTE = "You need 80% to pass. Review the chapters and try again — you've got this.";

export const PRAISES = ['Nailed it!', 'Correct!', 'You got it!', 'Brilliant!', 'Spot on!', 'Great thinking!'] as const;

/** The play mode as the quiz uses it: 0, 1 or 2; a player without a mode plays mode 1. */
export function quizMode(mode: number | undefined): 0 | 1 | 2 {
  if (mode === undefined || mode === null) return 1;
  return mode === 0 ? 0 : mode === 1 ? 1 : 2;
}

export const heartsFor = (mode: 0 | 1 | 2): number => MODES[mode].hearts;

/** The answer counters: one more answer, one more right one, the longest run kept. */
export function countAnswer(p: Profile, right: boolean, combo: number): Profile {
  return {
    ...p,
    stats: {
      ...p.stats,
      tot: p.stats.tot + 1,
      ok: p.stats.ok + (right ? 1 : 0),
      best: Math.max(p.stats.best, combo),
    },
  };
}

/** The hint blanks out the first two wrong options in display order. */
export function hintHidden(q: Question): number[] {
  const wrong: number[] = [];
  q.opts.forEach((o, i) => {
    if (o !== q.a && wrong.length < 2) wrong.push(i);
  });
  return wrong;
}

export interface QuizTally {
  mode: 0 | 1 | 2;
  exam: boolean;
  /** Questions in the whole list, asked or not. */
  n: number;
  ok: number;
  hearts: number;
}

export interface QuizScore {
  alive: boolean;
  passed: boolean;
  stars: number;
  xp: number;
  coins: number;
}

export function scoreQuiz({ mode, exam, n, ok, hearts }: QuizTally): QuizScore {
  const alive = exam || hearts > 0;
  const ratio = n > 0 ? ok / n : 0;
  const passed = exam ? ratio >= 0.8 : alive && ratio >= 0.5;
  const stars = starsFor(ok, n, alive);
  const xp = ok * (10 + 5 * mode) + stars * 15 + (exam && passed ? 100 : 0);
  const coins = ok * 2 + stars * 5;
  return { alive, passed, stars, xp, coins };
}

/** What the finish writes: XP, coins, the chapter's best stars and the quest and exam counters. */
export function applyFinish(p: Profile, starKey: string, score: QuizScore, exam: boolean): Profile {
  return {
    ...p,
    xp: p.xp + score.xp,
    coins: p.coins + score.coins,
    stars: { ...p.stars, [starKey]: Math.max(p.stars?.[starKey] ?? 0, score.stars) },
    stats: {
      ...p.stats,
      quests: p.stats.quests + 1,
      exams: p.stats.exams + (exam && score.passed ? 1 : 0),
    },
  };
}

export function quizSummary(
  info: { title: string; pathId: string; chId: string; exam: boolean; ok: number; n: number },
  score: QuizScore,
  badges: string[],
): ResultSummary {
  const retry: Route = { s: 'quiz', path: info.pathId, ch: info.chId };
  const sum: ResultSummary = {
    title: info.title,
    pathId: info.pathId,
    ok: info.ok,
    n: info.n,
    stars: score.stars,
    xp: score.xp,
    coins: score.coins,
    passed: score.passed,
    chest: score.passed,
    badges,
    retry,
  };
  if (info.exam) sum.note = score.passed ? EXAM_PASSED_NOTE : EXAM_FAILED_NOTE;
  return sum;
}
