/*
 * Poses a real rig with hand-picked frame times and reads back the drawn position, joint angles
 * and the avatar's own fields. Drawing writes the decayed lift and the emote and bubble times back
 * into the avatar, so a second frame in a test continues from the first. Each case therefore
 * builds its own avatar.
 */
import { Group, Sprite, Vector3 } from 'three';
import { describe, expect, it } from 'vitest';
import { buildCharacter } from '../actors/rig';
import { COSTUMES } from '../costumes';
import { renderAvatar, type Avatar } from './avatar';

/**
 * The previous position differs from the current one in z alone, so blending shows up only there.
 */
function avatar(over: Partial<Avatar> = {}): Avatar {
  return {
    rig: buildCharacter(COSTUMES[0]),
    carry: new Group(),
    pos: new Vector3(10, 9, 10),
    prev: new Vector3(10, 9, 9),
    stepLift: 0,
    facing: 0.5,
    moveSpeed: 0,
    grounded: true,
    elapsed: 0,
    selfEmote: undefined,
    selfBubble: undefined,
    ...over,
  };
}

const frame = (a: Avatar, dt = 1 / 60, alpha = 1) => renderAvatar(a, dt, alpha, new Vector3());

describe('drawing the player', () => {
  it('draws between the last two steps, raised by the decaying step lift, turned to its facing', () => {
    const a = avatar({ stepLift: -1.01 });
    // The lift decays before it is added: -1.01 × e^-0.8 is about -0.454, so y is about 8.546.
    const drawn = frame(a, 0.05, 0.25);
    const lift = -1.01 * Math.exp(-16 * 0.05);
    expect(drawn.toArray()).toEqual([10, 9 + lift, 9.25]);
    expect(a.rig.root.position.toArray()).toEqual(drawn.toArray());
    expect(a.rig.root.rotation.y).toBe(0.5);
  });

  it('plays an emote while standing and ends it after 2.4 s in the rest pose', () => {
    const a = avatar({ selfEmote: { id: 'wave', t: 0 } });
    frame(a, 1);
    expect(a.rig.armR.rotation.z).toBeGreaterThan(2);
    // The emote's clock reaches 1 + 1.5 = 2.5 s, past the 2.4 s limit.
    frame(a, 1.5);
    expect(a.selfEmote).toBeUndefined();
    expect(a.rig.armR.rotation.z).toBe(0);
  });

  it('cancels an emote as soon as the player moves, and walks instead', () => {
    const a = avatar({ selfEmote: { id: 'wave', t: 0 }, moveSpeed: 4.6, elapsed: 0.1 });
    frame(a);
    expect(a.selfEmote).toBeUndefined();
    expect(a.rig.legL.rotation.x).toBeCloseTo(Math.sin(1) * 0.75, 9);
  });

  it.each([
    { carrying: true, x: -1.15, zl: 0.25, zr: -0.25 },
    { carrying: false, x: 0, zl: 0, zr: 0 },
  ])('holds its arms for carrying: $carrying', ({ carrying, x, zl, zr }) => {
    const a = avatar();
    // Only the number of children counts, so an empty group is load enough.
    if (carrying) a.carry.add(new Group());
    frame(a);
    // Adding 0 turns -0 into 0, which toEqual would tell apart.
    expect([a.rig.armL.rotation.x, a.rig.armR.rotation.x, a.rig.armL.rotation.z, a.rig.armR.rotation.z].map((v) => v + 0)).toEqual([x, x, zl, zr]);
  });

  it('takes the speech bubble down when its time is up', () => {
    const a = avatar();
    const s = new Sprite();
    a.rig.root.add(s);
    a.selfBubble = { s, t: 4 };
    frame(a, 3.9);
    expect(a.selfBubble?.t).toBeCloseTo(0.1, 9);
    frame(a, 0.2);
    expect(a.selfBubble).toBeUndefined();
    expect(s.parent).toBeNull();
  });
});
