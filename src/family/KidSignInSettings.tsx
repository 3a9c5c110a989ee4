// The grown-up's kid sign-in card: the family code, and per device player
// kid sign-in turned on with a PIN, given a new PIN, or turned off.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ApiError } from '../core/api';
import { kidErrorText, listKids, removeKid, setKidPin, type KidSignInEntry } from '../core/kid';
import { usePalette } from '../core/palette';
import type { Profile } from '../core/profile';
import { Btn, Card, H2, P, Row } from '../core/ui';
import { useOneAtATime } from './kit';
import { kidStatus, PIN_LENGTH } from './pin';
import { PinPad } from './PinPad';

/**
 * Takes the place of the general error text when the server refuses a new PIN with the code
 * no_player; other failures go through kidErrorText.
 */
export const BACK_UP_FIRST = 'Back up first: this player is not saved to your account yet. Try again in a few seconds.';

/**
 * What the card keeps of the listKids reply, after its shape is checked. An empty code hides the
 * family code box, and the state stays undefined until a first reply has arrived.
 */
interface KidList {
  code: string;
  kids: KidSignInEntry[];
}

/**
 * The rows are drawn from the profiles passed in, and the server's list only adds each one's
 * sign-in state. After a PIN is saved or sign-in is turned off the list is read again, not patched
 * here, so the status text follows what the server holds.
 */
export function KidSignInSettings({ profiles }: { profiles: Profile[] }) {
  const pal = usePalette();
  const [list, setList] = useState<KidList | undefined>();
  const [editing, setEditing] = useState<Profile | undefined>();
  const [pics, setPics] = useState(false);
  const [pin, setPin] = useState('');
  const [message, setMessage] = useState('');
  const [saving, oneAtATime] = useOneAtATime();
  // Requests can finish after the card is gone, so each step that sets state after an await looks
  // here first.
  const shown = useRef(true);

  // Rejects when the request fails and leaves the choice to the caller: the first load shows the
  // error, while the reads after a change ignore it.
  const refresh = async () => {
    const reply = await listKids();
    // A missing or mistyped field becomes an empty value, so the find over kids below has an array
    // to work on.
    if (shown.current) setList({ code: typeof reply.code === 'string' ? reply.code : '', kids: Array.isArray(reply.kids) ? reply.kids : [] });
  };

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs.
    shown.current = true;
    refresh().catch((e: unknown) => shown.current && setMessage(kidErrorText(e)));
    return () => {
      shown.current = false;
    };
  }, []);

  // Starts the form from nothing for this player. Clearing the PIN matters when the form is
  // already open for someone else: keys picked for one player must not be saved for another. Mode
  // 0 starts on the picture keys, and the grown-up can still switch.
  const open = (p: Profile) => {
    setEditing(p);
    setPics(p.mode === 0);
    setPin('');
    setMessage('');
  };

  // On failure the form stays open with the PIN still in it, so the grown-up can press Save again,
  // for instance a few seconds after the back-up message.
  const save = (p: Profile) =>
    oneAtATime(async () => {
      try {
        await setKidPin(p.id, pin, pics);
      } catch (e) {
        if (shown.current) setMessage(e instanceof ApiError && e.code === 'no_player' ? BACK_UP_FIRST : kidErrorText(e));
        return;
      }
      if (!shown.current) return;
      // The PIN is saved: the card says so even when the rows cannot be read again.
      setMessage(`${p.name} can now sign in on other devices.`);
      setEditing(undefined);
      setPin('');
      // The rows keep their last known state if this read fails; an error text here would replace
      // the message that the PIN was saved.
      await refresh().catch(() => {});
    });

  // A refused removal returns before the success message and leaves the rows as they were.
  const turnOff = async (p: Profile) => {
    try {
      await removeKid(p.id);
    } catch (e) {
      if (shown.current) setMessage(kidErrorText(e));
      return;
    }
    if (!shown.current) return;
    setMessage(`${p.name} is signed out everywhere.`);
    await refresh().catch(() => {});
  };

  // Gives undefined both for a player without kid sign-in and while no list has loaded; the row
  // then offers "Turn on" and has no "Turn off".
  const entryOf = (id: string) => list?.kids.find((k) => k.id === id);

  return (
    <Card>
      <H2>🔑 Kid sign-in (optional)</H2>
      <P sub>
        Let a player sign in on another phone, tablet or computer with your family code and their own PIN, so their progress
        follows them. No email or phone number is needed for kids.
      </P>
      {list?.code ? (
        <View style={[s.codeBox, { borderColor: pal.line }]}>
          <Text style={[s.caption, { color: pal.sub }]}>Family code</Text>
          <Text selectable style={[s.code, { color: pal.ink }]} accessibilityLabel={`Family code ${list.code}`}>
            {list.code}
          </Text>
        </View>
      ) : null}
      {profiles.map((p) => {
        const entry = entryOf(p.id);
        return (
          <View key={p.id} style={s.row}>
            <View style={s.info}>
              <Text style={[s.name, { color: pal.ink }]}>{p.name}</Text>
              <P sub>{kidStatus(entry)}</P>
            </View>
            <Btn kind="ghost" label={entry ? 'Change PIN' : 'Turn on'} onPress={() => open(p)} />
            {entry && <Btn kind="ghost" label="Turn off" onPress={() => void turnOff(p)} />}
          </View>
        );
      })}
      {editing && (
        <View style={s.form}>
          <H2>{`New PIN for ${editing.name}`}</H2>
          <Row>
            {(
              [
                [false, 'Numbers'],
                [true, 'Pictures (ages 5–8)'],
              ] as const
            ).map(([kind, label]) => (
              <Btn
                key={label}
                kind={pics === kind ? 'blue' : 'ghost'}
                label={label}
                onPress={() => {
                  setPics(kind);
                  // The PIN is one string for both pads, so without this a half-entered number PIN
                  // would show up as pictures nobody had picked.
                  setPin('');
                }}
              />
            ))}
          </Row>
          <P sub>{`Pick 4 and tell ${editing.name}. Setting a new PIN signs them out of other devices.`}</P>
          <PinPad pics={pics} value={pin} onChange={setPin} />
          <Row>
            <Btn label={saving ? 'Saving…' : 'Save PIN'} disabled={saving || pin.length !== PIN_LENGTH} onPress={() => void save(editing)} />
            <Btn kind="ghost" label="Cancel" onPress={() => setEditing(undefined)} />
          </Row>
        </View>
      )}
      {message ? <Text style={[s.message, { color: pal.ink }]}>{message}</Text> : null}
    </Card>
  );
}

const s = StyleSheet.create({
  codeBox: { borderWidth: 2, borderStyle: 'dashed', borderRadius: 14, padding: 12, alignItems: 'center', gap: 2 },
  caption: { fontSize: 13, fontWeight: '700' },
  code: { fontSize: 30, fontWeight: '900', letterSpacing: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  info: { flex: 1, minWidth: 140 },
  name: { fontSize: 17, fontWeight: '800' },
  form: { gap: 10, paddingTop: 6 },
  message: { fontSize: 15, fontWeight: '800' },
});
