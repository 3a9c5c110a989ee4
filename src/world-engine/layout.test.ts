/*
 * Checks the seeded number generator, the scatter that draws from it, the mentor names and the
 * finished town layout. The generator and scatter cases build small flat worlds of their own, so
 * blocks they place stay local. The town cases share one layout built once beforehand and only
 * read it, so a case that changed it would affect those after it. Many expected values are exact
 * coordinates, so moving a zone or changing the order of random draws shows up here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { B } from './blocks';
import { COSTUMES } from './costumes';
import { DEFAULT_THEME, rng, scatter, townLayout, type WorldLayout } from './layout';
import { MENTOR_NAMES, mentorName } from './mentors';
import { ROAD_SIGNS, ZONES } from './town';
import { World } from './world';

describe('rng', () => {
  it('treats seed 0 as 1 and takes seeds as unsigned 32-bit integers', () => {
    const a = rng(0);
    const b = rng(1);
    const first = a();
    expect(first).toBeCloseTo(0.2364555, 7);
    expect(b()).toBe(first);
    expect([a(), a()]).toEqual([b(), b()]);
    // The seed is reduced modulo 2^32 before use, so 2^32 + 5 becomes 5 and both sequences start
    // alike.
    const c = rng(2 ** 32 + 5);
    const d = rng(5);
    expect(c()).toBe(d());
  });
});

describe('scatter', () => {
  // Gives each caller a new world with one ground height everywhere and no blocks placed by the
  // test, so only the height limits and later edits decide which tries fail.
  function flat(height: number): World {
    const w = new World();
    w.hv.fill(height);
    return w;
  }

  it('returns nothing for n = 0, and nothing over ground that is all under water', () => {
    expect(scatter(flat(9), 0, 3)).toEqual([]);
    expect(scatter(flat(7), 20, 3)).toEqual([]);
    // Height 20 is dry but above the default upper limit, so every try is rejected and the loop
    // ends after 20 × 40 = 800 tries.
    expect(scatter(flat(20), 20, 3)).toEqual([]);
  });

  it('keeps points 4 apart, off blocks, away from avoid points, and repeats for a seed', () => {
    const w = flat(9);
    for (let z = 100; z < 200; z++) for (let x = 100; x < 200; x++) w.vox.set(x, 9, z, B.STONE);
    w.vox.set(50, 9, 50, B.COLLIDER); // a trunk does not block
    const area = { x0: 40, z0: 40, x1: 220, z1: 220 };
    const avoid = [{ x: 60, z: 60 }];
    const pts = scatter(w, 300, 11, { area, avoid, avoidR: 12 });
    // The count is a range because scatter stops after 300 × 40 = 12000 tries even if spacing and
    // blocked ground leave it short of 300.
    expect(pts.length).toBeGreaterThan(100);
    expect(pts.length).toBeLessThanOrEqual(300);
    for (let i = 0; i < pts.length; i++) {
      const p = pts[i];
      expect(p.y).toBeCloseTo(9, 10);
      expect(p.x >= 40 && p.x < 220 && p.z >= 40 && p.z < 220).toBe(true);
      expect(w.vox.top(Math.floor(p.x), Math.floor(p.z))).toBe(-1);
      expect(Math.hypot(p.x - 60, p.z - 60)).toBeGreaterThanOrEqual(12);
      // Scatter rejects squared distances below 16, so a pair exactly 4 apart is allowed.
      for (let j = 0; j < i; j++) expect(Math.hypot(p.x - pts[j].x, p.z - pts[j].z)).toBeGreaterThanOrEqual(4);
    }
    expect(scatter(w, 300, 11, { area, avoid, avoidR: 12 })).toEqual(pts);
  });

  it('draws exactly two values per try, kept or not', () => {
    const w = flat(9);
    const [p] = scatter(w, 1, 42, { area: { x0: 0, z0: 0, x1: 100, z1: 100 } });
    const r = rng(42);
    // With x0 and z0 at 0 and a span of 100, a kept point is simply the two draws times 100, x
    // first.
    expect([p.x, p.z]).toEqual([r() * 100, r() * 100]);
    // With the first place blocked the second try's pair is taken.
    w.vox.set(Math.floor(p.x), 12, Math.floor(p.z), B.STONE);
    const [q] = scatter(w, 1, 42, { area: { x0: 0, z0: 0, x1: 100, z1: 100 } });
    // `r` has already given up the first pair above, so these calls yield draws three and four,
    // which match only if the rejected try used exactly two.
    expect([q.x, q.z]).toEqual([r() * 100, r() * 100]);
  });
});

describe('mentor names', () => {
  it('names every zone and falls back to "Mentor"', () => {
    for (const z of ZONES) expect(mentorName(z.pathId)).toBe(MENTOR_NAMES[z.pathId]);
    expect(mentorName('vet')).toBe('Dr. Paws');
    expect(mentorName('life')).toBe('Mentor');
    // Plain objects inherit a `constructor` property, so a bare table lookup would yield a
    // function instead of the fallback.
    expect(mentorName('constructor')).toBe('Mentor');
  });
});

describe('town layout', () => {
  let layout: WorldLayout;
  beforeAll(() => {
    layout = townLayout();
  });

  it('holds the town with its fixed fields and counts', () => {
    expect(layout).toMatchObject({ id: 'town', name: 'Marlowin Town', spawn: { x: 288.5, z: 300.5 }, gravity: 26 });
    // Compares identity: the town uses the shared default theme itself, not a copy.
    expect(layout.theme).toBe(DEFAULT_THEME);
    expect(layout.theme.weather).toBeUndefined();
    expect(layout.npcs).toHaveLength(13);
    expect(layout.labels).toHaveLength(13);
    expect(layout.signs).toEqual(ROAD_SIGNS);
    expect(layout.activities).toEqual([]);
    expect(layout.obby).toBeUndefined();
    expect(layout.lessons).toEqual({ stop: [{ x: 276.5, z: 291.5 }], school: [{ x: 264.5, z: 285.5 }] });
    expect(layout.labels[1]).toEqual({ text: 'Vet Clinic', x: 288.5, z: 260.5 });
  });

  it('puts a mentor at every zone in zone order, with its costume and facing', () => {
    expect(layout.npcs.map((n) => n.key)).toEqual(ZONES.map((z) => z.pathId));
    const vet = layout.npcs[1];
    expect(vet).toMatchObject({ key: 'vet', name: 'Dr. Paws', title: 'Vet Clinic', x: 290.5, z: 267, facing: 0 });
    expect(vet.costume.id).toBe('vet');
    const driver = layout.npcs.find((n) => n.key === 'driver')!;
    expect(driver).toMatchObject({ x: 270.5, z: 293.5, facing: Math.PI });
    expect(layout.npcs.find((n) => n.key === 'kind')!.costume.id).toBe('helper');
    expect(layout.npcs.find((n) => n.key === 'drone')!.costume.id).toBe('pilot');
    // `toContain` compares array items by identity, so each costume must be the very object in the
    // list.
    for (const n of layout.npcs) expect(COSTUMES).toContain(n.costume);
  });

  it('parks five vehicles and puts two herds over the ranch', () => {
    expect(layout.vehicles).toEqual([
      ['car', 266.5, 291.6, Math.PI / 2],
      ['moto', 259.5, 295.5, Math.PI / 2],
      ['car', 310.5, 284.4, -Math.PI / 2],
      ['moto', 316.5, 284.4, -Math.PI / 2],
      ['drone', 321.5, 321.5, 0],
    ]);
    // Derived from the ranch zone: centre x 258 and width 18 give 258 - 9 + 1.5 = 250.5 and 258 +
    // 9 - 1.5 = 265.5. In z it starts at the centre, 260, so the herds keep to the +z half.
    const box = { x0: 250.5, z0: 260, x1: 265.5, z1: 266.5, n: 2 };
    expect(layout.animals).toEqual([
      { kind: 'cow', ...box },
      { kind: 'horse', ...box },
    ]);
  });

  it('strews 160 gems 1.2 above open ground between 8.07 and 16', () => {
    const { collect, world } = layout;
    expect(collect).toMatchObject({ noun: 'knowledge gem', plural: 'gems', mesh: 'gem' });
    expect(collect.colors).toEqual(['#2F80ED', '#7B4FD6', '#2E9E5B', '#F5B81C', '#D6336C']);
    // Reaching the full 160 means the town offers enough open ground within 160 × 40 = 6400 tries.
    expect(collect.pts).toHaveLength(160);
    for (const p of collect.pts) {
      const ground = world.height(p.x, p.z);
      expect(p.y).toBeCloseTo(ground + 1.2, 10);
      expect(ground).toBeGreaterThanOrEqual(8.07);
      expect(ground).toBeLessThanOrEqual(16);
      expect(world.vox.top(Math.floor(p.x), Math.floor(p.z))).toBe(-1);
    }
  });
});
