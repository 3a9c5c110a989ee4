// The pill buttons of the night screens: gold when on, dark when off, no haptic.
import { Pressable, StyleSheet, Text } from 'react-native';
import { toggled } from '../../core/ui';
import { NIGHT, nightPalette } from './story';

/**
 * An omitted `on` counts as off, for the state passed to `toggled` as well as for the colours.
 * Later entries in the style arrays win, so `big` raises the minimum height from 44 to 58.
 */
export function NightButton({ label, onPress, on, big }: { label: string; onPress: () => void; on?: boolean; big?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      {...toggled(!!on)}
      onPress={onPress}
      style={[s.pill, big && s.big, on ? s.on : s.off]}
    >
      <Text style={[s.label, big && s.bigLabel, { color: on ? NIGHT.onInk : nightPalette.ink }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Both states draw a border of the same width, so switching between them changes colours without
 * moving the layout.
 */
const s = StyleSheet.create({
  pill: { borderRadius: 999, borderWidth: 2, paddingHorizontal: 16, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  big: { minHeight: 58, paddingHorizontal: 24 },
  on: { backgroundColor: nightPalette.gold, borderColor: nightPalette.gold },
  off: { backgroundColor: nightPalette.card, borderColor: nightPalette.line },
  label: { fontSize: 15, fontWeight: '800', textAlign: 'center' },
  bigLabel: { fontSize: 18 },
});
