// The page-wide caches of the figures' shapes and lit materials, and the one way to let go of a model.
import {
  BufferGeometry,
  CapsuleGeometry,
  CylinderGeometry,
  Material,
  Mesh,
  MeshStandardMaterial,
  SphereGeometry,
  Sprite,
  Texture,
  type Object3D,
} from 'three';
import { RoundedBoxGeometry } from 'three/examples/jsm/geometries/RoundedBoxGeometry.js';

// Filled on first use and kept for the page's life: every figure draws from them.
const shapes = new Map<string, BufferGeometry>();
const materials = new Map<string, MeshStandardMaterial>();
const shared = new WeakSet<object>();

/** The cached lit material of (colour, roughness), metalness 0. */
export function litMaterial(color: string, roughness = 0.72): MeshStandardMaterial {
  const key = `${color.toLowerCase()}|${roughness}`;
  let m = materials.get(key);
  if (!m) {
    m = new MeshStandardMaterial({ color, roughness, metalness: 0 });
    materials.set(key, m);
    shared.add(m);
  }
  return m;
}

/** The cached material of (colour, 0.72). */
export const mat = (color: string): MeshStandardMaterial => litMaterial(color);

/** The cached shape under `key`, made by `make` the first time. */
export function geo(key: string, make: () => BufferGeometry): BufferGeometry {
  let g = shapes.get(key);
  if (!g) {
    g = make();
    shapes.set(key, g);
    shared.add(g);
  }
  return g;
}

/** Rounded box with 3 segments per rounded edge; the radius is cut to half the smallest side. */
export const rbox = (w: number, h: number, d: number, r: number): BufferGeometry =>
  geo(`rbox:${w}:${h}:${d}:${r}`, () => new RoundedBoxGeometry(w, h, d, 3, Math.min(r, w / 2, h / 2, d / 2)));

export const sphere = (r: number): BufferGeometry => geo(`sphere:${r}`, () => new SphereGeometry(r, 18, 12));

/** The upper half of a sphere. */
export const dome = (r: number): BufferGeometry =>
  geo(`dome:${r}`, () => new SphereGeometry(r, 22, 12, 0, Math.PI * 2, 0, Math.PI / 2));

export const cyl = (top: number, bottom: number, h: number, segments = 24, open = false): BufferGeometry =>
  geo(`cyl:${top}:${bottom}:${h}:${segments}:${open}`, () => new CylinderGeometry(top, bottom, h, segments, 1, open));

/** A capsule whose straight middle is `length` long. */
export const capsule = (r: number, length: number): BufferGeometry =>
  geo(`capsule:${r}:${length}`, () => new CapsuleGeometry(r, length, 6, 12));

/** A shadow-casting mesh of a cached shape in the cached material of (colour, roughness). */
export function mesh(shape: BufferGeometry, color: string, x = 0, y = 0, z = 0, roughness = 0.72): Mesh {
  const m = new Mesh(shape, litMaterial(color, roughness));
  m.position.set(x, y, z);
  m.castShadow = true;
  return m;
}

/** True for a shape or material of the page-wide caches, which are never released. */
export const isShared = (thing: object): boolean => shared.has(thing);

function releaseMaterial(m: Material): void {
  if (isShared(m)) return;
  for (const value of Object.values(m)) if (value instanceof Texture) value.dispose();
  m.dispose();
}

/**
 * Takes `root` out of its parent and releases every shape, material and texture below it
 * that was made for it alone; the shared caches (and the sprites' one common quad) stay.
 */
export function release(root: Object3D): void {
  root.removeFromParent();
  root.traverse((o) => {
    const { geometry, material } = o as Partial<Mesh>;
    if (geometry && !(o instanceof Sprite) && !isShared(geometry)) geometry.dispose();
    if (Array.isArray(material)) material.forEach(releaseMaterial);
    else if (material) releaseMaterial(material);
  });
}
