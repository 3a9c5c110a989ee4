/*
 * Supplies the learning text for a path on building and carpentry as one constant object, with no
 * functions or state of its own. The import is type-only, so it vanishes when compiled and the
 * module loads nothing at run time.
 */
import type { PathContent } from './types';

/**
 * Glossary entries are pairs read by position, term first and meaning second, as in 'Stud' then
 * 'An upright board inside a wall'; both halves are strings, so a swapped pair is easy to
 * overlook. The order of the steps carries meaning too, since they climb from small projects with
 * a grown-up to a licensed contractor.
 */
export const content: PathContent = {
  tagline: 'Build strong homes with your own hands.',
  about:
    'Builders and carpenters turn plans into homes, schools and bridges. They measure, cut and fasten wood and other materials, and they work safely as a team.',
  steps: [
    'Build small projects with a grown-up\'s help.',
    'Take shop, math and drafting classes in school.',
    'Join a carpentry apprenticeship or trade school.',
    'Gain years of experience and become a licensed contractor.',
  ],
  glossary: [
    ['Lumber', 'Wood cut into boards for building'],
    ['Stud', 'An upright board inside a wall'],
    ['Joist', 'A board that holds up a floor'],
    ['Rafter', 'A sloped board that holds up a roof'],
    ['Level', 'A tool that shows if things are flat'],
    ['Blueprint', 'A detailed drawing of a building'],
    ['Foundation', 'The base a building stands on'],
    ['Drywall', 'Panels that cover inside walls'],
  ],
  field: [
    'Find something made of wood and photograph its grain.',
    'Photograph a brick wall or a stone path.',
    'Standing on the ground, photograph a roof and its shape.',
    'Find a door hinge at home and take a picture of it.',
  ],
  chapters: {
    tools: {
      blurb: 'Hammers, saws, levels and the wood we build with.',
    },
    safety: {
      blurb: 'Plan first, build right and keep everyone safe.',
    },
  },
};
