// A small parkour course over open water, for trying the parkour rules end to end:
// a start pad, a one-wide bridge, a gold checkpoint, a jump pad that carries a
// walker over a three-cell gap to the finish, a kill brick beside the bridge and a
// row of blinking cells. Every cell of the course stands above the fall line and
// nothing stands below it, so a miss always falls through and respawns.
import { B, type BlockId } from '../blocks';
import { DEFAULT_THEME, type WorldLayout } from '../layout';
import { World } from '../world';

/** Terrain under the whole course, well below the water line and the fall line. */
export const SEA_BED = 5;
/** The layer the course is built in; its walking surface is one higher. */
export const COURSE_Y = 10;

function fill(world: World, x0: number, x1: number, z0: number, z1: number, id: BlockId): void {
  for (let x = x0; x <= x1; x++) for (let z = z0; z <= z1; z++) world.vox.set(x, COURSE_Y, z, id);
}

export function practiceCourseLayout(): WorldLayout {
  const world = new World();
  world.hv.fill(SEA_BED);
  fill(world, 99, 101, 108, 112, B.CHECK); // start
  fill(world, 100, 100, 100, 107, B.PLANKS); // bridge
  world.vox.set(98, COURSE_Y, 104, B.KILL);
  fill(world, 99, 101, 98, 99, B.GOLD); // checkpoint 1
  fill(world, 99, 101, 97, 97, B.BOUNCE); // jump pad before the gap at z 94-96
  fill(world, 99, 101, 90, 93, B.CHECK); // finish
  const top = COURSE_Y + 1;
  return {
    id: 'practice',
    name: 'Practice Course',
    world,
    spawn: { x: 100.5, z: 110.5 },
    theme: { ...DEFAULT_THEME, trees: 'none' },
    gravity: 26,
    npcs: [],
    labels: [{ text: 'Finish', x: 100.5, z: 91.5, y: top + 2.5 }],
    signs: [],
    vehicles: [],
    animals: [],
    collect: { noun: 'star', plural: 'stars', mesh: 'star', colors: [], pts: [] },
    activities: [],
    obby: {
      checks: [
        { x: 100.5, y: top, z: 110.5 },
        { x: 100.5, y: top, z: 98.5 },
        { x: 100.5, y: top, z: 91.5 },
      ],
      // Beside the start, across a chunk border (x 95 | 96).
      blink: [
        [95, COURSE_Y, 110, 0],
        [96, COURSE_Y, 110, 1],
        [97, COURSE_Y, 110, 0],
      ],
    },
  };
}
