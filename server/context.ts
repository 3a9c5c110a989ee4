import type { FastifyRequest } from 'fastify';
import { HttpError } from './app';
import type { ServerConfig } from './config';
import { openData, type Data } from './db';
import { RateLimiter } from './rateLimit';
import { codeSecret, tokenHash } from './secrets';
import { sendersFromConfig, type Senders } from './senders';

/** What every route plug-in works with. */
export interface ServerContext {
  config: ServerConfig;
  data: Data;
  /** The clock in ms since the epoch (replaced in tests). */
  now: () => number;
  senders: Senders;
  secret: Buffer;
  limits: Record<keyof ServerConfig['limits'], RateLimiter>;
}

export interface ContextOptions {
  now?: () => number;
  senders?: Senders;
}

export async function openContext(config: ServerConfig, options: ContextOptions = {}): Promise<ServerContext> {
  const now = options.now ?? Date.now;
  const data = await openData(config.dataDir);
  const limits = Object.fromEntries(
    Object.entries(config.limits).map(([name, setting]) => [name, new RateLimiter(setting, now)]),
  ) as ServerContext['limits'];
  return {
    config,
    data,
    now,
    senders: options.senders ?? sendersFromConfig(config),
    secret: codeSecret(config.codeSecret, config.dataDir),
    limits,
  };
}

/**
 * The bearer token of a request: undefined without an Authorization header,
 * '' for "Bearer" with nothing after it (Fastify trims the trailing space).
 */
export function bearerOf(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  if (header === undefined) return undefined;
  const m = /^Bearer(?:\s+(.*))?$/i.exec(header.trim());
  return m ? (m[1] ?? '').trim() : '';
}

export const signedOut = () => new HttpError(401, 'signed_out');

/** The account of the request's account token; 401 `signed_out` for none or a dead one. */
export async function requireAccount(ctx: ServerContext, req: FastifyRequest): Promise<{ accountId: string; tokenHash: string }> {
  const token = bearerOf(req);
  if (!token) throw signedOut();
  const hash = tokenHash(token);
  const accountId = await ctx.data.sessionAccount(hash);
  if (!accountId) throw signedOut();
  return { accountId, tokenHash: hash };
}

/** The family and player of the request's kid token; 401 `signed_out` for none or a dead one. */
export async function requireKid(ctx: ServerContext, req: FastifyRequest): Promise<{ accountId: string; playerId: string; tokenHash: string }> {
  const token = bearerOf(req);
  if (!token) throw signedOut();
  const hash = tokenHash(token);
  const session = await ctx.data.kidSession(hash);
  if (!session) throw signedOut();
  return { ...session, tokenHash: hash };
}

/** The body as a plain record (Fastify gives {} for an empty one); anything else is 400. */
export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'bad_request');
  return body as Record<string, unknown>;
}
