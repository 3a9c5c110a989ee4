/*
 * A constant record of texts for one world, its quiz questions packed into bar-separated strings
 * and its facts into title and text pairs.
 */
import type { WorldContent } from '../core/build';

/**
 * Row order is part of the data: tiers may not fall from one row to the next, and the count must
 * stay 2/2/2 with eight facts. In the waggle dance row the right answer has 32 characters and the
 * wrong ones 28, which makes it the one row of six where length points to the answer; the content
 * check allows two. A test empties the last field of the third row and expects an explanation
 * fault there.
 */
export const content: WorldContent = {
  blurb: 'Flowers bloom around a buzzing apiary. Meet the bees that help plants make food.',
  goal: 'Carry 8 pollen balls to Beekeeper Bea and find the drops of golden honey.',
  quiz: [
    '0|Bees fly from flower to flower to collect nectar and…|Pollen|Sand|Seeds|Pebbles|Bees carry pollen, which helps flowers make fruit and seeds.',
    '0|What sweet food do honey bees make from flower nectar?|Honey|Jelly|Maple syrup|Caramel|Bees turn nectar into honey and store it in wax cells.',
    '1|Which of these foods depends most on pollinators like bees?|Apples|Rice|Wheat|Potatoes|Apple blossoms need bees to carry pollen, or few apples will grow.',
    '1|A honey bee colony has one egg-laying bee called the…|Queen|King|Drone|Guard bee|In summer the queen can lay up to about 2,000 eggs a day.',
    '2|Why do honey bees do a "waggle dance" inside the hive?|To show the others where food is|To warm up before flying out|To keep the wax from cooling|To chase wasps from the hive|The dance shows the direction and distance to good flowers.',
    '2|Honey bees make the wax for their comb from…|Glands under their bellies|Flower petals that they chew|Tree sap they carry home|Pollen mixed with water|Young worker bees make flakes of wax from glands on their abdomens.',
  ],
  facts: [
    ['Busy wings', 'A honey bee beats its wings about 200 times every second.'],
    ['A little honey', 'A worker bee makes only about 1/12 of a teaspoon of honey in her life.'],
    ['Native bees', 'About 4,000 kinds of native bees live in the United States.'],
    ['Five eyes', 'Bees have five eyes: two big ones and three small ones on top.'],
    ['Honeycomb', 'Bees build their comb from six-sided cells made of wax.'],
    ['Pollinator food', 'About one of every three bites of food we eat depends on pollinators.'],
    ['Butterfly feet', 'Butterflies taste flowers with sensors on their feet.'],
    ['Stay calm', 'If a bee buzzes near you, stay calm and still, and it will usually fly off.'],
  ],
};
