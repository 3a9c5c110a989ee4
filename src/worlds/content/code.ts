/*
 * Static texts for one world, read as data: the short descriptions, six quiz rows and eight facts.
 */
import type { WorldContent } from '../core/build';

/**
 * Tiers run 1/3/2 here, so dropping the last row leaves 1/3/1 and fails the count, as one test
 * does on purpose. In the binary row the right answer 101 is 4 + 1 = 5, while 110, 111 and 100 are
 * 6, 7 and 4; all have three digits, so length gives no hint. Only the loop row has a right answer
 * longer than the rest, 28 characters against 24 at most, and one in six is within the limit of a
 * third.
 */
export const content: WorldContent = {
  blurb: 'A stone castle full of puzzles. Pass the logic gates and think like a coder.',
  goal: 'Pass all 7 logic gates around the castle by solving the puzzle at each one.',
  quiz: [
    '0|A list of steps that tells a computer what to do is called a…|Program|Picture|Password|Printer|A program is a set of step-by-step instructions written in code.',
    '1|A loop in a program is used to…|Repeat steps again and again|Turn the computer off|Draw a circle on screen|Save a file to the cloud|Loops let a program repeat steps without writing them out again.',
    '1|A mistake in code that makes a program act wrong is called a…|Bug|Byte|Cookie|Pixel|Finding and fixing bugs is called debugging.',
    '1|In code, an "if" statement lets a program…|Decide what to do next|Run faster than before|Repeat forever with no end|Connect to the internet|An if statement runs some steps only when a condition is true.',
    '2|In binary, the number 5 is written as…|101|110|111|100|101 means one 4, no 2 and one 1, which add up to 5.',
    '2|In a long sorted list, which method usually finds an item fastest?|Binary search|Linear search|Random guessing|Bubble sort|Binary search halves the list at each step, so it needs few checks.',
  ],
  facts: [
    ['Ada Lovelace', 'Ada Lovelace wrote one of the first computer programs, in 1843.'],
    ['The first bug', 'In 1947, a real moth was found stuck inside a computer and taped in a log.'],
    ['Binary', 'Computers store everything as ones and zeros called bits.'],
    ['Algorithms', 'An algorithm is a clear set of steps for solving a problem.'],
    ['Testing', 'Coders test their programs again and again to find and fix bugs.'],
    ['Grace Hopper', 'Grace Hopper helped create COBOL, a coding language still used today.'],
    ['Bytes', 'Eight bits make one byte, enough to store one letter.'],
    ['Pair coding', 'Two coders often share one screen to catch mistakes together.'],
  ],
};
