// The player's drawn avatar: a head-and-shoulders figure in a 120 × 140 view box.
// Pure: the same look and size always give the same picture.
import type { ReactElement } from 'react';
import Svg, { Circle, Ellipse, G, Line, Path, Polygon, Rect } from 'react-native-svg';
import { DEFAULT_LOOK, type HatId, type Look } from './look';
import { ALL_SHIRTS, HAIR_COLORS, SHIRTS, SKINS } from './rules';

/**
 * Turns a `Look`, mostly numbers that pick a colour or a style, into one SVG tree. `Avatar`
 * resolves the colours first, then stacks the parts from back to front, since a later SVG sibling
 * paints over an earlier one. `Eyes` and `Hat` return bare groups, so they need a surrounding
 * `Svg` with the same view box. All parts are placed by hand around the head, a circle at 60,60
 * with radius 30; moving the head means moving the hair, eyes, glasses and hats with it.
 */
export { DEFAULT_LOOK };

const EYE = '#2B1B10';
const WHITE = '#FFFFFF';
/**
 * Edge for the white hats `medic` and `chef`, which would vanish on a white background without it.
 */
const OUTLINE = '#D0D5DD';

/** The upper half of an ellipse, closed by its flat lower edge. */
function dome(cx: number, cy: number, rx: number, ry: number): string {
  // The sweep flag 1 sends the arc over the top, because y grows downwards; 0 would hang it below
  // the line. `dome(60, 40, 30, 26)` gives "M30 40 A30 26 0 0 1 90 40 Z", whose top lies at y 14.
  return `M${cx - rx} ${cy} A${rx} ${ry} 0 0 1 ${cx + rx} ${cy} Z`;
}

/**
 * SVG fills a path with black by default, so `fill: 'none'` is what keeps the curved strokes of
 * the eyes and mouth from becoming solid shapes.
 */
const round = { strokeLinecap: 'round', fill: 'none' } as const;

/**
 * The eyes sit around x 49 and 71 near y 61, the same centres as the glasses in `Avatar`, so the
 * two must move together. A style without a case of its own, such as 0 or 9, gets the plain dots.
 */
export function Eyes({ style }: { style: number }) {
  switch (style) {
    // The control point at y 57 lies above the ends at y 62, so each curve arches upwards, to y
    // 59.5 at its middle.
    case 1:
      return (
        <G>
          <Path d="M44 62 Q49 57 54 62" stroke={EYE} strokeWidth={3} {...round} />
          <Path d="M66 62 Q71 57 76 62" stroke={EYE} strokeWidth={3} {...round} />
        </G>
      );
    // White, pupil and highlight must stay in this order, or the white would hide the rest. The
    // pupils sit one unit right of and below the whites, yet stay inside them: 1.4 + 4 is less
    // than 6.
    case 2:
      return (
        <G>
          <Circle cx={49} cy={61} r={6} fill={WHITE} />
          <Circle cx={71} cy={61} r={6} fill={WHITE} />
          <Circle cx={50} cy={62} r={4} fill={EYE} />
          <Circle cx={72} cy={62} r={4} fill={EYE} />
          <Circle cx={51.5} cy={60.5} r={1.4} fill={WHITE} />
          <Circle cx={73.5} cy={60.5} r={1.4} fill={WHITE} />
        </G>
      );
    // A wink: an open left eye beside a closed right one.
    case 3:
      return (
        <G>
          <Circle cx={49} cy={61} r={3.6} fill={EYE} />
          <Path d="M66 62 Q71 58 76 62" stroke={EYE} strokeWidth={3} {...round} />
        </G>
      );
    default:
      return (
        <G>
          <Circle cx={49} cy={61} r={3.6} fill={EYE} />
          <Circle cx={71} cy={61} r={3.6} fill={EYE} />
        </G>
      );
  }
}

/**
 * Shared by `cap` and `goldcap`, which use the same dome; changing that dome in one of them would
 * leave the visor out of place there.
 */
const CAP_VISOR = 'M84 38 Q108 38 110 44 L84 44 Z';

/**
 * The `Record<HatId, …>` type makes the compiler ask for a drawing as soon as an id is added to
 * `HatId`. The entries are functions, so a hat is built when it is asked for and not while the
 * module loads.
 */
const HAT_DRAWINGS: Record<HatId, () => ReactElement> = {
  // The tip at y -2 lies outside the view box and shows because `Avatar` lets the drawing
  // overflow. The second polygon shades the right side, and the brim then covers the lower edge of
  // the cone.
  wizard: () => (
    <G>
      <Polygon points="36,36 64,-2 86,36" fill="#5B3BB5" />
      <Polygon points="64,-2 86,36 72,36" fill="#43298A" />
      <Ellipse cx={60} cy={36} rx={34} ry={7} fill="#4A2F99" />
      <Rect x={40} y={29} width={42} height={6} fill="#C0392B" />
      <Rect x={57} y={28} width={8} height={8} fill="#F5B81C" />
      <Polygon points="56,14 58,19 63,19 59,22 61,27 56,24 51,27 53,22 49,19 54,19" fill="#F5B81C" />
    </G>
  ),
  cowboy: () => (
    <G>
      <Ellipse cx={60} cy={36} rx={48} ry={9} fill="#7A4B22" />
      <Path d="M38 36 Q36 10 50 8 Q60 14 70 8 Q84 10 82 36 Z" fill="#8F5A2A" />
      <Rect x={38} y={28} width={44} height={6} fill="#3E2412" />
    </G>
  ),
  hardhat: () => (
    <G>
      <Path d={dome(60, 38, 32, 28)} fill="#F5B81C" />
      <Rect x={18} y={35} width={84} height={7} rx={3} fill="#E0A000" />
      <Rect x={56} y={11} width={8} height={26} rx={3} fill="#E0A000" />
    </G>
  ),
  cap: () => (
    <G>
      <Path d={dome(60, 40, 30, 26)} fill="#2F80ED" />
      <Path d={CAP_VISOR} fill="#1F5FBF" />
      <Circle cx={60} cy={15} r={3} fill="#1F5FBF" />
    </G>
  ),
  vetcap: () => (
    <G>
      <Path d={dome(60, 42, 30, 28)} fill="#2E9E8F" />
      <Rect x={30} y={38} width={60} height={6} rx={3} fill="#237A6E" />
      <Circle cx={60} cy={28} r={4} fill={WHITE} />
      <Circle cx={53} cy={22} r={2.2} fill={WHITE} />
      <Circle cx={60} cy={19} r={2.2} fill={WHITE} />
      <Circle cx={67} cy={22} r={2.2} fill={WHITE} />
    </G>
  ),
  // Both bars of the cross are centred on 60,30; move them together.
  medic: () => (
    <G>
      <Path d="M32 40 Q32 18 60 18 Q88 18 88 40 Z" fill={WHITE} stroke={OUTLINE} strokeWidth={2} />
      <Rect x={56} y={22} width={8} height={16} fill="#D6336C" />
      <Rect x={52} y={26} width={16} height={8} fill="#D6336C" />
    </G>
  ),
  firehelmet: () => (
    <G>
      <Path d="M22 42 Q20 52 12 50 Q24 30 60 14 Q96 30 108 50 Q100 52 98 42 Z" fill="#B71C1C" />
      <Path d={dome(60, 40, 30, 28)} fill="#C92A2A" />
      <Polygon points="52,18 68,18 70,38 50,38" fill="#F5B81C" />
      <Rect x={57} y={24} width={6} height={10} fill="#B71C1C" />
    </G>
  ),
  // The group hands its fill and outline down to every shape. The band comes last to cover the
  // lower outlines of the three puffs.
  chef: () => (
    <G fill={WHITE} stroke={OUTLINE} strokeWidth={2}>
      <Circle cx={44} cy={20} r={13} />
      <Circle cx={60} cy={13} r={15} />
      <Circle cx={76} cy={20} r={13} />
      <Rect x={38} y={22} width={44} height={18} rx={3} />
    </G>
  ),
  // The goggles share the x centres of the eyes but sit 23 units higher, on the forehead. The
  // bridge runs from 57 to 63, exactly the gap between the lenses: 49 + 8 to 71 - 8.
  pilot: () => (
    <G>
      <Path d="M30 46 Q28 22 60 22 Q92 22 90 46 L84 46 Q80 32 60 32 Q40 32 36 46 Z" fill="#6B4226" />
      <Circle cx={49} cy={38} r={8} fill="#9BD3F5" stroke="#3E2412" strokeWidth={3} />
      <Circle cx={71} cy={38} r={8} fill="#9BD3F5" stroke="#3E2412" strokeWidth={3} />
      <Line x1={57} y1={38} x2={63} y2={38} stroke="#3E2412" strokeWidth={3} />
    </G>
  ),
  // The cups lie over the ears that `Avatar` draws at x 30 and 90, so they depend on the hat being
  // painted after the head.
  headset: () => (
    <G>
      <Path d="M28 60 Q28 22 60 22 Q92 22 92 60" fill="none" stroke="#343A40" strokeWidth={6} />
      <Rect x={22} y={54} width={12} height={18} rx={5} fill="#3B5BDB" />
      <Rect x={86} y={54} width={12} height={18} rx={5} fill="#3B5BDB" />
      <Path d="M28 70 Q34 84 48 80" fill="none" stroke="#343A40" strokeWidth={3} />
      <Circle cx={49} cy={80} r={3} fill="#343A40" />
    </G>
  ),
  tophat: () => (
    <G>
      <Ellipse cx={60} cy={36} rx={36} ry={7} fill="#1B1B1B" />
      <Rect x={40} y={2} width={40} height={34} rx={3} fill="#222" />
      <Rect x={40} y={26} width={40} height={6} fill="#2B8A3E" />
    </G>
  ),
  crown: () => (
    <G>
      <Polygon points="34,40 34,16 46,28 60,10 74,28 86,16 86,40" fill="#F5B81C" stroke="#C99300" strokeWidth={2} />
      <Circle cx={60} cy={30} r={4} fill="#D6336C" />
      <Circle cx={45} cy={34} r={3} fill="#2F80ED" />
      <Circle cx={75} cy={34} r={3} fill="#2E9E5B" />
    </G>
  ),
  // The stripes are cut to the cone's width by hand: at y 24 its sides are at about 46.8 and 73.2,
  // so the line runs from 47 to 73. The ball reaches up to y -4, above the view box.
  party: () => (
    <G>
      <Polygon points="38,40 60,0 82,40" fill="#FF6B9A" />
      <G stroke="#FFD43B" strokeWidth={4}>
        <Line x1={47} y1={24} x2={73} y2={24} />
        <Line x1={42} y1={33} x2={78} y2={33} />
        <Line x1={53} y1={14} x2={67} y2={14} />
      </G>
      <Circle cx={60} cy={1} r={5} fill="#4DABF7" />
    </G>
  ),
  royal: () => (
    <G>
      <Polygon points="32,41 32,12 45,26 60,4 75,26 88,12 88,41" fill="#FFD43B" stroke="#E67700" strokeWidth={2} />
      <Rect x={32} y={34} width={56} height={7} fill="#C92A2A" />
      <Circle cx={60} cy={22} r={5} fill="#7048E8" />
      <Circle cx={44} cy={30} r={3.5} fill="#12B886" />
      <Circle cx={76} cy={30} r={3.5} fill="#12B886" />
      <Circle cx={60} cy={4} r={3} fill={WHITE} />
    </G>
  ),
  // The visor is see-through, but it lies on the opaque shell, so it mixes with the shell's grey
  // and does not show the hair.
  astro: () => (
    <G>
      <Path d={dome(60, 46, 36, 36)} fill="#F1F3F5" stroke="#ADB5BD" strokeWidth={2} />
      <Path d={dome(60, 42, 24, 20)} fill="#A5D8FF" opacity={0.6} />
      <Rect x={56} y={6} width={8} height={6} rx={2} fill="#E03131" />
    </G>
  ),
  galaxy: () => (
    <G>
      <Polygon points="36,36 64,-2 86,36" fill="#1D2A5C" />
      <Ellipse cx={60} cy={36} rx={34} ry={7} fill="#3B5BDB" />
      <Circle cx={58} cy={20} r={2} fill={WHITE} />
      <Circle cx={68} cy={12} r={1.5} fill="#FFD43B" />
      <Circle cx={52} cy={30} r={1.5} fill="#A5D8FF" />
      <Circle cx={72} cy={27} r={2} fill={WHITE} />
    </G>
  ),
  goldcap: () => (
    <G>
      <Path d={dome(60, 40, 30, 26)} fill="#F5B81C" />
      <Path d={CAP_VISOR} fill="#E67700" />
      <Polygon points="60,20 62,25 67,25 63,28 65,33 60,30 55,33 57,28 53,25 58,25" fill={WHITE} />
    </G>
  ),
  beanie: () => (
    <G>
      <Path d="M30 42 Q30 16 60 16 Q90 16 90 42 Z" fill="#E8590C" />
      <Rect x={28} y={36} width={64} height={9} rx={4} fill="#C44A08" />
      <Circle cx={60} cy={14} r={7} fill="#FFD8A8" />
    </G>
  ),
  // Each flower uses its x as the React key, so no two entries of `FLOWERS` may share an x.
  flowers: () => (
    <G>
      {FLOWERS.map(([x, y, color]) => (
        <G key={x}>
          <Circle cx={x} cy={y} r={6} fill={color} />
          <Circle cx={x} cy={y} r={2.4} fill={WHITE} />
        </G>
      ))}
    </G>
  ),
  pirate: () => (
    <G>
      <Path d="M30 46 Q30 22 60 22 Q90 22 90 46 Z" fill="#C92A2A" />
      <Polygon points="88,40 104,34 100,48" fill="#C92A2A" />
      <Circle cx={46} cy={34} r={2.4} fill={WHITE} />
      <Circle cx={60} cy={30} r={2.4} fill={WHITE} />
      <Circle cx={74} cy={34} r={2.4} fill={WHITE} />
    </G>
  ),
};

/**
 * Position and petal colour, mirrored around x 60 with the middle flower four units higher. It may
 * stand below `HAT_DRAWINGS` because it is read when the hat is drawn, after the module has
 * loaded.
 */
const FLOWERS: readonly (readonly [number, number, string])[] = [
  [34, 34, '#FF6B9A'],
  [46, 34, '#F5B81C'],
  [60, 30, '#FF6B9A'],
  [74, 34, '#9775FA'],
  [86, 34, '#F5B81C'],
];

/** The hat for a hat id; "none" and any unknown id draw nothing. */
export function Hat({ id }: { id: string }) {
  // `Object.hasOwn` matters here: with a plain lookup, an id like "toString" would find a function
  // inherited from `Object.prototype` and call it.
  if (!Object.hasOwn(HAT_DRAWINGS, id)) return null;
  return HAT_DRAWINGS[id as HatId]();
}

/**
 * Centres of the curls along the hairline. `Avatar` uses x as the key, so each x must differ.
 */
const CURLS: readonly (readonly [number, number])[] = [
  [34, 38],
  [44, 32],
  [54, 38],
  [66, 32],
  [76, 38],
  [86, 32],
];

const VISIBLE = { overflow: 'visible' } as const;

/**
 * An index without an entry falls back to a first colour, so an outdated look still draws. Hair
 * behind the head comes before shirt, neck and head; front hair, face, glasses and hat follow, the
 * hat last so that it covers the hair.
 */
export function Avatar({ look, size = 120 }: { look: Look; size?: number }) {
  const skin = SKINS[look.skin] ?? SKINS[0];
  const hair = HAIR_COLORS[look.hairColor] ?? HAIR_COLORS[0];
  const shirt = ALL_SHIRTS[look.shirt] ?? SHIRTS[0];
  // Styles 1 and 4 have two parts, one behind the body and one over the forehead; change both
  // together. A number outside 0 to 4 matches no branch and leaves the head bald.
  const style = look.hair;
  // The height follows from the width to keep the view box's proportions: size 240 gives 280.
  return (
    // A few hat tips reach just above the top edge: let them show.
    <Svg width={size} height={(size * 140) / 120} viewBox="0 0 120 140" style={VISIBLE}>
      {style === 1 && <Path d="M28 60 Q26 108 40 112 L80 112 Q94 108 92 60 Z" fill={hair} />}
      {style === 4 && (
        <G fill={hair}>
          <Circle cx={30} cy={36} r={11} />
          <Circle cx={90} cy={36} r={11} />
        </G>
      )}
      <Path d="M22 140 Q22 104 60 100 Q98 104 98 140 Z" fill={shirt} />
      <Path d="M48 101 L60 116 L72 101" fill="none" stroke={WHITE} strokeWidth={3} opacity={0.55} />
      <Rect x={52} y={84} width={16} height={18} rx={6} fill={skin} />
      <Circle cx={30} cy={62} r={6} fill={skin} />
      <Circle cx={90} cy={62} r={6} fill={skin} />
      <Circle cx={60} cy={60} r={30} fill={skin} />
      {style === 0 && <Path d="M31 56 Q30 28 60 27 Q90 28 89 56 Q80 42 60 42 Q42 41 31 56 Z" fill={hair} />}
      {style === 1 && <Path d="M30 62 Q28 27 60 27 Q92 27 90 62 Q84 40 60 38 Q36 40 30 62 Z" fill={hair} />}
      {style === 2 && (
        <G fill={hair}>
          {CURLS.map(([x, y]) => (
            <Circle key={x} cx={x} cy={y} r={10} />
          ))}
          <Circle cx={30} cy={48} r={8} />
          <Circle cx={90} cy={48} r={8} />
        </G>
      )}
      {style === 3 && <Path d="M32 52 Q34 30 60 30 Q86 30 88 52 Q74 40 60 40 Q46 40 32 52 Z" fill={hair} opacity={0.8} />}
      {style === 4 && <Path d="M31 54 Q31 29 60 29 Q89 29 89 54 Q78 40 60 40 Q42 40 31 54 Z" fill={hair} />}
      <G fill="#FF8FA3" opacity={0.45}>
        <Circle cx={45} cy={70} r={4.5} />
        <Circle cx={75} cy={70} r={4.5} />
      </G>
      <Eyes style={look.eyes} />
      <Path d="M50 74 Q60 83 70 74" stroke="#5B2A1A" strokeWidth={3} {...round} />
      {look.glasses && (
        <G stroke="#1D2A5C" strokeWidth={2.5} fill="none">
          <Circle cx={49} cy={61} r={8} />
          <Circle cx={71} cy={61} r={8} />
          <Line x1={57} y1={61} x2={63} y2={61} />
        </G>
      )}
      {look.hat !== 'none' && <Hat id={look.hat} />}
    </Svg>
  );
}
