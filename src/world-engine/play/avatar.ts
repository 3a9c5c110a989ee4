// Drawing the player between physics steps: interpolation, the walk cycle,
// emotes, the carrying pose and the speech bubble's time.
import type { Group, Sprite, Vector3 } from 'three';
import { animate, emotePose, resetPose, type CharacterRig } from '../actors/rig';
import { WALK_SPEED } from './movement';

export const EMOTE_TIME = 2.4;
export const BUBBLE_TIME = 4;
/** The bubble's height above the avatar's root. */
export const BUBBLE_Y = 2.55;

export interface Avatar {
  rig: CharacterRig;
  carry: Group;
  pos: Vector3;
  prev: Vector3;
  stepLift: number;
  facing: number;
  moveSpeed: number;
  grounded: boolean;
  elapsed: number;
  selfEmote: { id: string; t: number } | undefined;
  selfBubble: { s: Sprite; t: number } | undefined;
}

/** Places and poses the avatar for this frame; writes the drawn position into `drawn`. */
export function renderAvatar(a: Avatar, dt: number, alpha: number, drawn: Vector3): Vector3 {
  a.stepLift *= Math.exp(-16 * dt);
  drawn.copy(a.prev).lerp(a.pos, alpha);
  drawn.y += a.stepLift;
  const rig = a.rig;
  rig.root.position.copy(drawn);
  rig.root.rotation.y = a.facing;
  if (a.selfEmote && a.moveSpeed < 0.3) {
    a.selfEmote.t += dt;
    emotePose(rig, a.selfEmote.id, a.selfEmote.t);
    if (a.selfEmote.t > EMOTE_TIME) {
      a.selfEmote = undefined;
      resetPose(rig);
    }
  } else {
    if (a.selfEmote) {
      a.selfEmote = undefined;
      resetPose(rig);
    }
    animate(rig, a.elapsed, a.grounded ? Math.min(1, a.moveSpeed / WALK_SPEED) : 0.25);
    if (a.carry.children.length > 0) {
      rig.armL.rotation.x = -1.15;
      rig.armR.rotation.x = -1.15;
      rig.armL.rotation.z = 0.25;
      rig.armR.rotation.z = -0.25;
    } else {
      rig.armL.rotation.z = 0;
      rig.armR.rotation.z = 0;
    }
  }
  const bubble = a.selfBubble;
  if (bubble) {
    bubble.t -= dt;
    if (bubble.t <= 0) {
      bubble.s.removeFromParent();
      bubble.s.material.map?.dispose();
      bubble.s.material.dispose();
      a.selfBubble = undefined;
    }
  }
  return drawn;
}
