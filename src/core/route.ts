// The screen stack's records and the navigation object.
import type { ResultSummary } from '../learning/types';

export interface Route {
  s: string;
  id?: string;
  path?: string;
  ch?: string;
  first?: boolean;
  sum?: ResultSummary;
  room?: string;
}

export interface Nav {
  go(route: Route): void;
  replace(route: Route): void;
  back(): void;
  reset(route: Route): void;
}

/** The screens that may show while no player is current. */
export const PLAYERLESS_SCREENS: readonly string[] = ['welcome', 'create', 'grownups', 'account', 'teacher', 'class', 'kidlogin'];

export const WELCOME: Route = { s: 'welcome' };

/**
 * The stack operations. Each reads the stack as the previous call left it,
 * so several calls in one event compose in call order.
 */
export function makeNav(get: () => Route[], set: (stack: Route[]) => void): Nav {
  return {
    go: (route) => set([...get(), route]),
    replace: (route) => set([...get().slice(0, -1), route]),
    back: () => {
      const stack = get();
      if (stack.length > 1) set(stack.slice(0, -1));
    },
    reset: (route) => set(route.s === 'welcome' ? [route] : [WELCOME, route]),
  };
}

/** The route the screen shows: the top, unless it needs a player and there is none. */
export function shownRoute(stack: readonly Route[], hasPlayer: boolean): Route {
  const top = stack[stack.length - 1] ?? WELCOME;
  return PLAYERLESS_SCREENS.includes(top.s) || hasPlayer ? top : WELCOME;
}

/** A new key rebuilds the shown screen; an equal route at the same depth keeps it. */
export function screenKey(shown: Route, depth: number): string {
  return JSON.stringify(shown).slice(0, 200) + String(depth);
}

/** The stack at the first ready state. */
export function startStack(me: { paths: string[] } | undefined): Route[] {
  if (!me) return [WELCOME];
  return [WELCOME, me.paths.length > 0 ? { s: 'hub' } : { s: 'pick', first: true }];
}
