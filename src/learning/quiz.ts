// The quiz builder: turns a loaded path's chapters into question lists (chapter quiz, practice
// exam, lightning pool), grades a quiz into stars and scrambles words.
import type { LoadedChapter, LoadedPath, Question, QuestionRow, SignId } from './types';
import { generate } from './generators';
import { pick, random, shuffle } from '../lib/random';

export { R, pick, shuffle } from '../lib/random';

/** The road signs that quizzes ask about, with the meaning that is the option text. */
export const SIGNS: readonly (readonly [SignId, string])[] = [
  ['stop', 'Stop completely'],
  ['yield', 'Slow down and let others go first'],
  ['speed', 'Maximum legal speed'],
  ['noenter', 'Do not enter'],
  ['wrongway', 'You are going the wrong way'],
  ['oneway', 'Traffic goes one direction only'],
  ['rrx', 'Railroad crossing ahead'],
  ['crossbuck', 'Railroad crossing — yield to trains'],
  ['school', 'School zone or crossing'],
  ['merge', 'Lanes merge ahead'],
  ['curve', 'Curve ahead'],
  ['twoway', 'Two-way traffic ahead'],
  ['signal', 'Traffic signal ahead'],
  ['stopahead', 'Stop sign ahead'],
  ['nopass', 'No passing zone'],
  ['work', 'Road work ahead'],
  ['hospital', 'Hospital nearby'],
];

export const SIGN_QUESTION = 'What does this sign mean?';

/** One stored row as a question, its options shuffled. No piece is trimmed. */
export function parseRow(row: QuestionRow): Question {
  const [tier, q, right, w1, w2, w3, ex] = row.split('|');
  return { q, a: right, opts: shuffle([right, w1, w2, w3]), ex: ex ?? '', tier: Number(tier) };
}

/** The tiers a play mode asks from a bank, the first served first. */
export function tiersFor(mode: number): number[] {
  if (mode === 0) return [0, 1];
  if (mode === 1) return [0, 1, 2];
  return [1, 2, 0];
}

/** Questions per chapter quiz. */
export function quizLength(mode: number): number {
  return mode === 0 ? 6 : 8;
}

/** The tier of one generated question, drawn afresh each time. */
export function genTier(mode: number): number {
  if (mode === 0) return 0;
  return (mode === 1 ? [0, 1, 1] : [1, 2, 2])[Math.floor(random() * 3)];
}

/** A bank's questions in the mode's tier order, each group shuffled, each question once. */
function fromBank(bank: readonly QuestionRow[], mode: number): Question[] {
  const all = bank.map(parseRow);
  const [lead, ...rest] = tiersFor(mode);
  const joined = shuffle(all.filter((x) => x.tier === lead || (mode === 1 && x.tier !== 2)));
  for (const tier of rest) joined.push(...shuffle(all.filter((x) => x.tier === tier)));
  const met = new Set<string>();
  return joined.filter((x) => {
    if (met.has(x.q)) return false;
    met.add(x.q);
    return true;
  });
}

function signQuestion(): Question {
  const [id, meaning] = pick(SIGNS)!;
  const wrong = shuffle(SIGNS.filter(([other]) => other !== id)).slice(0, 3).map(([, m]) => m);
  return {
    q: SIGN_QUESTION,
    a: meaning,
    opts: shuffle([meaning, ...wrong]),
    ex: `This sign means: ${meaning.toLowerCase()}.`,
    tier: 0,
    vis: { kind: 'sign', id },
  };
}

/** Sign questions share one text, so the sign tells them apart. */
function drawKey(x: Question): string {
  return x.vis?.kind === 'sign' ? x.q + x.vis.id : x.q;
}

/** Up to n questions with different draw keys, from at most 12 × n calls. */
function drawDistinct(make: () => Question, n: number): Question[] {
  const out: Question[] = [];
  const keys = new Set<string>();
  for (let i = 0; i < 12 * n && out.length < n; i++) {
    const x = make();
    const key = drawKey(x);
    if (!keys.has(key)) out.push(x);
    keys.add(key);
  }
  return out;
}

const generated = (chapter: LoadedChapter, mode: number) => () => generate(chapter.gen!, genTier(mode));

/** One chapter's quiz, or the practice exam for the exam chapter. */
export function buildChapterQuiz(path: LoadedPath, chapter: LoadedChapter, mode: number): Question[] {
  const n = quizLength(mode);
  if (chapter.exam) return buildExam(path, mode);
  if (chapter.signs) {
    const bank = fromBank(chapter.bank ?? [], mode).slice(0, 3);
    return shuffle([...bank, ...drawDistinct(signQuestion, n - bank.length)]);
  }
  if (chapter.gen) return drawDistinct(generated(chapter, mode), n);
  return fromBank(chapter.bank ?? [], mode).slice(0, n);
}

/** The practice exam: 20 questions from every tier of the path's other chapters and its signs. */
export function buildExam(path: LoadedPath, mode: number): Question[] {
  const chapters = path.chapters.filter((c) => !c.exam);
  const bankMode = mode === 0 ? 1 : 2;
  const bank = shuffle(chapters.flatMap((c) => (c.bank ? fromBank(c.bank, bankMode) : [])));
  const signs = chapters.some((c) => c.signs) ? drawDistinct(signQuestion, 6) : [];
  return shuffle([...signs, ...bank]).slice(0, 20);
}

/** Every question the path can ask in this mode, shuffled, uncut. */
export function lightningPool(path: LoadedPath, mode: number): Question[] {
  const pool: Question[] = [];
  for (const chapter of path.chapters) {
    if (chapter.exam) continue;
    if (chapter.bank) pool.push(...fromBank(chapter.bank, mode));
    if (chapter.signs) pool.push(...drawDistinct(signQuestion, 8));
    if (chapter.gen) pool.push(...drawDistinct(generated(chapter, mode), 6));
  }
  return shuffle(pool);
}

/** Stars for ok right answers out of total; none when the hearts ran out. */
export function starsFor(ok: number, total: number, alive: boolean): number {
  if (!alive || total === 0) return 0;
  const r = ok / total;
  return r >= 0.9 ? 3 : r >= 0.7 ? 2 : r >= 0.5 ? 1 : 0;
}

/** The word's letters A–Z, upper-cased, in an order other than the word's own when there is one. */
export function scrambleWord(word: string): string[] {
  const letters = word.toUpperCase().replace(/[^A-Z]/g, '').split('');
  const inOrder = (list: string[]) => list.join('') === letters.join('');
  let out = shuffle(letters);
  for (let i = 0; i < 5 && inOrder(out); i++) out = shuffle(letters);
  // Still solved after six shuffles: turning it by one letter always changes
  // the order unless every letter is the same.
  if (inOrder(out)) out = [...letters.slice(1), ...letters.slice(0, 1)];
  return out;
}
