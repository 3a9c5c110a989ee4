/*
 * Rides the town's parked car and drone through the engine handle `__mw` and checks both the
 * engine's state and the display records it reports. Each test opens its own town, has the engine
 * offer the vehicle first, enters it, and then lets engine time pass before it looks again. The
 * records come from the `__log` that openTown sets up, so they cover the whole ride in order.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { useBrowser } from './browser';
import { engineSeconds, openWorld, useWorldHost } from './world';

// The town through the product's world page (world.html#test inside the test host, the
// engine as `__mw`); the drive display records are logged as the page receives them.
const browser = useBrowser();
const hostUrl = useWorldHost();

const openTown = () => openWorld(browser(), hostUrl(), ['onDrive', 'onTip', 'onNearVehicle']);

/** Stands the player by a parked vehicle and waits until the engine offers it. */
async function walkUpTo(world: Frame, kind: string): Promise<void> {
  // The callback runs in the page and can't see this scope, so `kind` is passed in as an argument.
  await world.evaluate((k) => {
    const e = (window as any).__mw;
    const v = e.vehicles.find((x: any) => x.kind === k);
    // Beside the vehicle, 1.5 away along z, with the height taken from the ground under the
    // vehicle.
    e.snapTo([v.pos.x, e.groundAt(v.pos.x, v.pos.z), v.pos.z + 1.5]);
  }, kind);
  await world.waitForFunction((k) => (window as any).__mw.nearVeh?.kind === k, kind, { timeout: 30000 });
}

/**
 * A log entry is the report's name followed by its arguments, so `e[1]` is the display record, or
 * undefined when the report carried none.
 */
const drives = (world: Frame) =>
  world.evaluate(() => ((window as any).__log as unknown[][]).filter((e) => e[0] === 'onDrive').map((e) => e[1] as any));

describe('riding in the browser', () => {
  it('drives a car along the town road once it is ready, the display records reaching the page', async () => {
    const { world, errors } = await openTown();
    await walkUpTo(world, 'car');
    const start = await world.evaluate(() => {
      const e = (window as any).__mw;
      e.enterVehicle();
      e.setJoystick(0, -1);
      return { x: e.riding.pos.x, z: e.riding.pos.z, kind: e.vehicle };
    });
    expect(start.kind).toBe('car');
    // The stick is already held forward here, so an unchanged x shows that readiness holds the
    // car, not a lack of input.
    await engineSeconds(world, 1);
    // Not ready: it stays.
    const still = await world.evaluate(() => (window as any).__mw.riding.pos.x);
    expect(still).toBe(start.x);
    await world.evaluate(() => (window as any).__mw.ready());
    await engineSeconds(world, 2.5);
    const moved = await world.evaluate(() => {
      const e = (window as any).__mw;
      e.setJoystick(0, 0);
      return { x: e.riding.pos.x, z: e.riding.pos.z, pose: e.pose() };
    });
    // Parked facing +x along the road: it drives along it.
    expect(moved.x).toBeGreaterThan(start.x + 8);
    expect(Math.abs(moved.z - start.z)).toBeLessThan(0.5);
    expect(moved.pose.v).toBe(1);
    const records = await drives(world);
    expect(records[0]).toMatchObject({ kind: 'car', mph: 0, ready: false });
    // Records can be undefined, as the one after leaving is, hence the `?.`.
    expect(records.some((r) => r?.ready && r.mph > 15 && r.limit > 0)).toBe(true);
    await world.evaluate(() => (window as any).__mw.exitVehicle());
    expect((await drives(world)).at(-1)).toBeUndefined();
    expect(await world.evaluate(() => (window as any).__mw.vehicle)).toBeUndefined();
    expect(errors).toEqual([]);
  }, 120000);

  it('flies the drone up to its ceiling, with the height warning on the display', async () => {
    const { world, errors } = await openTown();
    await walkUpTo(world, 'drone');
    const ground = await world.evaluate(() => {
      const e = (window as any).__mw;
      e.enterVehicle();
      e.setLift(1);
      return e.groundAt(e.riding.pos.x, e.riding.pos.z) as number;
    });
    // The lower of 24 above the ground and an absolute 31: ground at 5 gives 29, ground at 10
    // gives 31.
    const ceiling = Math.min(ground + 24, 31);
    await world.waitForFunction((c) => (window as any).__mw.riding.pos.y >= c - 0.01, ceiling, { timeout: 100000 });
    // The wait above ends up to 0.01 short of the ceiling; this lets the drone settle before the
    // six-digit comparison.
    await engineSeconds(world, 0.3);
    const top = await world.evaluate(() => (window as any).__mw.riding.pos.y as number);
    expect(top).toBeCloseTo(ceiling, 6);
    const records = await drives(world);
    const last = records.at(-1);
    expect(last).toMatchObject({ kind: 'drone', limit: 0, ready: true, altFt: Math.round((ceiling - ground) * 3.28) });
    // The warning belongs to the 24 limit only. With ground at 10 the climb is 21, so no warning
    // is expected; 23.9 leaves room for rounding.
    expect(last.warn).toBe(ceiling - ground >= 23.9 ? 'Max height here. Real drones: 400 ft max (FAA).' : undefined);
    const tips = await world.evaluate(() => ((window as any).__log as unknown[][]).filter((e) => e[0] === 'onTip'));
    expect(tips[0][1]).toMatch(/^Pre-flight:/);
    expect(errors).toEqual([]);
  }, 120000);
});
