// The world picker: every learning world and parkour map as cards, by group,
// with filter chips and the room-code join.
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { useNav } from '../core/nav';
import { usePalette } from '../core/palette';
import { useStore } from '../core/store';
import { Btn, Back, Card, Chip, H1, H2, P, Row, Screen } from '../core/ui';
import { cleanRoomCode, ROOM_CODE_LENGTH } from '../protocol/rooms';
import { OBBIES } from './catalogue';
import { faithOn, pickerSections, pickerSub, shownGroups, type PickerFilter } from './picker';
import { WorldCard } from './WorldCard';

/**
 * Draws the room-code field, the filter chips and the world cards they select. Two pieces of local
 * state drive it, the typed code and the chosen filter. The faith setting and the filter go
 * through pickerSections, which decides whether the parkour block, the stage text and which groups
 * appear; the chips depend on the faith setting alone, so they stay in place whichever filter is
 * on. A complete code opens the world 'town' with that code as its room.
 */
export function WorldPicker() {
  const { me } = useStore();
  const nav = useNav();
  const pal = usePalette();
  const [code, setCode] = useState('');
  const [filter, setFilter] = useState<PickerFilter>('all');
  // This return must stay below the hooks, because React needs the same hooks to run in the same
  // order whether or not there is a player.
  if (!me) return null;
  const faith = faithOn(me);
  const sections = pickerSections(faith, filter);
  // Equality is enough because the state holds only cleaned text, already cut to the code length.
  // The press handler tests this value again, so a press that gets past the disabled look still
  // does nothing.
  const full = code.length === ROOM_CODE_LENGTH;
  return (
    <Screen>
      <Back onPress={nav.back} />
      <H1>🌍 Marlowin Worlds</H1>
      <P sub>{pickerSub(faith)}</P>
      <Card>
        <Text style={[s.bold, { color: pal.ink }]}>Join friends with a room code</Text>
        <Row style={s.codeRow}>
          <TextInput
            value={code}
            onChangeText={(t) => setCode(cleanRoomCode(t))}
            placeholder="CODE"
            placeholderTextColor="#5F6B7A"
            accessibilityLabel="Room code"
            autoCapitalize="characters"
            autoCorrect={false}
            style={s.code}
          />
          <Btn label="Join" disabled={!full} onPress={() => full && nav.go({ s: 'world', id: 'town', room: code })} />
        </Row>
        <P sub>The code takes you straight to the world your friends are in.</P>
      </Card>
      <Row gap={8}>
        <Chip label="All" on={filter === 'all'} onPress={() => setFilter('all')} />
        <Chip label="🏃 Parkour" on={filter === 'parkour'} onPress={() => setFilter('parkour')} />
        {shownGroups(faith).map((g) => (
          <Chip key={g.id} label={g.title} on={filter === g.id} onPress={() => setFilter(g.id)} />
        ))}
      </Row>
      {sections.parkour && (
        <>
          <H2>🏃 Parkour challenges</H2>
          <P sub>Obbies: jump, dodge kill bricks, hit checkpoints and race your friends for the best time.</P>
          <Row>
            {OBBIES.map((w) => (
              <WorldCard key={w.id} w={w} me={me} />
            ))}
          </Row>
        </>
      )}
      {sections.stages && (
        <P sub>Every learning world has 5 stages: 🌱 Rookie → 🧭 Explorer → 🎯 Expert → 🏅 Master → 👑 Legend. Each stage brings harder questions and a bigger mission.</P>
      )}
      {sections.groups.map(({ group, worlds }) => (
        <Section key={group.id} title={group.title} blurb={group.blurb}>
          {worlds.map((w) => (
            <WorldCard key={w.id} w={w} me={me} />
          ))}
        </Section>
      ))}
    </Screen>
  );
}

/**
 * The fragment adds no box of its own, so heading, blurb and row are laid out directly by Screen,
 * like the parkour block.
 */
function Section({ title, blurb, children }: { title: string; blurb: string; children: React.ReactNode }) {
  return (
    <>
      <H2>{title}</H2>
      <P sub>{blurb}</P>
      <Row>{children}</Row>
    </>
  );
}

/**
 * In the code field, flex 1 with minWidth 0 lets the input shrink beside Join, since codeRow does
 * not wrap. The uppercase transform affects only how text looks; the value that is sent gets its
 * capitals from cleanRoomCode.
 */
const s = StyleSheet.create({
  bold: { fontSize: 16, fontWeight: '800' },
  codeRow: { alignItems: 'center', flexWrap: 'nowrap' },
  code: {
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: '#C9D3E0',
    backgroundColor: '#FFFFFF',
    color: '#1D2A5C',
    fontSize: 24,
    fontWeight: '900',
    letterSpacing: 6,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
});
