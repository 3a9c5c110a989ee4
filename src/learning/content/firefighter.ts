/*
 * Presents firefighting as a learning path, joining career steps with fire safety at home. The
 * parts are independent pieces of text inside one object; none is derived from another, so related
 * wording has to be kept in line by hand.
 */
import type { PathContent } from './types';

/**
 * Glossary meanings belong to this path: 'Engine' is a fire truck that pumps water here, not a
 * car's motor, so merging glossaries into one table by term could mix up senses. The bedroom task
 * asks for a photo of each of two exits, so finishing it takes two pictures, while the hydrant
 * task needs just one.
 */
export const content: PathContent = {
  tagline: 'Keep people safe from fire and danger.',
  about:
    'Firefighters put out fires, rescue people and help in all kinds of emergencies. They train hard, work as a close team and teach families how to prevent fires.',
  steps: [
    'Stay fit and learn first aid while you are in school.',
    'Join a fire cadet or explorer program as a teen.',
    'Pass the written and physical tests to get hired.',
    'Train at the fire academy and earn EMT certification.',
  ],
  glossary: [
    ['Hydrant', 'A street pipe that supplies water'],
    ['Hose', 'A long tube that sprays water'],
    ['Oxygen', 'The gas in air that fire needs'],
    ['Engine', 'A fire truck that pumps water'],
    ['Smoke alarm', 'Beeps loudly when it senses smoke'],
    ['Extinguisher', 'A can that sprays to put out fires'],
    ['Escape plan', 'A family plan to get out fast'],
    ['Turnout gear', 'A firefighter\'s protective suit'],
  ],
  field: [
    'Find a fire hydrant on your street with a grown-up and photograph it.',
    'Find a smoke alarm on a ceiling at home and photograph it.',
    'With a grown-up, find two ways out of your bedroom and take a photo of each.',
    'With a grown-up, photograph your family\'s outdoor meeting spot.',
  ],
  chapters: {
    science: {
      blurb: 'What fire needs, and how to stop it.',
    },
    rescue: {
      blurb: 'Escape plans, alarms and brave teamwork.',
    },
  },
};
