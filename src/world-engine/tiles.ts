// Procedural block tiles: a seeded, slightly mottled base with a pattern on top,
// painted on a 2D canvas so every device gets the same pixels.
import type { TilePattern } from './blocks';

/** Tile side in pixels. */
export const TILE = 56;

/** The small generator of texture tiles and tree crowns. */
export function seeded(seed: number): () => number {
  // A linear congruential generator. Seed 1 starts at 58598, and its first value is 127215 /
  // 233280 ≈ 0.545. Equal seeds give equal sequences, so adding, removing or reordering a draw
  // changes what is painted after it.
  let state = seed * 9301 + 49297;
  return () => {
    state = (state * 9301 + 49297) % 233280;
    return state / 233280;
  };
}

/**
 * Limited to the canvas members listed, so any object having them will do; a pattern needing
 * another call must add its name here.
 */
export type TileContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'fillRect'
  | 'strokeRect'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'ellipse'
  | 'fill'
  | 'stroke'
  | 'createLinearGradient'
>;

/**
 * The colour's red, green and blue as written in its hex code (sRGB), 0 to 255.
 * We deliberately keep the hex code's own components rather than the linear values
 * the scene library's colour type would hold with its colour management on: the
 * atlas texture is marked sRGB, so blocks render in the colours of their codes,
 * exactly like the ground tiles, which paint their hex codes directly.
 */
function components(hex: string): [number, number, number] {
  // Needs `#` and six digits: '#e8590c' gives 232, 89, 12. A short code such as '#abc' would be
  // read as 0x000abc, and text that is not hex ends as 0, 0, 0.
  const n = parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Starts a new path each time; otherwise the next stroke would paint the earlier, half-transparent
 * lines again.
 */
function line(ctx: TileContext, x0: number, y0: number, x1: number, y1: number): void {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.stroke();
}

function polygon(ctx: TileContext, pts: readonly number[]): void {
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.closePath();
  ctx.fill();
}

function polyline(ctx: TileContext, pts: readonly number[]): void {
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.stroke();
}

function disc(ctx: TileContext, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * Picked by `i % 5`, so a change in the length needs a change there too.
 */
const FLOWER_COLORS = ['#ff6b9a', '#ffd43b', '#ffffff', '#9775fa', '#ff8787'];

/**
 * Paints over the base with the same generator, which `drawTile` has already advanced by 196
 * draws. Coordinates are written for a 56-pixel tile and do not follow `TILE`. Styles are set
 * without being put back; the caller restores them.
 */
function drawPattern(ctx: TileContext, pattern: TilePattern | undefined, R: () => number): void {
  switch (pattern) {
    case 'brick':
      ctx.strokeStyle = 'rgba(235,225,210,0.55)';
      ctx.lineWidth = 2;
      for (let r = 0; r < 4; r++) {
        const y = 14 * r;
        line(ctx, 0, y + 1, 56, y + 1);
        // Odd rows shift by half a brick (14 of 28). The offset of 1 keeps the 2-pixel line at the
        // left edge whole inside the tile.
        for (const x of r % 2 === 0 ? [0, 28] : [14, 42]) line(ctx, x + 1, y, x + 1, y + 14);
      }
      return;
    case 'planks':
      ctx.strokeStyle = 'rgba(90,55,25,0.35)';
      ctx.lineWidth = 2;
      for (let r = 0; r < 4; r++) {
        const y = 14 * r;
        // Joints fall at 8, 27, 46 and 25, so neighbouring rows do not line up.
        const s = 8 + ((19 * r) % 40);
        line(ctx, 0, y + 13, 56, y + 13);
        line(ctx, s, y, s, y + 13);
      }
      ctx.fillStyle = 'rgba(255,255,255,0.07)';
      for (let r = 0; r < 4; r++) ctx.fillRect(0, 14 * r + 2, 56, 3);
      return;
    case 'stone':
    case 'cobble': {
      const cobble = pattern === 'cobble';
      for (let i = 0; i < (cobble ? 9 : 5); i++) {
        const x = R() * 56;
        const y = R() * 56;
        const a = 6 + R() * 7;
        ctx.fillStyle = R() < 0.5 ? 'rgba(255,255,255,0.10)' : 'rgba(0,0,0,0.10)';
        ctx.beginPath();
        ctx.ellipse(x, y, a, 0.75 * a, R() * 3, 0, Math.PI * 2);
        ctx.fill();
        if (cobble) {
          ctx.strokeStyle = 'rgba(0,0,0,0.18)';
          ctx.lineWidth = 1.5;
          // The ellipse is still the current path after `fill`, so this outlines it.
          ctx.stroke();
        }
      }
      return;
    }
    case 'shingles':
      ctx.fillStyle = 'rgba(0,0,0,0.16)';
      for (let r = 0; r < 4; r++) {
        const y = 14 * r + 14;
        const o = r % 2 === 1 ? 8 : 0;
        for (let k = -1; k <= 3; k++) {
          ctx.beginPath();
          // From π to 0 clockwise is the upper half, so each dome rises from the row's lower edge.
          // Centres are -8 to 56 in even rows and 0 to 64 in odd ones, which also covers the domes
          // cut by the tile's sides.
          ctx.arc(16 * k + o + 8, y, 8, Math.PI, 0);
          ctx.fill();
        }
      }
      return;
    case 'leaves':
      for (let i = 0; i < 26; i++) {
        ctx.fillStyle = R() < 0.5 ? 'rgba(120,200,90,0.35)' : 'rgba(20,70,20,0.3)';
        const x = R() * 56;
        const y = R() * 56;
        disc(ctx, x, y, 3 + R() * 5);
      }
      return;
    case 'flowers':
      for (let i = 0; i < 14; i++) {
        ctx.fillStyle = FLOWER_COLORS[i % 5];
        // Centres between 4 and 52 with radius 2.6 keep each flower whole inside the tile.
        const x = 4 + R() * 48;
        const y = 4 + R() * 48;
        disc(ctx, x, y, 2.6);
      }
      return;
    case 'hay':
      ctx.strokeStyle = 'rgba(140,100,20,0.35)';
      ctx.lineWidth = 1.5;
      for (let i = 0; i < 22; i++) {
        const x = R() * 56;
        const y = R() * 56;
        const ex = x + (R() - 0.5) * 14;
        const ey = y + 4 + R() * 6;
        line(ctx, x, y, ex, ey);
      }
      return;
    case 'bark':
      ctx.strokeStyle = 'rgba(40,20,5,0.3)';
      ctx.lineWidth = 2;
      for (let i = 0; i < 7; i++) {
        const x = 4 + 8 * i + R() * 3;
        line(ctx, x, 0, x + (R() - 0.5) * 4, 56);
      }
      return;
    case 'rings':
      ctx.strokeStyle = 'rgba(110,70,30,0.35)';
      ctx.lineWidth = 2;
      for (const r of [6, 13, 20, 26]) {
        ctx.beginPath();
        ctx.arc(28, 28, r, 0, Math.PI * 2);
        ctx.stroke();
      }
      return;
    case 'glass':
      ctx.fillStyle = 'rgba(255,255,255,0.45)';
      polygon(ctx, [8, 40, 26, 8, 32, 8, 14, 40]);
      ctx.strokeStyle = 'rgba(255,255,255,0.8)';
      ctx.lineWidth = 3;
      // Inset by half the line width of 3, the frame covers exactly the outer 3 pixels.
      ctx.strokeRect(1.5, 1.5, 53, 53);
      return;
    case 'kill':
      ctx.fillStyle = 'rgba(120,0,0,0.35)';
      // Stripes 7 wide, one every 14, shift 56 to the left on the way down. The run goes on to 98
      // because the bottom end of that stripe still lies at 42 to 49.
      for (let x = -56; x <= 98; x += 14) polygon(ctx, [x, 0, x + 7, 0, x + 7 - 56, 56, x - 56, 56]);
      ctx.fillStyle = 'rgba(255,230,120,0.5)';
      ctx.fillRect(25, 25, 6, 6);
      return;
    case 'check':
      ctx.strokeStyle = '#ffffff';
      ctx.lineWidth = 7;
      ctx.lineCap = 'round';
      polyline(ctx, [14, 29.12, 24.08, 39.2, 42.56, 17.92]);
      return;
    case 'arrow':
      ctx.strokeStyle = '#e8590c';
      ctx.lineWidth = 6;
      ctx.lineCap = 'round';
      // y grows downward, so the middle point is the tip: for 0.62 it lies at 30.24 against 41.44
      // at the ends, an arrowhead pointing up.
      for (const f of [0.62, 0.38]) polyline(ctx, [14, 56 * (f + 0.12), 28, 56 * (f - 0.08), 42, 56 * (f + 0.12)]);
      return;
    case 'shine': {
      const g = ctx.createLinearGradient(0, 0, 56, 56);
      g.addColorStop(0, 'rgba(255,255,255,0.35)');
      g.addColorStop(0.5, 'rgba(255,255,255,0)');
      g.addColorStop(1, 'rgba(120,70,0,0.2)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, 56, 56);
      return;
    }
    default:
      return;
  }
}

/** Paints one tile into the top-left 56 × 56 pixels of the context. */
export function drawTile(
  ctx: TileContext,
  color: string,
  pattern: TilePattern | undefined,
  seed: number,
  alpha = 1,
): void {
  const R = seeded(seed);
  const [r, g, b] = components(color);
  for (let y = 0; y < TILE; y += 4) {
    for (let x = 0; x < TILE; x += 4) {
      // Between 0.955 and 1.045, shared by the three channels so that a square turns lighter or
      // darker rather than another colour. The cap below matters for bright codes: 255 · 1.045 is
      // 266.
      const f = 1 + (R() - 0.5) * 0.09;
      const cr = Math.trunc(Math.min(255, r * f));
      const cg = Math.trunc(Math.min(255, g * f));
      const cb = Math.trunc(Math.min(255, b * f));
      ctx.fillStyle = `rgba(${cr},${cg},${cb},${alpha})`;
      ctx.fillRect(x, y, 4, 4);
    }
  }
  // Keeps the pattern's styles, such as the round line cap, from carrying over to the next tile
  // drawn on this context.
  ctx.save();
  drawPattern(ctx, pattern, R);
  ctx.restore();
}
