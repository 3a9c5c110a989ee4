/*
 * Checks the weather particles and clouds by stepping them with hand-picked times and positions
 * and comparing the numbers that result. Start positions come from unseeded random values, so
 * those checks use bounds and distances that hold for any draw.
 */
import { Group, Vector3 } from 'three';
import { describe, expect, it } from 'vitest';
import { driftClouds, makeWeather, moveParticles, updateWeather, WEATHER, weatherStart } from './weather';

describe('weather particles', () => {
  it('wrap into 0..22 as they rise or fall, and drift along x', () => {
    const snow = new Float32Array([0, 0.5, 0]);
    moveParticles(snow, WEATHER.snow, 0.5, 0); // falls 0.8
    // 0.5 - 0.8 = -0.3 falls below the box, and adding 22 gives 21.7.
    expect(snow[1]).toBeCloseTo(21.7, 5);
    expect(snow[0]).toBeCloseTo(Math.sin(0) * 0.5 * 0.25, 5);
    const embers = new Float32Array([0, 0, 0, 0, 21.8, 0]);
    moveParticles(embers, WEATHER.embers, 0.5, 0); // rises 0.7
    expect(embers[4]).toBeCloseTo(0.5, 5);
    // Entries 3 to 5 belong to particle 1, whose index shifts the phase of its drift: sin(0 + 1).
    expect(embers[3]).toBeCloseTo(Math.sin(1) * 0.5 * 0.25, 5);
  });

  it('start in a 50 × 22 × 50 box, except the stars on a dome of radius 250 above the middle of the grid', () => {
    const box = weatherStart('leaves', Math.random);
    expect(box.length).toBe(500 * 3);
    for (let i = 0; i < box.length; i += 3) {
      expect(Math.abs(box[i])).toBeLessThanOrEqual(25);
      expect(box[i + 1]).toBeGreaterThanOrEqual(0);
      expect(box[i + 1]).toBeLessThanOrEqual(22);
    }
    const stars = weatherStart('stars', Math.random);
    for (let i = 0; i < stars.length; i += 3) {
      expect(Math.hypot(stars[i] - 288, stars[i + 1], stars[i + 2] - 288)).toBeCloseTo(250, 3);
      // The lowest elevation is 0.05π, which puts a star at least about 39 above the dome's
      // centre.
      expect(stars[i + 1]).toBeGreaterThan(0);
    }
  });

  it('the star dome follows the camera and stays inside its far plane anywhere in the world', () => {
    const w = makeWeather('stars');
    // With far 190 the dome shrinks by 171 / 250 = 0.684 to radius 171, inside the far plane even
    // from this spot near the edge of the grid.
    const camera = new Vector3(30, 20, 540);
    updateWeather(w, 0.016, 1, { x: 30, y: 9, z: 546 }, camera, 190);
    // Nothing renders here, so the world matrix must be refreshed by hand before it is read.
    w.pts.updateMatrixWorld();
    const p = w.pts.geometry.attributes.position;
    const v = new Vector3();
    for (let i = 0; i < p.count; i++) {
      v.fromBufferAttribute(p, i).applyMatrix4(w.pts.matrixWorld);
      expect(v.distanceTo(camera)).toBeLessThan(190);
      expect(v.y).toBeGreaterThan(camera.y);
    }
  });

  it('other kinds follow the player 4 below its feet; fireflies pulse', () => {
    const w = makeWeather('fireflies');
    // At t = π/6 the pulse sin(3t) peaks at 1, giving 0.55 + 0.35 = 0.9.
    updateWeather(w, 0.016, Math.PI / 6, { x: 100, y: 12, z: 50 }, new Vector3(), 190);
    expect(w.pts.position.toArray()).toEqual([100, 8, 50]);
    expect(w.pts.material.opacity).toBeCloseTo(0.9, 9);
  });
});

describe('clouds', () => {
  it('drift +x at 0.5 a second and jump 360 towards a player more than 180 away', () => {
    const a = new Group();
    a.position.set(300, 40, 100);
    const b = new Group();
    b.position.set(100, 40, 500);
    // Drift comes first: a reaches x 301, which is 201 from the player, and jumps to -59; b is 400
    // off on z and jumps once, to 140.
    driftClouds([a, b], 2, { x: 100, z: 100 });
    expect(a.position.toArray()).toEqual([-59, 40, 100]);
    expect(b.position.toArray()).toEqual([101, 40, 140]);
  });
});
