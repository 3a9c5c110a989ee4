// One piece of tableware drawn around a point, for the placemat and the tray.
import { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';

const STEEL = '#ADB5BD';
const RIM = '#DEE2E6';

/**
 * All coordinates are offsets from (x, y), so a caller moves a piece by changing that point alone.
 * The result is bare SVG shapes and has to be placed inside an Svg.
 */
export function Piece({ id, x, y }: { id: string; x: number; y: number }) {
  switch (id) {
    case 'plate':
      return (
        <G>
          <Circle cx={x} cy={y} r={44} fill="#ffffff" stroke={RIM} strokeWidth={3} />
          <Circle cx={x} cy={y} r={30} fill="none" stroke="#E9ECEF" strokeWidth={2} />
        </G>
      );
    // Half of 32 and half of 68 are taken off, which centres the rectangle on the point.
    case 'napkin':
      return <Rect x={x - 16} y={y - 34} width={32} height={68} rx={4} fill="#4DABF7" />;
    // Four tines end at y − 12. The curve across them dips to y − 9 in its middle and so meets the
    // handle, which starts at y − 10.
    case 'fork':
      return (
        <G stroke={STEEL} strokeLinecap="round">
          <Line x1={x} y1={y - 10} x2={x} y2={y + 38} strokeWidth={4} />
          {[-6, -2, 2, 6].map((dx) => (
            <Line key={dx} x1={x + dx} y1={y - 34} x2={x + dx} y2={y - 12} strokeWidth={2} />
          ))}
          <Path d={`M ${x - 7} ${y - 14} Q ${x} ${y - 4} ${x + 7} ${y - 14}`} strokeWidth={3} fill="none" />
        </G>
      );
    // The back of the blade is straight at x − 3; the edge bulges to the right.
    case 'knife':
      return (
        <G>
          <Rect x={x - 3} y={y + 2} width={6} height={36} rx={3} fill="#6c757d" />
          <Path d={`M ${x - 3} ${y + 2} L ${x - 3} ${y - 36} Q ${x + 6} ${y - 20} ${x + 3} ${y + 2} Z`} fill={STEEL} />
        </G>
      );
    // The bowl ends at y − 12 and the handle starts at y − 14, so they overlap without a gap.
    case 'spoon':
      return (
        <G fill={STEEL}>
          <Ellipse cx={x} cy={y - 24} rx={8} ry={12} />
          <Rect x={x - 2.5} y={y - 14} width={5} height={52} rx={2.5} />
        </G>
      );
    // Tapers from 28 wide at the rim to 20 at the base.
    case 'glass':
      return (
        <Path
          d={`M ${x - 14} ${y - 22} L ${x + 14} ${y - 22} L ${x + 10} ${y + 20} L ${x - 10} ${y + 20} Z`}
          fill="#D0EBFF"
          stroke="#74C0FC"
          strokeWidth={2}
        />
      );
    case 'bread':
      return <Circle cx={x} cy={y} r={20} fill="#ffffff" stroke={RIM} strokeWidth={2} />;
    // Lies on its side, bowl to the right: the handle ends at x + 16, inside the bowl that starts
    // at x + 13.
    case 'dessert':
      return (
        <G fill={STEEL}>
          <Ellipse cx={x + 22} cy={y} rx={9} ry={6} />
          <Rect x={x - 30} y={y - 2} width={46} height={4} rx={2} />
        </G>
      );
    // An unknown id draws nothing.
    default:
      return null;
  }
}
