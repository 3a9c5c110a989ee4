// The two small games of the world: the memory board of a puzzle stand, and
// the lemonade stand. Each is a card over the world that settles once.
import { money } from '../lib/format';
import { shuffle } from '../lib/random';
import { el } from './overlay';

/**
 * Cards match by comparing these strings, so the faces must stay different from one another.
 */
const PAIRS = ['🍎', '🐮', '🚒', '🔧', '⚡', '🌻'];

/** The memory board: six pairs, face down, shuffled. */
export const memoryDeck = (): string[] => shuffle([...PAIRS, ...PAIRS]);

/**
 * Builds the frame both games share and puts it on the page. The close button has no handler yet:
 * the caller must wire it, fill the box, and remove the veil when the game ends.
 */
function card(root: HTMLElement, title: string, testid: string) {
  const veil = el('div', 'mw-veil', undefined, testid);
  const box = el('div', 'mw-card');
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-label', title);
  const head = el('div', 'mw-who');
  const x = el('button', 'mw-x', '✕', `${testid}-close`);
  x.setAttribute('aria-label', 'Close');
  head.append(el('span', '', title), x);
  box.append(head);
  veil.append(box);
  root.append(veil);
  return { veil, box, x };
}

/** Resolves true when every pair was found, false when closed first. */
export function playMemory(root: HTMLElement, deck: readonly string[] = memoryDeck()): Promise<boolean> {
  return new Promise((resolve) => {
    const { veil, box, x } = card(root, '🧩 Memory match', 'memory');
    const say = el('div', 'mw-say', 'Find the pairs: tap two cards.', 'memory-say');
    const grid = el('div', 'mw-grid');
    // Indexes of the cards face up and not yet matched, never more than two. Its length is also
    // the lock that makes the board ignore taps.
    const open: number[] = [];
    const matched = new Set<number>();
    let moves = 0;
    const tiles = deck.map((face, i) => {
      const t = el('button', 'mw-tile', '?', `tile-${i}`);
      t.setAttribute('aria-label', `Card ${i + 1}`);
      t.addEventListener('click', () => flip(i));
      grid.append(t);
      return t;
    });
    const show = (i: number, up: boolean) => {
      tiles[i].textContent = up ? deck[i] : '?';
      tiles[i].classList.toggle('mw-open', up);
    };
    const flip = (i: number) => {
      // Ignores a found card, a second tap on the same card (which would otherwise match itself),
      // and a third card while a wrong pair is still showing.
      if (matched.has(i) || open.includes(i) || open.length === 2) return;
      open.push(i);
      show(i, true);
      if (open.length < 2) return;
      // A move is a pair of cards turned, not a single tap.
      moves++;
      const [a, b] = open;
      if (deck[a] === deck[b]) {
        matched.add(a).add(b);
        open.length = 0;
        if (matched.size === deck.length) {
          say.textContent = `🎉 All pairs found in ${moves} moves!`;
          setTimeout(() => done(true), 900);
        }
        return;
      }
      // The wrong pair stays in view for 700 ms so the player can memorise it. The list is emptied
      // only after both are face down, which keeps the board locked until then.
      setTimeout(() => {
        show(a, false);
        show(b, false);
        open.length = 0;
      }, 700);
    };
    // A promise settles once, so a second call after the first changes nothing.
    const done = (solved: boolean) => {
      veil.remove();
      resolve(solved);
    };
    x.addEventListener('click', () => done(false));
    box.append(say, grid);
  });
}

/** Cents a cup costs to make. */
export const CUP_COST = 25;
/**
 * Prices are in cents, like CUP_COST.
 */
export const PRICES = [50, 100, 200];

/** How many of 10 passers-by buy at this price on a warm day: fewer as it rises. */
export function buyers(price: number, roll: number): number {
  const want = price <= 50 ? 8 : price <= 100 ? 6 : 2;
  // The roll, from 0 to 1, shifts the base by at most one cup: below 0.25 takes one away, 0.75 and
  // up adds one, and between them nothing changes. At 200 cents the base of 2 gives 1 to 3 buyers.
  return Math.max(0, Math.min(10, want + Math.round(roll * 2 - 1)));
}

/** Resolves with the coins earned (the profit in whole quarters), or 0 when closed. */
export function playStand(root: HTMLElement, roll: () => number = Math.random): Promise<number> {
  return new Promise((resolve) => {
    const { veil, box, x } = card(root, '🍋 Lemonade stand', 'stand');
    const say = el('div', 'mw-say', `Each cup costs ${money(CUP_COST)} to make. Pick a price for 10 cups:`, 'stand-say');
    const row = el('div', 'mw-opts');
    // Only the first price pressed counts, so the dice are rolled once for each card.
    let sold = false;
    for (const price of PRICES) {
      const b = el('button', 'mw-opt', `Sell at ${money(price)}`, `price-${price}`);
      b.addEventListener('click', () => {
        if (sold) return;
        sold = true;
        const n = buyers(price, roll());
        // All ten cups are paid for whether they sell or not. Six sold at 100 cents give 600 - 250
        // = 350; one sold at 200 gives -50.
        const profit = n * price - 10 * CUP_COST;
        // One coin for each full 25 cents: 350 gives 14, and a loss is raised to 0 so that coins
        // are never taken away.
        const coins = Math.max(0, Math.floor(profit / 25));
        row.replaceChildren();
        say.replaceChildren(
          el('b', '', `${n} of 10 cups sold!`),
          el('span', '', `You took in ${money(n * price)} and spent ${money(10 * CUP_COST)}, so your profit is ${money(profit)}.`),
        );
        const ok = el('button', 'mw-big', coins > 0 ? `Collect ${coins} coins` : 'OK', 'stand-done');
        ok.addEventListener('click', () => done(coins));
        say.append(el('div', 'mw-tools'));
        say.lastElementChild!.append(ok);
      });
      row.append(b);
    }
    const done = (coins: number) => {
      veil.remove();
      resolve(coins);
    };
    // Closing gives 0 even after a sale, because the coins are handed over only by the button that
    // collects them.
    x.addEventListener('click', () => done(0));
    box.append(say, row);
  });
}
