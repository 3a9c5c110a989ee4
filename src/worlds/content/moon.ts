/*
 * Sets out the text of a low-gravity Moon world, with a blurb, a goal, six quiz rows in rising
 * digit order and eight facts. Several entries rest on one cause, the lack of air: it explains the
 * black sky in the quiz and, in the facts, the lasting footprints and the sharp dust.
 */
import type { WorldContent } from '../core/build';

/**
 * One sixth of Earth's gravity means that someone who weighs 60 pounds on Earth would weigh about
 * 10 on the Moon, which is why weaker gravity is the right answer to the jumping question. The
 * reason in that row has an apostrophe inside single quotes, so it is escaped with a backslash;
 * without it the string would end there and the module wouldn't compile. Other rows with
 * apostrophes avoid this by using double quotes.
 */
export const content: WorldContent = {
  blurb: 'Bounce across gray dunes under a black, starry sky. Gravity here is very low!',
  goal: 'Run the 8 checkpoints around the base in low gravity and find moon rocks.',
  quiz: [
    '0|The Moon is a ball of rock that travels around…|Earth|Mars|Venus|Jupiter|The Moon goes once around Earth about every 27 days.',
    '0|Why can astronauts jump so high on the Moon?|Its gravity is much weaker|The air pushes them up|Their boots have springs|The ground is very soft|Moon gravity is about one sixth of Earth\'s, so you weigh less there.',
    '1|In 1969, the first person to walk on the Moon was…|Neil Armstrong|Buzz Aldrin|Michael Collins|John Glenn|Neil Armstrong stepped onto the Moon on July 20, 1969, on Apollo 11.',
    "1|Why does the Moon seem to change shape during a month?|We see more or less of its lit half|Earth's shadow falls across part of it|Clouds hide part of it each night|It shrinks and grows as it cools|As the Moon circles Earth, we see changing amounts of its sunlit side.",
    '2|The dark, flat areas of the Moon that we see from Earth are called…|Maria|Craters|Rilles|Highlands|Maria are old lava plains that early astronomers thought were seas.',
    "2|Because the Moon has no air, its sky always looks…|Black, even in daytime|Blue, just like on Earth|Pink from the moon dust|White from the bright Sun|Earth's air scatters blue light, but with no air the Moon's sky is black.",
  ],
  facts: [
    ['Footprints', 'Astronaut footprints can last millions of years with no wind to blow them away.'],
    ['Moon distance', 'The Moon is about 239,000 miles away from Earth.'],
    ['Apollo walkers', 'Twelve astronauts walked on the Moon between 1969 and 1972.'],
    ['Same face', 'The Moon always keeps the same side facing Earth.'],
    ['Moon dust', 'Moon dust is sharp and sticky because no wind or water wears it smooth.'],
    ['Hot and cold', 'In sunlight the Moon gets hotter than boiling water, and at night icy cold.'],
    ['Craters', 'Most Moon craters were made by rocks from space crashing into it.'],
    ['Polar ice', "Frozen water hides in dark craters near the Moon's poles."],
  ],
};
