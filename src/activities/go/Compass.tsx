// The compass card: a dial whose letters turn so the direction the phone
// faces stands under the needle, the direction in words, and a tip.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G, Line, Polygon, Text as SvgText } from 'react-native-svg';
import { usePalette } from '../../core/palette';
import { Card } from '../../core/ui';
import { pick } from '../../lib/random';
import { compassName, headingDegrees } from './walk';

export const COMPASS_TIPS = [
  'The sun rises in the east and sets in the west.',
  'At noon in most of the United States, your shadow points north.',
  'Moss grows on every side of a tree, so trust your compass instead.',
  'Most maps put north at the top.',
] as const;

const NEEDLE = '#C92A2A';
/**
 * Bearings in degrees, clockwise from north at the top of the dial.
 */
const LETTERS = [
  ['N', 0],
  ['E', 90],
  ['S', 180],
  ['W', 270],
] as const;
const rad = (deg: number) => (deg * Math.PI) / 180;

/**
 * The needle is drawn outside the rotating group and stays put while the dial turns by minus the
 * heading: facing 90, the E moves from the right edge up to the top. Each letter sits at x = 50 +
 * 34 sin a and y = 50 − 34 cos a, with the minus because SVG's y grows downwards; the extra 6
 * lowers the text baseline so the letter looks centred on its point.
 */
export function Compass({ heading, live }: { heading?: number; live: boolean }) {
  const pal = usePalette();
  // Drawn when the card first shows; the radar tab shows it anew after the Wispbook.
  const [tip] = useState(() => pick(COMPASS_TIPS)!);
  // Without a heading the dial rests with north up, while the texts below test heading itself, so
  // a missing reading is not shown as a real 0°.
  const h = heading ?? 0;
  return (
    <Card>
      <View style={s.row}>
        <Svg width={96} height={96} viewBox="0 0 100 100">
          <Circle cx={50} cy={50} r={47} fill={pal.paper} stroke={pal.ink} strokeWidth={3} />
          <G transform={`rotate(${-h} 50 50)`}>
            {LETTERS.map(([letter, a]) => (
              <SvgText
                key={letter}
                x={50 + 34 * Math.sin(rad(a))}
                y={50 - 34 * Math.cos(rad(a)) + 6}
                fontSize={16}
                fontWeight="bold"
                fontFamily="Arial, Helvetica, sans-serif"
                textAnchor="middle"
                fill={letter === 'N' ? NEEDLE : pal.ink}
              >
                {letter}
              </SvgText>
            ))}
            {Array.from({ length: 24 }, (_, k) => {
              // Ticks stand 15 degrees apart. Tick 6 is at 90 degrees and runs from x = 94 inwards
              // to 88.
              const a = rad(k * 15);
              // Every sixth tick falls on one of the four lettered directions and is 6 units long;
              // the others are 3.
              const inner = k % 6 === 0 ? 38 : 41;
              return (
                <Line
                  key={k}
                  x1={50 + 44 * Math.sin(a)}
                  y1={50 - 44 * Math.cos(a)}
                  x2={50 + inner * Math.sin(a)}
                  y2={50 - inner * Math.cos(a)}
                  stroke={pal.sub}
                  strokeWidth={1.5}
                />
              );
            })}
          </G>
          <Polygon points="50,14 57,50 50,44 43,50" fill={NEEDLE} />
          <Polygon points="50,86 57,50 50,56 43,50" fill={pal.sub} />
          <Circle cx={50} cy={50} r={4} fill={pal.ink} />
        </Svg>
        <View style={s.column}>
          <Text style={[s.title, { color: pal.ink }]}>{heading == null ? 'Compass' : `Facing ${compassName(h)}`}</Text>
          <Text style={[s.sub, { color: pal.sub }]}>
            {heading == null ? 'Hold your phone flat to use the compass.' : `${headingDegrees(h)}°${live ? '' : ' (demo)'}`}
          </Text>
          <Text style={[s.tip, { color: pal.sub }]}>{tip}</Text>
        </View>
      </View>
    </Card>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  column: { flex: 1, gap: 4 },
  title: { fontSize: 20, fontWeight: '900' },
  sub: { fontSize: 14 },
  tip: { fontSize: 13 },
});
