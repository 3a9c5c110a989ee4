// Stand-ins for the companions the engine drives that are not built yet: the
// crowd of other players and the activity runner. They do nothing, so the town
// runs without them; the engine and the page call them as they will call the real ones.
import type { Vector3 } from 'three';
import type { VehicleKind } from '../layout';

export interface CrowdLike {
  update(dt: number, t: number, camera: Vector3): void;
  clear(): void;
  positions?(): { x: number; z: number; name: string }[];
}

export interface ActivityContext {
  player: Vector3;
  riding: VehicleKind | undefined;
  vehiclePos: Vector3 | undefined;
  carryAnchor: unknown;
  npcPos: (key: string) => Vector3 | undefined;
}

export interface ActivityLike {
  update(dt: number, ctx: ActivityContext): void;
  /** The activity's next point for the map, if any. */
  goal?(player: Vector3): { x: number; z: number; label: string } | undefined;
  markers?(): { x: number; z: number; kind: 'fire' | 'item' | 'check' }[];
  /** Checks the blueprint against the grid after an edit. */
  refreshBlueprint?(): void;
}

export const idleCrowd = (): CrowdLike => ({ update() {}, clear() {} });
export const idleActivity = (): ActivityLike => ({ update() {} });
