/*
 * Runs the riding step and the drive display on a small flat world, with no engine or frame loop.
 * The step cases build a world, a host and a ride, set stick, keys or speed by hand, and call
 * vehiclePhysics with a fixed step until a speed, position or tip can be compared. The blocking
 * cases ask vehBlocked directly, and the display cases hand a ride straight to driveHudRecord.
 * Many expected numbers come from the handling values, so retuning a ride means changing them here
 * too.
 */
import { describe, expect, it } from 'vitest';
import { B } from '../blocks';
import type { VehicleKind } from '../layout';
import { WATER_Y } from '../world';
import { driveHudRecord } from './hud';
import { vehBlocked, vehiclePhysics } from './physics';
import { flatWorld, makeRide, pool, rideHost } from './testRide';

const STEP = 1 / 60;
/**
 * Turns seconds into whole steps, so run(8) makes 480 calls.
 */
const run = (seconds: number, f: () => void) => {
  for (let i = 0; i < Math.round(seconds * 60); i++) f();
};

describe('ground vehicles and mounts', () => {
  // The shift rows show that the gallop factor belongs to mounts: the horse goes from 12 to 12 *
  // 1.25 = 15, while car and moto keep their top speed.
  it.each([
    { kind: 'car', ready: false, keys: [], top: 0 },
    { kind: 'car', ready: true, keys: [], top: 16 },
    { kind: 'car', ready: true, keys: ['shift'], top: 16 },
    { kind: 'moto', ready: true, keys: [], top: 18 },
    { kind: 'moto', ready: true, keys: ['shift'], top: 18 },
    { kind: 'horse', ready: true, keys: [], top: 12 },
    { kind: 'horse', ready: true, keys: ['shift'], top: 15 },
    { kind: 'cow', ready: true, keys: [], top: 6 },
  ] as { kind: VehicleKind; ready: boolean; keys: string[]; top: number }[])(
    '$kind ready $ready with $keys held tops out at $top',
    ({ kind, ready, keys, top }) => {
      const w = flatWorld();
      const h = rideHost(w);
      const r = makeRide(kind, 100, 100, w);
      r.ready = ready;
      h.joy.y = -1;
      for (const k of keys) h.keys.add(k);
      // Eight seconds leave ample time to reach the clamp: the car needs about 2.5 s for 16 at 6.5
      // per second.
      run(8, () => vehiclePhysics(h, r, STEP));
      expect(r.speed).toBeCloseTo(top, 6);
      // Without ready the throttle counts as 0, so the car must not creep or turn at all.
      if (top === 0) expect([r.pos.x, r.pos.z, r.yaw]).toEqual([100, 100, 0]);
      else expect(h.pos.toArray()).toEqual(r.pos.toArray());
    },
  );

  it('the car at top speed shows about 36 mph and ready on the display', () => {
    const w = flatWorld();
    const r = makeRide('car', 100, 100, w);
    r.ready = true;
    r.speed = 16;
    // The ground is passed as 9, the ride's own height here, so altFt is 0. Without lessons there
    // is no school zone and the limit is 30.
    expect(driveHudRecord(r, 9, r.pos, undefined)).toMatchObject({ kind: 'car', mph: 36, limit: 30, ready: true, altFt: 0, battery: 100 });
  });

  // Wheels coast down by 3.2 a second and mounts by 6. The sheep would stop after half a second,
  // so its row checks that the drop ends at 0 and does not swing into reverse.
  it.each([
    { kind: 'car', reverse: -4, from: 10, coasted: 10 - 3.2 },
    { kind: 'moto', reverse: -4, from: 10, coasted: 10 - 3.2 },
    { kind: 'horse', reverse: -2, from: 10, coasted: 4 },
    { kind: 'sheep', reverse: -2, from: 3, coasted: 0 },
  ] as { kind: VehicleKind; reverse: number; from: number; coasted: number }[])(
    '$kind reverses to $reverse and coasts from $from to $coasted in 1 s, never past 0',
    ({ kind, reverse, from, coasted }) => {
      const w = flatWorld();
      const h = rideHost(w);
      const r = makeRide(kind, 200, 200, w);
      r.ready = true;
      r.speed = from;
      run(1, () => vehiclePhysics(h, r, STEP));
      expect(r.speed).toBeCloseTo(coasted, 6);
      h.joy.y = 1;
      // The stick pulled back first brakes at 14 a second and then reverses at 4: the car goes
      // from 6.8 to 0 in about 0.5 s and reaches -4 a second later.
      run(6, () => vehiclePhysics(h, r, STEP));
      expect(r.speed).toBeCloseTo(reverse, 6);
    },
  );

  it('a mount turns standing, a car does not; a reversing car steers the other way', () => {
    const w = flatWorld();
    const h = rideHost(w);
    h.joy.x = 1;
    const horse = makeRide('horse', 100, 100, w);
    vehiclePhysics(h, horse, STEP);
    // Stick to the right lowers the yaw. The horse's steering scale is 1 even at speed 0, so a
    // single step gives the full turn.
    expect(horse.yaw).toBeCloseTo(-2.6 * STEP, 9);
    const car = makeRide('car', 150, 100, w);
    car.ready = true;
    vehiclePhysics(h, car, STEP);
    expect(car.yaw).toBe(0);
    // Above speed 3 the wheels steer at their full rate, so the small loss from coasting in this
    // step does not matter.
    car.speed = 6;
    vehiclePhysics(h, car, STEP);
    const forward = car.yaw;
    expect(forward).toBeLessThan(0);
    car.yaw = 0;
    car.speed = -4;
    vehiclePhysics(h, car, STEP);
    expect(car.yaw).toBeGreaterThan(0);
  });

  it.each([
    { kind: 'horse', jump: 7.5 },
    { kind: 'sheep', jump: 5 },
    { kind: 'penguin', jump: 4 },
    { kind: 'cow', jump: 0 },
  ] as { kind: VehicleKind; jump: number }[])('$kind jumps with $jump upward under gravity 26', ({ kind, jump }) => {
    const w = flatWorld();
    const h = rideHost(w);
    const r = makeRide(kind, 100, 100, w);
    h.wantJump = true;
    vehiclePhysics(h, r, STEP);
    expect(h.wantJump).toBe(false);
    // Gravity already acts in the step that takes off: the horse has 7.5 - 26 / 60, about 7.07,
    // left after it. The cow's jump of 0 fails the take-off test and the ground resets its fall to
    // 0.
    expect(r.vel.y).toBeCloseTo(jump > 0 ? jump - 26 * STEP : 0, 9);
    let peak = 0;
    // Long enough to land again: the horse's jump lasts about 2 * 7.5 / 26 = 0.58 s.
    run(1.5, () => {
      vehiclePhysics(h, r, STEP);
      peak = Math.max(peak, r.pos.y - 9);
    });
    // The step integrates speed first, so the peak lies a little under v² / 2g.
    expect(peak).toBeLessThanOrEqual((jump * jump) / 52);
    expect(peak).toBeGreaterThan((jump * jump) / 52 - 0.1);
    expect(r.pos.y).toBe(9);
  });

  it('a jump asked in the air or in a car is dropped by the step', () => {
    const w = flatWorld();
    const h = rideHost(w);
    const car = makeRide('car', 100, 100, w);
    h.wantJump = true;
    // Both fields are set so that the test sees vehiclePhysics clear them even after a step that
    // has no use for a jump.
    h.jumpHold = 0.1;
    vehiclePhysics(h, car, STEP);
    expect([h.wantJump, h.jumpHold, car.pos.y]).toEqual([false, 0, 9]);
  });

  it.each([
    { what: 'a wall of blocks', build: (w: ReturnType<typeof flatWorld>) => { for (let y = 9; y < 12; y++) for (let x = 95; x < 106; x++) w.vox.set(x, y, 103, B.STONE); } },
    { what: 'the world edge', build: () => {}, z: 574 },
  ])('driving into $what bounces back at a quarter of the speed without moving', ({ build, z }) => {
    const w = flatWorld();
    build(w);
    const h = rideHost(w);
    const r = makeRide('car', 100, z ?? 101.5, w);
    r.ready = true;
    r.speed = 10;
    // The step changes pos in place, so the comparison needs a copy.
    const before = r.pos.clone();
    vehiclePhysics(h, r, STEP);
    // With the stick centred, coasting takes its share before the bounce: 10 - 0.053 = 9.947,
    // turned into about -2.49.
    expect(r.speed).toBeCloseTo(-(10 - 3.2 * STEP) * 0.25, 9);
    expect(r.pos.toArray()).toEqual(before.toArray());
  });

  // The floors lie 0.05 to either side of the wading depth, which is 1 for the horse and 0.15 for
  // the car. The moto takes its depth from CAR.
  it.each([
    { kind: 'horse', floor: WATER_Y - 0.95, blocked: false },
    { kind: 'horse', floor: WATER_Y - 1.05, blocked: true },
    { kind: 'car', floor: WATER_Y - 0.1, blocked: false },
    { kind: 'car', floor: WATER_Y - 0.2, blocked: true },
    { kind: 'moto', floor: WATER_Y - 0.2, blocked: true },
  ] as { kind: VehicleKind; floor: number; blocked: boolean }[])(
    '$kind over water whose floor is at $floor: blocked $blocked',
    ({ kind, floor, blocked }) => {
      // The land around the pool has the same floor, so no bank can trip the step-height test and
      // only the depth decides.
      const w = flatWorld(floor);
      pool(w, 80, 120, 80, 120, floor);
      const r = makeRide(kind, 100, 100, w);
      expect(vehBlocked(w, r, 100, 100, 0)).toBe(blocked);
    },
  );

  it('a step up of more than 0.9 blocks, one of 0.9 does not', () => {
    const w = flatWorld();
    const r = makeRide('car', 100, 100, w);
    // Raises the terrain from z 101 on. Facing +z from z 100, the car's front samples reach 101.75
    // and land on the rise while its centre stays at 9.
    const rise = (to: number) => {
      for (let z = 101; z < 110; z++) for (let x = 90; x < 110; x++) w.hv[z * 577 + x] = to;
    };
    rise(9.9);
    expect(vehBlocked(w, r, 100, 100, 0)).toBe(false);
    rise(9.95);
    expect(vehBlocked(w, r, 100, 100, 0)).toBe(true);
  });
});

describe('the stop-sign lesson', () => {
  const lessons = { stop: [{ x: 100, z: 100 }], school: [] };
  // Drives towards the sign at z 100 for 600 steps, or 10 s, and returns the tips given. From z 90
  // the car starts at speed 8, from z 99 it starts at rest.
  function drive(stopAt: number | undefined, startZ = 90) {
    const w = flatWorld();
    const h = rideHost(w, lessons);
    const r = makeRide('car', 100, startZ, w);
    r.ready = true;
    r.speed = startZ < 95 ? 8 : 0;
    for (let i = 0; i < 600; i++) {
      // Forces the near stop once; clearing stopAt lets the car pull away again. The throttle of
      // the same step adds 0.108, so the lesson sees about 0.31, still under its limit of 0.4.
      if (stopAt !== undefined && r.pos.z > stopAt && r.pos.z < 101) {
        r.speed = 0.2;
        stopAt = undefined;
      }
      h.joy.y = r.speed < 8 ? -1 : 0;
      vehiclePhysics(h, r, STEP);
    }
    return h.tips;
  }
  it.each([
    { what: 'stopping within 4.5 and leaving beyond 7', stopAt: 97, tips: [['Perfect full stop at the stop sign!', 10]] },
    {
      what: 'rolling through',
      stopAt: undefined,
      tips: [['You rolled through the stop sign. Stop all the way, look both ways, then go.', 0]],
    },
    { what: 'slowing only outside the zone', stopAt: 94, tips: [['You rolled through the stop sign. Stop all the way, look both ways, then go.', 0]] },
  ])('$what', ({ stopAt, tips }) => {
    expect(drive(stopAt)).toEqual(tips);
  });

  it('a ride that starts inside the zone counts its standing start as a full stop', () => {
    // At z 99 the first step already counts as inside, with a speed of only about 0.11.
    expect(drive(undefined, 99)).toEqual([['Perfect full stop at the stop sign!', 10]]);
  });
});

describe('the drive display', () => {
  const lessons = { stop: [], school: [{ x: 100, z: 100 }] };
  // The school is at z 100, so 105 is inside its reach of 12 and 130 is outside. The rows 22 and
  // 32 sit exactly on the tolerance of 2 mph, and the horse goes unwarned at 30.
  it.each([
    { kind: 'car', at: 105, mph: 23, warn: 'Slow down! School zone — limit 20 mph', limit: 20 },
    { kind: 'car', at: 105, mph: 22, warn: undefined, limit: 20 },
    { kind: 'moto', at: 130, mph: 33, warn: 'Slow down! limit 30 mph', limit: 30 },
    { kind: 'car', at: 130, mph: 32, warn: undefined, limit: 30 },
    { kind: 'horse', at: 105, mph: 30, warn: undefined, limit: 20 },
  ] as { kind: VehicleKind; at: number; mph: number; warn?: string; limit: number }[])(
    '$kind at $mph mph, $at from the school: limit $limit, warning $warn',
    ({ kind, at, mph, warn, limit }) => {
      const w = flatWorld();
      const r = makeRide(kind, 100, at, w);
      r.speed = mph / 2.237;
      const hud = driveHudRecord(r, 9, r.pos, lessons);
      expect(hud.mph).toBe(mph);
      expect(hud.limit).toBe(limit);
      expect(hud.warn).toBe(warn);
      // Reading a missing key also gives undefined, so the check above cannot tell an absent warn
      // from one set to undefined.
      expect(Object.hasOwn(hud, 'warn')).toBe(warn !== undefined);
    },
  );
});
