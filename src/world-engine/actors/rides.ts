// What can be ridden: the mounts' handling, the wire codes of a ride, its labels and icons.
import type { MountKind, VehicleKind } from '../layout';

export type { MountKind, VehicleKind };

export interface MountSpec {
  /** Top forward speed (× 1.25 while galloping). */
  max: number;
  acc: number;
  /** Turn rate at full stick, rad/s. */
  turn: number;
  /** Half-length. */
  len: number;
  /** Seat height: the rider's root stands `saddle` − 0.72 above the animal's base. */
  saddle: number;
  /** Body radius. */
  r: number;
  /** Upward take-off speed; 0 means it cannot jump. */
  jump: number;
}

export const MOUNT: Readonly<Record<MountKind, Readonly<MountSpec>>> = {
  horse: { max: 12, acc: 7, turn: 2.6, len: 0.75, saddle: 1.48, r: 0.75, jump: 7.5 },
  cow: { max: 6, acc: 3.5, turn: 2.1, len: 0.65, saddle: 1.12, r: 0.75, jump: 0 },
  sheep: { max: 7, acc: 5, turn: 2.8, len: 0.45, saddle: 1.1, r: 0.55, jump: 5 },
  penguin: { max: 8, acc: 6, turn: 3.2, len: 0.25, saddle: 0.95, r: 0.4, jump: 4 },
};

/** Kind → wire code; 0 (on foot) has no kind. */
export const V_CODE: Readonly<Record<VehicleKind, number>> = {
  car: 1,
  moto: 2,
  drone: 3,
  horse: 4,
  cow: 5,
  sheep: 6,
  penguin: 7,
};

/** Wire code → kind; any other code reads as on foot. */
export const V_FROM_CODE: Readonly<Record<number, VehicleKind | undefined>> = {
  1: 'car',
  2: 'moto',
  3: 'drone',
  4: 'horse',
  5: 'cow',
  6: 'sheep',
  7: 'penguin',
};

export const V_LABEL: Readonly<Record<VehicleKind, string>> = {
  car: 'Student car',
  moto: 'Motorcycle',
  drone: 'Drone',
  horse: 'Horse',
  cow: 'Cow',
  sheep: 'Sheep',
  penguin: 'Penguin',
};

export const ANIMAL_ICON: Readonly<Record<MountKind, string>> = {
  horse: '🐴',
  cow: '🐄',
  sheep: '🐑',
  penguin: '🐧',
};

export const isMount = (kind: string): kind is MountKind => Object.hasOwn(MOUNT, kind);

/** The kind a received wire code names, or undefined (on foot) for anything else. */
export const kindFromCode = (code: unknown): VehicleKind | undefined =>
  typeof code === 'number' && Object.hasOwn(V_FROM_CODE, code) ? V_FROM_CODE[code] : undefined;
