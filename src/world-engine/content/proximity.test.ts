/*
 * Drives checkNear with a hand-built host and reads back the events it fires and the near-states
 * it leaves on the host. The host carries state from one call to the next, so calling checkNear
 * twice stands for two frames and shows whether an unchanged state is reported again. Picking up a
 * collectible also removes it from the host's list. The last tests cover the helpers that drop
 * collected items and choose the map's goal.
 */
import { Object3D } from 'three';
import { describe, expect, it } from 'vitest';
import type { AnimalState } from './animals';
import { checkNear, nearestGem, skipCollected, type Gem, type NearHost } from './proximity';

/**
 * The index is kept apart from the array position, so tests can tell which collectible was taken
 * after the list has shrunk.
 */
function gem(index: number, x: number, y: number, z: number): Gem {
  const g = new Object3D() as Gem;
  g.position.set(x, y, z);
  g.userData.index = index;
  return g;
}

/**
 * A run above 0 marks the animal as fleeing; the default of 0 is a calm one.
 */
function animal(id: number, x: number, z: number, run = 0): AnimalState {
  const g = new Object3D();
  g.position.set(x, 9, z);
  return { id, kind: 'horse', g, dir: 0, t: 1, run, speed: 0, voice: 5, box: { kind: 'horse', x0: 0, z0: 0, x1: 1, z1: 1, n: 1 } };
}

/** A player at (50, 9, 50) with nothing around; every event is logged. */
function host(over: Partial<NearHost> = {}): NearHost & { log: unknown[][] } {
  // Each event becomes one entry, its short name followed by its arguments, so a single comparison
  // checks order, count and values together.
  const log: unknown[][] = [];
  const rec =
    (name: string) =>
    (...a: unknown[]) =>
      log.push([name, ...a]);
  // The overrides are spread last, so a test replaces whole fields; passing events would drop all
  // the recorders.
  return {
    pos: { x: 50, y: 9, z: 50 },
    events: {
      onNear: rec('near'),
      onSign: rec('sign'),
      onGem: rec('gem'),
      onNearVehicle: rec('vehicle'),
      onNearPuzzle: rec('puzzle'),
      onNearAnimal: rec('animal'),
    },
    mentors: [],
    signs: [],
    gems: [],
    puzzles: [],
    animals: [],
    vehicles: [],
    riding: undefined,
    nearMentor: undefined,
    nearSign: undefined,
    nearPuzzle: undefined,
    nearAnimal: undefined,
    nearVeh: undefined,
    log,
    ...over,
  };
}

describe('picking up collectibles', () => {
  // The player's feet are at y 9, so its middle is 9.9; the heights are the collectible's centre.
  it.each([
    { what: 'at the middle', dx: 0, y: 9.9, picked: true },
    { what: '1.09 across', dx: 1.09, y: 9.9, picked: true },
    { what: '1.1 across', dx: 1.1, y: 9.9, picked: false },
    { what: '2.49 above the feet', dx: 0, y: 11.49, picked: true },
    { what: '2.51 above the feet', dx: 0, y: 11.51, picked: false },
    { what: '0.69 below the feet', dx: 0, y: 8.31, picked: true },
    { what: '0.71 below the feet', dx: 0, y: 8.29, picked: false },
  ])('a collectible $what: picked $picked', ({ dx, y, picked }) => {
    // The limits are symmetric about the player's middle: 11.49 and 8.31 both lie 1.59 from 9.9
    // and are picked, while 11.51 and 8.29 lie 1.61 away and are not.
    const h = host({ gems: [gem(7, 50 + dx, y, 50)] });
    checkNear(h);
    // The first number is the count left, the second the collectible's own index.
    expect(h.log).toEqual(picked ? [['gem', 0, 7]] : []);
    expect(h.gems.length).toBe(picked ? 0 : 1);
  });

  it('takes one collectible a frame, the last in the list first, and reports the count left', () => {
    // The first two are both in reach, so they need two frames; the third is 40 away and stays,
    // which is why the counts go 2, then 1.
    const h = host({ gems: [gem(0, 50, 9.9, 50), gem(1, 50.2, 9.9, 50), gem(2, 90, 9.9, 50)] });
    checkNear(h);
    checkNear(h);
    expect(h.log).toEqual([
      ['gem', 2, 1],
      ['gem', 1, 0],
    ]);
  });
});

describe('near-states', () => {
  it('two signs within 2.6 report the later one in the list, once; leaving reports none', () => {
    const h = host({
      signs: [
        { id: 'stop', p: { x: 51, y: 9, z: 50 } },
        { id: 'yield', p: { x: 52, y: 9, z: 50 } },
        { id: 'school', p: { x: 60, y: 9, z: 50 } },
      ],
    });
    // The signs are 1, 2 and 10 away, and "yield" wins although "stop" is closer. The second call
    // changes nothing, so it logs nothing.
    checkNear(h);
    checkNear(h);
    // At x 40 the closest sign is 11 away, so the state clears and that change is reported once.
    h.pos.x = 40;
    checkNear(h);
    expect(h.log).toEqual([
      ['sign', 'yield'],
      ['sign', undefined],
    ]);
  });

  it('two mentors within 3.8 report the nearer; on equal distances the earlier; one far above is not met', () => {
    const mentors = [
      { key: 'vet', base: { x: 53, y: 9, z: 50 } },
      { key: 'chef', base: { x: 51, y: 9, z: 50 } },
      { key: 'coder', base: { x: 50, y: 11.6, z: 50 } },
    ];
    // Across the ground the mentors are 3, 1 and 0 away. The last would be nearest, but it stands
    // 2.6 higher and is left out, so "chef" wins.
    const h = host({ mentors });
    checkNear(h);
    expect(h.log).toEqual([['near', 'chef']]);
    const tie = host({ mentors: [{ key: 'a', base: { x: 52, y: 9, z: 50 } }, { key: 'b', base: { x: 48, y: 9, z: 50 } }] });
    checkNear(tie);
    expect(tie.nearMentor).toBe('a');
  });

  it('offers the nearest calm animal, not a fleeing one, as {id, kind}', () => {
    // The fleeing animal is closest at 0.5, yet the choice falls between the calm ones at 2 and
    // 1.5.
    const h = host({ animals: [animal(0, 50.5, 50, 2), animal(1, 52, 50), animal(2, 51.5, 50)] });
    checkNear(h);
    expect(h.log).toEqual([['animal', { id: 2, kind: 'horse' }]]);
  });

  it('offers the last vehicle within 2.8 and 2 in height, and the last board within 2.4', () => {
    const h = host({
      vehicles: [
        { kind: 'car', pos: { x: 51, y: 9, z: 50 } },
        { kind: 'moto', pos: { x: 52, y: 9, z: 50 } },
        { kind: 'drone', pos: { x: 50, y: 11.5, z: 50 } },
      ],
      puzzles: [
        { p: { x: 50, y: 9, z: 51 }, solved: false },
        { p: { x: 50, y: 9, z: 52 }, solved: true },
        { p: { x: 50, y: 9, z: 53 }, solved: false },
      ],
    });
    // The drone is last in the list but 2.5 up, so "moto" is reported. The third board is 3 away,
    // which leaves index 1; being solved does not exclude it.
    checkNear(h);
    expect(h.log).toEqual([
      ['vehicle', 'moto'],
      ['puzzle', 1],
    ]);
  });

  it('while riding, vehicles, boards and animals keep their last value; mentors, signs and collectibles are still met', () => {
    // The lists of animals and boards are empty while their near-states are preset, so a check
    // that still ran would clear them and log an event.
    const h = host({
      riding: {},
      nearAnimal: 3,
      nearPuzzle: 0,
      mentors: [{ key: 'vet', base: { x: 51, y: 9, z: 50 } }],
      signs: [{ id: 'stop', p: { x: 51, y: 9, z: 50 } }],
      gems: [gem(4, 50, 10, 50)],
    });
    checkNear(h);
    expect(h.log).toEqual([
      ['near', 'vet'],
      ['sign', 'stop'],
      ['gem', 0, 4],
    ]);
    expect([h.nearAnimal, h.nearPuzzle]).toEqual([3, 0]);
  });

  it('works without the optional callbacks', () => {
    const h = host({ animals: [animal(0, 50, 50)], puzzles: [{ p: { x: 50, y: 9, z: 50 }, solved: false }] });
    // Only the three required callbacks remain; the near-states must still be updated without the
    // others.
    h.events = { onNear() {}, onSign() {}, onGem() {} };
    expect(() => checkNear(h)).not.toThrow();
    expect([h.nearAnimal, h.nearPuzzle]).toEqual([0, 0]);
  });
});

describe('collectibles for the page and the map', () => {
  it('skipCollected([]) keeps all; listed and unknown indices are skipped; the count left is returned', () => {
    const gems = [gem(0, 1, 9, 1), gem(1, 2, 9, 2), gem(2, 3, 9, 3)];
    expect(skipCollected(gems, [])).toBe(3);
    // The list is edited in place and matched by stored index: 2 and 0 go, 99 matches nothing, and
    // 1 remains.
    expect(skipCollected(gems, [2, 0, 99])).toBe(1);
    expect(gems.map((g) => g.userData.index)).toEqual([1]);
  });

  it('the nearest collectible is the goal, labelled with the noun in upper case; none when all are found', () => {
    const gems = [gem(0, 60, 9, 50), gem(1, 45, 9, 50), gem(2, 55, 9, 50)];
    // The items at 45 and 55 are both 5 away, so the earlier one wins the tie. Only the first
    // letter of the noun is raised.
    expect(nearestGem(gems, { x: 50, y: 9, z: 50 }, 'knowledge gem')).toEqual({ x: 45, z: 50, label: 'Knowledge gem' });
    expect(nearestGem([], { x: 50, y: 9, z: 50 }, 'knowledge gem')).toBeUndefined();
  });
});
