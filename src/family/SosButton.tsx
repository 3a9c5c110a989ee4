// The press-and-hold SOS button: a 2 s hold opens the emergency screen.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNav } from '../core/nav';
import { haptic } from '../platform/haptics';

export const SOS_HOLD_MS = 2000;
const DRAIN_MS = 150;

/** One run of the fill: from a progress to a target over a duration, from a start time. */
interface Run {
  from: number;
  to: number;
  start: number;
  ms: number;
  frame: number;
}

const at = (run: Run, now: number) => run.from + (run.to - run.from) * Math.min(1, (now - run.start) / run.ms);

export function SosButton({ compact }: { compact?: boolean }) {
  const nav = useNav();
  // The hold progress, 0 (empty) to 1 (full); it lives as long as the button.
  const [progress, setProgress] = useState(0);
  const value = useRef(0);
  const run = useRef<Run | null>(null);

  const stop = () => {
    if (run.current) cancelAnimationFrame(run.current.frame);
    run.current = null;
  };
  useEffect(() => stop, []);

  const animate = (to: number, ms: number, done?: () => void) => {
    stop();
    const r: Run = { from: value.current, to, start: performance.now(), ms, frame: 0 };
    const tick = () => {
      const now = performance.now();
      value.current = at(r, now);
      setProgress(value.current);
      if (now - r.start >= r.ms) {
        run.current = null;
        done?.();
      } else {
        r.frame = requestAnimationFrame(tick);
      }
    };
    r.frame = requestAnimationFrame(tick);
    run.current = r;
  };

  const press = () => {
    haptic('heavy');
    // From wherever a drain left it, the fill still takes the full hold time.
    animate(1, SOS_HOLD_MS, () => {
      value.current = 0;
      setProgress(0);
      nav.go({ s: 'sos' });
    });
  };

  const release = () => {
    if (value.current > 0 || run.current) animate(0, DRAIN_MS);
  };

  return (
    <Pressable
      accessibilityRole="button"
      // The name begins with the words shown, so that voice control finds the button by what it reads.
      accessibilityLabel={`${compact ? 'SOS (hold)' : 'Hold for SOS'}. Press and hold for 2 seconds to get help.`}
      accessibilityHint="Opens emergency calling and texting"
      onPressIn={press}
      onPressOut={release}
      style={[s.pill, { minHeight: compact ? 44 : 52 }]}
    >
      <View testID="sos-fill" style={[s.fill, { width: `${progress * 100}%` }]} />
      <Text style={[s.label, { fontSize: compact ? 15 : 17 }]}>{compact ? '🆘 SOS (hold)' : '🆘 Hold for SOS'}</Text>
    </Pressable>
  );
}

const s = StyleSheet.create({
  pill: {
    backgroundColor: '#C92A2A',
    borderRadius: 999,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#7B1111' },
  label: { color: '#fff', fontWeight: '900' },
});
