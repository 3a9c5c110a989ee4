// Trees as instanced meshes: one mesh per ground tile and tree part, one instance
// per tree. The parts of each style are plain data, so they can be checked apart
// from drawing.
import {
  CapsuleGeometry,
  Color,
  ConeGeometry,
  CylinderGeometry,
  Euler,
  IcosahedronGeometry,
  InstancedMesh,
  Matrix4,
  MeshStandardMaterial,
  Quaternion,
  Vector3,
  type BufferGeometry,
  type Object3D,
} from 'three';
import { TILE } from '../ground/groundTiles';
import type { TreeRecord } from '../world';

/** The geometry an instance is drawn with. */
export type PartShape = 'capsule' | 'cone' | 'trunk' | 'palmTrunk' | 'lump';

/** One instance of a tree part, relative to nothing: already placed at the tree. */
export interface PartInstance {
  /** Which instanced mesh of the tree group it joins: the same slot for the same part of every tree. */
  slot: string;
  shape: PartShape;
  pos: [number, number, number];
  /** Euler angles, applied x, then y, then z (or as `order` says). */
  rot: [number, number, number];
  order?: 'XYZ' | 'YXZ';
  scale: [number, number, number];
  color: string | { h: number; s: number; l: number };
  roughness: number;
}

const hsl = (h: number, s: number, l: number) => ({ h, s, l });

function trunk(t: TreeRecord, palm: boolean): PartInstance {
  const lean = palm ? [(t.tint - 0.5) * 0.25, 0, (t.tint - 0.5) * 0.3] : [0, 0, 0];
  return {
    slot: 'trunk',
    shape: palm ? 'palmTrunk' : 'trunk',
    pos: [t.x, t.y - 0.2, t.z],
    rot: lean as [number, number, number],
    scale: [t.s, palm ? 1.15 * t.h : t.h, t.s],
    color: palm ? '#a07a4a' : '#7a5532',
    roughness: 0.9,
  };
}

/** Every part instance of one tree in the given style; any unknown style draws round crowns. */
export function treeParts(kind: string, t: TreeRecord): PartInstance[] {
  const a = t.tint * 6;
  const { x, y, z, h, s } = t;
  if (kind === 'cactus') {
    const green = '#4c9a3a';
    const parts: PartInstance[] = [
      { slot: 'body', shape: 'capsule', pos: [x, y - 0.1, z], rot: [0, 0, 0], scale: [1, h / 1.6, 1], color: green, roughness: 0.7 },
    ];
    for (const k of [1, 2]) {
      const side = k === 1 ? 1 : -1;
      parts.push({
        slot: `arm${k}`,
        shape: 'capsule',
        pos: [x + Math.cos(a) * 0.45 * side, y + h * (0.35 + 0.1 * k), z - Math.sin(a) * 0.45 * side],
        rot: [0, a, 0],
        scale: [0.55, 0.45, 0.55],
        color: green,
        roughness: 0.7,
      });
    }
    return parts;
  }
  if (kind === 'pine' || kind === 'snowpine') {
    const parts = [trunk(t, false)];
    for (const k of [0, 1, 2]) {
      const w = (1.5 - 0.38 * k) * s;
      parts.push({
        slot: `cone${k}`,
        shape: 'cone',
        pos: [x, y + 0.45 * h + 1.05 * k * s, z],
        rot: [0, a + k, 0],
        scale: [w, 1.1 * s, w],
        color: kind === 'pine' ? hsl(0.36 + 0.04 * t.tint, 0.5, 0.24 + 0.04 * k) : snowLevel(k),
        roughness: 0.85,
      });
    }
    return parts;
  }
  if (kind === 'palm') {
    const parts = [trunk(t, true)];
    for (let i = 0; i < 5; i++) {
      const b = (i / 5) * Math.PI * 2 + t.tint * 3;
      parts.push({
        slot: `frond${i}`,
        shape: 'lump',
        pos: [x + Math.sin(b) * 0.9, y + 1.15 * h * s - 0.1, z + Math.cos(b) * 0.9],
        // Tilted about its own x first, then turned about y.
        rot: [0.35, b, 0],
        order: 'YXZ',
        scale: [0.5, 0.14, 1.5],
        color: hsl(0.28 + 0.04 * t.tint, 0.6, 0.34),
        roughness: 0.8,
      });
    }
    return parts;
  }
  const f = kind === 'jungle' ? 1.25 : 1;
  const blobs: [number, number, number, number][] = [
    [0, h + 0.2, 0, 1.55],
    [0.7, h - 0.5, 0.3, 1.1],
    [-0.6, h - 0.4, -0.4, 1.05],
  ];
  const parts = [trunk(t, false)];
  blobs.forEach(([dx, dy, dz, size], j) => {
    const color =
      kind === 'blossom'
        ? hsl(0.93 + 0.04 * t.tint, 0.6, 0.75 + 0.03 * j)
        : kind === 'jungle'
          ? hsl(0.31 + 0.05 * t.tint, 0.6, 0.24 + 0.04 * j)
          : hsl(0.27 + 0.06 * t.tint + 0.01 * j, 0.55, 0.36 + 0.04 * j);
    const k = size * s * f;
    parts.push({
      slot: `crown${j}`,
      shape: 'lump',
      pos: [x + dx * s, y + dy, z + dz * s],
      rot: [0, a + j, 0],
      scale: [k, k * 0.9, k],
      color,
      roughness: 0.8,
    });
  });
  return parts;
}

/** Snow pines: dark green low levels and a white top, each mixed towards white by 0.25 + 0.15k. */
function snowLevel(k: number): string {
  const c = new Color(k < 2 ? '#2f6b4f' : '#f8f9fa').lerp(new Color('#ffffff'), 0.25 + 0.15 * k);
  return `#${c.getHexString()}`;
}

/** Trees grouped by the ground tile that holds them, in first-seen order. */
export function groupTrees(trees: readonly TreeRecord[]): TreeRecord[][] {
  const groups = new Map<string, TreeRecord[]>();
  for (const t of trees) {
    const key = `${Math.floor(t.x / TILE)},${Math.floor(t.z / TILE)}`;
    const g = groups.get(key);
    if (g) g.push(t);
    else groups.set(key, [t]);
  }
  return [...groups.values()];
}

/**
 * The sphere crowns and fronds share: an icosphere subdivided twice whose vertices move
 * along their direction by 1 + (r - 0.5) × 0.14, r from the small seeded generator from 3,
 * so every tree has the same lumps.
 */
export function lumpySphere(): BufferGeometry {
  const g = new IcosahedronGeometry(1, 2);
  const p = g.attributes.position;
  let state = 3;
  const v = new Vector3();
  for (let i = 0; i < p.count; i++) {
    state = (state * 9301 + 49297) % 233280;
    const r = state / 233280;
    v.fromBufferAttribute(p, i).multiplyScalar(1 + (r - 0.5) * 0.14);
    p.setXYZ(i, v.x, v.y, v.z);
  }
  g.computeVertexNormals();
  return g;
}

function makeShape(shape: PartShape): BufferGeometry {
  switch (shape) {
    case 'capsule':
      // Radius 0.32 and straight length 1, standing on its origin.
      return new CapsuleGeometry(0.32, 1, 4, 10).translate(0, 0.82, 0);
    case 'cone':
      return new ConeGeometry(1, 1.6, 9);
    case 'trunk':
      return new CylinderGeometry(0.15, 0.24, 1, 9).translate(0, 0.5, 0);
    case 'palmTrunk':
      return new CylinderGeometry(0.12, 0.2, 1, 9).translate(0, 0.5, 0);
    case 'lump':
      return lumpySphere();
  }
}

function partColor(c: PartInstance['color'], out: Color): Color {
  return typeof c === 'string' ? out.set(c) : out.setHSL(c.h, c.s, c.l);
}

/** The shapes and materials every tree group of one engine shares. */
export interface TreeKit {
  shapes: Map<PartShape, BufferGeometry>;
  /** By roughness: the colours are per instance. */
  materials: Map<number, MeshStandardMaterial>;
}

export const newTreeKit = (): TreeKit => ({ shapes: new Map(), materials: new Map() });

/** One instanced mesh per part of the style for this group of trees, added to `parent`. */
export function addTreeGroup(parent: Object3D, kind: string, trees: readonly TreeRecord[], kit: TreeKit): InstancedMesh[] {
  const slots = new Map<string, PartInstance[]>();
  for (const t of trees) {
    for (const p of treeParts(kind, t)) {
      const list = slots.get(p.slot);
      if (list) list.push(p);
      else slots.set(p.slot, [p]);
    }
  }
  const meshes: InstancedMesh[] = [];
  const m = new Matrix4();
  const q = new Quaternion();
  const e = new Euler();
  const pos = new Vector3();
  const scale = new Vector3();
  const color = new Color();
  for (const parts of slots.values()) {
    const first = parts[0];
    let geo = kit.shapes.get(first.shape);
    if (!geo) kit.shapes.set(first.shape, (geo = makeShape(first.shape)));
    // Every part takes its colour per instance, fixed colours too, so all tree meshes share one shader.
    let material = kit.materials.get(first.roughness);
    if (!material) kit.materials.set(first.roughness, (material = new MeshStandardMaterial({ roughness: first.roughness })));
    const mesh = new InstancedMesh(geo, material, parts.length);
    parts.forEach((p, i) => {
      e.set(p.rot[0], p.rot[1], p.rot[2], p.order ?? 'XYZ');
      q.setFromEuler(e);
      m.compose(pos.set(...p.pos), q, scale.set(...p.scale));
      mesh.setMatrixAt(i, m);
      mesh.setColorAt(i, partColor(p.color, color));
    });
    mesh.castShadow = true;
    mesh.receiveShadow = true;
    mesh.computeBoundingSphere();
    parent.add(mesh);
    meshes.push(mesh);
  }
  return meshes;
}
