// The review of missed questions: up to ten due items, asked in random order.
import { useState } from 'react';
import { useNav } from '../core/nav';
import type { ReviewItem } from '../core/profile';
import { usePalette } from '../core/palette';
import { useStore } from '../core/store';
import { Back, Btn, Card, H1, H2, P, Screen } from '../core/ui';
import { dueReviews } from './daily';
import { QuestionView } from './QuestionView';
import { shuffle } from '../lib/random';
import { SIGNS } from './quiz';
import type { Question, QuestionVisual } from './types';

export const REVIEW_SIZE = 10;

/** A stored item's picture as the question view draws it; a sign this app does not know is left out. */
function pictureOf(vis: ReviewItem['vis']): QuestionVisual | undefined {
  if (vis?.kind === 'sign') {
    const known = SIGNS.find(([id]) => id === vis.id);
    return known && { kind: 'sign', id: known[0] };
  }
  return vis?.kind === 'emoji' && typeof vis.text === 'string' ? { kind: 'emoji', text: vis.text } : undefined;
}

/** The item asked again: its texts, and its picture when it had one. */
function questionOf(it: ReviewItem): Question {
  const vis = pictureOf(it.vis);
  return vis ? { q: it.q, a: it.a, opts: it.opts, ex: it.ex, tier: 0, vis } : { q: it.q, a: it.a, opts: it.opts, ex: it.ex, tier: 0 };
}

export function Review() {
  const { me } = useStore();
  const nav = useNav();
  const pal = usePalette();
  // Fixed when the screen opens: items falling due later wait for the next review.
  const [items] = useState<Question[]>(() =>
    me
      ? shuffle(dueReviews(me))
          .slice(0, REVIEW_SIZE)
          .map(questionOf)
      : [],
  );
  const [index, setIndex] = useState(0);
  const [picked, setPicked] = useState<number | undefined>(undefined);
  const [right, setRight] = useState(0);
  if (!me) return null;

  const item = items[index];
  if (!item) {
    return (
      <Screen>
        <Back onPress={nav.back} />
        <H1>🔁 Review</H1>
        <Card>
          <H2>{items.length > 0 ? `Nice! ${right} of ${items.length} right.` : 'Nothing to review right now.'}</H2>
          <P>Questions you miss come back after 10 minutes, then 1, 3, 7 and 21 days, until you know them for good.</P>
          <Btn label="Done" onPress={nav.back} />
        </Card>
      </Screen>
    );
  }

  const ok = picked != null && item.opts[picked] === item.a;
  const color = ok ? pal.good : pal.bad;
  return (
    <Screen>
      <Back onPress={nav.back} />
      <H1>🔁 Review</H1>
      <P sub>{`${index + 1} of ${items.length} · questions you missed before`}</P>
      <Card>
        <QuestionView
          key={`${index}|${item.q}`}
          q={item}
          picked={picked}
          fromReview
          onPick={(i) => {
            setPicked(i);
            if (item.opts[i] === item.a) setRight((n) => n + 1);
          }}
        />
      </Card>
      {picked != null && (
        <Card accent={color}>
          <H2 style={{ color }}>{ok ? 'Got it! It will come back later to make sure.' : 'Answer: ' + item.a}</H2>
          {item.ex !== '' && <P>{item.ex}</P>}
          <Btn
            big
            label="Next"
            onPress={() => {
              setPicked(undefined);
              setIndex((n) => n + 1);
            }}
          />
        </Card>
      )}
    </Screen>
  );
}
