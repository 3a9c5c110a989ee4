// Core worlds of the math, money and tech group.
import { B } from '../../world-engine/blocks';
import { dressCostume } from '../expand';
import { ground, hall, mentorsOf, type CoreLayout } from './build';

/**
 * Must stay above the layout, which calls it at load. The base camp and mentor below sit at high
 * z, 82 and 76, and the hall passes door -1 accordingly.
 */
const mathMentor = mentorsOf('Math Mountain');
/** Its questions are generated, so it writes none of its own. */
export const math: CoreLayout = {
  id: 'math',
  name: 'Math Mountain',
  icon: '⛰️',
  color: '#7048E8',
  subject: 'Math',
  seed: 151,
  terrain: { shape: 'mountain', amp: 20, water: true },
  theme: { trees: 'pine', ground: ground('#5fa84a', '#d9c98c', '#8f8a85', '#7a5a3a') },
  buildings: [hall('Base Camp', 48, 82, 7, 5, B.LOG, B.PLANKS, B.ROOF, -1, 3)],
  npcs: [
    mathMentor(
      'mathilda',
      'Professor Mathilda',
      dressCostume('coder', { id: 'mathilda', shirt: '#7048e8', hat: 'wizard', hatColor: '#5f3dc4' }),
      52,
      76,
    ),
  ],
  collect: { noun: 'number star', plural: 'number stars', mesh: 'star', colors: ['#7048e8', '#F5B81C'], n: 12 },
  activity: { type: 'course', noun: 'number gate', shape: 'climb', gate: true, timed: false, n: 8 },
};

const codeMentor = mentorsOf('Code Castle');
/**
 * The castle stands at x 48 with its towers at 34 and 62, 14 to either side, so moving one piece
 * breaks the symmetry. The towers are 10 high against the castle's 7. The name 'Code Castle'
 * appears three times, as world, mentor title and hall, and each is a separate string.
 */
export const code: CoreLayout = {
  id: 'code',
  name: 'Code Castle',
  icon: '🏰',
  color: '#3B5BDB',
  subject: 'Coding & logic',
  seed: 162,
  terrain: { shape: 'hills', amp: 5, water: true },
  theme: { trees: 'pine' },
  buildings: [
    hall('Code Castle', 48, 34, 16, 12, B.STONE, B.COBBLE, B.STONE, 1, 7),
    hall('West Tower', 34, 34, 5, 5, B.STONE, B.COBBLE, B.BLUE, 1, 10),
    hall('East Tower', 62, 34, 5, 5, B.STONE, B.COBBLE, B.BLUE, 1, 10),
  ],
  npcs: [codeMentor('kai', 'Coder Kai', 'coder', 48, 46, 'coder')],
  collect: { noun: 'data bit', plural: 'data bits', mesh: 'gem', colors: ['#3B5BDB', '#12B886'], n: 12 },
  activity: { type: 'course', noun: 'logic gate', shape: 'loop', gate: true, timed: false, n: 7 },
  paths: ['coder'],
};

/**
 * Used for two mentors, who differ in key, costume and path but share this title.
 */
const marketMentor = mentorsOf('Market Street');
/**
 * Shops form two rows, z 38 with door 1 and z 62 with door -1, leaving the street between them.
 * Bill and Remy stand at the same x as the Bank and the Bakery, 34 and 62, but nothing links them,
 * so moving a shop means moving its mentor by hand. The paths list is written separately from the
 * mentors' pathId values: it holds 'money' and not Remy's 'chef'. The 'stand' activity takes no
 * further settings here.
 */
export const market: CoreLayout = {
  id: 'market',
  name: 'Market Street',
  icon: '🍋',
  color: '#2B8A3E',
  subject: 'Money & business',
  seed: 173,
  terrain: { shape: 'flat', amp: 1, water: false },
  theme: {},
  buildings: [
    hall('Bank', 34, 38, 9, 7, B.STONE, B.GOLD, B.STONE, 1),
    hall('Grocery', 48, 38, 9, 7, B.ORANGE, B.PLASTER, B.ROOF, 1),
    hall('Bakery', 62, 38, 9, 7, B.PINK, B.PLASTER, B.ROOF, 1),
    hall('Hardware', 34, 62, 9, 7, B.BLUE, B.PLASTER, B.ROOF, -1),
    hall('Toy Shop', 62, 62, 9, 7, B.TEAL, B.PLASTER, B.ROOF, -1),
  ],
  npcs: [
    marketMentor('bill', 'Banker Bill', 'banker', 34, 44, 'money'),
    marketMentor('remy', 'Chef Remy', 'chef', 62, 44, 'chef'),
  ],
  collect: { noun: 'lucky coin', plural: 'coins', mesh: 'coin', colors: ['#F5B81C'], n: 15 },
  activity: { type: 'stand' },
  paths: ['money'],
};
