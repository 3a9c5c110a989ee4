/*
 * Builds characters and reads the resulting three.js tree: first the body and its shared parts,
 * then the hats, then the poses. Time and speed are plain arguments, so the tests need neither a
 * clock nor a renderer. The helpers find parts by their place among the children or by colour and
 * thus depend on the order in which the rig is put together. Several pose tests call two or more
 * functions on one rig, because what an earlier pose leaves behind is the thing being checked.
 */
import { describe, expect, it } from 'vitest';
import { Box3, Group, Mesh, MeshBasicMaterial, MeshStandardMaterial, Vector3, type Material, type Object3D } from 'three';
import { COSTUMES, type Costume } from '../costumes';
import {
  EMOTES,
  HATS,
  HAT_KINDS,
  addHat,
  animate,
  buildCharacter,
  emotePose,
  isHatKind,
  resetPose,
  sitPose,
  type CharacterRig,
} from './rig';

/**
 * A costume with no hat and no accent, the base that tests spread and change in one field.
 */
const plain: Costume = {
  id: 'p',
  name: 'P',
  skin: '#E0AC69',
  hair: '#3b2414',
  shirt: '#b03a2e',
  pants: '#2f4a7a',
  shoes: '#4a2c17',
  hat: 'none',
};

const meshes = (o: Object3D): Mesh[] => {
  const out: Mesh[] = [];
  o.traverse((x) => {
    if ((x as Mesh).isMesh) out.push(x as Mesh);
  });
  return out;
};
/**
 * Goes by position: the head has to stay the sixth child of the body, just as the torso test below
 * needs the third.
 */
const head = (rig: CharacterRig) => rig.body.children[5];
const hex = (m: Mesh) => '#' + (m.material as MeshStandardMaterial).color.getHexString();
const worldPos = (o: Object3D) => {
  // Nothing is rendered here, so the matrices of the object and its parents are refreshed before a
  // position is read.
  o.updateWorldMatrix(true, false);
  return o.getWorldPosition(new Vector3());
};
/**
 * Euler toArray gives x, y, z and the order's name; the slice keeps the three angles.
 */
const rotations = (rig: CharacterRig) =>
  [rig.legL, rig.legR, rig.armL, rig.armR].map((g) => g.rotation.toArray().slice(0, 3) as number[]);

describe('buildCharacter', () => {
  it('stands on its soles at y 0, face towards +z, in the rest pose', () => {
    const rig = buildCharacter(COSTUMES[0]);
    const box = new Box3().setFromObject(rig.root);
    expect(box.min.y).toBeCloseTo(0, 6);
    const eyes = meshes(head(rig)).filter((m) => hex(m) === '#1b1b1b');
    expect(eyes.map((e) => worldPos(e).z).every((z) => z > 0.2)).toBe(true);
    expect(rotations(rig).flat().every((a) => a === 0)).toBe(true);
  });

  it.each(['none', 'helmet', ''])('gives no hat for %j', (hat) => {
    const bare = meshes(head(buildCharacter({ ...plain, hat }))).length;
    expect(bare).toBe(meshes(head(buildCharacter(plain))).length);
    // A known hat adds one mesh for each entry of its table row, while an unknown name or an empty
    // one adds nothing.
    expect(meshes(head(buildCharacter({ ...plain, hat: 'cap' }))).length).toBe(bare + HATS.cap.length);
  });

  it('puts the hat in #333333 when the costume names no colour, keeping the fixed colours', () => {
    const h = head(buildCharacter({ ...plain, hat: 'wizard' }));
    // The hat's meshes come last under the head, so counting back by the length of the row picks
    // out exactly them. The first two take the costume's colour, the other two bring their own.
    const hat = meshes(h).slice(-HATS.wizard.length).map(hex);
    expect(hat).toEqual(['#333333', '#333333', '#c0392b', '#f5b81c']);
  });

  it('draws the accent stripes only when the costume has an accent', () => {
    const torso = (c: Costume) => buildCharacter(c).body.children[2];
    expect(torso(plain).children).toHaveLength(0);
    expect(torso({ ...plain, accent: '#e9d8a6' }).children.map((m) => hex(m as Mesh))).toEqual(['#e9d8a6', '#e9d8a6']);
  });

  // Compares by identity, not by looks. Since the parts are shared, changing or disposing a lit
  // material or a shape of one rig would show on the others, whereas a cheek can be changed for
  // one character alone.
  it('shares every shape and lit material between rigs; only the cheeks are its own', () => {
    const lit = (r: CharacterRig) => meshes(r.root).filter((m) => !(m.material instanceof MeshBasicMaterial));
    const [a, b] = [buildCharacter(COSTUMES[4]), buildCharacter(COSTUMES[4])];
    lit(b).forEach((m, i) => expect(m.material).toBe(lit(a)[i].material));
    meshes(b.root).forEach((m, i) => expect(m.geometry).toBe(meshes(a.root)[i].geometry));
    const cheeks = (r: CharacterRig) => meshes(r.root).map((m) => m.material as Material).filter((m) => m instanceof MeshBasicMaterial);
    expect(cheeks(a)).toHaveLength(2);
    cheeks(b).forEach((m) => expect(cheeks(a)).not.toContain(m));
  });

  it('builds every mentor with a hat from the table', () => {
    for (const c of COSTUMES) expect(isHatKind(c.hat), c.id).toBe(true);
    expect(HAT_KINDS).toHaveLength(12);
  });
});

describe('addHat', () => {
  it('places the crown’s first ball at the front and its jewel in front of the ring', () => {
    const h = new Group();
    addHat(h, 'crown', '#F5B81C');
    // Skips the ring, which is the first child, and takes the ball added after it.
    const [, ball] = h.children;
    expect(ball.position.toArray().map((v) => +v.toFixed(6))).toEqual([0, 0.37, 0.24]);
    expect(h.children.at(-1)!.position.z).toBeGreaterThan(0.24);
  });

  it('arches the headset band over the head from ear to ear, casting no shadow', () => {
    const h = new Group();
    addHat(h, 'headset', '#343a40');
    const band = h.children[0] as Mesh;
    // The box is null until it is computed. It is measured in the geometry's own space, so a
    // position or turn set on the mesh would not count.
    band.geometry.computeBoundingBox();
    const box = band.geometry.boundingBox!;
    expect(box.max.y).toBeGreaterThan(0.25);
    expect(box.min.y).toBeGreaterThan(-0.03);
    expect(box.max.x - box.min.x).toBeGreaterThan(0.55);
    expect(band.castShadow).toBe(false);
  });
});

describe('poses', () => {
  it('animate at amount 0 straightens every limb and grounds the body', () => {
    const rig = buildCharacter(plain);
    // Bends the limbs first; otherwise the zeros below could simply be left from the rest pose.
    animate(rig, 0.37, 1);
    expect(rig.legL.rotation.x).not.toBe(0);
    animate(rig, 1.23, 0);
    expect(rotations(rig).every((r) => r[0] === 0)).toBe(true);
    expect(rig.body.position.y).toBe(0);
  });

  it('swings opposite arm and leg together in the walk', () => {
    const rig = buildCharacter(plain);
    animate(rig, 0.1, 1);
    expect(Math.sign(rig.legL.rotation.x)).toBe(Math.sign(rig.armR.rotation.x));
    expect(rig.legL.rotation.x).toBeCloseTo(-rig.legR.rotation.x);
  });

  // The clock 90 × π / 2, about 141, is where the sine of now / 90 reaches 1. At that same moment
  // speed 1 gives no lift and 1.01 gives the full 0.05, so the bob begins just above speed 1 and
  // does not grow in gradually.
  it.each([
    [0, 1000, 0],
    [1, (90 * Math.PI) / 2, 0],
    [1.01, (90 * Math.PI) / 2, 0.05],
    [8, 0, 0],
  ])('sitPose at speed %d and clock %d lifts the body by %d', (speed, now, lift) => {
    const rig = buildCharacter(plain);
    sitPose(rig, speed, now);
    expect(rig.body.position.y).toBeCloseTo(lift, 9);
  });

  it('never bobs more than 0.05 while riding fast', () => {
    const rig = buildCharacter(plain);
    for (let now = 0; now < 2000; now += 7) {
      sitPose(rig, 5, now);
      expect(rig.body.position.y).toBeGreaterThanOrEqual(0);
      expect(rig.body.position.y).toBeLessThanOrEqual(0.05);
    }
  });

  it('sitPose straddles the mount: each foot turns outward, away from the other', () => {
    const rig = buildCharacter(plain);
    sitPose(rig, 0, 0);
    const foot = (leg: Group) => worldPos(leg.children[1]).x;
    // The left leg sits on the -x side, so outward means a smaller x for it and a larger one for
    // the right.
    expect(foot(rig.legL)).toBeLessThan(rig.legL.position.x - 0.2);
    expect(foot(rig.legR)).toBeGreaterThan(rig.legR.position.x + 0.2);
  });

  it('an emote after riding keeps the straddle; resetPose clears it', () => {
    const rig = buildCharacter(plain);
    sitPose(rig, 3, 500);
    emotePose(rig, 'wave', 1);
    // emotePose resets the swing about x and the body's height but leaves the spread of 0.6 about
    // z. After riding, resetPose is therefore needed before the legs close again.
    expect([rig.legL.rotation.z, rig.legR.rotation.z]).toEqual([-0.6, 0.6]);
    expect([rig.legL.rotation.x, rig.legR.rotation.x, rig.body.position.y]).toEqual([0, 0, 0]);
    resetPose(rig);
    expect(rotations(rig).flat().every((a) => a === 0)).toBe(true);
  });

  it('an unknown emote is the neutral stand', () => {
    const rig = buildCharacter(plain);
    // The dance comes first so that the unknown name has something to clear; on a fresh rig the
    // zeros would prove nothing.
    emotePose(rig, 'dance', 0.3);
    emotePose(rig, 'moonwalk', 0.3);
    expect(rotations(rig).flat().every((a) => a === 0)).toBe(true);
    expect([rig.body.position.y, rig.body.rotation.y]).toEqual([0, 0]);
  });

  it('starts a wave with the arm at +x held up at 2.6, and a jump or cheer on the ground', () => {
    const rig = buildCharacter(plain);
    emotePose(rig, 'wave', 0);
    // A hanging arm turned by 2.6 rad, about 149°, points along (0.52, 0.86): outward to +x and
    // upward, as the next two lines check on the hand.
    expect(rig.armR.rotation.z).toBe(2.6);
    expect(worldPos(rig.armR.children[1]).y).toBeGreaterThan(worldPos(rig.armR).y);
    expect(worldPos(rig.armR.children[1]).x).toBeGreaterThan(rig.armR.position.x);
    for (const id of ['jump', 'cheer']) {
      emotePose(rig, id, 0);
      // Starting at height 0 keeps the body from snapping upward on the first frame.
      expect(rig.body.position.y).toBe(0);
    }
  });

  it.each(EMOTES.map((id) => [id]))('%s moves something within its 2.4 s and stays in reach', (id) => {
    const rig = buildCharacter(plain);
    // The snapshot holds the limbs' angles and the body's height only, so an emote that did no
    // more than turn the body would fail here. JSON writes -0 as 0, so a flipped sign on a zero
    // does not pass for movement.
    const still = JSON.stringify([rotations(rig), rig.body.position.y]);
    const seen = new Set<string>();
    for (let t = 0; t <= 2.4; t += 0.05) {
      emotePose(rig, id, t);
      seen.add(JSON.stringify([rotations(rig), rig.body.position.y]));
      expect(rig.body.position.y).toBeLessThanOrEqual(0.55);
    }
    // Frames equal to the rest pose are taken out; what is left shows that the emote moved
    // something.
    seen.delete(still);
    expect(seen.size).toBeGreaterThan(0);
  });
});
