// Chunk bookkeeping: the meshes of every 16 × 16 column of blocks, the chunks
// waiting to be rebuilt, and one rebuild per marked chunk per frame.
import { Mesh, type BufferGeometry, type Material, type Scene } from 'three';
import { buildChunk } from '../chunkGeometry';
import { CHUNK, type UvSource } from '../mesher';
import { D, W, type World } from '../world';

/** Chunks along x and z. */
export const CHUNKS_X = W / CHUNK;
export const CHUNKS_Z = D / CHUNK;

export const chunkKey = (cx: number, cz: number): string => `${cx},${cz}`;

/** The chunks a change of cell column (x, z) touches: its own and those of its four side neighbours, inside the grid. */
export function touchedChunks(x: number, z: number): string[] {
  const keys: string[] = [];
  for (const [dx, dz] of [
    [0, 0],
    [-1, 0],
    [1, 0],
    [0, -1],
    [0, 1],
  ]) {
    const cx = Math.floor((x + dx) / CHUNK);
    const cz = Math.floor((z + dz) / CHUNK);
    if (cx < 0 || cz < 0 || cx >= CHUNKS_X || cz >= CHUNKS_Z) continue;
    const key = chunkKey(cx, cz);
    if (!keys.includes(key)) keys.push(key);
  }
  return keys;
}

export class Chunks {
  /** Chunk key → that chunk's meshes (0, 1 or 2). */
  readonly meshes = new Map<string, Mesh<BufferGeometry, Material>[]>();
  /** Keys waiting to be rebuilt, in the order marked. */
  readonly dirty = new Set<string>();

  constructor(
    private readonly scene: Scene,
    private readonly world: World,
    private readonly atlas: UvSource,
    private readonly solidMat: Material,
    private readonly glassMat: Material,
  ) {}

  rebuild(cx: number, cz: number): void {
    const key = chunkKey(cx, cz);
    this.drop(key);
    const g = buildChunk(this.world, this.atlas, cx, cz);
    const list: Mesh<BufferGeometry, Material>[] = [];
    if (g.solid) {
      const m = new Mesh<BufferGeometry, Material>(g.solid, this.solidMat);
      m.castShadow = true;
      m.receiveShadow = true;
      list.push(m);
    }
    if (g.glass) {
      const m = new Mesh<BufferGeometry, Material>(g.glass, this.glassMat);
      m.renderOrder = 2;
      list.push(m);
    }
    for (const m of list) this.scene.add(m);
    this.meshes.set(key, list);
  }

  mark(x: number, z: number): void {
    for (const key of touchedChunks(x, z)) this.dirty.add(key);
  }

  flush(): void {
    for (const key of this.dirty) {
      const [cx, cz] = key.split(',').map(Number);
      this.rebuild(cx, cz);
    }
    this.dirty.clear();
  }

  /** Removes every chunk mesh and releases its geometry (the materials belong to the engine). */
  clear(): void {
    for (const key of [...this.meshes.keys()]) this.drop(key);
    this.dirty.clear();
  }

  private drop(key: string): void {
    for (const m of this.meshes.get(key) ?? []) {
      this.scene.remove(m);
      m.geometry.dispose();
    }
    this.meshes.delete(key);
  }
}
