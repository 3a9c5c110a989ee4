// The current player's collection: every treasure, found or not, and every
// badge, earned or locked. It only reads the player.
import { StyleSheet, Text, View } from 'react-native';
import { useNav } from './nav';
import { readableOn, usePalette } from './palette';
import type { Profile } from './profile';
import { BADGES, ITEMS, RARITY, RARITY_COLOR } from './rules';
import { useStore } from './store';
import { Back, Card, H1, H2, P, Row, Screen } from './ui';

/** Distinct treasures found (an entry of 1 or more), not the number of finds. */
export function foundCount(items: Profile['items']): number {
  return ITEMS.filter((it) => (items?.[it.id] ?? 0) >= 1).length;
}

/** The disc behind an unfound treasure's white "❔", dark enough to show it on both palettes' cards. */
const UNFOUND_DISC = '#5C6386';

export function Treasures() {
  const { me } = useStore();
  const nav = useNav();
  const pal = usePalette();
  if (!me) return null;
  const items = me.items ?? {};
  const badges = me.badges ?? [];
  return (
    <Screen>
      <Back onPress={nav.back} />
      <H1>🧰 Treasures</H1>
      <P sub>{`Found ${foundCount(items)} of ${ITEMS.length}. Earn chests by passing quests and mini games.`}</P>
      <Row style={{ alignItems: 'stretch' }}>
        {ITEMS.map((it) => {
          const n = items[it.id] ?? 0;
          const found = n >= 1;
          return (
            <Card key={it.id} style={{ flexBasis: 140, flexGrow: 1, alignItems: 'center' }}>
              {/* An unfound treasure is told by its "❔" on a dim disc and its "???"; its texts are not faded. */}
              {found ? (
                <Text style={{ fontSize: 40 }}>{it.icon}</Text>
              ) : (
                <View style={[s.unfound, { backgroundColor: UNFOUND_DISC }]}>
                  <Text style={{ fontSize: 32 }}>❔</Text>
                </View>
              )}
              <Text style={{ color: pal.ink, fontWeight: '800', textAlign: 'center', fontSize: 16 }}>
                {found ? it.name : '???'}
              </Text>
              <Text style={{ color: readableOn(RARITY_COLOR[it.rarity], pal.paper), fontWeight: '800', fontSize: 13 }}>
                {RARITY[it.rarity] + (n > 1 ? ` ×${n}` : '')}
              </Text>
            </Card>
          );
        })}
      </Row>
      <H2>Badges</H2>
      {BADGES.map((b) => {
        const earned = badges.includes(b.id);
        return (
          // A locked badge is told by its 🔒 and plain border; its texts stay readable, not faded.
          <Card key={b.id} accent={earned ? pal.gold : undefined}>
            <Row style={{ flexWrap: 'nowrap' }} gap={12}>
              <Text style={{ fontSize: 32 }}>{earned ? b.icon : '🔒'}</Text>
              <View style={{ flex: 1 }}>
                <H2>{b.name}</H2>
                <P sub>{b.desc}</P>
              </View>
            </Row>
          </Card>
        );
      })}
    </Screen>
  );
}

const s = StyleSheet.create({
  unfound: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center', marginVertical: 2 },
});
