/*
 * Checks the quiz builder mainly against small made-up paths whose question texts carry their
 * chapter and tier, so a result can be traced back to its rows. A seeded random source is set
 * before each test, and some tests replace it with a constant one to force a single outcome. Where
 * order is random, a test builds the quiz many times and collects what it meets in a set, which
 * shows both that the rules hold and that the order varies. The last group loads paths from the
 * catalogue and checks their counts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  R, SIGNS, SIGN_QUESTION, buildChapterQuiz, buildExam, genTier, lightningPool, parseRow, pick, quizLength,
  scrambleWord, shuffle, starsFor, tiersFor,
} from './quiz';
import { loadPath } from './loadPath';
import { seededSource, setRandomSource } from '../lib/random';
import type { LoadedChapter as Chapter, LoadedPath as Path, Question } from './types';

/** Rows named by tier: "t1-2" is the third tier-1 row. */
function rows(prefix: string, counts: [number, number, number]): string[] {
  // The index in counts is the tier, so [2, 3, 3] gives eight rows. Each text is unique within its
  // prefix, which keeps the builder from dropping rows as repeats, and the prefix comes first so
  // that a test can read the chapter from the first word.
  return counts.flatMap((count, tier) =>
    Array.from({ length: count }, (_, i) => `${tier}|${prefix} t${tier}-${i}?|right|wrong a|wrong b|wrong c|Because.`));
}

const bank = (id: string, counts: [number, number, number], extra: Partial<Chapter> = {}): Chapter =>
  ({ id, title: id, blurb: 'A chapter for the tests.', bank: rows(id, counts), ...extra });

function fixturePath(chapters: Chapter[]): Path {
  return {
    id: 'fx', kind: 'life', title: 'Fixture', icon: '🧪', color: '#123456', hat: 'cap', tagline: '', about: '',
    steps: [], chapters, glossary: [], field: [],
  };
}

/**
 * Eight rows match the quiz length of modes 1 and 2 exactly, so nothing is cut there. Mode 0
 * leaves out tier 2 and gets five.
 */
const TWO_THREE_THREE = bank('plain', [2, 3, 3]);
const SIGN_CHAPTER = bank('signs', [1, 4, 3], { signs: true });
/**
 * The banks hold 8 + 14 + 10 = 32 rows, the number the exam test counts on. The exam has to stay
 * fourth, because that test picks it by index.
 */
const DRIVER_LIKE = fixturePath([SIGN_CHAPTER, bank('rules', [2, 6, 6]), bank('safe', [1, 4, 5]),
  { id: 'exam', title: 'Exam', blurb: '', exam: true }]);
/**
 * The banks hold eight and seven rows. The generated chapter is fetched by index 2, so the order
 * matters.
 */
const CAREER_LIKE = fixturePath([bank('a', [2, 3, 3]), bank('b', [2, 2, 3]),
  { id: 'math', title: 'Job Math', blurb: '', gen: 'ranch' }, { id: 'biz', title: 'Biz', blurb: '', gen: 'biz' }]);

const tiers = (list: Question[]) => list.map((x) => x.tier);
const isSign = (x: Question) => x.vis?.kind === 'sign';
const MEANINGS = new Map(SIGNS);

// The fixed seed makes the repeated random builds give the same result on every run, and a
// constant source set by one test doesn't carry over into the next.
beforeEach(() => setRandomSource(seededSource(42)));
afterEach(() => setRandomSource());

describe('random helpers', () => {
  it('follow the formulas on a stubbed source', () => {
    setRandomSource(() => 0.5);
    // Half of the six possible values is 3, and 1 + 3 = 4.
    expect(R(1, 6)).toBe(4);
    // Index floor(0.5 × 4) = 2 is the third item.
    expect(pick(['a', 'b', 'c', 'd'])).toBe('c');
    // i = 3 swaps with 2, i = 2 with 1, i = 1 stays
    expect(shuffle([1, 2, 3, 4])).toEqual([1, 4, 2, 3]);
  });

  it('handle the small cases', () => {
    // The list is kept in a variable to show that shuffle leaves its input alone; scrambleWord
    // relies on this when it shuffles the same letters again.
    const list = [1, 2, 3];
    shuffle(list);
    expect(list).toEqual([1, 2, 3]);
    expect(shuffle([])).toEqual([]);
    expect(pick([])).toBeUndefined();
    expect(R(4, 4)).toBe(4);
  });
});

describe('tiers and lengths', () => {
  // Modes 7 and -1 stand for any number other than 0 and 1: they all fall through to the settings
  // of mode 2.
  it.each([[0, [0, 1], 6], [1, [0, 1, 2], 8], [2, [1, 2, 0], 8], [7, [1, 2, 0], 8], [-1, [1, 2, 0], 8]])(
    'mode %i asks tiers %j in quizzes of %i', (mode, expected, length) => {
      expect(tiersFor(mode)).toEqual(expected);
      expect(quizLength(mode)).toBe(length);
    });

  it.each([[0, [0]], [1, [0, 1]], [2, [1, 2]], [5, [1, 2]]])('generated questions in mode %i have tiers %j', (mode, allowed) => {
    const counts = new Map<number, number>();
    // With 3000 draws the share of the second tier stays well inside the 0.05 that toBeCloseTo
    // allows at one digit.
    for (let i = 0; i < 3000; i++) {
      const t = genTier(mode);
      counts.set(t, (counts.get(t) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(allowed);
    // The second tier is twice as likely as the first.
    if (allowed.length === 2) expect(counts.get(allowed[1])! / 3000).toBeCloseTo(2 / 3, 1);
  });
});

describe('parseRow', () => {
  it('reads the seven pieces and shuffles the four answers', () => {
    const row = '2|How many legs does a spider have?|8|6|10|4|Spiders have eight legs.';
    const x = parseRow(row);
    expect(x).toMatchObject({ q: 'How many legs does a spider have?', a: '8', ex: 'Spiders have eight legs.', tier: 2 });
    // The default sort compares text, which is why '10' comes before '4'.
    expect(x.opts.slice().sort()).toEqual(['10', '4', '6', '8']);
    expect(x.vis).toBeUndefined();
  });

  it('keeps pieces as written, ignores extra pieces and gives "" without an explanation', () => {
    // The eighth piece is dropped by the destructuring in parseRow, and the spaces around the
    // pieces survive.
    expect(parseRow('1| Spaced …| yes |no|maybe|never| Kept. |extra')).toMatchObject({ q: ' Spaced …', a: ' yes ', ex: ' Kept. ' });
    // Only six pieces, so the explanation is undefined and falls back to the empty string.
    expect(parseRow('0|Q?|a|b|c|d').ex).toBe('');
  });
});

describe('chapter quiz from a bank', () => {
  it('mode 0 gives the tier-0 questions, then tier 1, never tier 2', () => {
    const firsts = new Set<string>();
    for (let i = 0; i < 40; i++) {
      const quiz = buildChapterQuiz(fixturePath([TWO_THREE_THREE]), TWO_THREE_THREE, 0);
      // Two tier-0 and three tier-1 rows make five questions, one below the length of six: the
      // quiz stays short instead of filling up from tier 2.
      expect(tiers(quiz)).toEqual([0, 0, 1, 1, 1]);
      firsts.add(quiz[0].q);
    }
    // Both tier-0 rows have to come first at some time, which shows that a group is shuffled
    // within itself.
    expect(firsts.size).toBe(2);
  });

  it('mode 1 mixes tiers 0 and 1, then gives tier 2', () => {
    const firstTiers = new Set<number>();
    for (let i = 0; i < 40; i++) {
      const quiz = buildChapterQuiz(fixturePath([TWO_THREE_THREE]), TWO_THREE_THREE, 1);
      expect(quiz).toHaveLength(8);
      expect(tiers(quiz).slice(0, 5).every((t) => t < 2)).toBe(true);
      expect(tiers(quiz).slice(5)).toEqual([2, 2, 2]);
      // In mode 1 the leading group already holds tier 1, and fromBank then adds that tier again.
      // Its check for repeated texts is what keeps the count at eight.
      expect(new Set(quiz.map((x) => x.q)).size).toBe(8);
      firstTiers.add(quiz[0].tier);
    }
    expect([...firstTiers].sort()).toEqual([0, 1]);
  });

  it.each([2, 9])('mode %i gives tier 1, then tier 2, then tier 0', (mode) => {
    const quiz = buildChapterQuiz(fixturePath([TWO_THREE_THREE]), TWO_THREE_THREE, mode);
    expect(tiers(quiz)).toEqual([1, 1, 1, 2, 2, 2, 0, 0]);
  });

  it('cuts a long bank to the quiz length, easy tiers first', () => {
    const big = bank('big', [5, 5, 5]);
    // Five of tier 0 fill the first places and one of tier 1 takes the sixth; in mode 2 it is five
    // of tier 1 and three of tier 2.
    expect(tiers(buildChapterQuiz(fixturePath([big]), big, 0))).toEqual([0, 0, 0, 0, 0, 1]);
    expect(tiers(buildChapterQuiz(fixturePath([big]), big, 2))).toEqual([1, 1, 1, 1, 1, 2, 2, 2]);
  });

  it('asks a repeated question once', () => {
    // The repeat sits in two different tiers, so it is the question text alone that decides what
    // counts as the same.
    const twice: Chapter = { id: 'd', title: 'd', blurb: '', bank: ['0|Same?|a|b|c|d|e', '1|Same?|a|b|c|d|e', '1|Other?|a|b|c|d|e'] };
    expect(buildChapterQuiz(fixturePath([twice]), twice, 1).map((x) => x.q).sort()).toEqual(['Other?', 'Same?']);
  });

  it('gives an empty quiz for a chapter with nothing to ask', () => {
    const empty: Chapter = { id: 'e', title: 'e', blurb: '' };
    expect(buildChapterQuiz(fixturePath([empty]), empty, 1)).toEqual([]);
  });
});

describe('road-sign chapter', () => {
  // The bank part is fixed at three and signs fill the rest: 6 - 3 = 3 in mode 0, 8 - 3 = 5 in the
  // others.
  it.each([[0, 3], [1, 5], [2, 5]])('mode %i gives 3 bank and %i different sign questions, mixed', (mode, signCount) => {
    const firstIsSign = new Set<boolean>();
    for (let i = 0; i < 40; i++) {
      const quiz = buildChapterQuiz(DRIVER_LIKE, SIGN_CHAPTER, mode);
      const signs = quiz.filter(isSign);
      expect(quiz).toHaveLength(3 + signCount);
      expect(signs).toHaveLength(signCount);
      expect(new Set(signs.map((x) => x.vis!.kind === 'sign' && x.vis!.id)).size).toBe(signCount);
      // The bank part is the first three of the mode's order.
      const bankTiers = tiers(quiz.filter((x) => !isSign(x))).sort();
      // The sign chapter has a single tier-0 row, so two of tier 1 follow it. Mode 2 starts with
      // tier 1, which has four rows and fills all three places.
      if (mode === 0) expect(bankTiers).toEqual([0, 1, 1]);
      else if (mode === 1) expect(bankTiers.every((t) => t < 2)).toBe(true);
      else expect(bankTiers).toEqual([1, 1, 1]);
      firstIsSign.add(isSign(quiz[0]));
    }
    expect(firstIsSign.size).toBe(2);
  });

  it('asks each sign with its meaning among four different meanings', () => {
    const seen = new Set<string>();
    // Sixty quizzes with five signs each give 300 draws, enough for all 17 signs to turn up.
    for (let i = 0; i < 60; i++) {
      for (const x of buildChapterQuiz(DRIVER_LIKE, SIGN_CHAPTER, 2).filter(isSign)) {
        // The throw narrows vis to a sign, so that its id can be read below.
        if (x.vis?.kind !== 'sign') throw new Error('not a sign');
        seen.add(x.vis.id);
        expect(x.q).toBe(SIGN_QUESTION);
        expect(x.a).toBe(MEANINGS.get(x.vis.id));
        expect(x.tier).toBe(0);
        // Four different options prove that the right meaning was kept out of the wrong ones.
        expect(new Set(x.opts).size).toBe(4);
        expect(x.opts.every((o) => [...MEANINGS.values()].includes(o))).toBe(true);
        expect(x.opts).toContain(x.a);
        expect(x.ex).toBe(`This sign means: ${x.a.toLowerCase()}.`);
      }
    }
    expect(seen.size).toBe(17);
  });

  it('explains the crossbuck in lower case', () => {
    let found: Question | undefined;
    // Loops until the sign is drawn. Each quiz asks five of the 17 signs, so a few rounds normally
    // do.
    while (!found) found = buildChapterQuiz(DRIVER_LIKE, SIGN_CHAPTER, 1).find((x) => x.vis?.kind === 'sign' && x.vis.id === 'crossbuck');
    expect(found.ex).toBe('This sign means: railroad crossing — yield to trains.');
  });

  it('holds the 17 signs in order', () => {
    expect(SIGNS).toHaveLength(17);
    expect(SIGNS[0]).toEqual(['stop', 'Stop completely']);
    expect(SIGNS[16]).toEqual(['hospital', 'Hospital nearby']);
  });
});

describe('generated chapter', () => {
  const math = CAREER_LIKE.chapters[2];

  // drawDistinct gives up after 12 tries per question, 72 or 96 in all, so this also shows that
  // the generator varies enough at these tiers.
  it.each([[0, 6, [0]], [1, 8, [0, 1]], [2, 8, [1, 2]]])('mode %i gives %i different questions of tiers %j', (mode, n, allowed) => {
    for (let i = 0; i < 20; i++) {
      const quiz = buildChapterQuiz(CAREER_LIKE, math, mode);
      expect(quiz).toHaveLength(n);
      expect(new Set(quiz.map((x) => x.q)).size).toBe(n);
      expect(quiz.every((x) => allowed.includes(x.tier))).toBe(true);
    }
  });

  it('returns fewer when the maker keeps giving the same question', () => {
    // A constant source makes every generated question the same, so the limit on tries has to end
    // the loop, with one question kept.
    setRandomSource(() => 0);
    expect(buildChapterQuiz(CAREER_LIKE, math, 1)).toHaveLength(1);
  });
});

describe('practice exam', () => {
  const allowed = new Set(DRIVER_LIKE.chapters.flatMap((c) => c.bank ?? []).map((r) => r.split('|')[1]));

  // The 32 rows and six signs are shuffled together and cut to 20, so a given exam may hold fewer
  // than six signs.
  it.each([0, 1, 2, 4])('has 20 questions from the 32 rows and up to 6 signs in mode %i', (mode) => {
    const tierSeen = new Set<number>();
    for (let i = 0; i < 30; i++) {
      const exam = buildChapterQuiz(DRIVER_LIKE, DRIVER_LIKE.chapters[3], mode);
      expect(exam).toHaveLength(20);
      const bankPart = exam.filter((x) => !isSign(x));
      expect(bankPart.every((x) => allowed.has(x.q))).toBe(true);
      expect(new Set(bankPart.map((x) => x.q)).size).toBe(bankPart.length);
      const signs = exam.filter(isSign);
      expect(signs.length).toBeLessThanOrEqual(6);
      expect(new Set(signs.map((x) => x.vis!.kind === 'sign' && x.vis!.id)).size).toBe(signs.length);
      bankPart.forEach((x) => tierSeen.add(x.tier));
    }
    // Every tier, whatever the mode.
    expect([...tierSeen].sort()).toEqual([0, 1, 2]);
  });

  it('has fewer questions when the path has fewer, and no signs without a sign chapter', () => {
    const small = fixturePath([bank('x', [1, 1, 1]), bank('y', [1, 1, 0]), { id: 'exam', title: '', blurb: '', exam: true }]);
    // Three rows and two rows make five, and the exam is not padded.
    const exam = buildExam(small, 0);
    expect(exam).toHaveLength(5);
    expect(exam.some(isSign)).toBe(false);
  });
});

describe('lightning pool', () => {
  // Each sum follows the chapters. Career in mode 1 takes all 8 and 7 rows plus six questions from
  // each generator; mode 0 leaves out tier 2, so 5 and 4 remain. The driver path adds eight signs
  // to its three banks.
  it.each([
    ['career-like', CAREER_LIKE, 1, 8 + 7 + 6 + 6],
    ['career-like', CAREER_LIKE, 0, 5 + 4 + 6 + 6],
    ['driver-like', DRIVER_LIKE, 0, 5 + 8 + 5 + 8],
    ['driver-like', DRIVER_LIKE, 2, 8 + 14 + 10 + 8],
  ] as const)('the %s path in mode %i gives %i questions', (_, path, mode, count) => {
    const pool = lightningPool(path, mode);
    expect(pool).toHaveLength(count);
    // Holds for the whole pool, as signs have tier 0 and generated questions in mode 0 do too.
    if (mode === 0) expect(pool.every((x) => x.tier < 2)).toBe(true);
  });

  it('is shuffled across chapters', () => {
    const firstChapters = new Set<string>();
    // The first word is the chapter id for a bank row and "What" for a sign question. Unshuffled,
    // the pool would start with the sign chapter's bank every time.
    for (let i = 0; i < 40; i++) firstChapters.add(lightningPool(DRIVER_LIKE, 1)[0].q.split(' ')[0]);
    expect(firstChapters.size).toBeGreaterThan(2);
  });
});

describe('starsFor', () => {
  // The limits are inclusive: 9 of 10 is exactly 0.9 and gives three stars, 7 of 10 two, 5 of 10
  // one. Just below, 4 of 6 is about 0.67 and gives one.
  it.each([
    [8, 8, 3], [7, 8, 2], [6, 8, 2], [5, 8, 1], [4, 8, 1], [3, 8, 0], [0, 8, 0],
    [6, 6, 3], [5, 6, 2], [4, 6, 1], [3, 6, 1], [2, 6, 0],
    [18, 20, 3], [17, 20, 2], [14, 20, 2], [13, 20, 1], [10, 20, 1], [9, 20, 0],
    [9, 10, 3], [7, 10, 2], [5, 10, 1],
  ])('%i right of %i gives %i stars', (ok, total, stars) => expect(starsFor(ok, total, true)).toBe(stars));

  it('gives nothing when the hearts ran out or there were no questions', () => {
    // Running out of hearts outweighs even a perfect score.
    expect(starsFor(8, 8, false)).toBe(0);
    expect(starsFor(0, 0, true)).toBe(0);
  });
});

describe('scrambleWord', () => {
  it('scrambles the letters of both words, never in their own order', () => {
    for (let i = 0; i < 200; i++) {
      const tiles = scrambleWord('fence post');
      // The space is removed before shuffling, so both words form one list of nine letters.
      expect(tiles.slice().sort()).toEqual(['C', 'E', 'E', 'F', 'N', 'O', 'P', 'S', 'T']);
      expect(tiles.join('')).not.toBe('FENCEPOST');
    }
  });

  it('is not solved even when every shuffle keeps the order', () => {
    // floor(r × (i + 1)) = i for every i: each shuffle leaves the list as it was.
    setRandomSource(() => 0.999999);
    // All six shuffles return A, B, so the last step moves the first letter to the end.
    expect(scrambleWord('ab')).toEqual(['B', 'A']);
    expect(scrambleWord('Fence post').join('')).not.toBe('FENCEPOST');
    expect(scrambleWord('Fence post').slice().sort()).toEqual(['C', 'E', 'E', 'F', 'N', 'O', 'P', 'S', 'T']);
  });

  it.each([
    ['a', ['A']],
    ['', []],
    ['aaa', ['A', 'A', 'A']],
    ['911', []],
  ])('gives "%s" back as %j, the only order there is', (word, expected) => {
    expect(scrambleWord(word)).toEqual(expected);
  });

  it('turns a word with a repeated letter into one of its other orders', () => {
    // Swapping the two O's still reads MOO. The order is compared as joined text, so that counts
    // as unscrambled and is rejected.
    for (let i = 0; i < 30; i++) expect(['OMO', 'OOM']).toContain(scrambleWord('moo').join(''));
  });

  it('drops accented letters, digits and punctuation', () => {
    // The accented letter is dropped, not turned into a plain E, since only A to Z pass the
    // filter.
    expect(scrambleWord('sauté').slice().sort()).toEqual(['A', 'S', 'T', 'U']);
    expect(scrambleWord('4-H club!').slice().sort()).toEqual(['B', 'C', 'H', 'L', 'U']);
  });
});

// The callback is async so that both paths are loaded before the tests inside are registered and
// use them.
describe('with the catalogue', async () => {
  const driver = (await loadPath('driver'))!;
  const rancher = (await loadPath('rancher'))!;

  it('draws the driver exam from its three chapters and the signs', () => {
    // This set hides the rows helper inside the test. It holds question texts, so the 32 below
    // counts different questions.
    const rows = new Set(driver.chapters.flatMap((c) => c.bank ?? []).map((r) => r.split('|')[1]));
    expect(rows.size).toBe(32);
    for (const mode of [0, 1, 2]) {
      const exam = buildChapterQuiz(driver, driver.chapters.find((c) => c.exam)!, mode);
      expect(exam).toHaveLength(20);
      expect(exam.every((x) => isSign(x) || rows.has(x.q))).toBe(true);
    }
  });

  it('fills the lightning pools as the catalogue promises', () => {
    // Mode 1 uses every tier, so 10 and 8 are the different questions in the two banks; the sixes
    // come from Job Math and Money & Business.
    expect(lightningPool(rancher, 1)).toHaveLength(10 + 8 + 6 + 6);
    expect(lightningPool(driver, 0)).toHaveLength(5 + 8 + 5 + 8);
  });

  it('builds every chapter of every mode without a shortfall', async () => {
    // The ten careers and money are the paths with generated chapters; life, driver and kind have
    // none.
    for (const id of ['rancher', 'vet', 'builder', 'electrician', 'mechanic', 'coder', 'nurse', 'firefighter', 'chef', 'drone', 'money']) {
      const path = (await loadPath(id))!;
      for (const chapter of path.chapters.filter((c) => c.gen)) {
        // Each generator has to produce six or eight different questions within the limit on
        // tries, at the tiers of each mode. One with too few variants at a low tier would fail
        // here.
        for (const mode of [0, 1, 2]) expect(buildChapterQuiz(path, chapter, mode)).toHaveLength(quizLength(mode));
      }
    }
  });
});
