// One shadow-casting piece of a small model, placed on its parent.
import { Mesh, type BufferGeometry, type Material, type Object3D } from 'three';

export type Vec = readonly [number, number, number];

/** A mesh of `shape` at `at` on `parent`, turned by `turn` (Euler angles) when given. */
export function part(parent: Object3D, shape: BufferGeometry, material: Material, at: Vec, turn?: Vec): Mesh {
  const m = new Mesh(shape, material);
  m.position.set(...at);
  if (turn) m.rotation.set(...turn);
  m.castShadow = true;
  parent.add(m);
  return m;
}
