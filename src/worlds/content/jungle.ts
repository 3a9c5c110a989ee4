/*
 * Defines what a rainforest world says to the player, from the opening blurb to six quiz rows and
 * eight facts. The rows lean on vocabulary such as canopy and decomposers, and the closing reason
 * of a row explains its term in plain words.
 */
import type { WorldContent } from '../core/build';

/**
 * Answers have to differ within a row, but they may come back in another one. Predators is a wrong
 * answer both for animals that eat only plants and for fungi that break down leaves, which is fine
 * because each row stands alone. In the second of these the fields read 2, the question,
 * Decomposers, then Producers, Pollinators and Predators, then the reason. Words in quotation
 * marks, like the one about the lungs of the Earth, need no escape because the row itself is in
 * single quotes.
 */
export const content: WorldContent = {
  blurb: 'Explore a steamy rainforest full of parrots, frogs and giant trees with Ranger Rio.',
  goal: 'Spot 14 rainforest animals along the trails and learn how they share a home.',
  quiz: [
    '0|Which colorful bird with a huge beak lives in the rainforest?|Toucan|Penguin|Ostrich|Seagull|Toucans use their big, light beaks to reach fruit on thin branches.',
    '1|In a food chain, animals that eat only plants are called…|Herbivores|Carnivores|Omnivores|Predators|Herbivores, like sloths, eat leaves, fruit and other plant parts.',
    '1|The thick upper layer of rainforest leaves, where most animals live, is called the…|Canopy|Forest floor|Roots|Understory|The canopy gets the most sunlight, so it holds the most food.',
    '1|Why are rainforests sometimes called the "lungs of the Earth"?|Their plants give off oxygen|They get the most rain on Earth|Their winds blow air all over|Their animals breathe the most air|Rainforest plants take in carbon dioxide and give off oxygen.',
    '2|Fungi that break down fallen leaves on the forest floor are called…|Decomposers|Producers|Pollinators|Predators|Decomposers recycle dead matter into nutrients for new plants.',
    '2|Most of the Amazon, the largest rainforest on Earth, lies in which country?|Brazil|Indonesia|Mexico|Kenya|About 60 percent of the Amazon rainforest lies in Brazil.',
  ],
  facts: [
    ['Heavy rain', 'Tropical rainforests usually get more than 80 inches of rain a year.'],
    ['Sloths', 'Sloths move so slowly that green algae can grow in their fur.'],
    ['Poison dart frogs', 'The bright colors of poison dart frogs warn hungry animals to stay away.'],
    ['Species', 'Rainforests are home to more than half of the kinds of land plants and animals.'],
    ['Medicines', 'Some important medicines were first found in rainforest plants.'],
    ['Leafcutter ants', 'Leafcutter ants grow gardens of fungus on the leaves they carry home.'],
    ['Tall trees', 'Giant rainforest trees like the kapok can grow about 200 feet tall.'],
    ['Jaguars', 'Jaguars are strong swimmers and often hunt along rivers.'],
  ],
};
