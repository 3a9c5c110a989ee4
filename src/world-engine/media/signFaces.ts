// What each road-sign face is made of, bottom to top, on a 128 × 128 canvas (y runs down).
import type { SignFaceId } from './signMeanings';

/**
 * Shared with signs.ts, where the warning diamond takes its black edge and its default yellow from
 * here.
 */
export const INK = {
  black: '#111',
  white: '#fff',
  red: '#C8102E',
  yellow: '#FFD100',
  orange: '#F76707',
  school: '#C6E000',
  hospital: '#1C4FA0',
  lampRed: '#E03131',
  amber: '#FCC419',
  green: '#2F9E44',
} as const;

/**
 * x, then y, in canvas pixels.
 */
type Pt = readonly [number, number];
/** A stroke path: move, line to, or quadratic curve (control point, end). */
type PathStep = readonly ['M' | 'L', number, number] | readonly ['Q', number, number, number, number];

/**
 * One layer of a face, told apart by which key it has. The painter in signs.ts tests for the keys
 * one after another and takes whatever is left for a diamond, so a new kind of layer needs its own
 * test there before that last branch. A disc is centre x, centre y and radius; a rect or outline
 * is left, top, width and height. An outline is stroked along its rectangle, so half of `width`
 * falls outside it.
 */
export type Paint =
  | { poly: readonly Pt[]; fill: string }
  | { disc: readonly [number, number, number]; fill: string }
  | { rect: readonly [number, number, number, number]; fill: string }
  | { outline: readonly [number, number, number, number]; width: number; color: string }
  | { path: readonly PathStep[]; width: number; color: string }
  | { text: string; size: number; at: Pt; fill: string }
  | { diamond: string };

/** A regular octagon with flat top, bottom and sides. */
const octagon = (r: number): Pt[] =>
  Array.from({ length: 8 }, (_, i) => {
    // The half step puts the corners at 22.5°, 67.5° and so on, so they pair up along each side
    // instead of one pointing straight up. The flat sides then lie r · cos 22.5° from the centre:
    // for r = 62 about 57.3, from 6.7 to 121.3 on the canvas.
    const a = ((i + 0.5) * Math.PI) / 4;
    return [64 + r * Math.cos(a), 64 + r * Math.sin(a)] as const;
  });

/**
 * `x` and `y` are the middle of the text, not its left end or baseline, because the painter
 * centres it both ways.
 */
const text = (s: string, size: number, x: number, y: number, fill: string = INK.black): Paint => ({
  text: s,
  size,
  at: [x, y],
  fill,
});

/**
 * Layers are painted in array order and later ones cover earlier ones, so a border is a larger
 * shape in the edge colour with a smaller one on top: the stop sign's octagons of 62 and 57 leave
 * a white rim about 4.6 px wide along the flat sides. The Record type asks for a face for every id
 * in SIGN_MEANINGS, so a caption added there without a face here fails the type check.
 */
export const SIGN_FACES: Record<SignFaceId, readonly Paint[]> = {
  stop: [{ poly: octagon(62), fill: INK.white }, { poly: octagon(57), fill: INK.red }, text('STOP', 34, 64, 66, INK.white)],
  yield: [
    { poly: [[64, 122], [4, 12], [124, 12]], fill: INK.red },
    { poly: [[64, 96], [28, 28], [100, 28]], fill: INK.white },
    text('YIELD', 17, 64, 48, INK.red),
  ],
  speed: [
    { rect: [20, 4, 88, 120], fill: INK.black },
    { rect: [24, 8, 80, 112], fill: INK.white },
    text('SPEED', 16, 64, 30),
    text('LIMIT', 16, 64, 48),
    text('30', 44, 64, 92),
  ],
  school: [
    { poly: [[64, 4], [124, 52], [124, 124], [4, 124], [4, 52]], fill: INK.black },
    { poly: [[64, 10], [118, 54], [118, 118], [10, 118], [10, 54]], fill: INK.school },
    text('SCHOOL', 20, 64, 86),
  ],
  rrx: [
    { disc: [64, 64, 62], fill: INK.black },
    { disc: [64, 64, 57], fill: INK.yellow },
    { path: [['M', 28, 28], ['L', 100, 100]], width: 8, color: INK.black },
    { path: [['M', 100, 28], ['L', 28, 100]], width: 8, color: INK.black },
    text('R', 24, 32, 66),
    text('R', 24, 96, 66),
  ],
  curve: [
    { diamond: INK.yellow },
    { path: [['M', 50, 102], ['L', 50, 68], ['Q', 50, 44, 76, 40]], width: 10, color: INK.black },
    { poly: [[74, 26], [94, 40], [74, 54]], fill: INK.black },
  ],
  merge: [
    { diamond: INK.yellow },
    { path: [['M', 64, 104], ['L', 64, 34]], width: 9, color: INK.black },
    { path: [['M', 38, 102], ['Q', 38, 74, 60, 62]], width: 9, color: INK.black },
    { poly: [[54, 36], [64, 20], [74, 36]], fill: INK.black },
  ],
  nopass: [
    { poly: [[2, 18], [126, 64], [2, 110]], fill: INK.black },
    { poly: [[8, 26], [112, 64], [8, 102]], fill: INK.yellow },
    text('NO', 13, 40, 50),
    text('PASSING', 12, 44, 65),
    text('ZONE', 13, 40, 80),
  ],
  work: [{ diamond: INK.orange }, text('ROAD', 15, 64, 48), text('WORK', 15, 64, 66), text('AHEAD', 15, 64, 84)],
  hospital: [
    { rect: [6, 6, 116, 116], fill: INK.hospital },
    { outline: [16, 16, 96, 96], width: 4, color: INK.white },
    text('H', 70, 64, 68, INK.white),
  ],
  noenter: [
    { rect: [0, 0, 128, 128], fill: INK.white },
    { disc: [64, 64, 58], fill: INK.red },
    { rect: [20, 54, 88, 20], fill: INK.white },
    text('DO NOT', 14, 64, 36, INK.white),
    text('ENTER', 14, 64, 94, INK.white),
  ],
  signal: [
    { diamond: INK.yellow },
    { rect: [50, 26, 28, 76], fill: INK.black },
    { disc: [64, 40, 9], fill: INK.lampRed },
    { disc: [64, 64, 9], fill: INK.amber },
    { disc: [64, 88, 9], fill: INK.green },
  ],
};
