/*
 * Carries the text for a path on electrical work, from battery kits up to a state license. It has
 * no logic, and the type import serves the compiler alone, so the object is all the module offers
 * at run time.
 */
import type { PathContent } from './types';

/**
 * The basics blurb names circuits, conductors, volts and amps, and the glossary defines these same
 * words, so dropping one there would leave the blurb using an unexplained term. The photo tasks
 * are worded to keep children away from live parts: the lamp must be switched off, and the
 * streetlight is taken from the sidewalk with a grown-up.
 */
export const content: PathContent = {
  tagline: 'Bring safe power and light to every room.',
  about:
    'Electricians install and fix the wires, outlets and lights that power our homes. They follow strict safety rules so that everyone stays safe from shocks and fires.',
  steps: [
    'Learn how circuits work with a battery science kit.',
    'Study math and science in high school.',
    'Join a four- or five-year electrical apprenticeship.',
    'Pass your state exam to become a licensed electrician.',
  ],
  glossary: [
    ['Circuit', 'A loop that electricity flows around'],
    ['Volt', 'A unit for the push of electricity'],
    ['Amp', 'A unit for how much current flows'],
    ['Wire', 'A metal strand that carries power'],
    ['Outlet', 'A wall spot where you plug things in'],
    ['Breaker', 'A switch that cuts power on overload'],
    ['Insulator', 'A material that blocks electricity'],
    ['Conductor', 'A material that carries electricity'],
  ],
  field: [
    'Find a light switch in your home and photograph it.',
    'With a grown-up, photograph a streetlight from the sidewalk.',
    'Find a solar panel or a solar garden light and take a picture of it.',
    'Find a lamp that is switched off and photograph its light bulb.',
  ],
  chapters: {
    basics: {
      blurb: 'Circuits, conductors, volts and amps.',
    },
    trade: {
      blurb: 'Shock safety, codes and how electricians train.',
    },
  },
};
