import { describe, expect, it } from 'vitest';
import { ATLAS_SIZE, paintAtlas, uv, type AtlasCanvas } from './atlas';
import { B } from './blocks';
import { drawTile, seeded, type TileContext } from './tiles';

type Call = [string, ...unknown[]];

/** A 2D context that records every call and style change, in order. */
function recorder(): { ctx: TileContext & Record<string, unknown>; calls: Call[] } {
  const calls: Call[] = [];
  const styles: Record<string, unknown> = {};
  const ctx = new Proxy(styles, {
    get(target, prop: string) {
      // A style that was set before reads back as its value; other names fall through to a
      // recording function.
      if (prop in target) return target[prop];
      if (prop === 'createLinearGradient')
        return (...args: unknown[]) => {
          calls.push(['createLinearGradient', ...args]);
          return { addColorStop: (...a: unknown[]) => calls.push(['addColorStop', ...a]) };
        };
      // The recorded call returns the list's new length, so a method whose result gets used needs
      // its own branch, as the gradient has.
      return (...args: unknown[]) => calls.push([prop, ...args]);
    },
    set(target, prop: string, value) {
      target[prop] = value;
      // The '=' suffix keeps an assignment apart from a method call; `fills` depends on it.
      calls.push([prop + '=', value]);
      // A set trap that does not return true makes the assignment throw in strict module code.
      return true;
    },
  });
  return { ctx: ctx as TileContext & Record<string, unknown>, calls };
}

const fills = (calls: Call[]) => calls.filter((c) => c[0] === 'fillStyle=').map((c) => c[1] as string);

describe('uv', () => {
  // Cell 0 spans pixels 4 to 60, so left is 4/512 = 0.0078125 and, with v running upwards, top is
  // 1 - 4/512 = 0.9921875. Dividing by a power of two is exact, so strict equality holds.
  it.each([
    ['grass side', B.GRASS, 'side', [0.0078125, 0.8828125, 0.1171875, 0.9921875]],
    ['grass top', B.GRASS, 'top', [0.1328125, 0.8828125, 0.2421875, 0.9921875]],
    ['grass bottom takes the top tile', B.GRASS, 'bottom', [0.1328125, 0.8828125, 0.2421875, 0.9921875]],
    ['air takes cell 0', B.AIR, 'top', [0.0078125, 0.8828125, 0.1171875, 0.9921875]],
    ['collider takes cell 0', B.COLLIDER, 'side', [0.0078125, 0.8828125, 0.1171875, 0.9921875]],
    ['an unknown id takes cell 0', 99, 'side', [0.0078125, 0.8828125, 0.1171875, 0.9921875]],
  ] as const)('%s', (_n, id, face, rect) => {
    expect(uv(id, face)).toEqual(rect);
  });

  it('maps cells in painting order, tops after their sides', () => {
    const cell = (id: number, face: 'side' | 'top') => {
      const [left, , , top] = uv(id, face);
      // Undoes the rectangle arithmetic: column plus 8 times row, after taking off the 4-pixel
      // gutter.
      return (left * 512 - 4) / 64 + ((1 - top) * 512 - 4) / 64 * 8;
    };
    expect(cell(B.LOG, 'side')).toBe(6);
    expect(cell(B.LOG, 'top')).toBe(7);
    expect(uv(B.LOG, 'bottom')).toEqual(uv(B.LOG, 'top'));
    expect(uv(B.STONE, 'top')).toEqual(uv(B.STONE, 'side'));
    expect(cell(B.STONE, 'side')).toBe(3);
    // Cell and id agree here by coincidence: ids start at 1 and COLLIDER has no tile (-2), while
    // GRASS and LOG add a top tile each (+2).
    expect(cell(B.KILL, 'side')).toBe(25);
    expect(cell(B.BOUNCE, 'top')).toBe(29);
    const [left, bottom, right, top] = uv(B.BLINK, 'side');
    expect(cell(B.BLINK, 'side')).toBe(30);
    expect(left).toBe(0.7578125);
    expect(top).toBe(0.6171875);
    expect((right - left) * ATLAS_SIZE).toBe(56);
    expect((top - bottom) * ATLAS_SIZE).toBe(56);
  });
});

describe('tile painting', () => {
  it('seeds the small generator without reducing the first state', () => {
    const r = seeded(1);
    expect(r()).toBeCloseTo(0.545332, 6);
    expect(r()).toBeCloseTo(0.342301, 6);
    expect(r()).toBeCloseTo(0.953828, 6);
  });

  // 196 is 14 × 14 squares of 4 pixels on a 56-pixel tile, so square 14 starts the second row.
  it('paints a mottled base of 196 squares from the hex code, row by row', () => {
    const { ctx, calls } = recorder();
    drawTile(ctx, '#6c4a2e', undefined, 1);
    const rects = calls.filter((c) => c[0] === 'fillRect');
    expect(rects).toHaveLength(196);
    expect(rects[0]).toEqual(['fillRect', 0, 0, 4, 4]);
    expect(rects[1]).toEqual(['fillRect', 4, 0, 4, 4]);
    expect(rects[14]).toEqual(['fillRect', 0, 4, 4, 4]);
    // One random value scales all three channels. Seed 1 gives 0.545332, so f is about 1.00408 and
    // the colour truncates to 108, 74, 46.
    const f = 1 + (seeded(1)() - 0.5) * 0.09;
    expect(fills(calls)[0]).toBe(`rgba(${Math.trunc(0x6c * f)},${Math.trunc(0x4a * f)},${Math.trunc(0x2e * f)},1)`);
    // The pattern step sits inside one save/restore pair.
    expect(calls.slice(-2).map((c) => c[0])).toEqual(['save', 'restore']);
  });

  it('caps bright channels at 255 and keeps the tile alpha on every square', () => {
    const { ctx, calls } = recorder();
    drawTile(ctx, '#ffffff', undefined, 5, 0.4);
    const base = fills(calls);
    expect(base).toHaveLength(196);
    // The back-references demand three equal channels: white scaled by one factor stays grey.
    for (const s of base) expect(s).toMatch(/^rgba\((\d+),\1,\1,0\.4\)$/);
    expect(base.some((s) => s.startsWith('rgba(255,'))).toBe(true);
    expect(base.every((s) => Number(s.slice(5, s.indexOf(','))) <= 255)).toBe(true);
  });

  it('draws pattern values after the base values of the same generator', () => {
    const { ctx, calls } = recorder();
    drawTile(ctx, '#9a9ca0', 'stone', B.STONE);
    const R = seeded(B.STONE);
    // Skips the one value per square that the base uses up.
    for (let i = 0; i < 196; i++) R();
    const ellipses = calls.filter((c) => c[0] === 'ellipse');
    expect(ellipses).toHaveLength(5);
    const x = R() * 56;
    const y = R() * 56;
    const a = 6 + R() * 7;
    // This value is drawn between the radius and the rotation; leaving it out would shift the
    // rotation.
    R();
    expect(ellipses[0]).toEqual(['ellipse', x, y, a, 0.75 * a, R() * 3, 0, Math.PI * 2]);
  });

  it.each([
    ['cobble', 9, 'ellipse'],
    ['leaves', 26, 'arc'],
    ['flowers', 14, 'arc'],
    ['rings', 4, 'arc'],
    ['shingles', 20, 'arc'],
    ['brick', 12, 'lineTo'],
    ['bark', 7, 'lineTo'],
    ['hay', 22, 'lineTo'],
    ['kill', 12 * 3, 'lineTo'],
  ] as const)('%s draws %i shapes', (pattern, n, call) => {
    const { ctx, calls } = recorder();
    drawTile(ctx, '#808080', pattern, 3);
    expect(calls.filter((c) => c[0] === call)).toHaveLength(n);
  });
});

describe('atlas painting', () => {
  it('paints 31 tiles, each clipped to its cell with its gutters filled by the neighbouring copies', () => {
    const made: { w: number; h: number; rec: ReturnType<typeof recorder> }[] = [];
    const make = (w: number, h: number): AtlasCanvas => {
      const rec = recorder();
      // Creation order matters below: the atlas canvas comes first, the scratch canvas second.
      made.push({ w, h, rec });
      return { width: w, height: h, getContext: () => rec.ctx as never };
    };
    paintAtlas(make);
    expect(made.map((m) => [m.w, m.h])).toEqual([
      [512, 512],
      [56, 56],
    ]);
    const atlas = made[0].rec.calls;
    const clips = atlas.filter((c) => c[0] === 'rect');
    expect(clips).toHaveLength(31);
    // Tile 30 sits in column 6, row 3: 6 × 64 = 384 and 3 × 64 = 192.
    expect(clips[30]).toEqual(['rect', 384, 192, 64, 64]);
    const draws = atlas.filter((c) => c[0] === 'drawImage').map((c) => [c[2], c[3]]);
    expect(draws).toHaveLength(31 * 9);
    expect(draws.slice(0, 9)).toEqual([
      [-52, -52],
      [4, -52],
      [60, -52],
      [-52, 4],
      [4, 4],
      [60, 4],
      [-52, 60],
      [4, 60],
      [60, 60],
    ]);
    // Scratch tiles: cleared before each tile; only water, glass and the blinking block are see-through.
    const scratch = made[1].rec.calls;
    expect(scratch.filter((c) => c[0] === 'clearRect')).toHaveLength(31);
    const tiles: Call[][] = [];
    for (const c of scratch) {
      // Each clear opens a new tile's group; a call recorded before the first clear would have no
      // group and throw.
      if (c[0] === 'clearRect') tiles.push([]);
      else tiles[tiles.length - 1].push(c);
    }
    // Only the first 196 fills are the base; later ones belong to the pattern and may have their
    // own alpha.
    const alphas = tiles.map((t) => [...new Set(fills(t).slice(0, 196).map((f) => f.slice(f.lastIndexOf(',') + 1, -1)))]);
    // The numbers are painting positions, not block ids: glass is id 11 but tile 12.
    expect(alphas.flatMap((a, k) => (a.join() === '1' ? [] : [[k, ...a]]))).toEqual([
      [5, '0.72'],
      [12, '0.4'],
      [30, '0.85'],
    ]);
  });
});
