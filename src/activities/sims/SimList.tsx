// The skill sims a path lists in the player's play mode, with the best
// stars won under this path.
import { StyleSheet, Text, View } from 'react-native';
import { useNav } from '../../core/nav';
import { usePalette } from '../../core/palette';
import { useStore } from '../../core/store';
import { Back, Card, H1, P, Screen } from '../../core/ui';
import { pathById } from '../../learning/paths';
import { simsFor } from './catalogue';
import { simStarKey } from './finish';

/**
 * Reads the catalogue and the player's stars on each render and keeps no state of its own. The
 * same sim can be listed under several paths and shows separate stars in each.
 */
export function SimList({ pathId }: { pathId: string }) {
  const { me } = useStore();
  const nav = useNav();
  const pal = usePalette();
  // Comes after the hooks, which must run in every render, with or without a player.
  if (!me) return null;
  // May be undefined for an unknown path; the back button then falls back to a plain "Back".
  const path = pathById(pathId);
  return (
    <Screen>
      <Back label={path?.title ?? 'Back'} onPress={nav.back} />
      <H1>🧰 Skill Sims</H1>
      <P>Practice real-life skills step by step. Then try them for real with a grown-up!</P>
      <View style={s.grid}>
        {simsFor(pathId, me.mode ?? 1).map((sim) => {
          // A sim not yet won has no entry and counts as 0. Its star row then holds a blank
          // instead of an empty string, so the line keeps its height.
          const stars = me.stars[simStarKey(pathId, sim.id)] ?? 0;
          return (
            <Card key={sim.id} style={s.card} onPress={() => nav.go({ s: 'sim', id: sim.id, path: pathId })}>
              <Text style={s.icon}>{sim.icon}</Text>
              <Text style={[s.title, { color: pal.ink }]}>{sim.title}</Text>
              <P sub>{sim.blurb}</P>
              <Text accessibilityLabel={`${stars} of 3 stars`} style={[s.stars, { color: pal.gold }]}>
                {stars > 0 ? '★'.repeat(stars) : ' '}
              </Text>
            </Card>
          );
        })}
      </View>
    </Screen>
  );
}

/**
 * Two cards fit side by side from 160 + 10 + 160 = 330 wide; below that they stack. flexGrow
 * shares out the rest of a row, so a card alone in the last row spans its full width.
 */
const s = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  card: { flexBasis: 160, minWidth: 160, flexGrow: 1, gap: 4 },
  icon: { fontSize: 38 },
  title: { fontWeight: '900', fontSize: 17 },
  stars: { fontSize: 18, letterSpacing: 2 },
});
