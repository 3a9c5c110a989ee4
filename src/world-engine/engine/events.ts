// The callbacks the page hands the engine.
import type { MountKind, VehicleKind } from '../layout';
import type { ObbyEvents } from '../play/parkour';
import type { ActivityEvents } from '../activities/runner';
import type { DriveHud } from '../vehicles/hud';

export type { ObbyEvents };

/** Activity callbacks as the activity runner reports them. */
export type ActivityCallbacks = Omit<ActivityEvents, 'onTip' | 'respawn'>;

export interface WorldEvents {
  /** The mentor in reach changed (its key, or undefined). */
  onNear(key: string | undefined): void;
  /** The road sign in reach changed. */
  onSign(sign: string | undefined): void;
  /** A collectible was picked up. */
  onGem(remaining: number, index: number): void;
  onNearVehicle?(kind: VehicleKind | undefined): void;
  onNearPuzzle?(index: number | undefined): void;
  onNearAnimal?(animal: { id: number; kind: MountKind } | undefined): void;
  onDrive?(hud: DriveHud | undefined): void;
  onTip?(text: string, points: number): void;
  onEdit?(x: number, y: number, z: number, id: number): void;
  obby?: ObbyEvents;
  act?: ActivityCallbacks;
}
