// The form of a new assignment: a world mission or a path with its chapters
// to finish, the title students see, a note and a due date.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AssignmentDraft } from '../core/classes';
import { usePalette } from '../core/palette';
import { Btn, Chip, P, Row } from '../core/ui';
import { PATHS } from '../learning/paths';
import { WORLDS } from '../worlds/catalogue';
import { chipFill, chooseTarget, draftOf, draftReady, dueValid, GOALS, START_DRAFT, type DraftState } from './classroom';
import { Input } from './Input';
import { useOneAtATime } from './kit';

/**
 * `onAdd` runs once per press while no add is running; the form shows that it
 * is busy meanwhile and keeps the draft, so a failed add can be sent again.
 */
export function AssignmentForm({ onAdd }: { onAdd: (draft: AssignmentDraft) => Promise<void> }) {
  const pal = usePalette();
  const [d, setD] = useState<DraftState>(START_DRAFT);
  const [busy, oneAtATime] = useOneAtATime();
  const set = (change: Partial<DraftState>) => setD((x) => ({ ...x, ...change }));
  const targets =
    d.kind === 'world'
      ? WORLDS.map((w) => ({ id: w.id, label: `${w.icon} ${w.name}`, color: w.color }))
      : PATHS.map((p) => ({ id: p.id, label: `${p.icon} ${p.title}`, color: p.color }));
  return (
    <View style={s.form}>
      <Row>
        <Chip label="🌍 World mission" on={d.kind === 'world'} onPress={() => set({ kind: 'world', target: undefined })} />
        <Chip label="🎓 Career / life-goal path" on={d.kind === 'path'} onPress={() => set({ kind: 'path', target: undefined })} />
      </Row>
      <Row gap={6}>
        {targets.map((t) => (
          <Chip key={t.id} label={t.label} color={chipFill(t.color)} on={d.target === t.id} onPress={() => setD((x) => chooseTarget(x, t.id))} />
        ))}
      </Row>
      {d.kind === 'path' && (
        <Row style={s.goals}>
          <P>Chapters to finish:</P>
          {GOALS.map((g) => (
            <Chip key={g} label={String(g)} on={d.goal === g} onPress={() => set({ goal: g })} />
          ))}
        </Row>
      )}
      <Input value={d.title} onChangeText={(title) => set({ title })} placeholder="Title students see" maxLength={60} accessibilityLabel="Title students see" />
      <Input value={d.note} onChangeText={(note) => set({ note })} placeholder="Note (optional)" maxLength={200} accessibilityLabel="Note (optional)" />
      <Input
        value={d.due}
        onChangeText={(due) => set({ due })}
        placeholder="Due date YYYY-MM-DD (optional)"
        maxLength={10}
        accessibilityLabel="Due date YYYY-MM-DD (optional)"
        style={{ borderColor: dueValid(d.due) ? pal.line : pal.bad }}
      />
      <Btn
        label={busy ? 'Adding…' : 'Add assignment'}
        disabled={busy || !draftReady(d)}
        onPress={() => void oneAtATime(() => onAdd(draftOf(d)))}
      />
    </View>
  );
}

const s = StyleSheet.create({
  form: { gap: 8 },
  goals: { alignItems: 'center' },
});
