// The UI kit every screen is drawn from.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { haptic } from '../platform/haptics';
import { useSafeAreaInsets } from '../platform/safeArea';
import { inkOn, usePalette } from './palette';

/** The light selection haptic; best effort. */
export function tap(): void {
  // Card, Btn and Chip call this just before their own callback and without a catch, so an error
  // thrown here would stop the press itself.
  haptic('selection');
}

/**
 * The outer view fills the space and pads by the safe area insets on all four sides. The footer
 * comes after the content and outside the ScrollView, so it stays in place while the page scrolls
 * and still keeps clear of the insets. With `scroll` off the content gets the same padding and
 * centring in a plain View.
 */
export function Screen({ children, scroll = true, footer }: { children?: ReactNode; scroll?: boolean; footer?: ReactNode }) {
  const pal = usePalette();
  const inset = useSafeAreaInsets();
  // Built once for either branch below. Changing `scroll` on a mounted screen swaps the parent's
  // type, so React remounts the children and their state is lost.
  const column = <View style={s.column}>{children}</View>;
  return (
    <View
      style={[
        s.screen,
        { backgroundColor: pal.bg, paddingTop: inset.top, paddingBottom: inset.bottom, paddingLeft: inset.left, paddingRight: inset.right },
      ]}
    >
      {scroll ? (
        <ScrollView style={s.fill} contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
          {column}
        </ScrollView>
      ) : (
        <View style={[s.fill, s.content]}>{column}</View>
      )}
      {footer}
    </View>
  );
}

/**
 * The caller's style comes last and can override the size and the colour. The role makes the text
 * a heading, and aria-level gives its rank, which the role alone does not carry.
 */
export function H1({ children, style }: { children?: ReactNode; style?: StyleProp<TextStyle> }) {
  const pal = usePalette();
  return <Text accessibilityRole="header" aria-level={1} style={[s.h1, { color: pal.ink }, style]}>{children}</Text>;
}

export function H2({ children, style }: { children?: ReactNode; style?: StyleProp<TextStyle> }) {
  const pal = usePalette();
  return <Text accessibilityRole="header" aria-level={2} style={[s.h2, { color: pal.ink }, style]}>{children}</Text>;
}

export function P({ children, style, sub }: { children?: ReactNode; style?: StyleProp<TextStyle>; sub?: boolean }) {
  const pal = usePalette();
  return <Text style={[s.p, { color: sub ? pal.sub : pal.ink }, style]}>{children}</Text>;
}

/**
 * The presence of `onPress` decides between a button and a plain panel; both share one look.
 * Giving a mounted card an `onPress`, or taking it away, changes the element type and so remounts
 * its children.
 */
export function Card({
  children,
  style,
  onPress,
  accent,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accent?: string;
}) {
  const pal = usePalette();
  // The accent replaces the border colour only; the fill stays the palette's paper.
  const look = [s.card, { backgroundColor: pal.paper, borderColor: accent ?? pal.line }];
  if (!onPress) return <View style={[look, style]}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        tap();
        onPress();
      }}
      style={({ pressed }) => [look, pressed && s.cardPressed, style]}
    >
      {children}
    </Pressable>
  );
}

export type BtnKind = 'gold' | 'blue' | 'danger' | 'ghost';

/**
 * Style entries further down the list win: big over the base size, then the kind's colours, the
 * disabled and pressed looks, and last the caller's style. A disabled button fades but keeps its
 * colours.
 */
export function Btn({
  label,
  onPress,
  kind = 'gold',
  disabled,
  big,
  style,
}: {
  label: string;
  onPress?: () => void;
  kind?: BtnKind;
  disabled?: boolean;
  big?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const pal = usePalette();
  // The table must have a row for each BtnKind, as `kind` indexes it directly. Gold has an ink of
  // its own in the palette, while blue and danger ask inkOn, because their fills differ between
  // palettes: white on the light palette's blue, dark ink on the dark one's. A transparent border
  // still takes up its 2 units, so all kinds have the same size.
  const colors = {
    gold: { fill: pal.gold, label: pal.goldInk, border: 'transparent' },
    blue: { fill: pal.blue, label: inkOn(pal.blue), border: 'transparent' },
    danger: { fill: pal.bad, label: inkOn(pal.bad), border: 'transparent' },
    ghost: { fill: 'transparent', label: pal.ink, border: pal.line },
  }[kind];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={() => {
        // Pressable is given `disabled` as well; the check here also keeps the handler itself from
        // playing the haptic or calling onPress.
        if (disabled) return;
        tap();
        onPress?.();
      }}
      style={({ pressed }) => [
        s.btn,
        big && s.btnBig,
        { backgroundColor: colors.fill, borderColor: colors.border },
        kind !== 'ghost' && s.shadow,
        disabled && s.disabled,
        pressed && !disabled && s.btnPressed,
        style,
      ]}
    >
      <Text style={[s.btnLabel, big && s.btnLabelBig, { color: colors.label }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A radius equal to the height is more than half of it, so the ends are fully round. The track
 * clips the fill to that shape.
 */
export function Bar({ value, color, height = 10 }: { value: number; color?: string; height?: number }) {
  const pal = usePalette();
  // Non-finite values become 0 first, because Math.min and Math.max would pass NaN on into the
  // width. Then the value is clamped: -0.5 gives 0%, 0.25 gives 25% and 1.7 gives 100%. Infinity
  // therefore draws an empty bar, not a full one.
  const v = Math.max(0, Math.min(1, Number.isFinite(value) ? value : 0));
  return (
    <View style={{ height, borderRadius: height, backgroundColor: pal.tint, overflow: 'hidden' }}>
      <View style={{ height, width: `${v * 100}%`, borderRadius: height, backgroundColor: color ?? pal.gold }} />
    </View>
  );
}

/**
 * `n` should lie between 0 and 3, as it goes into the label unchanged. With 2, the stars at 0 and
 * 1 are gold and the one at 2 has the line colour.
 */
export function Stars({ n, size = 16 }: { n: number; size?: number }) {
  const pal = usePalette();
  return (
    <Text accessibilityLabel={`${n} of 3 stars`} style={{ fontSize: size, letterSpacing: 1 }}>
      {[0, 1, 2].map((i) => (
        <Text key={i} style={{ color: i < n ? pal.gold : pal.line }}>
          ★
        </Text>
      ))}
    </Text>
  );
}

/**
 * Children that do not fit wrap onto a new line, and the gap also separates those lines. A gap in
 * `style` wins over the prop.
 */
export function Row({ children, style, gap = 10 }: { children?: ReactNode; style?: StyleProp<ViewStyle>; gap?: number }) {
  return <View style={[s.row, { gap }, style]}>{children}</View>;
}

export function Chip({ label, on, onPress, color }: { label: string; on?: boolean; onPress?: () => void; color?: string }) {
  const pal = usePalette();
  // Used only while the chip is on, as fill and border and to choose the label's ink; an off chip
  // keeps the palette's neutral colours.
  const c = color ?? pal.blue;
  return (
    <Pressable
      accessibilityRole="button"
      {...toggled(!!on)}
      onPress={() => {
        tap();
        onPress?.();
      }}
      style={[s.chip, on ? { backgroundColor: c, borderColor: c } : { backgroundColor: pal.paper, borderColor: pal.line }]}
    >
      <Text style={[s.chipLabel, { color: on ? inkOn(c) : pal.ink }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A toggle's state for screen readers. On the web a button's on state is
 * "pressed"; "selected" belongs to tabs and options, not to buttons.
 */
export function toggled(on: boolean): object {
  // Meant to be spread into a button's props. The off state is passed as false and not left out,
  // so a screen reader still announces a toggle.
  return { 'aria-pressed': on };
}

/**
 * onPress goes straight to Pressable, so there is no haptic and the callback receives the press
 * event as its argument. hitSlop extends the touch area by 12 on each side without changing the
 * layout.
 */
export function Back({ onPress, label = 'Back' }: { onPress: () => void; label?: string }) {
  const pal = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={12}
      style={s.back}
    >
      <Text style={[s.backLabel, { color: pal.blue }]}>{'‹ ' + label}</Text>
    </Pressable>
  );
}

/**
 * A page waiting for a part of the app to load: the back link and the spinner.
 * With `retry` the load failed, and the page offers to try again.
 */
export function Waiting({ onBack, backLabel, retry }: { onBack: () => void; backLabel?: string; retry?: () => void }) {
  // `retry` alone chooses between message and spinner, so a caller has to leave it out again while
  // a new attempt is loading.
  const pal = usePalette();
  return (
    <Screen>
      <Back label={backLabel} onPress={onBack} />
      {retry ? (
        <>
          <P>Could not load this part of the app. Check your connection, then try again.</P>
          <Btn label="Try again" onPress={retry} />
        </>
      ) : (
        <ActivityIndicator size="large" color={pal.blue} accessibilityLabel="Loading" style={s.waiting} />
      )}
    </Screen>
  );
}

/**
 * Holds sizes and no palette colours, since those change with the scheme and are added at render
 * time. Some values depend on each other: the chip's radius is half its minimum height, which
 * makes a pill, and a pressed button moves down 2 within its shadow offset of 3. The component
 * tests compare many of these numbers exactly.
 */
const s = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingVertical: 12, alignItems: 'center' },
  column: { width: '100%', maxWidth: 720, gap: 14 },
  h1: { fontSize: 30, fontWeight: '900', lineHeight: 34 },
  h2: { fontSize: 20, fontWeight: '800', lineHeight: 25 },
  p: { fontSize: 16, lineHeight: 23 },
  card: { borderRadius: 20, borderWidth: 2, padding: 16, gap: 8 },
  cardPressed: { transform: [{ scale: 0.98 }], opacity: 0.92 },
  btn: {
    minHeight: 48,
    borderRadius: 16,
    paddingHorizontal: 18,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnBig: { minHeight: 58, borderRadius: 18 },
  btnLabel: { fontSize: 16, fontWeight: '900', textAlign: 'center' },
  btnLabelBig: { fontSize: 19 },
  btnPressed: { transform: [{ translateY: 2 }] },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 0,
    elevation: 3,
  },
  disabled: { opacity: 0.45 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  chip: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 2,
    justifyContent: 'center',
  },
  chipLabel: { fontSize: 15, fontWeight: '700' },
  back: { alignSelf: 'flex-start', paddingVertical: 8 },
  waiting: { marginTop: 40 },
  backLabel: { fontWeight: '800', fontSize: 16 },
});
