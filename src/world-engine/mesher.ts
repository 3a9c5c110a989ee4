// Chunk meshing, the array half: turns the blocks of one 16 × 16 column of the
// grid into vertex and index arrays for a solid and a see-through mesh, one quad
// per visible face with corner shading. The scene-library step is in chunkGeometry.ts.
import type { AtlasFace, UvRect } from './atlas';
import { B, isOpaque, isTransparent } from './blocks';
import { D, H, W, type World } from './world';

export const CHUNK = 16;

/** What the mesher needs of the atlas. */
export interface UvSource {
  uv(id: number, face: AtlasFace): UvRect;
}

/** The collected vertex data of one mesh: 3 position, 3 normal, 2 uv and 3 colour numbers per vertex. */
export interface MeshArrays {
  position: Float32Array;
  normal: Float32Array;
  uv: Float32Array;
  color: Float32Array;
  index: Uint32Array;
}

export interface ChunkArrays {
  solid?: MeshArrays;
  glass?: MeshArrays;
}

/** Grey of shade levels 0 to 3. */
export const SHADE = [0.52, 0.68, 0.84, 1] as const;

type Vec = readonly [number, number, number];

interface Face {
  n: Vec;
  u: Vec;
  v: Vec;
  atlas: AtlasFace;
  /** Corners (cu, cv) in the order pushed, so every quad winds counter-clockwise seen from outside. */
  corners: readonly (readonly [number, number])[];
  positive: boolean;
}

const X: Vec = [1, 0, 0];
const Y: Vec = [0, 1, 0];
const Z: Vec = [0, 0, 1];
const CORNER: readonly (readonly [number, number])[] = [
  [0, 0],
  [1, 0],
  [1, 1],
  [0, 1],
];
const CCW = [0, 1, 2, 3].map((k) => CORNER[k]);
const CW = [0, 3, 2, 1].map((k) => CORNER[k]);

const FACES: readonly Face[] = [
  { n: [1, 0, 0], u: Z, v: Y, atlas: 'side', corners: CW, positive: true },
  { n: [-1, 0, 0], u: Z, v: Y, atlas: 'side', corners: CCW, positive: false },
  { n: [0, 1, 0], u: X, v: Z, atlas: 'top', corners: CW, positive: true },
  { n: [0, -1, 0], u: X, v: Z, atlas: 'bottom', corners: CCW, positive: false },
  { n: [0, 0, 1], u: X, v: Y, atlas: 'side', corners: CCW, positive: true },
  { n: [0, 0, -1], u: X, v: Y, atlas: 'side', corners: CW, positive: false },
];
const BOTTOM = 3;
const TOP = 2;

const OPAQUE = new Uint8Array(256).map((_, id) => (isOpaque(id) ? 1 : 0));

/** A growable vertex and index store, turned into exact-size arrays once per build. */
class Collector {
  // Empty until the first face: most chunks of a world hold no block at all.
  pos = new Float32Array(0);
  nrm = new Float32Array(0);
  tex = new Float32Array(0);
  col = new Float32Array(0);
  idx = new Uint32Array(0);
  verts = 0;
  indices = 0;

  reserveQuad(): void {
    if ((this.verts + 4) * 3 > this.pos.length) {
      const grow = (a: Float32Array, width: number) => {
        const b = new Float32Array(Math.max(a.length * 2, width * 256));
        b.set(a);
        return b;
      };
      this.pos = grow(this.pos, 3);
      this.nrm = grow(this.nrm, 3);
      this.tex = grow(this.tex, 2);
      this.col = grow(this.col, 3);
    }
    if (this.indices + 6 > this.idx.length) {
      const b = new Uint32Array(Math.max(this.idx.length * 2, 384));
      b.set(this.idx);
      this.idx = b;
    }
  }

  result(): MeshArrays | undefined {
    if (this.indices === 0) return undefined;
    const v = this.verts;
    return {
      position: this.pos.slice(0, v * 3),
      normal: this.nrm.slice(0, v * 3),
      uv: this.tex.slice(0, v * 2),
      color: this.col.slice(0, v * 3),
      index: this.idx.slice(0, this.indices),
    };
  }
}

/** Builds the vertex arrays of chunk (cx, cz); reads the grid and the atlas only. */
export function meshChunk(world: World, atlas: UvSource, cx: number, cz: number): ChunkArrays {
  const data = world.vox.data;
  const at = (x: number, y: number, z: number): number =>
    x < 0 || y < 0 || z < 0 || x >= W || y >= H || z >= D ? B.AIR : data[(y * D + z) * W + x];
  const opaqueAt = (x: number, y: number, z: number): number => OPAQUE[at(x, y, z)];

  const solid = new Collector();
  const glass = new Collector();
  // Cells outside the box are air: a chunk beyond the grid's edge gives nothing
  // (the row arithmetic below would otherwise read cells of the far side).
  const xa = Math.max(0, CHUNK * cx);
  const xb = Math.min(W, CHUNK * cx + CHUNK);
  const za = Math.max(0, CHUNK * cz);
  const zb = Math.min(D, CHUNK * cz + CHUNK);
  const levels = [0, 0, 0, 0];

  for (let y = 0; y < H; y++) {
    for (let z = za; z < zb; z++) {
      const row = (y * D + z) * W;
      for (let x = xa; x < xb; x++) {
        const id = data[row + x];
        if (id === B.AIR || id === B.COLLIDER) continue;
        const t = isTransparent(id);
        const out = t ? glass : solid;
        const h = world.height(x + 0.5, z + 0.5);
        for (let fi = 0; fi < 6; fi++) {
          const face = FACES[fi];
          const [nx, ny, nz] = face.n;
          const qx = x + nx;
          const qy = y + ny;
          const qz = z + nz;
          const nb = at(qx, qy, qz);
          if (OPAQUE[nb]) continue;
          if (t && nb === id) continue;
          if (fi === BOTTOM && h >= y - 0.05) continue;
          if (id === B.WATER && fi !== TOP && nb === B.AIR && h > y) continue;

          const [left, bottom, right, top] = atlas.uv(id, face.atlas);
          out.reserveQuad();
          const base = out.verts;
          const [ux, uy, uz] = face.u;
          const [vx, vy, vz] = face.v;
          const px = x + (face.positive ? nx : 0);
          const py = y + (face.positive ? ny : 0) - (fi === TOP && id === B.WATER ? 0.12 : 0);
          const pz = z + (face.positive ? nz : 0);
          for (let k = 0; k < 4; k++) {
            const [cu, cv] = face.corners[k];
            const o3 = (base + k) * 3;
            out.pos[o3] = px + cu * ux + cv * vx;
            out.pos[o3 + 1] = py + cu * uy + cv * vy;
            out.pos[o3 + 2] = pz + cu * uz + cv * vz;
            out.nrm[o3] = nx;
            out.nrm[o3 + 1] = ny;
            out.nrm[o3 + 2] = nz;
            out.tex[(base + k) * 2] = cu === 1 ? right : left;
            out.tex[(base + k) * 2 + 1] = cv === 1 ? top : bottom;
            let level = 3;
            if (!t) {
              const su = cu === 1 ? 1 : -1;
              const sv = cv === 1 ? 1 : -1;
              const a = opaqueAt(qx + su * ux, qy + su * uy, qz + su * uz);
              const b = opaqueAt(qx + sv * vx, qy + sv * vy, qz + sv * vz);
              const d = opaqueAt(qx + su * ux + sv * vx, qy + su * uy + sv * vy, qz + su * uz + sv * vz);
              level = a && b ? 0 : 3 - (a + b + d);
            }
            levels[k] = level;
            const g = SHADE[level];
            out.col[o3] = g;
            out.col[o3 + 1] = g;
            out.col[o3 + 2] = g;
          }
          out.verts += 4;
          const i = out.indices;
          const ix = out.idx;
          if (levels[0] + levels[2] >= levels[1] + levels[3]) {
            ix[i] = base;
            ix[i + 1] = base + 1;
            ix[i + 2] = base + 2;
            ix[i + 3] = base;
            ix[i + 4] = base + 2;
            ix[i + 5] = base + 3;
          } else {
            ix[i] = base + 1;
            ix[i + 1] = base + 2;
            ix[i + 2] = base + 3;
            ix[i + 3] = base + 1;
            ix[i + 4] = base + 3;
            ix[i + 5] = base;
          }
          out.indices += 6;
        }
      }
    }
  }
  const result: ChunkArrays = {};
  const s = solid.result();
  const g = glass.result();
  if (s) result.solid = s;
  if (g) result.glass = g;
  return result;
}
