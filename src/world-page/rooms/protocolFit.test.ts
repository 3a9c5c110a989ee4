// The room protocol carries the engine's own vocabulary: its grid, build palette and emotes.
import { describe, expect, it } from 'vitest';
import { BUILDABLE } from '../../world-engine/blocks';
import { EMOTES } from '../../world-engine/actors/rig';
import { D, H, W } from '../../world-engine/world';
import { EDIT_BLOCKS, EMOTE_IDS, GRID } from '../../protocol/rooms';

describe('room protocol and engine', () => {
  it('agree on the grid, the blocks an edit may place and the emotes', () => {
    expect(GRID).toEqual({ w: W, h: H, d: D });
    expect([...EDIT_BLOCKS].sort((a, b) => a - b)).toEqual([0, ...BUILDABLE].sort((a, b) => a - b));
    expect([...EMOTE_IDS]).toEqual([...EMOTES]);
  });
});
