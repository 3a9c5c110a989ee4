// Getting on and off: entering the offered vehicle, leaving it beside the ride,
// taming a wandering animal into a mount, spooking one away, and the hearts a
// tamed animal shows.
import { Vector3, type Object3D, type Sprite } from 'three';
import { animateAnimal } from '../actors/rideModels';
import { isMount } from '../actors/rides';
import { resetPose, type CharacterRig } from '../actors/rig';
import type { MountKind, VehicleKind } from '../layout';
import { drawLabel } from '../media/signs';
import { makeSprite } from '../engine/sky';
import type { AnimalState } from '../content/animals';
import { animalCall } from '../media/sounds';
import type { World } from '../world';
import { BATTERY_START } from './handling';
import type { Ride, StopTrack } from './physics';

/** A ride with its model. */
export interface RideState extends Ride {
  g: Object3D;
  pos: Vector3;
  prev: Vector3;
  vel: Vector3;
}

/** What riding reads and sets of a wandering animal. */
export type AnimalLike = Pick<AnimalState, 'id' | 'kind' | 'g' | 'dir' | 't' | 'run'>;

export interface Heart {
  sprite: Sprite;
  t: number;
}

/** The engine's fields getting on and off reads and writes. */
export interface RidingHost {
  vehicles: RideState[];
  riding: RideState | undefined;
  nearVeh: unknown;
  animals: AnimalLike[];
  nearAnimal: number | undefined;
  pos: Vector3;
  prev: Vector3;
  yaw: number;
  rig: CharacterRig;
  pilotAt: Vector3;
  stopTrack: StopTrack;
  hudKey: string;
  hearts: Heart[];
  keys: ReadonlySet<string>;
  wantJump: boolean;
  jumpHold: number;
  /** A space held through leaving a ride: it does not jump until released. */
  spaceLock: boolean;
  world: World;
  groundAt(x: number, z: number): number;
  collides(x: number, y: number, z: number): boolean;
  events: {
    onNearVehicle?(kind: VehicleKind | undefined): void;
    onNearAnimal?(a: { id: number; kind: MountKind } | undefined): void;
    onDrive?(hud: undefined): void;
    onTip?(text: string, points: number): void;
  };
}

type Call = (kind: string, volume: number) => void;

export const PRE_FLIGHT = 'Pre-flight: battery charged, sky clear, drone in sight. Real pilots fly no higher than 400 ft.';
const SIDE_STEP = 1.6;
/** The highest ground beside the ride the player steps out onto. */
const STEP_UP = 1.01;
const HEART_HEIGHT = 0.55;

export function enterVehicle(h: RidingHost, call: Call = animalCall): void {
  const ride = h.nearVeh as RideState | undefined;
  if (!ride || h.riding) return;
  h.riding = ride;
  ride.ready = ride.kind === 'drone' ? ride.battery > BATTERY_START : false;
  ride.speed = 0;
  ride.vel.set(0, 0, 0);
  h.pilotAt.copy(h.pos);
  h.rig.root.visible = ride.kind === 'drone' || isMount(ride.kind);
  if (isMount(ride.kind)) {
    ride.ready = true;
    call(ride.kind, 0.9);
  }
  h.stopTrack.inside = false;
  h.stopTrack.min = 99;
  h.yaw = ride.yaw + Math.PI;
  h.nearVeh = undefined;
  h.events.onNearVehicle?.(undefined);
  h.hudKey = '';
  if (ride.kind === 'drone') h.events.onTip?.(PRE_FLIGHT, 0);
}

export function exitVehicle(h: RidingHost): void {
  const ride = h.riding;
  if (!ride) return;
  h.riding = undefined;
  h.rig.root.visible = true;
  if (isMount(ride.kind)) {
    ride.speed = 0;
    ride.vel.y = 0;
    ride.pos.y = h.world.height(ride.pos.x, ride.pos.z);
    ride.prev.copy(ride.pos);
    animateAnimal(ride.g, 0, 0);
    resetPose(h.rig);
  }
  if (ride.kind !== 'drone') {
    // Where the ride stands, unless a side is free.
    h.pos.copy(ride.pos);
    for (const side of [1, -1]) {
      const x = ride.pos.x + Math.cos(ride.yaw) * SIDE_STEP * side;
      const z = ride.pos.z - Math.sin(ride.yaw) * SIDE_STEP * side;
      const y = h.groundAt(x, z);
      // A wall beside the ride is no place to get out: its top would put the player on a roof.
      if (y - ride.pos.y <= STEP_UP && !h.collides(x, y, z)) {
        h.pos.set(x, y, z);
        break;
      }
    }
    h.prev.copy(h.pos);
    ride.speed = 0;
  }
  // A jump asked for in the ride stays in the ride.
  h.wantJump = false;
  h.jumpHold = 0;
  h.spaceLock = h.keys.has(' ');
  h.events.onDrive?.(undefined);
}

export function tameAnimal(h: RidingHost, id: number, makeHeart: (g: Object3D, n: number) => void, call: Call = animalCall): void {
  const i = h.animals.findIndex((a) => a.id === id);
  if (i < 0) return;
  const [a] = h.animals.splice(i, 1);
  const pos = a.g.position.clone();
  h.vehicles.push({
    kind: a.kind,
    g: a.g,
    pos,
    prev: pos.clone(),
    vel: new Vector3(),
    yaw: Math.atan2(h.pos.x - pos.x, h.pos.z - pos.z),
    speed: 0,
    pitch: 0,
    roll: 0,
    ready: true,
    battery: 1,
  });
  animateAnimal(a.g, 0, 0);
  makeHeart(a.g, 3);
  call(a.kind, 1);
  h.nearAnimal = undefined;
  h.events.onNearAnimal?.(undefined);
}

export function spookAnimal(h: Pick<RidingHost, 'animals' | 'pos'>, id: number, call: Call = animalCall): void {
  const a = h.animals.find((x) => x.id === id);
  if (!a) return;
  call(a.kind, 0.8);
  a.dir = Math.atan2(a.g.position.x - h.pos.x, a.g.position.z - h.pos.z);
  a.run = 1.6;
  a.t = 2;
}

/** n floating hearts over a model, in its own frame so they turn with it. */
export function addHearts(hearts: Heart[], model: Object3D, n: number): void {
  for (let i = 0; i < n; i++) {
    const s = makeSprite(drawLabel('❤', 'rgba(0,0,0,0)', '#e03131'), HEART_HEIGHT);
    s.material.transparent = true;
    s.position.set((i - (n - 1) / 2) * 0.35, 2.1 + 0.15 * i, 0);
    model.add(s);
    hearts.push({ sprite: s, t: 1.6 + 0.2 * i });
  }
}

/** Hearts rise and fade; a gone heart releases its texture and material. */
export function updateHearts(hearts: Heart[], dt: number): void {
  for (let i = hearts.length - 1; i >= 0; i--) {
    const h = hearts[i];
    h.t -= dt;
    h.sprite.position.y += 0.8 * dt;
    h.sprite.material.opacity = Math.min(1, Math.max(0, h.t));
    if (h.t > 0) continue;
    h.sprite.removeFromParent();
    releaseSprite(h.sprite);
    hearts.splice(i, 1);
  }
}

export function releaseSprite(s: Sprite): void {
  s.material.map?.dispose();
  s.material.dispose();
}
