/*
 * Offers text for a path about kindness and awareness rather than a job. It uses the same content
 * type as the career paths, so its sections have the same shape even though their meaning shifts
 * from training to daily habits.
 */
import type { PathContent } from './types';

/**
 * The steps are habits to practice side by side, so unlike a career route no entry depends on an
 * earlier one being finished. The const keyword fixes the exported name but does not freeze the
 * object: code that changed a nested list at run time would change it for each importer, so treat
 * the value as read-only.
 */
export const content: PathContent = {
  tagline: 'Be kind, stay safe and notice the world.',
  about:
    'Learn how small acts of kindness make a big difference, and how to stay aware and safe at home, online and out in the world.',
  steps: [
    'Do one kind thing for someone every day.',
    'Listen closely when a friend is talking.',
    'Notice how others feel and ask if they are okay.',
    'Tell a trusted adult when something feels wrong.',
  ],
  glossary: [
    ['Kindness', 'Being friendly, caring and fair'],
    ['Empathy', 'Feeling what someone else feels'],
    ['Respect', 'Treating others as if they matter'],
    ['Bullying', 'Being mean on purpose, over and over'],
    ['Gratitude', 'Feeling thankful for good things'],
    ['Volunteer', 'Someone who helps without pay'],
    ['Trusted adult', 'A grown-up you can go to for help'],
    ['Privacy', 'Keeping personal info to yourself'],
  ],
  field: [
    'Find something in nature that makes you feel calm and take a photo of it.',
    'Photograph a thank-you card or drawing you made for someone.',
    'With a grown-up, find a litter bin or recycling bin in a park and photograph it.',
    'Find a plant at home that you can water and photograph it.',
  ],
  chapters: {
    kindness: {
      blurb: 'Small acts that make a big difference.',
    },
    aware: {
      blurb: 'Notice feelings, dangers and the world around you.',
    },
  },
};
