// The class page's students: one row each, with a column per assignment,
// lined up by fixed widths inside a sideways scroller.
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { ClassRecord } from '../core/classes';
import { usePalette } from '../core/palette';
import { Btn } from '../core/ui';
import { correctText, seenText, workText } from './classroom';

/**
 * Header and rows take their widths from here, which is what keeps the columns in line. Five
 * columns are fixed and add up to 410, and each assignment adds 96, so a class with three
 * assignments is 698 wide and scrolls sideways on a phone.
 */
const W = { student: 130, level: 60, correct: 70, work: 96, seen: 80, remove: 70 };

/**
 * The current time is passed in, so every row measures "seen" from the same moment. Removing only
 * hands over the student's id; the caller decides what happens next.
 */
export function StudentTable({ cls, now, onRemove }: { cls: ClassRecord; now: number; onRemove: (studentId: string) => void }) {
  const pal = usePalette();
  // An empty class draws nothing at all, not even the header.
  if (cls.students.length === 0) return null;
  // In a style list the later entry wins, so the optional style can replace the ink colour.
  // Finished work relies on this to turn green.
  const cell = (width: number, style?: TextStyle) => [s.cell, { width, color: pal.ink }, style];
  return (
    <ScrollView horizontal>
      <View>
        <View style={[s.row, s.head, { borderColor: pal.line }]}>
          <Text style={cell(W.student, s.headText)}>Student</Text>
          <Text style={cell(W.level, s.headText)}>Level</Text>
          <Text style={cell(W.correct, s.headText)}>Correct</Text>
          {cls.assignments.map((a) => (
            <Text key={a.id} numberOfLines={2} style={cell(W.work, s.headText)}>
              {a.title}
            </Text>
          ))}
          <Text style={cell(W.seen, s.headText)}>Seen</Text>
          <View style={{ width: W.remove }} />
        </View>
        {cls.students.map((st) => (
          <View key={st.id} style={[s.row, s.line, { borderColor: pal.line }]}>
            <Text style={cell(W.student, s.bold)}>{st.name}</Text>
            <Text style={cell(W.level)}>{st.level}</Text>
            <Text style={cell(W.correct)}>{correctText(st.answered, st.correct)}</Text>
            {cls.assignments.map((a) => {
              // Work is stored by assignment id, and a student who has not started one has no
              // entry for it. Looking at own keys only keeps an id that matches a built-in object
              // property, such as "constructor", from being taken for work.
              const w = Object.hasOwn(st.work, a.id) ? st.work[a.id] : undefined;
              // The text function also accepts missing work and shows a dash for it, so every row
              // has a cell under every assignment and the columns after it do not shift.
              return (
                <Text key={a.id} style={cell(W.work, w?.done ? { color: pal.good, fontWeight: '900' } : undefined)}>
                  {workText(w)}
                </Text>
              );
            })}
            <Text style={cell(W.seen)}>{seenText(st.lastSeen, now)}</Text>
            <View style={{ width: W.remove }}>
              <Btn kind="ghost" label="✕" onPress={() => onRemove(st.id)} />
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  head: { borderBottomWidth: 2 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth },
  cell: { fontSize: 15, paddingRight: 6 },
  headText: { fontWeight: '900' },
  bold: { fontWeight: '800' },
});
