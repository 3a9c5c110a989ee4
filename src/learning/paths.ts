// The path catalogue: the 14 learning paths a player can choose. The table
// below fixes ids, titles, looks, hats and chapter order; the written content
// of each path lives in ./content/<pathId>.ts, its question banks in
// ./content/banks/<pathId>.ts, loaded only when the path is first played
// (`loadPath`), so they stay out of the app's first load.
import type { Chapter, GeneratorKind, Path } from './types';
import type { PathContent } from './content/types';
import { content as rancher } from './content/rancher';
import { content as vet } from './content/vet';
import { content as builder } from './content/builder';
import { content as electrician } from './content/electrician';
import { content as mechanic } from './content/mechanic';
import { content as coder } from './content/coder';
import { content as nurse } from './content/nurse';
import { content as firefighter } from './content/firefighter';
import { content as chef } from './content/chef';
import { content as drone } from './content/drone';
import { content as life } from './content/life';
import { content as driver } from './content/driver';
import { content as money } from './content/money';
import { content as kind } from './content/kind';

export type { Chapter, Path, QuestionRow } from './types';

/**
 * Each key has to equal the id of a spec in the tables below, because pathOf looks the written
 * content up by that id. The string key type doesn't tie the two together, so an id without an
 * entry shows up only while the module loads, when pathOf reads tagline from undefined.
 */
const CONTENT: Record<string, PathContent> = {
  rancher, vet, builder, electrician, mechanic, coder, nurse, firefighter, chef, drone,
  life, driver, money, kind,
};

const JOB_MATH_BLURB = 'The real numbers people in this job work with every day.';
const BIZ_BLURB = 'Pricing, profit and pay — so you can run your own outfit one day.';
/**
 * The 20 repeats the cut made at the end of buildExam in quiz.ts. Nothing derives one from the
 * other, so a change to the exam length has to be made in both places.
 */
const EXAM_BLURB = '20 questions, 80% to pass — just like test day.';

/**
 * The id does double duty: it names the chapter within its path, and for all kinds but 'exam' it
 * is also the key of the chapter's entry in the written content. Renaming it here alone makes
 * chapterOf throw.
 */
interface ChapterSpec {
  id: string;
  title: string;
  /**
   * Three values are handled by name in chapterOf; whatever else stands here is taken as a
   * generator kind and becomes the chapter's gen.
   */
  kind: 'bank' | 'signs' | 'exam' | GeneratorKind;
}

/** A row of the catalogue table: a path's fixed fields, before its written content. */
interface PathSpec extends Pick<Path, 'id' | 'kind' | 'title' | 'icon' | 'color' | 'hat'> {
  /**
   * Kept in display order. A career lists just its own chapters, since PATHS appends Job Math and
   * Money & Business to it.
   */
  chapters: ChapterSpec[];
  /** For careers: the kind of their "Job Math" questions. */
  jobMath?: GeneratorKind;
}

const bank = (id: string, title: string): ChapterSpec => ({ id, title, kind: 'bank' });

/**
 * Every entry needs a jobMath, although the field is optional in the type: PATHS asserts that it
 * is there, so the compiler won't report one left out. The ids 'math' and 'biz' are taken by the
 * appended chapters and would occur twice in a path if used here.
 */
const CAREERS: PathSpec[] = [
  { id: 'rancher', kind: 'career', title: 'Rancher & Farmer', icon: '🐄', color: '#8A5A2B', hat: 'cowboy',
    chapters: [bank('land', 'Animals & the Land'), bank('skills', 'Ranch Skills & Safety')], jobMath: 'ranch' },
  { id: 'vet', kind: 'career', title: 'Veterinarian', icon: '🐾', color: '#2E9E8F', hat: 'vetcap',
    chapters: [bank('health', 'Animal Health'), bank('job', 'Becoming a Vet')], jobMath: 'vet' },
  { id: 'builder', kind: 'career', title: 'Builder & Carpenter', icon: '🔨', color: '#D9822B', hat: 'hardhat',
    chapters: [bank('tools', 'Tools & Materials'), bank('safety', 'Safety & Planning')], jobMath: 'builder' },
  { id: 'electrician', kind: 'career', title: 'Electrician', icon: '⚡', color: '#E0A800', hat: 'hardhat',
    chapters: [bank('basics', 'Electricity Basics'), bank('trade', 'Safety & the Trade')], jobMath: 'electric' },
  { id: 'mechanic', kind: 'career', title: 'Mechanic', icon: '🔧', color: '#4A5A70', hat: 'cap',
    chapters: [bank('engine', 'How Engines Work'), bank('shop', 'Maintenance & Safety')], jobMath: 'mech' },
  { id: 'coder', kind: 'career', title: 'Software Developer', icon: '💻', color: '#3B5BDB', hat: 'headset',
    chapters: [bank('think', 'How Computers Think'), bank('build', 'Building Apps Safely')], jobMath: 'code' },
  { id: 'nurse', kind: 'career', title: 'Nurse & Medic', icon: '🩺', color: '#D6336C', hat: 'medic',
    chapters: [bank('body', 'Body & Health'), bank('aid', 'First Aid & Care')], jobMath: 'nurse' },
  { id: 'firefighter', kind: 'career', title: 'Firefighter', icon: '🚒', color: '#C92A2A', hat: 'firehelmet',
    chapters: [bank('science', 'Fire Science'), bank('rescue', 'Safety & Rescue')], jobMath: 'fire' },
  { id: 'chef', kind: 'career', title: 'Chef', icon: '🍳', color: '#E8590C', hat: 'chef',
    chapters: [bank('kitchen', 'Kitchen Know-How'), bank('run', 'Running a Kitchen')], jobMath: 'chef' },
  { id: 'drone', kind: 'career', title: 'Drone Pilot', icon: '🛸', color: '#1C7ED6', hat: 'pilot',
    chapters: [bank('flight', 'Flight Basics'), bank('ag', 'Ag Drones & Safety')], jobMath: 'drone' },
];

/**
 * These paths get no appended chapters, so what is listed is all they have. Money Math is
 * therefore written out in the table and takes its blurb from the path's content, unlike the
 * careers' Job Math with its shared blurb.
 */
const LIFE: PathSpec[] = [
  { id: 'life', kind: 'life', title: 'Life Skills', icon: '🏠', color: '#5F3DC4', hat: 'beanie',
    chapters: [bank('home', 'Home Basics'), bank('manners', 'Table Manners & Etiquette'), bank('world', 'Out in the World')] },
  { id: 'driver', kind: 'life', title: "Driver's License", icon: '🚗', color: '#0B7285', hat: 'cap',
    chapters: [
      { id: 'signs', title: 'Road Signs', kind: 'signs' },
      bank('rules', 'Rules of the Road'),
      bank('safe', 'Safe Driving'),
      { id: 'exam', title: 'Practice Exam', kind: 'exam' },
    ] },
  { id: 'money', kind: 'life', title: 'Money Smarts', icon: '💰', color: '#2B8A3E', hat: 'tophat',
    chapters: [bank('save', 'Saving'), bank('invest', 'Investing'), { id: 'math', title: 'Money Math', kind: 'money' }] },
  { id: 'kind', kind: 'life', title: 'Kind & Aware', icon: '💛', color: '#E67700', hat: 'crown',
    chapters: [bank('kindness', 'Kindness'), bank('aware', 'Being Aware')] },
];

function chapterOf(spec: ChapterSpec, content: PathContent): Chapter {
  // The exam has to be answered before the lookup: it needs no written content, and going on would
  // throw when the content has no entry for it.
  if (spec.kind === 'exam') return { id: spec.id, title: spec.title, blurb: EXAM_BLURB, exam: true };
  const written = content.chapters[spec.id];
  // PATHS is built at module level, so this stops the import itself rather than failing later when
  // a player opens the chapter.
  if (!written) throw new Error(`No content for chapter ${spec.id}`);
  const { blurb } = written;
  if (spec.kind === 'bank' || spec.kind === 'signs') {
    // A sign chapter is marked as a bank too, because its quiz mixes written rows with drawn sign
    // questions.
    return spec.kind === 'signs'
      ? { id: spec.id, title: spec.title, blurb, signs: true, bank: true }
      : { id: spec.id, title: spec.title, blurb, bank: true };
  }
  // Both returns above have narrowed the kind to a generator kind. For example, the 'money' kind
  // of Money Math ends up as gen: 'money'.
  return { id: spec.id, title: spec.title, blurb, gen: spec.kind };
}

/**
 * The extra chapters go in as they are, without chapterOf, so they need no entry in the path's
 * content. Rancher ends up with land, skills, math, biz, in that order.
 */
function pathOf(spec: PathSpec, extra: Chapter[]): Path {
  const content = CONTENT[spec.id];
  return {
    id: spec.id,
    kind: spec.kind,
    title: spec.title,
    icon: spec.icon,
    color: spec.color,
    hat: spec.hat,
    tagline: content.tagline,
    about: content.about,
    steps: content.steps,
    chapters: [...spec.chapters.map((c) => chapterOf(c, content)), ...extra],
    glossary: content.glossary,
    field: content.field,
  };
}

/**
 * Works in place and returns the same reference. Objects that pathOf took over from the content
 * modules, such as the steps, are therefore frozen for those modules as well.
 */
export function deepFreeze<T>(value: T): T {
  // The isFrozen test ends the recursion on cycles and on objects met before, such as BIZ, which
  // sits in every career. It also means that the inside of an object frozen earlier by other code
  // is not visited.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

/** The one "Money & Business" chapter that every career shares. */
const BIZ: Chapter = { id: 'biz', title: 'Money & Business', blurb: BIZ_BLURB, gen: 'biz' };

/**
 * A function, because gen differs per career. The id 'math' is also used in the money path, so a
 * chapter id identifies a chapter only together with its path.
 */
const jobMath = (gen: GeneratorKind): Chapter => ({ id: 'math', title: 'Job Math', blurb: JOB_MATH_BLURB, gen });

/** The 14 paths, careers first, in the order the picker and the hat list use. */
export const PATHS: readonly Path[] = deepFreeze([
  ...CAREERS.map((spec) => pathOf(spec, [jobMath(spec.jobMath!), BIZ])),
  ...LIFE.map((spec) => pathOf(spec, [])),
]);

/** The path with exactly this id (case counts), or undefined. */
export function pathById(id: string): Path | undefined {
  // Returns the shared frozen object, so a caller that wants to change something has to copy it
  // first.
  return PATHS.find((p) => p.id === id);
}
