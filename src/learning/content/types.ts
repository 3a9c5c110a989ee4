import type { QuestionRow } from '../types';

/**
 * The written content of one path: everything of a `Path` that is not fixed
 * by the catalogue table (ids, titles, icons, colours, hats, chapter order).
 */
export interface PathContent {
  tagline: string;
  about: string;
  steps: string[];
  glossary: [string, string][];
  field: string[];
  /** By chapter id: the blurb, and the bank for bank chapters. */
  chapters: Record<string, { blurb: string; bank?: QuestionRow[] }>;
}
