/*
 * Puts the server together: the context is opened first, then the app is built around one plugin
 * that starts the weekly e-mails and registers the areas.
 */
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { registerAreas } from './areas';
import type { ServerConfig } from './config';
import { openContext, type ContextOptions, type ServerContext } from './context';
import { startWeeklyEmails } from './weekly';

/** The whole server: data opened and migrated, every area registered; closing the app closes the data. */
export async function createServer(config: ServerConfig, options: ContextOptions = {}): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  const ctx = await openContext(config, options);
  const api = async (app: FastifyInstance) => {
    const stopWeekly = startWeeklyEmails(ctx);
    app.addHook('onClose', async () => {
      // Stopped before the data closes, so the weekly job is not left running on a closed store.
      stopWeekly();
      await ctx.data.close();
    });
    await registerAreas(app, ctx);
  };
  const app = await buildApp({ config, routes: [api] });
  return { app, ctx };
}
