/*
 * Pins the coin hat catalogue row by row and checks how adding a path changes a player's paths and
 * hats. Part of the catalogue is built from the path list, so a changed path title or hat shows up
 * here as well.
 */
import { describe, expect, it } from 'vitest';
import type { Profile } from '../core/profile';
import { addPath, HATS } from './hats';

describe('HATS', () => {
  it('lists the 16 coin hats, each once, path hats under their path titles', () => {
    // Builder and electrician both use hardhat, yet one row is expected, under the builder's title
    // because that path comes earlier. Paths whose hat is cap add no row.
    expect(HATS.map((h) => [h.id, h.name, h.price, h.path])).toEqual([
      ['none', 'No hat', 0, undefined],
      ['wizard', 'Marlowin Wizard', 0, undefined],
      ['cap', 'Ball Cap', 0, undefined],
      ['cowboy', 'Rancher & Farmer hat', 60, 'rancher'],
      ['vetcap', 'Veterinarian hat', 60, 'vet'],
      ['hardhat', 'Builder & Carpenter hat', 60, 'builder'],
      ['headset', 'Software Developer hat', 60, 'coder'],
      ['medic', 'Nurse & Medic hat', 60, 'nurse'],
      ['firehelmet', 'Firefighter hat', 60, 'firefighter'],
      ['chef', 'Chef hat', 60, 'chef'],
      ['pilot', 'Drone Pilot hat', 60, 'drone'],
      ['beanie', 'Life Skills hat', 60, 'life'],
      ['tophat', 'Money Smarts hat', 60, 'money'],
      ['crown', 'Kind & Aware hat', 60, 'kind'],
      ['flowers', 'Flower Crown', 50, undefined],
      ['pirate', 'Explorer Bandana', 80, undefined],
    ]);
    expect(new Set(HATS.map((h) => h.id)).size).toBe(16);
  });
});

describe('addPath', () => {
  const base = { paths: ['builder'], hats: ['none', 'wizard', 'cap', 'hardhat'] } as unknown as Profile;
  it('returns the same profile for a path already chosen', () => {
    expect(addPath(base, 'builder')).toBe(base);
  });
  // The electrician's hardhat and the driver's cap are already in base, so hats keeps its four
  // entries; the chef hat is new and goes on the end.
  it.each([
    ['electrician', ['none', 'wizard', 'cap', 'hardhat']],
    ['driver', ['none', 'wizard', 'cap', 'hardhat']],
    ['chef', ['none', 'wizard', 'cap', 'hardhat', 'chef']],
  ])('adds %s with its hat only when new', (id, hats) => {
    const p = addPath(base, id);
    expect(p.paths).toEqual(['builder', id]);
    expect(p.hats).toEqual(hats);
  });
});
