// The three path mini-games' rules as plain data and pure functions: what a
// finish pays, the stars of each game, and the draws a game starts from.
import type { Path } from '../../learning/paths';
import { pathById } from '../../learning/paths';
import { pick, shuffle } from '../../lib/random';

export type MiniGame = 'lightning' | 'memory' | 'scramble';

export const GAME_TITLES: Record<MiniGame, string> = {
  lightning: 'Lightning Trivia',
  memory: 'Memory Match',
  scramble: 'Word Scramble',
};

/** Only play mode 0 changes the games; a missing mode counts as 1. */
const easy = (mode: number | undefined) => (mode ?? 1) === 0;

/** XP and coins of a finished game. */
export function miniGameReward(ok: number, stars: number): { xp: number; coins: number } {
  return { xp: ok * 8 + stars * 10, coins: ok + stars * 4 };
}

/** A finish passes with a star and opens the chest from two. */
export const passedFor = (stars: number) => stars > 0;
export const chestFor = (stars: number) => stars >= 2;

// Lightning Trivia

export const lightningSeconds = (mode: number | undefined) => (easy(mode) ? 90 : 60);
export const lightningStars = (right: number) => (right >= 12 ? 3 : right >= 8 ? 2 : right >= 4 ? 1 : 0);
/** The pause after a pick before the next question. */
export const answerPauseMs = (right: boolean) => (right ? 350 : 900);
/** The clock turns red from this many seconds left. */
export const LOW_SECONDS = 10;

// Memory Match

export interface MemoryCard {
  /** 2k for the term card of the k-th drawn pair, 2k + 1 for its meaning card. */
  id: number;
  pair: number;
  text: string;
  term: boolean;
}

export const memoryPairs = (mode: number | undefined) => (easy(mode) ? 4 : 6);

/** Stars by moves; a move is every second card turned. */
export function memoryStars(moves: number, pairs: number): number {
  return moves <= pairs + 2 ? 3 : moves <= 2 * pairs ? 2 : 1;
}

/** The turn-back pause after the second card of a move. */
export const turnBackMs = (samePair: boolean) => (samePair ? 400 : 1100);

/** A board of `pairs` glossary pairs drawn at random, each as a term card and a meaning card, shuffled. */
export function memoryBoard(glossary: Path['glossary'], pairs: number): MemoryCard[] {
  const cards = shuffle(glossary)
    .slice(0, pairs)
    .flatMap(([term, meaning], k): MemoryCard[] => [
      { id: 2 * k, pair: k, text: term, term: true },
      { id: 2 * k + 1, pair: k, text: meaning, term: false },
    ]);
  return shuffle(cards);
}

// Word Scramble

export const SCRAMBLE_WORDS = 5;

/** Only the letters A–Z play; a term's other signs are no tiles. */
export const scrambleAnswer = (term: string) => term.toUpperCase().replace(/[^A-Z]/g, '');

const letterCount = (term: string) => term.replace(/[^A-Za-z]/g, '').length;

/** The glossary pairs a game draws its words from: the short terms, or all when too few are short. */
export function scramblePool(glossary: Path['glossary'], mode: number | undefined): Path['glossary'] {
  const most = easy(mode) ? 7 : 12;
  const short = glossary.filter(([term]) => letterCount(term) <= most);
  return short.length >= SCRAMBLE_WORDS ? short : glossary;
}

export const scrambleDraw = (glossary: Path['glossary'], mode: number | undefined) =>
  shuffle(scramblePool(glossary, mode)).slice(0, SCRAMBLE_WORDS);

export const scrambleStars = (solved: number) => (solved >= 5 ? 3 : solved >= 4 ? 2 : solved >= 2 ? 1 : 0);

// Field missions

/** One of the path's field missions, at random. */
export function randomMission(pathId: string): string {
  const path = pathById(pathId);
  return (path && pick(path.field)) ?? 'Find something interesting outside';
}

/** What Memory holds between taps: the open cards (board indexes), the matched pairs and the moves. */
export interface MemoryState {
  open: readonly number[];
  matched: ReadonlySet<number>;
  moves: number;
}

export const MEMORY_START: MemoryState = { open: [], matched: new Set(), moves: 0 };

/** A tap on card i: the same state when the tap changes nothing, else the state with it open (and a move counted on the second). */
export function flipCard(board: readonly MemoryCard[], st: MemoryState, i: number): MemoryState {
  const card = board[i];
  if (!card || st.open.length >= 2 || st.open.includes(i) || st.matched.has(card.pair)) return st;
  const open = [...st.open, i];
  return { ...st, open, moves: open.length === 2 ? st.moves + 1 : st.moves };
}

/** Whether the two open cards are one pair. */
export const openPair = (board: readonly MemoryCard[], st: MemoryState) =>
  st.open.length === 2 && board[st.open[0]].pair === board[st.open[1]].pair;

/** The end of the turn-back pause: a pair is matched, both cards close. */
export function turnBack(board: readonly MemoryCard[], st: MemoryState): MemoryState {
  const matched = openPair(board, st) ? new Set([...st.matched, board[st.open[0]].pair]) : st.matched;
  return { ...st, open: [], matched };
}

/** What Scramble holds for the word in play. */
export interface ScrambleWord {
  tiles: readonly string[];
  /** Tile indexes in the order tapped. */
  placed: readonly number[];
  status: 'play' | 'right' | 'wrong';
}

export const dealWord = (term: string, deal: (t: string) => string[]): ScrambleWord => ({ tiles: deal(term), placed: [], status: 'play' });

/** A tap on tile i; the guess is judged, once, when it is as long as the answer. */
export function placeTile(term: string, w: ScrambleWord, i: number): ScrambleWord {
  if (w.status !== 'play' || i < 0 || i >= w.tiles.length || w.placed.includes(i)) return w;
  const placed = [...w.placed, i];
  const answer = scrambleAnswer(term);
  if (placed.length < answer.length) return { ...w, placed };
  const guess = placed.map((k) => w.tiles[k]).join('');
  return { ...w, placed, status: guess === answer ? 'right' : 'wrong' };
}
