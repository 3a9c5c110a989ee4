/*
 * Holds the wording for a cooking path as plain data: an introduction, a route into the work,
 * kitchen vocabulary, photo tasks and short chapter summaries. It computes nothing, so a change
 * here alters text and not behavior.
 */
import type { PathContent } from './types';

/**
 * 'Sauté' holds a non-ASCII letter, so the source must stay in an encoding that keeps it, normally
 * UTF-8. An exact string match needs the same accented form; 'Saute' would not equal it. Chapters
 * are keyed by id, here kitchen and run, so renaming a key changes how a chapter is looked up,
 * while editing its blurb does not.
 */
export const content: PathContent = {
  tagline: 'Turn good ingredients into great meals.',
  about:
    'Chefs plan menus, cook delicious food and lead busy kitchen teams. They keep food safe, use their tools with care and make every plate look and taste great.',
  steps: [
    'Cook at home with a grown-up and try new recipes.',
    'Take a cooking class or a kitchen job as a teen.',
    'Go to culinary school or learn from a chef as an apprentice.',
    'Work up from line cook to running your own kitchen.',
  ],
  glossary: [
    ['Recipe', 'Steps and ingredients for a dish'],
    ['Dice', 'Cut food into small even cubes'],
    ['Simmer', 'Cook gently just below boiling'],
    ['Sauté', 'Cook quickly in a little hot oil'],
    ['Whisk', 'A wire tool to beat and mix'],
    ['Knead', 'Press and fold dough by hand'],
    ['Mise en place', 'Everything prepped before cooking'],
    ['Sous chef', 'The head chef\'s second in command'],
  ],
  field: [
    'Find three different spices in your kitchen and photograph them.',
    'Find a red, a green and a yellow food at home and photograph them together.',
    'Find a measuring cup or spoon and photograph it.',
    'Find an herb or vegetable growing in a garden or a pot and photograph it.',
  ],
  chapters: {
    kitchen: {
      blurb: 'Tools, tastes and keeping food safe.',
    },
    run: {
      blurb: 'Menus, teamwork and a tidy, safe kitchen.',
    },
  },
};
