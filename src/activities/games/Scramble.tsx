// Word Scramble: rebuild five of the path's words from shuffled letter
// tiles, with the meaning as the clue.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNav } from '../../core/nav';
import { usePalette } from '../../core/palette';
import { useStore } from '../../core/store';
import { Back, Btn, Card, H1, H2, P, Row, Screen } from '../../core/ui';
import { inkOn } from '../../core/palette';
import { pathById } from '../../learning/paths';
import { scrambleWord } from '../../learning/quiz';
import { haptic } from '../../platform/haptics';
import { useFinishMiniGame } from './finish';
import { dealWord, placeTile, SCRAMBLE_WORDS, scrambleAnswer, scrambleDraw, scrambleStars, type ScrambleWord } from './rules';

/**
 * Plays the drawn words one at a time. A tile tap goes through placeTile, which judges the guess
 * the moment it is as long as the answer; the new status then swaps the editing buttons for the
 * result and the button onward. After the last word the solved count goes to finish, which pays
 * the player and shows the results.
 */
export function Scramble({ pathId }: { pathId: string }) {
  const { me } = useStore();
  const nav = useNav();
  const pal = usePalette();
  const finish = useFinishMiniGame('scramble', pathId);
  // Drawn in a state initialiser, so the shuffle runs once per mount; drawing during render would
  // change the words under the player.
  const [setup] = useState(() => {
    const path = pathById(pathId);
    return { path, words: path ? scrambleDraw(path.glossary, me?.mode) : [] };
  });
  const { path, words } = setup;
  const [at, setAt] = useState(0);
  const [solved, setSolved] = useState(0);
  // Hooks have to run before the early return below, so this line must also cope with an empty
  // draw; the word it deals then never reaches the screen.
  const [word, setWord] = useState<ScrambleWord>(() => dealWord(words[0]?.[0] ?? '', scrambleWord));
  // Taps can come faster than renders: each reads the word as the last one left it.
  const live = useRef(word);

  if (!me || !path || words.length === 0) return null;
  const [term, meaning] = words[at];
  const answer = scrambleAnswer(term);

  // The ref is set along with the state because a second tap can arrive before React renders the
  // first. Undo and Clear build on the ref for the same reason.
  const commit = (next: ScrambleWord) => {
    live.current = next;
    setWord(next);
  };

  const place = (i: number) => {
    const before = live.current;
    const next = placeTile(term, before, i);
    // placeTile hands back the same object when a tap changes nothing, such as a tile already
    // placed or a word already judged. Stopping here keeps a quick extra tap from buzzing again or
    // counting the word as solved twice.
    if (next === before) return;
    commit(next);
    if (next.status === 'play') return;
    haptic(next.status === 'right' ? 'success' : 'error');
    if (next.status === 'right') setSolved((n) => n + 1);
  };

  const nextWord = () => {
    // finish takes effect once, so a double tap after the last word pays once. Four solved words
    // give 2 stars, and so 4 × 8 + 2 × 10 = 52 XP and 4 + 2 × 4 = 12 coins.
    if (at + 1 >= words.length) return finish(solved, SCRAMBLE_WORDS, scrambleStars(solved));
    const following = at + 1;
    setAt(following);
    // Dealt by the local index, since `at` still holds the old one until the next render.
    commit(dealWord(words[following][0], scrambleWord));
  };

  const playing = word.status === 'play';
  const slotLine = playing ? pal.line : word.status === 'right' ? pal.good : pal.bad;
  const tileInk = inkOn(path.color);
  return (
    <Screen>
      <Back onPress={nav.back} />
      <H1>🔤 Word Scramble</H1>
      <P>{`Word ${at + 1} of ${SCRAMBLE_WORDS} · ${solved} solved`}</P>
      <Card>
        <P sub style={s.clueLabel}>Clue</P>
        <P style={s.clue}>{meaning}</P>
        <View style={s.slots} testID="scramble-slots">
          {answer.split('').map((_, k) => {
            // Slot k shows the tile tapped k-th. Tile index 0 is a valid entry, so the test below
            // is against null and not for truthiness.
            const tile = word.placed[k];
            return (
              <View key={k} style={[s.slot, { borderColor: slotLine, backgroundColor: pal.paper }]}>
                <Text style={[s.slotLetter, { color: pal.ink }]}>{tile != null ? word.tiles[tile] : ''}</Text>
              </View>
            );
          })}
        </View>
        <View style={s.tiles}>
          {word.tiles.map((letter, i) => {
            // Looked up by index and not by letter: placing one G of EGG must leave the other G
            // free.
            const used = word.placed.includes(i);
            const enabled = playing && !used;
            return (
              <Pressable
                key={`${at}-${i}`}
                accessibilityRole="button"
                accessibilityLabel={used ? 'Placed letter' : `Letter ${letter}`}
                accessibilityState={{ disabled: !enabled }}
                disabled={!enabled}
                onPress={() => place(i)}
                style={[s.tile, { backgroundColor: used ? pal.tint : path.color }]}
              >
                <Text style={[s.tileLetter, { color: tileInk }]}>{used ? '' : letter}</Text>
              </Pressable>
            );
          })}
        </View>
        {playing ? (
          <Row>
            <Btn
              kind="ghost"
              label="⌫ Undo"
              disabled={word.placed.length === 0}
              onPress={() => commit({ ...live.current, placed: live.current.placed.slice(0, -1) })}
            />
            <Btn kind="ghost" label="Clear" disabled={word.placed.length === 0} onPress={() => commit({ ...live.current, placed: [] })} />
            <Btn kind="ghost" label="Shuffle" onPress={() => commit(dealWord(term, scrambleWord))} />
          </Row>
        ) : (
          <>
            <H2 style={{ color: word.status === 'right' ? pal.good : pal.bad }}>
              {word.status === 'right' ? 'Solved!' : `It was ${term.toUpperCase()}`}
            </H2>
            <Btn big label={at + 1 >= words.length ? 'See results' : 'Next word'} onPress={nextWord} />
          </>
        )}
      </Card>
    </Screen>
  );
}

const s = StyleSheet.create({
  clueLabel: { fontWeight: '800', textTransform: 'uppercase', fontSize: 13 },
  clue: { fontWeight: '700' },
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: 6 },
  slot: { width: 36, height: 44, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  slotLetter: { fontSize: 22, fontWeight: '900' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: 48, height: 52, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tileLetter: { fontSize: 24, fontWeight: '900' },
});
