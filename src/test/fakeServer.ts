// For component tests: a fake app server behind the platform's HTTP, with an
// answer per "METHOD /path" (404 for others), the requests it saw, and a way
// to hold answers back to deliver them later.
import { setApiBase } from '../core/api';
import { fakeHttp, setHttp, type HttpRequest, type HttpResponse } from '../platform/http';

export type Answer = { status?: number; body?: unknown } | 'offline';
export type Handler = (body: Record<string, unknown>, request: HttpRequest) => Answer | Promise<Answer>;

export interface FakeServer {
  routes: Record<string, Handler>;
  requests: HttpRequest[];
  /** The requests seen as "METHOD /path", in order. */
  calls(): string[];
  /** The parsed bodies of the requests to `key`. */
  bodies(key: string): unknown[];
}

const BASE = 'http://api.test';
const keyOf = (r: HttpRequest) => `${r.method} ${r.url.replace(BASE, '')}`;

export function fakeServer(routes: Record<string, Handler> = {}): FakeServer {
  setApiBase(BASE);
  const http = fakeHttp(async (r): Promise<HttpResponse> => {
    const handler = server.routes[keyOf(r)];
    if (!handler) return { status: 404, text: '{"error":"not_found"}' };
    const answer = await handler(r.body ? (JSON.parse(r.body) as Record<string, unknown>) : {}, r);
    if (answer === 'offline') throw new Error('offline');
    const body = answer.body ?? {};
    return { status: answer.status ?? 200, text: typeof body === 'string' ? body : JSON.stringify(body) };
  });
  setHttp(http);
  const server: FakeServer = {
    routes,
    requests: http.requests,
    calls: () => http.requests.map(keyOf),
    bodies: (key) => http.requests.filter((r) => keyOf(r) === key).map((r) => (r.body ? (JSON.parse(r.body) as unknown) : undefined)),
  };
  return server;
}

/** A promise with its resolve handed out, to answer a request when the test says. */
export function later<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
