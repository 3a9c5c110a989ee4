// The hub town: seeded terrain that lies flat under the town, the main road,
// door paths, plaza and fountain, thirteen zones and the trees.
import { B, S, type BlockId } from './blocks';
import { lcg } from './lcg';
import { smooth, valueNoise } from './noise';
import { D, FLOOR, ROAD_Z, W, World, addTree } from './world';

/**
 * `x` and `z` are the zone's centre in world cells. A size of `w` covers w + 1 cells, since both
 * ends are included.
 */
export interface TownZone {
  pathId: string;
  name: string;
  x: number;
  z: number;
  w: number;
  d: number;
  wall: BlockId;
  trim: BlockId;
  roof: BlockId;
  /** +1: the door is on the +z side, -1: on the -z side. */
  door: 1 | -1;
  /**
   * Left out for an ordinary walled building, which is the default case when building the zone and
   * placing its mentor.
   */
  kind?: 'ranch' | 'park' | 'yard' | 'road' | 'pad';
}

/** What `building` reads of a definition; a zone is one. */
export type BuildingDef = Pick<TownZone, 'x' | 'z' | 'w' | 'd' | 'wall' | 'trim' | 'roof' | 'door'>;

/** [x, z, sign id]: a road sign standing in cell (x, z). */
export type SignSpot = [number, number, string];

/**
 * Turns plan coordinates into world ones by adding 240 on both axes: the Vet Clinic's 48, 20
 * becomes 288, 260. `kind` is left off entirely when not given, so the key does not exist on plain
 * zones.
 */
const z = (
  pathId: string,
  name: string,
  x: number,
  zz: number,
  w: number,
  d: number,
  wall: BlockId,
  trim: BlockId,
  roof: BlockId,
  door: 1 | -1,
  kind?: TownZone['kind'],
): TownZone => ({ pathId, name, x: x + 240, z: zz + 240, w, d, wall, trim, roof, door, ...(kind ? { kind } : {}) });

/**
 * Zones are built in this order. `buildZone` reads the wall, trim and roof blocks only for plain
 * buildings and the ranch's barn; park, yard, road and pad use fixed blocks of their own.
 */
export const ZONES: readonly TownZone[] = [
  z('rancher', 'Ranch', 18, 20, 18, 16, B.BRICK, B.PLASTER, B.ROOF, 1, 'ranch'),
  z('vet', 'Vet Clinic', 48, 20, 12, 10, B.PLASTER, B.TEAL, B.TEAL, 1),
  z('firefighter', 'Fire Station', 77, 20, 14, 11, B.BRICK, B.PLASTER, B.ROOF, 1),
  z('coder', 'Code Lab', 30, 36, 11, 8, B.BLUE, B.GLASS, B.ROOF, 1),
  z('kind', 'Kindness Park', 48, 36, 16, 9, B.FLOWER, B.FLOWER, B.LEAVES, 1, 'park'),
  z('electrician', 'Power Yard', 66, 36, 12, 8, B.CONCRETE, B.GOLD, B.ROOF, 1, 'yard'),
  z('driver', "Driver's Ed", 30, 54, 6, 4, B.TEAL, B.PLASTER, B.ROOF, -1, 'road'),
  z('mechanic', 'Garage', 14, 62, 12, 9, B.CONCRETE, B.ORANGE, B.ROOF, -1),
  z('money', 'Bank', 78, 62, 12, 9, B.STONE, B.GOLD, B.STONE, -1),
  z('chef', 'Diner', 18, 81, 12, 9, B.ORANGE, B.PLASTER, B.ROOF, -1),
  z('nurse', 'Hospital', 40, 81, 12, 9, B.PLASTER, B.PINK, B.PLASTER, -1),
  z('builder', 'Workshop', 60, 81, 11, 9, B.PLANKS, B.LOG, B.ROOF, -1),
  z('drone', 'Drone Pad', 81, 81, 11, 11, B.CONCRETE, B.PAINT, B.ROOF, -1, 'pad'),
];

/**
 * Lies within the plaza, whose ground is kept flat, so the height there is exactly FLOOR.
 */
export const SPAWN = { x: 288.5, z: 300.5 } as const;
/**
 * The cobbling loop in `generateTown` has its bounds written out as numbers, so a change here must
 * be carried over to them.
 */
export const PLAZA = { x: 288, z: 302, r: 6 } as const;

export const ROAD_SIGNS: readonly SignSpot[] = [
  [248, 285, 'speed'],
  [256, 291, 'curve'],
  [264, 285, 'school'],
  [276, 291, 'stop'],
  [282, 285, 'yield'],
  [296, 291, 'merge'],
  [302, 285, 'nopass'],
  [308, 291, 'rrx'],
  [324, 285, 'work'],
  [328, 291, 'signal'],
  [284, 314, 'hospital'],
  [246, 291, 'noenter'],
];

/** The nearest integer, halves going up. */
export const nearest = (v: number): number => Math.floor(v + 0.5);

/** The line of a zone's door along z. */
const doorLine = (zone: BuildingDef): number => zone.z + (zone.d / 2) * zone.door;

export interface Footprint {
  x0: number;
  x1: number;
  z0: number;
  z1: number;
  cx: number;
  cz: number;
}

/** The cells a building covers (both ends included) and its centre cell. */
export function footprint(def: BuildingDef): Footprint {
  // Rounding each end by itself matters for odd sizes: the Code Lab, centre 270 and width 11, runs
  // from 264.5 to 275.5 and so covers 265 to 276.
  return {
    x0: nearest(def.x - def.w / 2),
    x1: nearest(def.x + def.w / 2),
    z0: nearest(def.z - def.d / 2),
    z1: nearest(def.z + def.d / 2),
    cx: nearest(def.x),
    cz: nearest(def.z),
  };
}

/** The areas kept flat, unpacked once: per zone its centre, half sizes grown by 2.5 and its door segment. */
const FLAT = ZONES.map((zn) => {
  const dz = doorLine(zn);
  // `lo` and `hi` put the door line and the road in ascending order, so one range test serves
  // zones on both sides of the road. The Vet Clinic gets 265 to 288.
  return { x: zn.x, z: zn.z, hw: zn.w / 2 + 2.5, hd: zn.d / 2 + 2.5, lo: Math.min(dz, ROAD_Z), hi: Math.max(dz, ROAD_Z) };
});

/** How far (x, z) lies outside every area the town keeps flat; 0 inside one. */
export function flatDistance(x: number, z: number): number {
  // The band is flat for the whole length of x and reaches 3 from the road line, wider than the
  // three painted rows.
  let best = Math.max(0, Math.abs(z - ROAD_Z) - 3);
  const px = x - PLAZA.x;
  const pz = z - PLAZA.z;
  const plaza = Math.max(0, Math.sqrt(px * px + pz * pz) - PLAZA.r - 2);
  if (plaza < best) best = plaza;
  // Each term is at least its larger leg, so most zones are passed over without a square root.
  for (const f of FLAT) {
    // Distance to the grown rectangle. For (299.5, 258) and the Vet Clinic: 11.5 - 8.5 = 3 in x
    // and 0 in z, so 3. The comparisons are strict, so once `best` is 0 no further square root is
    // taken.
    const ex = Math.abs(x - f.x);
    const ax = Math.max(0, ex - f.hw);
    const az = Math.max(0, Math.abs(z - f.z) - f.hd);
    if (ax < best && az < best) {
      const foot = Math.sqrt(ax * ax + az * az);
      if (foot < best) best = foot;
    }
    // Distance to the strip between door and road, which reaches 2 to either side of the zone's
    // centre line. `bz` is 0 while z lies between the two ends.
    const bx = Math.max(0, ex - 2);
    const bz = z < f.lo ? f.lo - z : z > f.hi ? z - f.hi : 0;
    if (bx < best && bz < best) {
      const path = Math.sqrt(bx * bx + bz * bz);
      if (path < best) best = path;
    }
  }
  return best;
}

/** A walled building with windows, a door three wide and three high, a trim course and a flat roof. */
export function building(world: World, def: BuildingDef, h = 5): void {
  const { x0, x1, z0, z1, cx } = footprint(def);
  const doorRow = def.door > 0 ? z1 : z0;
  const vox = world.vox;
  for (let z = z0; z <= z1; z++) {
    for (let x = x0; x <= x1; x++) {
      // The floor is laid under the walls and the doorway as well as inside.
      world.setSurf(x, z, S.PLANKS);
      const edgeX = x === x0 || x === x1;
      const edgeZ = z === z0 || z === z1;
      // Inner cells get no blocks, and neither does the doorway below. Nothing is cleared, so both
      // are open only if those cells were empty before.
      if (!edgeX && !edgeZ) continue;
      for (let i = 0; i < h; i++) {
        if (z === doorRow && Math.abs(x - cx) <= 1 && i < 3) continue;
        let id: BlockId;
        // The order of the cases decides overlaps: corners and the top course are trim even where
        // the window pattern would fall. With x0 282 and h 5, the back wall has glass at x 283,
        // 286, 289 and 292 in layers 10 and 11, and trim in layer 13.
        if ((edgeX && edgeZ) || i === h - 1) id = def.trim;
        else if ((i === 1 || i === 2) && ((x - x0) % 3 === 1 || (z - z0) % 3 === 1)) id = B.GLASS;
        else id = def.wall;
        vox.set(x, FLOOR + i, z, id);
      }
    }
  }
  // One layer above the top course and one cell wider on each side, so it also closes the room
  // from above.
  for (let z = z0 - 1; z <= z1 + 1; z++) for (let x = x0 - 1; x <= x1 + 1; x++) vox.set(x, FLOOR + h, z, def.roof);
}

function fillSurface(world: World, f: Footprint, kind: (typeof S)[keyof typeof S]): void {
  for (let z = f.z0; z <= f.z1; z++) for (let x = f.x0; x <= f.x1; x++) world.setSurf(x, z, kind);
}

/** Builds one zone by its kind. */
export function buildZone(world: World, zone: TownZone): void {
  const f = footprint(zone);
  const { x0, x1, z0, z1, cx, cz } = f;
  const vox = world.vox;
  // The ground surface is at height FLOOR, so a block in layer FLOOR stands directly on it.
  const L = FLOOR;
  switch (zone.kind) {
    case 'park': {
      for (let z = z0; z <= z1; z++) {
        for (let x = x0; x <= x1; x++) {
          const q = Math.hypot(x - zone.x, z - zone.z);
          // Cobble around the pond, then plain grass out to 3, then flowers on every fifth
          // diagonal. Cell (280, 280) sums to 560 and lies about 8.9 from the centre, so it gets
          // flowers.
          world.setSurf(x, z, q < 2.2 ? S.COBBLE : (x + z) % 5 === 0 && q > 3 ? S.FLOWER : S.GRASS);
        }
      }
      vox.set(cx, L, cz, B.WATER);
      vox.set(cx + 1, L, cz, B.STONE);
      vox.set(cx - 1, L, cz, B.STONE);
      vox.set(cx, L, cz + 1, B.STONE);
      vox.set(cx, L, cz - 1, B.STONE);
      for (let x = cx - 1; x <= cx + 1; x++) vox.set(x, L, z1 - 1, B.PLANKS);
      // These trees enter the world's list before the scattered ones. They count towards
      // MAX_TREES, and the spacing test keeps later trees away from them.
      addTree(world, x0 + 1, z0 + 1, 4.5, 1.1, 0.3);
      addTree(world, x1 - 1, z0 + 1, 4.5, 1.1, 0.7);
      return;
    }
    case 'pad': {
      fillSurface(world, f, S.CONCRETE);
      // Two lines of seven cells; the loop after this joins them with a three-cell bar.
      for (let k = -3; k <= 3; k++) {
        world.setSurf(cx - 2, cz + k, S.PADLINE);
        world.setSurf(cx + 2, cz + k, S.PADLINE);
      }
      for (let x = cx - 1; x <= cx + 1; x++) world.setSurf(x, cz, S.PADLINE);
      return;
    }
    case 'yard': {
      fillSurface(world, f, S.CONCRETE);
      // 15 is an absolute layer, not an offset from FLOOR, and the beam below uses the same
      // number. Change both together.
      for (let y = L; y <= 15; y++) {
        vox.set(x0 + 1, y, z0 + 1, B.LOG);
        vox.set(x1 - 1, y, z0 + 1, B.LOG);
      }
      for (let x = x0 + 1; x <= x1 - 1; x++) vox.set(x, 15, z0 + 1, B.LOG);
      // The offsets are fixed and fit the yard's width of 12: with x0 300 they give 303, 306 and
      // 309.
      for (const bx of [x0 + 3, x0 + 6, x0 + 9]) {
        vox.set(bx, L, z0 + 4, B.CONCRETE);
        vox.set(bx, L + 1, z0 + 4, B.GOLD);
      }
      return;
    }
    case 'road': {
      fillSurface(world, f, S.COBBLE);
      vox.set(cx, L, cz + 1, B.TEAL);
      vox.set(cx + 1, L, cz + 1, B.TEAL);
      return;
    }
    case 'ranch': {
      for (let z = z0; z <= z1; z++) {
        for (let x = x0; x <= x1; x++) {
          // Cells that miss the pattern keep the surface they already had.
          if ((x + 3 * z) % 7 === 0) world.setSurf(x, z, S.DIRT);
          const outline = x === x0 || x === x1 || z === z0 || z === z1;
          // Leaves a gate three cells wide. It is cut in the z1 side whatever `door` says, which
          // agrees with the ranch's door of 1.
          if (!outline || (z === z1 && Math.abs(x - cx) <= 1)) continue;
          vox.set(x, L, z, (x + z) % 2 === 1 ? B.PLANKS : B.LOG);
        }
      }
      // The spread passes on the ranch's blocks and door side; only position and size differ. The
      // barn covers x 251 to 259 and z 253 to 259, within the fence.
      building(world, { ...zone, x: zone.x - 3, z: zone.z - 4, w: 8, d: 6 }, 4);
      vox.set(x1 - 3, L, z0 + 3, B.HAY);
      vox.set(x1 - 4, L, z0 + 3, B.HAY);
      vox.set(x1 - 3, L, z0 + 4, B.HAY);
      vox.set(x1 - 3, L + 1, z0 + 3, B.HAY);
      return;
    }
    default:
      building(world, zone, 5);
  }
}

/** Where the zone's mentor stands. */
export function mentorSpot(zone: TownZone): { x: number; z: number } {
  switch (zone.kind) {
    case 'road':
      return { x: zone.x + 0.5, z: zone.z - 0.5 };
    case 'park':
    case 'pad':
    case 'yard':
      // One cell inside the zone's door edge, as there is no wall to stand in front of. The park
      // gives 276 + 3.5 + 0.5 = 280.
      return { x: zone.x + 2.5, z: zone.z + (zone.d / 2 - 1) * zone.door + 0.5 };
    default:
      // The 2.5 in x keeps the mentor clear of the doorway, which reaches one cell either side of
      // the centre, and of the path.
      return { x: nearest(zone.x) + 2.5, z: nearest(doorLine(zone)) + 1.5 * zone.door + 0.5 };
  }
}

/** The cobbled path from a zone's door to the main road: two columns, z0 to z1 (empty when z0 > z1). */
export function doorPath(zone: BuildingDef): { x0: number; x1: number; z0: number; z1: number } {
  const dz = doorLine(zone);
  const c = nearest(zone.x);
  // Stops 2 short of the road line because the road itself covers one row on each side of it. The
  // Vet Clinic's path runs from 265 to 286, the Garage's from 290 to 298.
  return dz < ROAD_Z
    ? { x0: c - 1, x1: c, z0: nearest(dz), z1: ROAD_Z - 2 }
    : { x0: c - 1, x1: c, z0: ROAD_Z + 2, z1: nearest(dz) };
}

const MAX_TREES = 1700;
/**
 * Bounds the search, so a crowded map ends with fewer trees instead of looping on.
 */
const TREE_TRIES = 3200;

/** Fills a fresh world with the hub town; the same seed always gives the same town. */
export function generateTown(seed = 7): World {
  const world = new World();
  const noise = valueNoise(seed);
  // Tree placement draws from its own generator, so the terrain noise does not shift its sequence.
  const r = lcg(seed + 1);
  const hv = world.hv;

  for (let z = 0; z <= D; z++) {
    for (let x = 0; x <= W; x++) {
      const e = Math.min(x, z, W - x, D - z);
      const fine = noise(x, z, 13) - 0.5;
      const detail = noise(x + 40, z + 40, 6) - 0.5;
      const broad = noise(x + 300, z + 300, 70) - 0.42;
      // The rim adds 11 at the very edge and falls to nothing 9 corners in.
      const rim = Math.pow(Math.max(0, 9 - e) / 9, 1.6) * 11;
      const f = smooth(0, 5, flatDistance(x, z));
      // `f` scales the whole departure from FLOOR. Where it is 0, on kept-flat ground, the height
      // is exactly FLOOR whatever the noise gives.
      hv[z * (W + 1) + x] = FLOOR + (FLOOR + 7 * fine + 2 * detail + 9 * broad + rim - FLOOR) * f;
    }
  }

  for (let z = 0; z < D; z++) {
    for (let x = 0; x < W; x++) {
      const h = world.height(x + 0.5, z + 0.5);
      // Adds the height change across the cell along x to that along z: 0.7 and 0.6 make 1.3,
      // steep enough for rock.
      const slope =
        Math.abs(world.height(x + 1, z + 0.5) - world.height(x, z + 0.5)) +
        Math.abs(world.height(x + 0.5, z + 1) - world.height(x + 0.5, z));
      // Writes every cell, so road, paths, plaza and zones must come after this loop. Low ground
      // is sand even where it is steep.
      world.surf[z * W + x] = h < 8.17 ? S.SAND : slope > 1.2 || h > 18 ? S.ROCK : S.GRASS;
    }
  }

  for (let x = 2; x <= 573; x++) {
    for (let z = ROAD_Z - 1; z <= ROAD_Z + 1; z++) {
      world.setSurf(x, z, z === ROAD_Z && x % 4 < 2 ? S.PAINT : S.ROAD);
    }
  }

  // Paths go down before the zones, so a building's floor covers the door end of its path.
  for (const zone of ZONES) {
    const p = doorPath(zone);
    for (let z = p.z0; z <= p.z1; z++) for (let x = p.x0; x <= p.x1; x++) world.setSurf(x, z, S.COBBLE);
  }

  // The box is the plaza centre plus and minus its radius; the distance test rounds it off.
  for (let z = 296; z <= 308; z++) {
    for (let x = 282; x <= 294; x++) {
      if (Math.hypot(x - PLAZA.x, z - PLAZA.z) <= PLAZA.r) world.setSurf(x, z, S.COBBLE);
    }
  }

  for (let dz = -1; dz <= 1; dz++) {
    for (let dx = -1; dx <= 1; dx++) world.vox.set(288 + dx, FLOOR, 304 + dz, dx === 0 && dz === 0 ? B.WATER : B.STONE);
  }

  for (const zone of ZONES) buildZone(world, zone);

  // This is the world's own list, which `addTree` extends, so the loop condition and the spacing
  // test see each new tree at once.
  const trees = world.trees;
  for (let tries = 0; tries < TREE_TRIES && trees.length < MAX_TREES; tries++) {
    const x = 4 + Math.floor(r() * 568);
    const z = 4 + Math.floor(r() * 568);
    // A rejected spot uses two random draws and a planted one five. Changing a test or the order
    // of draws therefore moves the trees that follow, even for the same seed.
    if (world.surface(x, z) !== S.GRASS || flatDistance(x, z) < 2) continue;
    let near = false;
    for (let i = 0; i < trees.length; i++) {
      const dx = trees[i].x - x;
      const dz = trees[i].z - z;
      // 10.24 is 3.2 squared, which avoids a square root for each pair.
      if (dx * dx + dz * dz < 10.24) {
        near = true;
        break;
      }
    }
    if (near) continue;
    const h = 3.5 + r() * 2.5;
    const s = 0.85 + r() * 0.5;
    const tint = r();
    addTree(world, x, z, h, s, tint);
  }
  return world;
}

export { generateTown as generate };
