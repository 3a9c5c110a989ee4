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
  /** By chapter id: the blurb (bank chapters keep their questions in ./banks/<pathId>.ts). */
  chapters: Record<string, { blurb: string }>;
}
