// The 3D worlds' screen: the world picker without an id, else that world,
// joining the shared room `room` when one is given.
import { lazyScreen } from '../core/load';
import type { FeatureRoutes } from '../core/route';

// The catalogue, its texts and the page's bridge are fetched when a child first opens the worlds.
const WorldScreen = lazyScreen(() => import('./WorldScreen').then((m) => m.WorldScreen));

declare module '../core/route' {
  interface RouteParams {
    /** `id`: a world id; `room`: a six-character room code */
    world: { id?: string; room?: string };
  }
}

export const WORLDS_ROUTES = {
  screens: {
    world: (r) => <WorldScreen {...r} />,
  },
} satisfies FeatureRoutes<'world'>;
