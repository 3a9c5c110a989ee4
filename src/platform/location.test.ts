/*
 * Checks the pure parts of the location code: the distance formula, the filter that thins out
 * watched positions, and the conversion of device records. A hand-set clock replaces real time, so
 * no device or timer is involved.
 */
import { describe, expect, it } from 'vitest';
import { metresBetween, positionOf, watchFilter } from './location';

describe('location', () => {
  it('measures about 111 km per degree of latitude', () => {
    expect(metresBetween({ lat: 0, lng: 0 }, { lat: 1, lng: 0 })).toBeCloseTo(111_195, -2);
  });

  it('passes a watched position on only after both the distance and the interval', () => {
    let now = 0;
    const pass = watchFilter({ distance: 3, interval: 2000 }, () => now);
    const north = (m: number) => ({ lat: m / 111_195, lng: 0 });
    // With 3 m and 2000 ms, [2500, 1] fails on distance. [2600, 10] passes and becomes the new
    // reference, so [4000, 10] is only 1400 ms and 0 m on.
    const seen = [
      [0, 0],
      [2500, 1],
      [2600, 10],
      [4000, 10],
      [6700, 14],
    ].map(([t, m]) => {
      now = t;
      return pass(north(m));
    });
    expect(seen).toEqual([true, false, true, false, true]);
  });

  it.each([
    [{ latitude: 1, longitude: 2, accuracy: 5 }, { lat: 1, lng: 2, acc: 5 }],
    [{ latitude: 1, longitude: 2, accuracy: null }, { lat: 1, lng: 2 }],
    [{ latitude: 1, longitude: 2, accuracy: NaN }, { lat: 1, lng: 2 }],
  ])('reads %j as %j', (coords, p) => expect(positionOf(coords)).toEqual(p));
});
