// Lightning Trivia: as many of the path's questions as the player can answer
// before the clock runs out.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useNav } from '../../core/nav';
import { usePalette } from '../../core/palette';
import { useStore } from '../../core/store';
import { Back, Bar, Btn, Card, H1, P, Row, Screen, Waiting } from '../../core/ui';
import { useLoadedPath } from '../../learning/loadPath';
import { QuestionView } from '../../learning/QuestionView';
import { lightningPool } from '../../learning/quiz';
import type { LoadedPath } from '../../learning/types';
import { haptic } from '../../platform/haptics';
import { useFinishMiniGame } from './finish';
import { answerPauseMs, lightningSeconds, lightningStars, LOW_SECONDS } from './rules';

/** The game waits for its path's question banks, then starts. */
export function Lightning({ pathId }: { pathId: string }) {
  const nav = useNav();
  const load = useLoadedPath(pathId);
  // The run is mounted once the banks are in, because it fixes its questions on its first render
  // and would not pick up a path that arrives later.
  if (load.state === 'ready') return <LightningRun pathId={pathId} path={load.value} />;
  // Without a path the run has an empty pool and draws nothing.
  if (load.state === 'missing') return <LightningRun pathId={pathId} />;
  return <Waiting onBack={nav.back} retry={load.state === 'failed' ? load.retry : undefined} />;
}

function LightningRun({ pathId, path: loaded }: { pathId: string; path?: LoadedPath }) {
  const { me } = useStore();
  const nav = useNav();
  const pal = usePalette();
  const finish = useFinishMiniGame('lightning', pathId);
  // The initialiser runs once, so the questions and the full time stay fixed for the whole game
  // even when recording answers changes the player.
  const [setup] = useState(() => {
    const path = loaded;
    return { path, pool: path ? lightningPool(path, me?.mode ?? 1) : [], full: lightningSeconds(me?.mode) };
  });
  const { path, pool, full } = setup;
  const [started, setStarted] = useState(false);
  const [left, setLeft] = useState(full);
  const [index, setIndex] = useState(0);
  const [right, setRight] = useState(0);
  const [picked, setPicked] = useState<number | undefined>();
  const pause = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The clock starts with the Start button, not with the screen. The updater form lets one
  // interval count down without being rebuilt each second, and the cleanup stops it when the
  // screen goes.
  useEffect(() => {
    if (!started) return;
    const tick = setInterval(() => setLeft((s) => s - 1), 1000);
    return () => clearInterval(tick);
  }, [started]);
  // Without this a pause still running when the screen goes would fire afterwards.
  useEffect(() => () => clearTimeout(pause.current), []);

  // A pick whose pause still runs counts as answered.
  const answered = index + (picked != null ? 1 : 0);
  // Without a dependency list this runs after each render, so it sees the latest score. It also
  // calls finish again if the screen renders once more at or below 0, so finish has to bear
  // repeats. Time running out during a pause keeps the pick: after one wrong answer, a right one
  // just before the end gives index 1 plus 1 = 2 answered, 1 right.
  useEffect(() => {
    if (started && left <= 0) finish(right, answered, lightningStars(right));
  });

  // Must stay below the hooks, which have to run in the same order on each render.
  if (!me || !path || pool.length === 0) return null;
  // The pool repeats when it runs out: with 3 questions, index 3 shows question 0 again.
  const q = pool[index % pool.length];
  const big = me.mode === 0;

  const pickAnswer = (i: number) => {
    const ok = q.opts[i] === q.a;
    haptic(ok ? 'success' : 'error');
    setPicked(i);
    // The score rises at once, while the index waits for the pause, so the player sees the outcome
    // before the next question.
    if (ok) setRight((n) => n + 1);
    pause.current = setTimeout(() => {
      setPicked(undefined);
      setIndex((n) => n + 1);
    }, answerPauseMs(ok));
  };

  if (!started) {
    return (
      <Screen>
        <Back onPress={nav.back} />
        <H1>⚡ Lightning Trivia</H1>
        <Card>
          <P>{`You have ${full} seconds. Answer as many ${path.title} questions as you can. 4 correct earns a star, 8 earns two, 12 earns three and a treasure chest.`}</P>
        </Card>
        <Btn big label="Start!" onPress={() => setStarted(true)} />
      </Screen>
    );
  }

  const low = left <= LOW_SECONDS;
  // The clock text is held at 0 because left can fall below it. The card is keyed by index, so
  // each question gets a freshly mounted view, even when the pool repeats.
  return (
    <Screen>
      <Row style={s.status}>
        <Text style={[s.label, { color: pal.ink }]}>{`⚡ ${right} correct`}</Text>
        <Text testID="lightning-clock" style={[s.label, { color: low ? pal.bad : pal.ink }]}>{`⏱ ${Math.max(0, left)}s`}</Text>
      </Row>
      <Bar value={left / full} color={low ? pal.bad : path.color} />
      <Card key={index}>
        <QuestionView q={q} picked={picked} onPick={pickAnswer} big={big} />
      </Card>
    </Screen>
  );
}

const s = StyleSheet.create({
  status: { justifyContent: 'space-between', flexWrap: 'nowrap' },
  label: { fontWeight: '900', fontSize: 18 },
});
