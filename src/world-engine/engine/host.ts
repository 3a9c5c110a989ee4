// What the engine takes from the page it runs in: the clock and frame requests,
// key and focus events, the address's fragment, the screen, canvases, the
// renderer and size changes. The browser's by default; tests hand in their own.
import { WebGLRenderer, type WebGLRendererParameters } from 'three';
import type { FrameClock } from './loop';

export interface EventSource {
  addEventListener(type: string, fn: (e: Event) => void): void;
  removeEventListener(type: string, fn: (e: Event) => void): void;
}

/** A canvas the engine paints textures on. */
export type PaintSurface = HTMLCanvasElement;

export interface EngineHost {
  clock: FrameClock;
  /** Key and focus events. */
  events: EventSource;
  /** The page address's fragment, "#" included. */
  hash: string;
  devicePixelRatio: number;
  /** The device is a touch device. */
  coarsePointer: boolean;
  /** Where "#test" puts the engine as `__mw`. */
  global: Record<string, unknown>;
  makeCanvas: (w: number, h: number) => PaintSurface;
  makeRenderer(params: WebGLRendererParameters): WebGLRenderer;
  /** Calls `changed` on every size change of `el`; returns the disconnect. */
  observeSize(el: Element, changed: () => void): () => void;
}

export function browserHost(): EngineHost {
  return {
    clock: {
      now: () => performance.now(),
      request: (f) => requestAnimationFrame(f),
      cancel: (id) => cancelAnimationFrame(id),
    },
    events: window,
    hash: location.hash,
    devicePixelRatio: window.devicePixelRatio || 1,
    coarsePointer: typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches,
    global: window as unknown as Record<string, unknown>,
    makeCanvas: (w, h) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      return c;
    },
    makeRenderer: (params) => new WebGLRenderer(params),
    observeSize: (el, changed) => {
      const ro = new ResizeObserver(changed);
      ro.observe(el);
      return () => ro.disconnect();
    },
  };
}
