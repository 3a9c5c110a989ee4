/*
 * Plain data for one world: a blurb, a goal, six quiz rows and eight fact pairs, typed as
 * WorldContent and with no logic of its own.
 */
import type { WorldContent } from '../core/build';

/**
 * Each quiz row holds tier, question, right answer, three wrong answers and explanation, split by
 * bars, so the right answer must stay third and no text may contain a bar. Rows run in rising
 * tier, two each of 0, 1 and 2, as the content check counts them. In the blubber row the right
 * answer and the polar bear one are both 29 characters, a tie, so length does not point to the
 * answer. Fact texts may reach 80 characters; the one on shrinking ice has 79.
 */
export const content: WorldContent = {
  blurb: 'Snowy hills, icy water and a research station. Help Penguin Pete with the chicks.',
  goal: 'Carry 6 lost penguin chicks back to Penguin Pete and gather ice crystals.',
  quiz: [
    '0|Which big white bear lives in the Arctic?|Polar bear|Panda bear|Grizzly bear|Koala bear|Polar bears live on Arctic sea ice and hunt seals.',
    '0|Penguins cannot fly, but they are great at…|Swimming|Climbing trees|Digging tunnels|Running races|Penguins use their wings like flippers to swim fast underwater.',
    '1|Why do Arctic seals have a thick layer of blubber?|To stay warm in the icy water|To float on top of the ice|To store water for summer|To look bigger to polar bears|Blubber is a thick layer of fat that keeps body heat in.',
    '1|Ground in the tundra that stays frozen all year round is called…|Permafrost|Frost heave|Sea ice|Glacier|Permafrost is ground that stays frozen for at least two years in a row.',
    '2|Bright sea ice reflects sunlight. When it melts, the darker ocean water…|Soaks up more heat|Reflects even more sunlight|Cools the air above it|Freezes again right away|Dark water absorbs more sunlight than ice does, which speeds up warming.',
    "2|Why does the North Pole get months of daylight in summer?|Earth's tilt points it at the Sun|Earth is closest to the Sun then|The Sun moves north for the summer|Snow reflects light into the night|Earth's tilt keeps the North Pole facing the Sun all summer long.",
  ],
  facts: [
    ['Penguin puzzle', 'Nearly all wild penguins live south of the equator, not in the Arctic.'],
    ['Polar bear skin', "A polar bear's fur looks white, but the skin under it is black."],
    ['Arctic fox', "An Arctic fox's coat turns from brown in summer to white in winter."],
    ['Tundra plants', 'Tundra plants grow low to the ground to stay out of the cold wind.'],
    ['Midnight sun', 'In summer near the North Pole, the Sun can stay up all night.'],
    ['Caribou', 'Some caribou herds walk more than 1,000 miles each year to find food.'],
    ['Shrinking ice', 'Arctic summer sea ice has shrunk a lot since satellites began watching in 1979.'],
    ['Narwhals', "A narwhal's long spiral tusk is really a tooth."],
  ],
};
