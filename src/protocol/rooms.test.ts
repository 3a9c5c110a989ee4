/*
 * Feeds raw frames to readClient and readServer and checks that a valid message comes back equal
 * to what was sent, while a bad one gives null instead of throwing. The client tables pair
 * accepted messages with near misses; the server test does the same for a few kinds. Limits such
 * as the grid size and protocol version come from the rooms module, so those cases follow its
 * constants.
 */
import { describe, expect, it } from 'vitest';
import { EDIT_BLOCKS, GRID, readClient, readServer, ROOMS_VERSION } from './rooms';

/**
 * Passes the costume schema as it stands. The bad-costume cases spread it and change or add one
 * field, so the rejection comes from that field.
 */
const costume = { id: 'me', name: 'Robin', skin: '#f1c27d', hair: '#3b2a1a', shirt: '#2F80ED', pants: '#2f4a7a', shoes: '#212529', hat: 'none' };
const text = (v: unknown) => JSON.stringify(v);

describe('client messages', () => {
  // The edits sit on the limits: with a 576 by 32 by 576 grid, the last cells are z = 575 and y =
  // 31, and block 0 is allowed. Poses may be fractional, as x = 288.5 shows; edits may not.
  it.each([
    { t: 'make', v: ROOMS_VERSION, world: 'farm', name: 'Robin', costume },
    { t: 'join', v: ROOMS_VERSION, code: 'AB12CD', name: 'Sam 🙂', costume },
    { t: 'town', v: ROOMS_VERSION, world: 'town', costume },
    { t: 'pose', x: 288.5, y: 9, z: 300.5, f: -3.1, v: 2 },
    { t: 'emote', e: 'dance' },
    { t: 'say', p: 'follow' },
    { t: 'edit', x: 0, y: 0, z: GRID.d - 1, b: 0 },
    { t: 'edit', x: 5, y: GRID.h - 1, z: 5, b: EDIT_BLOCKS[3] },
    { t: 'act', op: 'take', i: 0 },
    { t: 'leave' },
  ])('keeps %j', (msg) => {
    expect(readClient(text(msg))).toEqual(msg);
  });

  // The cases fail at different stages: 42 is neither text nor bytes, a cut-off string fails to
  // parse, 'chat' has no schema, and the rest mostly break a field's rule or add a field. An edit
  // at x = GRID.w is 576, one past the last cell, and the 4000-character padding exceeds
  // MESSAGE_MAX before any parsing.
  it.each([
    ['not JSON', '{"t":"pose"'],
    ['not text', 42],
    ['unknown kind', text({ t: 'chat', text: 'hello' })],
    ['free text as a phrase', text({ t: 'say', p: 'meet me at the park' })],
    ['free text beside a phrase', text({ t: 'say', p: 'hi', text: 'my address is' })],
    ['an unknown emote', text({ t: 'emote', e: 'wink' })],
    ['a pose of strings', text({ t: 'pose', x: '1', y: 1, z: 1, f: 0, v: 0 })],
    ['a pose outside the world', text({ t: 'pose', x: 9999, y: 1, z: 1, f: 0, v: 0 })],
    ['a pose missing its facing', text({ t: 'pose', x: 1, y: 1, z: 1, v: 0 })],
    ['an edit outside the grid', text({ t: 'edit', x: GRID.w, y: 1, z: 1, b: 0 })],
    ['an edit below the grid', text({ t: 'edit', x: 1, y: -1, z: 1, b: 0 })],
    ['an edit between cells', text({ t: 'edit', x: 1.5, y: 1, z: 1, b: 0 })],
    ['an edit placing a block the palette lacks', text({ t: 'edit', x: 1, y: 1, z: 1, b: 99 })],
    ['an activity event of another kind', text({ t: 'act', op: 'burn', i: 1 })],
    ['a join with a lower-case code', text({ t: 'join', v: ROOMS_VERSION, code: 'ab12cd', name: 'Sam', costume })],
    ['a join of another version', text({ t: 'join', v: ROOMS_VERSION + 1, code: 'AB12CD', name: 'Sam', costume })],
    ['a huge name', text({ t: 'make', v: ROOMS_VERSION, world: 'farm', name: 'x'.repeat(200), costume })],
    ['a name with a line break', text({ t: 'make', v: ROOMS_VERSION, world: 'farm', name: 'Sam\nvisit', costume })],
    ['a costume with a script for a colour', text({ t: 'costume', costume: { ...costume, shirt: 'url(javascript:1)' } })],
    ['a costume with a text of its own', text({ t: 'costume', costume: { ...costume, note: 'hello' } })],
    ['a huge message', text({ t: 'emote', e: 'wave', pad: 'x'.repeat(4000) })],
    ['a public town join that names its player', text({ t: 'town', v: ROOMS_VERSION, world: 'town', name: 'Robin', costume })],
  ])('drops %s', (_what, raw) => {
    expect(readClient(raw)).toBeNull();
  });
});

describe('server messages', () => {
  it('keeps a pose batch and drops one that carries more than poses', () => {
    const batch = { t: 'poses', p: [['p1', 1, 2, 3, 0, 0]] };
    expect(readServer(text(batch))).toEqual(batch);
    // A pose is a tuple of exactly six items, so a seventh fails the whole batch.
    expect(readServer(text({ t: 'poses', p: [['p1', 1, 2, 3, 0, 0, 'extra']] }))).toBeNull();
    expect(readServer(text({ t: 'say', id: 'p1', p: 'hi', text: 'free' }))).toBeNull();
    // At 500 characters the hat breaks its limit of 16, while the whole message stays under
    // MESSAGE_MAX, so the schema is what refuses it.
    expect(readServer(text({ t: 'enter', id: 'p1', name: 'Sam', costume: { ...costume, hat: 'x'.repeat(500) } }))).toBeNull();
  });
});
