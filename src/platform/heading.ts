import { slot } from './slot';

/** One compass reading in degrees clockwise from north; `trueHeading` is negative when the device has none. */
export interface HeadingReading {
  trueHeading: number;
  magHeading: number;
}

/** The compass: a watch of the direction the top of the phone points to. */
export interface Heading {
  /** Starts the watch; fails when the device has no compass or it is not allowed. Resolves to the stop function. */
  watch(onHeading: (h: HeadingReading) => void): Promise<() => void>;
}

/** The fields of a device orientation event this module reads. */
export interface OrientationLike {
  alpha: number | null;
  absolute?: boolean;
  webkitCompassHeading?: number;
}

/**
 * A reading from an orientation event, or none. Safari gives a compass heading of its own;
 * elsewhere an Earth-referenced alpha counts anticlockwise, so the heading is 360 − alpha.
 */
export function readingOf(e: OrientationLike): HeadingReading | undefined {
  if (typeof e.webkitCompassHeading === 'number' && Number.isFinite(e.webkitCompassHeading)) {
    return { trueHeading: -1, magHeading: e.webkitCompassHeading };
  }
  if (e.absolute && typeof e.alpha === 'number' && Number.isFinite(e.alpha)) {
    return { trueHeading: -1, magHeading: (360 - e.alpha) % 360 };
  }
  return undefined;
}

interface OrientationEventStatic {
  requestPermission?: () => Promise<'granted' | 'denied'>;
}

export function browserHeading(): Heading {
  return {
    async watch(onHeading) {
      if (typeof window === 'undefined' || typeof window.DeviceOrientationEvent === 'undefined') throw new Error('no compass');
      // Safari asks for motion and orientation access before it sends any event.
      const ask = (window.DeviceOrientationEvent as unknown as OrientationEventStatic).requestPermission;
      if (typeof ask === 'function' && (await ask.call(window.DeviceOrientationEvent)) !== 'granted') throw new Error('compass not allowed');
      const type = 'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
      const listener = (e: Event) => {
        const r = readingOf(e as unknown as OrientationLike);
        if (r) onHeading(r);
      };
      window.addEventListener(type, listener);
      return () => window.removeEventListener(type, listener);
    },
  };
}

export interface FakeHeading extends Heading {
  /** watches running now */
  readonly watching: number;
  /** hands a reading to every running watch */
  emit(h: HeadingReading): void;
}

/** A compass that replays given readings, one every `step` ms, or fails to start. */
export function fakeHeading(opts: { readings?: HeadingReading[]; step?: number; fail?: boolean } = {}): FakeHeading {
  const { readings = [], step = 1000, fail = false } = opts;
  const listeners = new Set<(h: HeadingReading) => void>();
  return {
    get watching() {
      return listeners.size;
    },
    emit: (h) => listeners.forEach((l) => l(h)),
    watch(onHeading) {
      if (fail) return Promise.reject(new Error('no compass'));
      const l = (h: HeadingReading) => onHeading(h);
      listeners.add(l);
      let i = 0;
      const timer = setInterval(() => {
        if (i < readings.length) onHeading(readings[i++]);
      }, step);
      return Promise.resolve(() => {
        clearInterval(timer);
        listeners.delete(l);
      });
    },
  };
}

const current = slot<Heading>(browserHeading);
export const heading = (): Heading => current.get();
export const setHeading = current.set;
