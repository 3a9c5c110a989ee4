/*
 * Drives ActivityRunner through its public methods on a flat world and checks what comes out: the
 * logged events, the display records, the goal and map markers, and the scene objects. Most tests
 * call setup(), then step the runner with at(), which is one update() with a player position and
 * 0.1 s unless told otherwise. Time passes only through these steps, so waits are loops of updates
 * and the expected seconds follow from counting them. The room's side is played by calling the
 * remote methods directly. The log keeps events in order across all callbacks, so many
 * expectations fix the order as well as the content.
 */
import { Group, Scene } from 'three';
import { beforeAll, describe, expect, it } from 'vitest';
import { B } from '../blocks';
import type { LayoutActivity, VehicleKind } from '../layout';
import { fakeCanvases } from '../media/testCanvas';
import { flatWorld } from '../vehicles/testRide';
import { ActivityRunner, type ActivityHud } from './runner';

// Posts, fires, items and the stand carry text plates drawn on a canvas, so the fakes must be in
// place before a runner is built.
beforeAll(() => fakeCanvases());

interface Vec {
  x: number;
  y: number;
  z: number;
}

/**
 * Builds a fresh world, scene and runner for one test. Display records go to `huds` and the other
 * events to `log`, so a check on one isn't disturbed by the other.
 */
function setup(acts: LayoutActivity[], npcs: Record<string, Vec> = {}) {
  const world = flatWorld();
  const scene = new Scene();
  const log: unknown[][] = [];
  const huds: (ActivityHud | undefined)[] = [];
  // Makes a callback that logs its name followed by its arguments, so onGate(0) becomes ['gate',
  // 0] and respawn() becomes ['respawn'].
  const rec =
    (name: string) =>
    (...a: unknown[]) =>
      log.push([name, ...a]);
  const r = new ActivityRunner(scene, world, acts, {
    onHud: (h) => huds.push(h),
    onGate: rec('gate'),
    onFireNear: rec('fireNear'),
    onStandNear: rec('stand'),
    onFinish: rec('finish'),
    onTip: rec('tip'),
    respawn: rec('respawn'),
    onShared: rec('shared'),
  });
  // Looks up `npcs` by key; a key that isn't there gives undefined, which the runner takes as
  // having no mentor to deliver to.
  r.npcPosFn = (k) => npcs[k];
  const anchor = new Group();
  // Passes npcPos as undefined, so deliveries fall back to npcPosFn set above.
  const at = (player: Vec, dt = 0.1, riding?: VehicleKind, vehiclePos?: Vec) =>
    r.update(dt, { player, riding, vehiclePos, carryAnchor: anchor, npcPos: undefined });
  return { r, log, huds, at, anchor, world, scene };
}

/**
 * The points lie 20 apart, far beyond the 2.6 reach, so one position can't pass two of them.
 */
const pts = [
  { x: 100, y: 9, z: 100 },
  { x: 120, y: 9, z: 100 },
  { x: 140, y: 9, z: 100 },
];
const course = (more: Partial<Extract<LayoutActivity, { type: 'course' }>> = {}): LayoutActivity => ({
  type: 'course',
  pts,
  air: false,
  gate: false,
  timed: false,
  noun: 'checkpoint',
  ...more,
});
/**
 * Out of reach of the places used in these tests, so a step here only lets time pass or shows what
 * leaving does.
 */
const away = { x: 10, y: 9, z: 10 };

describe('courses', () => {
  it('three checkpoints: a tip for 1 and 2, the finish for all 3, the display counting and then complete', () => {
    const { log, huds, at, r } = setup([course()]);
    at(away);
    // Stepping away between points shows that the extra frames add neither a tip nor a display
    // record.
    for (const p of pts) {
      at(p);
      at(away);
    }
    expect(log).toEqual([
      ['tip', 'Checkpoint 1 ✓', 5],
      ['tip', 'Checkpoint 2 ✓', 5],
      ['finish', 'You finished all 3 checkpoints!', 70],
    ]);
    // Nine later updates follow but only four records arrive, because onHud is called only when
    // the record differs from the last one sent.
    expect(huds.map((h) => h?.text)).toEqual(['Checkpoint 1 of 3', 'Checkpoint 2 of 3', 'Checkpoint 3 of 3', 'Course complete!']);
    expect(huds.at(-1)).toEqual({ icon: '🏁', text: 'Course complete!', done: 3, total: 3, finished: true });
    // After the finish the whole course is shown again, while the beam has no next point to stand
    // on.
    expect(r.course!.marks.every((m) => m.visible)).toBe(true);
    expect(r.course!.beam.visible).toBe(false);
    expect(r.goal({ x: 0, z: 0 })).toBeUndefined();
  });

  it('passed marks vanish and the next one stands out under the beam; the map points at it', () => {
    const { at, r } = setup([course()]);
    at(pts[0]);
    const c = r.course!;
    expect(c.marks.map((m) => m.visible)).toEqual([false, true, true]);
    // The 1.15 marks the next point alone; the passed one is back at 1 although it is hidden.
    expect(c.marks.map((m) => m.scale.x)).toEqual([1, 1.15, 1]);
    // The beam is 40 high and placed by its centre, so a foot at y 9 gives 9 + 20 = 29.
    expect(c.beam.position.toArray()).toEqual([120, 29, 100]);
    expect(r.goal({ x: 0, z: 0 })).toEqual({ x: 120, z: 100, label: 'Checkpoint 2' });
    expect(r.markers()).toEqual([
      { x: 120, z: 100, kind: 'check' },
      { x: 140, z: 100, kind: 'check' },
    ]);
  });

  it('a timed course shows seconds only between the first point and the finish, and names them', () => {
    const { log, huds, at } = setup([course({ timed: true })]);
    at(away);
    expect(huds[0]).not.toHaveProperty('seconds');
    at(pts[0]);
    // The clock starts at the first point, t = 0.2. These 25 steps, the one at the second point
    // and 40 more bring t to 6.8, so 6.6 s have run and the display rounds down to 6.
    for (let i = 0; i < 25; i++) at(away);
    at(pts[1]);
    for (let i = 0; i < 40; i++) at(away);
    expect(huds.at(-1)).toMatchObject({ seconds: 6 });
    at(pts[2]);
    expect(huds.at(-1)).not.toHaveProperty('seconds');
    // The last step makes it 6.7 s; the finish text rounds to the nearest second and says 7, where
    // the display had said 6.
    expect(log.at(-1)).toEqual(['finish', 'Course complete in 7 seconds! Can you beat it?', 70]);
  });

  it('a car course reached on foot tips once; in the car it counts by the car', () => {
    const { log, at } = setup([course({ vehicle: 'car' })]);
    at(pts[0]);
    at(away);
    // A second visit on foot stays silent, since the hint is given once per course.
    at(pts[0]);
    expect(log).toEqual([['tip', 'Hop in the car to take the driving test!', 0]]);
    // The player stands far away and only the car is at the point, so passing it proves that the
    // vehicle's position is the one tested.
    at(away, 0.1, 'car', pts[0]);
    expect(log.at(-1)).toEqual(['tip', 'Checkpoint 1 ✓', 5]);
  });

  it.each([
    { what: 'the drone 2.3 above the ring', drone: { x: 100, y: 11.3, z: 100 }, passed: true },
    { what: 'the drone 2.5 above the ring', drone: { x: 100, y: 11.5, z: 100 }, passed: false },
    { what: 'the pilot in the ring, the drone away', drone: { x: 10, y: 20, z: 10 }, player: pts[0], passed: false },
  ])('a drone course: $what passes $passed', ({ drone, player, passed }) => {
    const { log, huds, at } = setup([course({ air: true, vehicle: 'drone', noun: 'ring' })]);
    at(player ?? away, 0.1, 'drone', drone);
    expect(log).toEqual(passed ? [['tip', 'Ring 1 ✓', 5]] : []);
    expect(huds[0]?.icon).toBe('🛸');
  });

  it('a gate asks once and waits; a failed answer stops the tests for 4 s, a right one moves on', () => {
    const { log, huds, at, r } = setup([course({ gate: true })]);
    at(pts[0]);
    // Still at the post, but the runner is waiting for an answer and must not ask again.
    at(pts[0]);
    expect(log).toEqual([['gate', 0]]);
    expect(huds[0]?.icon).toBe('❓');
    r.failGate();
    // A wrong answer sets a pause of 4 s, and 39 steps of 0.1 s leave about 0.1 s of it.
    for (let i = 0; i < 39; i++) at(pts[0]);
    expect(log).toEqual([['gate', 0]]);
    // A step of 0.2 s ends the pause clearly, without depending on how the many small subtractions
    // were rounded.
    at(pts[0], 0.2);
    expect(log).toEqual([
      ['gate', 0],
      ['gate', 0],
    ]);
    r.passGate();
    // The second call finds no question open and must not skip a point.
    r.passGate();
    expect(log.slice(2)).toEqual([['tip', 'Checkpoint 1 ✓', 5]]);
  });

  it('a course without points does nothing', () => {
    // Activities with empty lists are skipped while building. An empty blueprint in particular
    // would otherwise have no missing cells and finish at once.
    const { huds, at, r, scene } = setup([course({ pts: [] }), { type: 'fires', pts: [] }, { type: 'deliver', pickups: [], noun: 'x', icon: 'x', to: 'a' }, { type: 'blueprint', cells: [], title: 'Shed' }]);
    at(pts[0]);
    expect(huds).toEqual([]);
    expect(r.goal({ x: 0, z: 0 })).toBeUndefined();
    expect(r.markers()).toEqual([]);
    expect(scene.children).toEqual([]);
  });
});

describe('fires', () => {
  const fires: LayoutActivity = { type: 'fires', pts: [{ x: 100, z: 100 }, { x: 101, z: 100 }, { x: 200, z: 200 }] };

  it('reports the later fire in reach; putting it out reports none at once and the other next frame', () => {
    const { log, at, r } = setup([fires]);
    // Half a unit from fires 0 and 1 alike; the loop keeps the last one in reach, hence id 1.
    at({ x: 100.5, y: 9, z: 100 });
    expect(log).toEqual([['fireNear', 1]]);
    r.extinguish(1);
    expect(log.slice(1)).toEqual([
      ['fireNear', undefined],
      ['shared', 'fire', 1],
    ]);
    at({ x: 100.5, y: 9, z: 100 });
    expect(log.at(-1)).toEqual(['fireNear', 0]);
  });

  it.each([
    { last: 'by the player', finish: ['finish', 'Every fire is out! You fought each one the safe way.', 80] },
    { last: 'by the room', finish: ['finish', 'Your team put out every fire! Teamwork makes firefighters strong.', 60] },
    { last: 'by the room, quietly', finish: undefined },
  ])('the last fire put out $last', ({ last, finish }) => {
    const { log, huds, at, r } = setup([fires]);
    at(away);
    expect(huds[0]).toEqual({ icon: '🔥', text: '3 fires to put out', done: 0, total: 3, finished: false });
    r.extinguish(0);
    // The room's call returns the place the first time and undefined once the fire is out, so a
    // repeated message has no effect.
    expect(r.remoteFire(1)).toEqual({ x: 101, z: 100 });
    expect(r.remoteFire(1)).toBeUndefined();
    at(away);
    expect(huds.at(-1)?.text).toBe('1 fire to put out');
    // The second argument is `quiet`: false for the room's ordinary last fire, true for the quiet
    // case, which must give no finish.
    if (last === 'by the player') r.extinguish(2);
    else r.remoteFire(2, last !== 'by the room');
    at(away);
    expect(huds.at(-1)).toEqual({ icon: '🔥', text: 'All fires out!', done: 3, total: 3, finished: true });
    expect(log.filter((e) => e[0] === 'finish')).toEqual(finish ? [finish] : []);
    // A fire already out and an id that doesn't exist must not bring a second finish.
    r.extinguish(2);
    expect(r.remoteFire(7)).toBeUndefined();
    expect(log.filter((e) => e[0] === 'finish').length).toBe(finish ? 1 : 0);
  });

  it('fire ids stay unique over two fire lists of one layout', () => {
    const { r } = setup([fires, { type: 'fires', pts: [{ x: 50, z: 50 }] }]);
    expect(r.fires.map((f) => f.id)).toEqual([0, 1, 2, 3]);
    expect(r.remoteFire(3)).toEqual({ x: 50, z: 50 });
  });

  it('the map points at the nearest burning fire and marks every one', () => {
    const { r } = setup([fires]);
    expect(r.goal({ x: 190, z: 190 })).toEqual({ x: 200, z: 200, label: 'Fire' });
    expect(r.markers().map((m) => m.kind)).toEqual(['fire', 'fire', 'fire']);
  });
});

describe('deliveries', () => {
  // Items 5 apart with a pick-up reach of 1.4, so a position takes at most one.
  const six = Array.from({ length: 6 }, (_, i) => ({ x: 100 + 5 * i, z: 100 }));
  const deliver = (to = 'vet', noun = 'vegetable'): LayoutActivity => ({ type: 'deliver', pickups: six, noun, icon: '🥕', to });
  // Standing at z 128 is 2 from the mentor, inside the delivery reach of 3, and far from the items
  // at z 100.
  const mentor = { x: 100, y: 9, z: 130 };

  it('picks up one item at a time, delivers it near the mentor, and finishes with all six', () => {
    const { log, huds, at, anchor, r } = setup([deliver()], { vet: mentor });
    at(away);
    expect(huds[0]).toEqual({ icon: '🥕', text: 'Find a vegetable (0/6)', done: 0, total: 6, finished: false });
    at({ x: 100.5, y: 9, z: 100 });
    expect(log).toEqual([
      ['shared', 'take', 0],
      ['tip', 'Picked up a carrot! Bring it to the helper with the ! above them.', 0],
    ]);
    expect(anchor.children.length).toBe(1);
    expect(anchor.children[0].position.toArray()).toEqual([0, 0.8, 0.45]);
    expect(anchor.children[0].scale.x).toBe(1.5);
    expect(huds.at(-1)?.text).toBe('Carrying a carrot…');
    expect(r.goal({ x: 0, z: 0 })).toEqual({ x: 100, z: 130, label: 'Deliver it here' });
    at({ x: 105, y: 9, z: 100 }); // carrying: the next one stays
    expect(r.deliver!.items[1].taken).toBe(false);
    at({ x: 100, y: 9, z: 128 });
    expect(log.slice(2)).toEqual([
      ['shared', 'drop', 0],
      ['tip', 'Delivered! 5 to go.', 8],
    ]);
    expect(anchor.children).toEqual([]);
    for (let i = 1; i < 6; i++) {
      at(six[i] && { ...six[i], y: 9 });
      at({ x: 100, y: 9, z: 128 });
    }
    expect(log.filter((e) => e[0] === 'tip' && String(e[1]).startsWith('Picked up an'))).toEqual([
      ['tip', 'Picked up an eggplant! Bring it to the helper with the ! above them.', 0],
      ['tip', 'Picked up an ear of corn! Bring it to the helper with the ! above them.', 0],
    ]);
    expect(log.at(-1)).toEqual(['finish', 'All 6 delivered — thank you for helping!', 80]);
    expect(huds.at(-1)).toEqual({ icon: '🥕', text: 'All delivered!', done: 6, total: 6, finished: true });
    expect(r.remoteDrop()).toBe(false);
  });

  it('names the recycling station for litter going to mia', () => {
    const { log, at } = setup([deliver('mia', 'piece of litter')]);
    at({ x: 100, y: 9, z: 100 });
    expect(log.at(-1)).toEqual(['tip', 'Picked up a plastic bottle! Bring it to the recycling station with the ! above them.', 0]);
  });

  it('without a mentor of that key an item is carried but never delivered; the map points at the nearest item', () => {
    const { at, r } = setup([deliver('nobody')]);
    at({ x: 100, y: 9, z: 100 });
    at({ x: 100, y: 9, z: 130 });
    expect(r.deliver!.done).toBe(0);
    // An item is in hand but there's no mentor to point at, so the goal falls back to the items
    // still lying there. From x 124 the one at 125 is nearer than the one at 120.
    expect(r.goal({ x: 124, z: 100 })).toEqual({ x: 125, z: 100, label: 'Carrot' });
  });

  it('the room takes and delivers: its last delivery gives the shared finish, quietly none', () => {
    const { log, at, r } = setup([deliver()], { vet: mentor });
    expect(r.remoteTake(2)).toEqual({ x: 110, z: 100, name: 'pumpkin' });
    expect(r.remoteTake(9)).toBeUndefined();
    // The room already took this item, so walking over its place picks up nothing.
    at({ x: 110, y: 9, z: 100 });
    expect(log).toEqual([]);
    // Quiet drops still count and return true; only the finish event is held back, so two more
    // drops reach six.
    for (let i = 0; i < 4; i++) expect(r.remoteDrop(true)).toBe(true);
    expect(r.remoteDrop()).toBe(true);
    expect(log).toEqual([]);
    expect(r.remoteDrop()).toBe(true);
    expect(log).toEqual([['finish', 'Your team delivered all 6! Thanks for helping.', 60]]);
    expect(r.remoteDrop()).toBe(false);
  });

  it('an item two players take at once counts once, whoever delivers it first', () => {
    const { log, at, r } = setup([deliver()], { vet: mentor });
    at({ x: 100, y: 9, z: 100 }); // this player takes item 0 …
    expect(r.remoteTake(0)).toBeUndefined(); // … and so did another
    // The double take noted above uses up this drop, so the total stays 0 until the player's own
    // delivery makes it 1.
    expect(r.remoteDrop()).toBe(false); // the other's copy of it
    at({ x: 100, y: 9, z: 128 });
    expect(r.deliver!.done).toBe(1);
    for (let i = 1; i < 6; i++) r.remoteDrop();
    expect(r.deliver!.done).toBe(6);
    expect(log.filter((e) => e[0] === 'finish')).toEqual([['finish', 'Your team delivered all 6! Thanks for helping.', 60]]);
  });
});

describe('blueprints', () => {
  const cells: [number, number, number, (typeof B)[keyof typeof B]][] = [
    [100, 9, 100, B.PLANKS],
    [101, 9, 100, B.PLANKS],
    [100, 10, 100, B.GLASS],
  ];
  const blueprint: LayoutActivity = { type: 'blueprint', cells, title: 'Tiny Shed' };

  it('counts filled cells as blocks go in and finishes once', () => {
    const { log, huds, at, r, world } = setup([blueprint]);
    at(away);
    expect(huds[0]).toEqual({ icon: '🧱', text: 'Build the Tiny Shed: 0/3 blocks', done: 0, total: 3, finished: false });
    expect(r.blueprint!.ghosts!.count).toBe(3);
    // The goal is the first cell moved by 2 on both axes: (100, 100) gives (102, 102).
    expect(r.goal({ x: 0, z: 0 })).toEqual({ x: 102, z: 102, label: 'Build the Tiny Shed' });
    for (const [x, y, z, id] of cells) {
      world.vox.set(x, y, z, id);
      // The runner doesn't watch the world, so the refresh has to follow each edit.
      r.refreshBlueprint();
    }
    at(away);
    expect(log).toEqual([['finish', 'You built the Tiny Shed! Real builders follow blueprints just like that.', 80]]);
    expect(huds.at(-1)).toEqual({ icon: '🧱', text: 'Tiny Shed built!', done: 3, total: 3, finished: true });
  });

  it('already complete it finishes at once, and breaking a block shows a ghost again but no second finish', () => {
    // setup() makes its own empty world, so a finished building needs a runner made by hand. Its
    // `ev` leaves out onShared, which is optional.
    const world = flatWorld();
    for (const [x, y, z, id] of cells) world.vox.set(x, y, z, id);
    const log: unknown[] = [];
    const ev = { onHud() {}, onGate() {}, onFireNear() {}, onStandNear() {}, onTip() {}, respawn() {}, onFinish: (t: string) => log.push(t) };
    const r = new ActivityRunner(new Scene(), world, [blueprint], ev);
    // The finish arrives during the constructor, before any update.
    expect(log.length).toBe(1);
    expect(r.blueprint!.ghosts!.count).toBe(0);
    world.vox.set(101, 9, 100, B.AIR);
    r.refreshBlueprint();
    expect(r.blueprint!.ghosts!.count).toBe(1);
    world.vox.set(101, 9, 100, B.PLANKS);
    r.refreshBlueprint();
    expect(log.length).toBe(1);
  });

  // Listens for three dispose events because an instanced mesh holds its instance buffers apart
  // from its geometry and material; freeing two of them would leave the third behind.
  it('a refresh releases the old ghosts: shape, material and instance buffers', () => {
    const { r, scene } = setup([blueprint]);
    const old = r.blueprint!.ghosts!;
    const gone: string[] = [];
    old.geometry.addEventListener('dispose', () => gone.push('geometry'));
    old.material.addEventListener('dispose', () => gone.push('material'));
    old.addEventListener('dispose', () => gone.push('instances'));
    r.refreshBlueprint();
    expect(gone.sort()).toEqual(['geometry', 'instances', 'material']);
    expect(scene.children.filter((c) => c === old)).toEqual([]);
  });
});

describe('the stand and lava', () => {
  it('a stand reports coming near and leaving, and sends no display record', () => {
    const { log, huds, at, r } = setup([{ type: 'stand', at: { x: 100, z: 100 } }]);
    at(away);
    at({ x: 102, y: 9, z: 100 });
    // Still within 3 of the stand, so nothing new is reported; only crossing the limit is.
    at({ x: 102.5, y: 9, z: 100 });
    at(away);
    expect(log).toEqual([
      ['stand', true],
      ['stand', false],
    ]);
    expect(huds).toEqual([]);
    expect(r.hasStand).toBe(true);
    expect(r.goal({ x: 0, z: 0 })).toEqual({ x: 100, z: 100, label: 'Lemonade stand' });
  });

  it('lava sends the player back with its tip, at most every 2 s, and only low enough', () => {
    const { log, huds, at } = setup([{ type: 'lava', zones: [{ x: 100, z: 100, r: 3 }] }]);
    const inLava = { x: 101, y: 9, z: 100 };
    // The limit is 0.8 above the disc, which lies 0.06 over the ground. With the ground at 9 that
    // is 9.86, so 9.9 is just too high.
    at({ ...inLava, y: 9.9 });
    expect(log).toEqual([]);
    // Thirty steps are 3 s: one hit at once, one after the pause of 2 s, and no time for a third.
    for (let i = 0; i < 30; i++) at(inLava);
    const hits = log.filter((e) => e[0] === 'respawn').length;
    expect(hits).toBe(2);
    expect(log[1]).toEqual([
      'tip',
      'Ouch — lava! Real lava is over 2,000°F. Volcanologists keep a safe distance and wear protective gear.',
      0,
    ]);
    expect(huds).toEqual([]);
  });
});
