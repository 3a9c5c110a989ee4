// A chest or a Wispet being explored: its question, and what became of it.
import { StyleSheet, Text } from 'react-native';
import type { Profile } from '../../core/profile';
import { Btn, Card, H2, P, Screen } from '../../core/ui';
import { QuestionView } from '../../learning/QuestionView';
import type { Encounter } from './Go';
import { WispetArt } from './wispets/WispetArt';

/**
 * Holds no state: the encounter comes from the parent, and its picked index alone decides what
 * shows. Until a pick there is only the question; afterwards come the outcome, the explanation if
 * there is one, and the button that closes the view.
 */
export function EncounterView({
  encounter,
  big,
  onPick,
  onClose,
}: {
  encounter: Encounter;
  big: boolean;
  onPick: (i: number) => (p: Profile) => Profile;
  onClose: () => void;
}) {
  const { b, q, picked } = encounter;
  // Option 0 is a valid pick, so the test is against null.
  const answered = picked != null;
  // picked is an index but q.a is the answer's text, so the chosen option's text is compared.
  const right = answered && q.opts[picked] === q.a;
  const w = b.wispet;
  let heading: string;
  if (w) heading = !answered ? `You found ${w.name}!` : right ? `${w.name} joined your team!` : `${w.name} hopped away…`;
  else heading = !answered ? 'A knowledge chest!' : right ? 'Chest opened: +15 🪙' : 'Locked tight!';
  // The silhouette appears only after a wrong answer; before it, the Wispet is shown in full.
  return (
    <Screen>
      <Card style={s.centred}>
        {w ? <WispetArt id={w.id} size={150} silhouette={answered && !right} /> : <Text style={s.chest}>🎁</Text>}
        <H2 style={s.text}>{heading}</H2>
        {w ? (
          <P sub style={s.text}>
            {w.blurb}
          </P>
        ) : null}
        {!answered ? <P style={s.text}>{`Answer correctly to ${w ? 'befriend it' : 'open it'}.`}</P> : null}
      </Card>
      <Card>
        <QuestionView q={q} picked={picked} onPick={onPick} big={big} />
        {answered && q.ex ? <P sub>{q.ex}</P> : null}
      </Card>
      {answered ? <Btn big label="Back to exploring" onPress={onClose} /> : null}
    </Screen>
  );
}

const s = StyleSheet.create({
  centred: { alignItems: 'center' },
  chest: { fontSize: 64 },
  text: { textAlign: 'center' },
});
