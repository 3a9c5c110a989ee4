/*
 * Checks tree building in two stages: first the plain part data for each style, which needs no
 * scene, then its grouping by ground tile and conversion into instanced meshes that share one kit.
 * Expected arrays follow the order in which parts are pushed and tiles are first seen, so
 * reordering either breaks them.
 */
import { Group, type InstancedMesh } from 'three';
import { describe, expect, it } from 'vitest';
import type { TreeRecord } from '../world';
import { addTreeGroup, groupTrees, lumpySphere, newTreeKit, treeParts } from './trees';

const tree = (x: number, z: number, tint = 0.5): TreeRecord => ({ x, z, y: 9, h: 3, s: 1, tint });

describe('tree parts by style', () => {
  it.each([
    { kind: 'cactus', shapes: ['capsule', 'capsule', 'capsule'] },
    { kind: 'pine', shapes: ['trunk', 'cone', 'cone', 'cone'] },
    { kind: 'snowpine', shapes: ['trunk', 'cone', 'cone', 'cone'] },
    { kind: 'palm', shapes: ['palmTrunk', 'lump', 'lump', 'lump', 'lump', 'lump'] },
    { kind: 'round', shapes: ['trunk', 'lump', 'lump', 'lump'] },
    { kind: 'blossom', shapes: ['trunk', 'lump', 'lump', 'lump'] },
    { kind: 'mushroom', shapes: ['trunk', 'lump', 'lump', 'lump'] },
  ])('$kind: $shapes', ({ kind, shapes }) => {
    expect(treeParts(kind, tree(10, 10)).map((p) => p.shape)).toEqual(shapes);
  });

  it('an unknown style draws exactly like "round"; "jungle" crowns are 1.25 times as big', () => {
    const t = tree(10, 10, 0.3);
    expect(treeParts('mushroom', t)).toEqual(treeParts('round', t));
    // Index 0 is the trunk, so index 1 is the largest crown: its x scale is 1.55 for "round" and
    // 1.55 × 1.25 = 1.9375 for "jungle".
    const round = treeParts('round', t)[1].scale;
    treeParts('jungle', t)[1].scale.forEach((v, i) => expect(v).toBeCloseTo(round[i] * 1.25, 9));
  });

  it('the two cactus arms stand on opposite sides, 0.45 out and at 0.45h and 0.55h', () => {
    // Tint 0 makes the turn angle 0, so the arms differ from the trunk along x alone; heights are
    // 9 + 2 × 0.45 = 9.9 and 9 + 2 × 0.55 = 10.1.
    const [, a1, a2] = treeParts('cactus', { x: 10, z: 10, y: 9, h: 2, s: 1, tint: 0 });
    expect(a1.pos).toEqual([10.45, 9.9, 10]);
    expect(a2.pos[0]).toBeCloseTo(9.55, 9);
    expect(a2.pos[1]).toBeCloseTo(10.1, 9);
  });
});

describe('instanced trees', () => {
  it('groups trees by 64-wide ground tile', () => {
    // 63.9 still floors to tile 0, while 64 starts tile 1.
    const groups = groupTrees([tree(10, 10), tree(70, 10), tree(63.9, 0), tree(10, 64)]);
    expect(groups.map((g) => g.map((t) => [t.x, t.z]))).toEqual([[[10, 10], [63.9, 0]], [[70, 10]], [[10, 64]]]);
  });

  it('makes one instanced mesh per part with one instance per tree, casting and receiving shadows; shapes and materials shared across groups', () => {
    const parent = new Group();
    const kit = newTreeKit();
    const a = addTreeGroup(parent, 'round', [tree(1, 1), tree(5, 5), tree(9, 9)], kit);
    const b = addTreeGroup(parent, 'round', [tree(70, 1)], kit);
    expect(a.map((m) => m.count)).toEqual([3, 3, 3, 3]);
    expect(parent.children.length).toBe(8);
    expect(a.every((m: InstancedMesh) => m.castShadow && m.receiveShadow)).toBe(true);
    // Identity, not equality: the kit caches geometry by shape and material by roughness, so the
    // second group must get the same objects.
    expect(b[1].geometry).toBe(a[1].geometry);
    expect(b[1].material).toBe(a[1].material);
    expect(a[1].instanceColor).not.toBeNull();
  });

  it('every crown has the same lumps', () => {
    const a = lumpySphere().attributes.position.array;
    const b = lumpySphere().attributes.position.array;
    expect(Array.from(a)).toEqual(Array.from(b));
    // The generator restarts at 3 on each call, so the first vertex has r ≈ 0.331 and length 1 -
    // 0.169 × 0.14 ≈ 0.976.
    const r = Math.hypot(a[0], a[1], a[2]);
    expect(r).toBeGreaterThan(0.93);
    expect(r).toBeLessThan(1.07);
  });
});
