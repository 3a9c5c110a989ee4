// One learning path: hero with mastery, what it is about and its steps, the
// driver path's state picker, the chapter quizzes and the mini games.
import { StyleSheet, Text, View } from 'react-native';
import { simsFor } from '../activities/sims/catalogue';
import { useNav } from '../core/nav';
import { readableOn, usePalette } from '../core/palette';
import { useStore } from '../core/store';
import { Back, Card, Chip, H2, P, Row, Screen, Stars } from '../core/ui';
import { masteryPercent } from './mastery';
import { pathById } from './paths';
import { stateLine, US_STATES } from './usStates';

/**
 * Each key does two jobs: it is the React key of the card and the s of the route opened by a tap,
 * so renaming one changes where the card leads. The as const keeps the keys as literal types,
 * which lets { s: g.key, path } be checked as a route; a plain string would not fit. Skill Sims is
 * not listed because whether it appears depends on the path and the player's mode.
 */
const GAMES = [
  { key: 'lightning', icon: '⚡', title: 'Lightning Trivia', desc: '60 seconds. How many can you get?' },
  { key: 'memory', icon: '🃏', title: 'Memory Match', desc: 'Match each word to its meaning.' },
  { key: 'scramble', icon: '🔤', title: 'Word Scramble', desc: 'Unscramble the words of the trade.' },
  { key: 'field', icon: '📸', title: 'Field Quest', desc: 'Go outside, snap a photo, Tobrin AI teaches you.' },
] as const;

/**
 * Progress is read from the profile on every render. A chapter's stars are stored under path id,
 * dot, chapter id, such as vet.job, and a missing entry counts as 0. A state chip writes usState
 * through update, and both the handbook line and the lit chip follow from that value; tapping the
 * lit chip stores the same code again and does not clear it.
 */
export function PathScreen({ id }: { id: string }) {
  const { me, update } = useStore();
  const nav = useNav();
  const pal = usePalette();
  const path = pathById(id);
  // Covers both a missing player and an id that names no path, in which case the screen stays
  // empty, without even a Back button. It comes after the hooks so that their order is the same on
  // every render.
  if (!me || !path) return null;
  // The ?? keeps mode 0 as it is and turns only a missing mode into 1. An empty result drops the
  // card: the JSX tests sims.length > 0, which gives false and draws nothing, whereas a bare
  // length of 0 would be handed to React as a value to draw.
  const sims = simsFor(path.id, me.mode ?? 1);
  // A plain function called during render, not a component, so the key is set on the Card it
  // returns. It lets the Skill Sims card and the GAMES cards share one layout; only Skill Sims
  // passes a border colour, and the others leave the accent undefined.
  const game = (key: string, icon: string, title: string, desc: string, onPress: () => void, border?: string) => (
    <Card key={key} accent={border} style={s.game} onPress={onPress}>
      <Text style={s.gameIcon}>{icon}</Text>
      <Text style={[s.gameTitle, { color: pal.ink }]}>{title}</Text>
      <Text style={[s.gameDesc, { color: pal.sub }]}>{desc}</Text>
    </Card>
  );
  // The hero and the step numbers use underWhite, a const declared further down the module. That
  // works because this body runs only when the screen renders, after the module has finished
  // loading; a call at module level above the declaration would throw.
  return (
    <Screen>
      <Back label="Quests" onPress={nav.back} />
      <View style={[s.hero, { backgroundColor: underWhite(path.color) }]}>
        <Text style={s.heroIcon}>{path.icon}</Text>
        <View style={s.heroText}>
          <Text style={s.heroTitle}>{path.title}</Text>
          <Text style={s.tagline}>{path.tagline}</Text>
          <Text style={[s.tagline, s.mastered]}>{`${masteryPercent(me, path)}% mastered`}</Text>
        </View>
      </View>
      <Card>
        <P>{path.about}</P>
        <H2 style={s.above}>{path.kind === 'career' ? 'How to get there' : 'Your plan'}</H2>
        {path.steps.map((step, i) => (
          <View key={i} style={s.step}>
            <View style={[s.stepNo, { backgroundColor: underWhite(path.color) }]}>
              <Text style={s.stepNoText}>{i + 1}</Text>
            </View>
            <P style={s.fill}>{step}</P>
          </View>
        ))}
      </Card>
      {path.id === 'driver' && (
        <Card>
          <H2>Your state</H2>
          <P sub>{stateLine(me.usState)}</P>
          <Row gap={6}>
            {US_STATES.map((code) => (
              <Chip key={code} label={code} on={me.usState === code} onPress={() => update((p) => ({ ...p, usState: code }))} />
            ))}
          </Row>
        </Card>
      )}
      <H2>Quests</H2>
      {path.chapters.map((ch) => (
        <Card key={ch.id} onPress={() => nav.go({ s: 'quiz', path: path.id, ch: ch.id })}>
          <View style={s.chapter}>
            <View style={s.fill}>
              <H2>{ch.title}</H2>
              <P sub>{ch.blurb}</P>
            </View>
            <Stars n={me.stars[`${path.id}.${ch.id}`] ?? 0} size={20} />
          </View>
        </Card>
      ))}
      <H2>Mini games</H2>
      <Row gap={10}>
        {sims.length > 0 &&
          game(
            'sims',
            '🧰',
            'Skill Sims',
            sims.map((sim) => sim.icon).join(' ') + ' Practice real-life skills step by step.',
            () => nav.go({ s: 'sims', path: path.id }),
            '#5F3DC4',
          )}
        {GAMES.map((g) => game(g.key, g.icon, g.title, g.desc, () => nav.go({ s: g.key, path: path.id })))}
      </Row>
    </Screen>
  );
}

/** A path's colour as a fill under white text: darkened where white would not read on it. */
const underWhite = (color: string) => readableOn(color, '#FFFFFF');

/**
 * The hero and step number texts are fixed white, which relies on their fills having gone through
 * underWhite. The radius of 14 is half of 28 and makes the step number a circle. The hero may
 * wrap, so its text can drop below the icon when it cannot keep a width of 180.
 */
const s = StyleSheet.create({
  fill: { flex: 1 },
  hero: { borderRadius: 24, padding: 18, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 14 },
  heroIcon: { fontSize: 56 },
  heroText: { flex: 1, minWidth: 180 },
  heroTitle: { color: '#fff', fontSize: 28, fontWeight: '900' },
  tagline: { color: '#fff', fontSize: 16 },
  mastered: { fontWeight: '900', marginTop: 6 },
  above: { marginTop: 6 },
  step: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  stepNo: { width: 28, height: 28, borderRadius: 14, marginTop: 1, alignItems: 'center', justifyContent: 'center' },
  stepNoText: { color: '#fff', fontWeight: '900' },
  chapter: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  game: { flexGrow: 1, flexBasis: 160, gap: 4, alignSelf: 'stretch' },
  gameIcon: { fontSize: 34 },
  gameTitle: { fontWeight: '900', fontSize: 17 },
  gameDesc: { fontSize: 14 },
});
