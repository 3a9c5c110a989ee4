/*
 * Runs the frame updates once with a fixed step and time, so each expected angle and height can be
 * worked out by hand. The objects are built without a scene or renderer, because the updates only
 * write rotations and positions.
 */
import { Object3D } from 'three';
import { describe, expect, it } from 'vitest';
import { buildCharacter } from '../actors/rig';
import { COSTUMES } from '../costumes';
import { updateGems, updateMentors } from './frame';
import type { Mentor } from './placement';
import type { Gem } from './proximity';

function mentor(): Mentor {
  const rig = buildCharacter(COSTUMES[0]);
  rig.root.position.set(10, 9, 10);
  return { key: 'vet', rig, base: rig.root.position.clone() };
}

describe('mentors greeting the player', () => {
  it.each([
    { what: 'within 4: turns and waves', at: [10, 13], turns: true, waves: true },
    { what: 'within 7: turns, no wave', at: [10, 16], turns: true, waves: false },
    { what: 'further: neither', at: [10, 18], turns: false, waves: false },
  ])('$what', ({ at, turns, waves }) => {
    const m = mentor();
    m.rig.root.rotation.y = Math.PI;
    // At t = 0 the wave term sin(8t) is 0, so a waving arm lands on exactly 2.5, while an arm that
    // is not waving decays from 1 to 0.9.
    m.rig.armR.rotation.z = 1;
    updateMentors([m], { x: at[0], y: 9, z: at[1] }, 0.1, 0);
    expect(m.rig.root.rotation.y < Math.PI).toBe(turns);
    if (waves) expect(m.rig.armR.rotation.z).toBeCloseTo(2.5, 9);
    else expect(m.rig.armR.rotation.z).toBeCloseTo(0.9, 9);
  });
});

describe('collectibles turning', () => {
  it('turn and bob only within 70 of the player on both axes', () => {
    const gem = (x: number) => {
      const g = new Object3D() as Gem;
      g.position.set(x, 10, 0);
      return g;
    };
    const near = gem(69);
    const far = gem(71);
    // A step of 0.5 turns the near gem by 2 × 0.5 = 1 radian. The gem at 71 is past the range of
    // 70 and must keep its starting pose.
    updateGems([near, far], { x: 0, y: 9, z: 0 }, 0.5, 1);
    expect(near.rotation.y).toBe(1);
    expect(near.position.y).toBeCloseTo(10 + 0.004 * Math.sin(3 + 69), 9);
    expect([far.rotation.y, far.position.y]).toEqual([0, 10]);
  });
});
