// Core worlds of the careers group: the hub town and five job worlds.
import { B } from '../../world-engine/blocks';
import { ground, hall, mentorsOf, type CoreLayout } from './build';

/** Laid out by the engine's own town generator; these fields only describe it. */
export const town: CoreLayout = {
  id: 'town',
  name: 'Marlowin Town',
  icon: '🏘️',
  color: '#2F6FDB',
  subject: 'Careers',
  seed: 7,
  terrain: { shape: 'hills', amp: 7, water: true },
  theme: {},
  buildings: [],
  npcs: [],
  collect: { noun: 'knowledge gem', plural: 'gems', mesh: 'gem', colors: [], n: 28 },
  activity: { type: 'none' },
};

/**
 * Has to be declared above the layout, which calls it while the module loads. It fixes the title,
 * so each later call gives only the mentor's own details.
 */
const farmMentor = mentorsOf('Farm Valley');
/**
 * The delivery target 'fran' must equal the key of a mentor in npcs, since the bales are addressed
 * by that string. The Barn passes no height, so hall leaves h out of the result altogether, while
 * the Chicken Coop carries h: 3.
 */
export const farm: CoreLayout = {
  id: 'farm',
  name: 'Farm Valley',
  icon: '🐄',
  color: '#8A5A2B',
  subject: 'Agriculture',
  seed: 21,
  terrain: { shape: 'hills', amp: 6, water: true },
  theme: { ground: ground('#6cbf47', '#e3cf8c', '#8f8f88', '#8a6a3f') },
  buildings: [
    hall('Barn', 38, 40, 10, 8, B.BRICK, B.PLASTER, B.ROOF, 1),
    hall('Chicken Coop', 60, 40, 6, 5, B.PLANKS, B.LOG, B.ROOF, 1, 3),
  ],
  npcs: [farmMentor('fran', 'Farmer Fran', 'rancher', 44, 47, 'rancher')],
  collect: { noun: 'fresh egg', plural: 'eggs', mesh: 'egg', colors: ['#fff8ec', '#d9a066'], n: 15 },
  activity: { type: 'deliver', noun: 'hay bale', icon: '🌾', n: 6, to: 'fran' },
  animals: [
    { kind: 'cow', n: 5, r: 14 },
    { kind: 'sheep', n: 4, r: 12 },
    { kind: 'horse', n: 3, r: 16 },
  ],
  vehicles: [['car', 52, 54, 0]],
  paths: ['rancher'],
};

/**
 * The title is a separate copy of the world's name, so renaming the world means changing both
 * strings.
 */
const fireMentor = mentorsOf('Fire Academy');
/**
 * The tower's last argument makes it 10 high on a 5 by 5 footprint; the station beside it sets no
 * height. The four ground colours are all plain strings, so the compiler would not notice two of
 * them swapped.
 */
export const fire: CoreLayout = {
  id: 'fire',
  name: 'Fire Academy',
  icon: '🚒',
  color: '#C92A2A',
  subject: 'Fire safety',
  seed: 41,
  terrain: { shape: 'flat', amp: 2, water: false },
  theme: { ground: ground('#7aa95a', '#d8c78f', '#8f8f88', '#8a6a3f') },
  buildings: [
    hall('Fire Station', 40, 38, 12, 9, B.BRICK, B.PLASTER, B.ROOF, 1),
    hall('Training Tower', 60, 38, 5, 5, B.CONCRETE, B.BRICK, B.ROOF, 1, 10),
  ],
  npcs: [fireMentor('blaze', 'Captain Blaze', 'firefighter', 46, 46, 'firefighter')],
  collect: { noun: 'safety star', plural: 'safety stars', mesh: 'star', colors: ['#F5B81C', '#FF922B'], n: 12 },
  activity: { type: 'fires', n: 6 },
  paths: ['firefighter'],
};

/**
 * The returned function adds pathId only when a sixth argument is given, as it is for Ace.
 */
const skyMentor = mentorsOf('Drone Sky Course');
/**
 * Costume and path are separate choices: Ace wears 'pilot' but teaches 'drone'. The course names
 * the vehicle 'drone', and the vehicles list places one at 50, 49 for it, so the two entries
 * belong together.
 */
export const sky: CoreLayout = {
  id: 'sky',
  name: 'Drone Sky Course',
  icon: '🛸',
  color: '#1C7ED6',
  subject: 'Flight & weather',
  seed: 63,
  terrain: { shape: 'hills', amp: 9, water: true },
  theme: { skyTop: '#3b82f6', skyHorizon: '#dbeafe' },
  buildings: [hall('Launch Pad', 48, 40, 6, 4, B.CONCRETE, B.GOLD, B.ROOF, 1, 2)],
  npcs: [skyMentor('ace', 'Pilot Ace', 'pilot', 46, 47, 'drone')],
  collect: { noun: 'cloud crystal', plural: 'cloud crystals', mesh: 'crystal', colors: ['#74C0FC', '#A5D8FF'], n: 12 },
  activity: { type: 'course', noun: 'ring', shape: 'air', gate: false, timed: true, vehicle: 'drone', n: 10 },
  vehicles: [['drone', 50, 49, 0]],
  paths: ['drone'],
};

/**
 * Double quotes are needed here because the title contains an apostrophe.
 */
const yardMentor = mentorsOf("Builder's Yard");
/**
 * Terrain and ground colours equal those of the fire layout, but they are written out twice, so a
 * change to one does not reach the other. The blueprint is named by its title 'Cabin' and has no
 * count of its own.
 */
export const yard: CoreLayout = {
  id: 'yard',
  name: "Builder's Yard",
  icon: '🏗️',
  color: '#D9822B',
  subject: 'Building & engineering',
  seed: 184,
  terrain: { shape: 'flat', amp: 2, water: false },
  theme: { ground: ground('#7aa95a', '#d8c78f', '#8f8f88', '#8a6a3f') },
  buildings: [hall('Workshop', 36, 40, 9, 7, B.PLANKS, B.LOG, B.ROOF, 1)],
  npcs: [yardMentor('bo', 'Builder Bo', 'builder', 46, 46, 'builder')],
  collect: { noun: 'tool tip', plural: 'tool tips', mesh: 'star', colors: ['#F76707', '#F5B81C'], n: 10 },
  activity: { type: 'blueprint', title: 'Cabin' },
  paths: ['builder'],
};

/**
 * A mentor made here gets this title even if another world uses the same key, as Market Street
 * does with 'remy'.
 */
const gardenMentor = mentorsOf('Veggie Garden');
/**
 * Vegetables go to 'remy', so that key and the activity's target must change together. The
 * Greenhouse passes glass as both wall and roof, with plaster only as trim.
 */
export const garden: CoreLayout = {
  id: 'garden',
  name: 'Veggie Garden',
  icon: '🥕',
  color: '#5C940D',
  subject: 'Food & cooking',
  seed: 228,
  terrain: { shape: 'hills', amp: 3, water: true },
  theme: { trees: 'round', ground: ground('#74b816', '#e3cf8c', '#8f8f88', '#7a5233') },
  buildings: [
    hall('Greenhouse', 40, 38, 9, 6, B.GLASS, B.PLASTER, B.GLASS, 1, 4),
    hall('Outdoor Kitchen', 58, 38, 7, 5, B.BRICK, B.PLANKS, B.ROOF, 1, 3),
  ],
  npcs: [gardenMentor('remy', 'Chef Remy', 'chef', 56, 46, 'chef')],
  collect: { noun: 'seed packet', plural: 'seed packets', mesh: 'leaf', colors: ['#82c91e', '#fab005'], n: 12 },
  activity: { type: 'deliver', noun: 'vegetable', icon: '🥕', n: 8, to: 'remy' },
  paths: ['chef'],
};
