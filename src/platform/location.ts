import { slot } from './slot';

/** A position: degrees of latitude and longitude, and the accuracy radius in metres when the device gives one. */
export interface Position {
  lat: number;
  lng: number;
  acc?: number;
}

export interface WatchOptions {
  /** metres moved before the next position */
  distance: number;
  /** ms waited before the next position */
  interval: number;
}

/** Location services in the foreground: permission, the last known position, one fix, a watch. */
export interface Location {
  /** Asks for the foreground permission; true when granted. Fails when the device cannot tell. */
  requestPermission(): Promise<boolean>;
  /** The position the device last had, without waiting for a new one; none when it has none. */
  lastKnown(): Promise<Position | undefined>;
  /** One fresh fix at high accuracy. */
  current(): Promise<Position>;
  /** Positions at high accuracy as the device moves; the returned function stops the watch. */
  watch(options: WatchOptions, onPosition: (p: Position) => void, onError?: (e: Error) => void): () => void;
}

const R_EARTH = 6_371_000;
const rad = (d: number) => (d * Math.PI) / 180;

/** Metres between two positions along the ground (haversine). */
export function metresBetween(a: Position, b: Position): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * R_EARTH * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A watch passes a position on once it is `distance` metres from the last one passed, and `interval` ms after it. */
export function watchFilter({ distance, interval }: WatchOptions, now: () => number = Date.now): (p: Position) => boolean {
  let last: { p: Position; at: number } | undefined;
  return (p) => {
    const at = now();
    if (last && (at - last.at < interval || metresBetween(last.p, p) < distance)) return false;
    last = { p, at };
    return true;
  };
}

/** A position record as the device reports it; accuracy is kept only when it is a number. */
export function positionOf(c: { latitude: number; longitude: number; accuracy?: number | null }): Position {
  const p: Position = { lat: c.latitude, lng: c.longitude };
  if (typeof c.accuracy === 'number' && Number.isFinite(c.accuracy)) p.acc = c.accuracy;
  return p;
}

const PERMISSION_DENIED = 1;

export function browserLocation(): Location {
  const geo = (): Geolocation => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) throw new Error('no location services');
    return navigator.geolocation;
  };
  const fix = (opts: PositionOptions) =>
    new Promise<GeolocationPosition>((resolve, reject) => geo().getCurrentPosition(resolve, reject, opts));
  return {
    async requestPermission() {
      const state = await navigator.permissions
        ?.query({ name: 'geolocation' })
        .then((s) => s.state)
        .catch(() => undefined);
      if (state === 'granted') return true;
      if (state === 'denied') return false;
      // The browser asks at the first request; any answer but a refusal counts as allowed.
      try {
        await fix({ maximumAge: Infinity, timeout: 60_000 });
        return true;
      } catch (e) {
        if ((e as GeolocationPositionError).code === PERMISSION_DENIED) return false;
        return true;
      }
    },
    async lastKnown() {
      try {
        return positionOf((await fix({ maximumAge: Infinity, timeout: 0 })).coords);
      } catch {
        return undefined;
      }
    },
    async current() {
      try {
        return positionOf((await fix({ enableHighAccuracy: true, maximumAge: 0 })).coords);
      } catch (e) {
        throw new Error((e as GeolocationPositionError).message || 'no position');
      }
    },
    watch(options, onPosition, onError) {
      const pass = watchFilter(options);
      const id = geo().watchPosition(
        (pos) => {
          const p = positionOf(pos.coords);
          if (pass(p)) onPosition(p);
        },
        (e) => onError?.(new Error(e.message || 'no position')),
        { enableHighAccuracy: true },
      );
      return () => geo().clearWatch(id);
    },
  };
}

export interface FakeLocationOptions {
  /** the permission answer; an Error makes the request fail */
  permission?: boolean | Error;
  last?: Position;
  /** the positions the device goes through: `current` gives them in turn, a watch replays them */
  fixes?: Position[];
  /** ms before `current` answers; `Infinity` never answers */
  delay?: number;
  /** makes `current` fail */
  fail?: boolean;
  /** ms between replayed positions of a watch */
  step?: number;
  /** makes a watch fail as it starts */
  watchFails?: boolean;
}

export interface FakeLocation extends Location {
  /** watches running now */
  readonly watching: number;
  /** hands a position to every running watch, as a walk moving on */
  emit(p: Position): void;
}

/** A location that replays given positions. */
export function fakeLocation(opts: FakeLocationOptions = {}): FakeLocation {
  const { permission = true, last, fixes = [], delay = 0, fail = false, step = 1000, watchFails = false } = opts;
  let next = 0;
  const watchers = new Set<(p: Position) => void>();
  return {
    get watching() {
      return watchers.size;
    },
    emit: (p) => watchers.forEach((w) => w(p)),
    requestPermission: () => (permission instanceof Error ? Promise.reject(permission) : Promise.resolve(permission)),
    lastKnown: () => Promise.resolve(last),
    current: () =>
      new Promise<Position>((resolve, reject) => {
        if (delay === Infinity) return;
        setTimeout(() => {
          const p = fixes[Math.min(next++, fixes.length - 1)];
          if (fail || !p) reject(new Error('no position'));
          else resolve(p);
        }, delay);
      }),
    watch(_options, onPosition) {
      if (watchFails) throw new Error('no position');
      const w = (p: Position) => onPosition(p);
      watchers.add(w);
      let i = 0;
      const timer = setInterval(() => {
        if (i < fixes.length) onPosition(fixes[i++]);
      }, step);
      return () => {
        clearInterval(timer);
        watchers.delete(w);
      };
    },
  };
}

const current = slot<Location>(browserLocation);
export const location = (): Location => current.get();
export const setLocation = current.set;
