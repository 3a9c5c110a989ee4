// The Wispets drawn in a 120 × 120 view box: a blob body with belly, feet and
// face, and each creature's own decoration behind and in front of it. A
// silhouette is the same dark shape for every creature, so it gives nothing away.
import { memo, type ReactNode } from 'react';
import Svg, { Circle, Ellipse, G, Path, Polygon, Rect } from 'react-native-svg';
import { wispetById } from './wispets';

/**
 * Used for body, belly and feet alike in a silhouette, so the overlapping shapes merge into one
 * dark form.
 */
const SHADE = '#3D4466';
/**
 * A closed curve, mirrored about x = 60: from the left side at (24, 72) over the top at (60, 28)
 * to the right side at (96, 72) and down to (60, 104). The decorations are placed by hand against
 * these points, so a change here means checking the entries of BACK and FRONT too.
 */
const BODY = 'M24 72 Q22 30 60 28 Q98 30 96 72 Q96 104 60 104 Q24 104 24 72 Z';
/**
 * Math.cos and Math.sin take radians. Ten beads at 36° and eight teeth at 45° each close a full
 * 360°. As y grows downward, angles run clockwise: tooth 2 is at 90°, centred on (60, 24 + 11) =
 * (60, 35), so its square starts at (57, 32).
 */
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Ten halo beads around the body. */
const halo = Array.from({ length: 10 }, (_, k) => (
  <Circle key={k} cx={60 + 46 * Math.cos(rad(k * 36))} cy={66 + 46 * Math.sin(rad(k * 36))} r={6} fill="#FFE066" />
));

/** Eight gear teeth, squares of 6 centred on a ring of 11. */
const teeth = Array.from({ length: 8 }, (_, k) => (
  <Rect key={k} x={60 + 11 * Math.cos(rad(k * 45)) - 3} y={24 + 11 * Math.sin(rad(k * 45)) - 3} width={6} height={6} fill="#5C7CFA" />
));

/**
 * Keyed by creature id; an id without an entry has no back layer. The elements are built once,
 * when the module loads, and shared by every drawing, so they can't depend on props such as size.
 * Decorations must stay inside the 120-unit box: the halo's rightmost bead ends at 60 + 46 + 6 =
 * 112.
 */
const BACK: Record<string, ReactNode> = {
  embertail: <Path d="M92 86 Q112 80 108 58 Q100 70 96 62 Q94 76 88 78 Z" fill="#FFD43B" />,
  voltail: <Polygon points="92,84 112,70 100,70 114,50 94,66 104,66" fill="#FAB005" />,
  rotorfly: (
    <G opacity={0.75}>
      <Ellipse cx={22} cy={44} rx={18} ry={7} fill="#A5D8FF" />
      <Ellipse cx={98} cy={44} rx={18} ry={7} fill="#A5D8FF" />
    </G>
  ),
  kindle: <G>{halo}</G>,
};

/**
 * The horns are open curves drawn by their stroke alone; without fill "none" SVG would fill the
 * area under each curve with black. "as const" keeps "round" and "none" as literal types, which
 * the spread into Path needs.
 */
const horn = { stroke: '#E9D8A6', strokeWidth: 6, strokeLinecap: 'round', fill: 'none' } as const;
/**
 * Has no fill on purpose of the spread: it comes last on the antenna tips, where a fill here would
 * override their light blue.
 */
const antenna = { stroke: '#1C3FAA', strokeWidth: 3, strokeLinecap: 'round' } as const;
/**
 * Shared by the three puffs and the band of the hat. The band is painted last, from y = 24 to 34,
 * and covers the lower outlines of the puffs, which end at 28 and 32.
 */
const hat = { fill: '#fff', stroke: '#DEE2E6', strokeWidth: 2 } as const;

/**
 * Within an entry, later shapes cover earlier ones. The two hearts are placed by their transform:
 * the heart of mendy has its notch at 40 − 16 = 24 and its tip at 56 − 16 = 40, on the forehead,
 * while that of kindle runs from 44 + 34 = 78 to 58 + 34 = 92, on the belly.
 */
const FRONT: Record<string, ReactNode> = {
  moolet: (
    <G>
      <Ellipse cx={42} cy={86} rx={8} ry={6} fill="#2B1B10" opacity={0.85} />
      <Path d="M36 34 Q30 20 40 22" {...horn} />
      <Path d="M84 34 Q90 20 80 22" {...horn} />
      <Ellipse cx={60} cy={72} rx={10} ry={6} fill="#F4A3B0" />
    </G>
  ),
  pawsby: (
    <G>
      <Ellipse cx={34} cy={34} rx={9} ry={14} fill="#237A6E" />
      <Ellipse cx={86} cy={34} rx={9} ry={14} fill="#237A6E" />
      <Rect x={52} y={30} width={16} height={5} rx={2} fill="#fff" />
      <Rect x={57.5} y={25} width={5} height={15} rx={2} fill="#fff" />
    </G>
  ),
  bricklet: (
    <G>
      <Path d="M34 36 A26 18 0 0 1 86 36 Z" fill="#F5B81C" />
      <Rect x={28} y={34} width={64} height={6} rx={3} fill="#E0A000" />
    </G>
  ),
  voltail: <Polygon points="58,18 50,34 58,34 54,46 68,28 60,28 64,18" fill="#FAB005" stroke="#E67700" strokeWidth={1.5} />,
  gearbit: (
    <G>
      <Circle cx={60} cy={24} r={10} fill="#5C7CFA" />
      {teeth}
      <Circle cx={60} cy={24} r={4} fill="#DBE4FF" />
    </G>
  ),
  bytebug: (
    <G>
      <Path d="M48 30 L42 14" {...antenna} />
      <Path d="M72 30 L78 14" {...antenna} />
      <Circle cx={42} cy={13} r={4} fill="#A5D8FF" {...antenna} />
      <Circle cx={78} cy={13} r={4} fill="#A5D8FF" {...antenna} />
    </G>
  ),
  mendy: (
    <Path
      d="M60 40 C52 30 40 34 44 44 C46 50 60 56 60 56 C60 56 74 50 76 44 C80 34 68 30 60 40 Z"
      fill="#E64980"
      transform="translate(0 -16)"
    />
  ),
  embertail: <Path d="M50 30 Q60 4 70 30 Q64 22 60 30 Q56 22 50 30 Z" fill="#FFD43B" />,
  whiskit: (
    <G>
      <Circle cx={48} cy={22} r={10} {...hat} />
      <Circle cx={60} cy={16} r={12} {...hat} />
      <Circle cx={72} cy={22} r={10} {...hat} />
      <Rect x={44} y={24} width={32} height={10} rx={3} {...hat} />
    </G>
  ),
  rotorfly: (
    <G>
      <Rect x={57} y={14} width={6} height={16} fill="#343A40" />
      <Ellipse cx={60} cy={13} rx={26} ry={4} fill="#495057" />
    </G>
  ),
  coinny: (
    <G>
      <Rect x={50} y={30} width={20} height={4} rx={2} fill="#1B5E20" />
      <Circle cx={60} cy={20} r={9} fill="#F5B81C" stroke="#C99300" strokeWidth={2} />
    </G>
  ),
  signo: (
    <G>
      <Polygon points="60,6 74,34 46,34" fill="#F76707" />
      <Rect x={50} y={20} width={20} height={5} fill="#fff" />
    </G>
  ),
  kindle: (
    <Path
      d="M60 44 C54 36 44 40 48 48 C50 52 60 58 60 58 C60 58 70 52 72 48 C76 40 66 36 60 44 Z"
      fill="#FF6B9A"
      transform="translate(0 34)"
    />
  ),
};

/** One creature's decoration: its back layer (behind the body) or its front layer (over the face). */
export function Feature({ id, back }: { id: string; back?: boolean }) {
  // The fragment puts the shapes straight into the caller's Svg or group without an element of its
  // own. A missing entry becomes null and draws nothing.
  return <>{(back ? BACK : FRONT)[id] ?? null}</>;
}

/**
 * Paints from back to front, as SVG has no other depth: shadow, back layer, body, belly, feet,
 * face, front layer. The view box is fixed, so size only scales the result; 90 gives 0.75 of the
 * default. The props are plain values, so memo skips a redraw when the parent renders again with
 * the same ones.
 */
export const WispetArt = memo(function WispetArt({ id, size = 120, silhouette }: { id: string; size?: number; silhouette?: boolean }) {
  // From here on w.id is used, not id: for an unknown id the raw value would give Moolet's colours
  // without Moolet's horns, spot and muzzle.
  const w = wispetById(id);
  // Also the fill of the feet, so they match the body in both looks.
  const body = silhouette ? SHADE : w.color;
  const belly = silhouette ? SHADE : w.belly;
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Ellipse cx={60} cy={108} rx={34} ry={6} fill="#000" opacity={0.15} />
      {!silhouette && <Feature id={w.id} back />}
      <Path d={BODY} fill={body} {...(silhouette ? {} : { stroke: '#00000022', strokeWidth: 2 })} />
      <Ellipse cx={60} cy={80} rx={22} ry={18} fill={belly} />
      <Ellipse cx={40} cy={104} rx={9} ry={5} fill={body} />
      <Ellipse cx={80} cy={104} rx={9} ry={5} fill={body} />
      {!silhouette && (
        <G>
          <Circle cx={47} cy={58} r={7} fill="#fff" />
          <Circle cx={73} cy={58} r={7} fill="#fff" />
          <Circle cx={48} cy={59} r={4} fill="#2B1B10" />
          <Circle cx={74} cy={59} r={4} fill="#2B1B10" />
          <Circle cx={49.5} cy={57.5} r={1.4} fill="#fff" />
          <Circle cx={75.5} cy={57.5} r={1.4} fill="#fff" />
          <Path d="M53 69 Q60 75 67 69" stroke="#2B1B10" strokeWidth={3} strokeLinecap="round" fill="none" />
          <Circle cx={39} cy={68} r={4} fill="#FF8FA3" opacity={0.5} />
          <Circle cx={81} cy={68} r={4} fill="#FF8FA3" opacity={0.5} />
          <Feature id={w.id} />
        </G>
      )}
    </Svg>
  );
});
