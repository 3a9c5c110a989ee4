// The player's header on the hub: avatar, name and level, XP bar, coins and crystals.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '../core/avatar';
import { useNav } from '../core/nav';
import { readableOn, usePalette } from '../core/palette';
import { levelInfo } from '../core/rules';
import { useStore } from '../core/store';
import { Bar, Card, Row, tap } from '../core/ui';

/**
 * Keeps no state of its own: the numbers come from the stored player on each render. The two
 * counts are also buttons, with labels that give the number and its unit in words in place of the
 * emoji.
 */
export function TopBar() {
  const { me } = useStore();
  const nav = useNav();
  const pal = usePalette();
  // Must stay below the hooks, which React needs to run in the same order on each render, whether
  // or not there is a player.
  if (!me) return null;
  // `into` and `need` give both the bar and its caption: 30 and 120 fill a quarter and read
  // "30/120 XP to next level".
  const { level, rank, into, need } = levelInfo(me.xp);
  // A profile may lack this field; it then counts as 0.
  const crystals = me.crystals ?? 0;
  return (
    <Card>
      <Row>
        <Avatar look={me.look} size={58} />
        <View style={s.info}>
          <Text style={[s.name, { color: pal.ink }]}>
            {me.name} <Text style={[s.level, { color: pal.sub }]}>{`· Lv ${level} ${rank}`}</Text>
          </Text>
          <Bar value={into / need} color={pal.gold} />
          <Text style={[s.xp, { color: pal.sub }]}>{`${into}/${need} XP to next level`}</Text>
        </View>
        {/* The two counts wrap as one: on a narrow phone they go below together, never one apart. */}
        <View style={s.counts}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${me.coins} coins`}
            onPress={() => {
              tap();
              // Coins lead to the wardrobe, while crystals below lead to the shop.
              nav.go({ s: 'wardrobe' });
            }}
          >
            <Text style={[s.money, { color: pal.ink }]}>{`🪙 ${me.coins}`}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${crystals} crystals`}
            onPress={() => {
              tap();
              nav.go({ s: 'shop' });
            }}
          >
            <Text style={[s.money, { color: readableOn('#7048E8', pal.paper) }]}>{`💠 ${crystals}`}</Text>
          </Pressable>
        </View>
      </Row>
    </Card>
  );
}

/**
 * `info` takes the free width but asks for at least 140; `counts` does not shrink, and its
 * automatic left margin pushes it to the right edge.
 */
const s = StyleSheet.create({
  info: { flex: 1, minWidth: 140, gap: 4 },
  name: { fontWeight: '900', fontSize: 18 },
  level: { fontWeight: '700', fontSize: 14 },
  xp: { fontSize: 13 },
  counts: { flexDirection: 'row', alignItems: 'center', gap: 10, marginLeft: 'auto', flexShrink: 0 },
  money: { fontWeight: '900', fontSize: 18 },
});
