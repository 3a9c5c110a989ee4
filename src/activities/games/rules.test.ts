/*
 * Checks the mini-games' rules as pure functions on small boards and words, and the shared finish
 * against a started store with a mocked replace. The star tables take values on both sides of each
 * threshold, so a limit moved by one fails a row. Tests that depend on chance either seed the
 * random source or assert only what holds for any shuffle. The glossary checks run over the real
 * paths, so a change to a path's terms can fail them too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Nav } from '../../core/route';
import { PATHS, pathById } from '../../learning/paths';
import { seededSource, setRandomSource } from '../../lib/random';
import { startedStore } from '../../test/frame';
import { finishMiniGame } from './finish';
import {
  flipCard,
  lightningSeconds,
  lightningStars,
  MEMORY_START,
  memoryBoard,
  memoryPairs,
  memoryStars,
  miniGameReward,
  placeTile,
  randomMission,
  scrambleAnswer,
  scrambleDraw,
  scramblePool,
  scrambleStars,
  turnBack,
  type MemoryCard,
  type ScrambleWord,
} from './rules';

// The random source is shared by the whole module, so a seed set in one test must not carry over
// into the next.
afterEach(() => setRandomSource());

describe('finishMiniGame', () => {
  // The sums are 7 × 8 + 2 × 10 = 76 XP and 7 + 2 × 4 = 15 coins, added to the 100 and 30 the
  // player starts with. Two stars are also the least that opens the chest.
  it('pays 7 right with 2 stars as 76 XP and 15 coins, counts the game and puts the results in the game’s place', async () => {
    const store = await startedStore({ mode: 1, change: { xp: 100, coins: 30 } });
    const replace = vi.fn();
    finishMiniGame({ game: 'memory', pathId: 'vet', update: store.update, replace }, 7, 10, 2);
    expect([store.me!.xp, store.me!.coins, store.me!.stats.games]).toEqual([176, 45, 1]);
    expect(replace).toHaveBeenCalledExactlyOnceWith({
      s: 'results',
      sum: {
        title: 'Memory Match',
        pathId: 'vet',
        ok: 7,
        n: 10,
        stars: 2,
        xp: 76,
        coins: 15,
        passed: true,
        chest: true,
        badges: [],
        retry: { s: 'memory', path: 'vet' },
      },
    });
  });

  it('hands on the badges the finish earns, their coins paid by the store and not shown as the game’s', async () => {
    // Nine games before this one make the finish the tenth, which earns the 'games' badge. With no
    // right answers and no stars the game itself pays nothing, so any coins gained come from
    // badges.
    const store = await startedStore({ mode: 1, change: (p) => ({ ...p, stats: { ...p.stats, games: 9 } }) });
    const replace = vi.fn<Nav['replace']>();
    finishMiniGame({ game: 'lightning', pathId: 'coder', update: store.update, replace }, 0, 0, 0);
    const shown = replace.mock.calls[0][0];
    // Narrows the route type, so that sum can be read below.
    if (shown.s !== 'results') throw new Error('no results shown');
    const { sum } = shown;
    expect(sum.badges).toContain('games');
    expect([sum.xp, sum.coins, sum.passed, sum.chest]).toEqual([0, 0, false, false]);
    // The player starts with 30 coins and the store adds 20 a badge; counting the badges keeps the
    // test true if this finish earns more than one.
    expect(store.me!.coins).toBe(30 + 20 * sum.badges.length);
  });
});

describe('Lightning Trivia rules', () => {
  // Rows sit on either side of the limits 4, 8 and 12. For 11 right: 2 stars, 11 × 8 + 20 = 108 XP
  // and 11 + 8 = 19 coins.
  it.each([
    // right, stars, xp, coins, passed, chest
    [0, 0, 0, 0, false, false],
    [3, 0, 24, 3, false, false],
    [4, 1, 42, 8, true, false],
    [7, 1, 66, 11, true, false],
    [8, 2, 84, 16, true, true],
    [11, 2, 108, 19, true, true],
    [12, 3, 126, 24, true, true],
    [20, 3, 190, 32, true, true],
  ])('%i right: %i stars, %i XP, %i coins', (right, stars, xp, coins) => {
    expect(lightningStars(right)).toBe(stars);
    expect(miniGameReward(right, stars)).toEqual({ xp, coins });
  });

  it.each([
    [0, 90],
    [1, 60],
    [2, 60],
    [undefined, 60],
  ])('mode %s plays %i seconds', (mode, seconds) => expect(lightningSeconds(mode)).toBe(seconds));
});

describe('Memory Match rules', () => {
  // Three stars reach up to P + 2 moves and two stars up to 2P: 8 and 12 moves for six pairs, 6
  // and 8 for four. The rows name the pairs first, while memoryStars takes the moves first.
  it.each([
    [6, 6, 3],
    [6, 8, 3],
    [6, 9, 2],
    [6, 12, 2],
    [6, 13, 1],
    [6, 40, 1],
    [4, 4, 3],
    [4, 6, 3],
    [4, 7, 2],
    [4, 8, 2],
    [4, 9, 1],
  ])('P = %i in %i moves: %i stars', (pairs, moves, stars) => expect(memoryStars(moves, pairs)).toBe(stars));

  it('draws P distinct glossary pairs as term and meaning cards with ids 2k and 2k + 1', () => {
    setRandomSource(seededSource(3));
    const path = pathById('vet')!;
    for (const mode of [0, 1]) {
      const board = memoryBoard(path.glossary, memoryPairs(mode));
      expect(board).toHaveLength(mode === 0 ? 8 : 12);
      // Sorted ids must run 0, 1, 2… without a gap or a repeat, whatever order the shuffle left
      // the cards in.
      expect(board.map((c) => c.id).sort((a, b) => a - b)).toEqual(board.map((_, i) => i));
      for (const c of board) {
        const mate = board.find((d) => d.pair === c.pair && d !== c)!;
        // Halving the id gives the pair: ids 6 and 7 both belong to pair 3, and the even one is
        // the term card.
        expect([c.id >> 1, c.term]).toEqual([c.pair, c.id % 2 === 0]);
        const [term, meaning] = c.term ? [c.text, mate.text] : [mate.text, c.text];
        expect(path.glossary).toContainEqual([term, meaning]);
      }
    }
  });

  // Cards 0 and 1 are one pair, 2 and 3 another.
  const board: MemoryCard[] = [0, 1, 2, 3].map((id) => ({ id, pair: id >> 1, text: `c${id}`, term: id % 2 === 0 }));

  // The match waits for turnBack, so both cards of a pair stay open and visible during the pause.
  // A miss closes its cards as well but keeps the move it cost.
  it('opens a card, counts a move on the second, matches a pair only when it turns back', () => {
    const one = flipCard(board, MEMORY_START, 0);
    expect([one.open, one.moves]).toEqual([[0], 0]);
    const two = flipCard(board, one, 1);
    expect([two.open, two.moves, two.matched.size]).toEqual([[0, 1], 1, 0]);
    const back = turnBack(board, two);
    expect([back.open, [...back.matched]]).toEqual([[], [0]]);
    const miss = turnBack(board, flipCard(board, flipCard(board, MEMORY_START, 0), 2));
    expect([miss.open, miss.matched.size, miss.moves]).toEqual([[], 0, 1]);
  });

  // Each row is a state and a tap that flipCard must refuse. In the matched row pair 0 covers
  // cards 0 and 1, so card 1 is refused although it is closed; index 9 lies off the board.
  it.each([
    ['a third card while two are open', flipCard(board, flipCard(board, MEMORY_START, 0), 2), 3],
    ['the card already open', flipCard(board, MEMORY_START, 2), 2],
    ['a card of a matched pair', { open: [], matched: new Set([0]), moves: 1 }, 1],
    ['no card at all', MEMORY_START, 9],
  ])('a tap on %s changes nothing and costs no move', (_, st, i) => {
    // toBe asks for the very same object, since callers can tell an ignored tap by identity.
    expect(flipCard(board, st, i)).toBe(st);
  });
});

describe('Word Scramble rules', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 1],
    [4, 2],
    [5, 3],
  ])('%i solved: %i stars', (solved, stars) => expect(scrambleStars(solved)).toBe(stars));

  it('pays five solved as 70 XP and 17 coins', () => expect(miniGameReward(5, scrambleStars(5))).toEqual({ xp: 70, coins: 17 }));

  // É lies outside A–Z even in capitals, so it is dropped and not turned into E: Sauté plays with
  // four tiles.
  it.each([
    ['Sous chef', 'SOUSCHEF'],
    ['Part 107', 'PART'],
    ['Sauté', 'SAUT'],
    ['Right-of-way', 'RIGHTOFWAY'],
  ])('%s plays as %s', (term, answer) => expect(scrambleAnswer(term)).toBe(answer));

  // Counts letters separately from rules.ts, so the pool's length limits are checked against a
  // second reckoning.
  const letters = (t: string) => t.replace(/[^A-Za-z]/g, '').length;
  // In mode 0 a path with fewer than five terms of at most 7 letters plays its whole glossary.
  const WHOLE_IN_MODE_0 = PATHS.filter((p) => p.glossary.filter(([t]) => letters(t) <= 7).length < 5).map((p) => p.id);

  it.each(PATHS.map((p) => [p.id, p] as const))('%s draws five of the right terms in every mode', (id, path) => {
    for (const mode of [0, 1, 2]) {
      const pool = scramblePool(path.glossary, mode);
      const most = mode === 0 ? 7 : 12;
      const whole = mode === 0 && WHOLE_IN_MODE_0.includes(id);
      // toEqual compares order too: the pool must keep the glossary's order, and the shuffling
      // belongs to scrambleDraw.
      expect(pool).toEqual(whole ? path.glossary : path.glossary.filter(([t]) => letters(t) <= most));
      const words = scrambleDraw(path.glossary, mode);
      expect(words).toHaveLength(5);
      expect(new Set(words.map(([t]) => t)).size).toBe(5);
      for (const w of words) expect(pool).toContainEqual(w);
    }
  });

  // Makes sure the fallback to the whole glossary is really met by some path in mode 0, and that
  // the limit of 12 letters leaves enough terms everywhere else.
  it('finds paths in mode 0 whose short terms are too few, and none in the other modes', () => {
    expect(WHOLE_IN_MODE_0.length).toBeGreaterThan(0);
    for (const p of PATHS) expect(p.glossary.filter(([t]) => letters(t) <= 12).length).toBeGreaterThanOrEqual(5);
  });

  // Only Hose (4 letters) and Hydrant (7) fit mode 0, fewer than five, so all six terms play.
  // Extinguisher has exactly 12 and fits mode 1. Three more short words bring the short list to
  // five, and the long terms drop out.
  it('plays a fixture with too few short terms from all of it, long ones included', () => {
    const glossary: [string, string][] = [
      ['Extinguisher', 'a'],
      ['Smoke alarm', 'b'],
      ['Hose', 'c'],
      ['Turnout gear', 'd'],
      ['Escape plan', 'e'],
      ['Hydrant', 'f'],
    ];
    expect(scramblePool(glossary, 0)).toEqual(glossary);
    expect(scramblePool(glossary, 1)).toEqual(glossary);
    expect(scramblePool([...glossary, ['Oxygen', 'g'], ['Engine', 'h'], ['Ash', 'i']], 0).map(([t]) => t)).toEqual([
      'Hose',
      'Hydrant',
      'Oxygen',
      'Engine',
      'Ash',
    ]);
  });

  const word = (tiles: string): ScrambleWord => ({ tiles: tiles.split(''), placed: [], status: 'play' });
  // Feeds each tap the word the last one returned, as the screen does.
  const tapAll = (term: string, w: ScrambleWord, order: number[]) => order.reduce((acc, i) => placeTile(term, acc, i), w);

  // The order lists tile indexes. For Egg the tiles G, E, G tapped as 1, 0, 2 spell EGG; swapping
  // the two Gs would spell it as well.
  it.each([
    ['right in the tapped order', 'Hay', 'YAH', [2, 1, 0], 'right'],
    ['wrong in another order', 'Hay', 'YAH', [0, 1, 2], 'wrong'],
    ['judged on the letters, so twin tiles either way', 'Egg', 'GEG', [1, 0, 2], 'right'],
    ['a term with a space and a digit', 'Part 107', 'TRAP', [3, 2, 1, 0], 'right'],
  ])('a guess is %s', (_, term, tiles, order, status) => {
    const w = tapAll(term, word(tiles), order);
    expect([w.status, w.placed]).toEqual([status, order]);
  });

  // Tile 2 is H, so tapping 0 and 1 after it spells HYA, which is judged wrong and then closed to
  // further taps.
  it('ignores a placed tile, a tile that is not there and every tap after the judging', () => {
    const one = placeTile('Hay', word('YAH'), 2);
    expect(placeTile('Hay', one, 2)).toBe(one);
    expect(placeTile('Hay', one, 3)).toBe(one);
    const judged = tapAll('Hay', one, [0, 1]);
    expect(judged.status).toBe('wrong');
    expect(placeTile('Hay', judged, 0)).toBe(judged);
  });
});

describe('randomMission', () => {
  // 200 seeded draws are enough to meet each mission at least once, and the seed makes the run
  // repeatable. Sorting leaves the order of the draws out of the comparison.
  it('gives each of the path’s missions, and a general one for an unknown path', () => {
    const path = pathById('rancher')!;
    const seen = new Set<string>();
    setRandomSource(seededSource(9));
    for (let i = 0; i < 200; i++) seen.add(randomMission('rancher'));
    expect([...seen].sort()).toEqual([...path.field].sort());
    expect(randomMission('astronaut')).toBe('Find something interesting outside');
  });
});
