/*
 * Gives a farm world its written side: an invitation, a task, six questions and eight short facts.
 * The questions are flat strings with pipes between the parts, while the facts are two-item
 * arrays, so the two lists are edited in different ways. All of it is fixed when the module loads.
 */
import type { WorldContent } from '../core/build';

/**
 * The type annotation makes the compiler check this literal on the spot, so a misspelt key is
 * reported here and not where the object is used. It can't look inside a quiz string, though: a
 * row with a lost pipe is still a valid string. Count six pipes in a row after editing it, as in
 * the milk question: one after the 0, one after the question and four after the answers.
 */
export const content: WorldContent = {
  blurb: 'Green fields, a big barn and busy hens. Help Farmer Fran with the daily chores.',
  goal: 'Carry 6 hay bales to Farmer Fran and gather the fresh eggs around the farm.',
  quiz: [
    '0|Which farm animal gives us most of the milk we drink?|Cow|Horse|Pig|Goat|Dairy cows give almost all of the milk sold in US stores.',
    '0|A baby chicken that has just hatched is called a…|Chick|Calf|Duckling|Lamb|A chick hatches from its egg after about 21 days.',
    '1|Farmers change which crop grows in a field from year to year. This is called…|Crop rotation|Crop grafting|Crop dusting|Cross-breeding|Rotating crops keeps soil healthy and makes life harder for pests.',
    '1|Hay that farm animals eat in winter is mostly…|Dried grass|Wheat straw|Corn husks|Pine needles|Hay is grass or alfalfa that is cut and dried so it keeps all winter.',
    "2|Why do farmers plant cover crops like clover after the harvest?|To protect and feed the soil|To sell as a second cash crop|To feed wild deer in winter|To shade the next crop's seeds|Cover crops stop soil washing away, and clover adds nitrogen to it.",
    '2|Which crop covers the most farmland in the United States?|Corn|Wheat|Cotton|Rice|US farmers plant more acres of corn than of any other crop.',
  ],
  facts: [
    ['Dairy cows', 'A dairy cow gives about 7 or 8 gallons of milk on an average day.'],
    ['Eggs', 'A young laying hen can lay almost one egg every day.'],
    ['Hay bales', 'A big round hay bale can weigh more than 1,000 pounds.'],
    ['Living soil', 'A teaspoon of healthy soil holds more living things than Earth has people.'],
    ['Wool', 'Wool sheep are usually sheared once a year, and their wool grows back.'],
    ['Smart tractors', 'Many tractors use GPS to steer themselves along straight rows.'],
    ['Family farms', 'More than 95 out of every 100 farms in the US are family farms.'],
    ['Sleepy horses', 'Horses can doze standing up by locking their legs in place.'],
  ],
};
