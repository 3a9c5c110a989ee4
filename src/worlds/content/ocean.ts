/*
 * Describes an island and sea world in words: what the player sees, what to collect, six questions
 * and eight facts. Animals fill most of the quiz, while the facts reach wider, to tides, salt,
 * depth and swimming safely.
 */
import type { WorldContent } from '../core/build';

/**
 * Comparisons in the text have to hold together with their figures. The blue whale row gives about
 * 100 feet and calls that longer than a basketball court, which works because a full-size court is
 * 94 feet long; a smaller figure for the whale could break the comparison. In the coral reef fact,
 * under 1% is a share of the sea floor and a quarter is a share of species, so the two numbers
 * don't measure the same thing and shouldn't be brought into line.
 */
export const content: WorldContent = {
  blurb: 'A sunny island with palm trees, tide pools and a marine lab. Keep the beach clean!',
  goal: "Pick up 8 pieces of litter for Mia's recycling station and find seashells.",
  quiz: [
    '0|Which ocean animal has eight arms?|Octopus|Starfish|Crab|Dolphin|An octopus has eight arms covered in suckers.',
    '0|Sea turtles come out of the sea to lay their eggs in…|Sand on a beach|Holes in coral reefs|Deep sea floor mud|Floating seaweed|Mother sea turtles dig nests in warm beach sand, often at night.',
    '1|Why is plastic litter so harmful to sea animals?|Animals can mistake it for food|It makes the water too salty|It turns the water cold|It scares away all the fish|Sea turtles can mistake floating plastic bags for jellyfish.',
    '1|Whales and dolphins breathe air through a…|Blowhole|Set of gills|Nose flap|Fin opening|Whales and dolphins are mammals and breathe air through a blowhole.',
    '2|Corals can turn white when the water gets too warm. This is called coral…|Bleaching|Spawning|Calcifying|Molting|Heat makes corals lose the tiny algae that feed them and give them color.',
    '2|Which is the largest animal alive on Earth today?|Blue whale|Whale shark|African elephant|Giant squid|A blue whale can grow to about 100 feet, longer than a basketball court.',
  ],
  facts: [
    ['Salty sea', 'Ocean water is salty because rivers carry salt from rocks into the sea.'],
    ['Ocean oxygen', 'Tiny plant-like phytoplankton in the ocean make much of the oxygen we breathe.'],
    ['Tides', "The Moon's pull makes ocean tides rise and fall about twice a day."],
    ['Swim safe', 'Swim only where a lifeguard is watching, and always with a grown-up.'],
    ['Sea stars', 'A sea star can slowly grow back an arm that it has lost.'],
    ['Deepest spot', 'The Mariana Trench is almost 7 miles deep, the deepest place in the ocean.'],
    ['Coral reefs', 'Coral reefs cover under 1% of the sea floor but hold a quarter of sea species.'],
    ['Ocean planet', "The ocean covers about 71 percent of Earth's surface."],
  ],
};
