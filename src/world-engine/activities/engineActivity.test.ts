// The activity runner as the engine runs it.
import { beforeAll, describe, expect, it } from 'vitest';
import { townLayout, type WorldLayout } from '../layout';
import { fakeCanvases } from '../media/testCanvas';
import { stage } from '../engine/testStage';

/**
 * Built once and shared: each test spreads it into a layout of its own with other activities and
 * leaves it unchanged.
 */
let town: WorldLayout;
beforeAll(() => {
  fakeCanvases();
  town = townLayout();
});

/**
 * The callbacks append their name and arguments to one list, so the order across different
 * callbacks is kept too.
 */
const recorder = (log: unknown[][]) => {
  const rec =
    (name: string) =>
    (...a: unknown[]) =>
      log.push([name, ...a]);
  return { onHud: rec('hud'), onGate: rec('gate'), onFireNear: rec('fireNear'), onStandNear: rec('stand'), onFinish: rec('finish') };
};

describe('activities in the engine', () => {
  it('lava sends a driver back to the spawn on foot, with the tip through the engine', () => {
    const car = town.vehicles[0];
    // Entries 1 and 2 of the vehicle serve as x and z. The zone covers x +4 to +8 from the car,
    // where the drive runs into it.
    const layout: WorldLayout = { ...town, activities: [{ type: 'lava', zones: [{ x: car[1] + 6, z: car[2], r: 2 }] }] };
    const acts: unknown[][] = [];
    const { engine, log, tick } = stage(layout, recorder(acts));
    const v = engine.vehicles[0];
    engine.snapTo([v.pos.x, engine.groundAt(v.pos.x, v.pos.z), v.pos.z + 1.5]);
    tick();
    engine.enterVehicle();
    engine.ready();
    engine.setJoystick(0, -1);
    const at: unknown[] = [];
    // The stick stays pushed for the remaining ticks, so position and vehicle are read as the tip
    // arrives, not after the loop.
    engine.events.onTip = (text) => {
      if (text.startsWith('Ouch — lava!')) at.push([engine.pos.x, engine.pos.z, engine.vehicle]);
    };
    tick(150);
    expect(at[0]).toEqual([town.spawn.x, town.spawn.z, undefined]);
    expect(log.filter((e) => e[0] === 'drive').at(-1)).toEqual(['drive', undefined]);
    expect(acts).toEqual([]);
    engine.dispose();
  });

  it('a course by car counts the car, the display reaching the page only when it changes', () => {
    const car = town.vehicles[0];
    const pts = [{ x: car[1] + 5, y: 9, z: car[2] }, { x: car[1] + 12, y: 9, z: car[2] }];
    const layout: WorldLayout = { ...town, activities: [{ type: 'course', pts, air: false, gate: false, timed: false, vehicle: 'car', noun: 'checkpoint' }] };
    const acts: unknown[][] = [];
    const { engine, log, tick } = stage(layout, recorder(acts));
    tick(5);
    // Five ticks but one entry: an unchanged display is not reported again.
    expect(acts).toEqual([['hud', { icon: '🏁', text: 'Checkpoint 1 of 2', done: 0, total: 2, finished: false }]]);
    const v = engine.vehicles[0];
    engine.snapTo([v.pos.x, engine.groundAt(v.pos.x, v.pos.z), v.pos.z + 1.5]);
    tick();
    engine.enterVehicle();
    engine.ready();
    engine.setJoystick(0, -1);
    tick(150);
    // Only the first checkpoint gives such a tip; reaching the second ends the course, which is
    // reported through `onFinish`.
    expect(log.filter((e) => e[0] === 'tip' && e[2] === 5)).toEqual([['tip', 'Checkpoint 1 ✓', 5]]);
    expect(acts.filter((e) => e[0] === 'finish')).toEqual([['finish', 'You finished all 2 checkpoints!', 70]]);
    // Three texts over the whole drive: the start, one point reached, and the end.
    expect(acts.filter((e) => e[0] === 'hud').map((e) => (e[1] as { text: string }).text)).toEqual(['Checkpoint 1 of 2', 'Checkpoint 2 of 2', 'Course complete!']);
    engine.dispose();
  });
});
