// The layout check: what every world must hold before a child walks into it.
// Spawn on solid, open ground; every mentor, find, parked vehicle, herd and
// mission point reachable on foot from the spawn (a flood fill over the columns a
// walker can stand in); parkour courses reachable checkpoint by checkpoint.
import { B, isSolid } from '../blocks';
import type { Point2, WorldLayout } from '../layout';
import { collides, groundAt } from '../play/movement';
import { D, FLOOR, H, W, WATER_Y, type World } from '../world';
import { maxGap, PAD_SPEED } from './reach';

const STEP = 1.01;
const EDGE = 2;

/** The columns reachable on foot from (x, z): 1 for each reached column, x fastest. */
export function reachFrom(world: World, from: Point2): Uint8Array {
  const seen = new Uint8Array(W * D);
  const stand = new Float32Array(W * D).fill(NaN);
  const heightOf = (x: number, z: number) => {
    const i = z * W + x;
    if (Number.isNaN(stand[i])) {
      const g = groundAt(world, x + 0.5, z + 0.5);
      stand[i] = collides(world, x + 0.5, g, z + 0.5) ? Infinity : g;
    }
    return stand[i];
  };
  const onBlock = (x: number, z: number, g: number) => g > world.height(x + 0.5, z + 0.5) + 0.001;
  const sx = Math.floor(from.x);
  const sz = Math.floor(from.z);
  if (!Number.isFinite(heightOf(sx, sz))) return seen;
  const queue = new Int32Array(W * D);
  let head = 0;
  let tail = 0;
  seen[sz * W + sx] = 1;
  queue[tail++] = sz * W + sx;
  while (head < tail) {
    const i = queue[head++];
    const x = i % W;
    const z = (i - x) / W;
    const g = heightOf(x, z);
    for (let k = 0; k < 4; k++) {
      const nx = x + (k === 0 ? 1 : k === 1 ? -1 : 0);
      const nz = z + (k === 2 ? 1 : k === 3 ? -1 : 0);
      if (nx < EDGE || nz < EDGE || nx >= W - EDGE || nz >= D - EDGE) continue;
      const j = nz * W + nx;
      if (seen[j]) continue;
      const ng = heightOf(nx, nz);
      if (!Number.isFinite(ng)) continue;
      // The terrain carries a walker up any slope; a block is climbed one step at a time.
      if (ng - g > STEP && (onBlock(nx, nz, ng) || onBlock(x, z, g))) continue;
      seen[j] = 1;
      queue[tail++] = j;
    }
  }
  return seen;
}

/** Some reached column lies within `r` (cells, on the ground plane) of (x, z). */
function near(seen: Uint8Array, x: number, z: number, r: number): boolean {
  const cx = Math.floor(x);
  const cz = Math.floor(z);
  const k = Math.ceil(r);
  for (let dz = -k; dz <= k; dz++) {
    for (let dx = -k; dx <= k; dx++) {
      const px = cx + dx;
      const pz = cz + dz;
      if (px < 0 || pz < 0 || px >= W || pz >= D || !seen[pz * W + px]) continue;
      if (Math.hypot(px + 0.5 - x, pz + 0.5 - z) <= r + 0.71) return true;
    }
  }
  return false;
}

/**
 * No block (tree trunks included) stands within `r` of (x, z) from the ground up to
 * `up` over it (a roof high overhead leaves room for a parked car), and the ground there is dry.
 */
export function spotClear(world: World, x: number, z: number, r: number, up = 2.5): boolean {
  const k = Math.ceil(r);
  for (let dz = -k; dz <= k; dz++) {
    for (let dx = -k; dx <= k; dx++) {
      if (dx * dx + dz * dz > (r + 0.5) * (r + 0.5)) continue;
      const cx = Math.floor(x) + dx;
      const cz = Math.floor(z) + dz;
      const h = world.height(cx + 0.5, cz + 0.5);
      if (h < WATER_Y + 0.1) return false;
      for (let y = Math.floor(h) - 1; y <= Math.floor(h + up); y++) if (world.vox.get(cx, y, cz) !== B.AIR) return false;
    }
  }
  return true;
}

/** Spawn problems: not on solid ground, or inside a block. */
function spawnProblems(layout: WorldLayout): string[] {
  const { world, spawn } = layout;
  const g = groundAt(world, spawn.x, spawn.z);
  const out: string[] = [];
  const water = layout.theme.water !== undefined;
  if (water && g < WATER_Y + 0.1) out.push(`spawn under water at ${spawn.x}, ${spawn.z}`);
  if (layout.obby && !isSolid(world.vox.get(Math.floor(spawn.x), Math.floor(g - 0.5), Math.floor(spawn.z))))
    out.push('spawn is not on the course');
  if (collides(world, spawn.x, g, spawn.z)) out.push(`spawn inside a block at ${spawn.x}, ${spawn.z}`);
  return out;
}

/** Every fault of a learning world's or parkour map's layout; none for a sound one. */
export function layoutProblems(layout: WorldLayout): string[] {
  const out = spawnProblems(layout);
  if (layout.obby) return [...out, ...courseProblems(layout)];
  const seen = reachFrom(layout.world, layout.spawn);
  const { world } = layout;
  const inside = (x: number, z: number) => x >= 0 && z >= 0 && x < W && z < D;
  const want = (what: string, x: number, z: number, r: number) => {
    if (!inside(x, z)) out.push(`${what} outside the grid at ${x}, ${z}`);
    else if (!near(seen, x, z, r)) out.push(`${what} out of reach at ${x.toFixed(1)}, ${z.toFixed(1)}`);
  };
  for (const n of layout.npcs) want(`mentor ${n.key}`, n.x, n.z, 2.5);
  layout.collect.pts.forEach((p, i) => want(`find ${i}`, p.x, p.z, 1));
  for (const [kind, x, z] of layout.vehicles) {
    if (!spotClear(world, x, z, 1.5)) out.push(`${kind} parked on blocked ground at ${x}, ${z}`);
    want(kind, x, z, 2);
  }
  for (const a of layout.animals) {
    for (let i = 0; i < a.n; i++) {
      const x = a.x0 + ((i + 0.5) / a.n) * (a.x1 - a.x0);
      const z = (a.z0 + a.z1) / 2 + (i % 2 === 1 ? 1 : -1);
      if (!spotClear(world, x, z, 0.5)) out.push(`${a.kind} ${i} starts on blocked ground at ${x.toFixed(1)}, ${z.toFixed(1)}`);
      want(`${a.kind} ${i}`, x, z, 1.5);
    }
  }
  for (const act of layout.activities) {
    switch (act.type) {
      case 'course':
        act.pts.forEach((p, i) => {
          if (p.y >= H + 8) out.push(`${act.noun} ${i} too high`);
          want(`${act.noun} ${i}`, p.x, p.z, 2);
        });
        break;
      case 'fires':
        act.pts.forEach((p, i) => want(`fire ${i}`, p.x, p.z, 1.5));
        break;
      case 'deliver':
        act.pickups.forEach((p, i) => want(`${act.noun} ${i}`, p.x, p.z, 1.5));
        if (!layout.npcs.some((n) => n.key === act.to)) out.push(`delivery to unknown mentor ${act.to}`);
        break;
      case 'stand':
        want('stand', act.at.x, act.at.z, 2);
        break;
      case 'blueprint':
        for (const [x, y, z] of act.cells) {
          if (!inside(x, z) || y < FLOOR || y >= H) out.push(`blueprint cell outside at ${x}, ${y}, ${z}`);
          else if (world.vox.get(x, y, z) !== B.AIR) out.push(`blueprint cell already filled at ${x}, ${y}, ${z}`);
        }
        if (act.cells.length > 0) want('blueprint', act.cells[0][0] + 0.5, act.cells[0][2] + 0.5, 3);
        break;
      case 'lava':
        act.zones.forEach((p, i) => want(`lava ${i}`, p.x, p.z, p.r + 1));
        break;
    }
  }
  return out;
}

/**
 * A parkour map's faults: ground or course blocks at or above the fall line outside
 * the course, and checkpoints that no chain of jumps within the movement limits reaches
 * from the start, in order.
 */
export function courseProblems(layout: WorldLayout): string[] {
  const { world, obby } = layout;
  if (!obby) return [];
  const out: string[] = [];
  const fall = FLOOR - 0.5;
  const blinking = new Set(obby.blink.map(([x, y, z]) => `${x},${y},${z}`));
  // Standable tops: a course block (or a blinking cell) with room for the player above it.
  const tops: { x: number; y: number; z: number; pad: boolean }[] = [];
  let x0 = W;
  let x1 = 0;
  let z0 = D;
  let z1 = 0;
  for (let y = 0; y < H - 2; y++) {
    for (let z = 0; z < D; z++) {
      for (let x = 0; x < W; x++) {
        const id = world.vox.data[(y * D + z) * W + x];
        if (id === B.AIR && !(blinking.size > 0 && blinking.has(`${x},${y},${z}`))) continue;
        if (y < fall) out.push(`course block below the fall line at ${x}, ${y}, ${z}`);
        x0 = Math.min(x0, x);
        x1 = Math.max(x1, x);
        z0 = Math.min(z0, z);
        z1 = Math.max(z1, z);
        if (id === B.KILL) continue;
        if (isSolid(world.vox.get(x, y + 1, z)) || isSolid(world.vox.get(x, y + 2, z))) continue;
        tops.push({ x, y: y + 1, z, pad: id === B.BOUNCE });
      }
    }
  }
  for (let z = z0 - 4; z <= z1 + 4; z += 2) {
    for (let x = x0 - 4; x <= x1 + 4; x += 2) {
      if (world.height(x, z) >= fall) return [...out, `ground above the fall line under the course at ${x}, ${z}`];
    }
  }
  // Jumps between tops: walking on to a neighbour, or a jump within reach for its rise.
  const g = layout.gravity;
  const reachable = (a: (typeof tops)[number], b: (typeof tops)[number]) => {
    const dx = Math.max(0, Math.abs(a.x - b.x) - 1);
    const dz = Math.max(0, Math.abs(a.z - b.z) - 1);
    const gap = Math.hypot(dx, dz);
    const dy = b.y - a.y;
    if (gap === 0 && Math.abs(a.x - b.x) + Math.abs(a.z - b.z) === 1 && dy <= STEP) return true;
    const reach = Math.max(maxGap(g, dy), a.pad ? maxGap(g, dy, PAD_SPEED) : -1);
    return reach >= 0 && gap <= reach;
  };
  const topAt = (p: { x: number; y: number; z: number }) =>
    tops.findIndex((t) => t.x === Math.floor(p.x) && t.z === Math.floor(p.z) && Math.abs(t.y - p.y) < 0.01);
  const start = topAt(obby.checks[0]);
  if (start < 0) return [...out, 'the start stands on no course block'];
  const seen = new Uint8Array(tops.length);
  seen[start] = 1;
  const queue = [start];
  while (queue.length > 0) {
    const a = tops[queue.pop()!];
    for (let j = 0; j < tops.length; j++) {
      if (seen[j]) continue;
      const b = tops[j];
      if (Math.abs(a.x - b.x) > 6 || Math.abs(a.z - b.z) > 6) continue;
      if (reachable(a, b)) {
        seen[j] = 1;
        queue.push(j);
      }
    }
  }
  obby.checks.forEach((c, i) => {
    const k = topAt(c);
    if (k < 0) out.push(`checkpoint ${i} stands on no course block`);
    else if (!seen[k]) out.push(`checkpoint ${i} out of reach`);
  });
  return out;
}
