// The block atlas: every block's tiles painted once into one 512 × 512 texture,
// each tile in a 64-pixel cell whose 4-pixel gutter repeats the tile's opposite edges.
import { CanvasTexture, LinearFilter, LinearMipmapLinearFilter, SRGBColorSpace, type Texture } from 'three';
import { DEFS, type BlockDef } from './blocks';
import { TILE, drawTile, type TileContext } from './tiles';

export const ATLAS_SIZE = 512;
const CELL = 64;
const GUTTER = 4;
const PER_ROW = ATLAS_SIZE / CELL;

export type AtlasFace = 'side' | 'top' | 'bottom';
/** [left, bottom, right, top] in texture coordinates. */
export type UvRect = [number, number, number, number];

export interface Atlas {
  texture: Texture;
  uv(id: number, face: AtlasFace): UvRect;
}

interface TileJob {
  key: string;
  color: string;
  pattern: BlockDef['pattern'];
  seed: number;
  alpha: number | undefined;
}

/** The tiles in painting order: rows by ascending id, each side tile then its top tile. */
const TILES: readonly TileJob[] = Object.entries(DEFS)
  .map(([k, def]) => [Number(k), def] as const)
  .sort((a, b) => a[0] - b[0])
  .flatMap(([id, def]) => {
    const side: TileJob = { key: `${id}:side`, color: def.color, pattern: def.pattern, seed: id, alpha: def.alpha };
    if (!def.top) return [side];
    return [side, { key: `${id}:top`, color: def.top, pattern: def.topPattern, seed: id + 50, alpha: def.alpha }];
  });

const CELLS = new Map(TILES.map((t, k) => [t.key, k]));

/** Cell k's rectangle, computed once. */
const RECTS: readonly UvRect[] = TILES.map((_, k) => {
  const x = CELL * (k % PER_ROW) + GUTTER;
  const y = CELL * Math.floor(k / PER_ROW) + GUTTER;
  return [x / ATLAS_SIZE, 1 - (y + TILE) / ATLAS_SIZE, (x + TILE) / ATLAS_SIZE, 1 - y / ATLAS_SIZE];
});

/** The texture rectangle of one face of a block; ids without a row take cell 0. */
export function uv(id: number, face: AtlasFace): UvRect {
  const k = face === 'side' ? CELLS.get(`${id}:side`) : (CELLS.get(`${id}:top`) ?? CELLS.get(`${id}:side`));
  return RECTS[k ?? 0];
}

export interface AtlasCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): (TileContext & AtlasDrawing) | null;
}

type AtlasDrawing = Pick<CanvasRenderingContext2D, 'clearRect' | 'rect' | 'clip'> & {
  drawImage(image: CanvasImageSource, x: number, y: number): void;
};

/** Paints every tile into a fresh atlas canvas made by `makeCanvas`. */
export function paintAtlas<C extends AtlasCanvas>(makeCanvas: (w: number, h: number) => C): C {
  const atlas = makeCanvas(ATLAS_SIZE, ATLAS_SIZE);
  const scratch = makeCanvas(TILE, TILE);
  const ctx = atlas.getContext('2d')!;
  const sctx = scratch.getContext('2d')!;
  TILES.forEach((t, k) => {
    sctx.clearRect(0, 0, TILE, TILE);
    drawTile(sctx, t.color, t.pattern, t.seed, t.alpha);
    const cx = CELL * (k % PER_ROW);
    const cy = CELL * Math.floor(k / PER_ROW);
    ctx.save();
    ctx.beginPath();
    ctx.rect(cx, cy, CELL, CELL);
    ctx.clip();
    for (const oy of [-TILE, 0, TILE]) {
      for (const ox of [-TILE, 0, TILE]) ctx.drawImage(scratch as unknown as CanvasImageSource, cx + GUTTER + ox, cy + GUTTER + oy);
    }
    ctx.restore();
  });
  return atlas;
}

function domCanvas(w: number, h: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}

/** Paints the atlas and makes its texture; once per engine. */
export function makeAtlas(makeCanvas: (w: number, h: number) => AtlasCanvas = domCanvas): Atlas {
  const texture = new CanvasTexture(paintAtlas(makeCanvas) as unknown as HTMLCanvasElement);
  texture.colorSpace = SRGBColorSpace;
  texture.magFilter = LinearFilter;
  texture.minFilter = LinearMipmapLinearFilter;
  texture.generateMipmaps = true;
  texture.anisotropy = 4;
  texture.needsUpdate = true;
  return { texture, uv };
}
