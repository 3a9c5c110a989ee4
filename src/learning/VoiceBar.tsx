// The speech controls under an open question: read it aloud, and answer by voice.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { usePalette } from '../core/palette';
import { useStore } from '../core/store';
import { Btn, Row } from '../core/ui';
import { listenOnce, listenText, speakQuestion, stopSpeaking } from './speech';
import { autoReadOn, matchAnswer, voiceAnswersOn } from './voice';

export interface VoiceBarProps {
  q: string;
  /** The option texts in the order shown. */
  opts: readonly string[];
  /** Called with an index into `opts`. */
  onPick: (index: number) => void;
  /** Options hidden by a hint; speech counts only the others. */
  hidden?: ReadonlySet<number>;
}

type Phase = 'idle' | 'listening';

export function VoiceBar({ q, opts, onPick, hidden }: VoiceBarProps) {
  const { me } = useStore();
  const pal = usePalette();
  const [phase, setPhase] = useState<Phase>('idle');
  const [message, setMessage] = useState('');

  const visible = opts.flatMap((_, i) => (hidden?.has(i) ? [] : [i]));
  const shown = visible.map((i) => opts[i]);
  const readAloud = autoReadOn(me);

  // What the bar shows now, for a listen that comes back after a change.
  const latest = useRef({ q, visible, shown, onPick, alive: true });
  latest.current = { ...latest.current, q, visible, shown, onPick };

  useEffect(() => {
    latest.current.alive = true;
    // Another question in the same bar starts afresh, like a new bar.
    setPhase('idle');
    setMessage('');
    if (readAloud) speakQuestion(q, latest.current.shown);
    return () => {
      latest.current.alive = false;
      stopSpeaking();
    };
    // Read once when a question is first shown; a hint or a settings change does not read again.
  }, [q]);

  const sayAnswer = async () => {
    const asked = q;
    setMessage('');
    setPhase('listening');
    const result = await listenOnce(shown);
    const now = latest.current;
    if (!now.alive || now.q !== asked) return;
    setPhase('idle');
    if (!result.ok) {
      setMessage(listenText(result));
      return;
    }
    const i = matchAnswer(result.heard, now.shown);
    if (i === undefined) {
      setMessage(`I heard “${result.heard[0]}”. Say one of the answers, or a letter like “B”.`);
    } else {
      now.onPick(now.visible[i]);
    }
  };

  const busy = phase !== 'idle';
  return (
    <View style={s.column}>
      <Row>
        <Btn label="🔊 Read aloud" kind="ghost" onPress={() => speakQuestion(q, shown)} />
        {voiceAnswersOn(me) && (
          <Btn
            label={busy ? '🎤 Listening…' : '🎤 Say your answer'}
            kind={busy ? 'blue' : 'ghost'}
            disabled={busy}
            onPress={() => void sayAnswer()}
          />
        )}
        {busy && <ActivityIndicator accessibilityLabel="Listening" color={pal.blue} />}
      </Row>
      {message !== '' && <Text style={[s.message, { color: pal.ink }]}>{message}</Text>}
    </View>
  );
}

const s = StyleSheet.create({
  column: { gap: 6 },
  message: { fontWeight: '700' },
});
