// The nickname as the child types it: letters and numbers of any script,
// spaces, "_" and "-", at most 16 characters.

export const NICKNAME_MAX = 16;

const BASE = /^[\p{L}\p{N}]$/u;
const PLAIN = /^[ _-]$/u;
// Accents and vowel signs belong to the letter before them (é typed as e + ́,
// Devanagari and Thai vowel signs). Variation selectors are marks too, but
// they only turn a character into an emoji, so they never count as part of one.
const MARK = /^[\p{Mn}\p{Mc}]$/u;
const SELECTOR = /^[\uFE00-\uFE0F\u{E0100}-\u{E01EF}]$/u;

/**
 * The characters as the player sees them: each kept letter or number with
 * the marks attached to it, or one space, "_" or "-". A mark is kept only
 * when it directly follows a kept letter or number (or that letter's marks).
 */
function clusters(text: string): string[] {
  const out: string[] = [];
  let attach = false;
  for (const c of text) {
    if (BASE.test(c)) {
      out.push(c);
      attach = true;
    } else if (PLAIN.test(c)) {
      out.push(c);
      attach = false;
    } else if (attach && MARK.test(c) && !SELECTOR.test(c)) {
      out[out.length - 1] += c;
    } else {
      attach = false;
    }
  }
  return out;
}

const codePoints = (s: string): number => Array.from(s).length;

/**
 * Filters a typed or pasted nickname. The result is at most 16 code points
 * (the store's own cut, so the player gets exactly what was shown) and never
 * ends in half a character: a surrogate pair or a letter with its marks is
 * kept whole or left out whole.
 */
export function filterNickname(text: string): string {
  let out = '';
  let used = 0;
  for (const c of clusters(text)) {
    const n = codePoints(c);
    if (used + n > NICKNAME_MAX) break;
    out += c;
    used += n;
  }
  return out;
}

/** "Next" needs at least two characters as seen, once spaces at both ends are trimmed. */
export function nicknameReady(text: string): boolean {
  return clusters(text.trim()).length >= 2;
}
