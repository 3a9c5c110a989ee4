// A new player in two steps: a nickname with a play mode, then the avatar.
// Nothing is kept until "Choose my paths"; leaving the screen drops it all.
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { CharacterEditor } from './CharacterEditor';
import { starterHatIds } from './hats';
import { DEFAULT_LOOK, type Look } from './look';
import { useNav } from './nav';
import { filterNickname, nicknameReady } from './nickname';
import { usePalette } from './palette';
import { MODES } from './rules';
import { useStore } from './store';
import { Btn, Card, H1, H2, P, Row, Screen } from './ui';

/**
 * Worked out once when the module loads, so each render hands the editor the same list.
 */
const STARTER = starterHatIds();

/**
 * Both steps share the state held here, so going back and forth keeps the nickname, mode and look.
 * The store is first touched by the final button.
 */
export function Create() {
  const { create } = useStore();
  const nav = useNav();
  const pal = usePalette();
  const [step, setStep] = useState<0 | 1>(0);
  // The filtered text as typed, which may still have outer spaces: trimming it here would swallow
  // a space typed between two words.
  const [nickname, setNickname] = useState('');
  // Position in MODES; the screen opens with the second one chosen.
  const [mode, setMode] = useState(1);
  // Starts from a copy, so the shared DEFAULT_LOOK object itself is not passed around as this
  // player's look.
  const [look, setLook] = useState<Look>(() => ({ ...DEFAULT_LOOK }));
  // A player is made once, however fast the button is tapped.
  const made = useRef(false);

  // All hooks are called above this branch. One placed below it would run in only one of the
  // steps, which breaks React's rule that hooks run in the same order on each render.
  if (step === 1) {
    return (
      <Screen>
        <H1>Make your character</H1>
        <CharacterEditor look={look} onChange={setLook} ownedHats={STARTER} />
        <Btn
          big
          label="Choose my paths"
          onPress={() => {
            // A ref changes at once, while a state value would look unchanged to a second tap
            // handled before the next render. The flag is set before create, and it is not cleared
            // again while this screen lives.
            if (made.current) return;
            made.current = true;
            // The player has to be made before the picker opens, because create also makes it the
            // current one.
            create(nickname, mode, look);
            nav.reset({ s: 'pick', first: true });
          }}
        />
        <Btn kind="ghost" label="Back" onPress={() => setStep(0)} />
      </Screen>
    );
  }

  return (
    <Screen>
      <H1>New adventurer</H1>
      <Card>
        <H2>Pick a nickname</H2>
        <P sub>Use a fun nickname, not your real full name. Marlowin never asks where you live or go to school.</P>
        <TextInput
          value={nickname}
          // The 16-character limit is the filter's: it never cuts a character in two.
          onChangeText={(t) => setNickname(filterNickname(t))}
          placeholder="e.g. StarRanger"
          placeholderTextColor={pal.sub}
          autoCorrect={false}
          accessibilityLabel="Nickname"
          style={[s.input, { color: pal.ink, backgroundColor: pal.bg, borderColor: pal.line }]}
        />
      </Card>
      <H2>How do you want to play?</H2>
      {MODES.map((m, i) => {
        const on = i === mode;
        return (
          <Card
            key={m.name}
            accent={on ? pal.blue : undefined}
            style={on ? s.chosen : undefined}
            onPress={() => setMode(i)}
          >
            <Row style={s.noWrap} gap={12}>
              <View style={s.fill}>
                <H2>{m.name}</H2>
                <P sub>{`${m.ages} · ${m.note}`}</P>
              </View>
              <Text style={[s.dot, { color: on ? pal.blue : pal.sub }]}>{on ? '●' : '○'}</Text>
            </Row>
          </Card>
        );
      })}
      <Btn big label="Next: make your character" disabled={!nicknameReady(nickname)} onPress={() => setStep(1)} />
      <Btn kind="ghost" label="Cancel" onPress={nav.back} />
    </Screen>
  );
}

/**
 * The text column takes all the free width and the row may not wrap, so the dot stays at the right
 * edge beside a long note.
 */
const s = StyleSheet.create({
  input: {
    fontSize: 18,
    fontWeight: '700',
    minHeight: 52,
    borderWidth: 2,
    borderRadius: 14,
    paddingHorizontal: 14,
  },
  chosen: { borderWidth: 3 },
  noWrap: { flexWrap: 'nowrap' },
  fill: { flex: 1 },
  dot: { fontSize: 22 },
});
