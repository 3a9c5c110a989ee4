// The radar: the player at the centre, the play area's circle around home
// base, the beacons within the disc and a dashed line to the target.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';
import { fromCentre, RADAR_DRAWN, RADAR_SIZE, radarPoint, radarRange } from './radar';
import { BEACON_KINDS, dist, HOME, type Beacon, type XY } from './walk';

/**
 * Both the centre coordinate and the radius of the disc, in pixels.
 */
const HALF = RADAR_SIZE / 2;

export interface RadarProps {
  p: XY;
  radius: number;
  /** degrees the radar is turned: the heading, or 0 for north up */
  theta: number;
  /** turning with a live heading */
  live: boolean;
  /**
   * In plane metres around home, like p; the radar does the turning and scaling itself.
   */
  beacons: readonly Beacon[];
  /**
   * Gets the dashed line and a yellow border; left out, neither is drawn.
   */
  target?: Beacon;
  onSelect: (b: Beacon) => void;
}

/**
 * The player's dot stays fixed in the middle while home, the area circle and the beacons are
 * placed relative to p. Later children lie on top, so the rim is drawn last to cover beacon edges;
 * its layer ignores touches, which lets presses reach the beacons under it.
 */
export function Radar({ p, radius, theta, live, beacons, target, onSelect }: RadarProps) {
  // Metres from the centre to the rim. It sets the scale for everything drawn: a length in metres
  // divided by range and multiplied by HALF gives pixels.
  const range = radarRange(radius);
  const at = (q: XY) => radarPoint(q, p, theta, range);
  const home = at(HOME);
  // Not limited to the disc, so the line still points to a target too far out to get a button.
  const aim = target && at(target.at);
  return (
    <View style={s.frame} testID="radar">
      <View style={s.layer} pointerEvents="none">
      <Svg width={RADAR_SIZE} height={RADAR_SIZE}>
        <Circle cx={HALF} cy={HALF} r={149} fill="#2B8A3E" />
        {[37.5, 75, 112.5].map((r) => (
          <Circle key={r} cx={HALF} cy={HALF} r={r} stroke="#ffffff55" strokeWidth={1.5} fill="none" />
        ))}
        <Circle testID="play-area" cx={home.x} cy={home.y} r={(radius / range) * HALF} stroke="#FFE066" strokeWidth={3} strokeDasharray="8 6" fill="none" />
        {aim && <Line testID="target-line" x1={HALF} y1={HALF} x2={aim.x} y2={aim.y} stroke="#ffffffaa" strokeWidth={3} strokeDasharray="4 6" />}
      </Svg>
      </View>
      <Text style={[s.home, { left: home.x - 12, top: home.y - 14 }]}>🏠</Text>
      {beacons.map((b) => {
        const pt = at(b.at);
        // A beacon too near the rim or beyond it gets no button. At a range of 250 m, one 240 m
        // away lies 144 px out and is left out.
        if (fromCentre(pt) > RADAR_DRAWN) return null;
        const kind = BEACON_KINDS[b.kind];
        // Taking 20 off each side centres the 40 px button on its point. The label gives the
        // distance from the player, not from home, so it changes as the child walks.
        return (
          <Pressable
            key={b.id}
            accessibilityRole="button"
            accessibilityLabel={`${kind.label}, ${Math.round(dist(p, b.at))} meters`}
            onPress={() => onSelect(b)}
            style={[s.beacon, { left: pt.x - 20, top: pt.y - 20, borderColor: b.id === target?.id ? '#FFE066' : '#ffffff' }]}
          >
            <Text style={s.icon}>{kind.icon}</Text>
          </Pressable>
        );
      })}
      <View style={s.player} />
      <View style={s.labelRow} pointerEvents="none">
        <Text style={s.label}>{live ? '▲ ahead' : 'N ▲'}</Text>
      </View>
      <View style={s.layer} pointerEvents="none">
        <Svg width={RADAR_SIZE} height={RADAR_SIZE}>
          <Circle cx={HALF} cy={HALF} r={HALF - 2} stroke="#1D2A5C" strokeWidth={4} fill="none" />
        </Svg>
      </View>
    </View>
  );
}

/**
 * The frame is a circle that clips its content, which cuts off a play area larger than the disc.
 * The beacon and player sizes are tied to offsets of half their width, so change both together.
 */
const s = StyleSheet.create({
  frame: { width: RADAR_SIZE, height: RADAR_SIZE, borderRadius: HALF, overflow: 'hidden', alignSelf: 'center' },
  layer: { position: 'absolute', left: 0, top: 0, width: RADAR_SIZE, height: RADAR_SIZE },
  home: { position: 'absolute', fontSize: 22, lineHeight: 28 },
  beacon: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 3,
    backgroundColor: '#ffffffdd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: 20 },
  player: {
    position: 'absolute',
    left: HALF - 12,
    top: HALF - 12,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#2F80ED',
    borderWidth: 4,
    borderColor: '#fff',
  },
  labelRow: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  // A darker pill under the white label, so it reads at 4.5:1 on the green disc.
  label: { color: '#fff', fontWeight: '900', backgroundColor: 'rgba(16,40,20,0.45)', borderRadius: 10, paddingHorizontal: 8, overflow: 'hidden' },
});
