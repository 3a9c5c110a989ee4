/*
 * Supplies the texts of one path as constant data in the PathContent shape, without any
 * computation. Lists are plain arrays, so adding or removing an entry needs no count to be updated
 * here.
 */
import type { PathContent } from './types';

/**
 * The steps read as a progression, from a garden at home to managing land, so a new step belongs
 * at its place in that sequence and not simply at the end. The keys land and skills are chapter
 * ids and must stay as they are when a blurb is reworded.
 */
export const content: PathContent = {
  tagline: 'Care for animals and grow food for all.',
  about:
    'Ranchers and farmers raise animals and grow the crops that feed us all. They work outdoors in every season, caring for the land, the water and every living thing on it.',
  steps: [
    'Grow a garden and help care for a pet at home.',
    'Join 4-H or FFA and raise a project animal.',
    'Work summers on a farm or ranch to learn the job.',
    'Study agriculture, then run or manage your own land.',
  ],
  glossary: [
    ['Cattle', 'Cows, bulls and steers together'],
    ['Calf', 'A young cow or bull'],
    ['Herd', 'A group of animals that live together'],
    ['Pasture', 'Grassy land where animals graze'],
    ['Hay', 'Dried grass saved as animal food'],
    ['Livestock', 'Animals raised on a farm or ranch'],
    ['Harvest', 'Gathering crops when they are ripe'],
    ['Irrigation', 'Bringing water to fields and crops'],
  ],
  field: [
    'Photograph a fruit or vegetable that was grown on a farm.',
    'Find a patch of grass and photograph it up close.',
    'Find a fence or a gate and take a picture of it.',
    'Find a food at home that is made from milk and photograph it.',
  ],
  chapters: {
    land: {
      blurb: 'Farm animals, crops, soil and the seasons.',
    },
    skills: {
      blurb: 'Handle animals and machines the safe way.',
    },
  },
};
