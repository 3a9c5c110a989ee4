// A child's sign-in on another device: the family code, "Who are you?", then the PIN.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { kidErrorText, kidNames, type KidPlayer } from '../core/kid';
import { useNav } from '../core/nav';
import { usePalette } from '../core/palette';
import { useStore } from '../core/store';
import { Back, Btn, Card, H1, H2, P, Screen } from '../core/ui';
import { ErrorLine, Field } from './kit';
import { CODE_LENGTH, familyCodeField, PIN_LENGTH } from './pin';
import { PinPad } from './PinPad';

/**
 * Not a failure of the request: it goes in the error line when the look-up succeeds with an empty
 * list.
 */
export const NOBODY = 'Nobody in this family can sign in yet. Ask your grown-up to turn it on in their account.';

/**
 * There is no separate step variable. The step follows from the state: no players means the code
 * form, players without a chosen one means the name list, and a chosen one means the PIN pad.
 * Going back is therefore just clearing the latest of these.
 */
export function KidLogin() {
  const nav = useNav();
  const pal = usePalette();
  const { kidSignIn } = useStore();
  const [code, setCode] = useState('');
  // Undefined means not looked up yet; an empty array means looked up and nobody found, which
  // already counts as the second step.
  const [players, setPlayers] = useState<KidPlayer[] | undefined>();
  const [chosen, setChosen] = useState<KidPlayer | undefined>();
  const [pin, setPin] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // True while the screen is mounted. The requests can end after the child has left, and the code
  // after each await checks this before it sets state or navigates.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every effect run, since React's strict mode runs the cleanup once and then the
    // effect anew; the initial value alone would then stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const lookUp = async () => {
    setError('');
    setBusy(true);
    try {
      const reply = await kidNames(code);
      if (!shown.current) return;
      // A reply without a proper array is treated like an empty family, so the map over players
      // cannot throw.
      const list = Array.isArray(reply.players) ? reply.players : [];
      setPlayers(list);
      if (list.length === 0) setError(NOBODY);
    } catch (e) {
      if (shown.current) setError(kidErrorText(e));
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  // Takes each new value from the pad and signs in when it is complete: "129" only fills boxes,
  // "1293" is sent. If the pad reports the same full PIN again, next equals pin and no second
  // request goes out.
  const typePin = async (next: string) => {
    setPin(next);
    if (next.length < PIN_LENGTH || next === pin || !chosen) return;
    setError('');
    setBusy(true);
    try {
      await kidSignIn(code, chosen.id, next);
      // Reset, not go, and only once the sign-in has succeeded, so a wrong PIN never leaves this
      // screen.
      if (shown.current) nav.reset({ s: 'hub' });
    } catch (e) {
      if (!shown.current) return;
      setError(kidErrorText(e));
      // Empties the boxes so that four fresh keys make the next try. The chosen player stays, and
      // with it the PIN step.
      setPin('');
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  // Goes back one step at a time and leaves the screen only from the code step. The code is never
  // cleared, so it need not be typed again.
  const back = () => {
    if (chosen) {
      setChosen(undefined);
      setPin('');
    } else if (players) {
      setPlayers(undefined);
    } else {
      nav.back();
    }
  };

  return (
    <Screen>
      <Back onPress={back} />
      <H1>🔑 Sign in to my player</H1>
      {!players ? (
        <Card>
          <H2>Family code</H2>
          <P sub>Your grown-up can find the 6-letter family code in their Marlowin account.</P>
          <Field
            value={code}
            onChangeText={(t) => setCode(familyCodeField(t))}
            autoCapitalize="characters"
            autoCorrect={false}
            placeholder="ABC123"
            accessibilityLabel="Family code"
            style={s.code}
          />
          <Btn big label={busy ? 'Looking…' : 'Next'} disabled={busy || code.length !== CODE_LENGTH} onPress={() => void lookUp()} />
        </Card>
      ) : !chosen ? (
        <>
          <H2>Who are you?</H2>
          {players.map((p) => (
            <Card
              key={p.id}
              onPress={() => {
                setChosen(p);
                // Starts the PIN step with empty boxes and without a message left from an earlier
                // step or player.
                setPin('');
                setError('');
              }}
            >
              <View style={s.player}>
                <Text style={s.face}>🙂</Text>
                <Text style={[s.name, { color: pal.ink }]}>{p.name}</Text>
                <Text style={[s.me, { color: pal.blue }]}>That’s me ›</Text>
              </View>
            </Card>
          ))}
        </>
      ) : (
        <Card>
          <H2>{`Hi ${chosen.name}! Enter your ${chosen.pics ? 'picture PIN' : 'PIN'}`}</H2>
          <PinPad pics={chosen.pics === true} value={pin} onChange={(next) => void typePin(next)} />
        </Card>
      )}
      <ErrorLine text={error} center />
    </Screen>
  );
}

const s = StyleSheet.create({
  code: { fontSize: 26, fontWeight: '900', letterSpacing: 6, textAlign: 'center' },
  player: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  face: { fontSize: 30 },
  name: { flex: 1, fontSize: 20, fontWeight: '900' },
  me: { fontSize: 16, fontWeight: '800' },
});
