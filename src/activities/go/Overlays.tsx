// The cards laid over the walk: a Wispet found nearby, and a hatched egg.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePalette } from '../../core/palette';
import { Btn, Card, H2, P } from '../../core/ui';
import { WispetArt } from './wispets/WispetArt';
import type { Wispet } from './wispets/wispets';

/**
 * Covers the whole parent, so the dimmed screen beneath takes no presses while a card is up.
 * Without a border, or with 0, the card keeps its own border width.
 */
function Layer({ children, border }: { children: ReactNode; border?: number }) {
  const pal = usePalette();
  return (
    <View style={s.layer}>
      <Card accent={pal.gold} style={[s.card, border ? { borderWidth: border } : null]}>
        {children}
      </Card>
    </View>
  );
}

/**
 * Shows the Wispet as a silhouette and leaves out its name. It holds no state; the parent closes
 * it in onMeet or onLater.
 */
export function FoundCard({ wispet, onMeet, onLater }: { wispet: Wispet; onMeet: () => void; onLater: () => void }) {
  return (
    <Layer border={4}>
      <H2 style={s.big}>✨ A Wispet is right here! ✨</H2>
      <WispetArt id={wispet.id} size={150} silhouette />
      <P sub style={s.centre}>
        Something is rustling nearby… answer a question to meet it!
      </P>
      <Btn big label="Meet it!" onPress={onMeet} style={s.button} />
      <Btn kind="ghost" label="Later" onPress={onLater} style={s.button} />
    </Layer>
  );
}

/**
 * The 50 XP is only text here: the hatch was saved before the card appears, and changing this
 * number changes no reward.
 */
export function HatchCard({ wispet, onDone }: { wispet: Wispet; onDone: () => void }) {
  return (
    <Layer>
      <H2 style={s.centre}>Your egg hatched!</H2>
      <WispetArt id={wispet.id} size={140} />
      <H2 style={s.centre}>{wispet.name}</H2>
      <P sub style={s.centre}>{`${wispet.blurb} · +50 XP`}</P>
      <Btn label="Yay!" onPress={onDone} style={s.button} />
    </Layer>
  );
}

/**
 * The card centres its children, so the buttons need their own stretch to fill its width.
 */
const s = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(15,23,48,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  card: { width: '100%', maxWidth: 440, alignItems: 'center' },
  big: { fontSize: 22, textAlign: 'center' },
  centre: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
