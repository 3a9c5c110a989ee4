// Asks one multiple-choice question and takes its answer. The caller owns
// the answer state; the view records every first answer for the review list
// and the day's quests, in one change of the player together with whatever
// the caller's `onPick` hands back.
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePalette } from '../core/palette';
import type { Profile } from '../core/profile';
import { useStore } from '../core/store';
import { recordAnswer } from './daily';
import { RoadSign } from './RoadSign';
import type { Question } from './types';
import { VoiceBar } from './VoiceBar';

export interface QuestionViewProps {
  q: Question;
  picked?: number;
  /** May return the caller's own change of the player for this answer, made in the same update as its recording. */
  onPick: (i: number) => ((p: Profile) => Profile) | void;
  hidden?: ReadonlySet<number>;
  big?: boolean;
  fromReview?: boolean;
}

export function QuestionView({ q, picked, onPick, hidden, big, fromReview = false }: QuestionViewProps) {
  const pal = usePalette();
  const { update } = useStore();
  // The answer as far as this view knows: the caller's `picked` arrives a render
  // later, so a second tap (or a late spoken answer) in between is caught here.
  const seen = useRef<{ q: Question; prop?: number; answered: boolean }>({ q, prop: picked, answered: picked != null });
  if (seen.current.q !== q || seen.current.prop !== picked) seen.current = { q, prop: picked, answered: picked != null };

  const choose = (i: number) => {
    const now = seen.current;
    if (picked != null || now.q !== q || now.answered) return;
    now.answered = true;
    const right = q.opts[i] === q.a;
    const also = onPick(i);
    update((p) => recordAnswer(also ? also(p) : p, q, right, fromReview));
  };

  const open = picked == null;
  return (
    <View style={s.column}>
      {q.vis?.kind === 'sign' && (
        <View style={s.centre}>
          <RoadSign id={q.vis.id} size={160} />
        </View>
      )}
      {q.vis?.kind === 'emoji' && <Text style={s.emoji}>{q.vis.text}</Text>}
      <Text style={[s.question, { color: pal.ink, fontSize: big ? 24 : 21 }]}>{q.q}</Text>
      <View style={s.options}>
        {q.opts.map((opt, i) => {
          if (hidden?.has(i)) return <View key={i} style={[s.option, { borderColor: pal.line }]} />;
          const right = opt === q.a;
          const look = open
            ? { bg: pal.paper, border: pal.line, ink: pal.ink }
            : right
              ? { bg: pal.good, border: pal.good, ink: '#fff' }
              : i === picked
                ? { bg: pal.bad, border: pal.bad, ink: '#fff' }
                : { bg: pal.paper, border: pal.line, ink: pal.ink };
          return (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityLabel={opt}
              accessibilityState={{ disabled: !open }}
              disabled={!open}
              onPress={() => choose(i)}
              style={({ pressed }) => [
                s.option,
                { backgroundColor: look.bg, borderColor: look.border },
                pressed && open && s.pressed,
              ]}
            >
              <Text style={[s.optionLabel, { color: look.ink, fontSize: big ? 20 : 17 }]}>{opt}</Text>
            </Pressable>
          );
        })}
      </View>
      {open && <VoiceBar key={q.q} q={q.q} opts={q.opts} hidden={hidden} onPick={choose} />}
    </View>
  );
}

const s = StyleSheet.create({
  column: { gap: 12 },
  centre: { alignItems: 'center' },
  emoji: { fontSize: 40, textAlign: 'center' },
  question: { fontWeight: '900', lineHeight: 30 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  option: {
    flexBasis: 260,
    flexGrow: 1,
    minHeight: 60,
    borderRadius: 16,
    borderWidth: 2,
    paddingHorizontal: 14,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionLabel: { fontWeight: '800', textAlign: 'center' },
  pressed: { transform: [{ scale: 0.98 }] },
});
