// The avatar editor of the new-player screen and the wardrobe. It holds no look
// of its own: it shows the look it is given and reports every pick.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from './avatar';
import type { Look } from './look';
import { usePalette } from './palette';
import { useHats, type HatDef } from './hats';
import { ALL_SHIRTS, EYE_STYLES, HAIR_COLORS, HAIR_STYLES, SHIRTS, SKINS } from './rules';
import { counted, PREMIUM_HATS } from './shop';
import { Chip, P, Row, tap, toggled } from './ui';

/**
 * A row of color buttons that reports the position pressed. Positions are what the look stores, so
 * reordering a color list changes how existing looks appear. The spoken label counts from 1:
 * position 3 under "Skin tone" is announced as "Skin tone 4".
 */
export function Swatches({
  colors,
  value,
  onPick,
  label,
}: {
  colors: readonly string[];
  /**
   * Position of the marked color. A value past the end marks nothing, which is what happens in the
   * outfit row while a premium outfit is worn.
   */
  value: number;
  onPick: (index: number) => void;
  label: string;
}) {
  const pal = usePalette();
  return (
    <Row gap={8}>
      {colors.map((color, i) => {
        const on = i === value;
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={`${label} ${i + 1}`}
            {...toggled(on)}
            onPress={() => {
              tap();
              onPick(i);
            }}
            style={[s.swatch, { backgroundColor: color }, on ? { borderWidth: 3, borderColor: pal.ink } : { borderWidth: 2, borderColor: pal.line }]}
          />
        );
      })}
    </Row>
  );
}

const Label = ({ children }: { children: string }) => <P style={s.label}>{children}</P>;

/** The wardrobe's hats: the coin hats, then the premium hats the player owns (free to put on). */
function hatList(coinHats: readonly HatDef[], ownedHats: readonly string[]): HatDef[] {
  // The price of 0 is never displayed or charged: only owned hats pass this filter, and an owned
  // hat's chip shows just its name and puts the hat on.
  const premium = PREMIUM_HATS.filter((h) => ownedHats.includes(h.id)).map((h) => ({ id: h.id, name: `💠 ${h.name}`, price: 0 }));
  return [...coinHats, ...premium];
}

/**
 * The first three props are enough for a new player. Giving onBuyHat turns on the wardrobe's
 * extras: locked hats with prices and the coins line.
 */
export interface CharacterEditorProps {
  look: Look;
  onChange: (look: Look) => void;
  /**
   * Ids of the hats that can be put on at once, including 'none' for the bare head.
   */
  ownedHats: readonly string[];
  /**
   * Read only for the coins line; when missing it counts as 0.
   */
  coins?: number;
  /**
   * Called with the id and price of a hat the player does not own. The look is left alone, so
   * buying and then wearing the hat is the caller's work.
   */
  onBuyHat?: (hat: string, price: number) => void;
  /**
   * Positions in ALL_SHIRTS, not in SHIRTS. Premium names count from the end of the basic colors,
   * so with eight of those, 8 is "Premium 1" and 11 is "Premium 4".
   */
  ownedShirts?: readonly number[];
}

export function CharacterEditor({ look, onChange, ownedHats, coins, onBuyHat, ownedShirts = [] }: CharacterEditorProps) {
  const pal = usePalette();
  const hats = useHats();
  // Every pick except a purchase goes through here. It hands on a copy with one field replaced and
  // never changes the look it was given; the type parameter ties the value to the chosen field, so
  // a hat id cannot land in a numeric field.
  const set = <K extends keyof Look>(key: K, value: Look[K]) => onChange({ ...look, [key]: value });
  return (
    <View style={s.wrap}>
      <View style={[s.stage, { backgroundColor: pal.tint }]}>
        <Avatar look={look} size={150} />
      </View>
      <View style={s.pickers}>
        <Label>Skin</Label>
        <Swatches colors={SKINS} value={look.skin} onPick={(i) => set('skin', i)} label="Skin tone" />

        <Label>Hair</Label>
        <Row gap={8}>
          {HAIR_STYLES.map((name, i) => (
            <Chip key={name} label={name} on={look.hair === i} onPress={() => set('hair', i)} />
          ))}
        </Row>
        <Swatches colors={HAIR_COLORS} value={look.hairColor} onPick={(i) => set('hairColor', i)} label="Hair color" />

        <Label>Eyes</Label>
        <Row gap={8}>
          {EYE_STYLES.map((name, i) => (
            <Chip key={name} label={name} on={look.eyes === i} onPress={() => set('eyes', i)} />
          ))}
          <Chip label="Glasses" on={look.glasses} onPress={() => set('glasses', !look.glasses)} />
        </Row>

        <Label>Outfit</Label>
        <Swatches colors={SHIRTS} value={look.shirt} onPick={(i) => set('shirt', i)} label="Outfit color" />
        {ownedShirts.length > 0 && (
          <Row gap={10}>
            {ownedShirts.map((index) => (
              <Chip
                key={index}
                label={`💠 Premium ${index - SHIRTS.length + 1}`}
                on={look.shirt === index}
                color={ALL_SHIRTS[index]}
                onPress={() => set('shirt', index)}
              />
            ))}
          </Row>
        )}

        <Label>Hats</Label>
        <Row gap={8}>
          {hatList(hats, ownedHats).map((hat) => {
            const owned = ownedHats.includes(hat.id);
            // Without a buy handler a locked hat's chip could do nothing, so it is left out. This
            // check also justifies the "!" on onBuyHat below: an unowned hat gets that far only
            // when the handler exists.
            if (!owned && !onBuyHat) return null;
            return (
              <Chip
                key={hat.id}
                label={owned ? hat.name : `🔒 ${hat.name} · ${hat.price}🪙`}
                on={look.hat === hat.id}
                onPress={() => (owned ? set('hat', hat.id) : onBuyHat!(hat.id, hat.price))}
              />
            );
          })}
        </Row>

        {onBuyHat && (
          <Text style={[s.coins, { color: pal.sub }]}>
            {`You have ${counted(coins ?? 0, 'coin')}. Career hats unlock free when you choose that path.`}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The minimum width of 260 makes the pickers wrap under the avatar on narrow screens; with a basis
 * of 0 alone they would be squeezed beside it instead. A swatch is a circle because its radius is
 * half its side.
 */
const s = StyleSheet.create({
  // Centred on its own line when the pickers wrap below it on narrow screens.
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, alignItems: 'flex-start', justifyContent: 'center' },
  stage: { borderRadius: 24, padding: 14, alignItems: 'center', justifyContent: 'center' },
  pickers: { gap: 12, flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 260 },
  label: { fontWeight: '800', marginTop: 2 },
  swatch: { width: 40, height: 40, borderRadius: 20 },
  coins: { fontSize: 14, lineHeight: 20 },
});
