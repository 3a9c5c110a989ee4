// One story in the night palette, read aloud paragraph by paragraph, with a
// sleep timer and a larger-text toggle. The narration itself is StoryNarrator's.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useNav } from '../../core/nav';
import { useStore } from '../../core/store';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { NightButton } from './NightButton';
import { useNightStatusBar } from './nightBar';
import { StoryNarrator } from './reader';
import { mainLabel, markRead, storyById, timerLabel } from './rules';
import { NIGHT, nightPalette as night, SLEEP_TIMER_MINUTES } from './story';

/** The paragraph being read stands this far below the top of the view. */
const READ_LINE = 120;

/**
 * The narrator owns the reading position, the playing state and the sleep timer; this component
 * only draws its state and passes presses on. In return the narrator calls back to scroll to a
 * paragraph and to mark the story read.
 */
export function StoryReader({ id }: { id: string }) {
  // An unknown id falls back to the first story, so there is always one to show.
  const story = storyById(id);
  const { update } = useStore();
  const nav = useNav();
  const inset = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  // Each paragraph's top by index, filled in by `onLayout`. It is a ref because a new measurement
  // needs no redraw.
  const positions = useRef<Record<number, number>>({});
  const [large, setLarge] = useState(false);
  const markStoryRead = () => void update((p) => markRead(p, story.id));
  // The initializer runs once, so a single narrator with its timers lasts across renders. It keeps
  // the story of the first render, so a different id needs a fresh mount.
  const [narrator] = useState(
    () =>
      new StoryNarrator(story, {
        // A paragraph at 500 scrolls to 380, and one at 80 to 0 rather than −40. One not yet
        // measured counts as 0, and without a mounted scroll view nothing happens.
        scrollTo: (i) => scroll.current?.scrollTo({ y: Math.max(0, (positions.current[i] ?? 0) - READ_LINE), animated: true }),
        markRead: markStoryRead,
      }),
  );
  // Both functions are passed bare, so they must work without `this`. `getState` must return the
  // same object until something changes, or React keeps re-rendering.
  const state = useSyncExternalStore(narrator.subscribe, narrator.getState);
  // Without this, speech and pending steps would go on after the screen is gone.
  useEffect(() => () => narrator.close(), [narrator]);
  useNightStatusBar(state.asleep);

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on every render. The night view replaces the whole page, scroll view included.
  if (state.asleep) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Good night. Tap to wake the screen." onPress={() => narrator.wake()} style={s.sleep}>
        <Text style={s.moon}>🌙</Text>
        <Text style={s.sleepText}>Good night</Text>
      </Pressable>
    );
  }

  const size = large ? 24 : 20;
  // Pausing first silences the speech before the navigation starts.
  const leave = () => {
    narrator.pause();
    nav.back();
  };
  return (
    <View style={[s.screen, { paddingTop: inset.top, paddingLeft: inset.left, paddingRight: inset.right }]}>
      <ScrollView ref={scroll} style={s.fill} contentContainerStyle={s.content}>
        <View style={s.column}>
          <Pressable accessibilityRole="button" onPress={leave} hitSlop={12} style={s.back}>
            <Text style={s.backLabel}>‹ All stories</Text>
          </Pressable>
          <Text style={s.icon}>{story.icon}</Text>
          <Text accessibilityRole="header" style={s.title}>
            {story.title}
          </Text>
          {story.ref ? <Text style={s.ref}>{`Retold from ${story.ref}`}</Text> : null}
          {story.text.map((paragraph, i) => {
            // Current −1 means that no paragraph is highlighted, so all are plain. Otherwise the
            // current one is highlighted and the others are dimmed.
            const look =
              state.current === i ? s.reading : state.current >= 0 ? s.dimmed : s.plain;
            return (
              <Pressable
                key={i}
                onPress={() => narrator.press(i)}
                onLayout={(e: LayoutChangeEvent) => (positions.current[i] = e.nativeEvent.layout.y)}
              >
                <Text style={[s.paragraph, { fontSize: size, lineHeight: size * 1.6 }, look]}>{paragraph}</Text>
              </Pressable>
            );
          })}
          <View style={s.lessonCard}>
            <Text style={s.lesson}>{`🌟 ${story.lesson}`}</Text>
            <Text style={s.think}>{`💭 ${story.think}`}</Text>
          </View>
          <View style={s.centre}>
            <NightButton
              label="✓ The end. Good night!"
              onPress={() => {
                // Works without any narration, and after a full reading too, because `markRead`
                // keeps an id only once.
                markStoryRead();
                leave();
              }}
            />
          </View>
        </View>
      </ScrollView>
      <View style={[s.bar, { paddingBottom: 12 + inset.bottom }]}>
        <NightButton big label={mainLabel(state.playing, state.current)} on={state.playing} onPress={() => narrator.toggle()} />
        <View style={s.options}>
          {SLEEP_TIMER_MINUTES.map((minutes) => (
            <NightButton
              key={minutes}
              label={timerLabel(minutes)}
              on={state.timerChoice === minutes}
              onPress={() => narrator.chooseTimer(minutes)}
            />
          ))}
          <NightButton label="A+" on={large} onPress={() => setLarge((v) => !v)} />
        </View>
      </View>
    </View>
  );
}

/**
 * A paragraph's `look` comes last in its style array, so its colour replaces the one in
 * `paragraph`.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: night.bg },
  fill: { flex: 1 },
  // The foot stays clear of the bottom bar when scrolled to the end. The column
  // starts at the top of the content, so a paragraph's place in it is its offset.
  content: { flexGrow: 1, paddingHorizontal: 18, paddingBottom: 220, alignItems: 'center' },
  column: { width: '100%', maxWidth: 720, gap: 14, paddingTop: 12 },
  back: { alignSelf: 'flex-start', paddingVertical: 8 },
  backLabel: { color: night.sub, fontWeight: '800', fontSize: 16 },
  icon: { fontSize: 64, textAlign: 'center' },
  title: { color: night.ink, fontSize: 28, fontWeight: '900', lineHeight: 34, textAlign: 'center' },
  ref: { color: night.sub, fontSize: 15, textAlign: 'center' },
  paragraph: { color: night.ink },
  plain: { color: night.ink, opacity: 1 },
  reading: { color: NIGHT.reading, opacity: 1 },
  dimmed: { color: night.ink, opacity: 0.55 },
  lessonCard: { backgroundColor: night.card, borderColor: night.line, borderWidth: 2, borderRadius: 20, padding: 16, gap: 8, marginTop: 8 },
  lesson: { color: night.gold, fontSize: 17, fontWeight: '800', lineHeight: 24 },
  think: { color: night.sub, fontSize: 16, lineHeight: 23 },
  centre: { alignItems: 'center', marginTop: 8 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: NIGHT.bar,
    borderTopColor: night.line,
    borderTopWidth: 1,
    paddingTop: 12,
    paddingHorizontal: 16,
    gap: 10,
    alignItems: 'center',
  },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  sleep: { flex: 1, backgroundColor: NIGHT.sleepBg, alignItems: 'center', justifyContent: 'center', gap: 12 },
  moon: { fontSize: 72 },
  sleepText: { color: NIGHT.sleepInk, fontSize: 28, fontWeight: '800' },
});
