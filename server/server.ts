import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import type { ServerConfig } from './config';
import { openContext, type ContextOptions, type ServerContext } from './context';
import { apiRoutes } from './routes';

/** The whole server: data opened and migrated, every route registered; closing the app closes the data. */
export async function createServer(config: ServerConfig, options: ContextOptions = {}): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  const ctx = await openContext(config, options);
  const closeData: (app: FastifyInstance) => void = (app) => {
    app.addHook('onClose', async () => ctx.data.close());
  };
  const app = await buildApp({ config, routes: [closeData, ...apiRoutes(ctx)] });
  return { app, ctx };
}
