/*
 * Builds real worlds from one small definition, then damages a single thing in the finished layout
 * and expects layoutProblems to report it in words. Undamaged layouts must give an empty list, so
 * a failure there means the builder and the check disagree. Damage is written into the layout's
 * own voxels and points, so each case builds its own. The last group tests the builder directly:
 * costumes, theme, placement and refusal.
 */
import { describe, expect, it } from 'vitest';
import { B } from '../blocks';
import { COSTUMES } from '../costumes';
import { DEFAULT_THEME, type WorldLayout } from '../layout';
import { O } from '../world';
import { layoutProblems } from './check';
import { buildLayout, costumeOf, themeOf } from './layout';
import type { WorldSource } from './source';

/** A small world of its own: one hall, one mentor, a delivery, a herd and a parked car. */
const SOURCE: WorldSource = {
  id: 'fixture',
  name: 'Fixture',
  seed: 9,
  terrain: { shape: 'hills', amp: 5, water: true },
  theme: {},
  buildings: [{ name: 'Hall', x: 44, z: 38, w: 10, d: 8, wall: B.BRICK, trim: B.PLASTER, roof: B.ROOF, door: 1 }],
  npcs: [{ key: 'kit', name: 'Kit', title: 'Fixture', costume: 'nobody', x: 48, z: 47 }],
  collect: { noun: 'gem', plural: 'gems', mesh: 'gem', colors: ['#2F80ED'], n: 10 },
  activity: { type: 'deliver', noun: 'box', icon: '📦', n: 6, to: 'kit' },
  animals: [{ kind: 'sheep', n: 3, r: 12 }],
  vehicles: [['car', 52, 54, 0]],
};
/**
 * The builder takes the larger of the goal and the mission's own count: max(6, 5) gives 6 boxes,
 * so box 2 exists. Size 1 leaves the mission's distances unscaled.
 */
const ROOKIE = { goal: 5, size: 1 };
const fresh = (over: Partial<WorldSource> = {}): WorldLayout => buildLayout({ ...SOURCE, ...over }, ROOKIE);

/** Walls in a square ring `r` out around (x, z), three high. */
function ring(l: WorldLayout, x: number, z: number, r = 2): void {
  // Every wall column starts at the centre's ground level, not at its own.
  const y = Math.floor(l.world.height(x, z));
  for (let dz = -r; dz <= r; dz++)
    for (let dx = -r; dx <= r; dx++) {
      // Only columns whose larger offset equals `r` are kept: for `r` 2 that is 16 of the 25, a
      // closed square including corners.
      if (Math.max(Math.abs(dx), Math.abs(dz)) !== r) continue;
      for (let k = 0; k < 3; k++) l.world.vox.set(Math.floor(x) + dx, y + k, Math.floor(z) + dz, B.STONE);
    }
}

describe('the layout check', () => {
  it('passes the fixture as built', () => {
    expect(layoutProblems(fresh())).toEqual([]);
  });

  it.each<[string, (l: WorldLayout) => void, RegExp]>([
    // A mentor is met from 3.8 away, so only a wider ring shuts one off.
    ['a mentor walled in', (l) => ring(l, l.npcs[0].x, l.npcs[0].z, 5), /mentor kit out of reach/],
    ['a find walled in', (l) => ring(l, l.collect.pts[3].x, l.collect.pts[3].z), /find 3 out of reach/],
    ['a find off the grid', (l) => (l.collect.pts[0].x = -20), /find 0 outside the grid/],
    ['a block on the parked car', (l) => l.world.vox.set(Math.floor(l.vehicles[0][1]), 10, Math.floor(l.vehicles[0][2]), B.HAY), /car parked on blocked ground/],
    ['a tree trunk where a sheep starts', (l) => {
      // Repeats the check's own formula for sheep 0 of 3: one sixth along the box in x, one short
      // of its middle in z. The two must change together.
      const a = l.animals[0];
      const x = Math.floor(a.x0 + (0.5 / a.n) * (a.x1 - a.x0));
      const z = Math.floor((a.z0 + a.z1) / 2 - 1);
      for (let y = 0; y < 20; y++) l.world.vox.set(x, y, z, B.COLLIDER);
    }, /sheep 0 starts on blocked ground/],
    ['the spawn inside a block', (l) => {
      // Near a column's edge, so the player's box reaches into the wall beside it.
      l.spawn = { x: Math.floor(l.spawn.x) + 0.1, z: l.spawn.z };
      // A full-height column spares the test from knowing the ground level here.
      for (let y = 0; y < 31; y++) l.world.vox.set(Math.floor(l.spawn.x) - 1, y, Math.floor(l.spawn.z), B.STONE);
    }, /spawn inside a block/],
    ['a pickup walled in', (l) => {
      const act = l.activities[0];
      if (act.type === 'deliver') ring(l, act.pickups[2].x, act.pickups[2].z);
    }, /box 2 out of reach/],
    ['a delivery to nobody', (l) => {
      // The builder swaps an unknown key for the first mentor's, so this fault has to be put into
      // the built layout.
      const act = l.activities[0];
      if (act.type === 'deliver') act.to = 'nobody';
    }, /delivery to unknown mentor nobody/],
  ])('catches %s', (_, spoil, problem) => {
    const l = fresh();
    spoil(l);
    // One piece of damage may raise several problems; only the named one has to be among them.
    expect(layoutProblems(l).join('\n')).toMatch(problem);
  });

  it('a two-block step is no way up, a one-block step is', () => {
    const l = fresh({ terrain: { shape: 'flat', amp: 0, water: false } });
    const { x, z } = l.npcs[0];
    // The mentor on a plinth in a pit: reachable only over the plinth's edge.
    const y = Math.floor(l.world.height(x, z));
    // The plinth reaches 3 columns each way, as far as the check looks for a reached column around
    // a mentor, so somebody must actually climb it.
    for (let dz = -3; dz <= 3; dz++) for (let dx = -3; dx <= 3; dx++) l.world.vox.set(Math.floor(x) + dx, y, Math.floor(z) + dz, B.STONE);
    expect(layoutProblems(l)).toEqual([]);
    // The second layer makes the rise about 2, over the 1.01 a walker can step onto a block.
    for (let dz = -3; dz <= 3; dz++) for (let dx = -3; dx <= 3; dx++) l.world.vox.set(Math.floor(x) + dx, y + 1, Math.floor(z) + dz, B.STONE);
    expect(layoutProblems(l).join('\n')).toMatch(/mentor kit out of reach/);
  });

  const OBBY: WorldSource = { ...SOURCE, id: 'course', buildings: [], npcs: [], animals: [], vehicles: [], activity: { type: 'none' }, collect: { ...SOURCE.collect, n: 0 }, obby: { stages: 6, block: B.STONE, alt: B.BRICK, difficulty: 3, seed: 5 } };

  it('passes a laid course and catches a gap widened past a jump, and ground up at the fall line', () => {
    const l = buildLayout(OBBY, ROOKIE);
    expect(layoutProblems(l)).toEqual([]);
    // Take away everything between two checkpoints except the pads themselves.
    const [a, b] = [l.obby!.checks[2], l.obby!.checks[3]];
    // A checkpoint's y is the top of its block, so the block itself lies one lower.
    const y = b.y - 1;
    const cut = buildLayout(OBBY, ROOKIE);
    // With checkpoints at x 10.5 and 20.5 this clears columns 12 to 17. If they were 4 or less
    // apart in x nothing would be cut, so the test depends on this seed's course.
    for (let x = Math.min(a.x, b.x) + 2; x < Math.max(a.x, b.x) - 2; x++)
      for (let z = Math.min(a.z, b.z) - 3; z <= Math.max(a.z, b.z) + 3; z++) for (let k = -4; k <= 4; k++) cut.world.vox.set(Math.floor(x), y + k, Math.floor(z), B.AIR);
    expect(layoutProblems(cut).join('\n')).toMatch(/checkpoint 3 out of reach/);
    const raised = buildLayout(OBBY, ROOKIE);
    // The check stops at the first ground sample at or above the fall line, before it tries any
    // jumps.
    raised.world.hv.fill(9);
    expect(layoutProblems(raised).join('\n')).toMatch(/ground above the fall line/);
  });
});

describe('what the builder makes of a definition', () => {
  it('a costume id becomes its row, an unknown one the first row, a record stays itself', () => {
    expect(costumeOf('chef')).toBe(COSTUMES.find((c) => c.id === 'chef'));
    expect(costumeOf('nobody')).toBe(COSTUMES[0]);
    // Comparing with toBe shows that a record is handed back as the same object, without a lookup
    // or a copy.
    const own = { ...COSTUMES[3], id: 'own' };
    expect(costumeOf(own)).toBe(own);
  });

  it.each<[string, WorldSource['theme'], boolean]>([
    ['no water key keeps the default water', {}, true],
    ['water given as none (null) turns it off', { water: null }, false],
    ['water present but undefined turns it off', { water: undefined }, false],
    ['a colour replaces it', { water: '#123456' }, true],
  ])('%s', (_, patch, water) => {
    const t = themeOf(patch);
    expect('water' in t && t.water !== undefined).toBe(water);
    // Turning water off deletes the key from a copy; the shared default must survive for later
    // worlds.
    expect(DEFAULT_THEME.water).toBe('#3d8fe0');
  });

  it('throws when a parked vehicle would stand in a building: a fault of the definition, not of play', () => {
    expect(() => fresh({ vehicles: [['car', 39, 38, 0]] })).toThrow(/blocked ground/);
  });

  it('places the authored things offset into the middle of the grid and faces mentors to the spawn', () => {
    const l = fresh();
    expect([l.npcs[0].x, l.npcs[0].z]).toEqual([48 + O + 0.5, 47 + O + 0.5]);
    // Spawn and mentor share x and lie 9 apart in z, so the angle is atan2(0, 9) = 0, which means
    // facing along +z.
    expect(l.npcs[0].facing).toBeCloseTo(Math.atan2(l.spawn.x - l.npcs[0].x, l.spawn.z - l.npcs[0].z));
    expect(l.vehicles).toEqual([['car', 52 + O + 0.5, 54 + O + 0.5, 0]]);
  });
});
