// Test support: a real server on a temporary data folder with a clock the test
// moves, and a real SMTP receiver on loopback. Used by server and client tests.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { SMTPServer } from 'smtp-server';
import { afterAll, beforeAll } from 'vitest';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { configFromEnv, type ServerConfig } from '../config';
import type { ServerContext } from '../context';
import { createServer } from '../server';
import type { Message, Senders } from '../senders';

export interface Inbox {
  messages: Message[];
  /** The code of the last message to `to`. */
  lastCode(to: string): string;
}

export interface SmtpReceiver extends Inbox {
  url: string;
  close(): Promise<void>;
}

function lastCodeOf(messages: Message[], to: string): string {
  const msg = [...messages].reverse().find((m) => m.to === to);
  const code = msg && /code is (\d{6})/.exec(msg.text)?.[1];
  if (!code) throw new Error(`no code was sent to ${to}`);
  return code;
}

export async function startSmtpReceiver(): Promise<SmtpReceiver> {
  const messages: Message[] = [];
  const server = new SMTPServer({
    authOptional: true,
    disabledCommands: ['STARTTLS', 'AUTH'],
    logger: false,
    onData(stream, session, callback) {
      let raw = '';
      stream.setEncoding('utf8');
      stream.on('data', (chunk: string) => (raw += chunk));
      stream.on('end', () => {
        const subject = /^Subject: (.*)$/m.exec(raw)?.[1] ?? '';
        for (const rcpt of session.envelope.rcptTo) messages.push({ to: rcpt.address, subject, text: raw });
        callback();
      });
    },
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.server.address() as AddressInfo;
  return {
    url: `smtp://127.0.0.1:${port}`,
    messages,
    lastCode: (to) => lastCodeOf(messages, to),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** A sender pair that keeps messages in memory. */
export function memorySenders(): Senders & Inbox {
  const messages: Message[] = [];
  const sender = {
    send: (m: Message) => {
      messages.push(m);
      return Promise.resolve();
    },
  };
  return { email: sender, phone: sender, messages, lastCode: (to) => lastCodeOf(messages, to) };
}

export interface Clock {
  now: () => number;
  t: number;
  advance(ms: number): void;
}

/** Where test servers' clocks start: after the clients' own test clocks, so that no time they send is in the server's future. */
export const TEST_START = Date.UTC(2032, 0, 1);

export function testClock(start = TEST_START): Clock {
  const clock: Clock = {
    t: start,
    now: () => clock.t,
    advance: (ms) => {
      clock.t += ms;
    },
  };
  return clock;
}

export interface TestServer {
  app: FastifyInstance;
  ctx: ServerContext;
  clock: Clock;
  config: ServerConfig;
  inbox: Inbox;
  /** The loopback address when started with `listen`. */
  base: string;
  close(): Promise<void>;
}

export interface TestServerOptions {
  /** environment settings laid over the test defaults */
  env?: Record<string, string>;
  /** senders; by default codes go to memory (or to SMTP with `smtp`) */
  senders?: Senders;
  smtp?: boolean;
  /** leave the senders to the settings (outbox files when none is set) */
  outbox?: boolean;
  listen?: boolean;
}

/** Generous limits, so that only tests about limits meet them. */
const TEST_ENV = {
  NODE_ENV: 'test',
  LIMIT_START_CONTACT: '1000',
  LIMIT_START_ADDRESS: '1000',
  LIMIT_VERIFY_ADDRESS: '1000',
  LIMIT_KID_ADDRESS: '1000',
  LIMIT_KID_FAMILY: '1000',
  LIMIT_JOIN_ADDRESS: '1000',
  LIMIT_FIELD_ADDRESS: '1000',
  LIMIT_ROOM_JOIN_ADDRESS: '1000',
};

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'marlowin-server-'));
  const smtp = options.smtp ? await startSmtpReceiver() : undefined;
  const memory = memorySenders();
  const config = configFromEnv({
    ...TEST_ENV,
    DATA_DIR: join(dir, 'data'),
    APP_DIR: join(dir, 'no-app'),
    ...(smtp ? { SMTP_URL: smtp.url, MAIL_FROM: 'Marlowin <codes@marlowin.test>' } : {}),
    ...options.env,
  });
  const clock = testClock();
  const senders = options.senders ?? (smtp || options.outbox ? undefined : memory);
  const { app, ctx } = await createServer(config, { now: clock.now, senders });
  let base = '';
  if (options.listen) {
    await app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  } else {
    await app.ready();
  }
  return {
    app,
    ctx,
    clock,
    config,
    inbox: smtp ?? memory,
    base,
    async close() {
      await app.close();
      await smtp?.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * One server for the enclosing test file or block: started before its first
 * test, closed after its last. Read it through the returned getter.
 */
export function useTestServer(options: TestServerOptions = {}): () => TestServer {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer(options);
  });
  afterAll(() => server?.close());
  return () => {
    if (!server) throw new Error('the test server is not started yet');
    return server;
  };
}

/** One request through Fastify's inject, answering status and parsed JSON body. */
export async function api(
  app: FastifyInstance,
  method: InjectOptions['method'],
  url: string,
  options: { body?: unknown; token?: string; ip?: string; headers?: Record<string, string> } = {},
  // Tests read replies of every shape by their fields.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
): Promise<{ status: number; body: any }> {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...options.headers };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  const res = await app.inject({
    method,
    url,
    headers,
    payload: options.body === undefined ? undefined : JSON.stringify(options.body),
    remoteAddress: options.ip ?? '127.0.0.1',
  });
  return { status: res.statusCode, body: res.body ? (JSON.parse(res.body) as unknown) : undefined };
}

/** Signs up (or in) by e-mail through the real code flow; gives the account token. */
export async function signUp(server: TestServer, email: string, ip?: string): Promise<string> {
  const start = await api(server.app, 'POST', '/api/auth/start', { body: { email }, ip });
  if (start.status !== 200) throw new Error(`start failed: ${JSON.stringify(start.body)}`);
  const code = server.inbox.lastCode(email);
  const verify = await api(server.app, 'POST', '/api/auth/verify', { body: { email, code }, ip });
  if (verify.status !== 200) throw new Error(`verify failed: ${JSON.stringify(verify.body)}`);
  return (verify.body as { token: string }).token;
}
