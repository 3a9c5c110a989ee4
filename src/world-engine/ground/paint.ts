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
  filter: string;
  fillRect(x: number, y: number, w: number, h: number): void;
  beginPath(): void;
  arc(x: number, y: number, r: number, a0: number, a1: number): void;
  ellipse(x: number, y: number, rx: number, ry: number, rot: number, a0: number, a1: number): void;
  fill(): void;
  createRadialGradient(x0: number, y0: number, r0: number, x1: number, y1: number, r1: number): CanvasGradient;
  drawImage(image: CanvasImageSource, x: number, y: number): void;
}

export interface PaintCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): PaintContext | null;
}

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
 * `scratch` (same size) carries the blur.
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

  // Base squares overlap their neighbours by 2 pixels.
  for (let r = 0; r < SPAN; r++) {
    for (let c = 0; c < SPAN; c++) {
      ctx.fillStyle = baseColor(p, cell(c, r));
      ctx.fillRect(PX * c - 2, PX * r - 2, 10, 10);
    }
  }
  // Blur through the scratch canvas and back.
  const sctx = scratch.getContext('2d')!;
  sctx.filter = 'blur(5px)';
  sctx.drawImage(canvas as unknown as CanvasImageSource, 0, 0);
  sctx.filter = 'none';
  ctx.drawImage(scratch as unknown as CanvasImageSource, 0, 0);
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
  // Specks on grass, flower beds, rock and sand.
  for (let i = 0; i < 8227; i++) {
    const x = R() * CANVAS;
    const y = R() * CANVAS;
    const k = at(x, y);
    if (k === S.GRASS || k === S.FLOWER) {
      const light = R() < 0.5;
      ctx.fillStyle = natural
        ? light
          ? 'rgba(130,200,80,0.5)'
          : 'rgba(45,120,40,0.45)'
        : light
          ? 'rgba(255,255,255,0.16)'
          : 'rgba(0,0,0,0.1)';
      ctx.fillRect(x, y, 1, 2);
    } else if (k === S.ROCK || k === S.SAND) {
      ctx.fillStyle = R() < 0.5 ? 'rgba(255,255,255,0.18)' : 'rgba(0,0,0,0.12)';
      ctx.fillRect(x, y, 1.5, 1.5);
    }
  }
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
