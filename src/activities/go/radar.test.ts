/*
 * Checks the radar's geometry with hand-worked pixels: the range for a play area, the turn and
 * scaling of a plane point, and the choice of heading.
 */
import { describe, expect, it } from 'vitest';
import { fromCentre, radarPoint, radarRange, radarTurn } from './radar';

/**
 * Away from home base, so a radarPoint that forgot to subtract the player's position would fail.
 */
const P = { x: 40, y: -20 };
const off = (dx: number, dy: number) => ({ x: P.x + dx, y: P.y + dy });

describe('the radar', () => {
  it.each([
    [100, 200],
    [250, 250],
    [500, 250],
  ])('shows %s m of play area with a range of %s m', (radius, range) => expect(radarRange(radius)).toBe(range));

  // First row: 100 m of 250 is 0.4 of the 150 px half, so 60 px, and y is 150 − 60 = 90.
  it.each([
    ['facing east, a beacon 100 m east is 60 px above the centre', 90, off(100, 0), { x: 150, y: 90 }],
    ['facing east, a beacon 100 m north is 60 px left of the centre', 90, off(0, 100), { x: 90, y: 150 }],
    ['north up, a beacon 100 m east is 60 px right', 0, off(100, 0), { x: 210, y: 150 }],
    ['facing south, a beacon 100 m north is 60 px below', 180, off(0, 100), { x: 150, y: 210 }],
  ])('%s', (_name, theta, q, pt) => {
    const got = radarPoint(q, P, theta, 250);
    expect(got.x).toBeCloseTo(pt.x, 9);
    expect(got.y).toBeCloseTo(pt.y, 9);
  });

  it('puts a target 240 m away at R 250 m 144 px out, beyond the 140 px where beacons are drawn', () => {
    // 240 / 250 × 150 = 144; the 37° turn leaves the distance alone.
    expect(fromCentre(radarPoint(off(0, -240), P, 37, 250))).toBeCloseTo(144, 9);
  });

  it('turns with a live heading only, and stays north up in the demo walk', () => {
    expect(radarTurn(90, false)).toBe(90);
    expect(radarTurn(90, true)).toBe(0);
    expect(radarTurn(undefined, false)).toBe(0);
  });
});
