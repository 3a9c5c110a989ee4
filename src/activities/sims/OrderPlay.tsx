// A sim played by tapping its steps in the right order.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useNav } from '../../core/nav';
import { usePalette } from '../../core/palette';
import { useStore } from '../../core/store';
import { Back, Bar, Btn, Card, H1, H2, P, Screen } from '../../core/ui';
import { speak } from '../../learning/speech';
import { shuffle } from '../../lib/random';
import { haptic } from '../../platform/haptics';
import { SIM_COLOR, stepsFor, type SkillSim } from './catalogue';
import { useFinishSim } from './finish';
import { ORDER_START, tapStep, type OrderState } from './order';

// The wrongly tapped step's fill: light in both palettes, so its text is dark.
const WRONG_FILL = '#FFE3E3';
/**
 * Fixed like the fill: the palette's own ink may be light, and would then be hard to read on the
 * pale red.
 */
const WRONG_INK = '#1D2A5C';

/**
 * A step is known throughout by its index in the right order. The state's placed is both the
 * number of steps done and the index of the next one due, so steps below it are listed as done and
 * the rest are offered. tap is the only place that moves the state on, and Finish appears when
 * nothing is left to offer.
 */
export function OrderPlay({ sim, pathId }: { sim: SkillSim; pathId: string }) {
  const { me } = useStore();
  const nav = useNav();
  const pal = usePalette();
  const finish = useFinishSim(sim, pathId);
  // The initialiser runs once per mount. Shuffling during render would move the buttons after
  // every tap, and reading the mode there could change the steps in the middle of a play. A
  // missing mode counts as 1, so not easy.
  const [setup] = useState(() => {
    const steps = stepsFor(sim, me?.mode);
    return { steps, offer: shuffle(steps.map((_, i) => i)), easy: (me?.mode ?? 1) === 0 };
  });
  const { steps, offer, easy } = setup;
  // A sim without an intro goes straight to its steps.
  const [intro, setIntro] = useState(sim.intro != null);
  const [st, setSt] = useState<OrderState>(ORDER_START);
  // Taps can come faster than renders: each reads the state the last one left.
  const live = useRef(st);

  const heading = (
    <>
      <Back onPress={nav.back} />
      <H1>{`${sim.icon} ${sim.title}`}</H1>
    </>
  );

  // Stands below all the hooks, since React needs the same hooks to run in the same order in every
  // render.
  if (intro) {
    return (
      <Screen>
        {heading}
        <Card accent={pal.gold}>
          <P style={s.bold}>{sim.intro}</P>
        </Card>
        <Btn big label="I understand — let's practice" onPress={() => setIntro(false)} />
      </Screen>
    );
  }

  const tap = (i: number) => {
    // Works from live.current, not st, which is still the old state in a second tap that comes
    // before the next render.
    const { state, right } = tapStep(live.current, i, steps.length);
    // The same state object back means the tap changed nothing, so it gets no haptic and no
    // speech.
    if (state === live.current) return;
    live.current = state;
    setSt(state);
    haptic(right ? 'success' : 'warning');
    if (right && easy) speak(steps[i].tip);
  };

  // Filtering the fixed offer keeps the remaining buttons in their relative order. With an offer
  // of 2, 0, 3, 1 and two steps placed, 2 and 3 are left, in that order.
  const left = offer.filter((i) => i >= st.placed);
  const size = { fontSize: easy ? 18 : 16 };
  return (
    <Screen>
      {heading}
      <P>{'Tap the steps in the right order. ' + (st.mistakes > 0 ? `Mistakes: ${st.mistakes}` : '')}</P>
      <Bar value={st.placed / steps.length} color={SIM_COLOR} />
      {steps.slice(0, st.placed).map((step, i) => (
        <Card key={i} accent={pal.good}>
          <Text style={[s.step, size, { color: pal.ink }]}>{`${i + 1}. ${step.text}`}</Text>
          <P sub>{'💡 ' + step.tip}</P>
        </Card>
      ))}
      {left.length > 0 ? (
        <>
          <H2>What comes next?</H2>
          {st.wrong != null && (
            <P style={[s.bold, { color: pal.bad }]}>
              {`Not yet — what has to happen before “${steps[st.wrong].text.toLowerCase()}”?`}
            </P>
          )}
          {left.map((i) => {
            // st.wrong is an index or null. Index 0 is a real step, so it has to be compared, here
            // and above, and not tested for truth.
            const wrong = i === st.wrong;
            return (
              <Pressable
                key={i}
                accessibilityRole="button"
                onPress={() => tap(i)}
                style={[s.choice, wrong ? { backgroundColor: WRONG_FILL, borderColor: pal.bad } : { backgroundColor: pal.paper, borderColor: pal.line }]}
              >
                <Text style={[s.step, size, { color: wrong ? WRONG_INK : pal.ink }]}>{steps[i].text}</Text>
              </Pressable>
            );
          })}
          <Btn kind="ghost" label="🔊 Read the choices" onPress={() => speak(left.map((i) => steps[i].text).join('. '))} />
        </>
      ) : (
        <>
          <Card accent={pal.gold}>
            <H2>You did it! 🎉</H2>
            <P>Now try it for real with a grown-up.</P>
          </Card>
          <Btn big label="Finish" onPress={() => finish(steps.length, st.mistakes)} />
        </>
      )}
    </Screen>
  );
}

const s = StyleSheet.create({
  bold: { fontWeight: '800' },
  step: { fontWeight: '800' },
  choice: { borderRadius: 16, borderWidth: 2, paddingHorizontal: 14, paddingVertical: 12, minHeight: 52, justifyContent: 'center' },
});
