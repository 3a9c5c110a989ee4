/*
 * Checks what rides leave behind and how they are drawn: hoof sounds, dust puffs and the placing
 * of models between physics steps. `rideEffects` adds puffs and sounds to a small host object,
 * `updateDust` ages and removes the puffs, and `renderVehicles` sets the models' positions and
 * turns. Sounds and canvases are recorded in arrays, so the tests can count them without audio or
 * drawing.
 */
import { Group, Mesh, Scene } from 'three';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_THEME, type WorldTheme } from '../layout';
import { fakeCanvases } from '../media/testCanvas';
import { MAX_PUFFS, renderVehicles, rideEffects, updateDust, type DustHost } from './effects';
import { flatWorld, makeRide, pool } from './testRide';

beforeAll(() => fakeCanvases());

function dusty(theme: WorldTheme = DEFAULT_THEME) {
  const world = flatWorld();
  // The host carries the state kept from one call to the next: live puffs, their shared texture
  // and the timers.
  const h: DustHost = { world, layout: { theme }, scene: new Scene(), dust: [], dustTex: undefined, dustAcc: 0, clopT: 0 };
  const clops: boolean[] = [];
  const canvases: number[] = [];
  const tools = {
    makeCanvas: (w: number, hh: number) => {
      canvases.push(w);
      // No drawing context is offered, so making the puff texture has to cope with null.
      return { width: w, height: hh, getContext: () => null } as unknown as HTMLCanvasElement;
    },
    clop: (soft: boolean) => clops.push(soft),
    // A constant in place of random numbers makes puff lives and sizes repeatable.
    rand: () => 0.5,
  };
  return { h, tools, clops, canvases, world };
}

describe('hoof sounds and dust', () => {
  it.each([
    { what: 'a horse on grass', kind: 'horse', water: false, theme: DEFAULT_THEME, color: DEFAULT_THEME.ground.dirt, soft: false },
    { what: 'a penguin on snow', kind: 'penguin', water: false, theme: { ...DEFAULT_THEME, weather: 'snow' }, color: '#f8f9fa', soft: true },
    { what: 'a horse wading', kind: 'horse', water: true, theme: DEFAULT_THEME, color: '#e7f5ff', soft: true },
  ] as const)('$what: puffs in $color, hooves soft $soft', ({ kind, water, theme, color, soft }) => {
    const { h, tools, clops, canvases, world } = dusty(theme);
    if (water) pool(world, 90, 110, 90, 110, 7);
    const r = makeRide(kind, 100, 100, world);
    r.speed = 10;
    rideEffects(h, tools, r, 0.1);
    // The timer starts at 0, so the first step already gives a hoof beat.
    expect(clops).toEqual([soft]);
    expect(h.clopT).toBeCloseTo(1.6 / 16, 9);
    expect(h.dust.length).toBe(water ? 3 : 2);
    expect(`#${h.dust[0].sprite.material.color.getHexString()}`).toBe(color);
    expect(h.dust[0].life).toBe(water ? 0.5 : 1.15);
    // One texture for every puff, made once.
    rideEffects(h, tools, r, 0.1);
    // The second call added puffs but asked for no further canvas, and the puffs share a single
    // texture.
    expect(canvases).toEqual([64]);
    expect(new Set(h.dust.map((p) => p.sprite.material.map)).size).toBe(1);
  });

  it('no dust below 2.2 or in the air; hooves only above 1', () => {
    const { h, tools, clops, world } = dusty();
    const r = makeRide('horse', 100, 100, world);
    // Speed 2 lies between the two limits, above 1 for hooves and below 2.2 for dust, so one sound
    // and no puff is expected.
    r.speed = 2;
    rideEffects(h, tools, r, 0.5);
    expect([h.dust.length, clops.length]).toEqual([0, 1]);
    r.speed = 8;
    // Fast enough for both, but one unit above the ground, so neither count may rise.
    r.pos.y += 1;
    rideEffects(h, tools, r, 0.5);
    expect([h.dust.length, clops.length]).toEqual([0, 1]);
  });

  it('keeps at most 90 puffs, releasing the oldest; puffs grow, fade and release their material', () => {
    const { h, tools, world } = dusty();
    const r = makeRide('horse', 100, 100, world);
    r.speed = 12;
    for (let i = 0; i < 30; i++) rideEffects(h, tools, r, 0.2);
    expect(h.dust.length).toBe(MAX_PUFFS);
    // Puffs dropped from the list must leave the scene as well, or sprites would pile up unseen by
    // the count.
    expect(h.scene.children.length).toBe(MAX_PUFFS);
    const p = h.dust[0];
    let released = 0;
    // three.js sends this event when a material is disposed, which shows that its GPU resources
    // are let go.
    p.sprite.material.addEventListener('dispose', () => released++);
    updateDust(h.dust, p.life / 2);
    // Halfway through its life a puff has grown from 0.35 by 0.55 to 0.9, and its opacity is down
    // to 0.35.
    expect(p.sprite.scale.x).toBeCloseTo(0.35 + 0.55, 9);
    expect(p.sprite.material.opacity).toBeCloseTo(0.35, 9);
    // Brings the age to one and a half lives. The list is emptied in place, since the host's own
    // array is checked afterwards.
    updateDust(h.dust, p.life);
    expect(released).toBe(1);
    expect(h.dust).toEqual([]);
    expect(h.scene.children).toEqual([]);
  });
});

describe('drawing rides', () => {
  it('the ridden one between its steps, parked ones at their place, wheels turning by speed', () => {
    const world = flatWorld();
    const car = makeRide('car', 100, 100, world);
    const wheel = new Mesh();
    car.g = new Group();
    car.g.userData = { wheels: [wheel], rotors: [] };
    car.prev.set(99, 9, 100);
    car.speed = 10;
    car.pitch = 0.1;
    car.roll = 0.2;
    const parked = makeRide('moto', 120, 100, world);
    // A far-off previous position shows that parked rides ignore it and are drawn where they
    // stand.
    parked.prev.set(0, 0, 0);
    renderVehicles([car, parked], car, 0.1, 0.25);
    // A quarter of the way from the previous x 99 to the present 100 is 99.25.
    expect(car.g.position.toArray()).toEqual([99.25, 9, 100]);
    expect(parked.g.position.toArray()).toEqual([120, 9, 100]);
    expect([car.g.rotation.x, car.g.rotation.z, car.g.rotation.order]).toEqual([0.1, -0.2, 'YXZ']);
    // Speed 10 for 0.1 seconds is one unit of travel, which turns a wheel by 2.6 radians.
    expect(wheel.rotation.x).toBeCloseTo(2.6, 9);
  });
});
