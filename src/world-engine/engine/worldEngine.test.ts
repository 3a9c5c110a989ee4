/*
 * Runs the whole engine on the town layout in a fake page and checks its life from the first frame
 * to disposal. Each test builds its own host and engine, moves time with the host's tick, and
 * reads the results from the engine's fields or from what the fake renderer recorded. The layout,
 * the canvas and its parent element are shared, so a test that changes the parent's size must put
 * it back. The last two groups check pure functions and need no engine.
 */
import type { BufferGeometry, Mesh, MeshStandardMaterial } from 'three';
import { beforeAll, describe, expect, it } from 'vitest';
import { COSTUMES } from '../costumes';
import { townLayout, type WorldLayout } from '../layout';
import { fakeCanvases } from '../media/testCanvas';
import { touchedChunks } from './chunks';
import { fakeHost } from './testStage';
import { WorldEngine, mentorName } from './worldEngine';

/**
 * Zero size on purpose, to exercise the engine's fallback size; it is mutable so that a test can
 * resize the page.
 */
const parent = { clientWidth: 0, clientHeight: 0 };
const canvas = { parentElement: parent } as unknown as HTMLCanvasElement;
/**
 * Just the three callbacks that the events interface requires; the optional ones stay unset.
 */
const events = { onNear() {}, onSign() {}, onGem() {} };

let town: WorldLayout;
beforeAll(() => {
  // Labels and signs paint on the page's canvases.
  fakeCanvases();
  town = townLayout();
});

describe('world engine in a stand-in page', () => {
  it('starts: the first frame is drawn before the constructor returns, the player stands on the ground', () => {
    const f = fakeHost();
    const e = new WorldEngine(canvas, COSTUMES[0], events, town, f.host);
    expect(f.calls.renders).toBe(1);
    expect(f.frames.size).toBe(1);
    // The grid is 576 cells wide and 576 / 16 = 36. A chunk without geometry still has an entry,
    // with an empty list.
    expect(e.chunkMeshes.size).toBe(36 * 36);
    expect(e.ground.count).toBe(32);
    expect(e.pos.y).toBe(e.groundAt(town.spawn.x, town.spawn.z));
    // Touch devices cap the pixel ratio at 1.5; a parent of zero size gives 300 × 300.
    expect(f.calls.ratios).toEqual([1.5]);
    expect(f.calls.sizes.at(-1)).toEqual([300, 300]);
    parent.clientWidth = 390;
    parent.clientHeight = 844;
    f.calls.resized();
    expect(f.calls.sizes.at(-1)).toEqual([390, 844]);
    expect(e.camera.aspect).toBeCloseTo(390 / 844, 9);
    // Restores the shared parent, as later tests construct engines with it.
    parent.clientWidth = parent.clientHeight = 0;
    e.dispose();
  });

  it('after a 5 s stall simulates 0.1 s; the keyboard walks the player, and losing focus stops it', () => {
    const f = fakeHost();
    const e = new WorldEngine(canvas, COSTUMES[0], events, town, f.host);
    f.tick(5000);
    expect(e.elapsed).toBeCloseTo(0.1, 9);
    // Sent with capitals, as a browser does while Shift is held; the engine stores keys in lower
    // case, so the letter matches with or without Shift.
    f.send('keydown', 'Shift');
    f.send('keydown', 'W');
    expect([...e.keys].sort()).toEqual(['shift', 'w']);
    const z0 = e.pos.z;
    for (let i = 0; i < 30; i++) f.tick(1000 / 60);
    // The camera starts behind the player at yaw 0, so forward is -z.
    expect(e.pos.z).toBeLessThan(z0 - 2);
    // A key released while the page lacks focus may send no keyup, so without this clearing the
    // player would walk on.
    f.send('blur');
    expect(e.keys.size).toBe(0);
    f.send('keydown', ' ');
    // Read before any tick, while the request is still waiting for a frame.
    expect(e.wantJump).toBe(true);
    e.dispose();
  });

  it('turns drags into a clamped view, and places the player without touching its velocity', () => {
    const f = fakeHost();
    const e = new WorldEngine(canvas, COSTUMES[0], events, town, f.host);
    // Both drags are far longer than the pitch range, so they land on its limits, 1.15 and -0.15.
    // Yaw is not stopped here: 100 across turns it by -0.6.
    e.look(100, 1000);
    expect([e.yaw, e.pitch]).toEqual([-0.6, 1.15]);
    e.look(0, -1000);
    expect(e.pitch).toBe(-0.15);
    e.vel.set(0, -12, 0);
    e.snapTo([300.5, 20, 310.5]);
    // The previous position moves along with the current one; otherwise the next draw would
    // interpolate from the old place. The fall speed of -12 survives, whereas respawning below
    // clears it.
    expect([e.pos.toArray(), e.prev.toArray(), e.vel.y]).toEqual([[300.5, 20, 310.5], [300.5, 20, 310.5], -12]);
    expect(e.pose()).toEqual({ x: 300.5, y: 20, z: 310.5, f: e.facing, v: 0 });
    e.respawn();
    expect(e.pos.toArray()).toEqual([town.spawn.x, e.groundAt(town.spawn.x, town.spawn.z) + 0.5, town.spawn.z]);
    expect(e.vel.toArray()).toEqual([0, 0, 0]);
    // Keeps the old root to show that changing costume detaches it from the scene and adds a new
    // one.
    const old = e.rig.root;
    e.setCostume(COSTUMES[1]);
    expect(old.parent).toBeNull();
    expect(e.rig.root.parent).toBe(e.scene);
    e.dispose();
  });

  it('drops quality as frames come slowly: no shadows, then pixel ratio 1', () => {
    const f = fakeHost();
    const e = new WorldEngine(canvas, COSTUMES[0], events, town, f.host);
    // Switched on by hand, so that the false below can only come from the quality drop.
    f.renderer.shadowMap.enabled = true;
    // 52 frames of 50 ms make 2.6 s, just past the first 2.5 s window, at 20 frames a second. The
    // 50 frames further down bring the total to 5.1 s, past the second window.
    for (let i = 0; i < 52; i++) f.tick(50);
    expect(e.quality.level).toBe(1);
    expect(f.renderer.shadowMap.enabled).toBe(false);
    expect(e.sun.castShadow).toBe(false);
    for (let i = 0; i < 50; i++) f.tick(50);
    expect(e.quality.level).toBe(0);
    expect(f.calls.ratios.at(-1)).toBe(1);
    e.dispose();
  });

  it.each([
    { hash: '#test', exposed: true, locked: false },
    { hash: '#hq', exposed: false, locked: true },
    { hash: '#hq#test', exposed: false, locked: false },
  ])('the fragment $hash: exposed $exposed, locked $locked', ({ hash, exposed, locked }) => {
    const f = fakeHost({ hash });
    const e = new WorldEngine(canvas, COSTUMES[0], events, town, f.host);
    expect(f.global.__mw === e).toBe(exposed);
    expect(e.quality.locked).toBe(locked);
    e.dispose();
  });

  it('dispose stops the loop and the listeners and releases every geometry, material and texture; twice is harmless', () => {
    const f = fakeHost();
    const e = new WorldEngine(canvas, COSTUMES[0], events, town, f.host);
    // Collected before disposal and kept in a set, so a resource shared by several meshes gets a
    // single listener.
    const owned = new Set<{ addEventListener(t: string, fn: () => void): void }>();
    e.scene.traverse((o) => {
      const { geometry, material } = o as Partial<Mesh<BufferGeometry, MeshStandardMaterial | MeshStandardMaterial[]>>;
      if (geometry) owned.add(geometry);
      // Brings a single material, an array of them or none at all into one flat list.
      for (const m of [material ?? []].flat()) {
        owned.add(m);
        if (m.map) owned.add(m.map);
      }
    });
    let released = 0;
    // three.js sends this event on every dispose call, so a resource released twice would push the
    // count above the set's size.
    owned.forEach((r) => r.addEventListener('dispose', () => released++));
    expect(f.listening()).toBe(3);
    e.dispose();
    e.dispose();
    expect(released).toBe(owned.size);
    expect(f.frames.size).toBe(0);
    expect(f.listening()).toBe(0);
    expect(f.calls.disposed).toBe(1);
    const renders = f.calls.renders;
    // Moves time on after disposal to show that no leftover frame draws.
    f.tick(16);
    expect(f.calls.renders).toBe(renders);
  });

  it('a first frame that throws leaves no frame, listener or size observer behind', () => {
    const f = fakeHost({ fail: true });
    // The caller never receives an engine to dispose when the constructor throws, so the
    // constructor itself has to clean up.
    expect(() => new WorldEngine(canvas, COSTUMES[0], events, town, f.host)).toThrow('a callback failed');
    expect(f.frames.size).toBe(0);
    expect(f.listening()).toBe(0);
    expect(f.calls.disposed).toBe(1);
  });

  it('rebuilds each marked chunk once, in the frame after the edits', () => {
    const f = fakeHost();
    const e = new WorldEngine(canvas, COSTUMES[0], events, town, f.host);
    const before = e.chunkMeshes.get('18,18');
    // Chunk 18 spans cells 288 to 303, so both columns and all their side neighbours lie inside
    // it, and the two marks leave a single key.
    e.markDirty(290, 290);
    e.markDirty(291, 290);
    expect([...e.dirtyChunks]).toEqual(['18,18']);
    f.tick(16);
    expect(e.dirtyChunks.size).toBe(0);
    expect(e.chunkMeshes.get('18,18')).not.toBe(before);
    e.dispose();
  });
});

describe('chunk marks', () => {
  // A chunk's own key comes first, then those of neighbours across a border. Column 15 has 16
  // beside it, which is in chunk 1; column 16 has 15, in chunk 0. At 0 and 575 the outer neighbour
  // would be in chunk -1 or 36, outside the grid, and is skipped.
  it.each([
    { x: 15, z: 20, keys: ['0,1', '1,1'] },
    { x: 0, z: 20, keys: ['0,1'] },
    { x: 16, z: 16, keys: ['1,1', '0,1', '1,0'] },
    { x: 575, z: 575, keys: ['35,35'] },
  ])('a change at column ($x, $z) marks $keys', ({ x, z, keys }) => {
    expect(touchedChunks(x, z)).toEqual(keys);
  });
});

describe('mentorName', () => {
  // Ids without a name of their own, and a missing id, fall back to the general title.
  it.each([
    ['drone', 'Pilot Ace'],
    ['life', 'Mentor'],
    ['space', 'Mentor'],
    [undefined, 'Mentor'],
  ])('%s → %s', (id, name) => {
    expect(mentorName(id)).toBe(name);
  });
});
