/*
 * Gathers the text of a path on flying drones, tying hobby practice to paid work and farming. The
 * data is declarative: the object is complete as written, and no call is needed to prepare it
 * before use.
 */
import type { PathContent } from './types';

/**
 * Some facts appear in more than one place and must agree. Part 107 is a step with an age limit of
 * 16 or older and also a glossary term about flying for pay, so a rule change means checking both.
 * The steps are in sequence as well: the TRUST test and practice in an open field come before the
 * Part 107 exam.
 */
export const content: PathContent = {
  tagline: 'Fly drones that map, film and help farms.',
  about:
    'Drone pilots fly small aircraft to film movies, inspect bridges, map land and help farmers care for crops. They follow FAA rules, plan every flight and always put safety first.',
  steps: [
    'Learn the FAA safety rules and pass the free TRUST test.',
    'Practice flying with a grown-up in an open, empty field.',
    'Pass the FAA Part 107 exam once you are 16 or older.',
    'Build a portfolio and find work in farming, film or mapping.',
  ],
  glossary: [
    ['Drone', 'An aircraft with no pilot on board'],
    ['FAA', 'The US agency that sets flight rules'],
    ['Propeller', 'Spinning blades that lift the drone'],
    ['Battery', 'Stores the power the drone runs on'],
    ['Altitude', 'How high above the ground you fly'],
    ['Line of sight', 'Seeing the drone with your own eyes'],
    ['Part 107', 'FAA rules for flying drones for pay'],
    ['Remote ID', 'A drone\'s digital license plate'],
  ],
  field: [
    'With a grown-up, find a wide open field far from people and photograph it.',
    'Find a flag or windsock and photograph which way the wind blows.',
    'Photograph the rows of plants in a farm field or garden.',
    'Photograph a bird in the sky and notice how it turns.',
  ],
  chapters: {
    flight: {
      blurb: 'How drones lift, steer and stay up.',
    },
    ag: {
      blurb: 'Helping farms while flying by the rules.',
    },
  },
};
