/*
 * Supplies the words for a desert world: a short blurb, a goal to play towards, six quiz rows and
 * eight titled facts. It is plain data with no functions, so loading it does nothing beyond
 * creating one object. The import is type-only and is erased when compiled, so it checks the shape
 * of that object without loading the build module at run time.
 */
import type { WorldContent } from '../core/build';

/**
 * Each quiz row packs seven fields between pipes: a digit, the question, the right answer, three
 * wrong answers and the reason. The camel row splits into 1, the question, Fat, then Water, Milk
 * and Air, then the sentence about stored fat. A pipe typed inside the text would add an eighth
 * field and shift those after it.
 */
export const content: WorldContent = {
  blurb: 'Golden dunes, tall cacti and one cool oasis. See how life saves every drop.',
  goal: 'Find all 14 water drops in the dunes and learn how desert life stays alive.',
  quiz: [
    '0|On a hot day outside, what is the best thing to drink?|Water|Soda|Lemonade|Juice|Water is best for staying cool and healthy in the heat.',
    "1|A camel's hump mostly stores…|Fat|Water|Milk|Air|The hump stores fat, which camels use for energy when food is scarce.",
    '1|How does a cactus save water?|It stores water in its thick stem|It drinks from deep lakes below|It closes its flowers in the heat|It only grows in the rainy season|Cactus stems swell to store water, and the spines help shade them.',
    "1|Many desert animals rest in burrows during the day because…|It is cooler underground|Their eyes can't see in sun|They sleep all summer long|The sand is softer at noon|Underground burrows stay much cooler than the hot sand above.",
    '2|An early warning sign of heat exhaustion is…|Heavy sweating and dizziness|Shivering and blue lips|A craving for salty foods|Feeling full of energy|If heat makes you dizzy, tell a grown-up, rest in shade and drink water.',
    '2|The largest hot desert on Earth is the…|Sahara|Gobi|Mojave|Kalahari|The Sahara covers much of North Africa, nearly the size of the US.',
  ],
  facts: [
    ['Oasis', 'An oasis forms where water from underground reaches the desert surface.'],
    ['Little rain', 'A desert gets less than about 10 inches of rain in a whole year.'],
    ['Saguaro', 'A saguaro cactus can grow over 40 feet tall and live about 150 years.'],
    ['Cold nights', 'Deserts cool fast at night because dry air lets the heat escape.'],
    ['Thirsty camels', 'A thirsty camel can drink about 30 gallons of water in 13 minutes.'],
    ['Fennec fox', "The fennec fox's huge ears let out body heat and help it stay cool."],
    ['Sun safety', 'Wear a hat and sunscreen, and rest in the shade on hot days.'],
    ['Death Valley', 'Death Valley in California is the hottest, driest place in North America.'],
  ],
};
