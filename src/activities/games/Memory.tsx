// Memory Match: turn two cards at a time to pair each of the path's words
// with its meaning.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNav } from '../../core/nav';
import { usePalette } from '../../core/palette';
import { useStore } from '../../core/store';
import { Back, H1, P, Screen } from '../../core/ui';
import { pathById } from '../../learning/paths';
import { inkOn } from '../../core/palette';
import { haptic } from '../../platform/haptics';
import { useFinishMiniGame } from './finish';
import { flipCard, MEMORY_START, memoryBoard, memoryPairs, memoryStars, openPair, turnBack, turnBackMs, type MemoryState } from './rules';

/**
 * A tap goes through flip, which asks the rules for the next state and commits it; the second card
 * of a move starts a pause, after which the cards are settled and a full board ends the game.
 */
export function Memory({ pathId }: { pathId: string }) {
  const { me } = useStore();
  const nav = useNav();
  const pal = usePalette();
  const finish = useFinishMiniGame('memory', pathId);
  // Built once, since building the board during each render could deal the cards anew in the
  // middle of a game.
  const [setup] = useState(() => {
    const path = pathById(pathId);
    const pairs = memoryPairs(me?.mode);
    return { path, pairs, board: path ? memoryBoard(path.glossary, pairs) : [] };
  });
  const { path, pairs, board } = setup;
  const [st, setSt] = useState<MemoryState>(MEMORY_START);
  // Taps can come faster than renders: each reads the state the last one left.
  const live = useRef(st);
  const pause = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Leaving during the pause after the last pair must not finish the game.
  useEffect(() => () => clearTimeout(pause.current), []);

  if (!me || !path) return null;

  // The ref is set first and at once; the state follows with the next render. Setting the state
  // alone would let a quick second tap start from the old board and lose the first.
  const commit = (next: MemoryState) => {
    live.current = next;
    setSt(next);
  };

  const flip = (i: number) => {
    const next = flipCard(board, live.current, i);
    // A refused tap, such as one on an open or matched card, comes back as the very same object,
    // so identity is the test. A copy with equal content would count as a flip.
    if (next === live.current) return;
    commit(next);
    if (next.open.length < 2) return;
    const same = openPair(board, next);
    haptic(same ? 'success' : 'error');
    pause.current = setTimeout(() => {
      // Read when the pause ends, not taken from next, so the settled state follows from the
      // latest one.
      const after = turnBack(board, live.current);
      commit(after);
      // The game ends after the pause, so the last pair is seen. The score is always full and the
      // misses show in the stars alone: 6 pairs with 3 misses make 9 moves and 2 stars.
      if (after.matched.size === pairs) finish(pairs, pairs, memoryStars(after.moves, pairs));
    }, turnBackMs(same));
  };

  const hiddenInk = inkOn(path.color);
  return (
    <Screen>
      <Back onPress={nav.back} />
      <H1>🃏 Memory Match</H1>
      <P>{`Match each ${path.title} word with its meaning. Moves: ${st.moves} · Pairs: ${st.matched.size}/${pairs}`}</P>
      <View style={s.grid}>
        {board.map((card, i) => {
          const matched = st.matched.has(card.pair);
          // Matches are kept by pair number, which two cards share, but open cards by their place
          // on the board.
          const shown = matched || st.open.includes(i);
          // Matched is asked first, so a card that is both matched and open already looks matched.
          const look = matched
            ? { bg: pal.good, ink: inkOn(pal.good) }
            : shown
              ? { bg: pal.paper, ink: pal.ink }
              : { bg: path.color, ink: hiddenInk };
          // The label follows the same rule as the text, so a screen reader doesn't give a hidden
          // card away.
          return (
            <Pressable
              key={card.id}
              accessibilityRole="button"
              accessibilityLabel={shown ? card.text : 'Hidden card'}
              onPress={() => flip(i)}
              style={[s.card, { backgroundColor: look.bg, borderColor: shown && !matched ? pal.line : look.bg }]}
            >
              <Text style={[shown ? (card.term ? s.term : s.meaning) : s.hidden, { color: look.ink }]}>
                {shown ? card.text : '?'}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Screen>
  );
}

/**
 * Three cards take 94.5% of the row, and the two gaps of 8 fit in the rest from a width of about
 * 291. Cards grow to fill their row, so with 8 cards the last two are wider.
 */
const s = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // Three to a row: a third of the row less the two gaps.
  card: {
    width: '31.5%',
    flexGrow: 1,
    minHeight: 108,
    borderRadius: 16,
    borderWidth: 2,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  term: { fontSize: 17, fontWeight: '900', textAlign: 'center' },
  meaning: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
  hidden: { fontSize: 28, fontWeight: '900' },
});
