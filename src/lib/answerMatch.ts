// Spoken answers: turning what a recogniser heard into one of the shown options.
// Shared by the app's question view and the world page's prompts.

export const ONES: Readonly<Record<string, number>> = {
  zero: 0, oh: 0, one: 1, two: 2, three: 3, four: 4, five: 5, six: 6, seven: 7, eight: 8, nine: 9,
  ten: 10, eleven: 11, twelve: 12, thirteen: 13, fourteen: 14, fifteen: 15, sixteen: 16,
  seventeen: 17, eighteen: 18, nineteen: 19,
};

export const TENS: Readonly<Record<string, number>> = {
  twenty: 20, thirty: 30, forty: 40, fifty: 50, sixty: 60, seventy: 70, eighty: 80, ninety: 90,
};

/** Letters as heard, to option positions. */
export const LETTERS: Readonly<Record<string, number>> = {
  a: 0, ay: 0, b: 1, bee: 1, be: 1, c: 2, see: 2, sea: 2, d: 3, dee: 3,
};

/** Ordinals to option positions; "last" is whichever option comes last. */
export const ORDINALS: Readonly<Record<string, number | 'last'>> = {
  first: 0, second: 1, third: 2, fourth: 3, last: 'last',
};

export const STOP_WORDS: ReadonlySet<string> = new Set([
  'the', 'a', 'an', 'is', 'it', 'its', 'i', 'think', 'answer', 'um', 'uh', 'my', 'say', 'of', 'to', 'and',
  'that', 'one', 'option', 'choice', 'number', 'letter',
]);

const has = (table: Readonly<Record<string, unknown>>, word: string): boolean => Object.hasOwn(table, word);

/** Writes each run of English number words as digits: "twenty one" → "21", "a hundred" → "100". */
export function wordsToNumbers(text: string): string {
  const words = text.split(/\s+/).filter((w) => w !== '');
  const out: string[] = [];
  let total = 0;
  let group: number | undefined;
  const flush = () => {
    if (group !== undefined || total !== 0) out.push(String(total + (group ?? 0)));
    total = 0;
    group = undefined;
  };
  words.forEach((w, i) => {
    const prev = words[i - 1];
    const next = words[i + 1];
    if (has(ONES, w) || has(TENS, w)) {
      group = (group ?? 0) + (has(ONES, w) ? ONES[w] : TENS[w]);
    } else if (w === 'hundred' && (group !== undefined || prev === 'a')) {
      group = (group ?? 1) * 100;
    } else if (w === 'thousand' && (group !== undefined || prev === 'a')) {
      total += (group ?? 1) * 1000;
      group = 0;
    } else if (w === 'a' && (next === 'hundred' || next === 'thousand')) {
      // "a hundred": the "a" is the number's own
    } else {
      flush();
      out.push(w);
    }
  });
  flush();
  return out.join(' ');
}

/** Lower case, no apostrophes, digit groups joined, only a–z 0–9 . and single spaces, numbers as digits. */
export function norm(text: string): string {
  const plain = text
    .toLowerCase()
    .replace(/['’]/g, '')
    .replace(/(\d),(\d)/g, '$1$2')
    .replace(/[^a-z0-9.\s]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return wordsToNumbers(plain);
}

/** The words of `norm(text)` that carry meaning. */
export function tokens(text: string): string[] {
  return norm(text)
    .split(' ')
    .filter((w) => w !== '' && !STOP_WORDS.has(w));
}

export function firstNumber(text: string): number | undefined {
  const m = /\d+(?:\.\d+)?/.exec(norm(text));
  return m ? Number(m[0]) : undefined;
}

/** A letter, ordinal or option number said in at most three words: the answer at once (`null` for none). */
function quickAnswer(words: string[], count: number): number | null | undefined {
  if (words.length > 3) return undefined;
  const last = words[words.length - 1];
  if (has(LETTERS, last) && (words.length === 1 || words.some((w) => w === 'letter' || w === 'option' || w === 'answer'))) {
    const i = LETTERS[last];
    return i < count ? i : null;
  }
  const ordinal = words.find((w) => has(ORDINALS, w));
  if (ordinal !== undefined) {
    const v = ORDINALS[ordinal];
    if (v === 'last') return count > 0 ? count - 1 : null;
    return v < count ? v : null;
  }
  if (words.some((w) => w === 'option' || w === 'number') && /^\d$/.test(last)) {
    const i = Number(last) - 1;
    if (i >= 0 && i < count) return i;
  }
  return undefined;
}

const EPSILON = 1e-9;

const sameWord = (a: string, b: string): boolean => a === b || (a.length > 4 && b.length > 4 && a.slice(0, 5) === b.slice(0, 5));

function score(option: string, n: string, spoken: string[], said: number | undefined): number {
  const on = norm(option);
  let s: number;
  if (on === n) s = 1;
  else if (on.length > 2 && (n.includes(on) || (on.includes(n) && n.length >= Math.min(4, on.length)))) s = 0.85;
  else {
    const words = tokens(option);
    if (words.length === 0 || spoken.length === 0) s = 0;
    else {
      const hits = words.filter((w) => spoken.some((t) => sameWord(w, t))).length;
      s = (hits / words.length) * 0.8 + (hits / spoken.length) * 0.2;
    }
  }
  const own = firstNumber(option);
  if (own !== undefined && said !== undefined && own === said) s = Math.max(s, 0.95);
  return s;
}

/**
 * The index of the option the child meant, from the recogniser's transcripts
 * (best first), or undefined when none stands out clearly enough.
 */
export function matchAnswer(transcripts: readonly string[], options: readonly string[]): number | undefined {
  let best: number | undefined;
  let bestScore = 0;
  let runnerUp = 0;
  for (const t of transcripts) {
    const n = norm(t);
    const quick = quickAnswer(n.split(' '), options.length);
    if (quick !== undefined) return quick ?? undefined;
    const spoken = tokens(t);
    const said = firstNumber(t);
    options.forEach((o, i) => {
      const s = score(o, n, spoken, said);
      if (s > bestScore) {
        if (i !== best) runnerUp = bestScore;
        bestScore = s;
        best = i;
      } else if (i !== best && s > runnerUp) {
        runnerUp = s;
      }
    });
  }
  // Scores are sums of fractions: a lead of exactly 0.15 must not be lost to rounding
  // (1 − 0.8500000000000001 falls just short of it).
  return best !== undefined && bestScore >= 0.5 - EPSILON && bestScore - runnerUp >= 0.15 - EPSILON ? best : undefined;
}
