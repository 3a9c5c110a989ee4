/*
 * Supplies the texts of one path as constant data, typed by PathContent and free of logic. The
 * chapters hold blurbs only; their questions are kept apart from this object.
 */
import type { PathContent } from './types';

/**
 * The about text promises US dollars, and the field tasks name US coins, so a change of currency
 * has to touch both. The one-line math chapter has the same shape as save and invest; only its
 * layout differs.
 */
export const content: PathContent = {
  tagline: 'Save, spend wisely and make money grow.',
  about:
    'Learn how money works: saving for a goal, spending wisely and letting money grow over time. All the amounts here are in US dollars.',
  steps: [
    'Set a savings goal you really care about.',
    'Save part of every dollar you get.',
    'Write down what you spend for one month.',
    'Learn how interest helps money grow.',
  ],
  glossary: [
    ['Budget', 'A plan for spending and saving'],
    ['Interest', 'Money paid for the use of money'],
    ['Savings', 'Money you keep for later'],
    ['Stock', 'A small share of a company'],
    ['Bond', 'A loan paid back with interest'],
    ['Income', 'Money you earn or receive'],
    ['Expense', 'Money you spend on something'],
    ['Compounding', 'Earning interest on interest'],
  ],
  field: [
    'Find a penny, a nickel, a dime and a quarter at home and photograph them.',
    'Find a price tag at home or in a store and take a photo of it.',
    'Photograph a piggy bank, jar or box you could use to save money.',
    'Find the year printed on a coin and take a close-up photo of it.',
  ],
  chapters: {
    save: {
      blurb: 'Why saving works and how to start today.',
    },
    invest: {
      blurb: 'How stocks, bonds and time can grow money.',
    },
    math: { blurb: 'Adding, saving and spending with real dollars.' },
  },
};
