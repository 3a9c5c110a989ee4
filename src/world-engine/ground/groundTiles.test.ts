/*
 * Checks how ground tiles are painted and how they are built and dropped around the player. No
 * real canvas is involved: `recordingCanvas` writes each fill down as a string, and the painting
 * tests compare those strings with expected colours and pixel positions. A tile is painted on 72
 * by 72 cells of 6 pixels, starting 4 cells before its 64-cell square, which is where the offsets
 * in the expectations come from. The streaming tests use real three.js scenes and meshes over a
 * generated town and call `update` with chosen positions to probe the distance limits.
 */
import { Scene } from 'three';
import { beforeAll, describe, expect, it } from 'vitest';
import { S, type SurfaceKind } from '../blocks';
import { DEFAULT_THEME } from '../layout';
import { SPAWN, generateTown } from '../town';
import { World } from '../world';
import { GroundTiles } from './groundTiles';
import { CANVAS, PX, SPAN, blendRect, groundSpecks, paintGround, tileRandom, type PaintCanvas } from './paint';

const pixelSum = (img: ImageData) => img.data.reduce((a, v) => a + v, 0);

/** A canvas whose context records the fills: style (gradients by their inner colour), rectangle or shape. */
function recordingCanvas(w: number, h: number) {
  const ops: string[] = [];
  let style = '';
  const ctx = {
    set fillStyle(v: unknown) {
      // Each recorded fill starts with this style, so tests can filter by colour prefix. A
      // gradient object is reduced to its inner colour, since it has no useful text form of its
      // own.
      style = typeof v === 'string' ? v : `gradient ${(v as { inner: string }).inner}`;
    },
    get fillStyle() {
      return style;
    },
    imageSmoothingEnabled: false,
    imageSmoothingQuality: 'low',
    createImageData: (iw: number, ih: number) => ({ width: iw, height: ih, data: new Uint8ClampedArray(iw * ih * 4) }),
    // Reads back blank pixels whatever was painted before, so speck counts and blending are tested
    // through `groundSpecks` and `blendRect` directly.
    getImageData: (_x: number, _y: number, iw: number, ih: number) => ({ width: iw, height: ih, data: new Uint8ClampedArray(iw * ih * 4) }),
    putImageData: (img: ImageData) => ops.push(`pixels ${img.width}x${img.height} ${pixelSum(img)}`),
    fillRect: (x: number, y: number, fw: number, fh: number) => ops.push(`${style} rect ${x},${y} ${fw}x${fh}`),
    beginPath: () => {},
    arc: (x: number, y: number, r: number) => ops.push(`${style} disc ${x},${y} ${r}`),
    ellipse: (x: number, y: number, rx: number, ry: number, t: number) => ops.push(`${style} ellipse ${x},${y} ${rx} ${ry} ${t}`),
    fill: () => {},
    createRadialGradient: () => {
      // Keeps only the stop at offset 0, the colour at the gradient's inner circle.
      const g = { inner: '', addColorStop: (o: number, c: string) => o === 0 && (g.inner = c) };
      return g as unknown as CanvasGradient;
    },
    drawImage: () => ops.push(`image`),
  };
  return { width: w, height: h, ops, getContext: () => ctx } as unknown as PaintCanvas & { ops: string[] };
}

/**
 * The second canvas is the scratch one for the base pixels; its record is thrown away and only the
 * main canvas's operations are returned.
 */
function paint(world: World, tx: number, tz: number, pal = DEFAULT_THEME.ground as typeof DEFAULT_THEME.ground | undefined, roadLines = true) {
  const c = recordingCanvas(432, 432);
  paintGround(c, recordingCanvas(432, 432), world, tx, tz, pal, roadLines);
  return c.ops;
}

/** A world whose every column is `kind`, with `cells` laid over it. */
function flatWorld(kind: SurfaceKind, cells: [number, number, SurfaceKind][] = []): World {
  const w = new World();
  // The fill must come before the single cells, which overwrite it.
  w.surf.fill(kind);
  cells.forEach(([x, z, k]) => w.setSurf(x, z, k));
  return w;
}


describe('ground tile painting', () => {
  /** The specks of a tile of one kind throughout. */
  const specksOn = (kind: SurfaceKind, natural: boolean) => groundSpecks(() => kind, tileRandom(2, 2), natural);
  const tints = (list: ReturnType<typeof specksOn>) => [...new Set(list.map((s) => s.rgba.join(',')))].sort();

  // The row in capitals shows that the grass colour is compared as text: `#62B043` is the same
  // colour but gets the patches meant for other grasses.
  it.each([
    { name: 'no palette', pal: undefined, patch: 'rgba(170,220,110,0.22)' },
    { name: 'the default grass', pal: DEFAULT_THEME.ground, patch: 'rgba(170,220,110,0.22)' },
    { name: 'the default grass in capitals', pal: { ...DEFAULT_THEME.ground, grass: '#62B043' }, patch: 'rgba(255,255,255,0.14)' },
    { name: 'another grass', pal: { ...DEFAULT_THEME.ground, grass: '#d8e4ea' }, patch: 'rgba(255,255,255,0.14)' },
  ])('with $name, grass patches start from $patch', ({ pal, patch }) => {
    const ops = paint(flatWorld(S.GRASS), 2, 2, pal);
    const patches = new Set(ops.filter((o) => o.startsWith('gradient')).map((o) => o.split(' ')[1]));
    expect(patches.has(patch)).toBe(true);
    expect(patches.size).toBe(2);
  });

  it.each([
    { natural: true, tints: ['130,200,80,0.5', '45,120,40,0.45'] },
    { natural: false, tints: ['0,0,0,0.1', '255,255,255,0.16'] },
  ])('grass specks with natural greens $natural are $tints', ({ natural, tints: want }) => {
    expect(tints(specksOn(S.GRASS, natural))).toEqual(want);
  });

  it.each([
    { kind: S.DIRT, patches: false, specks: 0, size: '' },
    { kind: S.SAND, patches: false, specks: 8227, size: '1.5x1.5' },
    { kind: S.ROCK, patches: false, specks: 8227, size: '1.5x1.5' },
    { kind: S.FLOWER, patches: true, specks: 8227, size: '1x2' },
  ])('surface $kind: patches $patches, $specks specks of $size', ({ kind, patches, specks, size }) => {
    const ops = paint(flatWorld(kind), 2, 2);
    expect(ops.some((o) => o.startsWith('gradient'))).toBe(patches);
    const list = specksOn(kind, true);
    expect(list).toHaveLength(specks);
    expect(new Set(list.map((s) => `${s.w}x${s.h}`))).toEqual(new Set(size ? [size] : []));
  });

  it('blends a speck into each pixel by the share of it the speck covers', () => {
    const img = { width: 4, height: 4, data: new Uint8ClampedArray(64) };
    // The speck spans x 1.5 to 2.5 and y 1 to 3, so each touched pixel gets 255 × 0.5 × 0.5 =
    // 63.75, stored as 64.
    blendRect(img, { x: 1.5, y: 1, w: 1, h: 2, rgba: [255, 255, 255, 0.5] });
    const red = (x: number, y: number) => img.data[(y * 4 + x) * 4];
    // Half of each of the four pixels (1..2, 1..2) is covered, at half opacity.
    expect([red(1, 1), red(2, 1), red(1, 2), red(2, 2)]).toEqual([64, 64, 64, 64]);
    expect([red(0, 1), red(3, 1), red(1, 0), red(1, 3)]).toEqual([0, 0, 0, 0]);
    // Nothing is written outside the picture.
    blendRect(img, { x: 3.5, y: 3.5, w: 1.5, h: 1.5, rgba: [255, 0, 0, 1] });
    // Only a quarter of the corner pixel lies under this speck, at full opacity: 255 × 0.25 =
    // 63.75, again 64.
    expect(red(3, 3)).toBe(64);
    expect(img.data).toHaveLength(64);
  });

  it('paints one smoothed pixel per cell as the base', () => {
    const scratch = recordingCanvas(CANVAS, CANVAS);
    paintGround(recordingCanvas(CANVAS, CANVAS), scratch, flatWorld(S.SAND), 2, 2, DEFAULT_THEME.ground, false);
    // The scratch canvas starts at full size, so this shows that `paintGround` shrinks it to one
    // pixel per cell. Each sand pixel then adds 227 + 207 + 140 + 255 = 829 to the sum checked
    // next.
    expect([scratch.width, scratch.height]).toEqual([SPAN, SPAN]);
    // Sand "#e3cf8c" on every cell, opaque.
    expect(scratch.ops).toEqual([`pixels ${SPAN}x${SPAN} ${(0xe3 + 0xcf + 0x8c + 255) * SPAN * SPAN}`]);
    expect(CANVAS).toBe(SPAN * PX);
  });

  it('paints the same tile identically twice', () => {
    const town = generateTown(7);
    expect(paint(town, 4, 4)).toEqual(paint(town, 4, 4));
  });

  it('shows the road edge lines only on the town row holding the main road', () => {
    const town = generateTown(7);
    const lines = (tz: number, roadLines: boolean) =>
      paint(town, 4, tz, DEFAULT_THEME.ground, roadLines).filter((o) => o.startsWith('rgba(255,255,255,0.85)'));
    // Rows 287 and 289 of tile row 4 (z0 = 252): y = 35 × 6 and 38 × 6 − 1.5, across the whole tile.
    expect(lines(4, true)).toEqual(['rgba(255,255,255,0.85) rect 0,210 432x1.5', 'rgba(255,255,255,0.85) rect 0,226.5 432x1.5']);
    // Tile row 3 covers z 188 to 259 and row 5 starts at 316, so neither reaches rows 287 and 289.
    expect(lines(3, true)).toEqual([]);
    expect(lines(5, true)).toEqual([]);
    expect(lines(4, false)).toEqual([]);
  });

  it('keeps the edge lines 2 cells inside the box at its sides', () => {
    // The world is all grass, so the lines come from the position alone and not from road cells.
    const ops = paint(flatWorld(S.GRASS), 0, 4).filter((o) => o.startsWith('rgba(255,255,255,0.85)'));
    // x0 = -4: from world x 2 (pixel 36) to the tile's right edge.
    expect(ops[0]).toBe('rgba(255,255,255,0.85) rect 36,210 396x1.5');
  });

  it.each([
    { name: 'road on both sides along x', cells: [[139, 140, S.ROAD], [141, 140, S.ROAD]] as [number, number, SurfaceKind][], stripe: '6x2' },
    { name: 'road only along z', cells: [[140, 139, S.ROAD], [140, 141, S.ROAD]] as [number, number, SurfaceKind][], stripe: '2x6' },
  ])('a road paint cell with $name draws a $stripe stripe', ({ cells, stripe }) => {
    // Tile (2, 2) starts at cell 124, so 140 is 16 cells in, at pixel 96. The stripe is 2 pixels
    // across and centred in the 6-pixel cell, hence the 98.
    const ops = paint(flatWorld(S.GRASS, [[140, 140, S.PAINT], ...cells]), 2, 2);
    // Cell (140, 140) is canvas cell (16, 16) of tile (2, 2).
    expect(ops.filter((o) => o.startsWith('#f5c518'))).toEqual([`#f5c518 rect ${stripe === '6x2' ? '96,98' : '98,96'} ${stripe}`]);
    expect(ops).toContain('#45474c rect 96,96 6x6');
  });
});

describe('ground tiles streaming', () => {
  let town: World;
  beforeAll(() => {
    town = generateTown(7);
  });
  // The default is read at each call, after `beforeAll` has set `town`. Each call makes its own
  // scene and tiles.
  const tiles = (world = town) => new GroundTiles(new Scene(), world, DEFAULT_THEME.ground, true, recordingCanvas);

  it('builds the 32 tiles in range of the town spawn at once, each with its 65 × 65 mesh', () => {
    const g = tiles();
    g.update(SPAWN.x, SPAWN.z, true);
    expect(g.count).toBe(32);
    expect(g.scene.children).toHaveLength(32);
    const mesh = g.tiles.get('4,4')!;
    // A side of 64 cells needs 65 vertices, and each cell is two triangles, so six indices.
    expect(mesh.geometry.getAttribute('position').count).toBe(65 * 65);
    expect(mesh.geometry.getIndex()!.count).toBe(64 * 64 * 6);
    // Vertices follow the heightfield.
    const p = mesh.geometry.getAttribute('position');
    expect(p.getY(65 * 10 + 20)).toBeCloseTo(town.height(256 + 20, 256 + 10), 5);
  });

  it('builds only the nearest missing tile per call, equal distances in scan order', () => {
    const g = tiles();
    // (64, 64) is equally far from the centres of tiles (0,0), (1,0), (0,1) and (1,1).
    const order: string[] = [];
    // A map keeps insertion order, so its last key is the tile just built. All four centres are
    // about 45.3 away, so scan order decides, with x running fastest.
    for (let i = 0; i < 4; i++) {
      g.update(64, 64);
      order.push([...g.tiles.keys()].at(-1)!);
    }
    expect(order).toEqual(['0,0', '1,0', '0,1', '1,1']);
  });

  it('builds a tile nearer than 200 only, and drops one only beyond 280', () => {
    const g = tiles();
    // Tile (0,0)'s centre is (32, 32).
    g.update(232, 32, true);
    // The distance is exactly 200 here, and the limit excludes it; 199.99 builds the tile.
    expect(g.tiles.has('0,0')).toBe(false);
    g.update(231.99, 32, true);
    expect(g.tiles.has('0,0')).toBe(true);
    const mesh = g.tiles.get('0,0')!;
    const released: string[] = [];
    mesh.geometry.addEventListener('dispose', () => released.push('geometry'));
    mesh.material.addEventListener('dispose', () => released.push('material'));
    // Disposing a material does not free its texture in three.js, so the texture is watched
    // separately.
    mesh.material.map!.addEventListener('dispose', () => released.push('texture'));
    g.update(312, 32);
    // Exactly 280 still keeps the tile and 280.01 drops it. The gap of 80 between the two limits
    // stops a player pacing at the edge from rebuilding a tile over and over.
    expect(g.tiles.has('0,0')).toBe(true);
    g.update(312.01, 32);
    expect(g.tiles.has('0,0')).toBe(false);
    expect(g.scene.children).not.toContain(mesh);
    expect(released.sort()).toEqual(['geometry', 'material', 'texture']);
  });

  it('clear releases every tile', () => {
    const g = tiles();
    g.update(SPAWN.x, SPAWN.z, true);
    g.clear();
    expect(g.count).toBe(0);
    expect(g.scene.children).toHaveLength(0);
  });
});
