/*
 * Compares the slices that rawItems and rawMember cut out of a body with what JSON.parse makes of
 * the same text. Where the two could differ, both must give undefined, so that the caller falls
 * back on the parsed value. The depth that travels with each slice is checked against hand-counted
 * players.
 */
import { describe, expect, it } from 'vitest';
import { rawItems, rawMember } from './rawJson';

describe('values cut out of a JSON body', () => {
  it.each([
    ['compact', '{"updatedAt":1,"profiles":[{"id":"a"},{"id":"b","x":[1,{"y":2}]}],"merge":true}'],
    ['spaced and on lines', '{ "profiles" : [\n  { "id" : "a" } ,\n\t{"id":"b","x":[1,{"y":2}]}\n ] }'],
    ['quotes, brackets and backslashes inside texts', String.raw`{"profiles":[{"id":"a\"]}","n":"\\"},{"id":"\\\"{"}]}`],
    ['other members before it holding the name as a text', '{"note":"profiles","profiles":[{"id":"a"}]}'],
    ['an empty list', '{"profiles":[]}'],
  ])('gives each player as written: %s', (_name, text) => {
    const items = rawItems(text, 'profiles');
    expect(items?.map((i) => JSON.parse(i.text))).toEqual(JSON.parse(text).profiles);
  });

  // With the name twice, the scan stops at the first list, but the quoted name turns up again
  // after it, so the slice is given up. The later text "profiles" trips the same search: a false
  // alarm that costs only the shortcut.
  it.each([
    ['the name written with an escape', '{"pro\\u0066iles":[{"id":"a"}]}'],
    ['the name twice (JSON.parse takes the last)', '{"profiles":[{"id":"a"}],"profiles":[{"id":"b"}]}'],
    ['the name again in a later text', '{"profiles":[{"id":"a"}],"note":"profiles"}'],
    ['no such member', '{"players":[{"id":"a"}]}'],
    ['a member that is no list', '{"profiles":{"id":"a"}}'],
    ['a body that is no record', '[{"profiles":[]}]'],
  ])('gives nothing (so the parsed body is used) for %s', (_name, text) => {
    expect(rawItems(text, 'profiles')).toBeUndefined();
  });

  // Texts and numbers add no depth, and the player's own braces count as 1. In the third row x
  // goes list, record, list, list and so reaches 5, while z reaches only 2. The last row is 1 + 70
  // = 71.
  it.each([
    ['{"id":"a","n":1}', 1],
    ['{"id":"a","x":[]}', 2],
    ['{"id":"a","x":[{"y":[[]]}],"z":{}}', 5],
    [`{"id":"a","x":${'['.repeat(70)}${']'.repeat(70)}}`, 71],
  ])('counts the depth of %s as %i', (player, depth) => {
    expect(rawItems(`{"profiles":[${player}]}`, 'profiles')?.[0].depth).toBe(depth);
    expect(rawMember(`{"profile":${player}}`, 'profile')).toEqual({ text: player, depth });
  });

  it('takes a member only when it is a record', () => {
    expect(rawMember('{"profile":"a"}', 'profile')).toBeUndefined();
    expect(rawMember('{"profile":[{"id":"a"}]}', 'profile')).toBeUndefined();
  });
});
