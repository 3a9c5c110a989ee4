import type { WorldContent } from '../core/build';

// The town asks its zones' path questions, so it writes no rows or facts.
export const content: WorldContent = {
  blurb: 'The hub of it all: thirteen job zones, mentors to meet and gems to find.',
  goal: 'Find all 160 knowledge gems and meet the mentor in every town zone.',
  quiz: [],
  facts: [],
};
