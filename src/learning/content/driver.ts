/*
 * Provides the text for a path that prepares learners for a US driving permit. It is static data
 * built once when the module is first loaded, and importers then share that same object. The
 * wording stays general because, as the introduction says, rules differ by state.
 */
import type { PathContent } from './types';

/**
 * Strings holding apostrophes appear in two styles: double quotes, as in the first step, or single
 * quotes with a backslash, as in the car door task. Both give the same kind of value. The four
 * photo tasks all call for a grown-up, and those near the road add limits such as the sidewalk or
 * a parked car; keep these conditions when rewording.
 */
export const content: PathContent = {
  tagline: 'Learn the road rules and ace your permit.',
  about:
    "Get ready for a US learner's permit with road signs, the rules of the road and safe driving habits. Rules differ a little by state, so check your state's handbook too.",
  steps: [
    "Read your state's driver handbook.",
    "Pass the written test for a learner's permit.",
    'Practice driving with a licensed adult beside you.',
    'Pass the road test to earn your license.',
  ],
  glossary: [
    ['Permit', 'A license to drive while learning'],
    ['Yield', 'Let other road users go first'],
    ['Right-of-way', 'Who gets to go first'],
    ['Blind spot', 'An area your mirrors cannot show'],
    ['Merge', 'Join a lane of moving traffic'],
    ['Tailgating', 'Following another car too closely'],
    ['Median', 'The strip between opposite lanes'],
    ['Speed limit', 'Fastest legal speed on a road'],
  ],
  field: [
    'With a grown-up, spot a stop sign near your home and photograph it from the sidewalk.',
    'On a walk with a grown-up, photograph a yield sign or a speed limit sign.',
    'With a grown-up, photograph the tire label inside a parked car\'s door frame.',
    'With a grown-up, photograph a crosswalk painted on a road from the sidewalk.',
  ],
  chapters: {
    signs: {
      blurb: 'Shapes, colors and what each sign tells you.',
    },
    rules: {
      blurb: 'Right-of-way, lanes, lights and the law.',
    },
    safe: {
      blurb: 'Habits that keep you and everyone safe.',
    },
  },
};
