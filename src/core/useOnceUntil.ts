// A latch for an action that must run once until the screen redraws with a new
// value (such as the profile a purchase changes): taps can come faster than
// renders, and each would otherwise act on the same stale value.
import { useEffect, useMemo, useRef } from 'react';

export interface OnceLatch {
  /** True after `hold`, until `value` changes. */
  held(): boolean;
  hold(): void;
}

export function useOnceUntil(value: unknown): OnceLatch {
  const held = useRef(false);
  useEffect(() => {
    held.current = false;
  }, [value]);
  return useMemo(
    () => ({
      held: () => held.current,
      hold: () => {
        held.current = true;
      },
    }),
    [],
  );
}
