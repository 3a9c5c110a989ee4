// The child's home: header, daily quests, doors to class, worlds, stories and
// Go, the chosen paths with their mastery, and the buttons below them.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SosButton } from '../family/SosButton';
import { useNav } from '../core/nav';
import { readableOn, usePalette } from '../core/palette';
import type { Route } from '../core/route';
import { MODES } from '../core/rules';
import { useStore } from '../core/store';
import { Bar, Btn, Card, H2, P, Row, Screen } from '../core/ui';
import { DailyCard } from './DailyCard';
import { masteryPercent, mastery } from './mastery';
import { preloadPaths } from './loadPath';
import { pathById } from './paths';
import { TopBar } from './TopBar';

/**
 * Hub draws these cards in array order and uses title as the React key, so two entries must not
 * share a title. The route goes to nav.go unchanged on a tap. Title and line are drawn in fixed
 * white, so bg has to be a colour that white can be read on in every palette. An entry with no
 * accent passes undefined to Card.
 */
const FEATURES: { emoji: string; title: string; line: string; bg: string; accent?: string; route: Route }[] = [
  {
    emoji: '🌍',
    title: 'Explore 50 Worlds',
    line: 'Farms, Mars, ancient Egypt, a hospital, Bible stories and more. Walk in 3D, tame and ride animals, solve puzzles and play with friends.',
    bg: '#2F6FDB',
    accent: '#2F80ED',
    route: { s: 'world' },
  },
  { emoji: '🌙', title: 'Bedtime Stories', line: 'Calm stories to read or listen to, with a sleep timer.', bg: '#1D2A5C', route: { s: 'stories' } },
  {
    emoji: '📍',
    title: 'Marlowin Go',
    line: 'Get outside! Find Wispets, open knowledge chests and hatch eggs by walking.',
    // Darker than the success green, so that its white line reads.
    bg: readableOn('#2B8A3E', '#FFFFFF'),
    route: { s: 'go' },
  },
];

/** "Playing as …" from the player's mode (a missing mode counts as 1). */
export function modeLine(mode: number | undefined): string {
  // The two fallbacks cover different cases. The inner one replaces only a missing mode, so mode 0
  // still looks up MODES[0], which a plain || would turn into 1. The outer one catches a number
  // with no entry: if MODES[9] is undefined, the line is built from MODES[1].
  const m = MODES[mode ?? 1] ?? MODES[1];
  return `Playing as ${m.name} (${m.ages})`;
}

/**
 * Everything drawn here is derived from the current player on each render; the hub keeps no state
 * of its own. The class card changes its text with me.class but leads to the same screen either
 * way, and the quest cards follow me.paths.
 */
export function Hub() {
  const { me, select } = useStore();
  const nav = useNav();
  const pal = usePalette();
  // Read with ?. because the effect below is set up even when no player is selected.
  const chosen = me?.paths;
  // The chosen paths' questions load while the child looks at the hub.
  useEffect(() => {
    // The effect depends on the array's identity, not its contents. A profile update that spreads
    // the old profile and leaves paths alone keeps the same array and does not preload again,
    // while togglePath builds a new array when it drops a path and so triggers another run.
    if (chosen) preloadPaths(chosen);
  }, [chosen]);
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on every render, with or without a player.
  if (!me) return null;
  // The order in which the paths are stored is the order of the cards. A stored id that pathById
  // does not know is dropped here, so the cards can read path.id and path.color without a check.
  const paths = me.paths.map(pathById).filter((p) => p !== undefined);
  return (
    <Screen>
      <TopBar />
      <DailyCard />
      <Card accent="#E67700" onPress={() => nav.go({ s: 'myclass' })}>
        <Row>
          <Text style={s.school}>🏫</Text>
          <View style={s.fill}>
            <Text style={[s.classTitle, { color: pal.ink }]}>{me.class ? me.class.name : 'Join a class'}</Text>
            <Text style={[s.classLine, { color: pal.sub }]}>
              {me.class ? 'See your assignments and the class game' : 'Got a code from your teacher? Tap here.'}
            </Text>
          </View>
        </Row>
      </Card>
      {FEATURES.map((f) => (
        <Card key={f.title} accent={f.accent} style={[s.feature, { backgroundColor: f.bg }]} onPress={() => nav.go(f.route)}>
          <Text style={s.featureEmoji}>{f.emoji}</Text>
          <Text style={s.featureTitle}>{f.title}</Text>
          <Text style={s.featureLine}>{f.line}</Text>
        </Card>
      ))}
      <H2>Your quests</H2>
      {paths.map((path) => (
        <Card key={path.id} accent={path.color} style={s.pathCard} onPress={() => nav.go({ s: 'path', id: path.id })}>
          <Row>
            <Text style={s.pathIcon}>{path.icon}</Text>
            <View style={s.pathText}>
              <H2>{path.title}</H2>
              <P sub>{path.tagline}</P>
              <Bar value={mastery(me, path)} color={path.color} />
              <Text style={[s.small, { color: pal.sub }]}>{`${masteryPercent(me, path)}% mastered`}</Text>
            </View>
          </Row>
        </Card>
      ))}
      <Btn kind="blue" label="+ Add a career or life goal" onPress={() => nav.go({ s: 'pick' })} />
      <Row gap={10}>
        <Btn kind="ghost" style={s.gridBtn} label="👕 Wardrobe" onPress={() => nav.go({ s: 'wardrobe' })} />
        <Btn kind="ghost" style={s.gridBtn} label="🧰 Treasures" onPress={() => nav.go({ s: 'treasures' })} />
        <Btn
          kind="ghost"
          style={s.gridBtn}
          label="🔄 Switch player"
          onPress={() => {
            // The player is deselected first, then the screen changes. Should the hub render in
            // between with no player, its early return draws nothing.
            select(null);
            nav.reset({ s: 'welcome' });
          }}
        />
        <Btn kind="ghost" style={s.gridBtn} label={'\u{1F6E1}\uFE0F Grown-ups'} onPress={() => nav.go({ s: 'grownups' })} />
      </Row>
      <SosButton />
      <Text style={[s.small, s.centre, { color: pal.sub }]}>{modeLine(me.mode)}</Text>
    </Screen>
  );
}

/**
 * The feature texts have a fixed white colour because their backgrounds come from FEATURES; other
 * texts take their ink from the palette where they are drawn. Each gridBtn starts from a basis of
 * 150 and grows to share the space left in its line.
 */
const s = StyleSheet.create({
  fill: { flex: 1 },
  school: { fontSize: 30 },
  classTitle: { fontWeight: '900', fontSize: 18 },
  classLine: { fontSize: 14 },
  feature: { borderWidth: 0 },
  featureEmoji: { fontSize: 44 },
  featureTitle: { color: '#fff', fontWeight: '900', fontSize: 22 },
  featureLine: { color: '#fff', fontSize: 15 },
  pathCard: { borderLeftWidth: 8 },
  pathIcon: { fontSize: 40 },
  pathText: { flex: 1, minWidth: 160, gap: 4 },
  small: { fontSize: 13 },
  centre: { textAlign: 'center' },
  gridBtn: { flexBasis: 150, flexGrow: 1 },
});
