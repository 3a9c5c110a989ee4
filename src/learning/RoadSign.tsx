// The road signs that the driving questions ask about, drawn as vector
// graphics in a 100 × 100 view box. Pure drawings: no state.
import { memo, type ReactNode } from 'react';
import Svg, { Circle, G, Line, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';
import type { SignId } from './types';

/**
 * The tests repeat these colours as literals, so a changed value has to be changed there too.
 */
const BLACK = '#111';
const WHITE = '#fff';
const RED = '#C8102E';
const YELLOW = '#FFD100';
const ORANGE = '#F76707';
const SCHOOL = '#C6E000';
const HOSPITAL = '#1C4FA0';
const LAMP_RED = '#E03131';
const LAMP_AMBER = '#FCC419';
const LAMP_GREEN = '#2F9E44';
const GREY = '#888';
/**
 * Outlines the white square of `noenter`, whose edge would not show on a white background.
 */
const LIGHT_GREY = '#ddd';
/**
 * Kept different from the other colours here, because the tests recognise the fallback square by
 * it.
 */
const UNKNOWN = '#ccc';
// Road signs are lettered in a plain sans-serif face.
const SIGN_FONT = 'Arial, Helvetica, sans-serif';

/** A stroke without fill (straight segments and curves). */
const line = (width: number) =>
  ({ stroke: BLACK, strokeWidth: width, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/** The warning diamond: a black edge 4 wide around a diamond in `fill`, the children on top. */
export function Diamond({ fill = YELLOW, children }: { fill?: string; children?: ReactNode }) {
  // The edge is not a stroke but two filled diamonds: the tips move in from 4 and 96 to 8 and 92,
  // and the second covers all but the rim of the first. The order must stay, or the black one
  // would hide the face.
  return (
    <G>
      <Polygon points="50,4 96,50 50,96 4,50" fill={BLACK} />
      <Polygon points="50,8 92,50 50,92 8,50" fill={fill} />
      {children}
    </G>
  );
}

/** Bold text centred on x, its baseline at y. */
export function T({ x = 50, y, s, c = BLACK, children }: { x?: number; y: number; s: number; c?: string; children?: ReactNode }) {
  // Only the horizontal position is centred; y is the baseline, so letters rise above it and each
  // sign picks its y by eye for its size. Text is neither wrapped nor shrunk, so each line of
  // lettering is its own `T`.
  return (
    <SvgText x={x} y={y} fontSize={s} fontWeight="bold" fontFamily={SIGN_FONT} fill={c} textAnchor="middle">
      {children}
    </SvgText>
  );
}

/**
 * The `Record` type makes the compiler reject a `SignId` without a drawing. Each entry is a
 * function, so only the requested sign's elements are built. Within an entry later shapes cover
 * earlier ones, so backgrounds come first and lettering last.
 */
const DRAWINGS: Record<SignId, () => ReactNode> = {
  stop: () => (
    <>
      <Polygon points="30,2 70,2 98,30 98,70 70,98 30,98 2,70 2,30" fill={WHITE} />
      <Polygon points="31,6 69,6 94,31 94,69 69,94 31,94 6,69 6,31" fill={RED} />
      <T y={60} s={26} c={WHITE}>STOP</T>
    </>
  ),
  // The white triangle narrows downwards, which limits the lettering: at the baseline, y 40, it is
  // a third of the way to its tip and spans only x 30 to 70.
  yield: () => (
    <>
      <Polygon points="50,94 2,10 98,10" fill={RED} />
      <Polygon points="50,76 20,22 80,22" fill={WHITE} />
      <T y={40} s={13} c={RED}>YIELD</T>
    </>
  ),
  // The white plate is inset by 3 on each side (16 + 3 = 19, 68 - 6 = 62), which leaves the black
  // border. The limit is fixed text, not a parameter.
  speed: () => (
    <>
      <Rect x={16} y={4} width={68} height={92} rx={6} fill={BLACK} />
      <Rect x={19} y={7} width={62} height={86} rx={4} fill={WHITE} />
      <T y={28} s={12}>SPEED</T>
      <T y={42} s={12}>LIMIT</T>
      <T y={82} s={34}>55</T>
    </>
  ),
  // The bar covers y 43 to 57, centred on 50, so the words take the red areas above and below it.
  noenter: () => (
    <>
      <Rect x={4} y={4} width={92} height={92} fill={WHITE} stroke={LIGHT_GREY} />
      <Circle cx={50} cy={50} r={42} fill={RED} />
      <Rect x={16} y={43} width={68} height={14} fill={WHITE} />
      <T y={33} s={11} c={WHITE}>DO NOT</T>
      <T y={76} s={11} c={WHITE}>ENTER</T>
    </>
  ),
  wrongway: () => (
    <>
      <Rect x={2} y={22} width={96} height={56} rx={4} fill={WHITE} />
      <Rect x={5} y={25} width={90} height={50} rx={3} fill={RED} />
      <T y={47} s={15} c={WHITE}>WRONG</T>
      <T y={66} s={15} c={WHITE}>WAY</T>
    </>
  ),
  // The arrow's shaft runs from x 10 to 66 and its head on to 92. The words are centred on 40
  // rather than 50 to sit on the shaft.
  oneway: () => (
    <>
      <Rect x={2} y={30} width={96} height={40} rx={3} fill={BLACK} />
      <Polygon points="10,42 66,42 66,34 92,50 66,66 66,58 10,58" fill={WHITE} />
      <T x={40} y={55} s={11}>ONE WAY</T>
    </>
  ),
  // The diagonals end about 39.6 from the centre, inside the yellow disc's radius of 43, so they
  // do not touch the black rim.
  rrx: () => (
    <>
      <Circle cx={50} cy={50} r={47} fill={BLACK} />
      <Circle cx={50} cy={50} r={43} fill={YELLOW} />
      <Line x1={22} y1={22} x2={78} y2={78} stroke={BLACK} strokeWidth={6} />
      <Line x1={78} y1={22} x2={22} y2={78} stroke={BLACK} strokeWidth={6} />
      <T x={26} y={57} s={18}>R</T>
      <T x={74} y={57} s={18}>R</T>
    </>
  ),
  // Both boards are the same rect, centred on 50,50 and turned about that point; without the
  // centre in `rotate` they would swing about the top left corner. The post starts at the crossing
  // and is drawn last, so it lies over the boards.
  crossbuck: () => (
    <>
      <G transform="rotate(40 50 50)">
        <Rect x={2} y={40} width={96} height={20} fill={WHITE} stroke={BLACK} strokeWidth={2} />
      </G>
      <G transform="rotate(-40 50 50)">
        <Rect x={2} y={40} width={96} height={20} fill={WHITE} stroke={BLACK} strokeWidth={2} />
      </G>
      <Rect x={47} y={50} width={6} height={50} fill={GREY} />
    </>
  ),
  // Two figures: the left one has a head of radius 6 and strokes 6 wide, the right one uses 5 for
  // both. In each, the second path adds the other leg.
  school: () => (
    <>
      <Polygon points="50,3 96,40 96,97 4,97 4,40" fill={BLACK} />
      <Polygon points="50,8 92,42 92,93 8,93 8,42" fill={SCHOOL} />
      <Circle cx={40} cy={40} r={6} fill={BLACK} />
      <Circle cx={62} cy={44} r={5} fill={BLACK} />
      <Path d="M34 50 L46 50 L48 72 L44 86" {...line(6)} />
      <Path d="M40 72 L36 86" {...line(6)} />
      <Path d="M57 53 L67 53 L68 72 L65 84" {...line(5)} />
      <Path d="M62 72 L59 84" {...line(5)} />
    </>
  ),
  // The side road's curve ends at x 48, inside the main stroke, which is 7 wide and covers 46.5 to
  // 53.5, so the two join without a gap.
  merge: () => (
    <Diamond>
      <Path d="M50 82 L50 22" {...line(7)} />
      <Path d="M50 20 L44 30 M50 20 L56 30" {...line(7)} />
      <Path d="M30 80 Q30 58 48 48" {...line(6)} />
    </Diamond>
  ),
  // The arrowhead's base at x 58 overlaps the end of the curve at 60, so no gap shows between
  // them.
  curve: () => (
    <Diamond>
      <Path d="M40 80 L40 52 Q40 34 60 30" {...line(8)} />
      <Polygon points="58,20 72,30 58,40" fill={BLACK} />
    </Diamond>
  ),
  // The second arrow is the first turned half a circle about 50,50: the tip at 40,20 becomes
  // 60,80. Move one and the other must follow.
  twoway: () => (
    <Diamond>
      <Path d="M40 78 L40 30" {...line(6)} />
      <Polygon points="32,34 40,20 48,34" fill={BLACK} />
      <Path d="M60 22 L60 70" {...line(6)} />
      <Polygon points="52,66 60,80 68,66" fill={BLACK} />
    </Diamond>
  ),
  signal: () => (
    <Diamond>
      <Rect x={40} y={22} width={20} height={56} rx={5} fill={BLACK} />
      <Circle cx={50} cy={33} r={6} fill={LAMP_RED} />
      <Circle cx={50} cy={50} r={6} fill={LAMP_AMBER} />
      <Circle cx={50} cy={67} r={6} fill={LAMP_GREEN} />
    </Diamond>
  ),
  // The arrow's tip at y 48 stops 2 below the small octagon, whose bottom edge is at 46.
  stopahead: () => (
    <Diamond>
      <Polygon points="44,18 56,18 64,26 64,38 56,46 44,46 36,38 36,26" fill={RED} />
      <Path d="M50 84 L50 56" {...line(7)} />
      <Polygon points="42,60 50,48 58,60" fill={BLACK} />
    </Diamond>
  ),
  // The pennant narrows to the right, so the lettering is centred on x 34, in its wide part.
  nopass: () => (
    <>
      <Polygon points="2,14 98,50 2,86" fill={BLACK} />
      <Polygon points="6,20 88,50 6,80" fill={YELLOW} />
      <T x={34} y={42} s={9}>NO</T>
      <T x={34} y={53} s={9}>PASSING</T>
      <T x={34} y={64} s={9}>ZONE</T>
    </>
  ),
  work: () => (
    <Diamond fill={ORANGE}>
      <T y={42} s={11}>ROAD</T>
      <T y={56} s={11}>WORK</T>
      <T y={70} s={11}>AHEAD</T>
    </Diamond>
  ),
  // The inner frame has no fill, so the blue plate shows through it.
  hospital: () => (
    <>
      <Rect x={8} y={8} width={84} height={84} rx={8} fill={HOSPITAL} />
      <Rect x={16} y={16} width={68} height={68} rx={4} fill="none" stroke={WHITE} strokeWidth={3} />
      <T y={70} s={50} c={WHITE}>H</T>
    </>
  ),
};

/**
 * Takes no arguments, like the entries of `DRAWINGS`, so `RoadSign` can call either one the same
 * way.
 */
const unknown = () => <Rect x={10} y={10} width={80} height={80} fill={UNKNOWN} />;

/** The sign `id` in a square of `size`; an id that is not a quiz sign draws a grey square. */
export const RoadSign = memo(function RoadSign({ id, size = 150 }: { id: string; size?: number }) {
  // Checks own keys only: a plain lookup of an id such as `constructor` would find the function
  // inherited from `Object.prototype` and call it. The cast holds only because of this check.
  const draw = Object.hasOwn(DRAWINGS, id) ? DRAWINGS[id as SignId] : unknown;
  // The view box stays fixed while `size` scales it: at the default 150 one drawing unit is 1.5
  // wide. Both props are primitives, so `memo` skips the redraw while id and size stay the same.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      {draw()}
    </Svg>
  );
});

