// For Node tests: the engine in a stand-in page whose canvases paint nothing.
import type { WebGLRenderer } from 'three';
import { COSTUMES } from '../costumes';
import type { WorldLayout } from '../layout';
import type { ActivityCallbacks } from './events';
import type { EngineHost } from './host';
import { WorldEngine } from './worldEngine';

/**
 * Four zero bytes per pixel, so code that reads or writes image data finds a buffer of the right
 * length.
 */
const pixels = (w: number, h: number) => ({ width: w, height: h, data: new Uint8ClampedArray(w * h * 4) });

/** A 2D context that accepts every call and draws nothing; text measures 10 px wide. */
export const sink: object = new Proxy(function () {}, {
  // An unlisted property gives the sink itself, so chained calls such as a gradient's methods keep
  // working. Converted to a primitive it gives 0, which keeps arithmetic on its results from
  // throwing. The proxy's target is a function because only a callable target lets the proxy be
  // called.
  get: (_t, k) =>
    k === Symbol.toPrimitive
      ? () => 0
      : k === 'width'
        ? 10
        : k === 'createImageData'
          ? pixels
          : k === 'getImageData'
            ? (_x: number, _y: number, w: number, h: number) => pixels(w, h)
            : sink,
  // Assignments are accepted and forgotten; returning false would make them throw in strict mode.
  set: () => true,
  apply: () => sink,
});

export interface FakeHostOptions {
  hash?: string;
  /** Every render throws, as a failing frame callback would. */
  fail?: boolean;
  devicePixelRatio?: number;
  coarsePointer?: boolean;
}

/** A page stand-in: a hand-driven clock, counted listeners, a recording renderer. */
export function fakeHost({ hash = '', fail = false, devicePixelRatio = 3, coarsePointer = true }: FakeHostOptions = {}) {
  let t = 0;
  // Starts at 1, since the frame loop takes 0 to mean that nothing is requested.
  let next = 1;
  const frames = new Map<number, () => void>();
  const listeners = new Map<string, Set<(e: Event) => void>>();
  // `resized` does nothing until the engine observes a size; a test calls it to announce a size
  // change.
  const calls = { renders: 0, sizes: [] as [number, number][], ratios: [] as number[], disposed: 0, resized: () => {} };
  const renderer = {
    info: { memory: { geometries: 0, textures: 0 } },
    shadowMap: { enabled: false, type: 0 },
    renderLists: { dispose() {} },
    setPixelRatio: (r: number) => calls.ratios.push(r),
    setSize: (w: number, h: number) => calls.sizes.push([w, h]),
    render: () => {
      // Counted before the throw, so a failed render still shows in the count.
      calls.renders++;
      if (fail) throw new Error('a callback failed');
    },
    dispose: () => void calls.disposed++,
  };
  const global: Record<string, unknown> = {};
  const host: EngineHost = {
    clock: {
      now: () => t,
      // The comma expression stores the frame under the current id, then returns that id while
      // moving on to the next.
      request: (f) => (frames.set(next, f), next++),
      cancel: (id) => void frames.delete(id),
    },
    events: {
      // The set for a type is created on first use, and adding the same function twice keeps one
      // entry, as in a browser.
      addEventListener: (type, fn) => void (listeners.get(type) ?? listeners.set(type, new Set()).get(type)!).add(fn),
      removeEventListener: (type, fn) => void listeners.get(type)?.delete(fn),
    },
    hash,
    devicePixelRatio,
    coarsePointer,
    global,
    makeCanvas: (w, h) => ({ width: w, height: h, getContext: () => sink }) as unknown as HTMLCanvasElement,
    makeRenderer: () => renderer as unknown as WebGLRenderer,
    observeSize: (_el, changed) => {
      calls.resized = changed;
      // Disconnecting puts the empty function back, so a later call to `resized` reaches no
      // engine.
      return () => (calls.resized = () => {});
    },
  };
  const send = (type: string, key?: string) => {
    // The key is attached by hand because a plain Event has none; for focus events it stays
    // undefined.
    const e = Object.assign(new Event(type), { key });
    for (const fn of listeners.get(type) ?? []) fn(e);
  };
  const tick = (ms: number) => {
    t += ms;
    const due = [...frames.values()];
    // Emptied before the frames run, so the requests they make wait for the next tick.
    frames.clear();
    due.forEach((f) => f());
  };
  const listening = () => [...listeners.values()].reduce((n, s) => n + s.size, 0);
  return { host, calls, frames, renderer, global, send, tick, listening };
}

/** An engine on `layout` in a 400 × 400 stand-in page at 60 frames a second, every report logged. */
export function stage(layout: WorldLayout, act?: ActivityCallbacks) {
  const page = fakeHost({ devicePixelRatio: 1, coarsePointer: false });
  const log: unknown[][] = [];
  const rec =
    (name: string) =>
    (...a: unknown[]) =>
      log.push([name, ...a]);
  const canvas = {
    parentElement: { clientWidth: 400, clientHeight: 400 },
    // The canvas sits at the page's origin, so pointer coordinates equal canvas coordinates and
    // (200, 200) is its centre.
    getBoundingClientRect: () => ({ left: 0, top: 0, width: 400, height: 400 }),
  } as unknown as HTMLCanvasElement;
  const events = {
    onNear: rec('near'),
    onSign: rec('sign'),
    onGem: rec('gem'),
    onEdit: rec('edit'),
    obby: { onStage: rec('stage'), onFinish: rec('finish'), onFall: rec('fall') },
    onDrive: rec('drive'),
    onTip: rec('tip'),
    onNearVehicle: rec('vehicle'),
    onNearAnimal: rec('animal'),
    act,
  };
  // The constructor already draws the first frame, so the callbacks must be complete before this
  // line.
  const engine = new WorldEngine(canvas, COSTUMES[0], events, layout, page.host);
  const tick = (n = 1) => {
    // Each frame lasts one physics step, so n ticks simulate about n steps.
    for (let i = 0; i < n; i++) page.tick(1000 / 60);
  };
  const key = (type: 'keydown' | 'keyup', k: string) => page.send(type, k);
  return { engine, log, tick, key };
}
