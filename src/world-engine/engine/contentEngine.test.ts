// The world content, build mode and parkour as the engine runs them, in a stand-in page.
import { beforeAll, describe, expect, it } from 'vitest';
import { B } from '../blocks';
import { townLayout, type WorldLayout } from '../layout';
import { fakeCanvases } from '../media/testCanvas';
import { COURSE_Y, practiceCourseLayout } from '../play/practiceCourse';
import { stage } from './testStage';

/**
 * One layout serves every test that stages the town, while each test builds and disposes its own
 * engine. A test should change its engine and leave this object alone.
 */
let town: WorldLayout;
beforeAll(() => {
  fakeCanvases();
  town = townLayout();
});

describe('the town in the engine', () => {
  it('walking into a collectible reports it with the count left; the map then points at the nearest other one', () => {
    const { engine, log, tick } = stage(town);
    expect(engine.gemsLeft()).toBe(160);
    expect(engine.puzzleCount).toBe(3);
    const p = town.collect.pts[42];
    // The position is only set here; the pickup is reported by the frame that follows, which is
    // why a tick comes before the log is read.
    engine.snapTo([p.x, engine.groundAt(p.x, p.z), p.z]);
    tick();
    // Filtered by name because the same frame may also log other reports, such as a mentor or
    // vehicle in reach.
    expect(log.filter((e) => e[0] === 'gem')).toEqual([['gem', 159, 42]]);
    const info = engine.mapInfo();
    expect(info.gems.length).toBe(159);
    expect(info.mentors.length).toBe(13);
    expect(info.vehicles.map((v) => v.kind)).toEqual(['car', 'moto', 'car', 'moto', 'drone']);
    expect(info.goal).toEqual({ ...engine.nearestGem()!, label: 'Knowledge gem' });
    expect(engine.skipCollected([])).toBe(159);
    // Collectible 42 was already taken above, so the list removes only 0 and 1: 159 - 2 = 157.
    expect(engine.skipCollected([42, 0, 1])).toBe(157);
    engine.dispose();
  });

  it('tells the activity runner where a mentor stands, and nothing for an unknown key', () => {
    const { engine } = stage(town);
    expect(engine.npcPos('vet')?.toArray()).toEqual([290.5, engine.groundAt(290.5, 267), 267]);
    expect(engine.npcPos('nobody')).toBeUndefined();
    engine.dispose();
  });
});

describe('animals in the way', () => {
  // The middle case has no direction to push along, since the player stands exactly on the centre;
  // the check on x below expects it to go towards +x. In the last case a height of 1.5 leaves the
  // horizontal distance at 0.4.
  it.each([
    { what: 'close beside', dx: 0.4, dy: 0, pushed: true },
    { what: 'on top of its centre', dx: 0, dy: 0, pushed: true },
    { what: 'well above it', dx: 0.4, dy: 1.5, pushed: false },
  ])('a player $what a horse is pushed out to its radius + 0.3: $pushed', ({ dx, dy, pushed }) => {
    const { engine } = stage(town);
    const horse = engine.animals.find((a) => a.kind === 'horse')!;
    const p = horse.g.position;
    engine.pos.set(p.x + dx, p.y + dy, p.z);
    engine.bumpAnimals();
    // Only the horizontal distance counts; a pushed player ends at 0.75 + 0.3 = 1.05 from the
    // centre.
    const d = Math.hypot(engine.pos.x - p.x, engine.pos.z - p.z);
    expect(d).toBeCloseTo(pushed ? 0.75 + 0.3 : dx, 9);
    if (pushed) expect(engine.pos.x).toBeGreaterThan(p.x);
    engine.dispose();
  });
});

describe('build mode in the engine', () => {
  it('a tap in the middle of the screen places a block on the face in view and reports it; breaking takes it away', () => {
    const { engine, log, tick } = stage(town);
    tick();
    const { x, z } = engine.pos;
    // A wall 3 in front of the player (the camera looks along -z from behind).
    const wz = Math.floor(z) - 3;
    // A direct edit marks chunks but reports nothing, so the log holds only what the player does
    // by tapping.
    for (let y = 9; y < 16; y++) engine.applyEdit(Math.floor(x), y, wz, B.STONE);
    expect(log).toEqual([]);
    expect(engine.dirtyChunks.size).toBeGreaterThan(0);
    tick();
    engine.tap(200, 200);
    expect(log).toEqual([]); // not in build mode
    engine.buildMode = true;
    engine.block = B.BRICK;
    const hit = engine.pick(200, 200)!;
    // The face looks along +z, back towards the player, so the new block belongs in the cell at wz
    // + 1.
    expect([hit.nz, hit.z]).toEqual([1, wz]);
    engine.tap(200, 200);
    expect(log).toEqual([['edit', hit.x, hit.y, wz + 1, B.BRICK]]);
    expect(engine.world.vox.get(hit.x, hit.y, wz + 1)).toBe(B.BRICK);
    // A rebuild stores a new mesh list under the same key, so comparing the list's identity before
    // and after the frame shows whether the chunk was rebuilt.
    const before = engine.chunkMeshes.get(`${Math.floor(hit.x / 16)},${Math.floor((wz + 1) / 16)}`);
    tick();
    expect(engine.chunkMeshes.get(`${Math.floor(hit.x / 16)},${Math.floor((wz + 1) / 16)}`)).not.toBe(before);
    engine.tool = 'break';
    // The brick now stands in front of the wall, so the same tap hits it first; breaking is
    // reported as an edit to B.AIR.
    engine.tap(200, 200);
    expect(log.at(-1)).toEqual(['edit', hit.x, hit.y, wz + 1, B.AIR]);
    engine.hover(200, 200);
    expect(engine.highlight.visible).toBe(true);
    engine.buildMode = false;
    engine.hover(200, 200);
    expect(engine.highlight.visible).toBe(false);
    engine.dispose();
  });
});

describe('parkour in the engine', () => {
  it('starts the course at checkpoint 0 with the blink cells set; the map goal walks the stages and ends with none', () => {
    const { engine, log, tick } = stage(practiceCourseLayout());
    expect(engine.ob).toMatchObject({ idx: 0, done: false });
    // The phase follows the wall clock, not the page's hand-driven one: it flips between 0 and 1
    // every 1600 ms, so at 3200 ms it would be floor(2) % 2 = 0.
    expect(engine.ob!.phase).toBe(Math.floor(Date.now() / 1600) % 2);
    expect(engine.puzzleCount).toBe(0);
    expect(engine.mapInfo().goal).toEqual({ x: 100.5, z: 98.5, label: 'Stage 2' });
    engine.snapTo([100.5, COURSE_Y + 1, 98.5]);
    tick(3);
    expect(engine.mapInfo().goal).toEqual({ x: 100.5, z: 91.5, label: 'Finish' });
    engine.snapTo([100.5, COURSE_Y + 1, 91.5]);
    tick(3);
    // The whole log is compared, so any other report during the run would fail here too. Each
    // stage entry carries the stage reached and the total.
    expect(log).toEqual([
      ['stage', 1, 2],
      ['stage', 2, 2],
      ['finish'],
    ]);
    expect(engine.mapInfo().goal).toBeUndefined();
    // A miss: dropped beside the finish it falls through and comes back to it.
    engine.snapTo([104.5, COURSE_Y + 1, 91.5]);
    // Sixty frames make one second, enough for the fall and the return to the last checkpoint.
    tick(60);
    // The first word is the recorder's name for the callback, the second the argument the callback
    // received.
    expect(log.at(-1)).toEqual(['fall', 'fall']);
    expect([engine.pos.x, engine.pos.z]).toEqual([100.5, 91.5]);
    expect(engine.pos.y).toBeCloseTo(COURSE_Y + 1, 1);
    // Restarting moves the player at once, without a tick, back to the start at z 110.5 rather
    // than to the last checkpoint.
    engine.obbyRestart();
    expect(engine.pos.toArray()).toEqual([100.5, COURSE_Y + 1.05, 110.5]);
    engine.dispose();
  });
});
