// The picker's sections, and which section each core world files under.
import type { WorldGroup, WorldGroupId } from './types';

/** In picker order. The careers icon is one joined emoji (person, joiner, wrench). */
export const WORLD_GROUPS: readonly WorldGroup[] = [
  { id: 'careers', title: '\u{1F9D1}\u200D\u{1F527} Careers', blurb: 'Try real jobs with mentors who do them.' },
  { id: 'science', title: '🔬 Science & nature', blurb: 'Oceans, space, weather, animals and the Earth.' },
  { id: 'math', title: '🧮 Math, money & tech', blurb: 'Numbers, coding, robots and saving money.' },
  { id: 'life', title: '💛 Life skills', blurb: 'Staying safe, healthy, kind and smart online.' },
  {
    id: 'history',
    title: '🏛️ History, cultures & civics',
    blurb: 'Ancient worlds, America, Texas, geography and world religions.',
  },
  { id: 'arts', title: '🎨 Reading, languages & the arts', blurb: 'Books, Spanish words, music and painting.' },
  { id: 'faith', title: '📖 Faith', blurb: 'Bible stories, retold in our own words.' },
];

/** The core worlds carry no group of their own; this files each one. */
export const CORE_WORLD_GROUP: Readonly<Record<string, WorldGroupId>> = {
  town: 'careers',
  farm: 'careers',
  fire: 'careers',
  sky: 'careers',
  yard: 'careers',
  garden: 'careers',
  bees: 'science',
  ocean: 'science',
  dino: 'science',
  moon: 'science',
  jungle: 'science',
  arctic: 'science',
  desert: 'science',
  volcano: 'science',
  math: 'math',
  code: 'math',
  market: 'math',
  traffic: 'life',
  kind: 'life',
  health: 'life',
  history: 'history',
};
