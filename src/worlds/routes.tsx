// The 3D worlds' screen: the world picker without an id, else that world,
// joining the shared room `room` when one is given.
import { Placeholder } from '../core/Placeholder';
import type { FeatureRoutes, RouteParams } from '../core/route';
import { WorldPicker } from './WorldPicker';

declare module '../core/route' {
  interface RouteParams {
    /** `id`: a world id; `room`: a six-character room code */
    world: { id?: string; room?: string };
  }
}

function WorldRoute({ id }: RouteParams['world']) {
  return id === undefined ? <WorldPicker /> : <Placeholder name="3D worlds" />;
}

export const WORLDS_ROUTES = {
  screens: {
    world: WorldRoute,
  },
} satisfies FeatureRoutes<'world'>;
