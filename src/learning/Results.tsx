// The end of every quiz, game and sim: what was scored (already written),
// a treasure chest to open, the badges earned, and the way on.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import chest from '../assets/images/chest.svg';
import { useNav } from '../core/nav';
import { readableOn, usePalette } from '../core/palette';
import { BADGES, RARITY, RARITY_COLOR, rollItem, type ItemDef } from '../core/rules';
import { useStore } from '../core/store';
import { Btn, Card, H1, H2, P, Row, Screen, Stars, tap } from '../core/ui';
import { bump } from './daily';
import type { ResultSummary } from '../core/profile';

export function Results({ sum }: { sum: ResultSummary }) {
  const { update } = useStore();
  const nav = useNav();
  const pal = usePalette();
  // Undefined means the chest is still closed; once set, the item takes the place of the picture
  // and the button.
  const [found, setFound] = useState<ItemDef | undefined>();
  // Refs, not state: they change at once, without waiting for a render, so a repeated call in the
  // same render already sees them.
  const bumped = useRef(false);
  const opened = useRef(false);

  // An effect can run again, for instance when `update` changes identity or under React's strict
  // mode. The ref holds it to one counted game per mount, whether the quiz was passed or not.
  useEffect(() => {
    if (bumped.current) return;
    bumped.current = true;
    update((p) => bump(p, 'game'));
  }, [update]);

  // Shared by the picture and the button below it, so pressing one after the other still opens a
  // single chest.
  const open = () => {
    if (opened.current) return;
    opened.current = true;
    // More stars mean more luck: 0 to 3 stars give 0, 4, 8 or 12. The roll happens outside the
    // updater so that the item shown is the very one stored; rolling inside it could give a
    // different item from the one in `found`.
    const item = rollItem(sum.stars * 4);
    setFound(item);
    // Items are counted by id. A player with no `items` record, or without this item, starts from
    // 0, so the first find stores 1 and a second of the same kind 2.
    update((p) => ({ ...p, items: { ...p.items, [item.id]: (p.items?.[item.id] ?? 0) + 1 } }));
  };

  // Filtering the catalogue rather than mapping the ids gives catalogue order, drops ids the
  // catalogue doesn't know and shows a repeated id once.
  const earned = BADGES.filter((b) => sum.badges.includes(b.id));

  // Everything but the chest is drawn straight from `sum`, so XP and coins are what the quiz
  // reported and not the player's totals. Both ways out replace the route, so this screen isn't
  // left behind with a fresh chest to come back to.
  return (
    <Screen>
      <H1 style={s.centreText}>{sum.passed ? 'Quest complete!' : 'Good try, adventurer!'}</H1>
      <View style={s.centre}>
        <Stars n={sum.stars} size={44} />
        <P style={s.bold}>{`${sum.title}: ${sum.ok} of ${sum.n} correct`}</P>
      </View>
      <Row gap={12} style={s.centreRow}>
        <Card style={s.tally}>
          <Text style={[s.big, { color: pal.ink }]}>{`+${sum.xp}`}</Text>
          <P sub>XP</P>
        </Card>
        <Card style={s.tally}>
          <Text style={[s.big, { color: pal.ink }]}>{`+${sum.coins} 🪙`}</Text>
          <P sub>Coins</P>
        </Card>
      </Row>
      {sum.note != null && (
        <Card>
          <P>{sum.note}</P>
        </Card>
      )}
      {sum.chest && (
        <Card style={s.centre}>
          {found ? (
            <>
              <Text style={s.itemIcon}>{found.icon}</Text>
              <H2 style={s.centreText}>{found.name}</H2>
              <Text style={[s.rarity, { color: readableOn(RARITY_COLOR[found.rarity], pal.paper) }]}>{RARITY[found.rarity]}</Text>
            </>
          ) : (
            <>
              <H2 style={s.centreText}>You found a treasure chest!</H2>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Open the chest"
                onPress={() => {
                  // The picture is a bare Pressable, so its handler calls `tap` itself before
                  // opening.
                  tap();
                  open();
                }}
              >
                {/* The wobble is a style animation, run by the page outside the script. */}
                <Image source={{ uri: chest }} resizeMode="cover" style={[s.chest, s.wobble]} />
              </Pressable>
              <Btn label="Open it!" onPress={open} />
            </>
          )}
        </Card>
      )}
      {earned.map((b) => (
        <Card key={b.id} accent={pal.gold}>
          <Row gap={12} style={{ flexWrap: 'nowrap' }}>
            <Text style={s.badgeIcon}>{b.icon}</Text>
            <View style={{ flex: 1 }}>
              <H2>{`New badge: ${b.name}`}</H2>
              <P sub>{`${b.desc} · +20 🪙`}</P>
            </View>
          </Row>
        </Card>
      ))}
      <Btn big label="Play again" onPress={() => nav.replace(sum.retry)} />
      <Btn kind="ghost" label="Back to path" onPress={() => nav.replace({ s: 'path', id: sum.pathId })} />
    </Screen>
  );
}

// One wobble cycle of 1260 ms: to +6° and −6° in 120 ms each (linear), back to
// 0° in 120 ms (eased), then a 900 ms rest.
const WOBBLE = {
  '0%': { transform: 'rotate(0deg)', animationTimingFunction: 'linear' },
  '9.524%': { transform: 'rotate(6deg)', animationTimingFunction: 'linear' },
  '19.048%': { transform: 'rotate(-6deg)', animationTimingFunction: 'ease-in-out' },
  '28.571%': { transform: 'rotate(0deg)' },
  '100%': { transform: 'rotate(0deg)' },
};

/**
 * The cast on `wobble` is needed because React Native's style types don't know the animation keys,
 * which are meant for the web.
 */
const s = StyleSheet.create({
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  centreRow: { justifyContent: 'center' },
  bold: { fontWeight: '800', textAlign: 'center' },
  tally: { minWidth: 120, alignItems: 'center' },
  big: { fontSize: 26, fontWeight: '900' },
  chest: { width: 170, height: 140, borderRadius: 18 },
  wobble: {
    // react-native-web turns these into a CSS keyframes animation.
    animationKeyframes: [WOBBLE],
    animationDuration: '1260ms',
    animationIterationCount: 'infinite',
  } as object,
  itemIcon: { fontSize: 72 },
  rarity: { fontWeight: '900', fontSize: 16 },
  badgeIcon: { fontSize: 36 },
});
