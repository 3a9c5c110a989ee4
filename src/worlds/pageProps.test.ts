/*
 * Checks how a profile and a route become the page's data: mode and its defaults, stored progress,
 * the room, the socket address and the faith rule. Most cases go through worldPageData by way of
 * one helper and are also checked against the page's schema, so a value can be right and still
 * fail for its shape. The smaller rules are called directly.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAllPaths } from '../learning/loadPath';
import type { Profile } from '../core/profile';
import { newProfile } from '../core/store';
import { WorldPageDataSchema } from '../protocol/worldPage';
import { TypeCompiler } from '@sinclair/typebox/compiler';
import { dealAnimals, dealWorld } from './assembly';
import { worldById } from './catalogue';
import { lookToCostume } from './costume';
import { allowedWorld, savedProgress, worldPageData, wsUrlFor } from './pageProps';

// Worlds ask from the paths' banks, which the app loads before a world opens.
beforeAll(() => loadAllPaths());

/**
 * Compiled once, as the schema is the same for every case.
 */
const fits = TypeCompiler.Compile(WorldPageDataSchema);

/**
 * The deals are fixed at stage 1 whatever the profile stores, so the stage and progress seen in
 * the result come from the profile alone.
 */
function data(me: Profile, worldId = 'farm', room?: string) {
  return worldPageData({ me, costume: lookToCostume(me.look, me.name), worldId, room, sound: true, deal: dealWorld(worldId, 1, 1), animals: dealAnimals(1), wsUrl: 'wss://x/ws' });
}

describe('the page properties', () => {
  // A setting stored as a boolean wins over the mode: mode 0 reads aloud by default, yet autoRead
  // false turns that off. Mode 7 is unknown and becomes 1.
  it.each<[string, Partial<Profile>, Record<string, unknown>]>([
    ['a profile without mode', { mode: undefined }, { mode: 1, autoRead: false, allowPublic: false, voiceOn: true }],
    ['mode 0', { mode: 0 }, { mode: 0, autoRead: true, allowPublic: false }],
    ['mode 2', { mode: 2 }, { mode: 2, autoRead: false, allowPublic: true }],
    ['settings set', { mode: 0, autoRead: false, allowPublic: true, voiceAnswers: false }, { autoRead: false, allowPublic: true, voiceOn: false }],
    ['an unknown mode', { mode: 7 }, { mode: 1, allowPublic: false }],
  ])('%s', (_, change, expected) => {
    const d = data({ ...newProfile('Robin', 1), ...change });
    expect(d).toMatchObject(expected);
    expect(fits.Check(d)).toBe(true);
  });

  // The stage is held to 1-5, so 0 becomes 1 and 7 becomes 5, both in the page's stage and in the
  // saved record. In the last row the text in got becomes an empty list, while total "many" and
  // done 1 have the wrong type and are dropped.
  it.each<[unknown, number, Record<string, unknown> | undefined]>([
    [undefined, 1, undefined],
    [{ got: [1, 2], total: 9, mission: 1, done: false, stage: 0 }, 1, { got: [1, 2], total: 9, mission: 1, done: false, stage: 1 }],
    [{ got: [], stage: 7, bestMs: 41000, legend: true }, 5, { got: [], stage: 5, bestMs: 41000, legend: true }],
    [{ got: 'lots', stage: 3, total: 'many', done: 1 }, 3, { got: [], stage: 3 }],
  ])('stored progress %j starts stage %i and is handed on as %j', (stored, stage, saved) => {
    const d = data({ ...newProfile('Robin', 1), worlds: stored === undefined ? undefined : { farm: stored as never } });
    expect(d.stage).toBe(stage);
    expect(d.saved).toEqual(saved);
    expect(fits.Check(d)).toBe(true);
  });

  it('joins the room of the route and leaves it out when there is none', () => {
    expect(data(newProfile('Robin', 1), 'town', 'AB12CD').autoRoom).toBe('AB12CD');
    // Looks for the key, because comparing with undefined would also pass if the key were there
    // without a value.
    expect('autoRoom' in data(newProfile('Robin', 1), 'town')).toBe(false);
  });

  // The path of the base is replaced, not extended: "/app" becomes "/ws". Text that is no URL
  // makes the URL constructor throw, which ends as no socket address.
  it.each([
    ['https://api.example.org', 'wss://api.example.org/ws'],
    ['http://127.0.0.1:8080', 'ws://127.0.0.1:8080/ws'],
    ['https://example.org/app', 'wss://example.org/ws'],
    ['', ''],
    ['not a url', ''],
  ])('the room socket of %j is %j', (base, ws) => expect(wsUrlFor(base)).toBe(ws));

  it('a faith world opens the town only while faith content is off', () => {
    // Passed as the third argument, this world stands in for the catalogue lookup, so "psalms"
    // need not be an id there.
    const faithWorld = { ...worldById('farm'), faith: true as const };
    const me = newProfile('Robin', 1);
    expect(allowedWorld({ ...me, faith: false }, 'psalms', faithWorld)).toBe('town');
    // Only a stored false turns faith content off; the new profile opens the world as asked.
    expect(allowedWorld(me, 'psalms', faithWorld)).toBe('psalms');
    expect(allowedWorld({ ...me, faith: false }, 'farm')).toBe('farm');
  });

  it('reads odd stored records as no progress', () => {
    expect(savedProgress(null)).toBeUndefined();
    expect(savedProgress('x')).toBeUndefined();
  });
});
