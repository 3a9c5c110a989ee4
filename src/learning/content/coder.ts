/*
 * Describes a path about writing software through a single exported literal, checked against the
 * shared content type at compile time. The text moves from a general introduction to practical
 * steps, simple definitions and tasks done with a camera away from the code itself.
 */
import type { PathContent } from './types';

/**
 * The chapter ids are non-numeric strings, so listing the keys gives think and then build, the
 * order written here. An id that looked like a whole number, such as '2', would be listed ahead of
 * both wherever it was placed. In the glossary, 'Debug' comes right after 'Bug' because its
 * meaning builds on that word.
 */
export const content: PathContent = {
  tagline: 'Tell computers what to do, step by step.',
  about:
    'Software developers write the code behind apps, games and websites. They break big problems into small steps, test their work and keep people\'s data safe.',
  steps: [
    'Learn to code with free lessons at home or school.',
    'Build small games and apps to practice every week.',
    'Study computer science in college or a coding course.',
    'Share your projects and apply for junior developer jobs.',
  ],
  glossary: [
    ['Code', 'Instructions written for a computer'],
    ['Bug', 'A mistake that makes a program fail'],
    ['Debug', 'To find and fix mistakes in code'],
    ['Loop', 'Code that repeats the same steps'],
    ['Variable', 'A named box that holds a value'],
    ['Algorithm', 'A step-by-step plan to solve a task'],
    ['Binary', 'Numbers written with only 0 and 1'],
    ['Password', 'A secret word that guards an account'],
  ],
  field: [
    'Find something at home that runs on a computer chip and photograph it.',
    'Photograph a keyboard and find the letters of your name.',
    'Find a pattern that repeats, like floor tiles or a fence, and photograph it.',
    'Photograph a list of steps, like a recipe or instructions.',
  ],
  chapters: {
    think: {
      blurb: 'Bits, steps and logic inside every machine.',
    },
    build: {
      blurb: 'Test your code and keep people\'s data safe.',
    },
  },
};
