// A learning world's or parkour map's complete layout from its definition: the
// relief, the look over the default theme, buildings, mentors, finds, the mission
// scaled to the stage, herds and parked vehicles on clear ground. Everything is
// drawn from the definition's seed, so one definition always gives one layout.
import { B, type BlockId } from '../blocks';
import { COSTUMES, type Costume } from '../costumes';
import {
  DEFAULT_THEME,
  rng,
  scatter,
  type AnimalBox,
  type LayoutActivity,
  type LayoutNpc,
  type Point2,
  type VehicleSpot,
  type WorldLayout,
  type WorldTheme,
} from '../layout';
import { building, footprint } from '../town';
import { addTree, FLOOR, H, O, World } from '../world';
import { spotClear } from './check';
import { layCourse, OBBY_GROUND } from './parkour';
import type { ActivitySource, Mission, WorldSource } from './source';
import { GRID_ROADS, keepBox, levelOf, MID, paintGrid, PLAY_R, shapeTerrain, treeGround, type Keep } from './terrain';

export const NORMAL_GRAVITY = 26;
/** Where the player starts unless something stands there: before the mentors, authored (48, 56). */
const SPAWN_AT = { x: O + 48.5, z: O + 56.5 };
const TREE_TRIES = 2400;
const MAX_TREES = 520;
/** How far the finds spread around the middle. */
const FIND_R = 72;

/** A costume record, or the row of that id (the first row for an unknown id). */
export const costumeOf = (c: string | Costume): Costume => (typeof c === 'string' ? (COSTUMES.find((k) => k.id === c) ?? COSTUMES[0]) : c);

/** The definition's partial theme laid over the default; a `water` given as none turns the water plane off. */
export function themeOf(patch: WorldSource['theme']): WorldTheme {
  const { water, ...rest } = patch;
  const theme: WorldTheme = { ...DEFAULT_THEME, ...rest, ground: { ...DEFAULT_THEME.ground, ...rest.ground } };
  if ('water' in patch) {
    if (typeof water === 'string') theme.water = water;
    else delete theme.water;
  }
  return theme;
}

const world = (v: number) => v + O;

/** The first open, dry column spiralling out from (x, z), with nothing overhead either. */
function openNear(w: World, x: number, z: number, r = 0.8, maxR = 24): Point2 {
  for (let ring = 0; ring <= maxR; ring++) {
    for (let k = 0; k < Math.max(1, ring * 8); k++) {
      const a = (k / Math.max(1, ring * 8)) * Math.PI * 2;
      const px = x + Math.cos(a) * ring;
      const pz = z + Math.sin(a) * ring;
      if (spotClear(w, px, pz, r, H)) return { x: px, z: pz };
    }
  }
  throw new Error(`no open ground near ${x}, ${z}`);
}


/** Herd boxes placed round the middle where no building stands, each a square of side 1.2 × r. */
function herdBoxes(src: WorldSource, keeps: readonly Keep[], seed: number): AnimalBox[] {
  const r = rng(seed);
  const boxes: AnimalBox[] = [];
  const taken = [...keeps];
  for (const a of src.animals ?? []) {
    const half = a.r * 0.6;
    const turn = r() * Math.PI * 2;
    const far = src.terrain.shape === 'island' ? 30 : 34 + half;
    let placed: AnimalBox | undefined;
    for (let k = 0; k < 24 && !placed; k++) {
      const ang = turn + (k * Math.PI * 2) / 24;
      const cx = MID + Math.cos(ang) * far;
      const cz = MID + Math.sin(ang) * far;
      const box = keepBox(cx, cz, half, half);
      if (taken.some((t) => t.x0 < box.x1 + 3 && box.x0 < t.x1 + 3 && t.z0 < box.z1 + 3 && box.z0 < t.z1 + 3)) continue;
      placed = { kind: a.kind, x0: box.x0, z0: box.z0, x1: box.x1, z1: box.z1, n: a.n };
      taken.push(box);
    }
    if (!placed) throw new Error(`no room for the ${a.kind} herd of ${src.id}`);
    boxes.push(placed);
  }
  return boxes;
}

/** Points on a loop round the middle, `n` of them, `radius` out, each moved to open ground. */
function loop(w: World, n: number, radius: number, turn: number, centre: Point2 = { x: MID, z: MID }): Point2[] {
  return Array.from({ length: n }, (_, i) => {
    const a = turn + (i / n) * Math.PI * 2;
    return openNear(w, centre.x + Math.cos(a) * radius, centre.z + Math.sin(a) * radius * 0.8);
  });
}

/** The mission as the engine's activity runner takes it, at the stage's goal and size. */
function activityOf(
  act: ActivitySource,
  w: World,
  npcs: readonly LayoutNpc[],
  site: Point2,
  mission: Mission,
  seed: number,
): LayoutActivity[] {
  const r = rng(seed);
  const turn = r() * Math.PI * 2;
  const steps = (n: number) => Math.max(n, mission.goal);
  switch (act.type) {
    case 'none':
      return [];
    case 'deliver': {
      const to = npcs.find((n) => n.key === act.to) ?? npcs[0];
      const n = steps(act.n);
      const pickups = Array.from({ length: n }, (_, i) => {
        const a = turn + (i / n) * Math.PI * 2;
        const rad = (12 + (i % 3) * 5) * mission.size;
        return openNear(w, MID + Math.cos(a) * rad, MID + Math.sin(a) * rad);
      });
      return [{ type: 'deliver', pickups, noun: act.noun, icon: act.icon, to: to?.key ?? act.to }];
    }
    case 'fires':
      return [{ type: 'fires', pts: loop(w, steps(act.n), 14 * mission.size, turn) }];
    case 'course': {
      const n = steps(act.n);
      const base = { noun: act.noun, gate: act.gate, timed: act.timed, ...(act.vehicle ? { vehicle: act.vehicle } : {}) };
      if (act.shape === 'air') {
        const pts = loop(w, n, 22 * mission.size, turn).map((p, i) => ({ x: p.x, y: Math.min(26, w.height(p.x, p.z) + 5 + (i % 3) * 2), z: p.z }));
        return [{ type: 'course', pts, air: true, ...base }];
      }
      let flat: Point2[];
      if (act.shape === 'grid') {
        // Round the street grid's outer roads.
        const lo = GRID_ROADS[0] + 0.5;
        const hi = GRID_ROADS[GRID_ROADS.length - 1] + 0.5;
        const side = hi - lo;
        flat = Array.from({ length: n }, (_, i) => {
          const s = ((i + 0.5) / n) * side * 4;
          const leg = Math.floor(s / side);
          const t = s - leg * side;
          const p = leg === 0 ? { x: lo + t, z: lo } : leg === 1 ? { x: hi, z: lo + t } : leg === 2 ? { x: hi - t, z: hi } : { x: lo, z: hi - t };
          return openNear(w, p.x, p.z);
        });
      } else if (act.shape === 'climb') {
        // From the spawn up towards the summit in a rising spiral.
        flat = Array.from({ length: n }, (_, i) => {
          const k = (i + 1) / n;
          const a = turn + k * Math.PI * 1.5;
          const rad = (40 - 30 * k) * Math.min(1.4, mission.size);
          return openNear(w, MID + Math.cos(a) * rad, MID - 26 + Math.sin(a) * rad);
        });
      } else {
        flat = loop(w, n, (16 + 6 * (mission.size - 1)) * 1.1, turn);
      }
      return [{ type: 'course', pts: flat.map((p) => ({ x: p.x, y: w.height(p.x, p.z), z: p.z })), air: false, ...base }];
    }
    case 'stand':
      return [{ type: 'stand', at: openNear(w, site.x, site.z, 1.5) }];
    case 'blueprint': {
      // A cabin on the kept site: log corners, plank walls with a door, a roof; wider at later stages.
      const sw = 4 + Math.round((mission.size - 1) * 1.5);
      const sd = sw - 1;
      const x0 = Math.floor(site.x) - Math.floor(sw / 2);
      const z0 = Math.floor(site.z) - Math.floor(sd / 2);
      const cells: [number, number, number, BlockId][] = [];
      const door = x0 + Math.floor(sw / 2);
      for (let y = FLOOR; y < FLOOR + 3; y++) {
        for (let z = z0; z < z0 + sd; z++) {
          for (let x = x0; x < x0 + sw; x++) {
            const ex = x === x0 || x === x0 + sw - 1;
            const ez = z === z0 || z === z0 + sd - 1;
            if (!ex && !ez) continue;
            if (z === z0 + sd - 1 && x === door && y < FLOOR + 2) continue;
            cells.push([x, y, z, ex && ez ? B.LOG : B.PLANKS]);
          }
        }
      }
      for (let z = z0; z < z0 + sd; z++) for (let x = x0; x < x0 + sw; x++) cells.push([x, FLOOR + 3, z, B.ROOF]);
      return [{ type: 'blueprint', cells, title: act.title }];
    }
  }
}

/** A parkour map: sea far below, the course above it, the start on its first pad. */
function obbyLayout(src: WorldSource, theme: WorldTheme, gravity: number): WorldLayout {
  const w = new World();
  w.hv.fill(OBBY_GROUND);
  const course = layCourse(w, src.obby!, gravity);
  const start = course.checks[0];
  return {
    id: src.id,
    name: src.name,
    world: w,
    spawn: { x: start.x, z: start.z },
    theme,
    gravity,
    npcs: [],
    labels: [],
    signs: [],
    vehicles: [],
    animals: [],
    collect: { noun: src.collect.noun, plural: src.collect.plural, mesh: src.collect.mesh, colors: [...src.collect.colors], pts: [] },
    activities: [],
    obby: { checks: course.checks, blink: course.blink },
  };
}

/** The complete layout of a learning world (not the town) or a parkour map, at one stage's mission. */
export function buildLayout(src: WorldSource, mission: Mission): WorldLayout {
  const theme = themeOf(src.theme);
  const gravity = src.gravity ?? NORMAL_GRAVITY;
  if (src.obby) return obbyLayout(src, theme, gravity);
  const seed = src.seed >>> 0;
  const level = levelOf(src.terrain);

  // What must stand on level ground, decided before the relief.
  const halls = src.buildings.map((b) => ({ ...b, x: world(b.x), z: world(b.z) }));
  const keeps: Keep[] = halls.map((b) => {
    const f = footprint(b);
    return { x0: f.x0 - 2.5, z0: f.z0 - 2.5, x1: f.x1 + 2.5, z1: f.z1 + 2.5 };
  });
  const inHall = (p: Point2) => halls.some((b) => {
    const f = footprint(b);
    return p.x > f.x0 - 2 && p.x < f.x1 + 3 && p.z > f.z0 - 2 && p.z < f.z1 + 3;
  });
  let spawn = { ...SPAWN_AT };
  for (let k = 0; inHall(spawn); k++) spawn = { x: SPAWN_AT.x, z: SPAWN_AT.z + k };
  const spots: Point2[] = [spawn, ...src.npcs.map((n) => ({ x: world(n.x) + 0.5, z: world(n.z) + 0.5 }))];
  const parked: VehicleSpot[] = (src.vehicles ?? []).map(([kind, x, z, yaw]) => [kind, world(x) + 0.5, world(z) + 0.5, yaw]);
  // A course to be ridden parks what it needs beside the spawn when the world has none.
  const ride = src.activity.type === 'course' ? src.activity.vehicle : undefined;
  if (ride && !parked.some((v) => v[0] === ride)) parked.push([ride, spawn.x + 4, spawn.z + 2, 0]);
  for (const [, x, z] of parked) spots.push({ x, z });
  // The stand and the blueprint get a level site of their own, east of the spawn.
  const site = { x: spawn.x + 12, z: spawn.z + 2 };
  const wantsSite = src.activity.type === 'stand' || src.activity.type === 'blueprint';
  if (wantsSite) keeps.push(keepBox(site.x, site.z, 6, 6));
  for (const p of spots) keeps.push(keepBox(p.x, p.z, 3, 3));
  const herds = herdBoxes(src, keeps, seed + 5);
  for (const h of herds) keeps.push({ x0: h.x0, z0: h.z0, x1: h.x1, z1: h.z1 });

  const w = new World();
  shapeTerrain(w, src.terrain, seed, keeps);
  if (src.terrain.shape === 'grid') paintGrid(w);
  for (const b of halls) building(w, b, b.h ?? 5);

  if (theme.trees !== 'none') {
    const r = rng(seed + 1);
    const taken = new Uint8Array(576 * 576);
    let n = 0;
    for (let tries = 0; tries < TREE_TRIES && n < MAX_TREES; tries++) {
      const x = Math.floor(MID - PLAY_R + r() * PLAY_R * 2);
      const z = Math.floor(MID - PLAY_R + r() * PLAY_R * 2);
      if (!treeGround(w, keeps, x, z)) continue;
      let close = false;
      for (let dz = -3; dz <= 3 && !close; dz++) for (let dx = -3; dx <= 3 && !close; dx++) close = taken[(z + dz) * 576 + x + dx] === 1;
      if (close) continue;
      const h = 3.5 + r() * 2.5;
      const s = 0.85 + r() * 0.5;
      addTree(w, x, z, h, s, r());
      taken[z * 576 + x] = 1;
      n++;
    }
  }

  const npcs: LayoutNpc[] = src.npcs.map((n) => {
    const x = world(n.x) + 0.5;
    const z = world(n.z) + 0.5;
    return { key: n.key, name: n.name, title: n.title, costume: costumeOf(n.costume), x, z, facing: Math.atan2(spawn.x - x, spawn.z - z) };
  });
  for (const [kind, x, z] of parked) if (!spotClear(w, x, z, 1.5)) throw new Error(`${src.id}: the ${kind} at ${x}, ${z} stands on blocked ground`);

  const activities = activityOf(src.activity, w, npcs, site, mission, seed + 3);
  const avoid = [...spots, ...activities.flatMap((a) => (a.type === 'deliver' ? a.pickups : a.type === 'stand' ? [a.at] : []))];
  const area = { x0: MID - FIND_R, z0: MID - FIND_R, x1: MID + FIND_R, z1: MID + FIND_R };
  const pts = scatter(w, src.collect.n, seed + 77, { area, avoid, avoidR: 3, maxY: level + Math.max(6, src.terrain.amp + 4) });
  if (pts.length < src.collect.n) throw new Error(`${src.id}: room for only ${pts.length} of ${src.collect.n} finds`);

  return {
    id: src.id,
    name: src.name,
    world: w,
    spawn,
    theme,
    gravity,
    npcs,
    labels: halls.map((b) => ({ text: b.name, x: b.x + 0.5, z: b.z + 0.5 })),
    signs: [],
    vehicles: parked,
    animals: herds,
    collect: {
      noun: src.collect.noun,
      plural: src.collect.plural,
      mesh: src.collect.mesh,
      colors: [...src.collect.colors],
      pts: pts.map((p) => ({ x: p.x, y: p.y + 1.2, z: p.z })),
    },
    activities,
    ...(src.terrain.shape === 'grid'
      ? { lessons: { stop: GRID_ROADS.flatMap((a) => GRID_ROADS.map((b) => ({ x: a + 0.5, z: b + 0.5 }))), school: [] } }
      : {}),
  };
}

