// The table-setting sim: take a piece from the tray, tap where it belongs
// on the placemat.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import { useNav } from '../../core/nav';
import { usePalette } from '../../core/palette';
import { useStore } from '../../core/store';
import { Back, Btn, Card, H1, H2, P, Screen } from '../../core/ui';
import { speak } from '../../learning/speech';
import { shuffle } from '../../lib/random';
import { haptic } from '../../platform/haptics';
import { simById } from './catalogue';
import { useFinishSim } from './finish';
import { Piece } from './Piece';
import { MAT_H, MAT_W, piecesFor, spotCentre, TABLE_DONE, TABLE_START_MESSAGE, touchArea, type TablePiece } from './table';

const SPOT_IDLE = '#C9A877';
const SPOT_READY = '#2F6FDB';
/**
 * Stands in if the catalogue lookup finds nothing, since useFinishSim needs just an id and a
 * title. The id ends up in the star key, such as "kind.sim.table", and in the retry route.
 */
const TABLE = { id: 'table', title: 'Set the Table' };

interface TableState {
  /**
   * Ids of the pieces already on the mat, in the order they were placed, each at most once.
   */
  placed: readonly string[];
  selected?: string;
  /**
   * The opening of this text also picks the card's accent below, so rewording "Not" or "✓" changes
   * the colour too.
   */
  message: string;
  mistakes: number;
}

export function TablePlay({ pathId }: { pathId: string }) {
  const { me } = useStore();
  const nav = useNav();
  const pal = usePalette();
  const finish = useFinishSim(simById('table') ?? TABLE, pathId);
  // The lazy initialiser runs on mount only. Later renders keep the same pieces and tray order; a
  // shuffle in the render body would move the tray after every tap.
  const [setup] = useState(() => {
    const pieces = piecesFor(me?.mode);
    return { pieces, tray: shuffle(pieces.map((p) => p.id)), easy: (me?.mode ?? 1) === 0 };
  });
  const { pieces, tray, easy } = setup;
  const [st, setSt] = useState<TableState>({ placed: [], message: TABLE_START_MESSAGE, mistakes: 0 });
  // Starts at the drawing's own width, a scale of 1, until onLayout reports the real one. The
  // picture and the touch areas both use it, so they stay aligned.
  const [width, setWidth] = useState(MAT_W);
  // Taps can come faster than renders: each reads the state the last one left.
  const live = useRef(st);
  // The ref is written before the state is set, so a tap that arrives before the next render
  // builds on this one. Every change must go through here: calling setSt alone would leave the ref
  // stale, and the next tap would undo the change.
  const commit = (next: TableState) => {
    live.current = next;
    setSt(next);
  };
  // The assertion holds because the ids passed in come from the tray, which is built from these
  // same pieces.
  const byId = (id: string) => pieces.find((p) => p.id === id)!;

  const choosePiece = (id: string) =>
    commit({ ...live.current, selected: id, message: `Where does the ${byId(id).label.toLowerCase()} go? Tap its spot.` });

  // Compares the tapped spot with the held piece. With the fork held, a tap on the knife's spot
  // raises mistakes from 0 to 1 and keeps the fork held; a tap on the fork's own spot then adds it
  // to placed and clears the selection.
  const tapSpot = (spot: TablePiece) => {
    const now = live.current;
    // Also absorbs a quick double tap: the first tap cleared the selection, so the second counts
    // no mistake.
    if (now.selected == null || now.placed.includes(spot.id)) return;
    if (now.selected === spot.id) {
      haptic('success');
      commit({ ...now, placed: [...now.placed, spot.id], selected: undefined, message: '✓ ' + spot.tip });
      if (easy) speak(spot.tip);
    } else {
      haptic('warning');
      // The hint is the held piece's tip, not that of the tapped spot, and the spread keeps that
      // piece selected for another try.
      commit({ ...now, mistakes: now.mistakes + 1, message: 'Not there. Hint: ' + byId(now.selected).tip });
    }
  };

  // Comparing lengths is enough because tapSpot refuses a spot that is already filled.
  const done = st.placed.length === pieces.length;
  const ready = st.selected != null;
  const accent = st.message.startsWith('Not') ? pal.bad : st.message.startsWith('✓') ? pal.good : undefined;
  return (
    <Screen>
      <Back onPress={nav.back} />
      <H1>🍽️ Set the Table</H1>
      <Card>
        <View testID="placemat" onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={s.mat}>
          <Svg width={width} height={(width * MAT_H) / MAT_W} viewBox={`0 0 ${MAT_W} ${MAT_H}`}>
            <Rect x={0} y={0} width={MAT_W} height={MAT_H} rx={16} fill="#E6C79C" />
            <Rect x={10} y={10} width={300} height={190} rx={12} fill="#F3E2C4" stroke="#D9B98A" strokeWidth={2} />
            {pieces.map((p) => {
              // These are viewBox units, which the Svg scales by itself; the Pressables lie
              // outside it, so touchArea needs the measured width.
              const c = spotCentre(p);
              return st.placed.includes(p.id) ? (
                <Piece key={p.id} id={p.id} x={c.x} y={c.y} />
              ) : (
                <Circle
                  key={p.id}
                  cx={c.x}
                  cy={c.y}
                  r={18}
                  strokeWidth={2}
                  strokeDasharray="5 4"
                  stroke={ready ? SPOT_READY : SPOT_IDLE}
                  fill={ready ? SPOT_READY : 'none'}
                  fillOpacity={ready ? 0.12 : undefined}
                />
              );
            })}
          </Svg>
          {pieces.map((p, k) =>
            st.placed.includes(p.id) ? null : (
              <Pressable
                key={p.id}
                accessibilityRole="button"
                accessibilityLabel={`Spot ${k + 1}`}
                onPress={() => tapSpot(p)}
                style={[s.area, touchArea(p, width)]}
              />
            ),
          )}
        </View>
      </Card>
      <Card accent={accent}>
        <P style={s.bold}>{st.message}</P>
      </Card>
      {done ? (
        <>
          <Card accent={pal.gold}>
            <H2>Table set! 🎉</H2>
            <P>{TABLE_DONE}</P>
          </Card>
          <Btn big label="Finish" onPress={() => finish(pieces.length, st.mistakes)} />
        </>
      ) : (
        <View style={s.tray}>
          {tray
            .filter((id) => !st.placed.includes(id))
            .map((id) => {
              const on = st.selected === id;
              return (
                <Pressable
                  key={id}
                  accessibilityRole="button"
                  accessibilityLabel={byId(id).label}
                  accessibilityState={{ selected: on }}
                  onPress={() => choosePiece(id)}
                  style={[s.trayPiece, on ? { borderColor: pal.blue, backgroundColor: '#D0EBFF' } : { borderColor: pal.line, backgroundColor: pal.paper }]}
                >
                  <Svg width={56} height={56} viewBox="0 0 100 100">
                    <Piece id={id} x={50} y={56} />
                  </Svg>
                  <Text style={[s.trayLabel, { color: on ? '#1D2A5C' : pal.ink }]}>{byId(id).label}</Text>
                </Pressable>
              );
            })}
        </View>
      )}
    </Screen>
  );
}

/**
 * The absolute touch areas are laid out against mat, so they have to stay its direct children.
 */
const s = StyleSheet.create({
  mat: { width: '100%', position: 'relative' },
  area: { position: 'absolute' },
  bold: { fontWeight: '800' },
  tray: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'center' },
  trayPiece: { width: 96, borderRadius: 16, borderWidth: 2, padding: 6, alignItems: 'center', gap: 4 },
  trayLabel: { fontWeight: '800', fontSize: 13, textAlign: 'center' },
});
