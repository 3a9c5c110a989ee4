// The other players of a shared room: one rig per player with a name tag, ride, emote and bubble.
import { Vector3, type Group, type Object3D, type Sprite } from 'three';
import type { Costume } from '../costumes';
import { labelSprite } from '../media/labels';
import { BUBBLE_MAX, NAME_MAX, checkCostume, checkPoint, checkPos, checkYaw, clipText } from './crowdInput';
import { animateAnimal, buildVehicle } from './rideModels';
import { MOUNT, V_CODE, isMount, kindFromCode } from './rides';
import { EMOTE_SECONDS, animate, buildCharacter, emotePose, releaseRig, resetPose, sitPose, type CharacterRig } from './rig';
import { release } from './shapes';

export { labelSprite };

export interface RemotePlayer {
  rig: CharacterRig;
  name: string;
  tag: Sprite;
  /** The last position received: where the avatar is heading. */
  target: Vector3;
  /** The last facing received. */
  f: number;
  /** Smoothed horizontal speed of the shown avatar. */
  speed: number;
  /** The ride's wire code; 0 on foot. */
  v: number;
  veh?: Group;
  emote?: { id: string; t: number };
  bubble?: { s: Sprite; t: number };
}

const SPAWN = [288.5, 9, 300.5] as const;
const TAG = { bg: 'rgba(15,23,48,0.72)', fg: '#ffffff', height: 0.32, y: 2.25 };
const BUBBLE = { bg: '#ffffff', fg: '#1D2A5C', height: 0.42, y: 2.7, seconds: 4 };
const RIDE_COLOUR = '#5C7CFA';
/** A tag hides this close to the camera. */
const TAG_NEAR = 2.4;
/** Farther than this, an avatar jumps to its new position instead of sliding. */
const JUMP = 8;
/** The rig's hip height: a rider sits `saddle` − this above the mount's base. */
const HIP = 0.72;

export interface CrowdPlayer {
  id: string;
  name: string;
  pos: Readonly<Vector3>;
}

/**
 * Everything a room message hands these operations is checked first (ids, names, costumes,
 * positions, texts): what is malformed is dropped, what is too long or outside the grid is clipped.
 */
export class Crowd {
  readonly list = new Map<string, RemotePlayer>();
  /** Ids whose emotes and speech are ignored; removing a player keeps its id here. */
  readonly muted = new Set<string>();

  constructor(private readonly scene: Object3D) {}

  positions(): { x: number; z: number; name: string }[] {
    return [...this.list.values()].map((p) => ({ x: p.rig.root.position.x, z: p.rig.root.position.z, name: p.name }));
  }

  players(): CrowdPlayer[] {
    return [...this.list].map(([id, p]) => ({ id, name: p.name, pos: p.rig.root.position }));
  }

  upsert(id: string, name: string, costume?: Costume, pos?: readonly number[], f = 0): void {
    if (typeof id !== 'string') return;
    if (this.list.has(id)) {
      if (costume) this.setCostume(id, costume);
      return;
    }
    const look = checkCostume(costume);
    const shownName = clipText(name, NAME_MAX);
    if (!look || shownName === undefined) return;
    const rig = buildCharacter(look);
    const [x, y, z] = checkPos(pos) ?? SPAWN;
    rig.root.position.set(x, y, z);
    const tag = labelSprite(shownName, TAG.bg, TAG.fg, TAG.height);
    tag.position.y = TAG.y;
    rig.root.add(tag);
    this.scene.add(rig.root);
    this.list.set(id, {
      rig,
      name: shownName,
      tag,
      target: rig.root.position.clone(),
      f: checkYaw(f, 0),
      speed: 0,
      v: 0,
    });
  }

  setCostume(id: string, costume?: Costume): void {
    const p = this.list.get(id);
    const look = checkCostume(costume);
    if (!p || !look) return;
    const old = p.rig;
    const rig = buildCharacter(look);
    rig.root.position.copy(old.root.position);
    rig.root.rotation.y = old.root.rotation.y;
    // Carried over before the old rig lets go of what it holds.
    for (const o of [p.tag, p.veh, p.bubble?.s]) if (o) rig.root.add(o);
    const kind = kindFromCode(p.v);
    if (p.veh && kind) rig.body.visible = isMount(kind);
    releaseRig(old);
    this.scene.add(rig.root);
    p.rig = rig;
  }

  remove(id: string): void {
    const p = this.list.get(id);
    if (!p) return;
    release(p.rig.root);
    this.list.delete(id);
  }

  clear(): void {
    for (const id of [...this.list.keys()]) this.remove(id);
  }

  move(id: string, x: number, y: number, z: number, f: number, v = 0): void {
    const p = this.list.get(id);
    const to = checkPoint(x, y, z);
    if (!p || !to) return;
    const kind = kindFromCode(v);
    const code = kind ? V_CODE[kind] : 0;
    if (code !== p.v) {
      if (p.veh) release(p.veh);
      p.veh = undefined;
      p.v = code;
      if (kind) {
        p.veh = buildVehicle(kind, RIDE_COLOUR);
        p.rig.root.add(p.veh);
      }
      p.rig.body.visible = !kind || isMount(kind);
      if (!kind || !isMount(kind)) resetPose(p.rig);
    }
    p.target.set(...to);
    p.f = checkYaw(f, p.f);
  }

  emote(id: string, emoteId: string): void {
    const p = this.list.get(id);
    if (!p || this.muted.has(id) || typeof emoteId !== 'string') return;
    p.emote = { id: emoteId, t: 0 };
  }

  say(id: string, text: string): void {
    const p = this.list.get(id);
    const shown = clipText(text, BUBBLE_MAX);
    if (!p || this.muted.has(id) || shown === undefined) return;
    if (p.bubble) release(p.bubble.s);
    const s = labelSprite(shown, BUBBLE.bg, BUBBLE.fg, BUBBLE.height, true);
    s.position.y = BUBBLE.y;
    p.rig.root.add(s);
    p.bubble = { s, t: BUBBLE.seconds };
  }

  update(dt: number, elapsed: number, cameraPos?: Vector3): void {
    const ease = Math.min(1, 10 * dt);
    for (const p of this.list.values()) {
      const { root, body } = p.rig;
      if (cameraPos) p.tag.visible = root.position.distanceTo(cameraPos) > TAG_NEAR;

      const was = root.position.clone();
      if (was.distanceTo(p.target) > JUMP) root.position.copy(p.target);
      else root.position.lerp(p.target, ease);
      const moved = Math.hypot(root.position.x - was.x, root.position.z - was.z);
      p.speed = 0.8 * p.speed + 0.2 * (moved / Math.max(dt, 0.001));

      const d = p.f - root.rotation.y;
      root.rotation.y += Math.atan2(Math.sin(d), Math.cos(d)) * ease;

      if (p.emote && p.speed < 0.5) {
        p.emote.t += dt;
        emotePose(p.rig, p.emote.id, p.emote.t);
        if (p.emote.t > EMOTE_SECONDS) {
          resetPose(p.rig);
          p.emote = undefined;
        }
      } else animate(p.rig, elapsed, Math.min(1, p.speed / 4.6));

      const kind = kindFromCode(p.v);
      if (kind && isMount(kind) && p.veh) {
        sitPose(p.rig, p.speed);
        body.position.y += MOUNT[kind].saddle - HIP;
        animateAnimal(p.veh, elapsed, p.speed);
      }

      if (p.bubble) {
        p.bubble.t -= dt;
        if (p.bubble.t <= 0) {
          release(p.bubble.s);
          p.bubble = undefined;
        }
      }
    }
  }
}
