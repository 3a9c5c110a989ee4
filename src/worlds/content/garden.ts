/*
 * Carries the text for a garden and cooking world as a single exported object. Growing and kitchen
 * hygiene are mixed through both the quiz and the facts, and the quiz rows are sorted by their
 * leading digit, two each for 0, 1 and 2. The type-only import leaves no trace in the running
 * program.
 */
import type { WorldContent } from '../core/build';

/**
 * Strings that contain an apostrophe, such as the goal with its chef's kitchen, stand in double
 * quotes so that the apostrophe doesn't end them early. The tomato row shows why the last field
 * matters: the answer Fruits may surprise a child, and the reason explains that they grow from
 * flowers and hold seeds. A row with a new first answer needs a new reason too, because the two
 * are read from one string.
 */
export const content: WorldContent = {
  blurb: 'Grow veggies in a sunny greenhouse, then cook them outside with Chef Remy.',
  goal: "Pick 8 ripe vegetables and carry them to Chef Remy's outdoor kitchen.",
  quiz: [
    '0|Which part of a carrot plant do we usually eat?|The root|The flower|The seed|The stem|A carrot is a root that stores food for the plant underground.',
    "0|Green leaves use sunlight to make the plant's…|Food|Roots|Seeds|Soil|Leaves use sunlight, water and air to make sugar, the plant's food.",
    '1|Before you start to cook, you should always…|Wash your hands with soap|Taste each raw ingredient|Turn the oven to high heat|Rinse raw chicken in the sink|Clean hands keep germs out of the food you make.',
    '1|Tomatoes, peppers and cucumbers are called vegetables, but a botanist calls them…|Fruits|Roots|Herbs|Grains|They grow from flowers and hold seeds, so botanists call them fruits.',
    '2|To avoid food poisoning, cut raw meat and fresh vegetables on…|Separate cutting boards|The same board, meat first|A wooden board only|Any board rinsed in cold water|Separate boards keep germs from raw meat away from foods eaten raw.',
    '2|Composting turns food scraps and fallen leaves into…|Rich soil for gardens|Fuel for kitchen stoves|Clean water for plants|Paper for garden bags|Worms, fungi and tiny microbes break scraps down into rich compost.',
  ],
  facts: [
    ['Squash flowers', 'Squash and pumpkin flowers need bees to carry pollen before fruit grows.'],
    ['Seeds', 'A seed holds a tiny baby plant and the food it needs to start growing.'],
    ['Greenhouses', "A greenhouse traps the Sun's heat so plants can grow in cold weather."],
    ['Worms', 'Earthworms dig tunnels that let air and water reach plant roots.'],
    ['Safe cooking', 'Cook with a grown-up and always use oven mitts for hot pans.'],
    ['Seed potatoes', 'New potato plants grow from pieces of potato called seed potatoes.'],
    ['Herbs', 'Herbs like basil and mint grow well in small pots in the sun.'],
    ['Washing produce', 'Rinse fruits and vegetables under running water before you eat them.'],
  ],
};
