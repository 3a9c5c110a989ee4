// The path picker: careers and life goals, chosen and unchosen with a tap.
import { StyleSheet, Text } from 'react-native';
import { useNav } from '../core/nav';
import { readableOn, usePalette } from '../core/palette';
import type { Profile } from '../core/profile';
import { useStore } from '../core/store';
import { Btn, Card, H1, H2, P, Row, Screen } from '../core/ui';
import { addPath } from './hats';
import { PATHS } from './paths';
import type { Path } from './types';

/** Chooses a path, or unchooses it when chosen; an unchosen path keeps its hat and stars. */
export function togglePath(p: Profile, id: string): Profile {
  // Both branches return a profile for the store's update. With chef and firefighter chosen,
  // toggling chef filters the list down to firefighter and spreads the rest of the profile
  // unchanged. Toggling chef again goes through addPath, which also deals with the hat.
  return p.paths.includes(id) ? { ...p, paths: p.paths.filter((x) => x !== id) } : addPath(p, id);
}

/**
 * The first flag changes only the heading. Each tap goes straight into the profile through update,
 * so there is no draft to save and the button at the bottom only navigates.
 */
export function Pick({ first }: { first?: boolean }) {
  const { me, update } = useStore();
  const nav = useNav();
  if (!me) return null;
  // The chosen mark comes from the me of this render, but the tap toggles the profile that update
  // passes in, so the change does not rest on a value captured when the card was drawn.
  const group = (kind: Path['kind']) => (
    <Row gap={10}>
      {PATHS.filter((p) => p.kind === kind).map((path) => (
        <PathChoice key={path.id} path={path} chosen={me.paths.includes(path.id)} onPress={() => update((p) => togglePath(p, path.id))} />
      ))}
    </Row>
  );
  // Label and disabled state come from this one flag, so they cannot disagree. Unchoosing the last
  // path turns the button back to its waiting form.
  const any = me.paths.length > 0;
  return (
    <Screen>
      <H1>{first ? 'What do you want to become?' : 'Your paths'}</H1>
      <P sub>Choose as many as you like. Each one unlocks quizzes, mini games, Field Quests and a themed hat.</P>
      <H2>Careers</H2>
      {group('career')}
      <H2>Life goals</H2>
      {group('life')}
      <Btn big label={any ? "Let's go!" : 'Pick at least one'} disabled={!any} onPress={() => nav.reset({ s: 'hub' })} />
    </Screen>
  );
}

/**
 * Holds no state: chosen alone decides accent, border, status text and status colour. The path's
 * colour goes through readableOn against the paper colour before it is used for the status text.
 */
function PathChoice({ path, chosen, onPress }: { path: Path; chosen: boolean; onPress: () => void }) {
  const pal = usePalette();
  return (
    <Card accent={chosen ? path.color : undefined} style={[s.card, chosen && s.chosen]} onPress={onPress}>
      <Text style={s.icon}>{path.icon}</Text>
      <Text style={[s.title, { color: pal.ink }]}>{path.title}</Text>
      <Text style={[s.tagline, { color: pal.sub }]}>{path.tagline}</Text>
      <Text style={[s.status, { color: chosen ? readableOn(path.color, pal.paper) : pal.sub }]}>{chosen ? '✓ Chosen' : 'Tap to choose'}</Text>
    </Card>
  );
}

/**
 * The chosen style comes after card in the style array, so its border width wins over an earlier
 * one.
 */
const s = StyleSheet.create({
  card: { flexBasis: 160, flexGrow: 1, alignSelf: 'stretch' },
  chosen: { borderWidth: 3 },
  icon: { fontSize: 34 },
  title: { fontWeight: '900', fontSize: 16 },
  tagline: { fontSize: 13 },
  status: { fontWeight: '900' },
});
