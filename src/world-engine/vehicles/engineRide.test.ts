// Riding as the engine runs it, in a stand-in page with a hand-driven clock.
import { beforeAll, describe, expect, it } from 'vitest';
import { MOUNT } from '../actors/rides';
import type { WorldEngine } from '../engine/worldEngine';
import { townLayout, type WorldLayout } from '../layout';
import { fakeCanvases } from '../media/testCanvas';
import { stage } from '../engine/testStage';

let town: WorldLayout;
// The layout is built once and shared; each test stages its own engine on it and disposes that
// engine at the end.
beforeAll(() => {
  fakeCanvases();
  town = townLayout();
});

/**
 * Stands the walker 1.5 from vehicle i along z, at the ground height under the vehicle.
 */
const walkUp = (e: WorldEngine, i: number) => {
  const v = e.vehicles[i];
  e.snapTo([v.pos.x, e.groundAt(v.pos.x, v.pos.z), v.pos.z + 1.5]);
};

describe('riding in the engine', () => {
  it('a car: offered, entered with a fresh drive record, driven once ready, left with none', () => {
    const { engine, log, tick } = stage(town);
    walkUp(engine, 0);
    tick();
    expect(log).toEqual([['vehicle', 'car']]);
    engine.enterVehicle();
    expect(engine.vehicle).toBe('car');
    expect(engine.rig.root.visible).toBe(false);
    tick(7);
    // Limit 20 rather than 30 means the parked car lies within 12 of a school point. Later ticks
    // build the same text, so only one record goes out.
    expect(log.filter((e) => e[0] === 'drive')).toEqual([['drive', { kind: 'car', mph: 0, limit: 20, ready: false, altFt: 0, battery: 100 }]]);
    engine.setJoystick(0, -1);
    tick(30);
    // The stick is fully forward, but groundStep takes the throttle as 0 until ready is set.
    expect(engine.vehicles[0].speed).toBe(0);
    engine.ready();
    tick(60);
    const car = engine.vehicles[0];
    expect(car.speed).toBeGreaterThan(5);
    // groundStep copies the ride's position to the engine after the move, so the two agree
    // exactly.
    expect(engine.pos.toArray()).toEqual(car.pos.toArray());
    expect(engine.pose()).toMatchObject({ x: car.pos.x, f: car.yaw, v: 1 });
    expect(engine.carry.position.toArray()).toEqual(car.g.position.toArray());
    expect(log.filter((e) => e[0] === 'drive').at(-1)?.[1]).toMatchObject({ ready: true });
    engine.setJoystick(0, 0);
    engine.exitVehicle();
    expect(log.at(-1)).toEqual(['drive', undefined]);
    expect(engine.rig.root.visible).toBe(true);
    // Getting back in sends a record at once even though it equals the last one sent.
    const before = log.length;
    tick();
    engine.enterVehicle();
    tick(7);
    expect(log.slice(before).filter((e) => e[0] === 'drive').length).toBe(1);
    engine.dispose();
  });

  it('space held through leaving the drone does not jump until it is let go and pressed again', () => {
    const { engine, tick, key } = stage(town);
    walkUp(engine, 4);
    tick();
    engine.enterVehicle();
    key('keydown', ' ');
    tick(30);
    // The pilot stays on the ground while the drone climbs: droneStep moves only the ride.
    expect(engine.vehicles[4].pos.y).toBeGreaterThan(engine.pos.y + 0.5);
    engine.exitVehicle();
    key('keydown', ' '); // the key repeating while held
    expect(engine.wantJump).toBe(false);
    const y = engine.pos.y;
    tick(10);
    // A jump left over from flying would show as a changed height within these ticks.
    expect(engine.pos.y).toBeCloseTo(y, 6);
    key('keyup', ' ');
    key('keydown', ' ');
    expect(engine.wantJump).toBe(true);
    engine.dispose();
  });

  it('a tamed horse is offered at once, seats the rider on its saddle and reports code 4', () => {
    const { engine, log, tick } = stage(town);
    const horse = engine.animals.find((a) => a.kind === 'horse')!;
    const p = horse.g.position;
    engine.snapTo([p.x + 1.5, engine.groundAt(p.x + 1.5, p.z), p.z]);
    engine.tameAnimal(horse.id);
    expect(engine.hearts.length).toBe(3);
    // One tick after taming must be enough for the offer to appear.
    tick();
    expect(log).toContainEqual(['vehicle', 'horse']);
    engine.enterVehicle();
    tick(2);
    const mount = engine.riding!;
    expect(engine.pose().v).toBe(4);
    expect(engine.rig.root.visible).toBe(true);
    // Same sum as in rideFrame: the saddle height above the drawn model, less 0.72.
    expect(engine.rig.root.position.y).toBeCloseTo(mount.g.position.y + MOUNT.horse.saddle - 0.72, 6);
    tick(120);
    expect(engine.hearts).toEqual([]);
    engine.dispose();
  });
});
