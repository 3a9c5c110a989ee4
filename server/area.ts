// What every area plugin is made of: its options, its body limit and how a
// body that fails the route's schema is answered.
import type { FastifyPluginAsyncTypebox, TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context';

interface AreaOptions {
  ctx: ServerContext;
}

export type AreaInstance = Parameters<FastifyPluginAsyncTypebox<AreaOptions>>[0];

/** An area of the API: one plugin, registered once with its prefix (async when it registers scopes of its own). */
export type Area = (app: AreaInstance, options: AreaOptions) => Promise<void> | void;

/** A child scope of an area (for hooks of its own) that keeps the typed bodies. */
export async function scope(app: AreaInstance, build: (scope: AreaInstance) => Promise<void> | void): Promise<void> {
  await app.register(async (child) => build(child.withTypeProvider<TypeBoxTypeProvider>()));
}

/** Requests that carry a few fields. */
export const SMALL_BODY = 16 * 1024;

/** The largest body of every route of this scope that does not set its own. */
export function limitBodies(scope: FastifyInstance, bytes: number): void {
  scope.addHook('onRoute', (route) => {
    route.bodyLimit ??= bytes;
  });
}

/** A refusal other than 400 `bad_request`: a code, or a status and a code. */
export type Refusal = string | { status: number; error: string };

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * How a body that fails the schema is answered, by the top-level field
     * that failed ('' for a body that is no object); 400 `bad_request` for
     * any other.
     */
    refuse?: Record<string, Refusal>;
  }
}

interface SchemaError {
  instancePath: string;
  params: Record<string, unknown>;
}

/** The status and code for the first schema error of a route's body. */
export function refusalOf(refuse: Record<string, Refusal> | undefined, error: SchemaError | undefined): { status: number; error: string } {
  const top = error?.instancePath.split('/')[1];
  const missing = error?.params.missingProperty;
  const field = top !== undefined ? decodePointer(top) : typeof missing === 'string' ? missing : '';
  const rule = refuse?.[field] ?? 'bad_request';
  return typeof rule === 'string' ? { status: 400, error: rule } : rule;
}

const decodePointer = (s: string) => s.replace(/~1/g, '/').replace(/~0/g, '~');
