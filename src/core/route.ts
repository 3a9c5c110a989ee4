// The screen stack's records and the navigation object.
import type { ReactNode } from 'react';

/** The parameters of a screen that takes none. */
export type NoParams = Record<never, never>;

/**
 * Each route name with its screen's parameters. The base screens are listed
 * here; every feature adds its own names in its `routes` module by declaration
 * merging (`declare module '../core/route' { interface RouteParams { … } }`).
 */
export interface RouteParams {
  welcome: NoParams;
  create: NoParams;
  wardrobe: NoParams;
  treasures: NoParams;
  shop: NoParams;
}

export type RouteName = keyof RouteParams;

/** One route of the given name with its parameters. */
export type RouteOf<K extends RouteName> = { s: K } & RouteParams[K];

/** One entry of the stack: a screen name and that screen's parameters. */
export type Route = { [K in RouteName]: RouteOf<K> }[RouteName];

/** How one route name becomes its screen. */
export type ScreenFor<K extends RouteName> = (route: RouteOf<K>) => ReactNode;

/** The screens of some route names, each with its own parameters. */
export type ScreenTable<K extends RouteName> = { [N in K]: ScreenFor<N> };

/** What a feature hands the app: its screens, and which of them show while no player is current. */
export interface FeatureRoutes<K extends RouteName> {
  screens: ScreenTable<K>;
  playerless?: readonly K[];
}

/** The whole app's routes, as the screen stack is given them. */
export interface AppRoutes {
  /** A name without a screen shows an empty page. */
  screens: Partial<ScreenTable<RouteName>>;
  /** The screens that may show while no player is current. */
  playerless: ReadonlySet<string>;
}

/** One table of the features' routes; a name given by two features is a programming error. */
export function composeRoutes(features: readonly { screens: object; playerless?: readonly string[] }[]): AppRoutes {
  const screens: Record<string, unknown> = {};
  for (const f of features) {
    for (const [name, screen] of Object.entries(f.screens)) {
      if (Object.hasOwn(screens, name)) throw new Error(`route ${name} given twice`);
      screens[name] = screen;
    }
  }
  return {
    screens,
    playerless: new Set(features.flatMap((f) => f.playerless ?? [])),
  };
}

export interface Nav {
  go: (route: Route) => void;
  replace: (route: Route) => void;
  back: () => void;
  reset: (route: Route) => void;
}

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
export function shownRoute(stack: readonly Route[], hasPlayer: boolean, playerless: ReadonlySet<string>): Route {
  const top = stack[stack.length - 1] ?? WELCOME;
  return playerless.has(top.s) || hasPlayer ? top : WELCOME;
}

/** The screen of a route from the table; nothing for a name the table lacks. */
export function screenOf(screens: AppRoutes['screens'], route: Route): ReactNode {
  // Each table entry is called with a route of its own name only.
  const show = screens[route.s] as ((r: Route) => ReactNode) | undefined;
  return show ? show(route) : null;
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
