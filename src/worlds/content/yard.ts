/*
 * Provides the text for the building world: what its card says, what the player is asked to do,
 * six questions and eight facts. It is static data that the core index lays over the yard layout,
 * so the cabin and the mentor Bo named here exist only if that layout defines them.
 */
import type { WorldContent } from '../core/build';

/**
 * The goal gives no block count, so a resized blueprint leaves it true. In every quiz row the
 * correct choice comes directly after the question and the explanation closes the row. The numbers
 * in the texts check out: 1/4 inch to 1 foot is one ratio, 12 / 0.25 = 48, and the 3, 4, 5
 * triangle has a square corner because 9 + 16 = 25.
 */
export const content: WorldContent = {
  blurb: 'Measure, cut and stack in a busy workshop yard. Fill the cabin blueprint with Bo!',
  goal: 'Fill the glowing cabin blueprint with the right blocks, one layer at a time.',
  quiz: [
    '0|Which tool is used to pound nails into wood?|Hammer|Saw|Wrench|Ruler|A hammer drives nails in, and its claw can pull them back out.',
    '0|Builders wear hard hats to protect their…|Heads|Feet|Hands|Knees|Hard hats protect heads from falling tools and bumps.',
    '1|What does a level tool show a builder?|Whether a board is level|How heavy a board is|How long a wall is|Where nails go|When the bubble sits between the lines, the surface is level.',
    "1|Why are triangles used in bridges and roof frames?|They don't bend out of shape|They use less wood than squares|They look nice from the road|Nails fit them better than boxes|A triangle's sides brace each other, so it holds its shape under a load.",
    '2|A house plan drawn "to scale" means that…|All sizes shrink by one ratio|It shows the weight of each wall|It is drawn as big as the house|It is colored to show materials|At a scale of 1/4 inch to 1 foot, each 1/4 inch on paper is one foot.',
    '2|Concrete gets stronger as it cures. Curing means the concrete…|Hardens by a chemical reaction|Dries out as all its water evaporates|Cools down after being heated|Freezes solid in cold weather|Cement reacts with water to harden, so builders keep it damp as it cures.',
  ],
  facts: [
    ['Measure twice', 'Builders say "measure twice, cut once" so they waste less wood.'],
    ['Safety glasses', 'Safety glasses protect eyes from dust and flying wood chips.'],
    ['Blueprints', 'Building plans were once copied as white lines on blue paper.'],
    ['Two-by-four', 'A board called a two-by-four really measures 1.5 by 3.5 inches.'],
    ['Foundations', 'Posts and beams carry the weight of a building down to its foundation.'],
    ['Square corners', 'A triangle with sides of 3, 4 and 5 feet has a perfect square corner.'],
    ['Plumb lines', 'A weight hung on a string shows a true up-and-down line.'],
    ['Apprentices', 'Many builders learn the trade as apprentices, who earn pay while they train.'],
  ],
};
