/*
 * Checks the written content and the structure of the path catalogue against a plan kept here. The
 * paths are loaded with their question banks before the tests are defined, then passed down
 * through nested checkers: catalogue, path, chapter, row. Each checker returns a list of fault
 * texts instead of throwing, and the one above adds a prefix that says where the fault is, so a
 * failing run shows them together. The checkers are tested too, by breaking one thing in a copy of
 * a good path and looking for the matching fault.
 */
import { describe, expect, it } from 'vitest';
import { PATHS, pathById } from './paths';
import { loadPath } from './loadPath';
import type { LoadedChapter as Chapter, LoadedPath as Path } from './types';

/** Every path with its question banks, as a quiz gets it. */
const LOADED = (await Promise.all(PATHS.map((p) => loadPath(p.id)))).filter((p) => p !== undefined);
/**
 * Returns the shared, deeply frozen record; a test that wants to change a path has to take a copy
 * first.
 */
const loadedById = (id: string): Path => LOADED.find((p) => p.id === id)!;

// ---------------------------------------------------------------------------
// The content check: every form and count the catalogue promises its readers.
// ---------------------------------------------------------------------------

/** Per path, per chapter: [tier 0, tier 1, tier 2] rows of a bank, or what the chapter is instead. */
type ChapterPlan = { bank: [number, number, number]; signs?: true } | { gen: string } | { exam: true };
/**
 * Key order counts at both levels: path ids and chapter ids are compared with Object.keys of the
 * plan as joined text, so a new entry must stand where the catalogue has it.
 */
type Plan = Record<string, Record<string, ChapterPlan>>;

/**
 * The two chapters that close a career path. They are spread last in each plan entry because the
 * order check expects math and biz after the banks.
 */
const job = (gen: string): Record<string, ChapterPlan> => ({ math: { gen }, biz: { gen: 'biz' } });

/**
 * The tier counts here add up to the totals tested further down (61, 92 and 94), so adding or
 * moving a row in a bank means changing both places.
 */
const PLAN: Plan = {
  rancher: { land: { bank: [5, 2, 3] }, skills: { bank: [2, 3, 3] }, ...job('ranch') },
  vet: { health: { bank: [3, 3, 2] }, job: { bank: [2, 2, 3] }, ...job('vet') },
  builder: { tools: { bank: [2, 3, 3] }, safety: { bank: [2, 3, 3] }, ...job('builder') },
  electrician: { basics: { bank: [2, 3, 3] }, trade: { bank: [2, 3, 3] }, ...job('electric') },
  mechanic: { engine: { bank: [2, 3, 3] }, shop: { bank: [2, 3, 3] }, ...job('mech') },
  coder: { think: { bank: [2, 3, 3] }, build: { bank: [2, 3, 2] }, ...job('code') },
  nurse: { body: { bank: [2, 3, 3] }, aid: { bank: [2, 3, 3] }, ...job('nurse') },
  firefighter: { science: { bank: [2, 3, 3] }, rescue: { bank: [2, 2, 3] }, ...job('fire') },
  chef: { kitchen: { bank: [2, 3, 3] }, run: { bank: [1, 3, 3] }, ...job('chef') },
  drone: { flight: { bank: [2, 3, 3] }, ag: { bank: [1, 3, 3] }, ...job('drone') },
  life: { home: { bank: [3, 3, 2] }, manners: { bank: [3, 3, 2] }, world: { bank: [2, 2, 2] } },
  driver: {
    signs: { bank: [1, 4, 3], signs: true },
    rules: { bank: [2, 6, 6] },
    safe: { bank: [1, 4, 5] },
    exam: { exam: true },
  },
  money: { save: { bank: [3, 3, 2] }, invest: { bank: [0, 4, 6] }, math: { gen: 'money' } },
  kind: { kindness: { bank: [2, 3, 3] }, aware: { bank: [2, 3, 5] } },
};

/** Blurbs fixed by the catalogue itself, outside the length rule of written blurbs. */
const FIXED_BLURBS: Record<string, string> = {
  'Job Math': 'The real numbers people in this job work with every day.',
  'Money & Business': 'Pricing, profit and pay — so you can run your own outfit one day.',
  'Practice Exam': '20 questions, 80% to pass — just like test day.',
};

/**
 * Spreading the string counts code points rather than UTF-16 units, so an emoji outside the basic
 * plane such as 🐄 adds 1 to the length, not 2.
 */
const len = (s: string): number => [...s].length;
const within = (s: string, lo: number, hi: number): boolean => len(s) >= lo && len(s) <= hi;
/**
 * The pipe is refused along with line breaks because it separates the fields of a stored row.
 */
const trimmed = (s: string): boolean => s.length > 0 && s.trim() === s && !/[\r\n|]/.test(s);
/** Sentence ends inside a text (not counting its last one). */
const innerStops = (s: string): number => (s.match(/[.!?]["')]?\s+(?=["'(]?[A-Z0-9])/g) ?? []).length;
/**
 * An ellipsis character does not count as an end; a closing quote mark or bracket may follow the
 * stop.
 */
const endsSentence = (s: string): boolean => /[.!?]["')]?$/.test(s);
/**
 * Text without a final stop counts as 0 sentences, so it fails a minimum of one. "Add them up. You
 * get four." has one inner stop and a final one, which makes 2, while the point in "3.5" is not
 * counted because no space follows it.
 */
const sentences = (s: string): number => (endsSentence(s) ? innerStops(s) + 1 : 0);

/** Curly quote marks: the read-aloud filter keeps only the straight apostrophe, so the content uses straight marks throughout. */
const CURLY = /[‘’“”]/;

/**
 * The most rows of a path in which the right answer may be the strictly longest option,
 * or the strictly shortest: about a third (chance is a quarter), so a child cannot score
 * by picking on length alone.
 */
const LENGTH_CUE_SHARE = 0.34;

/** Shares of `rows` in which the right answer is strictly the longest and strictly the shortest option. */
function lengthCue(rows: readonly string[]): { longest: number; shortest: number } {
  let longest = 0;
  let shortest = 0;
  for (const row of rows) {
    // A row holds tier, question, right answer, three wrong answers and explanation, in that
    // order. The slice below drops the explanation, which would otherwise be measured as an
    // option.
    const [, , right, ...rest] = row.split('|');
    const others = rest.slice(0, 3).map(len);
    if (others.every((n) => len(right) > n)) longest++;
    if (others.every((n) => len(right) < n)) shortest++;
  }
  // No rows would make this 0 / 0, which is NaN, so the caller checks for rows before asking.
  return { longest: longest / rows.length, shortest: shortest / rows.length };
}

/** Faults of one stored question row; empty when it is well formed. */
function rowFaults(row: string): string[] {
  const f: string[] = [];
  // The type promises text, but content is checked at run time too: without this return, split
  // would throw on another value and hide the remaining faults.
  if (typeof row !== 'string') return ['not text'];
  if (/[\r\n]/.test(row)) f.push('line break');
  const parts = row.split('|');
  // With a wrong number of fields the positions mean nothing, so the checks below would report
  // misleading faults. A line break found above is still passed on.
  if (parts.length !== 7) return [...f, `${parts.length} fields`];
  const [tier, q, ...rest] = parts;
  const answers = rest.slice(0, 4);
  const ex = rest[4];
  if (!/^[012]$/.test(tier)) f.push(`tier "${tier}"`);
  parts.forEach((p, i) => {
    if (!trimmed(p)) f.push(`field ${i + 1} empty or padded`);
  });
  if (!/[?…]$/.test(q) || q.endsWith('...')) f.push('question must end in "?" or "…"');
  for (const a of answers) if (!within(a, 1, 66)) f.push(`answer length ${len(a)}`);
  // The comparison is exact, so two answers that differ just in case count as different.
  if (new Set(answers).size !== 4) f.push('answers not all different');
  if (!within(ex, 13, 66)) f.push(`explanation length ${len(ex)}`);
  // Both 0 and 2 are refused here: an explanation without a final stop fails just like one with a
  // second sentence.
  if (sentences(ex) !== 1) f.push('explanation is not one sentence');
  if (CURLY.test(row)) f.push('curly quote marks');
  return f;
}

function chapterFaults(c: Chapter, plan: ChapterPlan | undefined): string[] {
  const f: string[] = [];
  // Presence is counted, not truth, so a chapter with exam set to false still counts as an exam
  // here and is then caught by the flag check below.
  const kinds = [c.bank !== undefined, c.gen !== undefined, c.exam !== undefined].filter(Boolean).length;
  if (kinds !== 1) f.push('must have exactly one of bank, gen, exam');
  if (c.signs !== undefined && (c.signs !== true || !c.bank)) f.push('signs only beside a bank');
  if (c.exam !== undefined && c.exam !== true) f.push('exam flag must be true');
  if (!/^[a-z]+$/.test(c.id)) f.push(`id "${c.id}"`);
  if (!trimmed(c.title)) f.push('title');
  const fixed = FIXED_BLURBS[c.title];
  // The title decides which rule applies. "Job Math" must carry its fixed blurb word for word,
  // while "Money Math" is not in the table and falls under the 25 to 56 character rule.
  if (fixed !== undefined ? c.blurb !== fixed : !(trimmed(c.blurb) && within(c.blurb, 25, 56))) {
    f.push(`blurb "${c.blurb}"`);
  }
  // The checks above need no plan and have already run, so an unplanned chapter still reports its
  // own faults along with this one.
  if (!plan) return [...f, 'not in the plan'];
  if ('gen' in plan && c.gen !== plan.gen) f.push(`gen ${c.gen}, want ${plan.gen}`);
  if ('exam' in plan && c.exam !== true) f.push('want the exam');
  if ('bank' in plan) {
    // The double negation treats a missing flag and false alike.
    if (!!plan.signs !== !!c.signs) f.push('signs flag');
    // A missing bank becomes an empty one, so a planned bank chapter without rows ends in a tier
    // fault of 0/0/0 instead of an exception.
    const bank = c.bank ?? [];
    const tiers = [0, 0, 0];
    const seen = new Set<string>();
    bank.forEach((row, i) => {
      for (const fault of rowFaults(row)) f.push(`row ${i + 1}: ${fault}`);
      const [tier, q] = String(row).split('|');
      // A malformed tier is left out of the counts, as it would index outside the array. Such a
      // row therefore shows up twice: as a row fault and as a tier total that is one short.
      if (/^[012]$/.test(tier)) tiers[Number(tier)]++;
      // Repeats are looked for within one chapter; the set starts empty for the next, so two
      // chapters may share a question.
      if (seen.has(q)) f.push(`row ${i + 1}: question repeated`);
      seen.add(q);
    });
    // For a planned [2, 3, 3], moving one easy row to the middle tier gives 1/4/3. The row total
    // is unchanged, but the joined text differs.
    if (tiers.join('/') !== plan.bank.join('/')) f.push(`tiers ${tiers.join('/')}, want ${plan.bank.join('/')}`);
  }
  return f;
}

/** Faults of one path's written content and chapters, each prefixed by where it is. */
function pathFaults(p: Path, plan: Record<string, ChapterPlan> | undefined): string[] {
  const f: string[] = [];
  // Checks one written text: form and length first, then the number of sentences, which is one
  // unless n gives another range. Sentences are counted only when the first check passes, so a
  // text yields at most one fault here.
  const text = (what: string, s: unknown, lo: number, hi: number, n: [number, number] = [1, 1]) => {
    if (typeof s !== 'string' || !trimmed(s) || !within(s, lo, hi)) f.push(`${what}: length or form "${String(s)}"`);
    else if (sentences(s) < n[0] || sentences(s) > n[1]) f.push(`${what}: ${sentences(s)} sentences`);
  };
  if (!/^[a-z]+$/.test(p.id)) f.push(`id "${p.id}"`);
  if (p.kind !== 'career' && p.kind !== 'life') f.push(`kind ${String(p.kind)}`);
  if (!/^#[0-9A-F]{6}$/.test(p.color)) f.push(`color ${p.color}`);
  text('tagline', p.tagline, 31, 44);
  text('about', p.about, 79, 205, [1, 3]);
  // Optional chaining turns a missing list into the fault "undefined steps", and the checks after
  // it still run.
  if (p.steps?.length !== 4) f.push(`${p.steps?.length} steps`);
  p.steps?.forEach((s, i) => text(`step ${i + 1}`, s, 23, 66));
  if (p.glossary?.length !== 8) f.push(`${p.glossary?.length} glossary pairs`);
  p.glossary?.forEach((pair, i) => {
    const [term, def] = pair;
    if (pair.length !== 2 || !trimmed(term) || !within(term, 3, 14) || !/[A-Za-z]/.test(term)) {
      f.push(`term ${i + 1} "${term}"`);
    }
    if (!trimmed(def) || !within(def, 12, 37)) f.push(`definition ${i + 1} "${def}"`);
  });
  // Spaces, hyphens and other marks are taken out before counting, so a term of 14 characters can
  // still be short. At least five of the eight terms must be.
  const short = (p.glossary ?? []).filter(([t]) => t.replace(/[^A-Za-z]/g, '').length <= 12).length;
  if (short < 5) f.push(`${short} terms of at most 12 letters`);
  // Terms are compared in lower case, so two that differ by capitals count as repeated.
  if (new Set((p.glossary ?? []).map(([t]) => t.toLowerCase())).size !== (p.glossary ?? []).length) {
    f.push('glossary term repeated');
  }
  if (p.field?.length !== 4) f.push(`${p.field?.length} field missions`);
  p.field?.forEach((m, i) => {
    text(`mission ${i + 1}`, m, 30, 87);
    // The field quest sends a photo, so every mission asks for one.
    if (!/\b(photograph|photo|picture|snap)\b/i.test(m)) f.push(`mission ${i + 1} asks for no photo`);
    // The word boundaries keep "card" from matching "car", but they also mean a plural such as
    // "cars" is not matched. A new traffic word has to be listed in each form it may take.
    if (/\b(street|streetlight|road|crosswalk|sidewalk|car|park|traffic)\b/i.test(m) && !/with a grown-up/i.test(m)) {
      f.push(`mission ${i + 1} goes near traffic without a grown-up`);
    }
  });
  const texts = [p.tagline, p.about, ...(p.steps ?? []), ...(p.glossary ?? []).flat(), ...(p.field ?? [])];
  if (texts.some((t) => CURLY.test(String(t)))) f.push('curly quote marks');
  const rows = p.chapters.flatMap((c) => c.bank ?? []);
  // The rows of the whole path are pooled, since a share over one small chapter would swing too
  // much with a single row. With 16 rows, 5 are allowed (31 %) and 6 are not (38 %). A path
  // without rows is skipped because its shares would be NaN.
  if (rows.length > 0) {
    const cue = lengthCue(rows);
    if (cue.longest > LENGTH_CUE_SHARE) f.push(`answer is the longest option in ${Math.round(cue.longest * 100)} % of rows`);
    if (cue.shortest > LENGTH_CUE_SHARE) f.push(`answer is the shortest option in ${Math.round(cue.shortest * 100)} % of rows`);
  }
  if (!plan) return [...f, 'not in the plan'];
  const ids = p.chapters.map((c) => c.id);
  // Joined ids show a missing, extra or misplaced chapter in one message. The loop below then
  // looks plans up by id, so chapters in the wrong order are still checked against their own plan.
  if (ids.join() !== Object.keys(plan).join()) f.push(`chapters ${ids.join()}, want ${Object.keys(plan).join()}`);
  for (const c of p.chapters) for (const fault of chapterFaults(c, plan[c.id])) f.push(`${c.id}: ${fault}`);
  return f;
}

function catalogueFaults(paths: readonly Path[], plan: Plan): string[] {
  const f: string[] = [];
  // Order is compared once for the whole list; the loop after it finds each plan by id, so a
  // shuffled catalogue does not flood the result with false content faults.
  if (paths.map((p) => p.id).join() !== Object.keys(plan).join()) f.push('path ids or order differ from the plan');
  for (const p of paths) for (const fault of pathFaults(p, plan[p.id])) f.push(`${p.id}: ${fault}`);
  return f;
}

/** Pads the right answer (or every wrong one) of each bank row of `p` until length alone picks the answer. */
function lengthen(p: Path, which: 'right' | 'wrong'): void {
  // Makes a text exactly one character longer than over, enough to win a strict comparison: "Calf"
  // against a longest rival of 4 becomes "Calf+". The lower limit of 0 matters because repeat
  // throws on a negative count, which a text that is already longer would give.
  const pad = (s: string, over: number) => s + '+'.repeat(Math.max(0, over + 1 - len(s)));
  for (const c of p.chapters) {
    // Chapters without a bank keep undefined here, so they do not turn into bank chapters and add
    // a fault of another kind.
    c.bank = c.bank?.map((row) => {
      const [tier, q, right, a, b, d, ex] = row.split('|');
      const answers = which === 'right'
        ? [pad(right, Math.max(len(a), len(b), len(d))), a, b, d]
        : [right, ...[a, b, d].map((w) => pad(w, len(right)))];
      return [tier, q, ...answers, ex].join('|');
    });
  }
}

/** A deep copy of a real path, to break one thing in. */
const copyOf = (id: string): Path => structuredClone<Path>(loadedById(id));

describe('catalogue content', () => {
  it('passes every form and count check', () => {
    // Paths that came back undefined were filtered out of LOADED, so the length is compared to
    // show that none was lost.
    expect(LOADED).toHaveLength(PATHS.length);
    expect(catalogueFaults(LOADED, PLAN)).toEqual([]);
  });

  it('holds 247 bank rows: 61 easy, 92 middle, 94 hard', () => {
    const tiers = [0, 0, 0];
    // The first character is the whole tier field, which holds as long as the form check above
    // passes.
    for (const p of LOADED) for (const c of p.chapters) for (const row of c.bank ?? []) tiers[Number(row[0])]++;
    expect(tiers).toEqual([61, 92, 94]);
  });

  it('accepts a good row', () => {
    expect(rowFaults('1|What is 2 + 2?|4|3|5|22|Two and two make four.')).toEqual([]);
    expect(rowFaults('0|A baby cow is called a…|Calf|Foal|Kid|Lamb|A young cow or bull is a calf.')).toEqual([]);
  });

  // Each sample changes a good row in one way. The faults are joined before matching, so a sample
  // may cause others as well: the row with a line break also fails the field check.
  it.each([
    ['six fields', '1|What is 2 + 2?|4|3|5|22', /6 fields/],
    ['eight fields', '1|What is 2 + 2?|4|3|5|22|Two and two make four.|x', /8 fields/],
    ['a tier that is no digit 0-2', '3|What is 2 + 2?|4|3|5|22|Two and two make four.', /tier/],
    ['a question without "?"', '1|What is 2 + 2|4|3|5|22|Two and two make four.', /question/],
    ['three full stops for the ellipsis', '1|Two and two make...|4|3|5|22|Two and two make four.', /question/],
    ['two equal answers', '1|What is 2 + 2?|4|3|4|22|Two and two make four.', /different/],
    ['an answer too long', `1|What is 2 + 2?|${'4'.repeat(67)}|3|5|22|Two and two make four.`, /answer length 67/],
    ['an empty field', '1|What is 2 + 2?|4||5|22|Two and two make four.', /empty or padded/],
    ['a padded field', '1|What is 2 + 2?| 4|3|5|22|Two and two make four.', /empty or padded/],
    ['a line break', '1|What is 2 + 2?|4|3|5|22|Two and two\nmake four.', /line break/],
    ['an explanation too short', '1|What is 2 + 2?|4|3|5|22|It is four.', /explanation length/],
    ['an explanation of two sentences', '1|What is 2 + 2?|4|3|5|22|Add them up. You get four.', /one sentence/],
  ])('rejects a row with %s', (_, row, fault) => {
    expect(rowFaults(row).join('\n')).toMatch(fault);
  });

  // Each entry breaks a copy of the kind path, and several sit just past one limit while meeting
  // the others. The four long terms fit within 14 characters but have 13 or 14 letters, which
  // leaves at most four short terms of the five needed. "1234" has a valid length and fails for
  // its lack of letters.
  it.each<[string, (p: Path) => void, RegExp]>([
    ['a short tagline', (p) => void (p.tagline = 'Be kind.'), /tagline/],
    ['an about text of four sentences', (p) => void (p.about = 'Be kind. Be calm. Be safe. Be aware of all the good you can do in the world.'), /about/],
    ['three steps', (p) => void p.steps.pop(), /3 steps/],
    ['a step too long', (p) => void (p.steps[0] = `Do ${'many '.repeat(14)}kind things.`), /step 1/],
    ['seven glossary pairs', (p) => void p.glossary.pop(), /7 glossary pairs/],
    ['a term without letters', (p) => void (p.glossary[0] = ['1234', 'A number to remember']), /term 1/],
    ['a long definition', (p) => void (p.glossary[1][1] = 'Feeling what someone else feels, deep down'), /definition 2/],
    ['too few short terms', (p) => ['Thoughtfulness', 'Consideration', 'Understanding', 'Encouragement'].forEach((t, i) => (p.glossary[i][0] = t)), /terms of at most 12/],
    ['a mission too short', (p) => void (p.field[2] = 'Find a leaf.'), /mission 3/],
    ['a mission that asks for nothing', (p) => void (p.field[0] = 'Think about someone who made you smile today.'), /mission 1 asks for no photo/],
    ['a mission that finds but sends no photo', (p) => void (p.field[1] = 'Find a leaf that has fallen from a tree near you.'), /mission 2 asks for no photo/],
    ['a street mission without a grown-up', (p) => void (p.field[3] = 'Photograph a crosswalk from the sidewalk near your home.'), /mission 4 goes near traffic/],
    ['curly quote marks in a text', (p) => void (p.steps[0] = 'Say “thank you” to someone who helps you.'), /curly quote marks/],
    ['curly quote marks in a row', (p) => void (p.chapters[0].bank![0] = p.chapters[0].bank![0].replace('?', ' “now”?')), /kindness: row 1: curly quote marks/],
    ['answers that are mostly the longest option', (p) => lengthen(p, 'right'), /longest option in \d+ %/],
    ['answers that are mostly the shortest option', (p) => lengthen(p, 'wrong'), /shortest option in \d+ %/],
    ['a blurb too long', (p) => void (p.chapters[0].blurb = 'Small acts that make a big difference to everyone, every day.'), /kindness: blurb/],
    ['a row moved to another tier', (p) => void (p.chapters[0].bank![0] = '1' + p.chapters[0].bank![0].slice(1)), /tiers 1\/4\/3/],
    ['a question asked twice', (p) => void (p.chapters[1].bank![1] = p.chapters[1].bank![0]), /question repeated/],
    ['a chapter both bank and generated', (p) => void (p.chapters[0].gen = 'arith'), /exactly one of/],
    ['a chapter missing', (p) => void p.chapters.pop(), /chapters kindness, want kindness,aware/],
  ])('rejects a path with %s', (_, breakIt, fault) => {
    // The loaded records are frozen and assigning to them would throw. structuredClone does not
    // carry the frozen state over, so the copy can be changed, and the next case starts from
    // intact content.
    const p = copyOf('kind');
    // Starting from no faults ties the fault found afterwards to the change just made.
    expect(pathFaults(p, PLAN.kind)).toEqual([]);
    breakIt(p);
    expect(pathFaults(p, PLAN.kind).join('\n')).toMatch(fault);
  });

  it('counts an answer as longest or shortest only when no option ties it', () => {
    const ex = 'An explanation of the row.';
    // "Four" ties with "Five" for longest, and "Two" ties with "Six" and "Ten" for shortest, so
    // neither row counts.
    expect(lengthCue([`1|Q?|Four|Five|One|Six|${ex}`, `1|Q?|Two|Six|Ten|Three|${ex}`])).toEqual({ longest: 0, shortest: 0 });
    // "Eleven" is longer than three options of 3 letters, and "Ten" is shorter than the rest of
    // its row: one row in two for each share.
    expect(lengthCue([`1|Q?|Eleven|Two|One|Six|${ex}`, `1|Q?|Ten|Eleven|Twelve|Thirteen|${ex}`])).toEqual({ longest: 0.5, shortest: 0.5 });
  });

  it('rejects a changed fixed blurb and a catalogue out of order', () => {
    const rancher = copyOf('rancher');
    // At 33 characters this text would pass the length rule for written blurbs; it fails because
    // the title "Money & Business" calls for the fixed text.
    rancher.chapters[3].blurb = 'Money, money, money for everyone.';
    expect(pathFaults(rancher, PLAN.rancher).join('\n')).toMatch(/biz: blurb/);
    // reverse works in place, so it is given a copy; LOADED is shared with the other tests.
    expect(catalogueFaults([...LOADED].reverse(), PLAN)).toContain('path ids or order differ from the plan');
  });
});

describe('catalogue structure', () => {
  it('finds paths by their exact id only', () => {
    expect(pathById('rancher')).toBe(PATHS[0]);
    expect(pathById('rancher')!.chapters.map((c) => c.id)).toEqual(['land', 'skills', 'math', 'biz']);
    for (const id of ['Rancher', '', 'astronaut', ' rancher']) expect(pathById(id)).toBeUndefined();
  });

  it('gives every career its own Job Math and the one shared business chapter', () => {
    const careers = PATHS.filter((p) => p.kind === 'career');
    // The careers are the first ten keys of PLAN, so a new career has to go before life there and
    // the 10 has to grow.
    expect(careers.map((p) => p.id)).toEqual(Object.keys(PLAN).slice(0, 10));
    const biz = careers[0].chapters[3];
    for (const p of careers) {
      // Identity is checked, not just equal content: the careers hold the very same chapter
      // object, so one edit reaches them all.
      expect(p.chapters.at(-1)).toBe(biz);
      expect(p.chapters.at(-2)).toMatchObject({ id: 'math', title: 'Job Math' });
    }
    expect(biz).toEqual({ id: 'biz', title: 'Money & Business', blurb: FIXED_BLURBS['Money & Business'], gen: 'biz' });
  });

  it('keeps Job Math apart in the stars of two careers', () => {
    const key = (id: string) => `${id}.${pathById(id)!.chapters.find((c) => c.title === 'Job Math')!.id}`;
    // Both chapters have the id math, so the path id in front is what keeps one career's stars
    // from counting for the other.
    expect([key('vet'), key('chef')]).toEqual(['vet.math', 'chef.math']);
  });

  it('adds no business chapter to the life paths', () => {
    const life = PATHS.filter((p) => p.kind === 'life');
    expect(life.map((p) => p.id)).toEqual(['life', 'driver', 'money', 'kind']);
    for (const p of life) expect(p.chapters.some((c) => c.id === 'biz')).toBe(false);
    expect(pathById('money')!.chapters[2]).toMatchObject({ id: 'math', title: 'Money Math', gen: 'money' });
    expect(pathById('driver')!.chapters[3]).toEqual({
      id: 'exam', title: 'Practice Exam', blurb: FIXED_BLURBS['Practice Exam'], exam: true,
    });
  });

  it('matches the table of looks and hats', () => {
    // Each line joins id, title, icon, color and hat, in catalogue order. The hat column also
    // decides what the wardrobe sells: a path with cap gets no hat of its own, and a shared
    // hardhat is named after the earlier path.
    expect(PATHS.map((p) => [p.id, p.title, p.icon, p.color, p.hat].join(' '))).toEqual([
      'rancher Rancher & Farmer 🐄 #8A5A2B cowboy',
      'vet Veterinarian 🐾 #2E9E8F vetcap',
      'builder Builder & Carpenter 🔨 #D9822B hardhat',
      'electrician Electrician ⚡ #E0A800 hardhat',
      'mechanic Mechanic 🔧 #4A5A70 cap',
      'coder Software Developer 💻 #3B5BDB headset',
      'nurse Nurse & Medic 🩺 #D6336C medic',
      'firefighter Firefighter 🚒 #C92A2A firehelmet',
      'chef Chef 🍳 #E8590C chef',
      'drone Drone Pilot 🛸 #1C7ED6 pilot',
      'life Life Skills 🏠 #5F3DC4 beanie',
      "driver Driver's License 🚗 #0B7285 cap",
      'money Money Smarts 💰 #2B8A3E tophat',
      'kind Kind & Aware 💛 #E67700 crown',
    ]);
  });

  it('cannot be changed by a caller', () => {
    // Taken from the shared record on purpose, since a copy would not be frozen and the push would
    // succeed.
    const bank = loadedById('life').chapters[0].bank!;
    expect(() => bank.push('0|x?|a|b|c|d|Nothing to see here.')).toThrow();
    // Assigning to a frozen property throws in strict mode, which ES modules use; in sloppy code
    // it would be silently ignored.
    expect(() => ((PATHS[0] as { title: string }).title = 'Other')).toThrow();
  });
});
