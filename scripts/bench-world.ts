// Times the world page in Chromium at 390 × 844, several runs, the median the figure:
// from the page's start to its first rendered frame of the town, and the engine's own
// script time per frame (everything of a frame but the drawing call) while the player
// walks for 10 s. Before that, in Node: building the layout of each of the 57 worlds
// (several passes, each world's median), and after it, in Chromium, the first frame of
// the world whose layout builds slowest.
import { launch } from '../e2e/browser';
import { startWorldHost } from '../e2e/worldHost';
import { buildLayout } from '../src/world-engine/build/layout';
import { townLayout } from '../src/world-engine/layout';
import { OBBIES, WORLDS } from '../src/worlds/catalogue';
import { layoutDef } from '../src/worlds/layoutDef';
import { stageDef } from '../src/worlds/stages';

const RUNS = 5;
const WALK_MS = 10_000;

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
const pct = (v: number[], p: number) => [...v].sort((a, b) => a - b)[Math.min(v.length - 1, Math.floor(v.length * p))];

interface Run {
  firstFrame: number;
  firstShown: number;
  fromHost: number;
  frames: number;
  scriptMedian: number;
  scriptMean: number;
  scriptP95: number;
  stepsPerFrame: number;
  level: number;
}

// Layout builds in Node: the town's own, every other world at its largest (Legend) mission.
const BUILD_PASSES = 5;
const builds = [...WORLDS, ...OBBIES].map((def) => {
  const make = def.id === 'town' ? () => townLayout() : () => buildLayout(layoutDef(def), stageDef(5));
  make();
  const times: number[] = [];
  for (let i = 0; i < BUILD_PASSES; i++) {
    const t = performance.now();
    make();
    times.push(performance.now() - t);
  }
  return { id: def.id, ms: median(times) };
});
const slowestOf = (list: typeof builds) => list.reduce((a, b) => (b.ms > a.ms ? b : a));
const slowestAll = slowestOf(builds);
// The town's first frame is timed above; this one is the slowest of the built worlds.
const slowest = slowestOf(builds.filter((b) => b.id !== 'town'));
const buildMedian = median(builds.map((b) => b.ms));
console.log(
  `layout builds in Node, ${builds.length} worlds, median of ${BUILD_PASSES} each: median ${buildMedian.toFixed(1)} ms, ` +
    `slowest ${slowestAll.id} ${slowestAll.ms.toFixed(1)} ms; slowest built from a definition ${slowest.id} ${slowest.ms.toFixed(1)} ms`,
);

const host = await startWorldHost();
const browser = await launch();
const runs: Run[] = [];
const slowFrames: number[] = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(host.url);
    const world = (await (await page.waitForSelector('iframe')).contentFrame())!;
    await world.waitForFunction(() => (window as any).__mwPage?.firstShownAt !== undefined, null, { timeout: 60000 });
    const start = await world.evaluate(() => ({
      firstFrame: (window as any).__mwPage.firstFrameAt as number,
      firstShown: (window as any).__mwPage.firstShownAt as number,
      origin: performance.timeOrigin,
    }));
    const hostOrigin = await page.evaluate(() => performance.timeOrigin);
    // Walk in a wide circle: forward on the joystick while the view turns slowly.
    await world.evaluate(() => {
      const e = (window as any).__mw;
      const loop = e.frames;
      const rec = ((window as any).__bench = { script: [] as number[], steps: 0, render: 0 });
      const render = e.renderer.render.bind(e.renderer);
      e.renderer.render = (s: unknown, c: unknown) => {
        const t = performance.now();
        render(s, c);
        rec.render += performance.now() - t;
      };
      const physics = e.physics.bind(e);
      e.physics = (dt: number) => {
        rec.steps++;
        physics(dt);
      };
      const frame = loop.frame;
      loop.frame = () => {
        rec.render = 0;
        const t = performance.now();
        frame();
        rec.script.push(performance.now() - t - rec.render);
      };
      e.setJoystick(0, -1);
      e.edgeTurn = 0.25;
    });
    await page.waitForTimeout(WALK_MS);
    const walk = await world.evaluate(() => {
      const e = (window as any).__mw;
      e.setJoystick(0, 0);
      const b = (window as any).__bench;
      return { script: b.script as number[], steps: b.steps as number, level: e.quality.level as number };
    });
    const s = walk.script;
    runs.push({
      firstFrame: start.firstFrame,
      firstShown: start.firstShown,
      fromHost: start.origin + start.firstShown - hostOrigin,
      frames: s.length,
      scriptMedian: median(s),
      scriptMean: s.reduce((a, v) => a + v, 0) / s.length,
      scriptP95: pct(s, 0.95),
      stepsPerFrame: walk.steps / s.length,
      level: walk.level,
    });
    const r = runs.at(-1)!;
    console.log(
      `run ${i + 1}: first frame ${r.firstFrame.toFixed(0)} ms (shown ${r.firstShown.toFixed(0)} ms, ${r.fromHost.toFixed(0)} ms from the host page's start); ` +
        `walking: ${r.frames} frames, engine script per frame median ${r.scriptMedian.toFixed(2)} ms, mean ${r.scriptMean.toFixed(2)}, p95 ${r.scriptP95.toFixed(2)}, ` +
        `${r.stepsPerFrame.toFixed(1)} steps a frame, quality ${r.level}`,
    );
    await context.close();
  }
  // The first frame of the world whose layout builds slowest.
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${host.url}?world=${slowest.id}`);
    const world = (await (await page.waitForSelector('iframe')).contentFrame())!;
    await world.waitForFunction(() => (window as any).__mwPage?.firstShownAt !== undefined, null, { timeout: 60000 });
    const t = await world.evaluate(() => ({ frame: (window as any).__mwPage.firstFrameAt as number, id: (window as any).__mw.layout.id as string }));
    if (t.id !== slowest.id) throw new Error(`opened ${t.id}, not ${slowest.id}`);
    slowFrames.push(t.frame);
    console.log(`${slowest.id} run ${i + 1}: first frame ${t.frame.toFixed(0)} ms`);
    await context.close();
  }
} finally {
  await browser.close();
  await host.close();
}

const m = (k: keyof Run) => median(runs.map((r) => r[k]));
const verdict = (v: number, target: number) => (v <= target ? `target ${target} ms: ok` : `target ${target} ms: MISSED`);
console.log(`\nworld page bench, Chromium (SwiftShader) at 390 × 844, ${RUNS} runs, medians:`);
console.log(`  page start → first rendered town frame  ${m('firstFrame').toFixed(0)} ms (${verdict(m('firstFrame'), 1500)}); shown by ${m('firstShown').toFixed(0)} ms`);
console.log(`  engine script time per frame, walking   ${m('scriptMedian').toFixed(2)} ms (${verdict(m('scriptMedian'), 3)}); mean ${m('scriptMean').toFixed(2)} ms, p95 ${m('scriptP95').toFixed(2)} ms, ${m('frames')} frames in ${WALK_MS / 1000} s`);
console.log(`  layout build in Node, 57 worlds          median ${buildMedian.toFixed(1)} ms, slowest ${slowestAll.id} ${slowestAll.ms.toFixed(1)} ms (${verdict(slowestAll.ms, 200)}); of the built ones ${slowest.id} ${slowest.ms.toFixed(1)} ms`);
console.log(`  page start → first frame of ${slowest.id}  ${median(slowFrames).toFixed(0)} ms (${verdict(median(slowFrames), 1500)})`);
