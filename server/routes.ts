import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context';
import { accountRoutes } from './routes/account';
import { classRoutes } from './routes/classes';
import { familyRoutes } from './routes/family';
import { kidRoutes } from './routes/kid';
import { studentRoutes } from './routes/student';

export type RoutePlugin = (app: FastifyInstance) => Promise<void> | void;

/** Every API route plug-in, in one place: a new area adds its line here. */
export function apiRoutes(ctx: ServerContext): RoutePlugin[] {
  return [accountRoutes(ctx), familyRoutes(ctx), kidRoutes(ctx), classRoutes(ctx), studentRoutes(ctx)];
}
