// How each kind of ride handles: speeds, turning, the footprint the blocked test
// samples, how deep it wades and where the camera follows it.
import { MOUNT, isMount } from '../actors/rides';
import type { VehicleKind } from '../layout';

export interface Handling {
  /** Top forward speed (a mount's own before the gallop). */
  top: number;
  /** Acceleration with the stick forward. */
  acc: number;
  brake: number;
  reverseAcc: number;
  reverseTop: number;
  /** Slow-down with the stick centred, per second. */
  coast: number;
  /** Turn rate at full stick, rad/s. */
  turn: number;
  /** Half-length for the ground samples. */
  len: number;
  /** Half-length and half-width of the blocked test's footprint. */
  blockLen: number;
  blockWidth: number;
  /** Deepest terrain under the water plane it drives into. */
  depth: number;
  /** How far it leans into turns. */
  roll: number;
  camera: number;
  /** Gallop factor while "shift" is held. */
  shift: number;
  /** Upward take-off speed; 0 never jumps. */
  jump: number;
}

const CAR: Handling = {
  top: 16,
  acc: 6.5,
  brake: 14,
  reverseAcc: 4,
  reverseTop: 4,
  coast: 3.2,
  turn: 1.7,
  len: 1.4,
  blockLen: 1.75,
  blockWidth: 0.85,
  depth: 0.15,
  roll: 0.04,
  camera: 8.5,
  shift: 1,
  jump: 0,
};

const MOTO: Handling = { ...CAR, top: 18, acc: 8.5, turn: 2.3, len: 0.6, blockLen: 0.75, blockWidth: 0.25, roll: 0.35, camera: 6.5 };

const DRONE: Handling = { ...CAR, top: 9, camera: 7, roll: 0 };

export const DRONE_SPEED = 9;
export const DRONE_CLIMB = 4.5;
/** Seconds a full battery flies, and a parked drone takes to charge fully. */
export const BATTERY_FLIGHT = 120;
export const BATTERY_CHARGE = 60;
/** A drone entered with this charge or less starts unpowered. */
export const BATTERY_START = 0.15;
/** A parked drone in the air sinks this fast. */
export const PARKED_SINK = 2;

export function handling(kind: VehicleKind): Handling {
  if (kind === 'car') return CAR;
  if (kind === 'moto') return MOTO;
  if (kind === 'drone') return DRONE;
  if (!isMount(kind)) return CAR;
  const m = MOUNT[kind];
  return {
    top: m.max,
    acc: m.acc,
    brake: 14,
    reverseAcc: 4,
    reverseTop: 2,
    coast: 6,
    turn: m.turn,
    len: m.len,
    blockLen: m.len + 0.1,
    blockWidth: Math.min(0.3, 0.4 * m.r),
    depth: 1,
    roll: 0,
    camera: 6.5,
    shift: 1.25,
    jump: m.jump,
  };
}
