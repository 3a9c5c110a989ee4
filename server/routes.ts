import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context';
import { accountRoutes } from './routes/account';
import { familyRoutes } from './routes/family';
import { kidRoutes } from './routes/kid';

export type RoutePlugin = (app: FastifyInstance) => Promise<void> | void;

/** Every API route plug-in, in one place: a new area adds its line here. */
export function apiRoutes(ctx: ServerContext): RoutePlugin[] {
  return [accountRoutes(ctx), familyRoutes(ctx), kidRoutes(ctx)];
}
