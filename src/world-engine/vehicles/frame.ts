// The riding steps of one frame: the camera swings behind a moving ride, a mount
// carries its seated rider, the camera follows, and the drive display ticks.
import type { Object3D } from 'three';
import { animateAnimal } from '../actors/rideModels';
import { MOUNT, isMount } from '../actors/rides';
import { sitPose, type CharacterRig } from '../actors/rig';
import type { LessonPoints } from '../layout';
import { damp, wrapAngle, type Vec3 } from '../play/movement';
import { handling } from './handling';
import { driveHudRecord, type DriveHud } from './hud';
import type { Ride } from './physics';

export interface RideFrameHost {
  dragging: boolean;
  yaw: number;
  elapsed: number;
  rig: CharacterRig;
  rideEffects(r: Ride, dt: number): void;
  updateCamera(dt: number, target: Vec3, distance: number): void;
  driveHud(dt: number): void;
}

export function rideFrame(h: RideFrameHost, r: Ride & { g: Object3D }, dt: number): void {
  if (r.kind !== 'drone' && Math.abs(r.speed) > 1 && !h.dragging) h.yaw += wrapAngle(r.yaw + Math.PI - h.yaw) * damp(2.5, dt);
  if (isMount(r.kind)) {
    h.rideEffects(r, dt);
    animateAnimal(r.g, h.elapsed, Math.abs(r.speed));
    h.rig.root.position.set(r.g.position.x, r.g.position.y + MOUNT[r.kind].saddle - 0.72, r.g.position.z);
    h.rig.root.rotation.y = r.yaw;
    sitPose(h.rig, Math.abs(r.speed));
  }
  h.updateCamera(dt, r.g.position, handling(r.kind).camera);
  h.driveHud(dt);
}

export interface HudHost {
  riding: Ride | undefined;
  hudT: number;
  hudKey: string;
  pilotAt: Vec3;
  layout: { lessons?: LessonPoints };
  events: { onDrive?(hud: DriveHud | undefined): void };
  groundAt(x: number, z: number): number;
}

/** Ten times a second while riding: the drive record, sent when its text changed. */
export function tickDriveHud(h: HudHost, dt: number): void {
  const r = h.riding;
  h.hudT += dt;
  if (!r || h.hudT < 0.1) return;
  h.hudT = 0;
  const hud = driveHudRecord(r, h.groundAt(r.pos.x, r.pos.z), h.pilotAt, h.layout.lessons);
  const key = JSON.stringify(hud);
  if (key === h.hudKey) return;
  h.hudKey = key;
  h.events.onDrive?.(hud);
}
