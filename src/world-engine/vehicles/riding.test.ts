/*
 * Checks entering, leaving, taming, spooking and the hearts against a hand-built host over a flat
 * world, without an engine. Event reports go to one list and animal sounds to another, so a test
 * can compare what was announced as well as what changed. Tests offer a ride or an animal by
 * setting fields of the host, call the function, then read the same object back. Because the code
 * changes the host in place, the order of calls inside a test matters.
 */
import { Group, Vector3 } from 'three';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildCharacter } from '../actors/rig';
import { B } from '../blocks';
import { COSTUMES } from '../costumes';
import type { VehicleKind } from '../layout';
import { fakeCanvases } from '../media/testCanvas';
import { collides, groundAt } from '../play/movement';
import { addHearts, enterVehicle, exitVehicle, spookAnimal, tameAnimal, updateHearts, type RidingHost } from './riding';
import { flatWorld, makeRide } from './testRide';

beforeAll(() => fakeCanvases());

/**
 * Rides stand 10 apart along x from (100, 100). Their yaw of a quarter turn makes the sideways
 * direction (cos yaw, -sin yaw) run along z. The player starts 2 short of the first ride in z.
 * stopTrack and hudKey start with values that entering has to replace, so a missing reset shows.
 */
function host(kinds: VehicleKind[] = ['car']) {
  const world = flatWorld();
  const log: unknown[][] = [];
  const calls: unknown[][] = [];
  const h: RidingHost = {
    vehicles: kinds.map((k, i) => makeRide(k, 100 + 10 * i, 100, world, Math.PI / 2)),
    riding: undefined,
    nearVeh: undefined,
    animals: [],
    nearAnimal: undefined,
    pos: new Vector3(100, 9, 98),
    prev: new Vector3(),
    yaw: 0,
    rig: buildCharacter(COSTUMES[0]),
    pilotAt: new Vector3(),
    stopTrack: { inside: true, min: 3 },
    hudKey: 'old',
    hearts: [],
    keys: new Set(),
    wantJump: false,
    jumpHold: 0,
    spaceLock: false,
    world,
    // Reads the same world that the test holds, so blocks set after the host is built still count
    // as walls.
    groundAt: (x, z) => groundAt(world, x, z),
    collides: (x, y, z) => collides(world, x, y, z),
    events: {
      onNearVehicle: (k) => log.push(['vehicle', k]),
      onNearAnimal: (a) => log.push(['animal', a]),
      onDrive: (d) => log.push(['drive', d]),
      onTip: (t, p) => log.push(['tip', t, p]),
    },
  };
  // Takes the place of the default animalCall, so the kind and volume of each sound can be
  // compared.
  const call = (kind: string, v: number) => calls.push([kind, v]);
  return { h, log, calls, call, world };
}

describe('getting in', () => {
  // A drone is ready only with more charge than the starting limit: 0.16 passes and 0.15 does not.
  // A mount is ready at once, while a car or moto is not. The rider stays visible on a mount and
  // beside a drone, and is hidden in the car and on the moto.
  it.each([
    { kind: 'car', ready: false, shown: false, battery: 1, tip: false },
    { kind: 'moto', ready: false, shown: false, battery: 1, tip: false },
    { kind: 'horse', ready: true, shown: true, battery: 1, tip: false },
    { kind: 'drone', ready: true, shown: true, battery: 0.16, tip: true },
    { kind: 'drone', ready: false, shown: true, battery: 0.15, tip: true },
  ] as { kind: VehicleKind; ready: boolean; shown: boolean; battery: number; tip: boolean }[])(
    '$kind with battery $battery: ready $ready, rider shown $shown',
    ({ kind, ready, shown, battery, tip }) => {
      const { h, log, calls, call } = host([kind]);
      const ride = h.vehicles[0];
      ride.battery = battery;
      // Any speed other than 0 will do: entering must bring the ride to rest.
      ride.speed = 5;
      enterVehicle(h, call);
      expect(h.riding).toBeUndefined(); // nothing offered
      h.nearVeh = ride;
      enterVehicle(h, call);
      expect(h.riding).toBe(ride);
      expect([ride.ready, ride.speed, h.rig.root.visible]).toEqual([ready, 0, shown]);
      // The ride's yaw is half pi, so the host's yaw becomes one and a half pi.
      expect(h.yaw).toBeCloseTo(ride.yaw + Math.PI, 9);
      expect(h.stopTrack).toEqual({ inside: false, min: 99 });
      expect(h.hudKey).toBe('');
      expect(h.pilotAt.toArray()).toEqual(h.pos.toArray());
      // The offer is withdrawn before the pre-flight tip is sent, so this report comes first for
      // every kind.
      expect(log[0]).toEqual(['vehicle', undefined]);
      expect(log.some((e) => e[0] === 'tip' && String(e[1]).startsWith('Pre-flight:'))).toBe(tip);
      expect(calls).toEqual(kind === 'horse' ? [['horse', 0.9]] : []);
      // Already riding: another offer is ignored.
      h.nearVeh = makeRide('car', 0, 0, h.world);
      enterVehicle(h, call);
      expect(h.riding).toBe(ride);
    },
  );
});

describe('getting out', () => {
  // With the yaw at half pi, the first side tried is z = 100 - 1.6 = 98.4 and the second is 101.6.
  // The walls at z 98 and 101 fill the cells holding those points. A side is refused when its
  // ground is more than 1.01 above the ride or the player would collide there; with both refused,
  // the ride's own position stays.
  it.each([
    { what: 'both sides free', walls: [] as number[], at: [100, 100 - 1.6] },
    { what: 'the +x side walled', walls: [98], at: [100, 100 + 1.6] },
    { what: 'both sides walled', walls: [98, 101], at: [100, 100] },
  ])('a car with $what puts the player at $at', ({ walls, at }) => {
    const { h, log } = host(['car']);
    // Three layers of stone, 9 to 11, stand on the terrain and reach past x = 100 on both sides.
    for (const z of walls) for (let y = 9; y < 12; y++) for (let x = 97; x < 104; x++) h.world.vox.set(x, y, z, B.STONE);
    h.nearVeh = h.vehicles[0];
    enterVehicle(h);
    h.vehicles[0].speed = 3;
    exitVehicle(h);
    // The cosine of half pi is not exactly 0 in floating point, so x is compared with a tolerance.
    expect(h.pos.x).toBeCloseTo(at[0], 9);
    expect(h.pos.z).toBeCloseTo(at[1], 9);
    expect(h.prev.toArray()).toEqual(h.pos.toArray());
    expect([h.riding, h.vehicles[0].speed, h.rig.root.visible]).toEqual([undefined, 0, true]);
    // The drive report closes the exit, after position, speed and visibility have been set.
    expect(log.at(-1)).toEqual(['drive', undefined]);
  });

  it('leaving the drone leaves the pilot where it stood and the drone where it is', () => {
    const { h } = host(['drone']);
    h.nearVeh = h.vehicles[0];
    enterVehicle(h);
    // Moves only the drone. Leaving it skips the side step, so neither this position nor the
    // player's is written.
    h.vehicles[0].pos.set(120, 20, 130);
    exitVehicle(h);
    expect(h.pos.toArray()).toEqual([100, 9, 98]);
    expect(h.vehicles[0].pos.toArray()).toEqual([120, 20, 130]);
  });

  it('a jump asked in the ride, or space held through leaving, does not jump afterwards', () => {
    const { h } = host(['drone']);
    h.nearVeh = h.vehicles[0];
    enterVehicle(h);
    h.wantJump = true;
    h.jumpHold = 0.1;
    // The host exposes its keys as read-only; the cast lets the test hold space down. exitVehicle
    // turns a held space into spaceLock.
    (h.keys as Set<string>).add(' ');
    exitVehicle(h);
    expect([h.wantJump, h.jumpHold, h.spaceLock]).toEqual([false, 0, true]);
  });

  // The host has a car but nobody rides it, so exitVehicle returns before it sends the drive
  // report.
  it('nothing happens on foot', () => {
    const { h, log } = host();
    exitVehicle(h);
    expect(log).toEqual([]);
  });

  it('a mount is set down on the terrain with its legs straight', () => {
    const { h } = host(['horse']);
    h.nearVeh = h.vehicles[0];
    enterVehicle(h);
    // Lifts the horse 1.5 above the flat terrain; leaving writes the terrain height, 9, back into
    // it.
    h.vehicles[0].pos.y = 10.5;
    exitVehicle(h);
    expect(h.vehicles[0].pos.y).toBe(9);
  });
});

describe('taming and spooking', () => {
  // The horse stands 4 away from the player along x at the same z, so the angles between them come
  // out as exact quarter turns.
  function withHorse() {
    const t = host([]);
    const g = new Group();
    g.position.set(104, 9, 98);
    t.h.animals.push({ id: 7, kind: 'horse', g, dir: 0, t: 1, run: 0 });
    t.h.nearAnimal = 7;
    return { ...t, g };
  }

  it('a tamed animal leaves the herd as a ready mount facing the player, with three hearts', () => {
    const { h, log, calls, call, g } = withHorse();
    // No animal has id 3, so nothing is removed, added or sounded.
    tameAnimal(h, 3, (m, n) => addHearts(h.hearts, m, n), call);
    expect(h.vehicles).toEqual([]);
    tameAnimal(h, 7, (m, n) => addHearts(h.hearts, m, n), call);
    expect(h.animals).toEqual([]);
    const m = h.vehicles[0];
    expect(m).toMatchObject({ kind: 'horse', g, ready: true, battery: 1, speed: 0 });
    // The ride owns a copy of the position: moving the ride does not move the model by itself.
    expect(m.pos).not.toBe(g.position);
    // From horse to player is (-4, 0) in x and z, and atan2(-4, 0) is minus half pi.
    expect(m.yaw).toBeCloseTo(-Math.PI / 2, 9);
    expect(g.children.length).toBe(3);
    expect(calls).toEqual([['horse', 1]]);
    expect(log).toEqual([['animal', undefined]]);
    expect(h.nearAnimal).toBeUndefined();
    tameAnimal(h, 7, () => {}, call); // already tamed
    expect(h.vehicles.length).toBe(1);
  });

  it('hearts rise and fade, and a gone heart releases its texture and material', () => {
    const { h, g } = withHorse();
    addHearts(h.hearts, g, 3);
    const [first] = h.hearts;
    // Lifetimes grow by 0.2 s per heart, so they vanish one after another. The first sits at x =
    // (0 - 1) * 0.35.
    expect(h.hearts.map((x) => x.t)).toEqual([1.6, 1.8, 2]);
    expect(first.sprite.position.toArray().map((v) => +v.toFixed(3))).toEqual([-0.35, 2.1, 0]);
    let released = 0;
    // three.js sends a dispose event from both materials and textures, so the count reaches 2 only
    // when both are released.
    first.sprite.material.addEventListener('dispose', () => released++);
    first.sprite.material.map!.addEventListener('dispose', () => released++);
    // After 1 s the first heart has risen 0.8, from 2.1 to 2.9, and has 0.6 s left. Opacity equals
    // the time left, capped at 1, so fading starts in the last second.
    updateHearts(h.hearts, 1);
    expect(first.sprite.position.y).toBeCloseTo(2.9, 9);
    expect(first.sprite.material.opacity).toBeCloseTo(0.6, 9);
    // The first heart falls to -0.1 s and goes; the others keep 0.1 and 0.3 s.
    updateHearts(h.hearts, 0.7);
    expect(h.hearts.length).toBe(2);
    expect(released).toBe(2);
    expect(g.children.length).toBe(2);
  });

  it('a spooked animal runs from the player for 1.6 s, with no random turn for 2 s', () => {
    const { h, calls, call } = withHorse();
    spookAnimal(h, 99, call);
    expect(calls).toEqual([]);
    spookAnimal(h, 7, call);
    expect(h.animals[0]).toMatchObject({ run: 1.6, t: 2 });
    // The direction is taken from player to horse, (4, 0), the reverse of the way a tamed horse
    // faces.
    expect(h.animals[0].dir).toBeCloseTo(Math.PI / 2, 9);
    expect(calls).toEqual([['horse', 0.8]]);
  });
});
