// Pieces the grown-up screens share: a text field in the palette's colours
// (so it reads in the dark palette too) and the bold error line.
import { useCallback, useEffect, useRef, useState } from 'react';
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

/**
 * Server calls that run one at a time: a tap while one runs does nothing,
 * however fast it comes (taps can beat the redraw that disables a button);
 * `busy` is true meanwhile.
 */
export function useOneAtATime(): [busy: boolean, run: (work: () => Promise<void>) => Promise<void>] {
  const running = useRef(false);
  const shown = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      if (shown.current) setBusy(false);
    }
  }, []);
  return [busy, run];
}

const s = StyleSheet.create({
  field: { fontSize: 18, minHeight: 52, borderWidth: 2, borderRadius: 14, paddingHorizontal: 14 },
  error: { fontSize: 15, fontWeight: '800', lineHeight: 21 },
  center: { textAlign: 'center' },
});
