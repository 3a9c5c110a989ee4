// Chunk meshing, the scene-library half: the arrays of `meshChunk` as buffer geometries.
import { BufferAttribute, BufferGeometry } from 'three';
import { meshChunk, type MeshArrays, type UvSource } from './mesher';
import type { World } from './world';

export { CHUNK } from './mesher';

export interface ChunkMeshes {
  solid?: BufferGeometry;
  glass?: BufferGeometry;
}

/** One geometry from the collected arrays, with its bounding sphere. */
export function toGeometry(a: MeshArrays): BufferGeometry {
  const g = new BufferGeometry();
  g.setAttribute('position', new BufferAttribute(a.position, 3));
  g.setAttribute('normal', new BufferAttribute(a.normal, 3));
  g.setAttribute('uv', new BufferAttribute(a.uv, 2));
  g.setAttribute('color', new BufferAttribute(a.color, 3));
  g.setIndex(new BufferAttribute(a.index, 1));
  g.computeBoundingSphere();
  return g;
}

/** The solid and see-through geometries of chunk (cx, cz); either is absent when it has no face. */
export function buildChunk(world: World, atlas: UvSource, cx: number, cz: number): ChunkMeshes {
  const arrays = meshChunk(world, atlas, cx, cz);
  const out: ChunkMeshes = {};
  if (arrays.solid) out.solid = toGeometry(arrays.solid);
  if (arrays.glass) out.glass = toGeometry(arrays.glass);
  return out;
}
