// The grown-up setup of the play area (behind the grown-up check) and the
// explorers' check that a grown-up is nearby for the youngest players.
import { Text } from 'react-native';
import { ParentGate } from '../../core/ParentGate';
import { usePalette } from '../../core/palette';
import { Back, Btn, Card, Chip, H1, H2, P, Row, Screen } from '../../core/ui';
import type { Draft } from './Go';
import { ENDS, RADII, STARTS } from './walk';

const TITLE = '📍 Marlowin Go';
const INTRO = 'Walk around outside to find Wispets, knowledge chests and photo missions. Walking also hatches eggs.';

/**
 * Shows the grown-up check first and the choices only once step is settings. It keeps no state:
 * each chip hands back a copy of the draft with one field changed, and nothing is saved until
 * onStart.
 */
export function SetupView({
  step,
  draft,
  message,
  onPass,
  onDraft,
  onStart,
  onBack,
}: {
  step: 'gate' | 'settings';
  /**
   * start and end are hours on the 24-hour clock. The end label takes off 12, so an end of 18
   * would read as 6 pm; starts are labelled am as they stand, so they have to be morning hours.
   */
  draft: Draft;
  /**
   * Why setting the home base failed or was refused. It is drawn only with the choices, not at the
   * gate.
   */
  message?: string;
  onPass: () => void;
  onDraft: (d: Draft) => void;
  /**
   * Takes the phone's present position as home base, so the grown-up has to be standing there when
   * pressing.
   */
  onStart: () => void;
  onBack: () => void;
}) {
  const pal = usePalette();
  return (
    <Screen>
      <Back onPress={onBack} />
      <H1>{TITLE}</H1>
      <P>{INTRO}</P>
      {step === 'gate' ? (
        <ParentGate reason="A grown-up sets where and when Marlowin Go can be played." onPass={onPass} />
      ) : (
        <>
          <Card>
            <H2>Play area</H2>
            <P sub>
              Beacons only appear inside this circle around home base. Pick a size where it&apos;s safe to walk, like your yard, a park or a quiet
              street with a grown-up.
            </P>
            <Row>
              {RADII.map((r) => (
                <Chip key={r} label={`${r} m`} on={draft.radius === r} onPress={() => onDraft({ ...draft, radius: r })} />
              ))}
            </Row>
          </Card>
          <Card>
            <H2>Play hours</H2>
            <P sub>Beacons only appear in daylight hours you choose.</P>
            <Row>
              {STARTS.map((h) => (
                <Chip key={h} label={`From ${h} am`} on={draft.start === h} onPress={() => onDraft({ ...draft, start: h })} />
              ))}
            </Row>
            <Row>
              {ENDS.map((h) => (
                <Chip key={h} label={`Until ${h - 12} pm`} on={draft.end === h} onPress={() => onDraft({ ...draft, end: h })} />
              ))}
            </Row>
          </Card>
          <Card style={{ backgroundColor: pal.tint }}>
            <P style={{ fontWeight: '900' }}>Privacy</P>
            <P sub>Your location stays on this phone. It is never uploaded, never shown to other players, and beacons are made just for you.</P>
          </Card>
          {message ? <Text style={{ color: pal.bad, fontWeight: '900', fontSize: 16 }}>{message}</Text> : null}
          <Btn big label="Set home base here and start" onPress={onStart} />
        </>
      )}
    </Screen>
  );
}

/**
 * Shown after setup and before the walk, to mode 0 only. Passing it is remembered by the parent
 * for the current visit and not saved, so a grown-up confirms again next time.
 */
export function ExplorersView({ onPass, onBack }: { onPass: () => void; onBack: () => void }) {
  return (
    <Screen>
      <Back onPress={onBack} />
      <H1>{TITLE}</H1>
      <ParentGate reason="Explorers play Marlowin Go with a grown-up nearby. Grown-up, please confirm." onPass={onPass} />
    </Screen>
  );
}
