/*
 * Flies a ridden drone through `vehiclePhysics` in steps of a sixtieth of a second and checks
 * position, speed, battery and the warnings on the display. The host stands in for the player:
 * tests set its stick, lift and keys, then run a number of seconds. Drones nobody rides go through
 * `parkedDrones` instead, which has its own test. Each test makes its own world and drone, so
 * nothing carries over.
 */
import { Group, Mesh } from 'three';
import { describe, expect, it } from 'vitest';
import { B } from '../blocks';
import { parkedDrones } from './effects';
import { driveHudRecord } from './hud';
import { vehiclePhysics } from './physics';
import { flatWorld, makeRide, pool, rideHost } from './testRide';

const STEP = 1 / 60;
const run = (seconds: number, f: () => void) => {
  // Rounding gives a whole number of steps: 4.5 seconds are 270.
  for (let i = 0; i < Math.round(seconds * 60); i++) f();
};

function flight(ground = 9) {
  const w = flatWorld(ground);
  const h = rideHost(w);
  const r = makeRide('drone', 200, 200, w);
  h.pilotAt.set(200, ground, 200);
  // `hud` builds a fresh record at each call from the drone's present position, so it must be
  // called again after every run.
  return { w, h, r, hud: () => driveHudRecord(r, h.groundAt(r.pos.x, r.pos.z), h.pilotAt, undefined) };
}

describe('the drone', () => {
  it('a diagonal stick flies 9 on each axis, away from the camera for stick forward', () => {
    const { h, r } = flight();
    // Climbs for a second first, so that the stick is tested in the air.
    h.lift = 1;
    run(1, () => vehiclePhysics(h, r, STEP));
    h.lift = 0;
    h.joy.x = 1;
    h.joy.y = -1;
    run(4, () => vehiclePhysics(h, r, STEP));
    // Camera yaw 0 looks from +z: forward is -z, right is +x.
    expect(r.vel.x).toBeCloseTo(9, 3);
    expect(r.vel.z).toBeCloseTo(-9, 3);
    // The limit holds per axis, so the diagonal is faster: 9 times the root of 2, about 12.73.
    expect(r.speed).toBeCloseTo(9 * Math.SQRT2, 2);
    expect(h.pos.toArray()).toEqual([0, 0, 0]); // the pilot does not move
  });

  it('stays within 45 of the pilot and warns from 44.5', () => {
    const { h, r, hud } = flight();
    h.lift = 1;
    run(1, () => vehiclePhysics(h, r, STEP));
    h.joy.y = -1;
    h.lift = 0;
    // At 9 per second, 4.5 seconds cover at most 40.5, still short of the warning. The 4 seconds
    // after that would lead well past 45, so the limit has to hold the drone.
    run(4.5, () => vehiclePhysics(h, r, STEP));
    const d = () => Math.hypot(r.pos.x - 200, r.pos.z - 200);
    expect(d()).toBeLessThan(44.5);
    expect(hud().warn).toBeUndefined();
    run(4, () => vehiclePhysics(h, r, STEP));
    expect(d()).toBeCloseTo(45, 6);
    expect(hud().warn).toBe('Keep your drone where you can see it — visual line of sight.');
  });

  it.each([
    { ground: 9, top: 31, warned: false },
    { ground: 5, top: 29, warned: true },
  ])('over ground at $ground it climbs to $top; the height warning shows: $warned', ({ ground, top, warned }) => {
    const { w, h, r, hud } = flight(ground);
    if (ground < 7) pool(w, 150, 250, 150, 250, ground);
    h.keys.add(' ');
    run(10, () => vehiclePhysics(h, r, STEP));
    expect(r.pos.y).toBeCloseTo(top, 9);
    // Height is shown above the ground below, in feet: 31 over 9 is 22, shown as 72; 29 over 5 is
    // 24, shown as 79.
    expect(hud().altFt).toBe(Math.round((top - ground) * 3.28));
    expect(hud().warn).toBe(warned ? 'Max height here. Real drones: 400 ft max (FAA).' : undefined);
  });

  it('does not fly into a solid block', () => {
    const { w, h, r } = flight();
    // A wall from layer 9 to 19, three cells from the start. The short half lift keeps the drone
    // below its top, so it cannot simply pass over.
    for (let y = 9; y < 20; y++) for (let z = 190; z < 210; z++) w.vox.set(203, y, z, B.STONE);
    h.lift = 0.5;
    run(0.5, () => vehiclePhysics(h, r, STEP));
    h.lift = 0;
    h.joy.x = 1;
    run(3, () => vehiclePhysics(h, r, STEP));
    expect(r.pos.x).toBeLessThan(203);
    expect(r.vel.x).toBe(0);
  });

  it('a full battery lasts 120 s in the air, warns below 20 % and when empty, then sinks and lands', () => {
    const { h, r, hud } = flight();
    h.lift = 1;
    run(3, () => vehiclePhysics(h, r, STEP));
    h.lift = 0;
    // 95 seconds are gone by now, leaving about 21 % of the 120. Two more bring it to about 19 %,
    // below the warning mark.
    run(92, () => vehiclePhysics(h, r, STEP));
    expect(hud().warn).toBeUndefined();
    run(2, () => vehiclePhysics(h, r, STEP));
    expect(hud().warn).toBe('Low battery! Bring it home and land.');
    run(24, () => vehiclePhysics(h, r, STEP));
    expect(r.battery).toBeLessThan(0.002);
    run(1, () => vehiclePhysics(h, r, STEP));
    expect(r.battery).toBe(0);
    expect(hud()).toMatchObject({ battery: 0, warn: 'Battery empty — landing now.' });
    // With the lift released, the fall of more than 2 in the next second comes from the empty
    // battery alone.
    const y = r.pos.y;
    run(1, () => vehiclePhysics(h, r, STEP));
    expect(r.pos.y).toBeLessThan(y - 2);
    run(5, () => vehiclePhysics(h, r, STEP));
    expect(r.pos.y).toBe(9);
  });

  it('on the ground it does not drain', () => {
    const { h, r } = flight();
    run(10, () => vehiclePhysics(h, r, STEP));
    expect(r.battery).toBe(1);
  });

  it('parked in the air it sinks at 2 per second and charges from empty in 60 s, rotors still once landed', () => {
    const w = flatWorld();
    const r = makeRide('drone', 100, 100, w);
    const rotor = new Mesh();
    r.g = new Group();
    // Only the lists of turning parts are filled in, so one bare mesh is enough to watch the
    // rotors.
    r.g.userData = { wheels: [], rotors: [rotor] };
    r.pos.y = 15;
    r.battery = 0;
    const ground = (x: number, z: number) => w.height(x, z);
    run(1, () => parkedDrones([r], undefined, ground, STEP));
    expect(r.pos.y).toBeCloseTo(13, 6);
    // The rotors turn 30 radians in a second while the drone is in the air.
    expect(rotor.rotation.y).toBeCloseTo(30, 6);
    expect(r.g.position.y).toBe(r.pos.y);
    // Completes the 60 seconds of charging. Landing takes only 3 of them, from 15 down to 9 at 2
    // per second, so charging goes on while it stands.
    run(59, () => parkedDrones([r], undefined, ground, STEP));
    expect(r.pos.y).toBeCloseTo(9, 2);
    expect(r.battery).toBeCloseTo(1, 6);
    const spun = rotor.rotation.y;
    run(1, () => parkedDrones([r], undefined, ground, STEP));
    expect(rotor.rotation.y).toBe(spun);
    // The ridden drone is left to the riding step.
    r.pos.y = 15;
    parkedDrones([r], r, ground, STEP);
    expect(r.pos.y).toBe(15);
  });

  it('unpowered it sinks however the stick and lift are held', () => {
    const { h, r } = flight();
    r.pos.y = 20;
    // Lift and stick are both held, so a drone that still obeyed either would climb or gain speed.
    r.ready = false;
    h.lift = 1;
    h.joy.y = -1;
    run(1, () => vehiclePhysics(h, r, STEP));
    expect(r.pos.y).toBeLessThan(19);
    expect(r.speed).toBe(0);
  });
});
