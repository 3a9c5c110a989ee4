// Pieces the grown-up screens share: a text field in the palette's colours
// (so it reads in the dark palette too) and the bold error line.
import { StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';
import { usePalette } from '../core/palette';

export function Field({ style, ...props }: TextInputProps) {
  const pal = usePalette();
  return (
    <TextInput
      placeholderTextColor={pal.sub}
      {...props}
      style={[s.field, { color: pal.ink, backgroundColor: pal.bg, borderColor: pal.line }, style]}
    />
  );
}

/** The one error line of a card: bold, in the palette's `bad` colour; nothing when empty. */
export function ErrorLine({ text, center }: { text: string | undefined; center?: boolean }) {
  const pal = usePalette();
  if (!text) return null;
  return <Text style={[s.error, { color: pal.bad }, center && s.center]}>{text}</Text>;
}

const s = StyleSheet.create({
  field: { fontSize: 18, minHeight: 52, borderWidth: 2, borderRadius: 14, paddingHorizontal: 14 },
  error: { fontSize: 15, fontWeight: '800', lineHeight: 21 },
  center: { textAlign: 'center' },
});
