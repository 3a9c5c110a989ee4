// Time per build of the largest question sets: every chapter quiz, the
// practice exam and every path's lightning pool, in each play mode.
import { loadPath } from '../src/learning/loadPath';
import { PATHS } from '../src/learning/paths';
import { buildChapterQuiz, buildExam, lightningPool } from '../src/learning/quiz';
import type { Question } from '../src/learning/types';

const RUNS = 2000;
/**
 * Summing the lengths here, and reading the sum at the end, gives the builds a visible use, so the
 * engine can't drop them as dead work.
 */
let sink = 0;

/** Microseconds per call, after a warm-up. */
function time(build: () => Question[]): number {
  for (let i = 0; i < 200; i++) sink += build().length;
  const start = performance.now();
  for (let i = 0; i < RUNS; i++) sink += build().length;
  // The clock counts milliseconds, hence the factor 1000: 50 ms over 2000 runs gives 25 µs a
  // build.
  return ((performance.now() - start) * 1000) / RUNS;
}

interface Row { what: string; us: number }

function slowest(rows: Row[]): Row {
  // On a tie the earlier row stays; an empty list throws, as reduce has no initial value here.
  return rows.reduce((a, b) => (b.us > a.us ? b : a));
}

const modes = [0, 1, 2];
const quizzes: Row[] = [];
const pools: Row[] = [];
const exams: Row[] = [];
/**
 * Loading finishes before any timing starts, so it stays out of the figures.
 */
const loaded = await Promise.all(PATHS.map((p) => loadPath(p.id)));
for (const path of loaded) {
  if (!path) continue;
  for (const mode of modes) {
    for (const chapter of path.chapters) {
      // Exam chapters are left to buildExam below, which is timed once per path and mode.
      if (chapter.exam) continue;
      quizzes.push({ what: `${path.id}.${chapter.id} mode ${mode}`, us: time(() => buildChapterQuiz(path, chapter, mode)) });
    }
    pools.push({ what: `${path.id} mode ${mode}`, us: time(() => lightningPool(path, mode)) });
    if (path.chapters.some((c) => c.exam)) exams.push({ what: `${path.id} mode ${mode}`, us: time(() => buildExam(path, mode)) });
  }
}

const line = (label: string, rows: Row[]) => {
  const worst = slowest(rows);
  // Each row weighs the same, whatever its question count.
  const mean = rows.reduce((s, r) => s + r.us, 0) / rows.length;
  console.log(`${label.padEnd(15)} mean ${mean.toFixed(1).padStart(6)} µs   slowest ${worst.us.toFixed(1).padStart(6)} µs (${worst.what})`);
};

console.log(`Per build, ${RUNS} runs each:`);
line('chapter quiz', quizzes);
line('practice exam', exams);
line('lightning pool', pools);
if (sink < 0) console.log(sink);
