// The four-key PIN entry, with number keys or picture keys; it holds no state.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePalette } from '../core/palette';
import { tap } from '../core/ui';
import { picOf, PIN_LENGTH, pinKeys, pressKey } from './pin';

/**
 * The caller owns the PIN: value has one character per key picked, and onChange receives the whole
 * next string, not the single key. A parent that does not pass that string back in sees no box
 * fill.
 */
export function PinPad({ pics, value, onChange }: { pics: boolean; value: string; onChange: (next: string) => void }) {
  const pal = usePalette();
  return (
    <View style={s.pad}>
      <View style={s.boxes} accessibilityLabel={`${value.length} of ${PIN_LENGTH}`}>
        {Array.from({ length: PIN_LENGTH }, (_x, i) => {
          // Boxes fill from the left: with two keys picked, boxes 0 and 1 are filled and the rest
          // empty. Picture mode draws the picked picture in a filled box; number mode only colours
          // it, so the digits stay hidden.
          const filled = i < value.length;
          return (
            <View key={i} testID={filled ? 'pin-filled' : 'pin-empty'} style={[s.box, { borderColor: pal.ink }, filled && { backgroundColor: pal.ink }]}>
              {filled && pics && <Text style={s.boxPic}>{picOf(value[i])}</Text>}
            </View>
          );
        })}
      </View>
      <View style={s.keys}>
        {pinKeys(pics).map((k) => (
          <Pressable
            key={k.key}
            accessibilityRole="button"
            accessibilityLabel={k.a11y}
            onPress={() => {
              tap();
              // pressKey works out the next PIN from the current one and the key.
              onChange(pressKey(value, k.key));
            }}
            style={({ pressed }) => [s.key, { backgroundColor: pal.paper, borderColor: pal.line }, pressed && s.pressed]}
          >
            <Text style={[s.keyLabel, { color: pal.ink }]}>{k.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Sets the grid as well as the keys: the width 76 * 3 + 20 = 248 holds three keys and the two gaps
 * of 10 between them, so a fourth key wraps to the next row.
 */
const KEY = 76;
const s = StyleSheet.create({
  pad: { alignItems: 'center', gap: 16 },
  boxes: { flexDirection: 'row', gap: 12, justifyContent: 'center' },
  box: { width: 46, height: 52, borderRadius: 12, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  boxPic: { fontSize: 26 },
  keys: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, width: KEY * 3 + 20 },
  key: { width: KEY, height: KEY - 12, borderRadius: 16, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  keyLabel: { fontSize: 30, fontWeight: '900' },
  pressed: { opacity: 0.7 },
});
