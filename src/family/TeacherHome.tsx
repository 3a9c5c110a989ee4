// The teacher's door to the classroom: behind the grown-up check and an
// account, the account's classes and a new class.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { accountsAvailable } from '../core/account';
import { classError, createClass, listClasses, WEB_SITE, type ClassSummary } from '../core/classes';
import { useNav } from '../core/nav';
import { usePalette } from '../core/palette';
import { ParentGate } from '../core/ParentGate';
import { useStore } from '../core/store';
import { Back, Btn, Card, H1, H2, P, Row, Screen } from '../core/ui';
import { TEACHER } from '../core/Welcome';
import { summaryLine } from './classroom';
import { Input } from './Input';
import { ErrorLine, useOneAtATime } from './kit';

export const NO_SERVER = `Classes work in the Marlowin app and at ${WEB_SITE}.`;

/**
 * Mounted only once there is a server and an account. It loads the account's classes and creates
 * new ones, and both share one error line, so a failed load shows in the same place as a failed
 * create.
 */
function ClassTools() {
  const pal = usePalette();
  const nav = useNav();
  const { account } = useStore();
  const [classes, setClasses] = useState<ClassSummary[] | undefined>();
  const [name, setName] = useState('');
  const [error, setError] = useState('');
  const [creating, oneAtATime] = useOneAtATime();
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Loads the list again whenever the account changes. The local flag belongs to one run, so a
  // slow answer for an earlier account cannot overwrite the list of the current one.
  useEffect(() => {
    if (!account) return;
    let live = true;
    listClasses()
      .then((list) => {
        if (live && shown.current) setClasses(list);
      })
      .catch((e: unknown) => {
        if (live && shown.current) setError(classError(e));
      });
    return () => {
      live = false;
    };
  }, [account]);

  // Runs under the one-at-a-time guard, so a second press during a request creates no second
  // class. After the request it checks that the page is still shown, so a teacher who has gone
  // back is not pulled into the new class. On failure the typed name stays for another try.
  const create = () =>
    oneAtATime(async () => {
      setError('');
      try {
        const made = await createClass(name.trim());
        if (!shown.current) return;
        setName('');
        nav.go({ s: 'class', id: made.id });
      } catch (e) {
        if (shown.current) setError(classError(e));
      }
    });

  // An undefined list means no answer yet, and an empty one means the account has no classes. The
  // spinner therefore shows only while there is neither a list nor an error.
  return (
    <>
      <Card>
        <H2>New class</H2>
        <Row style={s.newRow}>
          <Input
            value={name}
            onChangeText={setName}
            placeholder="e.g. 3rd Grade — Room 12"
            maxLength={40}
            accessibilityLabel="Class name"
            style={s.name}
          />
          <Btn label={creating ? 'Creating…' : 'Create'} disabled={creating || name.trim() === ''} onPress={() => void create()} />
        </Row>
        <ErrorLine text={error} />
      </Card>
      {!classes && !error && <ActivityIndicator color={pal.blue} accessibilityLabel="Loading" />}
      {classes?.length === 0 && <P sub>No classes yet.</P>}
      {classes?.map((c) => (
        <Card key={c.id} onPress={() => nav.go({ s: 'class', id: c.id })}>
          <View style={s.classRow}>
            <View style={s.fill}>
              <H2>{c.name}</H2>
              <P sub>{summaryLine(c)}</P>
            </View>
            <Text style={[s.open, { color: pal.ink }]}>Open ›</Text>
          </View>
        </Card>
      ))}
    </>
  );
}

/**
 * The server is checked before the account, because signing in is of no use where accounts are not
 * available. The class list is requested only when both checks pass.
 */
function Body() {
  const nav = useNav();
  const { account } = useStore();
  if (!accountsAvailable()) {
    return (
      <Card>
        <P>{NO_SERVER}</P>
      </Card>
    );
  }
  if (!account) {
    return (
      <Card>
        <H2>Sign in first</H2>
        <P>Teachers use a grown-up account. It takes a minute: you get a code by email or text.</P>
        <Btn label="👤 Sign up or sign in" onPress={() => nav.go({ s: 'account' })} />
      </Card>
    );
  }
  return <ClassTools />;
}

/**
 * Passing the gate is remembered only in this component's state, so a newly mounted page asks
 * again. Until then nothing behind it is rendered, and no class is loaded.
 */
export function TeacherHome() {
  const nav = useNav();
  const [passed, setPassed] = useState(false);
  return (
    <Screen>
      <Back onPress={nav.back} />
      <H1>{`${TEACHER} Classroom`}</H1>
      <P sub>
        Make a class, share its code, give assignments and see every student&apos;s progress. Students join with a nickname only — no email,
        phone or real name.
      </P>
      {!passed ? <ParentGate reason="Open the teacher tools." onPass={() => setPassed(true)} /> : <Body />}
    </Screen>
  );
}

const s = StyleSheet.create({
  newRow: { alignItems: 'center' },
  name: { flexGrow: 1, flexBasis: 220, minWidth: 220 },
  classRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fill: { flex: 1 },
  open: { fontSize: 16, fontWeight: '900' },
});
