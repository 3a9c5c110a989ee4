import { expect, it } from 'vitest';
import { WORLDS } from '../src/worlds/catalogue';
import { WORLD_IDS } from './worlds';

// The server cannot load the app's catalogue (its content and its modules are the app's), so it keeps the ids.
it("knows the catalogue's learning worlds, and no others, as the worlds of class games", () => {
  expect([...WORLD_IDS].sort()).toEqual(WORLDS.map((w) => w.id).sort());
});
