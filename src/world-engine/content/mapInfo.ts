// The summary the page draws its map from, and the goal the map points at.
import type { ObbyCourse, VehicleKind } from '../layout';
import type { ObbyState } from '../play/parkour';
import type { Goal, Vec3 } from './proximity';

export interface MapInfo {
  x: number;
  z: number;
  /** The camera's. */
  yaw: number;
  players: { x: number; z: number; name: string }[];
  vehicles: { x: number; z: number; kind: VehicleKind }[];
  mentors: { x: number; z: number }[];
  marks: { x: number; z: number; kind: 'fire' | 'item' | 'check' }[];
  gems: { x: number; z: number }[];
  goal: Goal | undefined;
}

/**
 * The next checkpoint of a running course ("Finish" for the last, else "Stage n"), else
 * the activity's goal, else the nearest collectible.
 */
export function mapGoal(
  ob: ObbyState | undefined,
  course: ObbyCourse | undefined,
  activityGoal: () => Goal | undefined,
  nearestGem: () => Goal | undefined,
): Goal | undefined {
  const checks = course?.checks;
  if (ob && checks && ob.idx + 1 < checks.length) {
    const next = ob.idx + 1;
    const c = checks[next];
    return { x: c.x, z: c.z, label: next === checks.length - 1 ? 'Finish' : `Stage ${ob.idx + 2}` };
  }
  return activityGoal() ?? nearestGem();
}

const flat = (p: { x: number; z: number }) => ({ x: p.x, z: p.z });

/** What the map shows, read from the engine's current state. */
export function mapInfo(h: {
  pos: Vec3;
  yaw: number;
  players: { x: number; z: number; name: string }[];
  vehicles: readonly { pos: Vec3; kind: VehicleKind }[];
  mentors: readonly { base: Vec3 }[];
  marks: MapInfo['marks'];
  gems: readonly { position: Vec3 }[];
  goal: Goal | undefined;
}): MapInfo {
  return {
    x: h.pos.x,
    z: h.pos.z,
    yaw: h.yaw,
    players: h.players,
    vehicles: h.vehicles.map((v) => ({ ...flat(v.pos), kind: v.kind })),
    mentors: h.mentors.map((m) => flat(m.base)),
    marks: h.marks,
    gems: h.gems.map((g) => flat(g.position)),
    goal: h.goal,
  };
}
