/*
 * Checks the placemat geometry from fixed numbers: which pieces a mode plays, where their spots
 * stand, and which piece takes a tap. The tap cases run the whole path, from spot centre through
 * scaled touch area to the last matching piece in catalogue order. Two of the tests guard the
 * narrow mats, where neighbouring areas overlap and that order decides.
 */
import { describe, expect, it } from 'vitest';
import { pieceAt, piecesFor, spotCentre, TABLE_PIECES, touchArea } from './table';

/**
 * The `!` only quiets the type checker: a mistyped id gives undefined and the test fails when its
 * x is read.
 */
const byId = (id: string) => TABLE_PIECES.find((p) => p.id === id)!;

describe('table pieces', () => {
  it.each([
    [0, ['plate', 'napkin', 'fork', 'knife', 'spoon', 'glass']],
    [1, ['plate', 'napkin', 'fork', 'knife', 'spoon', 'glass', 'bread', 'dessert']],
    [2, ['plate', 'napkin', 'fork', 'knife', 'spoon', 'glass', 'bread', 'dessert']],
    [undefined, ['plate', 'napkin', 'fork', 'knife', 'spoon', 'glass', 'bread', 'dessert']],
  ])('mode %s plays %j, numbered in that order', (mode, ids) => expect(piecesFor(mode).map((p) => p.id)).toEqual(ids));

  it.each([
    ['plate', 160, 122],
    ['napkin', 38, 122],
    ['fork', 88, 122],
    ['knife', 228, 122],
    ['spoon', 260, 122],
    ['glass', 238, 44],
    ['bread', 82, 44],
    ['dessert', 160, 52],
  ])('the %s’s spot centre is (%i, %i)', (id, x, y) => expect(spotCentre(byId(id))).toEqual({ x, y }));

  // The glass on a 640-point mat: centre (238, 44) doubles to (476, 88), and taking off half of 48
  // gives (452, 64).
  it('places the 48-point touch areas on the scaled spot centres, unscaled themselves', () => {
    expect(touchArea(byId('plate'), 320)).toEqual({ left: 136, top: 98, width: 48, height: 48 });
    expect(touchArea(byId('glass'), 640)).toEqual({ left: 452, top: 64, width: 48, height: 48 });
  });

  it.each([
    // width, tap point in mat units, piece that takes it
    [358, 244, 122, 'spoon'],
    [479, 244, 122, 'spoon'],
    [300, 63, 122, 'fork'],
    [358, 228, 122, 'knife'],
    [358, 160, 122, 'plate'],
    [358, 160, 60, 'dessert'],
    [358, 160, 170, undefined],
  ])('on a %i-point mat a tap at (%i, %i) goes to %s', (width, x, y, id) => {
    // Taps are listed in mat units and scaled here. At 358 points, x 244 becomes about 273, inside
    // both the knife's area (231 to 279) and the spoon's (from 267), so the later spoon wins.
    const k = width / 320;
    expect(pieceAt(TABLE_PIECES, width, x * k, y * k)?.id).toBe(id);
  });

  // Knife and spoon centres are 32 units apart, and 32 × width / 320 reaches 48 points at width
  // 480. Napkin and fork are 50 apart, which gives 307.2.
  it('overlaps the knife’s and the spoon’s areas below 480 points, the fork’s and the napkin’s below about 307', () => {
    const overlap = (a: string, b: string, width: number) => {
      const [l, r] = [touchArea(byId(a), width), touchArea(byId(b), width)];
      return l.left + l.width > r.left;
    };
    expect([overlap('knife', 'spoon', 479), overlap('knife', 'spoon', 480)]).toEqual([true, false]);
    expect([overlap('napkin', 'fork', 306), overlap('napkin', 'fork', 308)]).toEqual([true, false]);
  });

  it('tips say where each piece goes; the fork, the glass and the bread plate add a memory aid', () => {
    for (const p of TABLE_PIECES) expect(p.tip).toMatch(new RegExp(`^The ${p.label.toLowerCase()} (goes|lies) `));
    expect(byId('fork').tip).toMatch(/four letters/);
    expect(byId('glass').tip).toMatch(/"d" for drink/);
    expect(byId('bread').tip).toMatch(/"b" for bread/);
  });
});
