/*
 * Checks how orientation events turn into compass readings, and how the fake compass replays,
 * emits and stops.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHeading, readingOf } from './heading';

afterEach(() => void vi.useRealTimers());

describe('heading', () => {
  // Alpha counts anticlockwise, so 90 gives 360 − 90 = 270; the remainder by 360 keeps alpha 0 at
  // 0. A relative alpha gives no reading.
  it.each([
    [{ alpha: 10, absolute: false, webkitCompassHeading: 123 }, { trueHeading: -1, magHeading: 123 }],
    [{ alpha: 90, absolute: true }, { trueHeading: -1, magHeading: 270 }],
    [{ alpha: 0, absolute: true }, { trueHeading: -1, magHeading: 0 }],
    [{ alpha: 90, absolute: false }, undefined],
    [{ alpha: null, absolute: true }, undefined],
  ])('reads %j as %j', (e, r) => expect(readingOf(e)).toEqual(r));

  it('replays its readings to a watch until it is stopped', async () => {
    vi.useFakeTimers();
    const compass = fakeHeading({ readings: [{ trueHeading: 5, magHeading: 7 }, { trueHeading: -1, magHeading: 90 }], step: 100 });
    const seen: number[] = [];
    const stop = await compass.watch((h) => seen.push(h.magHeading));
    expect(compass.watching).toBe(1);
    // One step delivers the first reading, 7. The second is due at 200 ms, but stop() clears the
    // timer before then, so 90 does not arrive.
    vi.advanceTimersByTime(100);
    compass.emit({ trueHeading: -1, magHeading: 42 });
    stop();
    vi.advanceTimersByTime(500);
    compass.emit({ trueHeading: -1, magHeading: 1 });
    expect(seen).toEqual([7, 42]);
    expect(compass.watching).toBe(0);
  });

  it('fails to start when told to', async () => {
    await expect(fakeHeading({ fail: true }).watch(() => {})).rejects.toThrow();
  });
});
