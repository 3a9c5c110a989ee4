// Road-sign faces and rounded text labels, painted on canvases for the 3D world's textures.
import { SIGN_FACES, INK, type Paint } from './signFaces';
import { hasSignFace } from './signMeanings';

export { SIGN_MEANINGS } from './signMeanings';

const font = (size: number) => `bold ${size}px Arial, sans-serif`;

/**
 * The canvas starts out transparent, so whatever is not painted stays see-through in the texture.
 */
function canvas(w: number, h: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}

function polygon(ctx: CanvasRenderingContext2D, pts: readonly (readonly [number, number])[], fill: string): void {
  ctx.beginPath();
  // Index 0 is falsy, so the first point moves the pen and the others draw lines from it.
  pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

function centredText(ctx: CanvasRenderingContext2D, s: string, size: number, x: number, y: number, fill: string): void {
  ctx.font = font(size);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = fill;
  ctx.fillText(s, x, y);
}

/** The warning diamond: a black edge, then the face in `fill`. */
export function diamond(ctx: CanvasRenderingContext2D, fill: string = INK.yellow): void {
  polygon(ctx, [[64, 4], [124, 64], [64, 124], [4, 64]], INK.black);
  polygon(ctx, [[64, 10], [118, 64], [64, 118], [10, 64]], fill);
}

/**
 * Each shape sets the styles it uses itself, so no layer depends on what the one before it left in
 * the context.
 */
function paint(ctx: CanvasRenderingContext2D, p: Paint): void {
  if ('poly' in p) polygon(ctx, p.poly, p.fill);
  else if ('disc' in p) {
    ctx.beginPath();
    ctx.arc(p.disc[0], p.disc[1], p.disc[2], 0, Math.PI * 2);
    ctx.fillStyle = p.fill;
    ctx.fill();
  } else if ('rect' in p) {
    ctx.fillStyle = p.fill;
    ctx.fillRect(...p.rect);
  } else if ('outline' in p) {
    ctx.lineWidth = p.width;
    ctx.strokeStyle = p.color;
    ctx.strokeRect(...p.outline);
  } else if ('path' in p) {
    // Without a new path, the stroke would also trace the shapes still held in the context's
    // current path.
    ctx.beginPath();
    for (const s of p.path) {
      // Only a curve step has five entries, so its length tells it from a move or a line and
      // narrows its type.
      if (s.length === 5) ctx.quadraticCurveTo(s[1], s[2], s[3], s[4]);
      else if (s[0] === 'M') ctx.moveTo(s[1], s[2]);
      else ctx.lineTo(s[1], s[2]);
    }
    ctx.lineWidth = p.width;
    ctx.strokeStyle = p.color;
    ctx.stroke();
  } else if ('text' in p) centredText(ctx, p.text, p.size, p.at[0], p.at[1], p.fill);
  else diamond(ctx, p.diamond);
}

/** A new 128 × 128 canvas with the face of sign `id`; empty for a sign without a face here. */
export function drawSign(id: string): HTMLCanvasElement {
  const c = canvas(128, 128);
  if (!hasSignFace(id)) return c;
  const ctx = c.getContext('2d');
  // Without a 2D context the canvas is returned blank instead of throwing.
  if (ctx) for (const p of SIGN_FACES[id]) paint(ctx, p);
  return c;
}

/** `text` on a plate 64 px high and 40 px wider than the text, with corners of radius 20. */
export function drawLabel(text: string, bg: string, fg = '#fff'): HTMLCanvasElement {
  // The width must be known before the real canvas is made, since resizing a canvas clears it and
  // resets its font. The text is therefore measured on a throwaway 1 × 1 canvas in the same 40 px
  // font it is painted with; without a context the plate stays 40 wide.
  const probe = canvas(1, 1).getContext('2d');
  let w = 40;
  if (probe) {
    probe.font = font(40);
    // Rounded up because canvas widths are whole numbers: text 101.3 px wide gives a plate of 142.
    w += Math.ceil(probe.measureText(text).width);
  }
  const c = canvas(w, 64);
  const ctx = c.getContext('2d');
  if (!ctx) return c;
  const r = 20;
  ctx.beginPath();
  // Starts just past the top left corner and runs clockwise; each arcTo adds the straight edge up
  // to the next corner as well as its curve. The smallest width, 40, is exactly two radii, so the
  // corners still fit when the text is empty.
  ctx.moveTo(r, 0);
  ctx.arcTo(w, 0, w, 64, r);
  ctx.arcTo(w, 64, 0, 64, r);
  ctx.arcTo(0, 64, 0, 0, r);
  ctx.arcTo(0, 0, w, 0, r);
  ctx.closePath();
  ctx.fillStyle = bg;
  ctx.fill();
  centredText(ctx, text, 40, w / 2, 34, fg);
  return c;
}
