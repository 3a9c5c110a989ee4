/*
 * Supplies the texts of one path as constant data, shaped by PathContent, with no logic of its
 * own. The order of steps, glossary and field is the order in the arrays.
 */
import type { PathContent } from './types';

/**
 * Each glossary entry is a pair with the term first and its meaning second. Both are strings, so
 * swapping them would still compile; a pair with a third element would not. The keys engine and
 * shop are chapter ids, not display text.
 */
export const content: PathContent = {
  tagline: 'Fix engines and keep the world moving.',
  about:
    'Mechanics find out what is wrong with cars, trucks and other machines, then fix them. They use tools, computers and careful checks to keep every ride safe.',
  steps: [
    'Help a grown-up fix a bike and check its tires.',
    'Take auto shop and science classes in school.',
    'Train at a technical school or as an apprentice.',
    'Earn ASE certification as a professional technician.',
  ],
  glossary: [
    ['Engine', 'A machine that turns fuel into motion'],
    ['Brake', 'The part that slows and stops a car'],
    ['Tread', 'The grooves on a tire that grip'],
    ['Wrench', 'A tool that turns nuts and bolts'],
    ['Battery', 'Stores power to start the car'],
    ['Radiator', 'The part that keeps an engine cool'],
    ['Spark plug', 'Lights the fuel inside an engine'],
    ['Motor oil', 'Slippery liquid that protects parts'],
  ],
  field: [
    'Photograph the tread on a bike tire.',
    'Find a bicycle chain and take a picture of it.',
    'Find a wrench in a toolbox and photograph it.',
    'With a grown-up, photograph the headlights of a parked family car.',
  ],
  chapters: {
    engine: {
      blurb: 'Fuel, sparks, oil and what makes a car go.',
    },
    shop: {
      blurb: 'Tires, fluids and working safely in the shop.',
    },
  },
};
