// Core worlds of the science and nature group.
import { B } from '../../world-engine/blocks';
import { dressCostume } from '../expand';
import { ground, hall, mentorsOf, type CoreLayout } from './build';

/**
 * Declared before the layout because a const cannot be read until its line has run, and the layout
 * calls it straight away.
 */
const beesMentor = mentorsOf('Bee Garden');
/**
 * Pollen goes to 'bea', the mentor's key, not the costume's id; the two are independent, which is
 * why the costume can keep its base id without upsetting the delivery. HAY is the wall and GOLD
 * the trim, following hall's argument order.
 */
export const bees: CoreLayout = {
  id: 'bees',
  name: 'Bee Garden',
  icon: '🐝',
  color: '#E0A800',
  subject: 'Pollinators & plants',
  seed: 33,
  terrain: { shape: 'hills', amp: 4, water: true },
  theme: { trees: 'blossom', weather: 'leaves', ground: ground('#7cc45a', '#e9d79b', '#9a958c', '#8a6a3f') },
  buildings: [hall('Apiary', 48, 38, 7, 5, B.HAY, B.GOLD, B.ROOF, 1, 3)],
  npcs: [
    beesMentor(
      'bea',
      'Beekeeper Bea',
      // A white bee suit over the helper's look; it keeps the helper's id.
      dressCostume('helper', { shirt: '#f8f9fa', pants: '#f8f9fa', hat: 'beanie', hatColor: '#f8f9fa' }),
      52,
      45,
    ),
  ],
  collect: { noun: 'honey drop', plural: 'honey drops', mesh: 'drop', colors: ['#F5B81C', '#FAB005'], n: 14 },
  activity: { type: 'deliver', noun: 'pollen ball', icon: '🌼', n: 8, to: 'bea' },
};

/**
 * Titles both Mia and Leo, who are told apart by their keys.
 */
const oceanMentor = mentorsOf('Ocean Island');
/**
 * The key 'mia' does double duty: it is the delivery target and, as noted below, it also selects
 * the engine's wording, so renaming it takes more than editing this layout. The path 'vet' is
 * listed for the world although neither mentor is given a pathId; the string 'vet' in Mia's
 * costume picks her base look only.
 */
export const ocean: CoreLayout = {
  id: 'ocean',
  name: 'Ocean Island',
  icon: '🏝️',
  color: '#1098AD',
  subject: 'Ocean life',
  seed: 74,
  terrain: { shape: 'island', amp: 6, water: true },
  theme: {
    trees: 'palm',
    water: '#22b8cf',
    skyTop: '#339af0',
    skyHorizon: '#e3fafc',
    ground: ground('#69c260', '#f1e2a6', '#9c958a', '#8a6a3f'),
  },
  buildings: [hall('Marine Lab', 48, 40, 8, 6, B.PLASTER, B.TEAL, B.TEAL, 1)],
  npcs: [
    oceanMentor('mia', 'Marine Biologist Mia', dressCostume('vet', { id: 'mia', hat: 'cap', hatColor: '#1098AD' }), 52, 46),
    oceanMentor(
      'leo',
      'Lifeguard Leo',
      dressCostume('driver', { id: 'leo', shirt: '#E03131', pants: '#FFD43B', hat: 'cap', hatColor: '#E03131' }),
      44,
      47,
    ),
  ],
  collect: {
    noun: 'seashell',
    plural: 'seashells',
    mesh: 'shell',
    colors: ['#ffd8a8', '#fcc2d7', '#fff4e6'],
    n: 16,
  },
  // The engine words a delivery to "mia" as the recycling station.
  activity: { type: 'deliver', noun: 'piece of litter', icon: '🗑️', n: 8, to: 'mia' },
  paths: ['vet'],
};

/**
 * Gets no path id below, so Dr. Rex is built without that key.
 */
const dinoMentor = mentorsOf('Dino Canyon');
/**
 * Fog and horizon share '#ffe8cc', so distant ground fades into the same tone as the edge of the
 * sky; change them as a pair. The costume sets a hatColor but no hat, so it recolours the
 * rancher's hat and does not choose another. With the activity set to 'none', the 16 fossils are
 * the only counted target in this layout.
 */
export const dino: CoreLayout = {
  id: 'dino',
  name: 'Dino Canyon',
  icon: '🦖',
  color: '#D9480F',
  subject: 'Fossils & dinosaurs',
  seed: 85,
  terrain: { shape: 'canyon', amp: 12, water: false },
  theme: {
    trees: 'cactus',
    clouds: true,
    skyHorizon: '#ffe8cc',
    fog: '#ffe8cc',
    ground: ground('#d9a066', '#e8c48f', '#b5653a', '#a0522d'),
  },
  buildings: [hall('Dig Camp', 48, 40, 7, 5, B.PLANKS, B.LOG, B.ROOF, 1, 3)],
  npcs: [dinoMentor('rex', 'Dr. Rex', dressCostume('rancher', { id: 'rex', shirt: '#c2a878', hatColor: '#c2a878' }), 52, 46)],
  collect: { noun: 'fossil', plural: 'fossils', mesh: 'fossil', colors: ['#f1e3c6', '#d6c4a0'], n: 16 },
  activity: { type: 'none' },
};

/**
 * The same title is given to any mentor added to this base later.
 */
const moonMentor = mentorsOf('Moon Base');
/**
 * The explicit water: undefined is not the same as leaving the key out: when one object is spread
 * over another, a present key replaces the earlier value even if it is undefined, while a missing
 * key lets it through. Fog runs from 70 to 180, and near must stay below far. This is the only
 * core layout that sets gravity, and the only one that sets the sun's colour and strength. Its
 * four ground colours are all pure greys.
 */
export const moon: CoreLayout = {
  id: 'moon',
  name: 'Moon Base',
  icon: '🌙',
  color: '#495057',
  subject: 'Space',
  seed: 96,
  terrain: { shape: 'dunes', amp: 6, water: false },
  theme: {
    trees: 'none',
    weather: 'stars',
    clouds: false,
    water: undefined,
    skyTop: '#05070d',
    skyHorizon: '#1b2030',
    fog: '#11151f',
    fogNear: 70,
    fogFar: 180,
    hemiSky: '#c9d2e3',
    hemiGround: '#3a3a3a',
    sun: '#ffffff',
    sunIntensity: 2.8,
    ground: ground('#9a9a9a', '#b0b0b0', '#6e6e6e', '#7d7d7d'),
  },
  gravity: 5,
  buildings: [hall('Lunar Base', 48, 38, 10, 7, B.PLASTER, B.GLASS, B.PLASTER, 1)],
  npcs: [
    moonMentor(
      'ava',
      'Astronaut Ava',
      dressCostume('pilot', { id: 'ava', shirt: '#f1f3f5', pants: '#f1f3f5', hat: 'hardhat', hatColor: '#f8f9fa' }),
      52,
      46,
    ),
  ],
  collect: { noun: 'moon rock', plural: 'moon rocks', mesh: 'crystal', colors: ['#ced4da', '#a5d8ff'], n: 14 },
  activity: { type: 'course', noun: 'checkpoint', shape: 'loop', gate: false, timed: true, n: 8 },
};

/**
 * Supplies only the title; Rio's look and position come from the call below.
 */
const jungleMentor = mentorsOf('Rainforest');
/**
 * Fog starts at 30 and ends at 110, much closer than the Moon Base's 70 to 180, so the view closes
 * in sooner. Its colour is a little darker than the horizon, not equal to it as in the canyon. The
 * roof is built from LEAVES, a block id like any other, and the counter's plural is 'animals'
 * although the noun is 'animal sighting'.
 */
export const jungle: CoreLayout = {
  id: 'jungle',
  name: 'Rainforest',
  icon: '🦜',
  color: '#2B8A3E',
  subject: 'Ecosystems',
  seed: 107,
  terrain: { shape: 'hills', amp: 8, water: true },
  theme: {
    trees: 'jungle',
    weather: 'fireflies',
    water: '#2f9e44',
    skyHorizon: '#d3f9d8',
    fog: '#c3e6cb',
    fogNear: 30,
    fogFar: 110,
    ground: ground('#3f9a3a', '#c7b27a', '#7b7d6a', '#6b4f2a'),
  },
  buildings: [hall('Ranger Hut', 48, 40, 6, 5, B.LOG, B.PLANKS, B.LEAVES, 1, 3)],
  npcs: [
    jungleMentor('rio', 'Ranger Rio', dressCostume('rancher', { id: 'rio', shirt: '#2b8a3e', hatColor: '#5c940d' }), 52, 46),
  ],
  collect: {
    noun: 'animal sighting',
    plural: 'animals',
    mesh: 'paw',
    colors: ['#f76707', '#7048e8', '#1c7ed6', '#e64980'],
    n: 14,
  },
  activity: { type: 'none' },
};

/**
 * Kept apart from the layout so that more mentors could share the title without repeating it.
 */
const arcticMentor = mentorsOf('Arctic Tundra');
/**
 * Chicks are brought to 'pete', which has to match the mentor's key. The six chicks to deliver and
 * the seven penguins under animals are separate counts, and changing one leaves the other alone.
 * Pete's costume is the only one among the core worlds that overrides skin. The pale ground comes
 * from passing near-white and light grey values in the usual grass, sand, rock, dirt slots.
 */
export const arctic: CoreLayout = {
  id: 'arctic',
  name: 'Arctic Tundra',
  icon: '🐧',
  color: '#4DABF7',
  subject: 'Polar life & climate',
  seed: 118,
  terrain: { shape: 'hills', amp: 6, water: true },
  theme: {
    trees: 'snowpine',
    weather: 'snow',
    water: '#74c0fc',
    skyTop: '#748ffc',
    skyHorizon: '#e7f5ff',
    fog: '#e7f5ff',
    hemiGround: '#c9d6e6',
    ground: ground('#f1f3f5', '#dee2e6', '#adb5bd', '#ced4da'),
  },
  buildings: [hall('Research Station', 48, 40, 8, 6, B.ORANGE, B.PLASTER, B.PLASTER, 1)],
  npcs: [
    arcticMentor(
      'pete',
      'Penguin Pete',
      dressCostume('banker', {
        id: 'pete',
        skin: '#F1C27D',
        shirt: '#212529',
        pants: '#212529',
        hat: 'beanie',
        hatColor: '#4DABF7',
      }),
      52,
      46,
    ),
  ],
  collect: { noun: 'ice crystal', plural: 'ice crystals', mesh: 'crystal', colors: ['#d0ebff', '#a5d8ff'], n: 12 },
  activity: { type: 'deliver', noun: 'penguin chick', icon: '🐧', n: 6, to: 'pete' },
  animals: [{ kind: 'penguin', n: 7, r: 14 }],
};

/**
 * Must run before the layout below, whose npcs list calls it.
 */
const desertMentor = mentorsOf('Desert Oasis');
/**
 * It has the same 'dunes' shape as the Moon Base, but with water on and a base of -1, which no
 * other core layout sets. Fog repeats the horizon colour so that far dunes blend into the sky.
 * Sahara starts from the helper look and takes her own id, a cowboy hat and sand tones.
 */
export const desert: CoreLayout = {
  id: 'desert',
  name: 'Desert Oasis',
  icon: '🏜️',
  color: '#F08C00',
  subject: 'Water & survival',
  seed: 129,
  terrain: { shape: 'dunes', amp: 7, water: true, base: -1 },
  theme: {
    trees: 'cactus',
    clouds: false,
    water: '#15aabf',
    skyTop: '#4dabf7',
    skyHorizon: '#fff3bf',
    fog: '#fff3bf',
    ground: ground('#e9c46a', '#f4d58d', '#c48a4a', '#b97a40'),
  },
  buildings: [hall('Trading Post', 48, 40, 7, 5, B.SAND, B.ORANGE, B.PLANKS, 1, 3)],
  npcs: [
    desertMentor(
      'sahara',
      'Guide Sahara',
      dressCostume('helper', { id: 'sahara', shirt: '#f4d58d', hat: 'cowboy', hatColor: '#e9c46a' }),
      52,
      46,
    ),
  ],
  collect: { noun: 'water drop', plural: 'water drops', mesh: 'drop', colors: ['#4dabf7', '#74c0fc'], n: 14 },
  activity: { type: 'none' },
};

/**
 * The title differs from the world id: 'Volcano Island' is shown, while 'volcano' is used for
 * lookup.
 */
const volcanoMentor = mentorsOf('Volcano Island');
/**
 * The lab at z 80 passes door -1 and Dr. Vola waits at z 74, an arrangement close to Math
 * Mountain's, the other 'climb' course. Like the other core courses, this one is either gated or
 * timed, not both. The 7 checkpoints are repeated in the goal text, so edit both together. The
 * 'sand' slot holds a dark grey, which makes the sandy ground look like ash.
 */
export const volcano: CoreLayout = {
  id: 'volcano',
  name: 'Volcano Island',
  icon: '🌋',
  color: '#E8590C',
  subject: 'Earth science',
  seed: 140,
  terrain: { shape: 'mountain', amp: 18, water: true },
  theme: {
    trees: 'palm',
    weather: 'embers',
    water: '#1c7ed6',
    skyTop: '#5f3dc4',
    skyHorizon: '#ffd8a8',
    fog: '#ffd8a8',
    ground: ground('#5c7a3a', '#3d3d3d', '#4a4040', '#5a4636'),
  },
  buildings: [hall('Volcano Lab', 48, 80, 8, 6, B.CONCRETE, B.ORANGE, B.ROOF, -1)],
  npcs: [
    volcanoMentor(
      'vola',
      'Dr. Vola',
      dressCostume('builder', { id: 'vola', shirt: '#e8590c', hat: 'hardhat', hatColor: '#f1f3f5' }),
      52,
      74,
    ),
  ],
  collect: {
    noun: 'obsidian shard',
    plural: 'obsidian shards',
    mesh: 'crystal',
    colors: ['#212529', '#5f3dc4'],
    n: 12,
  },
  activity: { type: 'course', noun: 'checkpoint', shape: 'climb', gate: true, timed: false, n: 7 },
};
