// Grown-ups and safety: how the app keeps children safe, the way to the
// account, and behind the grown-up check the selected player's settings,
// SOS contacts and every player on the device.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from '../core/avatar';
import { useNav } from '../core/nav';
import { usePalette } from '../core/palette';
import { ParentGate } from '../core/ParentGate';
import type { Profile } from '../core/profile';
import { MODES } from '../core/rules';
import { useStore } from '../core/store';
import { Back, Btn, Card, H1, H2, P, Row, Screen } from '../core/ui';
import { SETTING_ON, toggled, type SettingKey } from './settings';
import { SosSetup } from './SosSetup';

/**
 * These are shown to everyone, above the grown-up check. The page uses each text as its React key,
 * so no two entries may be the same.
 */
export const SAFETY_STATEMENTS = [
  'No chat, friends lists or messages between players — kids only ever talk to the game.',
  'Nicknames only. We never ask kids for a real name, address, school, age, email or phone.',
  'Progress is saved on this device. A grown-up can sign up with an email or phone to back it up — that contact is used only for sign-in codes and, unless you turn it off, a weekly progress email.',
  'Field Quest photos go to Tobrin AI for a lesson and are not stored. The AI is told never to identify people.',
  'Explorer mode (ages 5–8) needs a grown-up check before using the camera.',
  'Voice answers: the phone turns speech into words (on the device when it can). No audio is recorded or kept.',
  'Coins are only earned by playing. 💠 Crystals (for looks only) are earned from daily streaks.',
  "Money Smarts is education, not financial advice. The driver track teaches general U.S. rules — always use your state's official handbook.",
];

/** The labels of a switch when on and when off. */
const SWITCH_LABELS: Record<SettingKey, [string, string]> = {
  autoRead: ['Read every question aloud: On', 'Read every question aloud: Off'],
  voiceAnswers: ['Answer by voice: On', 'Answer by voice: Off'],
  allowPublic: ['✓ Public towns allowed', 'Public towns off'],
  faith: ['✓ Bible Stories shown', 'Bible Stories hidden'],
};

/**
 * Shows one yes-or-no setting as a button. Whether it is on comes from SETTING_ON and not from the
 * raw profile field, because a field that was never set takes its default from the player's mode.
 */
function Switch({ me, setting }: { me: Profile; setting: SettingKey }) {
  const { update } = useStore();
  const on = SETTING_ON[setting](me);
  const [onLabel, offLabel] = SWITCH_LABELS[setting];
  // The update works on the profile the store hands in, not on the me of this render. The toggle
  // stores the opposite of what is in force: in mode 0 with autoRead unset the switch reads "On",
  // and a press stores false, which then holds in every mode.
  return <Btn kind={on ? 'blue' : 'ghost'} label={on ? onLabel : offLabel} onPress={() => update((p) => toggled(p, setting))} />;
}

/**
 * Needs a selected player, so the caller renders it only when there is one. The level buttons
 * store the position in MODES as the mode, so reordering that list would change the meaning of
 * modes already saved. A profile without a mode equals no position and lights no button. Choosing
 * a level writes nothing but the mode; settings never touched by hand then follow the new level's
 * defaults.
 */
function PlayerSettings({ me }: { me: Profile }) {
  const { update } = useStore();
  return (
    <>
      <Card>
        <H2>{`Play level for ${me.name}`}</H2>
        <Row>
          {MODES.map((m, i) => (
            <Btn
              key={m.name}
              kind={me.mode === i ? 'blue' : 'ghost'}
              label={`${m.name} (${m.ages})`}
              onPress={() => update((p) => ({ ...p, mode: i }))}
            />
          ))}
        </Row>
      </Card>
      <Card>
        <H2>{`Voice for ${me.name}`}</H2>
        <P sub>
          {`🔊 reads questions out loud. 🎤 lets ${me.name} answer by talking. Speech is turned into words by the phone (on the device when it supports it); Marlowin never records or keeps audio.`}
        </P>
        <Row>
          <Switch me={me} setting="autoRead" />
          <Switch me={me} setting="voiceAnswers" />
        </Row>
      </Card>
      <Card>
        <H2>{`Multiplayer for ${me.name}`}</H2>
        <P sub>
          Family and class rooms need a code from a grown-up. Public towns mix strangers together; players can only use emotes and
          preset phrases, and see made-up names.
        </P>
        <Switch me={me} setting="allowPublic" />
      </Card>
      <Card>
        <H2>{`Faith content for ${me.name}`}</H2>
        <P sub>
          Bible Stories (the world and the bedtime stories) are retold in our own words from the Bible. The World Religions world
          teaches about many faiths and is always on.
        </P>
        <Switch me={me} setting="faith" />
      </Card>
      <SosSetup />
    </>
  );
}

/**
 * Lists every player on the device, not just the selected one. Deleting takes two presses on the
 * same card: the first marks the player and turns the button into "Delete forever", the second
 * removes them.
 */
function PlayerList() {
  const { profiles, remove } = useStore();
  const pal = usePalette();
  // The id of the player marked for deletion. As there is one value for the whole list, at most
  // one card is marked: with Robin marked, pressing Delete on Kai moves the mark and Robin's
  // button goes back to "Delete".
  const [pending, setPending] = useState<string | undefined>();
  return (
    <>
      <H2>Players on this device</H2>
      {profiles.map((p) => (
        <Card key={p.id}>
          <View style={s.player}>
            <Avatar look={p.look} size={48} />
            <View style={s.info}>
              <Text style={[s.name, { color: pal.ink }]}>{p.name}</Text>
              <P sub>{`${p.stats.ok} correct answers · ${p.stats.quests} quests · ${p.stats.field} Field Quests`}</P>
            </View>
            {pending === p.id ? (
              <Btn
                kind="danger"
                label="Delete forever"
                onPress={() => {
                  remove(p.id);
                  // Drops the mark together with the player, so the list does not hold on to the
                  // id of someone who is gone.
                  setPending(undefined);
                }}
              />
            ) : (
              <Btn kind="ghost" label="Delete" onPress={() => setPending(p.id)} />
            )}
          </View>
        </Card>
      ))}
    </>
  );
}

/**
 * The safety statements and the account button are open to anyone. The settings and the player
 * list are not rendered at all until ParentGate calls onPass, so they cannot be reached by
 * scrolling past the question.
 */
export function GrownUps() {
  const nav = useNav();
  const pal = usePalette();
  // Can be empty, for instance after the last player was deleted. The settings are then left out,
  // while the player list still shows its heading.
  const { me } = useStore();
  // Kept only in this component's state and never saved, so every new mount of the page asks the
  // question again.
  const [passed, setPassed] = useState(false);
  return (
    <Screen>
      <Back onPress={nav.back} />
      <H1>🛡️ Grown-ups &amp; safety</H1>
      <Card>
        <H2>How Marlowin keeps kids safe</H2>
        {SAFETY_STATEMENTS.map((text) => (
          <Text key={text} style={[s.statement, { color: pal.ink }]}>
            <Text style={[s.tick, { color: pal.good }]}>✓ </Text>
            {text}
          </Text>
        ))}
      </Card>
      <Btn kind="ghost" label="👤 Grown-up account and backup" onPress={() => nav.go({ s: 'account' })} />
      {!passed ? (
        <ParentGate reason="Manage players and play settings." onPass={() => setPassed(true)} />
      ) : (
        <>
          {me && <PlayerSettings me={me} />}
          <PlayerList />
        </>
      )}
    </Screen>
  );
}

/**
 * The flex on info lets the name and counts take the free width, which keeps the delete button at
 * the right edge of the row.
 */
const s = StyleSheet.create({
  statement: { fontSize: 15, lineHeight: 22 },
  tick: { fontWeight: '900' },
  player: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  info: { flex: 1 },
  name: { fontSize: 17, fontWeight: '800' },
});
