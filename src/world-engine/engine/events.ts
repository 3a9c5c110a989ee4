// The callbacks the page hands the engine.
import type { MountKind, VehicleKind } from '../layout';
import type { ObbyEvents } from '../play/parkour';

export type { ObbyEvents };

/** Activity callbacks as the activity runner reports them. */
export interface ActivityCallbacks {
  onHud(hud: unknown): void;
  onGate(...args: unknown[]): void;
  onFireNear(...args: unknown[]): void;
  onStandNear(...args: unknown[]): void;
  onFinish(...args: unknown[]): void;
  onShared?(...args: unknown[]): void;
}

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
  onDrive?(hud: unknown): void;
  onTip?(text: string, points: number): void;
  onEdit?(x: number, y: number, z: number, id: number): void;
  obby?: ObbyEvents;
  act?: ActivityCallbacks;
}
