// The parkour course of a parkour map: stages of platforms over open water, each
// ending at a checkpoint pad, the last a gold finish. Every hop is checked against
// the jump limits as it is laid; all of the course stands above the fall line, and
// the ground lies far below it, so a miss always ends in a respawn.
import { B, type BlockId } from '../blocks';
import { rng, type ObbyCourse, type Point3 } from '../layout';
import { FLOOR, type World } from '../world';
import { hopFits, PAD_SPEED } from './reach';
import type { ObbySource } from './source';

/** Lowest and highest top a platform may have (blocks at FLOOR + 1 and up). */
const TOP_MIN = FLOOR + 3;
const TOP_MAX = 24;
/** Rows of the course run along x between these columns, then turn along +z. */
const X_MIN = 170;
const X_MAX = 406;
const START = { x: 176, z: 190 };
/** The height of the sea floor under a parkour map: far below the fall line. */
export const OBBY_GROUND = 3;

export type HopKind = 'jump' | 'kill' | 'pad' | 'blink' | 'check';

/** One hop: from the last cell of a platform to the first cell of the next, both top cells [x, y, z]. */
export interface Hop {
  kind: HopKind;
  from: [number, number, number];
  to: [number, number, number];
}

export interface Course extends ObbyCourse {
  hops: Hop[];
}

interface Tuning {
  jumps: number;
  width: number;
  /** Platform length along the course. */
  length: [number, number];
  gaps: [number, number];
  kinds: HopKind[];
}

const TUNING: Record<1 | 2 | 3, Tuning> = {
  1: { jumps: 3, width: 3, length: [2, 3], gaps: [1, 2], kinds: ['jump'] },
  2: { jumps: 4, width: 2, length: [2, 3], gaps: [2, 3], kinds: ['jump', 'jump', 'kill', 'pad', 'blink'] },
  // Two cells long at least: one to land on, one to take a run at the next gap.
  3: { jumps: 5, width: 1, length: [2, 2], gaps: [2, 3], kinds: ['jump', 'kill', 'pad', 'blink', 'blink'] },
};

/** Lays the course of `def` into `world` (whose ground must lie below the fall line) at gravity `gravity`. */
export function layCourse(world: World, def: ObbySource, gravity: number): Course {
  const t = TUNING[def.difficulty];
  const r = rng(def.seed);
  const pick = (lo: number, hi: number) => lo + Math.floor(r() * (hi - lo + 1));
  const checks: Point3[] = [];
  const blink: ObbyCourse['blink'] = [];
  const hops: Hop[] = [];
  // The walking line: a unit step along the course, and the sideways step.
  let dir = { x: 1, z: 0 };
  let top = TOP_MIN;
  let material = 0;
  let phase: 0 | 1 = 0;
  /** The last cell on the line of the platform just laid, as a top cell. */
  let end = { x: START.x, z: START.z };

  const side = () => ({ x: -dir.z, z: dir.x });
  /** Fills a platform of `len` cells along the line from `at`, `width` across, with `id` as its top block. */
  const platform = (at: { x: number; z: number }, len: number, width: number, id: BlockId, onCell?: (x: number, y: number, z: number) => void) => {
    const s = side();
    const lo = -Math.floor((width - 1) / 2);
    for (let i = 0; i < len; i++) {
      for (let k = lo; k < lo + width; k++) {
        const x = at.x + dir.x * i + s.x * k;
        const z = at.z + dir.z * i + s.z * k;
        if (onCell) onCell(x, top - 1, z);
        else world.vox.set(x, top - 1, z, id);
      }
    }
    return { x: at.x + dir.x * (len - 1), z: at.z + dir.z * (len - 1) };
  };
  const hop = (kind: HopKind, gap: number, dy: number, len: number, width: number, id: BlockId, vy?: number) => {
    if (!hopFits(gravity, gap, dy, vy)) throw new Error(`parkour hop out of reach: gap ${gap}, rise ${dy}`);
    const from: [number, number, number] = [end.x, top - 1, end.z];
    top += dy;
    if (top < TOP_MIN || top > TOP_MAX) throw new Error(`parkour top out of range: ${top}`);
    const first = { x: end.x + dir.x * (gap + 1), z: end.z + dir.z * (gap + 1) };
    hops.push({ kind, from, to: [first.x, top - 1, first.z] });
    end = id === B.BLINK ? first : platform(first, len, width, id);
    return first;
  };
  const body = (): BlockId => ((material++ & 1) === 0 ? def.block : def.alt);

  // The start: a wide pad with its checkpoint in the middle.
  let centre = { x: START.x, z: START.z };
  platform({ x: START.x - 2, z: START.z }, 5, 5, def.block);
  world.vox.set(START.x, top - 1, START.z, B.CHECK);
  checks.push({ x: centre.x + 0.5, y: top, z: centre.z + 0.5 });
  /** Half the size of the pad the stage leaves from. */
  let half = 2;

  for (let stage = 1; stage <= def.stages; stage++) {
    // Rows turn at their end: this stage runs along +z, the next one back along x.
    const ahead = centre.x + dir.x * 40;
    const turning = dir.x !== 0 && (ahead > X_MAX || ahead < X_MIN);
    const rowDir = dir.x;
    if (turning) dir = { x: 0, z: 1 };
    end = { x: centre.x + dir.x * half, z: centre.z + dir.z * half };
    for (let j = 0; j < t.jumps; j++) {
      const kind = stage === 1 && j === 0 ? 'jump' : t.kinds[Math.floor(r() * t.kinds.length)];
      const len = pick(t.length[0], t.length[1]);
      if (kind === 'jump') {
        let dy = pick(-1, 1);
        if (top + dy < TOP_MIN || top + dy > TOP_MAX - 3) dy = top + dy < TOP_MIN ? 1 : -1;
        const gap = dy > 0 ? Math.min(2, pick(t.gaps[0], t.gaps[1])) : pick(t.gaps[0], t.gaps[1]);
        hop('jump', gap, dy, len, t.width, body());
      } else if (kind === 'kill') {
        // A strip of kill bricks between two platforms at one height: jump it or go back.
        const gap = pick(1, 2);
        const from = { ...end };
        hop('kill', gap, 0, len, t.width, body());
        for (let i = 1; i <= gap; i++) platform({ x: from.x + dir.x * i, z: from.z + dir.z * i }, 1, t.width, B.KILL);
      } else if (kind === 'pad' && top + 3 <= TOP_MAX) {
        // A jump pad one gap on, then a platform three higher.
        hop('jump', 1, 0, 1, 1, B.BOUNCE);
        hop('pad', 2, 3, Math.max(2, len), t.width, body(), PAD_SPEED);
      } else if (kind === 'blink') {
        // A block that comes and goes, its phase alternating along the course.
        const p = phase;
        phase = phase === 0 ? 1 : 0;
        const at = hop('blink', 2, 0, 1, 1, B.BLINK);
        blink.push([at.x, top - 1, at.z, p]);
        if (p === 0) world.vox.set(at.x, top - 1, at.z, B.BLINK);
        // Off it onto solid ground right away.
        hop('jump', 2, 0, Math.max(2, len), t.width, body());
      } else {
        hop('jump', t.gaps[0], 0, len, t.width, body());
      }
    }
    // The stage's checkpoint: three by three, gold at the finish.
    const id = stage === def.stages ? B.GOLD : B.CHECK;
    const at = hop('check', 1, 0, 1, 1, id);
    platform(at, 3, 3, id);
    centre = { x: at.x + dir.x, z: at.z + dir.z };
    half = 1;
    checks.push({ x: centre.x + 0.5, y: top, z: centre.z + 0.5 });
    if (turning) dir = { x: -rowDir, z: 0 };
  }
  return { checks, blink, hops };
}
