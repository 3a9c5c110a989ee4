// Parkour rules: checkpoints reached in order, the finish reported once per run,
// kill blocks, jump pads, falling below the course, and blocks that come and go on
// the wall clock so that every player sees the same cells at the same moment.
import { B } from '../blocks';
import type { ObbyCourse } from '../layout';
import { FLOOR, type World } from '../world';
import type { Vec3 } from './movement';

export interface ObbyState {
  /** The checkpoint reached last. */
  idx: number;
  /** The blink phase applied last, -1 before the first. */
  phase: number;
  /** The finish has been reported. */
  done: boolean;
  /** Engine time of the last respawn. */
  lastFall: number;
}

export type FallReason = 'fall' | 'kill';

export interface ObbyEvents {
  onStage(index: number, last: number): void;
  onFinish(): void;
  onFall(reason: FallReason): void;
}

export const newObby = (): ObbyState => ({ idx: 0, phase: -1, done: false, lastFall: 0 });

/** Below this height a runner has missed and goes back to the last checkpoint. */
export const FALL_LINE = FLOOR - 0.5;
/** One fall reports once: respawns closer together than this (engine time) are dropped. */
export const RESPAWN_GAP = 0.4;
export const BOUNCE_SPEED = 13.5;
/** Each blink phase lasts this long on the wall clock. */
export const BLINK_MS = 1600;
const CHECK_REACH = 3;
const CHECK_HEIGHT = 1.5;

/** The blink phase at a wall-clock time in ms since the epoch. */
export const blinkPhase = (ms: number): 0 | 1 => (Math.floor(ms / BLINK_MS) % 2) as 0 | 1;

/** The engine's fields the rules read and write. */
export interface ObbyHost {
  world: World;
  ob: ObbyState | undefined;
  layout: { obby?: ObbyCourse };
  events: { obby?: ObbyEvents };
  pos: Vec3;
  prev: Vec3;
  vel: Vec3;
  grounded: boolean;
  /** Engine time, seconds. */
  elapsed: number;
  markDirty(x: number, z: number): void;
}

/**
 * Sets every blink cell for the phase of the wall clock at `ms`, when the phase changed.
 * Each changed column is marked like an edit, so neighbouring chunks rebuild too.
 */
export function updateBlink(h: ObbyHost, ms: number): void {
  const { ob } = h;
  const course = h.layout.obby;
  if (!ob || !course || course.blink.length === 0) return;
  const phase = blinkPhase(ms);
  if (phase === ob.phase) return;
  ob.phase = phase;
  for (const [x, y, z, p] of course.blink) {
    h.world.vox.set(x, y, z, p === phase ? B.BLINK : B.AIR);
    h.markDirty(x, z);
  }
}

function putAt(h: ObbyHost, i: number): void {
  const c = h.layout.obby!.checks[i];
  h.pos.x = h.prev.x = c.x;
  h.pos.y = h.prev.y = c.y + 0.05;
  h.pos.z = h.prev.z = c.z;
  h.vel.x = h.vel.y = h.vel.z = 0;
}

/** Back to the checkpoint reached last; dropped within 0.4 s of the previous respawn. */
export function obbyRespawn(h: ObbyHost, reason: FallReason): void {
  const ob = h.ob;
  if (!ob || h.elapsed - ob.lastFall < RESPAWN_GAP) return;
  ob.lastFall = h.elapsed;
  putAt(h, ob.idx);
  h.events.obby?.onFall(reason);
}

/** Starts the course again from checkpoint 0, with no event. */
export function obbyRestart(h: ObbyHost): void {
  const ob = h.ob;
  if (!ob) return;
  ob.idx = 0;
  ob.done = false;
  ob.lastFall = -1;
  putAt(h, 0);
}

/** At the end of each on-foot step: the fall line, then what the feet stand on. */
export function obbyStep(h: ObbyHost): void {
  const { ob, pos } = h;
  const course = h.layout.obby;
  if (!ob || !course) return;
  if (pos.y < FALL_LINE) return obbyRespawn(h, 'fall');
  if (!h.grounded) return;
  const under = h.world.vox.get(Math.floor(pos.x), Math.floor(pos.y - 0.05), Math.floor(pos.z));
  if (under === B.KILL) return obbyRespawn(h, 'kill');
  if (under === B.BOUNCE) {
    h.vel.y = BOUNCE_SPEED;
    h.grounded = false;
    return;
  }
  if (under !== B.CHECK && under !== B.GOLD) return;
  const checks = course.checks;
  const last = checks.length - 1;
  for (let i = ob.idx + 1; i < checks.length; i++) {
    const c = checks[i];
    if (Math.hypot(c.x - pos.x, c.z - pos.z) < CHECK_REACH && Math.abs(c.y - pos.y) < CHECK_HEIGHT) {
      ob.idx = i;
      h.events.obby?.onStage(i, last);
      if (i === last && !ob.done) {
        ob.done = true;
        h.events.obby?.onFinish();
      }
      return;
    }
  }
}
