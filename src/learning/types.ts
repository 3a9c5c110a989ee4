// Records of the learning catalogue and of the questions made from it.
import type { HatId } from '../core/look';

/** One stored question: "tier|question|right|wrong|wrong|wrong|explanation". */
export type QuestionRow = string;

/** The 14 kinds of generated numeric questions. */
export type GeneratorKind =
  | 'arith'
  | 'ranch'
  | 'vet'
  | 'builder'
  | 'electric'
  | 'mech'
  | 'code'
  | 'nurse'
  | 'fire'
  | 'chef'
  | 'drone'
  | 'money'
  | 'biz'
  | 'drive';

export interface Chapter {
  id: string;
  title: string;
  blurb: string;
  signs?: true;
  /** A bank chapter: its stored questions come with the loaded path (`loadPath`). */
  bank?: true;
  gen?: GeneratorKind;
  exam?: true;
}

export interface Path {
  id: string;
  kind: 'career' | 'life';
  title: string;
  icon: string;
  color: string;
  hat: HatId;
  tagline: string;
  about: string;
  steps: string[];
  chapters: Chapter[];
  glossary: [string, string][];
  field: string[];
}

/** A chapter of a loaded path: a bank chapter holds its stored questions. */
export interface LoadedChapter extends Omit<Chapter, 'bank'> {
  bank?: QuestionRow[];
}

/** A path with its question banks, as the quiz builder needs it. */
export interface LoadedPath extends Omit<Path, 'chapters'> {
  chapters: LoadedChapter[];
}

export type SignId =
  | 'stop'
  | 'yield'
  | 'speed'
  | 'noenter'
  | 'wrongway'
  | 'oneway'
  | 'rrx'
  | 'crossbuck'
  | 'school'
  | 'merge'
  | 'curve'
  | 'twoway'
  | 'signal'
  | 'stopahead'
  | 'nopass'
  | 'work'
  | 'hospital';

export type QuestionVisual = { kind: 'sign'; id: SignId } | { kind: 'emoji'; text: string };

export interface Question {
  q: string;
  a: string;
  opts: string[];
  ex: string;
  tier: number;
  vis?: QuestionVisual;
}
