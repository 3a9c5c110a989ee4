/*
 * Vitest checks that compare the shipped worlds and parkour maps with a hand-written table of row
 * and fact counts, and hold their texts to length and sentence limits. The checkers collect faults
 * as strings: row and fact checks feed the per-world check, which feeds the catalogue check, and
 * each level adds where the fault sits. An empty list is a pass, so one run reports many faults
 * together. Later tests turn the checkers on themselves, with bad rows and altered copies of real
 * worlds, and match the fault text.
 */
import { describe, expect, it } from 'vitest';
import { pathById } from '../learning/paths';
import { parseRow } from '../learning/quiz';
import { COSTUMES } from '../world-engine/costumes';
import { OBBIES, WORLDS, worldById } from './catalogue';
import { repeatedQuestions } from './bankCheck';
import type { WorldDef } from './types';
import { WORLD_QUIZ, worldRows } from './worldQuiz';

// ---------------------------------------------------------------------------
// The content check: every form and count the world catalogue promises.
// ---------------------------------------------------------------------------

/** Per world: question rows by tier [0, 1, 2] and the number of facts. */
type Plan = Record<string, { rows: [number, number, number]; facts: number }>;

const six = { rows: [2, 2, 2], facts: 8 } as const;
const oneThreeTwo = { rows: [1, 3, 2], facts: 8 } as const;
const plan = (p: { rows: readonly number[]; facts: number }) => ({
  rows: [...p.rows] as [number, number, number],
  facts: p.facts,
});

/**
 * These 21 entries are the core worlds. Ten at 2/2/2, eight at 1/3/2 and sky at 1/2/3 add up to
 * 29/46/39, the totals asserted below; town and math have no rows of their own, and twenty worlds
 * with 8 facts give 160. A count changed here needs those totals changed too.
 */
const PLAN: Plan = {
  town: { rows: [0, 0, 0], facts: 0 },
  farm: plan(six),
  bees: plan(six),
  fire: plan(six),
  traffic: plan(oneThreeTwo),
  sky: { rows: [1, 2, 3], facts: 8 },
  ocean: plan(six),
  dino: plan(six),
  moon: plan(six),
  jungle: plan(oneThreeTwo),
  arctic: plan(six),
  desert: plan(oneThreeTwo),
  volcano: plan(oneThreeTwo),
  math: { rows: [0, 0, 0], facts: 8 },
  code: plan(oneThreeTwo),
  market: plan(oneThreeTwo),
  yard: plan(six),
  kind: plan(oneThreeTwo),
  health: plan(six),
  history: plan(oneThreeTwo),
  garden: plan(six),
};

/** The further worlds, in catalogue order: 7 rows a tier, or 6 of tier 1 and 8 of tier 2. */
const FURTHER = [
  'ranch', 'petclinic', 'hospital', 'bakery', 'bank', 'robots', 'cyber', 'camp', 'airport', 'library',
  'reef', 'mars', 'weather', 'energy', 'recycle', 'forest', 'peaks', 'safari', 'science', 'arts',
  'egypt', 'rome', 'castle', 'liberty', 'texas', 'civics', 'religions', 'bible', 'geography', 'spanish',
];
const SIX_OF_TIER_ONE = new Set(['airport', 'forest', 'egypt', 'liberty', 'texas', 'civics', 'religions']);
// Runs at module load, so the table is complete before a test reads it. Both shapes hold 21 rows:
// 23 worlds at 7/7/7 and 7 at 7/6/8 give tier sums of 210, 203 and 217.
for (const id of FURTHER) PLAN[id] = { rows: SIX_OF_TIER_ONE.has(id) ? [7, 6, 8] : [7, 7, 7], facts: 6 };

const len = (s: string): number => [...s].length;
const within = (s: string, lo: number, hi: number): boolean => len(s) >= lo && len(s) <= hi;
/**
 * Also a type guard, so callers may pass unknown values and use them as strings afterwards. The
 * bar is banned because it separates the fields of a row.
 */
const trimmed = (s: unknown): s is string =>
  typeof s === 'string' && s.length > 0 && s.trim() === s && !/[\r\n|]/.test(s);
/** Sentence ends inside a text (not counting its last one); "St." or "Dr." ends none. */
const innerStops = (s: string): number =>
  (s.match(/(?<!\b(?:St|Dr|Mr|Mrs|Ms|Mt))[.!?]["')”]?\s+(?=["'(“]?[A-Z0-9])/g) ?? []).length;
const endsSentence = (s: string): boolean => /[.!?]["')”]?$/.test(s);
/**
 * Zero means the text lacks a final stop. Otherwise the last sentence adds one to the inner ends:
 * "Ask Dr. Rex. He digs." has one inner end, after Rex, as Dr. is exempt, and counts 2.
 */
const sentences = (s: string): number => (endsSentence(s) ? innerStops(s) + 1 : 0);
const HEX = /^#[0-9A-Fa-f]{6}$/;

/** The right answer is the one option longer than all three wrong ones. */
function cuesLength(row: string): boolean {
  // Skips tier and question; rest then starts with the three wrong answers, and the slice keeps
  // the explanation out of the comparison. The row must have at least its first three fields, as
  // len cannot spread undefined.
  const [, , right, ...rest] = row.split('|');
  return len(right) > Math.max(...rest.slice(0, 3).map(len));
}

/** Faults of one question row; empty when it is well formed. */
function rowFaults(row: string): string[] {
  const f: string[] = [];
  if (/[\r\n]/.test(row)) f.push('line break');
  const parts = row.split('|');
  // The checks below address fields by position, so a wrong count ends the check here, keeping
  // only a line-break fault found before.
  if (parts.length !== 7) return [...f, `${parts.length} fields`];
  const [tier, q, ...rest] = parts;
  const answers = rest.slice(0, 4);
  const ex = rest[4];
  if (!/^[012]$/.test(tier)) f.push(`tier "${tier}"`);
  parts.forEach((p, i) => {
    if (!trimmed(p)) f.push(`field ${i + 1} empty or padded`);
  });
  if (!/[?…]$/.test(q) || q.endsWith('...')) f.push('question must end in "?" or "…"');
  if (len(q) > 89) f.push(`question length ${len(q)}`);
  for (const a of answers) if (!within(a, 1, 64)) f.push(`answer length ${len(a)}`);
  if (new Set(answers.map((a) => a.toLowerCase())).size !== 4) f.push('answers not all different');
  // Runs the quiz's own parser as well, so the row format and parseRow cannot drift apart
  // unnoticed. The answer may stand anywhere among the options, but must equal the row's third
  // field.
  const parsed = parseRow(row);
  if (parsed.opts.length !== 4 || !parsed.opts.includes(parsed.a) || parsed.a !== answers[0]) {
    f.push('does not parse to four options holding the answer');
  }
  if (!within(ex, 13, 73)) f.push(`explanation length ${len(ex)}`);
  if (sentences(ex) !== 1) f.push('explanation is not one sentence');
  return f;
}

/**
 * Takes unknown so that malformed shapes can be tested; a non-pair returns at once because the
 * checks below need both parts. A text gets either a form fault or a sentence fault, not both,
 * since sentences needs the string that trimmed has proved.
 */
function factFaults(fact: unknown): string[] {
  if (!Array.isArray(fact) || fact.length !== 2) return ['not a pair'];
  const [title, text] = fact as unknown[];
  const f: string[] = [];
  if (!trimmed(title) || !within(title, 2, 19) || title.split(' ').length > 3) f.push(`title "${String(title)}"`);
  if (!trimmed(text) || !within(text, 17, 80)) f.push(`text length "${String(text)}"`);
  else if (sentences(text) !== 1) f.push(`text is not one sentence "${text}"`);
  return f;
}

/** Faults of one learning world's content and references, each prefixed by where it is. */
function worldFaults(w: WorldDef, p: Plan[string] | undefined): string[] {
  const f: string[] = [];
  // The last parameter caps the sentence count and one is the floor, so a blurb may have one or
  // two and a goal exactly one. Sentences are counted only once form and length pass.
  const text = (what: string, s: unknown, lo: number, hi: number, most: number) => {
    if (!trimmed(s) || !within(s, lo, hi)) f.push(`${what}: length or form "${String(s)}"`);
    else if (sentences(s) < 1 || sentences(s) > most) f.push(`${what}: ${sentences(s)} sentences`);
  };
  if (!/^[a-z]+$/.test(w.id)) f.push(`id "${w.id}"`);
  if (!/^#[0-9A-F]{6}$/.test(w.color)) f.push(`color ${w.color}`);
  text('blurb', w.blurb, 51, 85, 2);
  text('goal', w.goal, 54, 77, 1);
  if (!p) return [...f, 'not in the plan'];

  const tiers = [0, 0, 0];
  const seen = new Set<string>();
  // Highest tier seen so far, not the tier of the row before, so one early jump reports each lower
  // row after it.
  let last = 0;
  w.quiz.forEach((row, i) => {
    for (const fault of rowFaults(row)) f.push(`row ${i + 1}: ${fault}`);
    const [tier, q] = row.split('|');
    if (/^[012]$/.test(tier)) tiers[Number(tier)]++;
    if (Number(tier) < last) f.push(`row ${i + 1}: tier ${tier} after tier ${last}`);
    // A tier that is no number counts as 0 here; NaN would pass through Math.max and silence the
    // order check for the remaining rows.
    last = Math.max(last, Number(tier) || 0);
    if (seen.has(q)) f.push(`row ${i + 1}: question repeated`);
    seen.add(q);
  });
  if (tiers.join('/') !== p.rows.join('/')) f.push(`tiers ${tiers.join('/')}, want ${p.rows.join('/')}`);
  const cues = w.quiz.filter(cuesLength).length;
  // At most a third of the rows may give the answer away by length: of 6 rows, 2 pass (6 > 6 is
  // false) and 3 fail (9 > 6). With no rows the test is 0 > 0, so town and math pass.
  if (cues * 3 > w.quiz.length) f.push(`right answer longest in ${cues} of ${w.quiz.length} rows`);

  if (w.facts.length !== p.facts) f.push(`${w.facts.length} facts, want ${p.facts}`);
  w.facts.forEach((fact, i) => {
    for (const fault of factFaults(fact)) f.push(`fact ${i + 1}: ${fault}`);
  });
  const titles = w.facts.map(([t]) => String(t).toLowerCase());
  if (new Set(titles).size !== titles.length) f.push('fact title repeated');

  for (const id of w.paths ?? []) if (!pathById(id)) f.push(`path "${id}" does not exist`);
  // Filled by the whole mentor loop before the delivery check reads it, so the target may be any
  // mentor of this world.
  const keys = new Set<string>();
  for (const n of w.npcs) {
    if (keys.has(n.key)) f.push(`mentor key "${n.key}" repeated`);
    keys.add(n.key);
    if (n.title !== w.name) f.push(`mentor ${n.key}: title "${n.title}"`);
    if (n.pathId !== undefined && !pathById(n.pathId)) f.push(`mentor ${n.key}: path "${n.pathId}" does not exist`);
    if (typeof n.costume === 'string') {
      if (!COSTUMES.some((c) => c.id === n.costume)) f.push(`mentor ${n.key}: costume "${n.costume}" does not exist`);
    } else {
      const c = n.costume;
      if (![c.skin, c.hair, c.shirt, c.pants, c.shoes].every((v) => HEX.test(v))) f.push(`mentor ${n.key}: costume colours`);
    }
  }
  if (w.activity.type === 'deliver' && !keys.has(w.activity.to)) f.push(`delivery to "${w.activity.to}", no such mentor`);
  if (!w.collect.colors.every((c) => HEX.test(c))) f.push('collect colours');
  return f;
}

/** Faults of the whole catalogue against the plan. */
function catalogueFaults(worlds: readonly WorldDef[], obbies: readonly WorldDef[], p: Plan): string[] {
  const f: string[] = [];
  const find = (id: string) => worlds.find((w) => w.id === id);
  // Searches the list passed in, because worldById answers an unknown id with the town, which
  // would hide a missing world. The next loop covers the other direction: a world without a plan
  // entry is reported by worldFaults.
  for (const id of Object.keys(p)) if (!find(id)) f.push(`${id}: does not resolve`);
  for (const w of worlds) for (const fault of worldFaults(w, p[w.id])) f.push(`${w.id}: ${fault}`);
  for (const o of obbies) {
    if (!trimmed(o.blurb) || !within(o.blurb, 51, 85) || sentences(o.blurb) > 2) f.push(`${o.id}: blurb "${o.blurb}"`);
  }
  // Maps a lower-case question to the first world that asks it, so a clash is reported under the
  // later world in list order.
  const asked = new Map<string, string>();
  for (const w of worlds) {
    // A world asks its own rows and its quiz bank; no other world may ask the same.
    for (const q of new Set(worldRows(w.id, w.quiz).map((r) => r.split('|')[1]))) {
      const other = asked.get(q.toLowerCase());
      if (other !== undefined) f.push(`${w.id}: question also asked in ${other}: "${q}"`);
      else asked.set(q.toLowerCase(), w.id);
    }
  }
  const rows = worlds.flatMap((w) => w.quiz);
  const cues = rows.filter(cuesLength).length;
  if (cues * 3 > rows.length) f.push(`right answer longest in ${cues} of ${rows.length} rows`);
  return f;
}

/** A deep copy of a real world, to break one thing in. */
const copyOf = (id: string): WorldDef => structuredClone<WorldDef>(worldById(id));

describe('world content', () => {
  it('passes every form and count check', () => {
    expect(catalogueFaults(WORLDS, OBBIES, PLAN)).toEqual([]);
  });

  it('resolves every planned world and parkour map by its id', () => {
    // The id is compared because worldById falls back to the town; toBe in the next loop also
    // proves that no learning world shadows a map's id, as WORLDS is searched first.
    for (const id of Object.keys(PLAN)) expect(worldById(id).id).toBe(id);
    for (const o of OBBIES) expect(worldById(o.id)).toBe(o);
  });

  it('holds 114 question rows (29, 46 and 39 by tier), 160 facts, 27 blurbs and 21 goals', () => {
    // Relies on buildWorlds putting the core worlds first and on there being 21 of them.
    const core = WORLDS.slice(0, 21);
    const tiers = [0, 0, 0];
    for (const w of core) for (const row of w.quiz) tiers[Number(row[0])]++;
    expect(tiers).toEqual([29, 46, 39]);
    expect(core.reduce((n, w) => n + w.facts.length, 0)).toBe(160);
    const blurbs = new Set([...core, ...OBBIES].map((w) => w.blurb));
    expect(blurbs.size).toBe(27);
    expect(new Set(core.map((w) => w.goal)).size).toBe(21);
  });

  it('holds 744 rows and 340 facts in all, the further worlds 630 rows (210, 203 and 217 by tier) and 180 facts', () => {
    expect(WORLDS.reduce((n, w) => n + w.quiz.length, 0)).toBe(744);
    expect(WORLDS.reduce((n, w) => n + w.facts.length, 0)).toBe(340);
    const further = WORLDS.slice(21);
    expect(further.map((w) => w.id)).toEqual(FURTHER);
    const tiers = [0, 0, 0];
    for (const w of further) for (const row of w.quiz) tiers[Number(row[0])]++;
    expect(tiers).toEqual([210, 203, 217]);
    expect(further.reduce((n, w) => n + w.facts.length, 0)).toBe(180);
    expect(new Set(further.map((w) => w.blurb)).size).toBe(30);
    expect(new Set(further.map((w) => w.goal)).size).toBe(30);
  });

  it("asks no question twice between a world's own rows and its quiz bank", () => {
    for (const w of WORLDS) expect([w.id, repeatedQuestions(worldRows(w.id, w.quiz))]).toEqual([w.id, []]);
  });

  it('names the 160 gems the town scatters in the town goal', () => {
    expect(worldById('town').goal).toContain('160');
  });

  it('accepts a good row and fact', () => {
    expect(rowFaults('1|What is 2 + 2?|4|3|5|22|Two and two make four.')).toEqual([]);
    expect(rowFaults('0|A baby cow is called a…|Calf|Foal|Kid|Lamb|A young cow or bull is a calf.')).toEqual([]);
    expect(factFaults(['Tides', "The Moon's pull makes tides rise and fall."])).toEqual([]);
  });

  // Each row is wrong in the way named but may raise further faults, so the joined list is
  // searched for one pattern. The long question comes to 102 characters against 89, and the long
  // explanation to 97 against 73.
  it.each([
    ['six fields', '1|What is 2 + 2?|4|3|5|22', /6 fields/],
    ['a tier that is no digit 0-2', '3|What is 2 + 2?|4|3|5|22|Two and two make four.', /tier/],
    ['a question without an ending', '1|What is 2 + 2|4|3|5|22|Two and two make four.', /question must end/],
    ['three full stops for the ellipsis', '1|Two and two make...|4|3|5|22|Two and two make four.', /question must end/],
    ['a question too long', `1|What is ${'two plus '.repeat(10)}two?|4|3|5|22|Two and two make four.`, /question length/],
    ['two equal answers', '1|What is 2 + 2?|Four|3|four|22|Two and two make four.', /different/],
    ['an answer too long', `1|What is 2 + 2?|${'4'.repeat(65)}|3|5|22|Two and two make four.`, /answer length 65/],
    ['an empty explanation', '1|What is 2 + 2?|4|3|5|22|', /explanation length 0/],
    ['an explanation too long', `1|What is 2 + 2?|4|3|5|22|Two and two make four${', yes'.repeat(15)}.`, /explanation length/],
    ['an explanation of two sentences', '1|What is 2 + 2?|4|3|5|22|Add them up. You get four.', /one sentence/],
    ['two sentences after a title', '1|Who digs bones?|Dr. Rex|Ava|Leo|Mia|Ask Dr. Rex. He digs.', /one sentence/],
    ['a padded field', '1|What is 2 + 2?| 4|3|5|22|Two and two make four.', /empty or padded/],
  ])('rejects a row with %s', (_, row, fault) => {
    expect(rowFaults(row).join('\n')).toMatch(fault);
  });

  it.each<[string, unknown, RegExp]>([
    ['a four-word title', ['The big blue sea', 'The ocean covers most of Earth.'], /title/],
    ['a title too long', ['Extraordinarily large', 'The ocean covers most of Earth.'], /title/],
    ['a text too short', ['Sea', 'It is big.'], /text length/],
    ['a text of two sentences', ['Sea', 'The ocean is big. It is salty too.'], /not one sentence/],
    ['a single text', ['The ocean covers most of Earth.'], /not a pair/],
  ])('rejects a fact with %s', (_, fact, fault) => {
    expect(factFaults(fact).join('\n')).toMatch(fault);
  });

  // Each entry gives a world to copy, one change to make and the fault expected. Several lean on
  // the real content: moving farm's first row from tier 0 to 1 turns 2/2/2 into 1/3/2, and
  // reversing ranch puts its seven tier 2 rows first, so row 8 is the first out of order.
  it.each<[string, string, (w: WorldDef) => void, RegExp]>([
    ['a blurb too short', 'farm', (w) => void (w.blurb = 'A farm.'), /blurb/],
    ['a blurb of three sentences', 'farm', (w) => void (w.blurb = 'Cows moo here. Hens cluck. Come help Fran today.'), /blurb/],
    ['a goal of two sentences', 'farm', (w) => void (w.goal = 'Carry the hay to Fran. Then find every egg on the farm.'), /goal: 2 sentences/],
    ['a row moved to another tier', 'farm', (w) => void (w.quiz[0] = '1' + w.quiz[0].slice(1)), /tiers 1\/3\/2, want 2\/2\/2/],
    ['rows out of tier order', 'ranch', (w) => void w.quiz.reverse(), /row 8: tier 1 after tier 2/],
    ['a row missing', 'code', (w) => void w.quiz.pop(), /tiers 1\/3\/1, want 1\/3\/2/],
    ['a question asked twice', 'bees', (w) => void (w.quiz[1] = w.quiz[0]), /question repeated/],
    ['a broken row', 'bees', (w) => void (w.quiz[2] = w.quiz[2].replace(/\|[^|]*$/, '|')), /row 3: .*explanation/],
    ['seven facts', 'moon', (w) => void w.facts.pop(), /7 facts, want 8/],
    ['a fact title repeated', 'moon', (w) => void (w.facts[1][0] = w.facts[0][0]), /fact title repeated/],
    ['a mentor path that does not exist', 'fire', (w) => void (w.npcs[0].pathId = 'astronaut'), /path "astronaut" does not exist/],
    ['a world path that does not exist', 'fire', (w) => void (w.paths = ['fire']), /path "fire" does not exist/],
    ['a costume that does not exist', 'fire', (w) => void (w.npcs[0].costume = 'wizard'), /costume "wizard"/],
    ['a delivery to nobody', 'garden', (w) => void (w.activity = { ...w.activity, to: 'chef' } as WorldDef['activity']), /no such mentor/],
    ['a mentor titled otherwise', 'garden', (w) => void (w.npcs[0].title = 'Garden'), /title "Garden"/],
    [
      'the right answer longest in three rows',
      'health',
      (w) =>
        void (w.quiz = w.quiz.map((r, i) => {
          const p = r.split('|');
          // Lengthens the right answer in three rows of six, one more than the limit of two.
          if (i < 3) p[2] += ' for sure, every time';
          return p.join('|');
        })),
      /right answer longest in 3 of 6 rows/,
    ],
  ])('rejects a world with %s', (_, id, breakIt, fault) => {
    const w = copyOf(id);
    // The untouched copy must show no fault first, so that the fault found afterwards comes from
    // the change.
    expect(worldFaults(w, PLAN[id])).toEqual([]);
    breakIt(w);
    expect(worldFaults(w, PLAN[id]).join('\n')).toMatch(fault);
  });

  it('rejects a catalogue missing a world, a world out of the plan and a parkour map without a blurb', () => {
    const worlds = WORLDS.filter((w) => w.id !== 'dino');
    // barn keeps farm's questions and so raises repeat faults too; that is why single messages are
    // looked for instead of the whole list.
    const stray = { ...copyOf('farm'), id: 'barn' };
    const obby = { ...copyOf('obby-sky'), blurb: '' };
    const faults = catalogueFaults([...worlds, stray], [obby], PLAN);
    expect(faults).toContain('dino: does not resolve');
    expect(faults).toContain('barn: not in the plan');
    expect(faults.join('\n')).toMatch(/obby-sky: blurb/);
  });

  it.each<[string, () => string]>([
    ['own rows', () => worldById('farm').quiz[0]],
    ['quiz bank', () => WORLD_QUIZ.farm[0]],
  ])("rejects a question that another world's %s already ask, in any case of letters", (_, farmRow) => {
    const bakery = copyOf('bakery');
    const [, q] = farmRow().split('|');
    // Keeps the tier digit, so the tier counts still match, and swaps only the question for farm's
    // in capitals. The capitals show that the comparison ignores case.
    bakery.quiz[0] = bakery.quiz[0].replace(/^(\d\|)[^|]*/, `$1${q.toUpperCase()}`);
    const worlds = WORLDS.map((w) => (w.id === 'bakery' ? bakery : w));
    expect(catalogueFaults(worlds, OBBIES, PLAN)).toEqual([`bakery: question also asked in farm: "${q.toUpperCase()}"`]);
  });

  it('counts the length cue only when the right answer is strictly the longest', () => {
    expect(cuesLength('0|Q?|Longest one|Short|Mid one|Tiny|Ex is here.')).toBe(true);
    expect(cuesLength('0|Q?|Same|Also|Four|Even|Ex is here.')).toBe(false);
    expect(cuesLength('0|Q?|Short|Longest one|Mid one|Tiny|Ex is here.')).toBe(false);
  });
});
