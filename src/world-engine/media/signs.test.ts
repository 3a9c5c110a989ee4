/*
 * Checks the sign tables as plain data, without painting anything. The captions and the id test
 * come from signMeanings.ts, the layers from signFaces.ts, and walking SIGN_FACE_IDS brings a
 * newly added sign under the same checks.
 */
import { describe, expect, it } from 'vitest';
import { SIGN_FACES } from './signFaces';
import { SIGN_FACE_IDS, SIGN_MEANINGS, hasSignFace } from './signMeanings';

describe('sign table', () => {
  it('captions each sign as its name in capitals, an em dash, and what it asks', () => {
    for (const id of SIGN_FACE_IDS) expect(SIGN_MEANINGS[id], id).toMatch(/^[A-Z ]+ — [a-z][a-z ,]+$/);
  });

  // 'constructor' and 'toString' are inherited by every plain object, so a lookup with `in` would
  // wrongly accept them; the own-key test does not.
  it.each(['wrongway', 'oneway', 'crossbuck', 'twoway', 'stopahead', 'constructor', 'toString', ''])(
    'has no face for %j',
    (id) => expect(hasSignFace(id)).toBe(false),
  );

  it('keeps every face inside its 128 × 128 canvas', () => {
    for (const id of SIGN_FACE_IDS) {
      for (const p of SIGN_FACES[id]) {
        // Reduces a layer to its outermost points. Stroke widths and the extent of text are not
        // counted, and a diamond gives no points. A curve's control point counts too, which is
        // enough because the curve stays within the hull of its points.
        const pts: number[] =
          'poly' in p ? p.poly.flat()
          : 'disc' in p ? [p.disc[0] - p.disc[2], p.disc[1] - p.disc[2], p.disc[0] + p.disc[2], p.disc[1] + p.disc[2]]
          : 'rect' in p ? [p.rect[0], p.rect[1], p.rect[0] + p.rect[2], p.rect[1] + p.rect[3]]
          : 'outline' in p ? [p.outline[0], p.outline[1], p.outline[0] + p.outline[2], p.outline[1] + p.outline[3]]
          : 'path' in p ? p.path.flatMap((s) => s.slice(1) as number[])
          : 'text' in p ? [...p.at]
          : [];
        for (const v of pts) {
          expect(v, id).toBeGreaterThanOrEqual(0);
          expect(v, id).toBeLessThanOrEqual(128);
        }
      }
    }
  });

  it('gives the stop sign flat top, bottom and sides', () => {
    const [outer] = SIGN_FACES.stop;
    if (!('poly' in outer)) throw new Error('the stop sign starts with its octagon');
    // Rounding makes corners on the same side equal despite tiny differences in their sines and
    // cosines.
    const ys = outer.poly.map(([, y]) => Math.round(y));
    const xs = outer.poly.map(([x]) => Math.round(x));
    expect(ys.filter((y) => y === Math.min(...ys))).toHaveLength(2);
    expect(xs.filter((x) => x === Math.max(...xs))).toHaveLength(2);
    // 62 · cos 22.5° is about 57.28, so the lowest corners round to 121, which is 57 below the
    // centre.
    expect(Math.max(...ys) - 64).toBe(Math.round(62 * Math.cos(Math.PI / 8)));
  });
});
