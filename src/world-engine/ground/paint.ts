// Paints one ground tile's picture from the world's surface map: natural kinds in
// the theme's colours, blurred into each other and sprinkled with seeded patches
// and specks, paved kinds drawn crisply on top, and the town road's edge lines.
import { S, type SurfaceKind } from '../blocks';
import { rng } from '../layout';
import { ROAD_Z, W, type World } from '../world';

/** Tile side in cells. */
export const TILE = 64;
/** Texture pixels per cell. */
export const PX = 6;
/** Cells painted around the tile so the blur has neighbours. */
export const MARGIN = 4;
/** Cells per side of the painting. */
export const SPAN = TILE + 2 * MARGIN;
/** Pixels per side of the painting. */
export const CANVAS = SPAN * PX;

export interface GroundPalette {
  grass: string;
  sand: string;
  rock: string;
  dirt: string;
}

const DEFAULT_GRASS = '#62b043';
const DEFAULT_PALETTE: GroundPalette = { grass: DEFAULT_GRASS, sand: '#e3cf8c', rock: '#8f8f88', dirt: '#8a6a3f' };

export interface PaintContext {
  fillStyle: string | CanvasGradient | CanvasPattern;
  fillRect(x: number, y: number, w: number, h: number): void;
  beginPath(): void;
  arc(x: number, y: number, r: number, a0: number, a1: number): void;
  ellipse(x: number, y: number, rx: number, ry: number, rot: number, a0: number, a1: number): void;
  fill(): void;
  createRadialGradient(x0: number, y0: number, r0: number, x1: number, y1: number, r1: number): CanvasGradient;
  imageSmoothingEnabled: boolean;
  imageSmoothingQuality: ImageSmoothingQuality;
  drawImage(image: CanvasImageSource, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void;
  createImageData(w: number, h: number): ImageData;
  getImageData(x: number, y: number, w: number, h: number): ImageData;
  putImageData(data: ImageData, x: number, y: number): void;
}

export interface PaintCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): PaintContext | null;
}

export interface Speck {
  x: number;
  y: number;
  w: number;
  h: number;
  /** Red, green, blue 0-255 and opacity 0-1. */
  rgba: readonly [number, number, number, number];
}

const GREEN_SPECKS = [
  [130, 200, 80, 0.5],
  [45, 120, 40, 0.45],
] as const;
const PLAIN_SPECKS = [
  [255, 255, 255, 0.16],
  [0, 0, 0, 0.1],
] as const;
const STONE_SPECKS = [
  [255, 255, 255, 0.18],
  [0, 0, 0, 0.12],
] as const;

/** The 8227 speck tries of a tile, in order: 1 × 2 on grass and flower beds, 1.5 × 1.5 on rock and sand. */
export function groundSpecks(at: (x: number, y: number) => SurfaceKind, R: () => number, natural: boolean): Speck[] {
  const out: Speck[] = [];
  for (let i = 0; i < 8227; i++) {
    const x = R() * CANVAS;
    const y = R() * CANVAS;
    const k = at(x, y);
    if (k === S.GRASS || k === S.FLOWER) {
      const tints = natural ? GREEN_SPECKS : PLAIN_SPECKS;
      out.push({ x, y, w: 1, h: 2, rgba: tints[R() < 0.5 ? 0 : 1] });
    } else if (k === S.ROCK || k === S.SAND) {
      out.push({ x, y, w: 1.5, h: 1.5, rgba: STONE_SPECKS[R() < 0.5 ? 0 : 1] });
    }
  }
  return out;
}

/** Blends a rectangle into the pixels as the canvas would: each pixel by the share of it the rectangle covers. */
export function blendRect(img: { width: number; height: number; data: Uint8ClampedArray }, s: Speck): void {
  const [r, g, b, a] = s.rgba;
  const x1 = s.x + s.w;
  const y1 = s.y + s.h;
  for (let py = Math.floor(s.y); py < Math.min(img.height, Math.ceil(y1)); py++) {
    const cy = Math.min(y1, py + 1) - Math.max(s.y, py);
    for (let px = Math.floor(s.x); px < Math.min(img.width, Math.ceil(x1)); px++) {
      const k = a * cy * (Math.min(x1, px + 1) - Math.max(s.x, px));
      const i = (py * img.width + px) * 4;
      const d = img.data;
      d[i] += (r - d[i]) * k;
      d[i + 1] += (g - d[i + 1]) * k;
      d[i + 2] += (b - d[i + 2]) * k;
    }
  }
}

const hexRgb = (hex: string): [number, number, number] => {
  const n = parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

/** Colour of the natural kinds; paved kinds start in the grass colour. */
function baseColor(pal: GroundPalette, kind: SurfaceKind): string {
  switch (kind) {
    case S.SAND:
      return pal.sand;
    case S.ROCK:
      return pal.rock;
    case S.DIRT:
      return pal.dirt;
    default:
      return pal.grass;
  }
}

const PAVING: Partial<Record<SurfaceKind, string>> = {
  [S.ROAD]: '#45474c',
  [S.PAINT]: '#45474c',
  [S.COBBLE]: '#b3b0a6',
  [S.PLANKS]: '#c8935a',
  [S.CONCRETE]: '#bfc3c7',
  [S.PADLINE]: '#bfc3c7',
};

const FLOWER_DOTS = ['#ff6b9a', '#ffd43b', '#ffffff', '#9775fa'];

/** The tile of row `tz` shows the town road's edge lines. */
export const showsRoadLines = (roadLines: boolean, tz: number): boolean =>
  roadLines && ROAD_Z >= TILE * tz - 3 && ROAD_Z <= TILE * (tz + 1) + 3;

/** The tile's generator: seeded by its place, so a rebuilt tile looks the same. */
export const tileRandom = (tx: number, tz: number): (() => number) => rng(tx * 7919 + tz * 104729 + 11);

/**
 * Paints tile (tx, tz) with its margin onto `canvas` (CANVAS pixels square);
 * `scratch` is resized to hold one pixel per cell.
 */
export function paintGround(
  canvas: PaintCanvas,
  scratch: PaintCanvas,
  world: World,
  tx: number,
  tz: number,
  pal: GroundPalette | undefined,
  roadLines: boolean,
): void {
  const p = pal ?? DEFAULT_PALETTE;
  const natural = !pal || pal.grass === DEFAULT_GRASS;
  const R = tileRandom(tx, tz);
  const ctx = canvas.getContext('2d')!;
  const x0 = TILE * tx - MARGIN;
  const z0 = TILE * tz - MARGIN;
  // Columns outside the box take the kind of the nearest edge column.
  const kinds = new Uint8Array(SPAN * SPAN);
  for (let r = 0; r < SPAN; r++) {
    const z = Math.min(W - 1, Math.max(0, z0 + r));
    for (let c = 0; c < SPAN; c++) kinds[r * SPAN + c] = world.surface(Math.min(W - 1, Math.max(0, x0 + c)), z);
  }
  const cell = (c: number, r: number): SurfaceKind => kinds[r * SPAN + c] as SurfaceKind;
  const at = (x: number, y: number): SurfaceKind => cell(Math.floor(x / PX), Math.floor(y / PX));
  /** Kind of a world column, read through the same clamp. */
  const column = (x: number, z: number): SurfaceKind =>
    world.surface(Math.min(W - 1, Math.max(0, x)), Math.min(W - 1, Math.max(0, z)));

  // Base: one pixel per cell, enlarged with smoothing, so neighbouring kinds blend
  // into each other over about a cell (much cheaper than painting 6-pixel squares
  // and blurring them, with the same look).
  scratch.width = SPAN;
  scratch.height = SPAN;
  const sctx = scratch.getContext('2d')!;
  const cells = sctx.createImageData(SPAN, SPAN);
  const rgbs = new Map<string, [number, number, number]>();
  for (let i = 0; i < SPAN * SPAN; i++) {
    const hex = baseColor(p, kinds[i] as SurfaceKind);
    let rgb = rgbs.get(hex);
    if (!rgb) rgbs.set(hex, (rgb = hexRgb(hex)));
    cells.data[i * 4] = rgb[0];
    cells.data[i * 4 + 1] = rgb[1];
    cells.data[i * 4 + 2] = rgb[2];
    cells.data[i * 4 + 3] = 255;
  }
  sctx.putImageData(cells, 0, 0);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(scratch as unknown as CanvasImageSource, 0, 0, SPAN, SPAN, 0, 0, CANVAS, CANVAS);
  // Patches on grass and flower beds.
  for (let i = 0; i < 83; i++) {
    const x = R() * CANVAS;
    const y = R() * CANVAS;
    const k = at(x, y);
    if (k !== S.GRASS && k !== S.FLOWER) continue;
    const radius = 16 + R() * 30;
    const light = R() < 0.5;
    const g = ctx.createRadialGradient(x, y, 0, x, y, radius);
    const inner = natural
      ? light
        ? 'rgba(170,220,110,0.22)'
        : 'rgba(40,110,40,0.2)'
      : light
        ? 'rgba(255,255,255,0.14)'
        : 'rgba(0,0,0,0.1)';
    g.addColorStop(0, inner);
    g.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = g;
    ctx.fillRect(x - 50, y - 50, 100, 100);
  }
  // Specks, blended straight into the pixels: thousands of tiny fills cost far more
  // as canvas calls than as arithmetic.
  const img = ctx.getImageData(0, 0, CANVAS, CANVAS);
  for (const s of groundSpecks(at, R, natural)) blendRect(img, s);
  ctx.putImageData(img, 0, 0);
  // Paving.
  for (let r = 0; r < SPAN; r++) {
    for (let c = 0; c < SPAN; c++) {
      const fill = PAVING[cell(c, r)];
      if (!fill) continue;
      ctx.fillStyle = fill;
      ctx.fillRect(PX * c, PX * r, PX, PX);
    }
  }
  // Details.
  for (let r = 0; r < SPAN; r++) {
    for (let c = 0; c < SPAN; c++) {
      const k = cell(c, r);
      const x = x0 + c;
      const z = z0 + r;
      const px = PX * c;
      const py = PX * r;
      if (k === S.PAINT) {
        ctx.fillStyle = '#f5c518';
        const right = column(x + 1, z);
        if (right === S.ROAD || right === S.PAINT || column(x - 1, z) === S.ROAD) ctx.fillRect(px, py + 2, 6, 2);
        else ctx.fillRect(px + 2, py, 2, 6);
      } else if (k === S.PADLINE) {
        ctx.fillStyle = '#f5c518';
        ctx.fillRect(px + 1, py + 1, 4, 4);
      } else if (k === S.COBBLE) {
        for (let s = 0; s < 3; s++) {
          ctx.fillStyle = R() < 0.5 ? 'rgba(255,255,255,0.2)' : 'rgba(0,0,0,0.13)';
          const cx = px + 0.75 + R() * 4.5;
          const cy = py + 0.75 + R() * 4.5;
          const rx = (2 + R() * 1.5) * 0.75;
          const ry = (1.6 + R()) * 0.75;
          const turn = R() * 3;
          ctx.beginPath();
          ctx.ellipse(cx, cy, rx, ry, turn, 0, Math.PI * 2);
          ctx.fill();
        }
      } else if (k === S.PLANKS) {
        ctx.fillStyle = 'rgba(90,55,25,0.3)';
        ctx.fillRect(px, py + 2.25, 6, 1);
        ctx.fillRect(px, py + 5.25, 6, 1);
      } else if (k === S.FLOWER) {
        for (const dot of FLOWER_DOTS) {
          ctx.fillStyle = dot;
          const cx = px + 0.75 + R() * 4.5;
          const cy = py + 0.75 + R() * 4.5;
          ctx.beginPath();
          ctx.arc(cx, cy, 1.2, 0, Math.PI * 2);
          ctx.fill();
        }
      }
    }
  }
  // The town road's white edge lines, world x 2 to 574.
  if (showsRoadLines(roadLines, tz)) {
    ctx.fillStyle = 'rgba(255,255,255,0.85)';
    const a = Math.max(0, (2 - x0) * PX);
    const b = Math.min(SPAN, W - 2 - x0) * PX;
    ctx.fillRect(a, (ROAD_Z - 1 - z0) * PX, b - a, 1.5);
    ctx.fillRect(a, (ROAD_Z + 2 - z0) * PX - 1.5, b - a, 1.5);
  }
}
