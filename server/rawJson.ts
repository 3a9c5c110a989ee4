// Players are stored as the JSON text they were sent in, cut out of the
// request body instead of serialised again: the busiest request of the
// server, the family push, then never writes a player's JSON itself.

/** The text of one value in a body, and how deeply it nests (1 for a record without records or lists inside). */
export interface RawValue {
  text: string;
  depth: number;
}

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

/** The index just after the string that starts at `i` (a quote). */
function afterString(text: string, i: number): number {
  for (let from = i + 1; ; ) {
    const quote = text.indexOf('"', from);
    if (quote < 0) return text.length;
    let escapes = 0;
    while (text.charCodeAt(quote - 1 - escapes) === BACKSLASH) escapes++;
    if (escapes % 2 === 0) return quote + 1;
    from = quote + 1;
  }
}

/** The index just after the value that starts at `i`, and its depth. */
function afterValue(text: string, i: number): { end: number; depth: number } {
  const first = text.charCodeAt(i);
  if (first === QUOTE) return { end: afterString(text, i), depth: 0 };
  if (first !== OPEN_BRACE && first !== OPEN_BRACKET) {
    let j = i;
    while (j < text.length) {
      const c = text.charCodeAt(j);
      if (c === COMMA || c === CLOSE_BRACE || c === CLOSE_BRACKET || isSpace(c)) break;
      j++;
    }
    return { end: j, depth: 0 };
  }
  let depth = 0;
  let deepest = 0;
  for (let j = i; j < text.length; j++) {
    const c = text.charCodeAt(j);
    if (c === QUOTE) j = afterString(text, j) - 1;
    else if (c === OPEN_BRACE || c === OPEN_BRACKET) deepest = Math.max(deepest, ++depth);
    else if ((c === CLOSE_BRACE || c === CLOSE_BRACKET) && --depth === 0) return { end: j + 1, depth: deepest };
  }
  return { end: text.length, depth: deepest };
}

const skipSpace = (text: string, i: number) => {
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  return i;
};

/**
 * In a body that is valid JSON (already parsed) and a record: where the
 * member `key` starts, as long as it is written exactly so and only once
 * (else undefined, and the parsed value is used instead).
 */
function memberAt(text: string, name: string): number | undefined {
  let i = skipSpace(text, 0);
  if (text.charCodeAt(i) !== OPEN_BRACE) return undefined;
  i = skipSpace(text, i + 1);
  while (i < text.length && text.charCodeAt(i) === QUOTE) {
    const nameEnd = afterString(text, i);
    const isKey = text.startsWith(name, i) && nameEnd === i + name.length;
    i = skipSpace(text, nameEnd);
    if (text.charCodeAt(i) !== COLON) return undefined;
    i = skipSpace(text, i + 1);
    if (isKey) return i;
    i = skipSpace(text, afterValue(text, i).end);
    if (text.charCodeAt(i) !== COMMA) break;
    i = skipSpace(text, i + 1);
  }
  return undefined;
}

/** The name once more after `end` (so perhaps a second member that JSON.parse took instead). */
const namedAgain = (text: string, name: string, end: number) => text.indexOf(name, end) >= 0;

/** The record that is the body's member `key`, as written. */
export function rawMember(text: string, key: string): RawValue | undefined {
  const name = JSON.stringify(key);
  const at = memberAt(text, name);
  if (at === undefined || text.charCodeAt(at) !== OPEN_BRACE) return undefined;
  const { end, depth } = afterValue(text, at);
  return namedAgain(text, name, end) ? undefined : { text: text.slice(at, end), depth };
}

/** The items of the list that is the body's member `key`, as written. */
export function rawItems(text: string, key: string): RawValue[] | undefined {
  const name = JSON.stringify(key);
  const at = memberAt(text, name);
  if (at === undefined || text.charCodeAt(at) !== OPEN_BRACKET) return undefined;
  const items: RawValue[] = [];
  let i = skipSpace(text, at + 1);
  while (i < text.length && text.charCodeAt(i) !== CLOSE_BRACKET) {
    const { end, depth } = afterValue(text, i);
    items.push({ text: text.slice(i, end), depth });
    i = skipSpace(text, end);
    if (text.charCodeAt(i) === COMMA) i = skipSpace(text, i + 1);
  }
  return namedAgain(text, name, i) ? undefined : items;
}
