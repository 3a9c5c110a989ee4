// A stand-in for the crowd of other players, which is not built yet: it does
// nothing, so the town runs without it; the engine and the page call it as they
// will call the real one.
import type { Vector3 } from 'three';

export interface CrowdLike {
  update(dt: number, t: number, camera: Vector3): void;
  clear(): void;
  positions?(): { x: number; z: number; name: string }[];
}

export const idleCrowd = (): CrowdLike => ({ update() {}, clear() {} });
