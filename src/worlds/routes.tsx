// The 3D worlds' screen: the world picker without an id, else that world,
// joining the shared room `room` when one is given.
import type { FeatureRoutes } from '../core/route';
import { WorldScreen } from './WorldScreen';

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
