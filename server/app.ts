import Fastify, { type FastifyInstance, type FastifyError, type FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { refusalOf } from './area';
import type { ServerConfig } from './config';
import { PRIVACY_HTML } from './privacy';

/** A failure with the code the clients read (`{error: code}`) and its HTTP status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(code);
  }
}

export interface AppOptions {
  config: ServerConfig;
  /** What is registered after the shell (the API areas). */
  routes?: ((app: FastifyInstance) => Promise<void> | void)[];
}

export async function buildApp({ config, routes = [] }: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    trustProxy: config.trustProxy,
    // Fastify answers an address it cannot decode before any route or error
    // handler runs; give it the same `{error}` body as every other failure.
    frameworkErrors: (_err, _req, reply) => {
      (reply as FastifyReply).code(400).send({ error: 'bad_request' });
    },
    // Bodies are checked as sent: a "3" is no number and a 1 no text.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });

  // The clients send `Content-Type: application/json` on body-less POST and
  // DELETE requests too: an empty body reads as {}.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'bad_json'), undefined);
    }
  });

  app.setErrorHandler((err: FastifyError | HttpError, req, reply) => {
    if (err instanceof HttpError) {
      return reply.code(err.status).send({ error: err.code, ...err.extra });
    }
    if (err.validation) {
      const refusal = err.validationContext === 'body' ? refusalOf(req.routeOptions.config.refuse, err.validation[0]) : { status: 400, error: 'bad_request' };
      return reply.code(refusal.status).send({ error: refusal.error });
    }
    const status = typeof err.statusCode === 'number' && err.statusCode >= 400 ? err.statusCode : 500;
    const code =
      status === 413 ? 'too_large' : status === 415 ? 'bad_content_type' : status < 500 ? 'bad_request' : 'server_error';
    return reply.code(status).send({ error: code });
  });

  app.get('/privacy', async (_req, reply) => reply.type('text/html; charset=utf-8').send(PRIVACY_HTML));

  for (const register of routes) await register(app);

  const hasApp = existsSync(join(config.appDir, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, { root: config.appDir, prefix: '/', wildcard: false, index: ['index.html'] });
    // Assets under /assets change name with every build; keep them cached.
    await app.register(fastifyStatic, {
      root: join(config.appDir, 'assets'),
      prefix: '/assets/',
      decorateReply: false,
      maxAge: '30d',
      immutable: true,
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    if (path === '/api' || path.startsWith('/api/') || req.method !== 'GET' || !hasApp) {
      return reply.code(404).send({ error: 'not_found' });
    }
    // Every other address opens the app at its start.
    return reply.type('text/html; charset=utf-8').sendFile('index.html', config.appDir);
  });

  return app;
}
