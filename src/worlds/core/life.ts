// Core worlds of the life-skills group.
import { B } from '../../world-engine/blocks';
import { dressCostume } from '../expand';
import { hall, mentorsOf, type CoreLayout } from './build';

/**
 * Binds the title once; it must come before the layout that uses it during module load.
 */
const trafficMentor = mentorsOf('Traffic City');
/**
 * The course is driven in a 'car', and the first vehicle entry places one; the 'moto' is an extra
 * the course does not name. The last number of each vehicle is a quarter turn in radians, where
 * the farm and sky vehicles pass 0. Eight checkpoints are also promised in the goal text, so n
 * cannot change alone.
 */
export const traffic: CoreLayout = {
  id: 'traffic',
  name: 'Traffic City',
  icon: '🚦',
  color: '#0B7285',
  subject: 'Road rules',
  seed: 52,
  terrain: { shape: 'grid', amp: 0, water: false },
  theme: { trees: 'round' },
  buildings: [
    hall('DMV', 40, 40, 8, 6, B.PLASTER, B.BLUE, B.ROOF, 1),
    hall('School', 72, 24, 10, 7, B.BRICK, B.PLASTER, B.ROOF, 1),
    hall('Shops', 24, 72, 10, 6, B.ORANGE, B.PLASTER, B.ROOF, -1),
    hall('Apartments', 72, 72, 8, 8, B.TEAL, B.PLASTER, B.ROOF, -1, 8),
  ],
  npcs: [trafficMentor('lee', 'Instructor Lee', 'driver', 46, 46, 'driver')],
  collect: { noun: 'driving star', plural: 'driving stars', mesh: 'star', colors: ['#F5B81C'], n: 10 },
  activity: { type: 'course', noun: 'checkpoint', shape: 'grid', gate: true, timed: false, vehicle: 'car', n: 8 },
  vehicles: [
    ['car', 50, 49, Math.PI / 2],
    ['moto', 52, 51, Math.PI / 2],
  ],
  paths: ['driver'],
};

/**
 * Serves both villagers below, so they share one title while their keys must differ.
 */
const kindMentor = mentorsOf('Kindness Village');
/**
 * Gail and Hope both start from the 'helper' look, but Gail's version is given its own id along
 * with new hair, shirt and no hat. Groceries are delivered to 'gail', which must stay a key in
 * npcs. Only Hope carries a pathId, and it matches the single entry in paths.
 */
export const kind: CoreLayout = {
  id: 'kind',
  name: 'Kindness Village',
  icon: '💛',
  color: '#E67700',
  subject: 'Kindness & community',
  seed: 195,
  terrain: { shape: 'hills', amp: 4, water: true },
  theme: { trees: 'blossom', weather: 'leaves' },
  buildings: [
    hall("Grandma's House", 36, 38, 7, 6, B.PINK, B.PLASTER, B.ROOF, 1),
    hall('Library', 50, 36, 9, 7, B.BRICK, B.PLASTER, B.ROOF, 1),
    hall('Community Center', 64, 38, 9, 7, B.TEAL, B.PLASTER, B.ROOF, 1),
  ],
  npcs: [
    kindMentor(
      'gail',
      'Grandma Gail',
      dressCostume('helper', { id: 'gail', hair: '#EDE6D6', shirt: '#9775fa', hat: 'none' }),
      36,
      44,
    ),
    kindMentor('hope', 'Coach Hope', 'helper', 56, 47, 'kind'),
  ],
  collect: { noun: 'kindness star', plural: 'kindness stars', mesh: 'star', colors: ['#FF6B9A', '#F5B81C'], n: 12 },
  activity: { type: 'deliver', noun: 'grocery bag', icon: '🛍️', n: 6, to: 'gail' },
  paths: ['kind'],
};

/**
 * Accepts either a costume name, as for Joy, or a built costume object, as for Fit.
 */
const healthMentor = mentorsOf('Health Hill');
/**
 * Fit is the 'driver' look recoloured under the id 'fit', so changes to that base can show up here
 * too. The trail is timed and ungated, the reverse of the traffic course, and it names no vehicle.
 */
export const health: CoreLayout = {
  id: 'health',
  name: 'Health Hill',
  icon: '🩺',
  color: '#D6336C',
  subject: 'Health & fitness',
  seed: 206,
  terrain: { shape: 'hills', amp: 7, water: true },
  theme: {},
  buildings: [hall('Hospital', 48, 36, 12, 9, B.PLASTER, B.PINK, B.PLASTER, 1)],
  npcs: [
    healthMentor('joy', 'Nurse Joy', 'nurse', 52, 46, 'nurse'),
    healthMentor(
      'fit',
      'Coach Fit',
      dressCostume('driver', { id: 'fit', shirt: '#40c057', pants: '#343a40', hat: 'cap', hatColor: '#40c057' }),
      44,
      47,
    ),
  ],
  collect: { noun: 'healthy habit', plural: 'healthy habits', mesh: 'leaf', colors: ['#40c057', '#ff6b6b'], n: 12 },
  activity: { type: 'course', noun: 'trail marker', shape: 'loop', gate: false, timed: true, n: 9 },
  paths: ['nurse'],
};
