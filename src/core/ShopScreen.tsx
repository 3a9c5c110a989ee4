// The crystal shop: try premium looks on, buy them with crystals, wear owned ones.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from './avatar';
import { useNav } from './nav';
import { readableOn, usePalette } from './palette';
import { ownsRow, SHOP, shopAction, type ShopRow } from './shop';
import { useStore } from './store';
import { Back, Btn, Card, Chip, H1, H2, P, Row, Screen } from './ui';
import { useOnceUntil } from './useOnceUntil';

const VIOLET = '#7048E8';

/**
 * Tapping a chip only sets `selected`; the avatar, the heading and the button all follow from it.
 * The profile changes solely through `act`, for buying and wearing alike.
 */
export function Shop() {
  const { me, update } = useStore();
  const { back } = useNav();
  const pal = usePalette();
  const [selected, setSelected] = useState<ShopRow | null>(null);
  // `ok` picks the colour of the text, and an empty text hides the line altogether.
  const [message, setMessage] = useState({ text: '', ok: true });
  // Held while a purchase waits for its new profile: a second tap before the
  // screen redraws must not pay again.
  const paying = useOnceUntil(me);
  // This return has to stay below the hooks, which React needs called in the same order at every
  // render.
  if (!me) return null;

  // A copy of the worn look with one part swapped. Since only one row is selected at a time,
  // choosing a shirt after a hat shows the shirt with the hat really worn. A row that is not a hat
  // must carry a `shirt`.
  const tryOn = !selected
    ? me.look
    : selected.kind === 'hat'
      ? { ...me.look, hat: selected.id }
      : { ...me.look, shirt: selected.shirt! };

  const act = (row: ShopRow) => {
    if (paying.held()) return;
    // This first run uses the rendered profile and supplies the message, so the player gets an
    // answer right away.
    const checked = shopAction(me, row);
    setMessage({ text: checked.message, ok: checked.ok });
    // A refusal leaves before the hold is taken, because no new profile would follow to release
    // it.
    if (!checked.ok) return;
    paying.hold();
    // The rule runs again on the store's own copy: it never charges for a row
    // that copy already owns.
    update((p) => {
      const out = shopAction(p, row);
      // Handing back `p` itself leaves the profile untouched when the rule refuses on the store's
      // copy.
      return out.ok ? out.profile : p;
    });
  };

  // Builds the chips of one kind. Owned rows show "✓ Party Hat", others their price, as in "Party
  // Hat · 💠60"; a tap selects either sort.
  const chips = (kind: ShopRow['kind']) => (
    <Row gap={8}>
      {SHOP.filter((row) => row.kind === kind).map((row) => (
        <Chip
          key={row.id}
          label={ownsRow(me, row) ? `✓ ${row.name}` : `${row.name} · 💠${row.crystals}`}
          on={selected?.id === row.id}
          color={VIOLET}
          onPress={() => setSelected(row)}
        />
      ))}
    </Row>
  );

  return (
    <Screen>
      <Back onPress={back} />
      <Row>
        <H1 style={s.title}>💠 Shop</H1>
        <Text style={[s.balance, { color: readableOn(VIOLET, pal.bg) }]}>{`💠 ${me.crystals ?? 0}`}</Text>
      </Row>
      <P sub>Looks only — Crystals never buy answers or XP. Earn free Crystals from your 🔥 daily streak.</P>
      <Card>
        <Row style={s.tryOn}>
          <Avatar look={tryOn} size={110} />
          <View style={s.side}>
            <H2>{selected ? selected.name : 'Tap an item to try it on'}</H2>
            {selected && (
              <Btn
                label={ownsRow(me, selected) ? 'Wear it' : `Buy for 💠 ${selected.crystals}`}
                onPress={() => act(selected)}
              />
            )}
          </View>
        </Row>
        {message.text !== '' && <P style={[s.message, { color: message.ok ? pal.good : pal.bad }]}>{message.text}</P>}
      </Card>
      <H2>Hats</H2>
      {chips('hat')}
      <H2>Outfits</H2>
      {chips('shirt')}
    </Screen>
  );
}

const s = StyleSheet.create({
  title: { flex: 1 },
  balance: { fontSize: 24, fontWeight: '900' },
  tryOn: { flexWrap: 'nowrap' },
  side: { flex: 1, gap: 6, alignItems: 'flex-start' },
  message: { fontWeight: '800' },
});
