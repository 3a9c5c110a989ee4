// The bottom of every stack: the logo, who is playing, a new player, and the
// ways in for kids signed in elsewhere, grown-ups and teachers.
import { Image, StyleSheet, Text, View } from 'react-native';
import logo from '../assets/images/logo.svg';
import { Avatar } from './avatar';
import { useNav } from './nav';
import { usePalette } from './palette';
import type { Profile } from './profile';
import { levelInfo, MODES } from './rules';
import type { AccountRecord } from './account';
import type { KidSession } from './kid';
import { useStore, type SyncState } from './store';
import { Btn, Card, H2, P, Row, Screen } from './ui';

/** The woman-teacher emoji, joined as one picture. */
export const TEACHER = '\u{1F469}\u200D\u{1F3EB}';

/** "Level 3 Apprentice · Adventurer"; a missing mode counts as 1. */
export function playerLine(p: Profile): string {
  const { level, rank } = levelInfo(p.xp);
  // Two fallbacks in a row: the inner one turns a missing mode into 1, and the outer one catches a
  // number that has no entry in MODES. Without the outer one, reading `mode.name` would throw for
  // such a player.
  const mode = MODES[p.mode ?? 1] ?? MODES[1];
  return `Level ${level} ${rank} · ${mode.name}`;
}

/**
 * The grown-up account button. It says "backed up" only while the backup is
 * known to be saved: a failed or unfinished backup must not read as a safe one.
 */
export function accountLabel(account: AccountRecord | undefined, sync: SyncState): string {
  // Checked before `sync`, so a backup state left over while nobody is signed in cannot reach the
  // button.
  if (!account) return '👤 Grown-up: sign up or sign in';
  switch (sync) {
    case 'saved':
      return '👤 Grown-up account · backed up';
    case 'saving':
      return '👤 Grown-up account · backing up…';
    case 'error':
      return "👤 Grown-up account · couldn't back up";
    // Any state not named above lands here, so a new SyncState value reads as not backed up until
    // it gets its own case.
    default:
      return '👤 Grown-up account · not backed up';
  }
}

/**
 * `kid` alone picks the wording, and the button's onPress in Welcome branches on the same value.
 * Keep the two in step, or the label will promise a sign-in where a press signs out.
 */
export function kidLabel(kid: KidSession | undefined, profiles: readonly Profile[]): string {
  if (!kid) return '🔑 I have a player login';
  // The session's player may not be among the profiles on this device; then the label says "Player
  // is signed in here".
  const name = profiles.find((p) => p.id === kid.profileId)?.name ?? 'Player';
  return `🔑 ${name} is signed in here · Sign out`;
}

export function Welcome() {
  const { profiles, select, account, sync, kid, kidSignOut } = useStore();
  const nav = useNav();
  const pal = usePalette();
  return (
    <Screen>
      <View style={[s.logoPanel, { borderColor: pal.line }]}>
        <Image
          source={{ uri: logo }}
          resizeMode="contain"
          accessibilityLabel="Marlowin — Learning & Activity Game"
          style={s.logo}
        />
      </View>
      <P style={s.tagline}>
        Pick a dream job or life goal. Learn it through quests, trivia, mini games and real-world photo hunts.
      </P>
      {profiles.length > 0 && <H2>Who is playing?</H2>}
      {profiles.map((p) => (
        <Card
          key={p.id}
          onPress={() => {
            // The player is selected before the navigation, so the next screen is not opened ahead
            // of the choice.
            select(p.id);
            // One path is enough for the hub. With `paths` empty the player is sent to `pick` with
            // `first` set.
            nav.reset(p.paths.length > 0 ? { s: 'hub' } : { s: 'pick', first: true });
          }}
        >
          <Row style={s.noWrap} gap={12}>
            <Avatar look={p.look} size={64} />
            <View style={s.fill}>
              <H2>{p.name}</H2>
              <P sub>{playerLine(p)}</P>
            </View>
            <Text style={[s.play, { color: pal.blue }]}>Play ›</Text>
          </Row>
        </Card>
      ))}
      <Btn
        big
        label={profiles.length > 0 ? '+ New adventurer' : 'Start your adventure'}
        onPress={() => nav.go({ s: 'create' })}
      />
      <Btn
        kind="ghost"
        label={kidLabel(kid, profiles)}
        onPress={() => (kid ? void kidSignOut() : nav.go({ s: 'kidlogin' }))}
      />
      <Btn kind="ghost" label={accountLabel(account, sync)} onPress={() => nav.go({ s: 'account' })} />
      <Btn kind="ghost" label={`${TEACHER} Teachers: Classroom`} onPress={() => nav.go({ s: 'teacher' })} />
      <Btn kind="ghost" label="Grown-ups & safety" onPress={() => nav.go({ s: 'grownups' })} />
    </Screen>
  );
}

/**
 * The logo's height follows from its width: 370 wide gives 370 / 1.85 = 200 high. The panel's
 * `overflow: 'hidden'` cuts the image to the rounded corners. In a player card, `noWrap` keeps the
 * row on one line and `fill` gives the name column the room left between avatar and "Play ›".
 */
const s = StyleSheet.create({
  logoPanel: {
    marginTop: 8,
    borderRadius: 28,
    borderWidth: 2,
    backgroundColor: '#FFFDF7',
    overflow: 'hidden',
  },
  logo: { width: '100%', aspectRatio: 1.85 },
  tagline: { textAlign: 'center', fontSize: 18, fontWeight: '700' },
  noWrap: { flexWrap: 'nowrap' },
  fill: { flex: 1 },
  play: { fontWeight: '900', fontSize: 16 },
});
