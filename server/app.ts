import Fastify, { type FastifyInstance, type FastifyError, type FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import helmet from 'helmet';
import { existsSync } from 'node:fs';
import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { join, sep } from 'node:path';
import { refusalOf } from './area';
import type { ServerConfig } from './config';
import { PRIVACY_HTML } from './privacy';

/**
 * What the pages may load: their own scripts only (no inline or injected
 * ones), the styles react-native-web writes into the page, pictures inlined
 * by the build or taken by the camera, the server's API and room socket, and
 * the world page in a frame of the app (framed by nothing else).
 */
const CSP = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  mediaSrc: ["'self'", 'blob:'],
  fontSrc: ["'self'", 'data:'],
  connectSrc: ["'self'"],
  frameSrc: ["'self'"],
  frameAncestors: ["'self'"],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
};

/**
 * helmet's headers (with the policy above, and without Strict-Transport-Security:
 * whether the host is HTTPS-only, subdomains included, is the deployment's to
 * say). They are the same for every reply, so they are worked out once here
 * instead of by helmet's middleware on each request.
 */
function securityHeaders(): Record<string, string> {
  const headers: Record<string, string> = {};
  const res = {
    setHeader: (name: string, value: string) => void (headers[name.toLowerCase()] = value),
    removeHeader: (name: string) => void delete headers[name.toLowerCase()],
  };
  helmet({ contentSecurityPolicy: { useDefaults: false, directives: CSP }, strictTransportSecurity: false })(
    {} as IncomingMessage,
    res as unknown as ServerResponse,
    () => {},
  );
  return headers;
}

/** Hashed build files never change under their name; everything else is checked every time. */
const IMMUTABLE = 'public, max-age=31536000, immutable';

const isApi = (url: string) => url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');

/**
 * Errors of Node's HTTP parser (headers too large, a malformed request, a
 * request too slow) reach no route: answer them as every other failure.
 */
function clientError(err: NodeJS.ErrnoException, socket: Socket): void {
  if (err.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const status = err.code === 'HPE_HEADER_OVERFLOW' ? 431 : err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const code = status === 431 ? 'headers_too_large' : status === 408 ? 'timeout' : 'bad_request';
  const body = JSON.stringify({ error: code });
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'Cache-Control: no-store\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n' +
      body,
  );
}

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

declare module 'fastify' {
  interface FastifyRequest {
    /** The JSON body as sent ('' for none). */
    bodyText: string;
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
    clientErrorHandler: clientError,
    // Bodies are checked as sent: a "3" is no number and a 1 no text.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });

  // The clients send `Content-Type: application/json` on body-less POST and
  // DELETE requests too: an empty body reads as {}.
  app.removeContentTypeParser('application/json');
  app.decorateRequest('bodyText', '');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    try {
      const parsed: unknown = JSON.parse(text);
      req.bodyText = text;
      done(null, parsed);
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

  const pageHeaders = securityHeaders();
  // Answers of the API are one person's data: never kept by a cache.
  const apiHeaders = { ...pageHeaders, 'cache-control': 'no-store' };
  app.addHook('onRequest', (req, reply, done) => {
    reply.headers(isApi(req.url) ? apiHeaders : pageHeaders);
    done();
  });

  app.get('/privacy', async (_req, reply) => reply.type('text/html; charset=utf-8').send(PRIVACY_HTML));

  for (const register of routes) await register(app);

  const hasApp = existsSync(join(config.appDir, 'index.html'));
  if (hasApp) {
    const assets = join(config.appDir, 'assets') + sep;
    await app.register(fastifyStatic, {
      root: config.appDir,
      prefix: '/',
      wildcard: false,
      index: ['index.html'],
      // The build leaves a .br and a .gz beside each file; they are sent in its place, never on their own address.
      preCompressed: true,
      globIgnore: ['**/*.br', '**/*.gz'],
      cacheControl: false,
      setHeaders: (reply, path) => {
        reply.header('cache-control', path.startsWith(assets) ? IMMUTABLE : 'no-cache');
      },
    });
  }

  app.setNotFoundHandler((req, reply) => {
    if (isApi(req.url) || req.method !== 'GET' || !hasApp) {
      return reply.code(404).send({ error: 'not_found' });
    }
    // Every other address opens the app at its start.
    return reply.type('text/html; charset=utf-8').sendFile('index.html', config.appDir);
  });

  return app;
}
