/*
 * Builds small worlds with a flat terrain height and a few hand-placed blocks, meshes one chunk
 * and inspects the resulting arrays. Most checks count quads, which shows which faces were hidden;
 * the others read corners back for position, normal, texture and shade. Solid blocks and
 * see-through ones (glass and water) come back as separate meshes, and a mesh with no faces is
 * absent. The last test takes the same data through buildChunk to three.js geometries.
 */
import { describe, expect, it } from 'vitest';
import { uv } from './atlas';
import { B, type BlockId } from './blocks';
import { buildChunk } from './chunkGeometry';
import { meshChunk, type MeshArrays } from './mesher';
import { World } from './world';

const atlas = { uv };

/**
 * Terrain of height h fills the layers below h, so a block at y = h rests on it. Height 0 leaves
 * the placed blocks hanging free.
 */
function world(height: number, blocks: [number, number, number, BlockId][]): World {
  const w = new World();
  w.hv.fill(height);
  for (const [x, y, z, id] of blocks) w.vox.set(x, y, z, id);
  return w;
}

/**
 * A quad is two triangles, so six indices; a missing mesh counts as 0 faces.
 */
const faces = (m?: MeshArrays) => (m ? m.index.length / 6 : 0);

interface Vertex {
  p: number[];
  n: number[];
  uv: number[];
  grey: number;
}

/**
 * Regroups the flat arrays by corner: three numbers each for position, normal and colour, two for
 * uv. Only the first colour channel is kept, as the shade.
 */
function vertices(m: MeshArrays): Vertex[] {
  const out: Vertex[] = [];
  for (let i = 0; i < m.position.length / 3; i++) {
    out.push({
      p: Array.from(m.position.slice(3 * i, 3 * i + 3)),
      n: Array.from(m.normal.slice(3 * i, 3 * i + 3)),
      uv: Array.from(m.uv.slice(2 * i, 2 * i + 2)),
      grey: m.color[3 * i],
    });
  }
  return out;
}

describe('chunk mesher', () => {
  it('gives a lone block six unshaded, outward-facing quads', () => {
    const { solid, glass } = meshChunk(world(0, [[5, 20, 5, B.STONE]]), atlas, 0, 0);
    expect(glass).toBeUndefined();
    // Four corners for each of six faces: the faces share none, since each needs its own normal.
    expect(solid!.position.length / 3).toBe(24);
    expect(solid!.index.length).toBe(36);
    expect(Array.from(solid!.color).every((c) => c === 1)).toBe(true);
    const v = vertices(solid!);
    const ix = solid!.index;
    // The cross product of two edges points to the side from which the triangle runs
    // counter-clockwise, the side three.js draws by default. A positive dot product with the
    // stored normal means that this side faces outward.
    for (let t = 0; t < ix.length; t += 3) {
      const [a, b, c] = [v[ix[t]].p, v[ix[t + 1]].p, v[ix[t + 2]].p];
      const e1 = [b[0] - a[0], b[1] - a[1], b[2] - a[2]];
      const e2 = [c[0] - a[0], c[1] - a[1], c[2] - a[2]];
      const cross = [e1[1] * e2[2] - e1[2] * e2[1], e1[2] * e2[0] - e1[0] * e2[2], e1[0] * e2[1] - e1[1] * e2[0]];
      const n = v[ix[t]].n;
      expect(cross[0] * n[0] + cross[1] * n[1] + cross[2] * n[2]).toBeGreaterThan(0);
    }
    // Faces in table order: +x, -x, +y, -y, +z, -z; every corner of the cell is used.
    expect([0, 4, 8, 12, 16, 20].map((i) => v[i].n)).toEqual([
      [1, 0, 0],
      [-1, 0, 0],
      [0, 1, 0],
      [0, -1, 0],
      [0, 0, 1],
      [0, 0, -1],
    ]);
    for (const p of v.map((x) => x.p)) {
      expect([5, 6]).toContain(p[0]);
      expect([20, 21]).toContain(p[1]);
      expect([5, 6]).toContain(p[2]);
    }
  });

  it('textures sides upright and tops from the top tile', () => {
    const { solid } = meshChunk(world(0, [[5, 20, 5, B.GRASS]]), atlas, 0, 0);
    const v = vertices(solid!);
    const [sl, sb, sr, st] = uv(B.GRASS, 'side');
    const plusZ = v.filter((x) => x.n[2] === 1);
    // The expected values are rounded to 32-bit floats, because the stored ones have that
    // precision and toEqual allows no tolerance.
    for (const x of plusZ) expect(x.uv).toEqual([x.p[0] === 6 ? sr : sl, x.p[1] === 21 ? st : sb].map(Math.fround));
    const [tl, , tr] = uv(B.GRASS, 'top');
    for (const x of v.filter((x) => x.n[1] === 1)) expect(x.uv[0]).toBe(Math.fround(x.p[0] === 6 ? tr : tl));
  });

  // Only the bottom face is ever lost here: at y = 9 on terrain 9 the cell below is ground, while
  // at y = 10 it is an open gap. Under terrain 12 the block at 9 keeps its sides and top, although
  // those neighbours lie below the surface too.
  it.each([
    ['on terrain at its layer, it loses its bottom face', 9, 9, 5],
    ['one layer above the terrain, it keeps it', 9, 10, 6],
    ['sunk below the terrain it still shows its top', 12, 9, 5],
  ])('a stone block %s', (_n, terrain, y, n) => {
    expect(faces(meshChunk(world(terrain, [[3, y, 3, B.STONE]]), atlas, 0, 0).solid)).toBe(n);
  });

  // Two lone blocks have 12 faces. Two of a kind drop both touching faces, leaving 10, while glass
  // and water keep theirs. Stone and the blinking block show all 6 beside glass, but hide the
  // glass face that touches them. A collider is neither drawn nor hides anything.
  it.each([
    ['two stone blocks', B.STONE, B.STONE, 10, 0],
    ['two glass blocks', B.GLASS, B.GLASS, 0, 10],
    ['glass beside water', B.GLASS, B.WATER, 0, 12],
    ['stone beside glass', B.STONE, B.GLASS, 6, 5],
    ['stone beside a tree collider', B.STONE, B.COLLIDER, 6, 0],
    ['a blinking block beside glass', B.BLINK, B.GLASS, 6, 5],
  ])('%s side by side', (_n, a, b, solid, glass) => {
    const r = meshChunk(world(0, [[4, 20, 4, a], [5, 20, 4, b]]), atlas, 0, 0);
    expect(faces(r.solid)).toBe(solid);
    expect(faces(r.glass)).toBe(glass);
  });

  it('lowers water tops and hides water faces against air below the terrain', () => {
    const r = meshChunk(
      world(8, [
        [4, 7, 4, B.WATER],
        [5, 7, 4, B.GLASS],
      ]),
      atlas,
      0,
      0,
    );
    // The first eight corners are the water's two quads, which relies on the cell at x = 4 being
    // meshed before the glass at x = 5.
    const water = vertices(r.glass!).slice(0, 8);
    // The side toward the glass (+x comes first), then the top face at 7.88.
    expect(water.slice(0, 4).every((x) => x.n[0] === 1 && x.p[0] === 5)).toBe(true);
    // 0.12 below the cell's upper edge at 8.
    expect(water.slice(4, 8).every((x) => x.n[1] === 1 && x.p[1] === Math.fround(7.88))).toBe(true);
    // Water: its top and its side toward the glass; glass: every face but its bottom (under the terrain).
    expect(faces(r.glass)).toBe(2 + 5);
  });

  it('draws faces at the edge of the box and reads neighbours across chunk borders', () => {
    expect(faces(meshChunk(world(0, [[0, 20, 0, B.STONE]]), atlas, 0, 0).solid)).toBe(6);
    // Chunks are 16 blocks wide, so these two touch across the border between chunks 0 and 1. Each
    // must lose its touching face, though the neighbour belongs to the other chunk's mesh.
    const w = world(0, [
      [15, 20, 3, B.STONE],
      [16, 20, 3, B.STONE],
    ]);
    expect(faces(meshChunk(w, atlas, 0, 0).solid)).toBe(5);
    expect(faces(meshChunk(w, atlas, 1, 0).solid)).toBe(5);
    const far = meshChunk(w, atlas, 35, 35);
    expect(far).toEqual({});
    // Chunks beyond the grid hold only air, even with blocks along the box's far edges.
    for (const [x, z] of [[575, 3], [3, 575], [575, 575]]) w.vox.set(x, 20, z, B.STONE);
    // Column 575 is the last one of chunk 35, as 36 · 16 = 576. With blocks there, an index that
    // wrapped round from -1 would pick up a face and fail the check.
    for (const [cx, cz] of [[-1, 0], [0, -1], [-1, -1], [36, 0]]) expect(meshChunk(w, atlas, cx, cz)).toEqual({});
  });

  it('gives nothing for a chunk of air and tree colliders', () => {
    const w = world(9, []);
    for (let y = 9; y < 14; y++) w.vox.set(8, y, 8, B.COLLIDER);
    expect(meshChunk(w, atlas, 0, 0)).toEqual({});
    expect(buildChunk(w, atlas, 0, 0)).toEqual({});
  });

  it('shades corners by their neighbours and turns the quad along the brighter diagonal', () => {
    const shadeOfTop = (extra: [number, number, number][]) => {
      const w = world(0, [[10, 20, 10, B.STONE], ...extra.map(([x, y, z]) => [x, y, z, B.STONE] as [number, number, number, BlockId])]);
      const m = meshChunk(w, atlas, 0, 0).solid!;
      const v = vertices(m);
      // Finds the block's own top quad. The extra blocks stand one layer higher, so their tops lie
      // at y = 22 and their undersides at 21 face down; neither matches.
      const first = v.findIndex((x) => x.n[1] === 1 && x.p[1] === 21 && x.p[0] >= 10 && x.p[0] <= 11 && x.p[2] >= 10 && x.p[2] <= 11);
      const quad = v.slice(first, first + 4);
      // Quad number first / 4 owns six consecutive indices; subtracting `first` turns them into
      // corner numbers 0 to 3.
      const tri = Array.from(m.index.slice((first / 4) * 6, (first / 4) * 6 + 6)).map((i) => i - first);
      return { grey: Object.fromEntries(quad.map((x) => [`${x.p[0]},${x.p[2]}`, x.grey])), tri };
    };
    // Above-left and above-front: their shared corner is darkest; one side with the diagonal, and the diagonal alone.
    const a = shadeOfTop([
      [9, 21, 10],
      [10, 21, 11],
      [9, 21, 9],
      [11, 21, 9],
    ]);
    const f = Math.fround;
    // Each step of shade takes off 0.16. Corner 10,11 has blocks on both sides and gets the full
    // three steps, 0.52, though its diagonal cell is empty. Corner 10,10 has one side and the
    // diagonal, 0.68; 11,10 has the diagonal alone and 11,11 one side alone, both 0.84.
    expect(a.grey).toEqual({ '10,11': f(0.52), '10,10': f(0.68), '11,10': f(0.84), '11,11': f(0.84) });
    expect(a.tri).toEqual([0, 1, 2, 0, 2, 3]);
    // Only the first pushed corner dark: the quad is split along the other diagonal.
    const b = shadeOfTop([
      [9, 21, 10],
      [10, 21, 9],
    ]);
    expect(b.grey['10,10']).toBe(Math.fround(0.52));
    // Corner 10,10 at 0.52 and its opposite at 1 add up to 1.52, the other two at 0.84 to 1.68, so
    // the split runs between corners 1 and 3. In the first case 0.68 + 0.84 beats 0.52 + 0.84,
    // which keeps the split between 0 and 2.
    expect(b.tri).toEqual([1, 2, 3, 1, 3, 0]);
  });

  // The stones stand on two sides of one corner, which would bring a stone block's top down to
  // 0.52 there.
  it('never darkens water and glass', () => {
    const w = world(0, [
      [10, 20, 10, B.GLASS],
      [9, 21, 10, B.STONE],
      [10, 21, 11, B.STONE],
    ]);
    expect(Array.from(meshChunk(w, atlas, 0, 0).glass!.color).every((c) => c === 1)).toBe(true);
  });

  it('turns the arrays into geometries with the four attributes, an index and a bounding sphere', () => {
    const { solid, glass } = buildChunk(world(0, [[5, 20, 5, B.STONE]]), atlas, 0, 0);
    expect(glass).toBeUndefined();
    expect(Object.keys(solid!.attributes).sort()).toEqual(['color', 'normal', 'position', 'uv']);
    expect(solid!.index!.count).toBe(36);
    // The centre of a block that spans 5 to 6, 20 to 21 and 5 to 6.
    expect(solid!.boundingSphere!.center.toArray()).toEqual([5.5, 20.5, 5.5]);
  });
});
