/*
 * Checks what surrounds the API areas: error replies, security and cache headers, the app's files
 * with their compressed copies, and the rights on the data folder. Most requests are injected into
 * the app without a socket. The parser tests need a listening server and raw TCP, because injected
 * requests do not pass through Node's HTTP parser.
 */
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../scripts/precompress';
import { signUp, startTestServer, type TestServer } from './test/server';

// Every failure, also those Fastify answers itself, carries only `{error: code}`.
describe('failure replies of the server shell', () => {
  let s: TestServer;
  let token = '';
  beforeAll(async () => {
    s = await startTestServer();
    // The requests carry a valid token, so a refusal is about the address or the body and not
    // about a missing session.
    token = await signUp(s, 'shell@example.org');
  });
  afterAll(() => s.close());

  // '%E0%A4%A' ends in an escape with one digit missing, and '%zz' has no hex digits; neither can
  // be decoded, so the framework's own error reply is what these two rows see.
  it.each([
    ['an id with broken percent-encoding', 'GET', '/api/classes/%E0%A4%A', undefined, 400, 'bad_request'],
    ['a player id that is no percent-encoding', 'DELETE', '/api/kids/%zz', undefined, 400, 'bad_request'],
    ['an address the API does not have', 'GET', '/api/nothing/here', undefined, 404, 'not_found'],
    ['a body that is not JSON', 'PUT', '/api/account/prefs', '{"weeklyEmail":', 400, 'bad_json'],
  ] as const)('%s → %i %s', async (_name, method, url, payload, status, error) => {
    const res = await s.app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' } });
    expect([res.statusCode, res.json()]).toEqual([status, { error }]);
  });
});

describe('the app and its pages', () => {
  let s: TestServer;
  let dir = '';
  // 4000 equal letters compress to very little, which lets the size tell a compressed reply from a
  // plain one.
  const script = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'marlowin-app-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), `<!doctype html><title>Marlowin</title>${'<p>app</p>'.repeat(200)}`);
    writeFileSync(join(dir, 'world.html'), '<!doctype html><title>Marlowin world</title>');
    writeFileSync(join(dir, 'assets', 'app-Ab12Cd34.js'), script);
    precompressDir(dir);
    // The folder is filled before the start: the app looks for index.html once, while it is built,
    // and without it would answer the page addresses with 404.
    s = await startTestServer({ env: { APP_DIR: dir } });
  });
  afterAll(async () => {
    await s.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const get = (url: string, headers: Record<string, string> = {}) => s.app.inject({ method: 'GET', url, headers });

  // '/classes/join' matches no file and gets index.html from the not-found handler. The privacy
  // page has its own route, which sets no cache rule.
  it.each([
    ['the app', '/', 'no-cache'],
    ['an address of the app', '/classes/join', 'no-cache'],
    ['the world page', '/world.html', 'no-cache'],
    ['a built script', '/assets/app-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ['the API', '/api/account', 'no-store'],
    ['the privacy page', '/privacy', undefined],
  ])('sends %s with the security headers and cache rule %s', async (_name, url, cache) => {
    const res = await get(url);
    const csp = String(res.headers['content-security-policy']);
    expect(csp).toContain("script-src 'self';");
    expect(csp).toContain("frame-ancestors 'self'");
    // The pattern stops at the first semicolon, so it looks at the script rule alone; the style
    // rule does allow 'unsafe-inline' and must not trip it.
    expect(csp).not.toMatch(/script-src[^;]*unsafe/);
    expect(res.headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer' });
    expect(res.headers['cache-control']).toBe(cache);
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('sends a built script compressed at build time to a client taking %s', async (accept, encoding) => {
    const res = await get('/assets/app-Ab12Cd34.js', { 'accept-encoding': accept });
    expect(res.headers['content-encoding']).toBe(encoding);
    const body = res.rawPayload;
    // Injected replies are not unpacked, so the test does it by hand and compares the result with
    // the file as written.
    const text = encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
    expect(text.toString()).toBe(script);
    expect(body.length).toBeLessThan(encoding ? 1000 : Infinity);
  });

  it('keeps the compressed copies off addresses of their own', async () => {
    // Compressed copies get no route, so this address falls through to the app's start page, sent
    // as HTML.
    const res = await get('/assets/app-Ab12Cd34.js.br');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['content-type']).toMatch(/^text\/html/);
  });
});

describe('replies of the HTTP parser', () => {
  // 20,000 letters in one header go over the 16 KiB that Node allows by default.
  it.each([
    ['headers over the size limit', `GET / HTTP/1.1\r\nHost: x\r\nX-Pad: ${'a'.repeat(20_000)}\r\n\r\n`, 431, 'headers_too_large'],
    ['a request line that is no HTTP', 'HELLO THERE\r\n\r\n', 400, 'bad_request'],
    ['a broken header', 'GET / HTTP/1.1\r\nHost x\r\n\r\n', 400, 'bad_request'],
  ])('answer %s with {error}', async (_name, raw, status, error) => {
    const s = await startTestServer({ listen: true });
    try {
      const reply = await new Promise<string>((resolve, reject) => {
        // Sends the bytes and closes this side alone; the reply can still come in, and it is
        // complete when the server ends its own side.
        const socket = connect(Number(new URL(s.base).port), '127.0.0.1', () => socket.end(raw));
        let text = '';
        socket.on('data', (c) => (text += c));
        socket.on('end', () => resolve(text));
        socket.on('error', reject);
      });
      const [head, body] = reply.split('\r\n\r\n');
      expect(head).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
      expect(head.toLowerCase()).toContain('content-type: application/json');
      expect(JSON.parse(body)).toEqual({ error });
    } finally {
      await s.close();
    }
  });
});

describe('the data folder', () => {
  it("is the server user's alone", async () => {
    const s = await startTestServer();
    try {
      // Signing up writes to the database, so its file and the write-ahead log beside it exist
      // when their modes are read.
      await signUp(s, 'modes@example.org');
      const file = join(s.config.dataDir, 'marlowin.sqlite');
      // The mask drops the file type bits and keeps the permissions: a folder's 0o40700 becomes
      // 0o700.
      const modes = [s.config.dataDir, file, `${file}-wal`].map((path) => statSync(path).mode & 0o777);
      expect(modes).toEqual([0o700, 0o600, 0o600]);
    } finally {
      await s.close();
    }
  });
});
