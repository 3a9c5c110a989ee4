// One world's card in the picker, with the player's standing in it.
import { Pressable, StyleSheet, Text } from 'react-native';
import { useNav } from '../core/nav';
import { readableOn } from '../core/palette';
import type { Profile } from '../core/profile';
import { tap } from '../core/ui';
import { bestLine, stageLine } from './picker';
import type { WorldDef } from './types';

/**
 * Used both for the texts and for working out the fill behind them. Changing the text colour in
 * one place only would break the contrast that readableOn aims for.
 */
const WHITE = '#FFFFFF';

/**
 * A player with no record for this world has p undefined, and both line helpers must accept that.
 * An obby world shows its best result, others their stage; a null line is left out altogether, so
 * no empty row takes up space.
 */
export function WorldCard({ w, me }: { w: WorldDef; me: Profile }) {
  const nav = useNav();
  const p = me.worlds?.[w.id];
  const standing = w.obby ? bestLine(p) : stageLine(p);
  // White text on the world's colour; a light colour is deepened just enough to keep it readable.
  const fill = readableOn(w.color, WHITE);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${w.name}: ${w.subject}`}
      onPress={() => {
        tap();
        nav.go({ s: 'world', id: w.id });
      }}
      style={({ pressed }) => [s.tile, { backgroundColor: fill }, pressed && s.pressed]}
    >
      <Text style={s.icon}>{w.icon + (p?.done === true ? ' ✅' : '')}</Text>
      {standing !== null && <Text style={s.line}>{standing}</Text>}
      <Text style={s.name}>{w.name}</Text>
      <Text style={s.small}>{w.subject}</Text>
      <Text style={s.small}>{w.blurb}</Text>
    </Pressable>
  );
}

/**
 * A tile starts at 160 wide and grows to fill its row, but stops at 360, so a lone card does not
 * stretch across a wide screen.
 */
const s = StyleSheet.create({
  tile: { flexGrow: 1, flexBasis: 160, maxWidth: 360, minHeight: 150, borderRadius: 18, padding: 14, gap: 4 },
  pressed: { opacity: 0.85 },
  icon: { fontSize: 34, color: WHITE },
  line: { fontSize: 14, fontWeight: '800', color: WHITE },
  name: { fontSize: 18, fontWeight: '900', color: WHITE },
  small: { fontSize: 13, lineHeight: 18, color: WHITE },
});
