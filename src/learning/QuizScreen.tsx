// One chapter quiz or the practice exam, a question at a time; at the end
// the score is written to the player and the results replace this screen.
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useNav } from '../core/nav';
import type { Profile } from '../core/profile';
import { usePalette } from '../core/palette';
import { useStore } from '../core/store';
import { Back, Bar, Btn, Card, H2, P, Row, Screen, Waiting } from '../core/ui';
import { haptic } from '../platform/haptics';
import { useLoadedPath } from './loadPath';
import { QuestionView } from './QuestionView';
import { buildChapterQuiz } from './quiz';
import { pick } from '../lib/random';
import {
  applyFinish,
  countAnswer,
  heartsFor,
  HINT_PRICE,
  hintHidden,
  PRAISES,
  quizMode,
  quizSummary,
  scoreQuiz,
} from './scoring';
import type { LoadedPath, Question } from './types';

/**
 * What changes while the quiz runs. `picked` stays undefined while the current question is open,
 * and `praise` is kept here so that the line drawn at the answer doesn't change on later renders.
 */
interface Play {
  index: number;
  picked?: number;
  hearts: number;
  ok: number;
  combo: number;
  hidden: ReadonlySet<number>;
  praise: string;
}

/**
 * One shared empty set for questions without a hint. It must not be added to; `hint` puts a new
 * set in its place.
 */
const NONE: ReadonlySet<number> = new Set();

/** The quiz waits for its path's question banks, then starts. */
export function Quiz({ pathId, chId }: { pathId: string; chId: string }) {
  const { me } = useStore();
  const nav = useNav();
  const load = useLoadedPath(pathId);
  if (!me) return null;
  // QuizRun mounts only once the banks are there, because it builds its question list on its first
  // render and doesn't rebuild it.
  if (load.state === 'ready') return <QuizRun path={load.value} chId={chId} />;
  // Without a path QuizRun has no questions and shows just the Quit button.
  if (load.state === 'missing') return <QuizRun chId={chId} />;
  return <Waiting backLabel="Quit" onBack={nav.back} retry={load.state === 'failed' ? load.retry : undefined} />;
}

function QuizRun({ path: loaded, chId }: { path?: LoadedPath; chId: string }) {
  const { me, update } = useStore();
  const nav = useNav();
  const pal = usePalette();

  // Fixed for the life of the screen.
  const [setup] = useState(() => {
    // Each answer and each hint updates the player and renders this screen again. Building the
    // list in the state initializer keeps the same questions in the same order throughout, and the
    // mode stays the one the quiz began with.
    const path = loaded;
    const chapter = path?.chapters.find((c) => c.id === chId);
    const mode = quizMode(me?.mode);
    const questions: Question[] = path && chapter ? buildChapterQuiz(path, chapter, mode) : [];
    return { path, chapter, mode, exam: !!chapter?.exam, questions };
  });
  const { path, chapter, mode, exam, questions } = setup;
  const [play, setPlay] = useState<Play>(() => ({
    index: 0,
    hearts: heartsFor(mode),
    ok: 0,
    combo: 0,
    hidden: NONE,
    praise: '',
  }));
  // Presses can come faster than renders: a hint is paid once per question
  // and the finish happens once.
  const hinted = useRef(-1);
  const finished = useRef(false);

  // This return stands below the hooks because React needs them called in the same order on every
  // render.
  if (!path || !chapter || questions.length === 0) {
    return me ? (
      <Screen>
        <Back label="Quit" onPress={nav.back} />
      </Screen>
    ) : null;
  }
  if (!me) return null;

  const count = questions.length;
  const q = questions[play.index];
  const answered = play.picked != null;
  const last = play.index + 1 >= count;
  // The exam takes no hearts, so it runs through its whole list whatever the score.
  const out = !exam && play.hearts <= 0;

  /** Hands the answer counters back to the view, which writes them with the answer's record. */
  const answer = (i: number) => {
    // Compares by option text, as QuestionView does, so both agree on what counts as right.
    const right = q.opts[i] === q.a;
    haptic(right ? 'success' : 'error');
    // A miss sets the run back to 0. The new value goes both into the state and into the returned
    // change, so the player's record sees the same run as the screen: after two right answers a
    // third passes on 3.
    const combo = right ? play.combo + 1 : 0;
    setPlay({
      ...play,
      picked: i,
      combo,
      ok: play.ok + (right ? 1 : 0),
      hearts: !right && !exam ? play.hearts - 1 : play.hearts,
      praise: right ? (pick(PRAISES) ?? PRAISES[0]) : '',
    });
    return (p: Profile) => countAnswer(p, right, combo);
  };

  const hint = () => {
    // Two presses before a render both see an empty `hidden` and the old coins; only the ref, set
    // at once, stops the second from paying again.
    if (me.coins < HINT_PRICE || play.hidden.size > 0 || hinted.current === play.index) return;
    hinted.current = play.index;
    setPlay({ ...play, hidden: new Set(hintHidden(q)) });
    update((p) => ({ ...p, coins: p.coins - HINT_PRICE }));
  };

  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    const score = scoreQuiz({ mode, exam, n: count, ok: play.ok, hearts: play.hearts });
    // The score goes into the player first, because `update` hands back the badges that the
    // summary for the results screen lists.
    const badges = update((p) => applyFinish(p, `${path.id}.${chapter.id}`, score, exam));
    const sum = quizSummary(
      { title: chapter.title, pathId: path.id, chId: chapter.id, exam, ok: play.ok, n: count },
      score,
      badges.map((b) => b.id),
    );
    nav.replace({ s: 'results', sum });
  };

  const next = () => {
    // Running out of hearts ends the quiz early, yet `finish` still scores over the full `count`:
    // 2 right out of 8 stays 2 of 8 even if only five were asked.
    if (out || last) return finish();
    // Clears the pick and the hint for the new question; hearts, score and combo carry over.
    setPlay({ ...play, index: play.index + 1, picked: undefined, hidden: NONE });
  };

  const right = answered && q.opts[play.picked!] === q.a;
  // `repeat` throws on a negative count, hence the floor of 0. The combo shows from 3 in a row.
  const status =
    (exam ? `${play.ok} correct` : '❤️'.repeat(Math.max(0, play.hearts))) +
    (play.combo >= 3 ? `  🔥${play.combo}` : '');

  return (
    <Screen>
      <Row style={{ justifyContent: 'space-between', flexWrap: 'nowrap' }}>
        <Back label="Quit" onPress={nav.back} />
        <Text testID="quiz-status" style={{ fontWeight: '900', fontSize: 16, color: pal.ink }}>
          {status}
        </Text>
      </Row>
      <P style={{ fontWeight: '800' }}>{`${path.title} · ${chapter.title} · ${play.index + 1}/${count}`}</P>
      <Bar value={(answered ? play.index + 1 : play.index) / count} color={path.color} />
      <Card>
        <QuestionView q={q} picked={play.picked} onPick={answer} hidden={play.hidden} big={mode === 0} />
      </Card>
      {!answered &&
        (exam ? (
          <Row />
        ) : (
          <Row>
            <Btn
              kind="ghost"
              label={`💡 Hint (${HINT_PRICE}🪙)`}
              disabled={me.coins < HINT_PRICE || play.hidden.size > 0}
              onPress={hint}
            />
          </Row>
        ))}
      {answered && (
        <Card accent={right ? pal.good : pal.bad}>
          <H2 style={{ color: right ? pal.good : pal.bad }}>{right ? play.praise : 'Not quite.'}</H2>
          {!right && <P style={{ fontWeight: '800' }}>{`Answer: ${q.a}`}</P>}
          {q.ex !== '' && <P>{q.ex}</P>}
          <View style={{ marginTop: 4 }}>
            <Btn big label={last || out ? 'See results' : 'Next'} onPress={next} />
          </View>
        </Card>
      )}
    </Screen>
  );
}
