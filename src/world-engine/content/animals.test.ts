/*
 * Checks where animals start and may step, how fast they walk or flee, and how often and how
 * loudly they call. The walking and volume tests step single animals with hand-picked timers, so
 * results can be computed exactly. The call-spacing test runs a whole herd through updateAnimals
 * for thirty simulated seconds and checks only bounds, as the calls fall at random times.
 */
import { Object3D } from 'three';
import { describe, expect, it } from 'vitest';
import { B } from '../blocks';
import type { AnimalBox } from '../layout';
import { World } from '../world';
import { canWalk, herdSpot, stepAnimal, type AnimalState } from './animals';
import { updateAnimals } from './frame';

const box: AnimalBox = { kind: 'cow', x0: 10, z0: 10, x1: 30, z1: 20, n: 4 };

function dry(): World {
  const w = new World();
  w.hv.fill(9);
  return w;
}

/**
 * With t at 5 and voice at 99 neither timer runs out in a short step, so no random number is drawn
 * unless a test overrides them. A dir of 0 walks straight along +z.
 */
function animal(id: number, x: number, z: number, over: Partial<AnimalState> = {}): AnimalState {
  const g = new Object3D();
  g.position.set(x, 9, z);
  return { id, kind: 'cow', g, dir: 0, t: 5, run: 0, speed: 0, voice: 99, box, ...over };
}

describe('where animals may walk', () => {
  it('a herd of n spreads along x, alternating 1 to either side of the middle on z', () => {
    expect([0, 1, 2, 3].map((i) => herdSpot(box, i))).toEqual([
      { x: 12.5, z: 14 },
      { x: 17.5, z: 16 },
      { x: 22.5, z: 14 },
      { x: 27.5, z: 16 },
    ]);
  });

  // The column rule ignores height: a brick at 12 bars the way although the ground is at 9. A
  // trunk's collider must not count towards the column's top.
  it.each([
    { what: 'inside the box', x: 15, z: 15, setup: () => {}, ok: true },
    { what: 'on the box edge', x: 10, z: 15, setup: () => {}, ok: false },
    { what: 'over terrain below the water line', x: 15, z: 15, setup: (w: World) => w.hv.fill(7.5), ok: false },
    { what: 'into a column with a block', x: 15.5, z: 15.5, setup: (w: World) => w.vox.set(15, 12, 15, B.BRICK), ok: false },
    { what: 'through a tree trunk', x: 15.5, z: 15.5, setup: (w: World) => w.vox.set(15, 9, 15, B.COLLIDER), ok: true },
  ])('$what: $ok', ({ x, z, setup, ok }) => {
    const w = dry();
    setup(w);
    expect(canWalk(w, box, x, z)).toBe(ok);
  });

  it('a calm animal walks at 0.6, a fleeing one at 4; one that would leave its box turns around instead', () => {
    const w = dry();
    const calm = animal(0, 15, 15);
    const fleeing = animal(1, 15, 15, { run: 3 });
    stepAnimal(calm, w, 0.5, { x: 0, z: 0 });
    stepAnimal(fleeing, w, 0.5, { x: 0, z: 0 });
    expect([calm.speed, fleeing.speed]).toEqual([0.6, 4]);
    expect(calm.g.position.z).toBeCloseTo(15.3, 9);
    expect(fleeing.g.position.z).toBeCloseTo(17, 9);
    expect(fleeing.run).toBe(2.5);
    // A fleeing step of 4 * 0.1 would end at 20.3, past the edge at 20, so the animal stays put
    // for this frame and only its direction flips.
    const edge = animal(2, 15, 19.9, { run: 1 });
    stepAnimal(edge, w, 0.1, { x: 0, z: 0 });
    expect(edge.g.position.z).toBe(19.9);
    expect(edge.dir).toBeCloseTo(Math.PI, 9);
  });
});

describe('animal calls', () => {
  it('never come closer than 2.5 s apart however many animals there are, and only within 24', () => {
    const w = dry();
    // Staggered timers make several animals want to call within the first second, so the shared
    // lastCall has to hold some back.
    const herd = Array.from({ length: 12 }, (_, i) => animal(i, 12 + i, 15, { voice: (i % 4) * 0.3 }));
    herd.push(animal(12, 29, 19, { voice: 0.1, box: { ...box, x1: 300 } }));
    const calls: [number, string, number][] = [];
    const state = { lastCall: 0 };
    let t = 0;
    for (let i = 0; i < 60 * 30; i++) {
      t += 1 / 60;
      updateAnimals(herd, w, { x: 15, y: 9, z: 15 }, 1 / 60, t, state, (kind, v) => calls.push([t, kind, v]));
    }
    // Guards the gap check below, which would pass with no calls at all.
    expect(calls.length).toBeGreaterThan(3);
    for (let i = 1; i < calls.length; i++) expect(calls[i][0] - calls[i - 1][0]).toBeGreaterThan(2.5);
    for (const [, , v] of calls) expect(v).toBeGreaterThan(0);
  });

  it('the volume falls linearly to 0 at 24; beyond that the animal keeps quiet', () => {
    const w = dry();
    const near = animal(0, 15, 15, { voice: 0, t: 9 });
    const far = animal(1, 15, 15, { voice: 0, t: 9 });
    // The player is 12 away, half the range, so the volume is 0.5. The far animal is at exactly
    // 24, which is already out of range, yet its timer still restarts at 8 + 0.5 * 14 = 15.
    expect(stepAnimal(near, w, 0, { x: 15, z: 3 }, () => 0.5)).toBeCloseTo(0.5, 9);
    expect(stepAnimal(far, w, 0, { x: 15, z: 15 + 24 }, () => 0.5)).toBeUndefined();
    expect(far.voice).toBe(15);
  });
});
