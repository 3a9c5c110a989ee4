// The student's class: joining with the teacher's code, then the class game,
// the assignments to do and done, and leaving. While in a class it asks the
// server for the student's view every 15 s.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';
import { classError, classesAvailable, joinClass, leaveClass, myClass, type StudentAssignment, type StudentClassView } from '../core/classes';
import { useNav } from '../core/nav';
import { usePalette } from '../core/palette';
import { useStore } from '../core/store';
import { Back, Bar, Btn, Card, H1, H2, P, Row, Screen } from '../core/ui';
import { WORLDS } from '../worlds/catalogue';
import { classCodeField, goalLine, iconOf, overdue, split, targetOf } from './classroom';
import { ErrorLine, useOneAtATime } from './kit';
import { NO_SERVER } from './TeacherHome';

/**
 * The time between two polls in milliseconds, exported so that a test can step its clock by
 * exactly one poll.
 */
export const MY_CLASS_POLL_MS = 15_000;

/**
 * One assignment as a card that opens the world or path it names. Done work gets the tick, the
 * good colour and a bar in that colour; open work takes its accent and icon from what it points
 * at.
 */
export function AssignmentCard({ a }: { a: StudentAssignment }) {
  const pal = usePalette();
  const nav = useNav();
  // Can be undefined for a target not known here. The card then has no accent colour but still
  // shows its title and note.
  const t = targetOf(a);
  const goal = goalLine(a);
  // Empty parts are dropped before joining, so a lone note has no leading spaces; with neither
  // part the result is '' and the line is left out.
  const sub = [goal, a.note].filter(Boolean).join('  ');
  // Worked out at render time, so a card turns late on the next render after its day has passed.
  const late = overdue(a, new Date());
  return (
    <Card
      accent={a.done ? pal.good : t?.color}
      onPress={() => nav.go(a.kind === 'world' ? { s: 'world', id: a.target } : { s: 'path', id: a.target })}
    >
      <Row style={s.head}>
        <Text style={s.icon}>{a.done ? '✅' : iconOf(a)}</Text>
        <View style={s.fill}>
          <H2>{a.title}</H2>
          {sub !== '' && <P sub>{sub}</P>}
        </View>
      </Row>
      {a.due ? <Text style={[s.due, { color: late ? pal.bad : pal.ink }]}>{`${late ? 'Was due' : 'Due'} ${a.due}`}</Text> : null}
      <Bar value={a.pct} color={a.done ? pal.good : pal.blue} />
      {a.detail ? <P sub>{a.detail}</P> : null}
    </Card>
  );
}

/**
 * The class saved on the player decides which screen shows: without one the join form, with one
 * the class view. Joining and leaving therefore work by updating the store, and the change of
 * token starts or stops the polling.
 */
export function MyClass() {
  const pal = usePalette();
  const nav = useNav();
  const { me, update } = useStore();
  const [view, setView] = useState<StudentClassView | undefined>();
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [joining, joinOnce] = useOneAtATime();
  const shown = useRef(true);
  /** The token whose poll answers still count: none once the student starts leaving. */
  const polling = useRef<string | undefined>(undefined);
  // The effects depend on this string and not on the player, so other changes to the player do not
  // restart the poll.
  const token = me?.class?.token;

  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Asks at once and then on each interval, for as long as this token is the player's.
  useEffect(() => {
    if (!token) return;
    polling.current = token;
    // Compares with the token this run was started for. After leaving with "tok" and joining again
    // with "tok2", a late answer for "tok" finds "tok2" here and is dropped.
    const counts = () => shown.current && polling.current === token;
    const poll = () =>
      myClass(token).then(
        (v) => {
          // A reply without a list of assignments is ignored, which keeps the last good view.
          if (counts() && Array.isArray(v?.assignments)) setView(v);
        },
        (e: unknown) => {
          // Sets only the error, so the last view stays readable beneath it.
          if (counts()) setError(classError(e));
        },
      );
    void poll();
    const timer = setInterval(() => void poll(), MY_CLASS_POLL_MS);
    return () => {
      // Clears the mark only if it is still this run's own.
      if (polling.current === token) polling.current = undefined;
      clearInterval(timer);
    };
  }, [token]);

  // The class went away (left, or the server refused the token): what was shown of it goes too.
  useEffect(() => {
    if (!token) setView(undefined);
  }, [token]);

  // Stands after all the hooks, because React needs the same hooks to run on every render.
  if (!me) return null;

  const join = () =>
    joinOnce(async () => {
      setError('');
      try {
        const reply = await joinClass(code, me.name);
        // Saves the nickname the server gave back, which can differ from the one sent. The new
        // token also starts the polling effect.
        update((p) => ({ ...p, class: { id: reply.classId, name: reply.className, token: reply.token, you: reply.you } }));
        // The join reply already carries the assignments and room, so the class view can show them
        // before the first poll is answered.
        if (shown.current) setView({ assignments: reply.assignments, room: reply.room });
      } catch (e) {
        if (shown.current) setError(classError(e));
      }
    });

  // Leaving always ends with the class gone from the player, whether or not the server could be
  // reached.
  const leave = async () => {
    const t = me.class?.token;
    // Must come before the request. The server may already refuse the token while the leave answer
    // is under way, and a poll in that gap would tell a student who chose to leave that they were
    // removed.
    polling.current = undefined;
    if (t) await leaveClass(t).catch(() => {});
    update((p) => {
      // Takes the class key out altogether and keeps the player's other fields.
      const { class: _left, ...rest } = p;
      return rest;
    });
    if (shown.current) setView(undefined);
  };

  if (!me.class) {
    return (
      <Screen>
        <Back onPress={nav.back} />
        <H1>🏫 Join a class</H1>
        <P>{`Type the 6-letter code from your teacher. Your teacher will see your nickname (${me.name}) and your Marlowin progress — nothing else.`}</P>
        {classesAvailable() ? (
          <Card>
            <TextInput
              value={code}
              onChangeText={(t) => setCode(classCodeField(t))}
              placeholder="CODE"
              placeholderTextColor={pal.sub}
              autoCapitalize="characters"
              autoCorrect={false}
              accessibilityLabel="Class code"
              style={[s.code, { color: pal.ink, backgroundColor: pal.bg, borderColor: pal.line }]}
            />
            <ErrorLine text={error} />
            <Btn big label={joining ? 'Joining…' : 'Join my class'} disabled={joining || code.length !== 6} onPress={() => void join()} />
          </Card>
        ) : (
          <Card>
            <P>{NO_SERVER}</P>
          </Card>
        )}
      </Screen>
    );
  }

  // Undefined both without an open room and when its world is not in the catalogue; in either case
  // no class game card is drawn.
  const room = view?.room ? WORLDS.find((w) => w.id === view.room?.world) : undefined;
  // Undefined until a view has arrived, so "All caught up!" cannot show while the list is still
  // loading.
  const lists = view ? split(view.assignments) : undefined;
  return (
    <Screen>
      <Back onPress={nav.back} />
      <H1>{`🏫 ${me.class.name}`}</H1>
      <P sub>{`You are “${me.class.you}” in this class.`}</P>
      <ErrorLine text={error} />
      {!view && !error && <ActivityIndicator color={pal.blue} accessibilityLabel="Loading" />}
      {room && view?.room && (
        <Card accent={room.color} onPress={() => nav.go({ s: 'world', id: room.id, room: view.room?.code })}>
          <H2>{`${room.icon} Join the class game in ${room.name}`}</H2>
          <P sub>Your teacher opened it. Tap to play with your class.</P>
        </Card>
      )}
      {lists && (
        <>
          <H2>{`To do (${lists.todo.length})`}</H2>
          {lists.todo.length === 0 && <P sub>All caught up! 🎉</P>}
          {lists.todo.map((a) => (
            <AssignmentCard key={a.id} a={a} />
          ))}
          {lists.done.length > 0 && (
            <>
              <H2>{`Done (${lists.done.length})`}</H2>
              {lists.done.map((a) => (
                <AssignmentCard key={a.id} a={a} />
              ))}
            </>
          )}
        </>
      )}
      <Btn kind="ghost" label="Leave this class" onPress={() => void leave()} />
    </Screen>
  );
}

const s = StyleSheet.create({
  head: { alignItems: 'center', flexWrap: 'nowrap' },
  icon: { fontSize: 30 },
  fill: { flex: 1 },
  due: { fontSize: 14, fontWeight: '800' },
  code: { fontSize: 32, fontWeight: '900', letterSpacing: 8, minHeight: 60, textAlign: 'center', borderRadius: 14, borderWidth: 2 },
});
