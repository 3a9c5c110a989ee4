// For Node tests: the engine in a stand-in page whose canvases paint nothing.
import type { WebGLRenderer } from 'three';
import { COSTUMES } from '../costumes';
import type { ActivityCallbacks } from '../engine/events';
import type { EngineHost } from '../engine/host';
import { WorldEngine } from '../engine/worldEngine';
import type { WorldLayout } from '../layout';

/** A 2D context that accepts every call and draws nothing. */
const sink: object = new Proxy(function () {}, {
  // Every property is the sink itself, so chained calls and nested reads keep working. Converting
  // it to a number gives 0, which lets arithmetic on a measured value go on. The proxy wraps a
  // function because only a callable target can be called.
  get: (_t, k) => (k === Symbol.toPrimitive ? () => 0 : sink),
  // A set trap that returned false would throw in strict code.
  set: () => true,
  apply: () => sink,
});

/** An engine on `layout` in a stand-in page with a hand-driven clock, its reports logged. */
export function stage(layout: WorldLayout, act?: ActivityCallbacks) {
  let t = 0;
  const frames = new Map<number, () => void>();
  let next = 1;
  // Holds one listener per event type; a later one for the same type replaces the earlier.
  const keyFns = new Map<string, (e: Event) => void>();
  const renderer = {
    info: { memory: { geometries: 0, textures: 0 } },
    shadowMap: { enabled: true, type: 0 },
    renderLists: { dispose() {} },
    setPixelRatio() {},
    setSize() {},
    render() {},
    dispose() {},
  };
  // A requested frame is stored under the current id and the same id is returned, since next++
  // yields the value before the increase. Cancelling deletes by that id.
  const host: EngineHost = {
    clock: { now: () => t, request: (f) => (frames.set(next, f), next++), cancel: (id) => void frames.delete(id) },
    events: { addEventListener: (type, fn) => void keyFns.set(type, fn), removeEventListener() {} },
    hash: '',
    devicePixelRatio: 1,
    coarsePointer: false,
    global: {},
    makeCanvas: (w, h) => ({ width: w, height: h, getContext: () => sink }) as unknown as HTMLCanvasElement,
    makeRenderer: () => renderer as unknown as WebGLRenderer,
    observeSize: () => () => {},
  };
  const log: unknown[][] = [];
  const rec =
    (name: string) =>
    (...a: unknown[]) =>
      log.push([name, ...a]);
  const canvas = { parentElement: { clientWidth: 400, clientHeight: 400 } } as unknown as HTMLCanvasElement;
  const events = { onNear() {}, onSign() {}, onGem() {}, onDrive: rec('drive'), onTip: rec('tip'), onNearVehicle: rec('vehicle'), onNearAnimal: rec('animal'), act };
  const engine = new WorldEngine(canvas, COSTUMES[0], events, layout, host);
  // Each pass advances the clock by a sixtieth of a second. The waiting callbacks are copied and
  // the map cleared before they run, so a callback that requests another frame is kept for the
  // next pass and not lost or run twice.
  const tick = (n = 1) => {
    for (let i = 0; i < n; i++) {
      t += 1000 / 60;
      const due = [...frames.values()];
      frames.clear();
      due.forEach((f) => f());
    }
  };
  // A plain Event with a key attached stands in for a keyboard event, which Node does not provide.
  // Without a listener for that type, nothing happens.
  const key = (type: 'keydown' | 'keyup', k: string) => keyFns.get(type)?.(Object.assign(new Event(type), { key: k }));
  return { engine, log, tick, key };
}

