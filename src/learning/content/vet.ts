/*
 * Supplies the texts of one path as constant data, typed by PathContent and used as it stands. Its
 * parts don't refer to each other.
 */
import type { PathContent } from './types';

/**
 * Strings are single-quoted, so an apostrophe inside one needs a backslash, as in the Microchip
 * meaning and the food bowl task; without it the string would end early and the module would not
 * parse. The keys health and job are chapter ids, which the type can't check because it accepts
 * any string as a key.
 */
export const content: PathContent = {
  tagline: 'Be a doctor who helps animals feel better.',
  about:
    'Vets are doctors for animals, from puppies and kittens to horses and cows. They check health, give vaccines, treat sickness and help owners keep their animals happy.',
  steps: [
    'Learn to care gently for pets and other animals.',
    'Work hard at science and math in school.',
    'Earn a college degree and volunteer with animals.',
    'Finish four years of vet school and get licensed.',
  ],
  glossary: [
    ['Vaccine', 'A shot that protects against disease'],
    ['Checkup', 'A visit to make sure a pet is well'],
    ['Stethoscope', 'A tool to hear the heart and lungs'],
    ['Microchip', 'A tiny ID chip under a pet\'s skin'],
    ['Clinic', 'A place where animals get care'],
    ['X-ray', 'A picture of the bones inside a body'],
    ['Surgery', 'An operation to fix a body inside'],
    ['Vet tech', 'A trained helper in a vet clinic'],
  ],
  field: [
    'Photograph a pet\'s food bowl or water dish.',
    'Find a paw print or bird track in mud, sand or snow and photograph it.',
    'Photograph a pet toy, leash or collar at home.',
    'Find a bird outdoors and photograph it from far away.',
  ],
  chapters: {
    health: {
      blurb: 'How to keep pets and farm animals healthy.',
    },
    job: {
      blurb: 'The school, skills and team behind a vet.',
    },
  },
};
