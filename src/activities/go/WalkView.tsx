// The walk view: the top row, then the radar with its cards, or the Wispbook.
import { StyleSheet, Text, View } from 'react-native';
import { usePalette } from '../../core/palette';
import type { GoSettings, Profile } from '../../core/profile';
import { Back, Bar, Btn, Card, Chip, H1, H2, P, Row, Screen } from '../../core/ui';
import { SosButton } from '../../family/SosButton';
import { pathById } from '../../learning/paths';
import { Compass } from './Compass';
import { Radar } from './Radar';
import { radarTurn } from './radar';
import {
  bearing,
  BEACON_KINDS,
  compassName,
  dexFound,
  dist,
  eggState,
  kmWalked,
  outsideBy,
  type Beacon,
  type DemoDirection,
  type XY,
} from './walk';
import { WispetArt } from './wispets/WispetArt';
import { WISPETS } from './wispets/wispets';

export type Tab = 'map' | 'dex';

/**
 * The view keeps no visit state of its own: position, target and warnings come in as props, and
 * taps go out through the callbacks. The flags must describe the same moment as p and settings,
 * since the cards work out their distances from those.
 */
export interface WalkViewProps {
  tab: Tab;
  onTab: (t: Tab) => void;
  player: Profile;
  settings: GoSettings;
  p: XY;
  hours: boolean;
  /**
   * Must agree with p and settings. The card prints outsideBy(p, settings) unclamped, so a point
   * 100 m from home with a 250 m radius would read −150 m.
   */
  outside: boolean;
  tooFast: boolean;
  demo: boolean;
  /**
   * Degrees, undefined until a heading is known. Tests go against null, not truthiness, because 0
   * is a valid heading: north.
   */
  liveHeading?: number;
  /**
   * Turns the compass in a demo walk; the radar ignores it and stays north up.
   */
  demoHeading: number;
  /**
   * Metres. A missing value and 0 both show as "finding…".
   */
  accuracy?: number;
  beacons: readonly Beacon[];
  target?: Beacon;
  /**
   * Metres, inclusive: a beacon exactly this far away can be explored.
   */
  reach: number;
  message?: string;
  onBack: () => void;
  onSelect: (b: Beacon) => void;
  onExplore: (b: Beacon) => void;
  onSkip: (b: Beacon) => void;
  onDemo: (dir: DemoDirection) => void;
  onRealLocation: () => void;
  onChangeArea: () => void;
}

/**
 * A path id that no longer exists gives an empty title, so an old beacon still renders.
 */
const pathTitle = (id: string) => pathById(id)?.title ?? '';

/**
 * The tab belongs to the caller: a chip tap reports the wanted tab, and the view changes when the
 * new prop arrives. The chip's count uses dexFound, whose rule (a count above 0) is the one
 * Wispbook applies to its cards, so the two must change together.
 */
export function WalkView(props: WalkViewProps) {
  const { tab, onTab, player, onBack } = props;
  return (
    <Screen>
      {/* One row on a wide screen; on a phone the tab chips wrap under the SOS button, at the end. */}
      <Row gap={8}>
        <View style={s.pushRight}>
          <Back onPress={onBack} />
        </View>
        <SosButton compact />
        <Row gap={8} style={s.pushLeft}>
          <Chip label="Radar" on={tab === 'map'} onPress={() => onTab('map')} />
          <Chip label={`Wispbook ${dexFound(player)}/${WISPETS.length}`} on={tab === 'dex'} onPress={() => onTab('dex')} />
        </Row>
      </Row>
      {tab === 'dex' ? <Wispbook player={player} /> : <RadarTab {...props} />}
    </Screen>
  );
}

/**
 * Goes through WISPETS in order, so the book also has a card for creatures not met yet: a
 * silhouette and ??? for the name, with the path title left visible. A creature with a count of 3
 * shows its name and ×3.
 */
export function Wispbook({ player }: { player: Profile }) {
  const pal = usePalette();
  return (
    <>
      <H1>Wispbook</H1>
      <View style={s.grid}>
        {WISPETS.map((w) => {
          // A profile without a dex, or without this creature in it, counts as 0.
          const n = player.dex?.[w.id] ?? 0;
          const found = n > 0;
          return (
            <Card key={w.id} style={s.dexCard}>
              <WispetArt id={w.id} size={90} silhouette={!found} />
              <Text style={[s.dexName, { color: pal.ink }]}>{found ? w.name : '???'}</Text>
              <Text style={[s.small, { color: pal.sub }]}>{found ? `${pathTitle(w.pathId)} · ×${n}` : pathTitle(w.pathId)}</Text>
            </Card>
          );
        })}
      </View>
    </>
  );
}

/**
 * The warning cards are independent and can appear together. They hide neither the radar nor the
 * target card; this component tells the player about a pause but does not carry it out.
 */
function RadarTab(props: WalkViewProps) {
  const pal = usePalette();
  const { player, settings, p, target, reach, demo, liveHeading } = props;
  // A demo walk is not live even if a heading is still being passed in, which matches radarTurn
  // giving 0 there.
  const live = !demo && liveHeading != null;
  // The metres left are rounded, the bar is not: 999.7 m walked of 1000 shows 0 m more although
  // the egg has not hatched.
  const egg = eggState(player);
  // Undefined without a target, and read just inside the target card. It compares the unrounded
  // distance: with a reach of 20, a beacon at 20.4 m reads "20 m" while the button still says "Get
  // closer…".
  const near = target && dist(p, target.at) <= reach;
  return (
    <>
      <Card style={{ backgroundColor: pal.tint }}>
        <P style={s.bold}>👀 Look up while you walk. Stay off roads and out of private yards. Skip any beacon that isn&apos;t safe to reach.</P>
      </Card>
      {!props.hours && (
        <Card accent={pal.gold}>
          <P style={s.bold}>{`Marlowin Go is resting. Play hours are ${settings.start}:00–${settings.end}:00.`}</P>
        </Card>
      )}
      {props.outside && (
        <Card accent={pal.bad}>
          <P style={s.bold}>{`You're outside your play area. Head back toward home base 🏠 (${outsideBy(p, settings)} m).`}</P>
        </Card>
      )}
      {props.tooFast && !demo && (
        <Card accent={pal.gold}>
          <P style={s.bold}>Moving fast — are you in a car? Marlowin Go pauses until you&apos;re walking.</P>
        </Card>
      )}
      <Compass heading={demo ? props.demoHeading : liveHeading} live={live} />
      <Radar
        p={p}
        radius={settings.radius}
        theta={radarTurn(liveHeading, demo)}
        live={live}
        beacons={props.beacons}
        target={target}
        onSelect={props.onSelect}
      />
      {target && (
        <Card accent={near ? pal.good : undefined}>
          <Row>
            <Text style={s.icon}>{BEACON_KINDS[target.kind].icon}</Text>
            <View style={s.fill}>
              <H2>{target.kind === 'wispet' ? 'A Wispet is hiding nearby' : BEACON_KINDS[target.kind].label}</H2>
              <P sub>
                {`${near ? "You're here!" : `${Math.round(dist(p, target.at))} m ${compassName(bearing(p, target.at))}`} · ${pathTitle(target.pathId)}`}
              </P>
            </View>
          </Row>
          <Btn label={near ? 'Explore it!' : 'Get closer…'} disabled={!near} onPress={() => props.onExplore(target)} />
          <Btn kind="ghost" label="Not safe — skip" onPress={() => props.onSkip(target)} />
        </Card>
      )}
      <Card>
        <Row>
          <Text style={s.icon}>🥚</Text>
          <P style={[s.bold, s.fill]}>{`Egg: walk ${egg.left} m more to hatch`}</P>
        </Row>
        <Bar value={egg.fraction} />
        <P sub>{`Total walked: ${kmWalked(player)} km`}</P>
      </Card>
      {demo ? (
        <Card>
          <H2>Demo walk</H2>
          <P sub>Location is off. Tap to walk. Each tap is 10 m.</P>
          <View style={s.cross}>
            <Btn kind="blue" label="⬆ N" onPress={() => props.onDemo('N')} style={s.pad} />
            <Row gap={60}>
              <Btn kind="blue" label="⬅ W" onPress={() => props.onDemo('W')} style={s.pad} />
              <Btn kind="blue" label="➡ E" onPress={() => props.onDemo('E')} style={s.pad} />
            </Row>
            <Btn kind="blue" label="⬇ S" onPress={() => props.onDemo('S')} style={s.pad} />
          </View>
          <Btn kind="ghost" label="Use my real location" onPress={props.onRealLocation} />
        </Card>
      ) : (
        <P sub>{`GPS accuracy: ${props.accuracy ? `±${Math.round(props.accuracy)} m` : 'finding…'}`}</P>
      )}
      {props.message ? (
        <Card>
          <P>{props.message}</P>
        </Card>
      ) : null}
      <Btn kind="ghost" label="Grown-ups: change play area" onPress={props.onChangeArea} />
    </>
  );
}

/**
 * The two auto margins share the free width of the top row: Back is pushed to the left edge, the
 * tab chips to the right, and the SOS button stays between them.
 */
const s = StyleSheet.create({
  pushRight: { marginRight: 'auto' },
  pushLeft: { marginLeft: 'auto' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  dexCard: { flexBasis: 140, flexGrow: 1, alignItems: 'center' },
  dexName: { fontSize: 17, fontWeight: '900' },
  small: { fontSize: 13, textAlign: 'center' },
  bold: { fontWeight: '900' },
  icon: { fontSize: 34 },
  fill: { flex: 1 },
  cross: { alignItems: 'center', gap: 8 },
  pad: { minWidth: 84 },
});
