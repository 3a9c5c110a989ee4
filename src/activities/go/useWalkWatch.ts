// The walk's position and heading watches: started in turn while the walk
// runs, stopped when it pauses or the screen goes. A stop that comes while a
// start is still under way leaves nothing running and nothing reported.
import { useEffect, useRef } from 'react';
import type { HomeBase } from '../../core/profile';
import { heading } from '../../platform/heading';
import { location, type Position } from '../../platform/location';
import { POSITION_WATCH } from './walk';

export interface WalkWatchHandlers {
  fix: (p: Position) => void;
  heading: (deg: number) => void;
  /** the permission was refused */
  refused: () => void;
  /** a watch could not start */
  failed: () => void;
}

export function useWalkWatch(active: boolean, home: HomeBase | undefined, handlers: WalkWatchHandlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  const lat = home?.lat;
  const lng = home?.lng;
  useEffect(() => {
    if (!active || lat == null || lng == null) return;
    let stopped = false;
    const stops: (() => void)[] = [];
    const keep = (stop: () => void) => {
      if (stopped) stop();
      else stops.push(stop);
    };
    const fail = () => {
      if (!stopped) latest.current.failed();
    };
    void (async () => {
      try {
        const loc = location();
        const allowed = await loc.requestPermission();
        if (stopped) return;
        if (!allowed) {
          latest.current.refused();
          return;
        }
        let fixed = false;
        keep(
          loc.watch(
            POSITION_WATCH,
            (p) => {
              if (stopped) return;
              fixed = true;
              latest.current.fix(p);
            },
            // An error before any position means the watch never got going.
            () => {
              if (!fixed) fail();
            },
          ),
        );
        if (stopped) return;
        keep(
          await heading().watch((h) => {
            if (!stopped) latest.current.heading(h.trueHeading >= 0 ? h.trueHeading : h.magHeading);
          }),
        );
      } catch {
        fail();
      }
    })();
    return () => {
      stopped = true;
      stops.splice(0).forEach((stop) => stop());
    };
  }, [active, lat, lng]);
}
