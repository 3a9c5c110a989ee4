/*
 * Holds the question banks of the worlds and animals to a fixed plan of rows per tier, then tests
 * the checkers and the joining of rows. The checkers return lists of fault texts, so an empty list
 * means good. They are themselves tried on rows and lists broken on purpose, since a checker that
 * missed faults would let the bank tests pass for nothing. The last group follows rows from
 * `worldRows` into `stageQuestions`, where the number of easy rows decides what a stage asks.
 */
import { describe, expect, it } from 'vitest';
import { ANIMAL_QUIZ } from './animalQuiz';
import { bankFaults, listFaults, repeatedQuestions, rowFaults, type TierPlan } from './bankCheck';
import { parseRow } from '../learning/quiz';
import { stageQuestions } from './stages';
import { WORLD_QUIZ, worldRows } from './worldQuiz';

/** Rows per tier of each world's bank, in the bank's order. */
const WORLD_PLAN: Record<string, TierPlan> = {
  farm: [7, 9, 8], bees: [7, 10, 7], fire: [7, 10, 7], traffic: [6, 10, 8], sky: [6, 10, 8],
  ocean: [6, 10, 8], dino: [6, 9, 8], moon: [6, 10, 8], jungle: [7, 10, 7], arctic: [7, 10, 7],
  desert: [7, 10, 7], volcano: [5, 11, 8], code: [6, 10, 8], market: [6, 10, 8], yard: [6, 10, 8],
  kind: [6, 10, 8], health: [6, 10, 8], history: [6, 10, 8], garden: [6, 10, 8],
};

/**
 * Same form as the world plan: the entries count tiers 0, 1 and 2, so cow has 3 + 3 + 2 = 8 rows.
 * Adding, removing or retiering a row needs the matching change here.
 */
const ANIMAL_PLAN: Record<string, TierPlan> = {
  horse: [4, 4, 3], cow: [3, 3, 2], sheep: [3, 2, 2], penguin: [3, 2, 2],
};

/**
 * Counts straight from each row's first character, without `parseRow` or the bank checks, so it is
 * a second opinion on them. A tier outside 0 to 2 would add a NaN entry to the array and fail the
 * comparison.
 */
const tierTotals = (bank: Readonly<Record<string, readonly string[]>>) => {
  const t = [0, 0, 0];
  for (const list of Object.values(bank)) for (const row of list) t[Number(row[0])]++;
  return t;
};

describe('world and animal banks', () => {
  it('keep every form, count and tier of the world bank', () => {
    expect(bankFaults(WORLD_QUIZ, WORLD_PLAN, true)).toEqual([]);
    // The column sums of the world plan, 455 rows in all. A bank and its plan entry edited
    // together still fail here until the totals are changed too.
    expect(tierTotals(WORLD_QUIZ)).toEqual([119, 189, 147]);
  });

  it('keep every form, count and tier of the animal bank', () => {
    expect(bankFaults(ANIMAL_QUIZ, ANIMAL_PLAN, false)).toEqual([]);
  });

  it('parse every row into four different options with the right one among them', () => {
    for (const list of [...Object.values(WORLD_QUIZ), ...Object.values(ANIMAL_QUIZ)]) {
      for (const row of list) {
        // `wrong` also catches the explanation, the last field, which is why only its first three
        // entries are compared with the options below.
        const [tier, q, right, ...wrong] = row.split('|');
        const x = parseRow(row);
        expect(x).toMatchObject({ q, a: right, tier: Number(tier) });
        // Both sides are sorted so that the test doesn't depend on the order in which `parseRow`
        // puts the options.
        expect([...x.opts].sort()).toEqual([right, ...wrong.slice(0, 3)].sort());
        expect(new Set(x.opts).size).toBe(4);
        expect(x.ex.length).toBeGreaterThan(0);
      }
    }
  });

  it('cannot be changed by a reader', () => {
    // Each list is frozen as well as the record holding them; freezing the record alone would
    // still let a reader push rows into a list.
    expect(() => (WORLD_QUIZ.farm as string[]).push('0|x?|a|b|c|d|e.')).toThrow();
    expect(() => (ANIMAL_QUIZ.cow as string[]).pop()).toThrow();
  });
});

describe('bank checks', () => {
  const good = '0|A baby cow is called a…|Calf|Foal|Kid|Lamb|A young cow or bull is a calf.';

  it('accept good rows', () => {
    expect(rowFaults(good)).toEqual([]);
    expect(rowFaults('2|What do bees make from nectar?|Honey|Wax|Jelly|Pollen|Bees dry nectar into honey.')).toEqual([]);
  });

  // Each row departs from a good one in the way its name says, and the pattern picks out the fault
  // expected for it. The long texts are built by repetition: the question comes to 102 characters,
  // the answer to 65 and the explanation to 94.
  it.each([
    ['six fields', '1|What is 2 + 2?|4|3|5|22', /6 fields/],
    ['eight fields', '1|What is 2 + 2?|4|3|5|22|Two and two make four.|x', /8 fields/],
    ['a tier that is no digit 0-2', '3|What is 2 + 2?|4|3|5|22|Two and two make four.', /tier/],
    ['a question without "?"', '1|What is 2 + 2|4|3|5|22|Two and two make four.', /question must/],
    ['three full stops for the ellipsis', '1|Two and two make...|4|3|5|22|Two and two make four.', /question must/],
    ['a question too long', `1|What is ${'two plus '.repeat(10)}two?|4|3|5|22|Add them up.`, /question length/],
    ['the right answer among the wrong', '1|What is 2 + 2?|4|3|4|22|Two and two make four.', /not all different/],
    ['two wrong answers alike but for case', '1|What is a calf?|Young cow|Old horse|old horse|Lamb|A calf is a young cow.', /not all different/],
    ['an answer too long', `1|What is 2 + 2?|${'4'.repeat(65)}|3|5|22|Two and two make four.`, /answer length 65/],
    ['an empty explanation', '1|What is 2 + 2?|4|3|5|22|', /field 7 empty/],
    ['a padded field', '1|What is 2 + 2?| 4|3|5|22|Two and two make four.', /empty or padded/],
    ['a line break', '1|What is 2 + 2?|4|3|5|22|Two and two\nmake four.', /line break/],
    ['an explanation too long', `1|What is 2 + 2?|4|3|5|22|${'Two and two '.repeat(7)}make four.`, /explanation length/],
    ['an explanation of two sentences', '1|What is 2 + 2?|4|3|5|22|Add them up. You get four.', /one sentence/],
    ['a British spelling', '0|What colour is a ripe banana?|Yellow|Blue|Purple|Black|Ripe bananas turn yellow.', /British/],
  ])('reject a row with %s', (_, row, fault) => {
    // Joining lets the expected fault stand anywhere among several. A row with no faults gives an
    // empty text, which none of the patterns match.
    expect(rowFaults(row).join('\n')).toMatch(fault);
  });

  /** Six good rows, tiers 2/2/2, each a new question; the right answer is never the longest. */
  const six = (tag: string) =>
    [0, 0, 1, 1, 2, 2].map((t, i) => `${t}|${tag} question ${i}?|Yes|Nope|Never|Not at all|A short note.`);

  // Each case edits the list in place. Retagging the first row from tier 0 to 1 turns 2/2/2 into
  // 1/3/2, and dropping the last leaves 2/2/1. Faults count rows from one, so the edit at index 4
  // is reported as row 5.
  it.each<[string, (l: string[]) => void, RegExp]>([
    ['a row moved to another tier', (l) => void (l[0] = '1' + l[0].slice(1)), /tiers 1\/3\/2, want 2\/2\/2/],
    ['a row missing', (l) => void l.pop(), /tiers 2\/2\/1/],
    ['a question asked twice', (l) => void (l[1] = l[0]), /question repeated: "fixture question 0\?"/],
    ['the right answer the longest too often', (l) => [0, 1, 2].forEach((i) => (l[i] = l[i].replace('|Yes|', '|Yes, always|'))), /longest in 3 of 6/],
    ['a broken row', (l) => void (l[4] = l[4].replace('?|', '|')), /row 5: question must/],
  ])('reject a list with %s', (_, breakIt, fault) => {
    // A fresh list for each case, because `breakIt` changes it. Checking it before the edit shows
    // that the fault found afterwards comes from the edit alone.
    const list = six('fixture');
    expect(listFaults(list, [2, 2, 2])).toEqual([]);
    breakIt(list);
    expect(listFaults(list, [2, 2, 2]).join('\n')).toMatch(fault);
  });

  it('allow the longest answer to be right in a third of the rows', () => {
    const list = six('fixture');
    list[0] = list[0].replace('|Yes|', '|Yes, always|');
    list[1] = list[1].replace('|Yes|', '|Not a lot|');
    expect(listFaults(list, [2, 2, 2])).toEqual([]);
  });

  it('reject a bank with keys out of order and a question in two lists', () => {
    const plan = { a: [2, 2, 2], b: [2, 2, 2] } as const;
    expect(bankFaults({ a: six('a'), b: six('b') }, plan, true)).toEqual([]);
    expect(bankFaults({ b: six('b'), a: six('a') }, plan, true)).toContain('keys b,a, want a,b');
    // The borrowed row is a's last one, of tier 2 like the row it replaces, so b still fits its
    // plan and the shared question is the only fault left.
    const shared = { a: six('a'), b: [...six('b').slice(0, 5), six('a')[5]] };
    expect(bankFaults(shared, plan, true)).toEqual(['b: question also in a: "a question 5?"']);
    // With the last argument false, a question may stand in more than one list, which is how the
    // animal bank is checked.
    expect(bankFaults(shared, plan, false)).toEqual([]);
  });
});

/** n rows of one tier, each with its own question text. */
const rows = (tier: number, n: number, tag: string): string[] =>
  Array.from({ length: n }, (_, i) => `${tier}|${tag} question ${i}?|Right|Wrong one|Wrong two|Wrong three|A short note.`);

describe('a world\'s rows with its bank', () => {
  // The volcano world's own rows: one easy, three middle, two hard.
  const volcanoOwn = [...rows(0, 1, 'easy'), ...rows(1, 3, 'middle'), ...rows(2, 2, 'hard')];

  it('adds the bank after the world\'s own rows', () => {
    const all = worldRows('volcano', volcanoOwn);
    expect(all.slice(0, 6)).toEqual(volcanoOwn);
    expect(all.slice(6)).toEqual(WORLD_QUIZ.volcano);
  });

  // `constructor` and `toString` are names every plain object inherits. Looked up without an
  // own-key check they would yield functions, and spreading one into the row list would throw.
  it.each(['town', 'math', 'petclinic', 'nowhere', '', 'constructor', 'toString'])('adds nothing for %s, a world without a bank', (id) => {
    expect(worldRows(id, volcanoOwn)).toEqual(volcanoOwn);
    expect(worldRows(id, [])).toEqual([]);
  });

  // One easy row of its own and five from the bank make exactly the six a stage needs, so the
  // filter just holds. Losing any one of them would make stage 1 ask harder rows too.
  it('keeps the volcano at stage 1 to its six easy rows, own and bank together', () => {
    const picked = stageQuestions(worldRows('volcano', volcanoOwn), 1);
    expect(picked).toHaveLength(6);
    expect(picked.every((x) => x.tier === 0)).toBe(true);
  });

  // The added row shares only its question text with the bank's row; its answers are made up. So a
  // repeat must be recognised by the question, not by comparing whole rows.
  it('finds a question that a world asks in its own rows and again in its bank', () => {
    const [, q] = WORLD_QUIZ.volcano[3].split('|');
    const own = [...volcanoOwn, `1|${q}|Right|Wrong one|Wrong two|Wrong three|A short note.`];
    expect(repeatedQuestions(worldRows('volcano', volcanoOwn))).toEqual([]);
    expect(repeatedQuestions(worldRows('volcano', own))).toEqual([q]);
  });

  it('asks every row when one easy row fewer is left', () => {
    const bank = WORLD_QUIZ.volcano;
    // Drops just the first tier 0 row of the bank. Five easy rows remain, one below the minimum,
    // so stage 1 falls back to the whole list: 6 own rows and 23 from the bank.
    const oneEasyLess = [...volcanoOwn, ...bank.filter((r, i) => !(r.startsWith('0|') && i === bank.findIndex((x) => x.startsWith('0|'))))];
    expect(stageQuestions(oneEasyLess, 1)).toHaveLength(oneEasyLess.length);
  });

});
