// The core world of the history group: four eras around one village green.
import { B } from '../../world-engine/blocks';
import { dressCostume } from '../expand';
import { hall, mentorsOf, type CoreLayout } from './build';

/**
 * Called without a path id below, so the mentor object has no pathId key at all.
 */
const historyMentor = mentorsOf('History Village');
/**
 * The halls sit on the corners of a square, at 30 and 66 on both axes, which leaves the middle
 * around 48, 48 open. The pair at z 30 passes door 1 and the pair at z 66 passes -1; a hall moved
 * across the middle needs its sign flipped to keep that pattern. The six era markers are a
 * separate number, not derived from the four halls.
 */
export const history: CoreLayout = {
  id: 'history',
  name: 'History Village',
  icon: '🏛️',
  color: '#A6773F',
  subject: 'History',
  seed: 217,
  terrain: { shape: 'hills', amp: 5, water: true },
  theme: {},
  buildings: [
    hall('Ancient Egypt', 30, 30, 11, 11, B.SAND, B.GOLD, B.SAND, 1, 6),
    hall('Ancient Greece', 66, 30, 11, 8, B.PLASTER, B.STONE, B.STONE, 1),
    hall('Medieval Castle', 30, 66, 11, 9, B.STONE, B.COBBLE, B.ROOF, -1, 7),
    hall('Pioneer Cabin', 66, 66, 7, 6, B.LOG, B.PLANKS, B.ROOF, -1, 3),
  ],
  npcs: [
    historyMentor(
      'time',
      'Professor Time',
      dressCostume('banker', { id: 'time', shirt: '#A6773F', hat: 'tophat', hatColor: '#5c3a21' }),
      52,
      46,
    ),
  ],
  collect: {
    noun: 'artifact',
    plural: 'artifacts',
    mesh: 'artifact',
    colors: ['#c08a4f', '#F5B81C', '#868e96'],
    n: 14,
  },
  activity: { type: 'course', noun: 'era marker', shape: 'loop', gate: true, timed: false, n: 6 },
};
