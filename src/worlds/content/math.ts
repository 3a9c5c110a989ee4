import type { WorldContent } from '../core/build';

// Its questions are generated, so it writes facts but no rows.
export const content: WorldContent = {
  blurb: 'Climb a tall mountain of number puzzles with Professor Mathilda.',
  goal: 'Climb through all 8 number gates to the summit by solving each puzzle.',
  quiz: [],
  facts: [
    ['Zero', 'The idea of zero as a number was worked out in ancient India.'],
    ['Pi', 'Pi is about 3.14, the distance around a circle divided by its width.'],
    ['Even numbers', 'Every even number ends in 0, 2, 4, 6 or 8.'],
    ['Prime numbers', 'A prime is a whole number above 1 that only 1 and itself divide evenly.'],
    ['Times zero', 'Any number times zero is always zero.'],
    ['Triangles', 'The three angles of any triangle add up to 180 degrees.'],
    ['Fractions', 'In the fraction 3/4, the 4 tells how many equal parts make a whole.'],
    ['Place value', 'In the number 352, the digit 3 stands for three hundreds.'],
  ],
};
