/*
 * Places whole layouts into a fresh scene and compares the returned content, and the scene's own
 * children, with the layout they came from. The town layout is built once and shared, while every
 * placement gets its own scene, so objects added by one test do not show up in another. Canvas
 * drawing is faked before anything is placed. Random values are checked by range, and seeded ones
 * by exact number or by placing twice.
 */
import { Mesh, Points, Scene, Sprite, type BufferGeometry, type MeshStandardMaterial, type Object3D } from 'three';
import { beforeAll, describe, expect, it } from 'vitest';
import { B } from '../blocks';
import { makeSprite } from '../engine/sky';
import { DEFAULT_THEME, townLayout, type WorldLayout } from '../layout';
import { fakeCanvases } from '../media/testCanvas';
import { groundAt } from '../play/movement';
import { practiceCourseLayout } from '../play/practiceCourse';
import { World } from '../world';
import { herdSpot } from './animals';
import { addLayout, idHash, labelHeight, puzzleSeed, puzzleSpots, solvePuzzles, type Content } from './placement';

let town: WorldLayout;
beforeAll(() => {
  fakeCanvases();
  town = townLayout();
});

/** Places `layout` in a fresh scene, with sprites that remember their text's height. */
function place(layout: WorldLayout): { scene: Scene; c: Content } {
  const scene = new Scene();
  const c = addLayout({
    scene,
    world: layout.world,
    layout,
    groundAt: (x, z) => groundAt(layout.world, x, z),
    sprite: (canvas, h) => makeSprite(canvas, h),
    makeCanvas: (w, h) => Object.assign(document.createElement('canvas'), { width: w, height: h }),
  });
  return { scene, c };
}

/**
 * Looks at direct children only, so sprites nested deeper in a rig or board are not counted.
 */
const sprites = (o: Object3D) => o.children.filter((k): k is Sprite => k instanceof Sprite);

describe('the town placed', () => {
  it('stands each mentor on the ground, turned to its facing, with a "!" marker 2.45 above', () => {
    const { c } = place(town);
    expect(c.mentors.map((m) => m.key)).toEqual(town.npcs.map((n) => n.key));
    c.mentors.forEach((m, i) => {
      const n = town.npcs[i];
      expect([m.base.x, m.base.y, m.base.z]).toEqual([n.x, groundAt(town.world, n.x, n.z), n.z]);
      expect(m.rig.root.rotation.y).toBe(n.facing);
      // The marker is a child of the rig's root, so 2.45 is measured from the mentor's feet and
      // not from the world's zero.
      const [mark] = sprites(m.rig.root);
      expect(mark.position.y).toBe(2.45);
      expect(mark.scale.y).toBe(0.5);
    });
  });

  it('turns sign faces towards +z north of the main road and -z south of it, with the grey back 0.01 behind', () => {
    const { scene, c } = place(town);
    // Relies on the order in which addLayout adds things: post, face, back for each sign. Posts
    // are cylinders and drop out, and the planes of a puzzle board would sit inside its group, so
    // the list alternates face and back, and sign i owns entries 2i and 2i + 1.
    const faces = scene.children.filter((o) => o instanceof Mesh && (o.geometry as BufferGeometry).type === 'PlaneGeometry');
    expect(faces.length).toBe(2 * c.signs.length);
    town.signs.forEach(([x, z], i) => {
      const face = faces[2 * i];
      const back = faces[2 * i + 1];
      expect(face.rotation.y).toBe(z < 288 ? 0 : Math.PI);
      expect(face.position.x).toBe(x + 0.5);
      // The back sits on the side the face looks away from.
      expect(Math.sign(face.position.z - back.position.z)).toBe(z < 288 ? 1 : -1);
      // With yaw 0 the back stands at z + 0.49 behind a face at z + 0.5; with yaw π the cosine is
      // -1 and it stands at z + 0.51.
      expect(Math.abs(face.position.z - back.position.z)).toBeCloseTo(0.01, 9);
    });
  });

  it('places 160 collectibles sharing one shape, coloured in turn, each at its point and remembering its index', () => {
    const { c } = place(town);
    expect(c.gems.length).toBe(160);
    // A Set compares by identity, so a size of 1 proves one shared geometry and not merely equal
    // ones.
    expect(new Set(c.gems.map((g) => (g as unknown as Mesh).geometry)).size).toBe(1);
    c.gems.forEach((g, i) => {
      // The index has to travel with the object, because the list shrinks as collectibles are
      // taken and array positions stop matching the layout.
      expect(g.userData.index).toBe(i);
      expect(g.position.toArray()).toEqual([town.collect.pts[i].x, town.collect.pts[i].y, town.collect.pts[i].z]);
    });
    const color = (i: number) => `#${(c.gems[i] as unknown as Mesh<BufferGeometry, MeshStandardMaterial>).material.color.getHexString()}`;
    // Items 5 and 6 repeat the colours of 0 and 1, so the palette wraps after five.
    expect([0, 1, 5, 6].map(color)).toEqual(['#2f80ed', '#7b4fd6', '#2f80ed', '#7b4fd6']);
  });

  it('places 12 signs at their cells, 4 animals numbered over both herds, 5 vehicles (only the drone ready) and 22 clouds', () => {
    const { c } = place(town);
    expect(c.signs.map((s) => s.id)).toEqual(town.signs.map((s) => s[2]));
    expect(c.signs[0].p.x).toBe(town.signs[0][0] + 0.5);
    expect(c.animals.map((a) => [a.id, a.kind])).toEqual([
      [0, 'cow'],
      [1, 'cow'],
      [2, 'horse'],
      [3, 'horse'],
    ]);
    // Ids run on across herds but herdSpot counts within one, so animal 3 is number 1 of the
    // second herd.
    const spot = herdSpot(town.animals[1], 1);
    expect([c.animals[3].g.position.x, c.animals[3].g.position.z]).toEqual([spot.x, spot.z]);
    // The voice timer starts at 3 + random × 12, so only its range can be checked.
    expect(c.animals.every((a) => a.voice >= 3 && a.voice <= 15 && a.run === 0)).toBe(true);
    expect(c.vehicles.map((v) => [v.kind, v.ready])).toEqual([
      ['car', false],
      ['moto', false],
      ['car', false],
      ['moto', false],
      ['drone', true],
    ]);
    expect(c.clouds.length).toBe(22);
    const puffs = c.clouds.flatMap((g) => g.children as Mesh[]);
    expect(c.clouds.every((g) => g.children.length >= 4 && g.children.length <= 7)).toBe(true);
    expect(new Set(puffs.map((p) => p.geometry)).size).toBe(1);
    expect(new Set(puffs.map((p) => p.material)).size).toBe(1);
    expect(c.weather).toBeUndefined();
  });

  it('stands the three puzzle boards in the same places on every visit, facing the spawn', () => {
    // Worked through for "town": 116, then 116 × 31 + 111 = 3707, then 115036, then 3566226; the
    // seed adds 909. A change to either number would move the boards in existing layouts.
    expect(idHash('town')).toBe(3566226);
    expect(puzzleSeed('town')).toBe(3567135);
    const a = place(town).c.puzzles;
    // Builds the layout anew, so equal positions come from the seed and not from shared objects.
    const b = place(townLayout()).c.puzzles;
    expect(a.length).toBe(3);
    expect(b.map((p) => p.p.toArray())).toEqual(a.map((p) => p.p.toArray()));
    for (const p of a) {
      expect(Math.hypot(p.p.x - town.spawn.x, p.p.z - town.spawn.z)).toBeGreaterThanOrEqual(8);
      // The arguments are x first, then z, which gives the turn about y that points a board's +z
      // side at the spawn.
      const toSpawn = Math.atan2(town.spawn.x - p.p.x, town.spawn.z - p.p.z);
      expect(p.g.rotation.y).toBeCloseTo(toSpawn, 9);
    }
  });

  it('a parkour layout gets no puzzle boards', () => {
    expect(puzzleSpots(practiceCourseLayout())).toEqual([]);
  });

  it('marks boards solved once, with a "✓ Solved" plate 2.95 up; unknown indices are skipped', () => {
    const { c } = place(town);
    const labelsOf = (i: number) => sprites(c.puzzles[i].g).length;
    const before = labelsOf(1);
    const host = { sprite: (canvas: HTMLCanvasElement, h: number) => makeSprite(canvas, h) };
    // 7 and -1 find no board in a list of three; the second call finds board 1 already solved and
    // must not add another plate.
    solvePuzzles(host, c.puzzles, [1, 7, -1]);
    solvePuzzles(host, c.puzzles, [1]);
    expect(c.puzzles.map((p) => p.solved)).toEqual([false, true, false]);
    expect(labelsOf(1)).toBe(before + 1);
    expect(sprites(c.puzzles[1].g).at(-1)!.position.y).toBe(2.95);
  });

  it('adds the theme weather as one never-culled point cloud', () => {
    // Copies the layout and its theme, so the shared town keeps its own weather and clouds.
    const snowy = { ...town, theme: { ...DEFAULT_THEME, weather: 'snow', clouds: false } };
    const { scene, c } = place(snowy);
    expect(c.clouds).toEqual([]);
    expect(c.weather?.kind).toBe('snow');
    expect(scene.children.filter((o) => o instanceof Points)).toEqual([c.weather!.pts]);
    expect(c.weather!.pts.frustumCulled).toBe(false);
  });
});

describe('label heights', () => {
  it.each([
    { what: 'over open ground: terrain + 3.5', top: -1, y: undefined, want: 12.5 },
    { what: 'over a roof at layer 14: roof + 2.4', top: 14, y: undefined, want: 16.4 },
    { what: 'with its own height, even under a higher roof', top: 14, y: 11, want: 11 },
  ])('$what', ({ top, y, want }) => {
    const w = new World();
    w.hv.fill(9);
    // The cell is 20, 30 because labelHeight takes 0.5 off the label's 20.5, 30.5 before rounding.
    // The roof gives 14 + 2.4 = 16.4, which beats the terrain's 9 + 3.5 = 12.5.
    if (top >= 0) w.vox.set(20, top, 30, B.ROOF);
    expect(labelHeight(w, { text: 'Ranch', x: 20.5, z: 30.5, y })).toBeCloseTo(want, 9);
  });
});
