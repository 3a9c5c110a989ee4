// The story list: the age bands, then the Bible stories unless a grown-up hid them.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNav } from '../../core/nav';
import { useStore } from '../../core/store';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { useNightStatusBar } from './nightBar';
import { cardLine, readIds, storySections } from './rules';
import { nightPalette as night } from './story';

/**
 * Keeps no state of its own: the profile decides which sections appear and which cards count as
 * read, so a change in the store is enough to redraw the list correctly. A card passes on only the
 * story's id, and the reader looks the story up again.
 */
export function Stories() {
  const { me } = useStore();
  // `nav.back` is handed to the button as a bare function, so it has to work without being called
  // on `nav`.
  const nav = useNav();
  // The insets become padding on the outermost view, which also paints the background, so the
  // night colour reaches the screen edges while the content stays inside.
  const inset = useSafeAreaInsets();
  // Unlike the reader, the list passes no sleep flag, as it has no sleeping state. Unmounting
  // gives the bar its daytime look back.
  useNightStatusBar();
  // Worked out once per render and shared by all the cards.
  const read = readIds(me);
  return (
    <View style={[s.screen, { paddingTop: inset.top, paddingBottom: inset.bottom, paddingLeft: inset.left, paddingRight: inset.right }]}>
      <ScrollView style={s.fill} contentContainerStyle={s.content}>
        <View style={s.column}>
          <Pressable accessibilityRole="button" onPress={nav.back} hitSlop={12} style={s.back}>
            <Text style={s.backLabel}>‹ Back</Text>
          </Pressable>
          <Text accessibilityRole="header" style={s.title}>
            🌙 Bedtime Stories
          </Text>
          <Text style={s.sub}>Snuggle in. Read together, or tap “Read to me” and set a sleep timer.</Text>
          {storySections(me).map((section) => (
            <View key={section.title} style={s.section}>
              <Text accessibilityRole="header" style={s.heading}>
                {section.title}
              </Text>
              {section.stories.map((story) => (
                <Pressable
                  key={story.id}
                  accessibilityRole="button"
                  onPress={() => nav.go({ s: 'story', id: story.id })}
                  style={({ pressed }) => [s.card, pressed && s.pressed]}
                >
                  <Text style={s.icon}>{story.icon}</Text>
                  <View style={s.fill}>
                    <Text style={s.cardTitle}>{story.title}</Text>
                    <Text style={s.line}>{cardLine(story, read)}</Text>
                  </View>
                </Pressable>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `fill` serves twice: it stretches the scroll view, and in a card it gives the text the width
 * left beside the icon, so long titles wrap. The column takes the full width up to 760 and is
 * centred beyond that.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: night.bg },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingVertical: 12, alignItems: 'center' },
  column: { width: '100%', maxWidth: 760, gap: 12 },
  back: { alignSelf: 'flex-start', paddingVertical: 8 },
  backLabel: { color: night.sub, fontWeight: '800', fontSize: 16 },
  title: { color: night.ink, fontSize: 30, fontWeight: '900', lineHeight: 36 },
  sub: { color: night.sub, fontSize: 16, lineHeight: 23 },
  section: { gap: 10, marginTop: 8 },
  heading: { color: night.gold, fontSize: 20, fontWeight: '800', lineHeight: 25 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: night.card,
    borderColor: night.line,
    borderWidth: 2,
    borderRadius: 20,
    padding: 14,
  },
  pressed: { opacity: 0.85 },
  icon: { fontSize: 40 },
  cardTitle: { color: night.ink, fontSize: 18, fontWeight: '800', lineHeight: 23 },
  line: { color: night.sub, fontSize: 14, marginTop: 2 },
});
