/*
 * Supplies the written texts of one path as a single typed object: short strings for headings and
 * tasks, and a blurb for each chapter. Nothing is computed here, so a change to a text takes
 * effect as written.
 */
import type { PathContent } from './types';

/**
 * The annotation rejects a missing field, but chapters is a Record with string keys, so a misspelt
 * id such as "maners" would still compile. Keep home, manners and world equal to the chapter ids
 * used elsewhere.
 */
export const content: PathContent = {
  tagline: 'Handy skills for home, table and town.',
  about:
    'Learn the everyday skills that make life smoother: keeping a home tidy and safe, good manners at the table, and finding your way out in the world.',
  steps: [
    'Help with one chore at home every day.',
    'Practice good table manners at every meal.',
    "Learn your address and a grown-up's phone number.",
    'Plan a trip to the store with a grown-up.',
  ],
  glossary: [
    ['Chore', 'A job you do to help at home'],
    ['Recycle', 'Turn used things into new things'],
    ['Napkin', 'Cloth or paper to wipe your mouth'],
    ['Etiquette', 'Rules for polite behavior'],
    ['Detergent', 'A cleaner for clothes or dishes'],
    ['Address', 'Where a home can be found'],
    ['Crosswalk', 'A marked place to cross a street'],
    ['Smoke alarm', 'Beeps loudly when it senses smoke'],
  ],
  field: [
    'Find a smoke alarm on a ceiling in your home and take a photo of it.',
    'Photograph a table set for a meal with a fork, knife and spoon.',
    'Find a recycling symbol on a bottle or box at home and photograph it.',
    'With a grown-up, take a photo of a crosswalk near your home from the sidewalk.',
  ],
  chapters: {
    home: {
      blurb: 'Cleaning, cooking and staying safe at home.',
    },
    manners: {
      blurb: 'Polite habits for meals, guests and friends.',
    },
    world: {
      blurb: 'Staying safe and smart around town.',
    },
  },
};
