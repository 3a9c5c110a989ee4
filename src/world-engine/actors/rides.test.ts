/*
 * Checks the ride tables, the models built for each kind and the leg swing. The list of kinds
 * comes from V_CODE, so a kind added there also runs through the table and base-height tests.
 * Models are judged by what they carry: userData for legs, wheels and rotors, material colours,
 * and the box around them. Tests that build a car call fakeCanvases first, because its roof sign
 * draws on a canvas.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Box3, Mesh, MeshStandardMaterial, Vector3, type Group, type Object3D } from 'three';
import { animateAnimal, buildAnimal, buildVehicle, type ModelParts } from './rideModels';
import { fakeCanvases } from '../media/testCanvas';
import { MOUNT, V_CODE, V_FROM_CODE, isMount, kindFromCode, type VehicleKind } from './rides';

const KINDS = Object.keys(V_CODE) as VehicleKind[];

// Stubbed globals are removed after each test, so none of them leaks into the next.
afterEach(() => vi.unstubAllGlobals());

const colours = (o: Object3D) => {
  const out = new Set<string>();
  // Unlit materials are passed over, which leaves out the car's roof sign. getHexString gives
  // lower case, so the expected colours are written that way.
  o.traverse((m) => m instanceof Mesh && m.material instanceof MeshStandardMaterial && out.add('#' + m.material.color.getHexString()));
  return out;
};
const parts = (g: Group) => g.userData as ModelParts;
const legAngles = (g: Group) => parts(g).legs!.map((l) => l.rotation.x);

describe('ride tables', () => {
  it('turns every kind into its code and back', () => {
    for (const k of KINDS) expect(V_FROM_CODE[V_CODE[k]]).toBe(k);
    // The codes must be exactly 1 to 7: none shared, and 0 kept free for on foot.
    expect(new Set(Object.values(V_CODE))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
  });

  // The string '4' is the telling case: as a property key it would find the horse, so only the
  // type check turns it away.
  it.each([0, 8, -1, 1.5, NaN, '4', null, undefined])('reads code %j as on foot', (code) => {
    expect(kindFromCode(code)).toBeUndefined();
  });

  it('counts exactly the four animals as mounts; a cow never jumps', () => {
    expect(KINDS.filter(isMount)).toEqual(['horse', 'cow', 'sheep', 'penguin']);
    // Plain objects inherit a constructor, so a lookup that also counted inherited keys would call
    // this a mount.
    expect(isMount('constructor')).toBe(false);
    expect(MOUNT.cow.jump).toBe(0);
  });
});

describe('ride models', () => {
  it('stands every model on its base at y 0, facing +z', () => {
    fakeCanvases();
    for (const k of KINDS) {
      const box = new Box3().setFromObject(buildVehicle(k));
      expect(box.min.y, k).toBeGreaterThanOrEqual(-1e-6);
      // The slack is for round wheels made of flat sides. The car's has 18 and no corner at the
      // very bottom, so its lowest point is 0.36 × (1 − cos 10°), about 0.0055.
      expect(box.min.y, k).toBeLessThan(0.01);
    }
    const horse = new Box3().setFromObject(buildAnimal('horse'));
    expect(horse.max.z).toBeGreaterThan(-horse.min.z); // the head is in front
  });

  it('keeps the horse brown under a crowd colour; only a car takes the colour', () => {
    fakeCanvases();
    const horse = colours(buildVehicle('horse', '#5C7CFA'));
    expect(horse.has('#8b5a2b') && horse.has('#7a1f1f')).toBe(true);
    expect(horse.has('#5c7cfa')).toBe(false);
    expect(colours(buildVehicle('car', '#5C7CFA')).has('#5c7cfa')).toBe(true);
    expect(colours(buildVehicle('car')).has('#0b7285')).toBe(true);
    expect(colours(buildVehicle('moto', '#5C7CFA')).has('#5c7cfa')).toBe(false);
  });

  it('makes a drone of an unknown ride and a penguin of an unknown animal', () => {
    expect(parts(buildVehicle('rocket')).rotors).toHaveLength(4);
    expect(parts(buildVehicle('rocket')).legs).toBeUndefined();
    const p = buildAnimal('cat');
    expect(parts(p).legs).toHaveLength(2);
    expect(colours(p).has('#f08c00')).toBe(true);
  });

  it('gives animals legs only, cars and motorcycles wheels, the drone rotors', () => {
    fakeCanvases();
    const shape = (k: string) => {
      const p = parts(buildVehicle(k));
      return [p.legs?.length, p.wheels.length, p.rotors.length];
    };
    expect(['horse', 'cow', 'sheep', 'penguin', 'car', 'moto', 'drone'].map(shape)).toEqual([
      [4, 0, 0],
      [4, 0, 0],
      [4, 0, 0],
      [2, 0, 0],
      [undefined, 4, 0],
      [undefined, 2, 0],
      [undefined, 0, 4],
    ]);
  });

  it('points each drone arm from the centre to its corner', () => {
    const g = buildVehicle('drone');
    // Finds the arms by their height of 0.3 and a place off the middle line. The body has x 0, the
    // skids and rotors other heights, so moving the arms up or down means changing this filter.
    const arms = g.children.filter((m) => m instanceof Mesh && m.position.y === 0.3 && m.position.x !== 0);
    expect(arms).toHaveLength(4);
    for (const arm of arms) {
      const along = new Vector3(0, 1, 0).applyQuaternion(arm.quaternion);
      const corner = new Vector3(arm.position.x, 0, arm.position.z).normalize();
      // A cylinder runs along its own y. The absolute value accepts either end towards the corner,
      // since both ends are alike.
      expect(Math.abs(along.dot(corner))).toBeCloseTo(1, 6);
    }
  });
});

describe('animateAnimal', () => {
  it('leaves vehicles as they are', () => {
    fakeCanvases();
    for (const k of ['car', 'moto', 'drone']) {
      const g = buildVehicle(k);
      const before = JSON.stringify(g.toJSON());
      animateAnimal(g, 1.3, 5);
      expect(JSON.stringify(g.toJSON()), k).toBe(before);
    }
  });

  it('trots in diagonal pairs, up to 0.7 rad, and straightens every leg at speed 0', () => {
    const horse = buildAnimal('horse');
    let widest = 0;
    // At speed 10 the phase moves 0.16 rad per step, so some sample falls within 0.08 rad of a
    // peak and reads at least 0.697. That is why 0.69 can be asked for below.
    for (let t = 0; t < 3; t += 0.01) {
      animateAnimal(horse, t, 10);
      const [a, b, c, d] = legAngles(horse);
      // Compares leg 0 with leg 3 and leg 2 with leg 1, the two diagonals.
      expect([a, c]).toEqual([d, b]);
      expect(a).toBeCloseTo(-b);
      widest = Math.max(widest, Math.abs(a));
    }
    expect(widest).toBeGreaterThan(0.69);
    expect(widest).toBeLessThanOrEqual(0.7);
    animateAnimal(horse, 2, 0);
    // Half of the legs hold -0 here. The === test takes it for 0, where toBe(0) would not.
    expect(legAngles(horse).every((a) => a === 0)).toBe(true);
  });

  it('swings the penguin’s two feet against each other', () => {
    const p = buildAnimal('penguin');
    animateAnimal(p, 0.3, 2);
    const [l, r] = legAngles(p);
    // Without this check, two feet that stand still would also pass the next line.
    expect(l).not.toBe(0);
    expect(r).toBe(-l);
  });
});
