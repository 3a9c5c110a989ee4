// The teacher's page of one class: the join code, the class game, the
// assignments, the students and their progress, the report, and deleting it.
// It asks the server for the class every 20 s while shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import {
  addAssignment,
  classCsv,
  classError,
  closeClassRoom,
  deleteClass,
  getClass,
  openClassRoom,
  patchClass,
  removeAssignment,
  removeStudent,
  type AssignmentDraft,
  type ClassRecord,
} from '../core/classes';
import { useNav } from '../core/nav';
import { usePalette } from '../core/palette';
import { useStore } from '../core/store';
import { Back, Bar, Btn, Card, Chip, H1, H2, P, Row, Screen } from '../core/ui';
import { share } from '../platform/share';
import { WORLDS } from '../worlds/catalogue';
import { AssignmentForm } from './AssignmentForm';
import { assignmentLine, chipFill, doneCount, iconOf } from './classroom';
import { ErrorLine, useOneAtATime } from './kit';
import { StudentTable } from './StudentTable';

/**
 * Milliseconds between two requests for the class. Exported so that the tests can advance the
 * clock by exactly one period.
 */
export const CLASS_POLL_MS = 20_000;

/**
 * Tells a class from other answers by its `students` list alone. An answer without one, such as
 * the empty body after a deletion, therefore never replaces the class on the page.
 */
const isRecord = (v: unknown): v is ClassRecord => typeof v === 'object' && v !== null && Array.isArray((v as ClassRecord).students);

/**
 * Holds one copy of the class, `cls`, which both the polling and the teacher's actions replace
 * whole with what the server sends. No action edits it locally, so the page shows the server's
 * state and not a guess.
 */
export function ClassScreen({ id }: { id: string }) {
  const pal = usePalette();
  const nav = useNav();
  const { me } = useStore();
  const [cls, setCls] = useState<ClassRecord | undefined>();
  // Shared by loading, actions and the export. Actions and the export clear it when they start; a
  // good poll doesn't, so a message isn't wiped before the teacher has read it.
  const [error, setError] = useState('');
  const [adding, setAdding] = useState(false);
  const [gameWorld, setGameWorld] = useState<string | undefined>();
  const [confirm, setConfirm] = useState(false);
  // Starting a game and deleting the class have separate guards, so one running doesn't disable
  // the button of the other.
  const [starting, startOnce] = useOneAtATime();
  const [deleting, deleteOnce] = useOneAtATime();
  const shown = useRef(true);

  useEffect(() => {
    // The cleanup also runs when `id` changes, so the flag has to be raised again for the new
    // class.
    shown.current = true;
    const load = () =>
      getClass(id).then(
        (c) => {
          if (shown.current && isRecord(c)) setCls(c);
        },
        (e: unknown) => {
          // A failed poll keeps the class already on screen and only adds the message.
          if (shown.current) setError(classError(e));
        },
      );
    // The interval fires for the first time after a full period, so the first load is started by
    // hand.
    void load();
    const timer = setInterval(() => void load(), CLASS_POLL_MS);
    return () => {
      shown.current = false;
      clearInterval(timer);
    };
  }, [id]);

  /** One teacher action: a class record in the answer becomes the page; a failure is shown and keeps the page. */
  const act = useCallback(async (call: () => Promise<unknown>): Promise<boolean> => {
    setError('');
    try {
      const answer = await call();
      if (shown.current && isRecord(answer)) setCls(answer);
      // True means that the call didn't fail, even when the answer held no class. `add` and
      // `remove` use the result to decide whether to close the form or leave the page.
      return true;
    } catch (e) {
      if (shown.current) setError(classError(e));
      return false;
    }
  }, []);

  // Before the first good load there is nothing to draw but a spinner or the error. The polling
  // goes on underneath, so the page still appears once a later request succeeds.
  if (!cls) {
    return (
      <Screen>
        <Back onPress={nav.back} />
        {error ? <P>{error}</P> : <ActivityIndicator color={pal.blue} accessibilityLabel="Loading" />}
      </Screen>
    );
  }

  // Undefined both without a room and with a world that isn't in the catalogue; either way the
  // card below offers to start a game.
  const room = cls.room ? WORLDS.find((w) => w.id === cls.room?.world) : undefined;
  const add = async (draft: AssignmentDraft) => {
    // The form is closed only after success. `act` catches the failure, so the form stays mounted
    // with its draft and can be sent again.
    if ((await act(() => addAssignment(cls.id, draft))) && shown.current) setAdding(false);
  };
  // Doesn't go through `act`, because the answer is the report's text and not a class. For "Room
  // 12" the shared file is named "Room 12 progress.csv".
  const exportCsv = async () => {
    setError('');
    try {
      const csv = await classCsv(cls.id);
      await share().share({ title: `${cls.name} progress`, message: csv, file: { name: `${cls.name} progress.csv`, type: 'text/csv' } });
    } catch (e) {
      if (shown.current) setError(classError(e));
    }
  };
  const remove = () =>
    deleteOnce(async () => {
      // Goes back only when the server has deleted the class and the page is still open; without
      // the second check a late answer would move the teacher off another screen.
      if ((await act(() => deleteClass(cls.id))) && shown.current) nav.back();
    });
  // Taken on every render, so each poll that brings a class also refreshes how long ago the
  // students were seen.
  const now = Date.now();

  return (
    <Screen>
      <Back label="Classes" onPress={nav.back} />
      <H1>{cls.name}</H1>
      <ErrorLine text={error} />
      <Card accent={pal.blue}>
        <P sub>Students open Marlowin → 🏫 Join a class, and type:</P>
        <Text selectable style={[s.code, { color: pal.ink }]}>
          {cls.code}
        </Text>
        <Row>
          <Btn
            kind="ghost"
            label={cls.locked ? '🔒 Joining closed — open it' : '🔓 Close joining'}
            onPress={() => void act(() => patchClass(cls.id, { locked: !cls.locked }))}
          />
          <Btn kind="ghost" label="New code" onPress={() => void act(() => patchClass(cls.id, { newCode: true }))} />
        </Row>
      </Card>

      <Card>
        <H2>🎮 Class game</H2>
        {room && cls.room ? (
          <>
            <P>
              {`Open in ${room.icon} `}
              <Text style={s.bold}>{room.name}</Text>
              {'. Students see a “Join class game” button. Room code '}
              <Text style={s.bold}>{cls.room.code}</Text>.
            </P>
            <Row>
              {me && <Btn label="Join it" onPress={() => nav.go({ s: 'world', id: room.id, room: cls.room?.code })} />}
              <Btn kind="ghost" label="Close the game" onPress={() => void act(() => closeClassRoom(cls.id))} />
            </Row>
          </>
        ) : (
          <>
            <P sub>Put the whole class in one world together (up to 30 players).</P>
            <Row gap={6}>
              {WORLDS.map((w) => (
                <Chip key={w.id} label={`${w.icon} ${w.name}`} color={chipFill(w.color)} on={gameWorld === w.id} onPress={() => setGameWorld(w.id)} />
              ))}
            </Row>
            <Btn
              label={starting ? 'Starting…' : 'Start class game'}
              disabled={!gameWorld || starting}
              onPress={() =>
                void startOnce(async () => {
                  // The button is disabled without a world, but the compiler can't tell that here;
                  // the test narrows `gameWorld` to a string.
                  if (gameWorld) await act(() => openClassRoom(cls.id, gameWorld));
                })
              }
            />
          </>
        )}
      </Card>

      <Card>
        <Row style={s.between}>
          <H2>📋 Assignments</H2>
          <Btn kind="ghost" label={adding ? 'Cancel' : '+ Add'} onPress={() => setAdding((x) => !x)} />
        </Row>
        {adding && <AssignmentForm onAdd={add} />}
        {cls.assignments.length === 0 && !adding && <P sub>No assignments yet. Assign a world mission or a career / life-goal path.</P>}
        {cls.assignments.map((a) => {
          const done = doneCount(a, cls.students);
          // Can be 0, so the bar tests it before dividing, as 0 / 0 would give NaN. One of two
          // students done fills it to 0.5.
          const n = cls.students.length;
          return (
            <View key={a.id} style={[s.assignment, { borderColor: pal.line }]}>
              <Row style={s.between}>
                <Text style={[s.title, { color: pal.ink }]}>{`${iconOf(a)} ${a.title}`}</Text>
                <Btn kind="ghost" label="Remove" onPress={() => void act(() => removeAssignment(cls.id, a.id))} />
              </Row>
              <P sub>{assignmentLine(a)}</P>
              <Bar value={n > 0 ? done / n : 0} color={pal.good} />
              <P sub>{`${done} of ${n} done`}</P>
            </View>
          );
        })}
      </Card>

      <Card>
        <Row style={s.between}>
          <H2>{`👥 Students (${cls.students.length})`}</H2>
          <Btn kind="ghost" label="⬇ Export CSV" disabled={cls.students.length === 0} onPress={() => void exportCsv()} />
        </Row>
        {cls.students.length === 0 && <P sub>Nobody has joined yet. Share the code above.</P>}
        <StudentTable cls={cls} now={now} onRemove={(studentId) => void act(() => removeStudent(cls.id, studentId))} />
      </Card>

      <Card>
        {!confirm ? (
          <Btn kind="danger" label="Delete this class" onPress={() => setConfirm(true)} />
        ) : (
          <>
            <P style={s.bold}>{`Delete ${cls.name} and its student progress? This can't be undone.`}</P>
            <Row>
              <Btn kind="danger" label={deleting ? 'Deleting…' : 'Yes, delete'} disabled={deleting} onPress={() => void remove()} />
              <Btn kind="ghost" label="Cancel" onPress={() => setConfirm(false)} />
            </Row>
          </>
        )}
      </Card>
    </Screen>
  );
}

const s = StyleSheet.create({
  code: { fontSize: 44, fontWeight: '900', letterSpacing: 8, textAlign: 'center' },
  bold: { fontWeight: '800' },
  between: { justifyContent: 'space-between', alignItems: 'center' },
  assignment: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8, gap: 6 },
  title: { fontSize: 16, fontWeight: '800', flexShrink: 1 },
});
