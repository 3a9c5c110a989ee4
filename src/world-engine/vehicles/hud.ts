// The drive display: speed against the limit (school zones near the layout's
// school points), the drone's height, battery and warnings.
import { isMount } from '../actors/rides';
import type { LessonPoints, VehicleKind } from '../layout';
import type { Vec3 } from '../play/movement';
import { DRONE_CEILING, DRONE_RANGE, type Ride } from './physics';

/**
 * What the display shows, in whole numbers: altFt in feet, battery in percent. Limit 0 goes with
 * the drone, which has none.
 */
export interface DriveHud {
  kind: VehicleKind;
  mph: number;
  limit: number;
  warn?: string;
  ready: boolean;
  altFt: number;
  battery: number;
}

/**
 * Speeds count as metres per second: the car's top of 16 gives 35.8, shown as 36 mph.
 */
export const MPH = 2.237;
export const FEET = 3.28;
const SCHOOL_REACH = 12;

const inSchoolZone = (pos: Vec3, lessons: LessonPoints | undefined) =>
  (lessons?.school ?? []).some((p) => Math.hypot(pos.x - p.x, pos.z - p.z) < SCHOOL_REACH);

/**
 * The first match wins, so an empty battery hides a range or height warning.
 */
function droneWarning(ride: Ride, height: number, pilotAt: Vec3): string | undefined {
  if (ride.battery <= 0) return 'Battery empty — landing now.';
  if (ride.battery < 0.2) return 'Low battery! Bring it home and land.';
  // droneStep holds the drone at the edge of its range, so the warning starts half a unit inside,
  // at 44.5.
  if (Math.hypot(ride.pos.x - pilotAt.x, ride.pos.z - pilotAt.z) >= DRONE_RANGE - 0.5)
    return 'Keep your drone where you can see it — visual line of sight.';
  if (height >= DRONE_CEILING - 0.1) return 'Max height here. Real drones: 400 ft max (FAA).';
  return undefined;
}

/** The record for the ride now; `ground` is the ground height under it. */
export function driveHudRecord(ride: Ride, ground: number, pilotAt: Vec3, lessons: LessonPoints | undefined): DriveHud {
  const mph = Math.round(Math.abs(ride.speed) * MPH);
  const school = ride.kind !== 'drone' && inSchoolZone(ride.pos, lessons);
  const limit = ride.kind === 'drone' ? 0 : school ? 20 : 30;
  const height = ride.pos.y - ground;
  let warn: string | undefined;
  // For wheels the rounded mph is compared: with limit 30, 32 stays quiet and 33 warns. Mounts get
  // no speed warning.
  if (ride.kind === 'drone') warn = droneWarning(ride, height, pilotAt);
  else if (!isMount(ride.kind) && mph > limit + 2) warn = `Slow down! ${school ? 'School zone — ' : ''}limit ${limit} mph`;
  const hud: DriveHud = { kind: ride.kind, mph, limit, ready: ride.ready, altFt: Math.round(height * FEET), battery: Math.round(ride.battery * 100) };
  // The key is added only with a warning, so a quiet record has no warn property at all.
  if (warn) hud.warn = warn;
  return hud;
}
