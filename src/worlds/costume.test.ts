/*
 * Checks how a saved look becomes a 3D costume: index fields pick colours from shared tables, the
 * hat id picks a row, and bad values fall back instead of failing. Each case starts from the
 * default look and changes only what it tests.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_LOOK, type Look } from '../core/look';
import { ALL_SHIRTS, HAIR_COLORS, SKINS } from '../core/rules';
import { HATS } from '../learning/hats';
import { COSTUME_HATS, lookToCostume } from './costume';

const look = (change: Partial<Look>): Look => ({ ...DEFAULT_LOOK, ...change });

describe('the player in 3D', () => {
  it('dresses a look: skin, hair, outfit, and the fixed trousers and shoes', () => {
    expect(lookToCostume(look({ skin: 3, hair: 1, hairColor: 6, shirt: 9, hat: 'cowboy' }), 'Robin')).toEqual({
      id: 'me',
      name: 'Robin',
      skin: SKINS[3],
      hair: HAIR_COLORS[6],
      shirt: ALL_SHIRTS[9],
      pants: '#2f4a7a',
      shoes: '#212529',
      hat: 'cowboy',
      hatColor: '#8F5A2A',
    });
  });

  // Hair style 5 is bald, so hair takes the skin colour, even when the skin itself fell back to
  // SKINS[1]. The 'toString' case demands an own-key lookup, because a plain index would find the
  // inherited function.
  it.each<[string, Partial<Look>, string, Record<string, string>]>([
    ['an empty name', {}, '', { name: 'Me' }],
    ['a bald look', { skin: 4, hair: 5, hairColor: 2 }, 'A', { hair: SKINS[4] }],
    ['a bald look with an unknown skin', { skin: 40, hair: 5 }, 'A', { skin: SKINS[1], hair: SKINS[1] }],
    ['a hat without a row', { hat: 'sombrero' }, 'A', { hat: 'none', hatColor: '#000000' }],
    ['no hat', { hat: 'none' }, 'A', { hat: 'none' }],
    ['a hat id that is an object key', { hat: 'toString' }, 'A', { hat: 'none' }],
    ['an outfit past the end', { shirt: 14 }, 'A', { shirt: '#2F80ED' }],
    ['a hair colour past the end', { hairColor: 8 }, 'A', { hair: HAIR_COLORS[0] }],
    ['a fractional index', { skin: 1.5, shirt: -1 }, 'A', { skin: SKINS[1], shirt: '#2F80ED' }],
  ])('%s', (_, change, name, expected) => {
    // Compares only the listed keys, so defaults can change freely.
    expect(lookToCostume(look(change), name)).toMatchObject(expected);
  });

  it('has a row for every hat a player can own, and no pathId or accent', () => {
    for (const h of HATS) expect(Object.hasOwn(COSTUME_HATS, h.id)).toBe(true);
    // Pins the size: adding a hat row means raising 21.
    expect(Object.keys(COSTUME_HATS)).toHaveLength(21);
    const c = lookToCostume(DEFAULT_LOOK, 'A');
    // Tests with "in" because toEqual ignores keys set to undefined.
    expect('pathId' in c || 'accent' in c).toBe(false);
  });
});
