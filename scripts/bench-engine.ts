// Times the world engine's base in Node: the town, meshing every chunk, and the town layout.
// Several runs each; the median is the figure, the first (cold) run is shown beside it.
import { uv } from '../src/world-engine/atlas';
import { buildChunk } from '../src/world-engine/chunkGeometry';
import { townLayout } from '../src/world-engine/layout';
import { CHUNK, meshChunk } from '../src/world-engine/mesher';
import { generateTown } from '../src/world-engine/town';
import { D, W, type World } from '../src/world-engine/world';

/**
 * An odd number gives a true middle value: of 7 sorted times, index 3.
 */
const RUNS = 7;

function time(label: string, target: number | undefined, run: () => void): void {
  const ms: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    run();
    ms.push(performance.now() - t);
  }
  // Sorts a copy, because `ms[0]` must remain the first run for the cold figure.
  const sorted = [...ms].sort((a, b) => a - b);
  const median = sorted[Math.floor(RUNS / 2)];
  // A median equal to the target counts as missed, and without a target no verdict is printed.
  const verdict = target === undefined ? '' : median < target ? `  (target < ${target} ms: ok)` : `  (target < ${target} ms: MISSED)`;
  console.log(`${label.padEnd(34)} median ${median.toFixed(1).padStart(6)} ms   first ${ms[0].toFixed(1).padStart(6)} ms${verdict}`);
}

/**
 * Meshes the whole grid either to plain arrays or to full geometries, and returns the number of
 * faces.
 */
function meshAll(world: World, geometry: boolean): number {
  let faces = 0;
  for (let cz = 0; cz < D / CHUNK; cz++) {
    for (let cx = 0; cx < W / CHUNK; cx++) {
      if (geometry) {
        const g = buildChunk(world, { uv }, cx, cz);
        // A face is two triangles, so six indices: 36 indices are 6 faces. A chunk lacking solid
        // or glass adds 0 for it.
        faces += ((g.solid?.index?.count ?? 0) + (g.glass?.index?.count ?? 0)) / 6;
      } else {
        const a = meshChunk(world, { uv }, cx, cz);
        faces += ((a.solid?.index.length ?? 0) + (a.glass?.index.length ?? 0)) / 6;
      }
    }
  }
  return faces;
}

/**
 * Must be read before the town is generated, since the difference afterwards is the growth in
 * array buffers. That can include temporary buffers not yet collected, whereas `own` adds up just
 * the three grids.
 */
const before = process.memoryUsage().arrayBuffers;
const town = generateTown(7);
const held = process.memoryUsage().arrayBuffers - before;
const own = town.vox.data.byteLength + town.hv.byteLength + town.surf.byteLength;

console.log(`world engine bench, ${RUNS} runs each, Node ${process.version}`);
time('generateTown(7)', 150, () => generateTown(7));
/**
 * Each timed run overwrites this with the same town's count, so the last run's value is printed,
 * not a sum.
 */
let faces = 0;
time(`mesh all ${(W / CHUNK) * (D / CHUNK)} chunks (arrays)`, 100, () => {
  faces = meshAll(town, false);
});
time('mesh all chunks + geometries', undefined, () => meshAll(town, true));
time('townLayout()', undefined, () => townLayout());
console.log(`town: ${town.trees.length} trees, ${faces} block faces`);
console.log(
  `one world: grid arrays ${(own / 1e6).toFixed(2)} MB (voxels ${town.vox.data.byteLength}, heights ${town.hv.byteLength}, surfaces ${town.surf.byteLength} bytes); array buffers held after one generation ${(held / 1e6).toFixed(2)} MB`,
);
