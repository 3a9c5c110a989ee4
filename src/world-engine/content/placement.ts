// Puts a layout's content into the scene once, when the engine starts: mentors with
// their markers, zone labels, road signs, collectibles, puzzle boards, wandering
// animals, parked vehicles, clouds and the weather.
import {
  CanvasTexture,
  CylinderGeometry,

  Mesh,
  MeshStandardMaterial,
  PlaneGeometry,
  SRGBColorSpace,
  Vector3,
  type BufferGeometry,
  type Group,
  type Object3D,
  type Sprite,
} from 'three';
import { buildCharacter, type CharacterRig } from '../actors/rig';
import { buildAnimal, buildVehicle } from '../actors/rideModels';
import { scatter, type LayoutLabel, type WorldLayout } from '../layout';
import { drawLabel, drawSign } from '../media/signs';
import type { Ride } from '../vehicles/physics';
import { O, type World } from '../world';
import { herdSpot, type AnimalState } from './animals';
import type { Gem, MentorEntry, PuzzleEntry, SignEntry } from './proximity';
import { buildPuzzleBoard, collectGeo, collectStyle, type MakeCanvas } from './shapes';
import { isWeatherKind, makeClouds, makeWeather, type Weather } from './weather';

export interface Mentor extends MentorEntry {
  rig: CharacterRig;
  base: Vector3;
}

export interface PuzzleBoard extends PuzzleEntry {
  p: Vector3;
  g: Group;
}

/** A parked or ridden vehicle or mount. */
export interface RideState extends Ride {
  g: Group;
  pos: Vector3;
  prev: Vector3;
  vel: Vector3;
}

export interface Content {
  mentors: Mentor[];
  signs: SignEntry[];
  gems: Gem[];
  puzzles: PuzzleBoard[];
  animals: AnimalState[];
  vehicles: RideState[];
  clouds: Group[];
  weather: Weather | undefined;
  /** Shared by every collectible, released with the engine even when none is left in the scene. */
  gemParts: { geometry: BufferGeometry; materials: MeshStandardMaterial[] };
}

/** What placing needs of the engine. */
export interface PlaceHost {
  scene: Object3D;
  world: World;
  layout: WorldLayout;
  groundAt(x: number, z: number): number;
  sprite(canvas: HTMLCanvasElement, height: number): Sprite;
  makeCanvas: MakeCanvas;
}

/** A label plate of `text` on a rounded background, `height` high. */
export const labelOf = (h: Pick<PlaceHost, 'sprite'>, text: string, bg: string, fg: string, height: number): Sprite =>
  h.sprite(drawLabel(text, bg, fg), height);

/** The layout id's hash: h × 31 + each character's code, kept to 32 bits. */
export function idHash(id: string): number {
  let h = 0;
  for (let i = 0; i < id.length; i++) h = (Math.imul(h, 31) + id.charCodeAt(i)) >>> 0;
  return h;
}

/** The seed of a layout's puzzle boards, so they stand in the same places on every visit. */
export const puzzleSeed = (id: string): number => (idHash(id) + 909) >>> 0;

/** Where the puzzle boards stand: none on a parkour course, else up to three near the spawn. */
export function puzzleSpots(layout: WorldLayout) {
  if (layout.obby) return [];
  const { spawn, world } = layout;
  return scatter(world, 3, puzzleSeed(layout.id), {
    area: { x0: spawn.x - 40, z0: spawn.z - 40, x1: spawn.x + 40, z1: spawn.z + 40 },
    avoid: [spawn, ...layout.npcs.map((n) => ({ x: n.x, z: n.z }))],
    avoidR: 8,
    maxY: world.height(spawn.x, spawn.z) + 8,
  });
}

/** A floating label's height: its own, else clear of the roof under it and of the terrain. */
export function labelHeight(world: World, l: LayoutLabel): number {
  if (l.y !== undefined) return l.y;
  const top = world.vox.top(Math.round(l.x - 0.5), Math.round(l.z - 0.5));
  return Math.max(top + 2.4, world.height(l.x, l.z) + 3.5);
}

/** The sign's back: the post's grey, cut to the face's outline. */
function backOf(face: HTMLCanvasElement, make: MakeCanvas): HTMLCanvasElement {
  const c = make(face.width, face.height);
  const ctx = c.getContext('2d');
  if (!ctx) return c;
  ctx.drawImage(face, 0, 0);
  ctx.globalCompositeOperation = 'source-in';
  ctx.fillStyle = '#9aa0a8';
  ctx.fillRect(0, 0, c.width, c.height);
  return c;
}

function texture(c: HTMLCanvasElement): CanvasTexture {
  const t = new CanvasTexture(c);
  t.colorSpace = SRGBColorSpace;
  return t;
}

export function addLayout(h: PlaceHost): Content {
  const { scene, world, layout } = h;
  const content: Content = {
    mentors: [],
    signs: [],
    gems: [],
    puzzles: [],
    animals: [],
    vehicles: [],
    clouds: [],
    weather: undefined,
    gemParts: { geometry: collectGeo(layout.collect.mesh), materials: [] },
  };
  // 1. Mentors with their marker.
  for (const npc of layout.npcs) {
    const rig = buildCharacter(npc.costume);
    rig.root.position.set(npc.x, h.groundAt(npc.x, npc.z), npc.z);
    rig.root.rotation.y = npc.facing;
    const mark = labelOf(h, '!', '#F5B81C', '#3A2A00', 0.5);
    mark.position.y = 2.45;
    rig.root.add(mark);
    scene.add(rig.root);
    content.mentors.push({ key: npc.key, rig, base: rig.root.position.clone() });
  }
  // 2. Zone labels.
  for (const l of layout.labels) {
    const s = labelOf(h, l.text, 'rgba(29,42,92,0.88)', '#ffffff', 0.9);
    s.position.set(l.x, labelHeight(world, l), l.z);
    scene.add(s);
  }
  // 3. Road signs on posts.
  if (layout.signs.length > 0) {
    const grey = { color: '#9aa0a8', metalness: 0.4, roughness: 0.4 };
    const postMat = new MeshStandardMaterial(grey);
    const postGeo = new CylinderGeometry(0.05, 0.05, 2.3, 8);
    const plate = new PlaneGeometry(1.2, 1.2);
    for (const [x, z, id] of layout.signs) {
      const g = h.groundAt(x + 0.5, z + 0.5);
      const post = new Mesh(postGeo, postMat);
      post.position.set(x + 0.5, g + 1.15, z + 0.5);
      post.castShadow = true;
      scene.add(post);
      const faceCanvas = drawSign(id);
      const face = new Mesh(plate, new MeshStandardMaterial({ map: texture(faceCanvas), alphaTest: 0.05, roughness: 0.5 }));
      // North of the main road the face looks +z, south of it -z.
      const yaw = z < O + 48 ? 0 : Math.PI;
      face.position.set(x + 0.5, g + 2.4, z + 0.5);
      face.rotation.y = yaw;
      face.castShadow = true;
      scene.add(face);
      const back = new Mesh(
        plate,
        new MeshStandardMaterial({ ...grey, map: texture(backOf(faceCanvas, h.makeCanvas)), alphaTest: 0.05 }),
      );
      back.position.set(x + 0.5 - Math.sin(yaw) * 0.01, g + 2.4, z + 0.5 - Math.cos(yaw) * 0.01);
      back.rotation.y = yaw + Math.PI;
      scene.add(back);
      content.signs.push({ id, p: new Vector3(x + 0.5, g, z + 0.5) });
    }
  }
  // 4. Collectibles: one shape, one material per colour.
  const { collect } = layout;
  const byColor = new Map<string, MeshStandardMaterial>();
  collect.pts.forEach((p, i) => {
    const style = collectStyle(collect.mesh, collect.colors, i);
    let material = byColor.get(style.color);
    if (!material) {
      material = new MeshStandardMaterial(style);
      byColor.set(style.color, material);
      content.gemParts.materials.push(material);
    }
    const gem = new Mesh(content.gemParts.geometry, material) as unknown as Gem;
    gem.position.set(p.x, p.y, p.z);
    (gem as unknown as Mesh).castShadow = true;
    gem.userData.index = i;
    scene.add(gem);
    content.gems.push(gem);
  });
  // 5. Puzzle boards facing the spawn.
  for (const p of puzzleSpots(layout)) {
    const g = buildPuzzleBoard(h.makeCanvas, (text, bg, height) => labelOf(h, text, bg, '#ffffff', height));
    g.position.set(p.x, h.groundAt(p.x, p.z), p.z);
    g.rotation.y = Math.atan2(layout.spawn.x - p.x, layout.spawn.z - p.z);
    scene.add(g);
    content.puzzles.push({ p: g.position, g, solved: false });
  }
  // 6. Wandering animals, numbered over all herds.
  for (const box of layout.animals) {
    for (let i = 0; i < box.n; i++) {
      const { x, z } = herdSpot(box, i);
      const g = buildAnimal(box.kind);
      g.position.set(x, world.height(x, z), z);
      scene.add(g);
      content.animals.push({
        id: content.animals.length,
        kind: box.kind,
        g,
        dir: Math.random() * Math.PI * 2,
        t: 0,
        run: 0,
        speed: 0,
        voice: 3 + Math.random() * 12,
        box,
      });
    }
  }
  // 7. Parked vehicles: drones start ready to fly.
  for (const [kind, x, z, yaw] of layout.vehicles) {
    const g = buildVehicle(kind);
    const pos = new Vector3(x, world.height(x, z), z);
    g.position.copy(pos);
    g.rotation.y = yaw;
    scene.add(g);
    content.vehicles.push({ kind, g, pos, prev: pos.clone(), vel: new Vector3(), yaw, speed: 0, pitch: 0, roll: 0, ready: kind === 'drone', battery: 1 });
  }
  // 8.-9. Sky.
  if (layout.theme.clouds) content.clouds = makeClouds(scene, layout.spawn);
  const kind = layout.theme.weather;
  if (kind && isWeatherKind(kind)) {
    content.weather = makeWeather(kind);
    scene.add(content.weather.pts);
  }
  return content;
}

/** Marks boards solved with a "✓ Solved" plate; unknown or solved boards are skipped. */
export function solvePuzzles(h: Pick<PlaceHost, 'sprite'>, puzzles: readonly PuzzleBoard[], indices: readonly number[]): void {
  for (const i of indices) {
    const b = puzzles[i];
    if (!b || b.solved) continue;
    b.solved = true;
    const s = labelOf(h, '✓ Solved', '#2E9E5B', '#ffffff', 0.5);
    s.position.y = 2.95;
    b.g.add(s);
  }
}

