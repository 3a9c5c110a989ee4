// Builds the world page with the test host page beside it (one origin, as in the
// app) and serves the result, for browser tests and the world benchmark.
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { build } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');
/**
 * Any extension not listed here is served as plain bytes.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

export interface WorldHost {
  /** The host page's address. */
  url: string;
  close(): Promise<void>;
}

/**
 * Every call builds into a new temp folder, so hosts don't share output; the caller must call
 * `close` to stop the server and remove the folder.
 */
export async function startWorldHost(): Promise<WorldHost> {
  const out = mkdtempSync(join(tmpdir(), 'marlowin-world-'));
  await build({
    configFile: false,
    root: ROOT,
    logLevel: 'error',
    build: {
      outDir: out,
      emptyOutDir: true,
      chunkSizeWarningLimit: 2000,
      rollupOptions: {
        input: { world: join(ROOT, 'world.html'), host: join(ROOT, 'e2e/worldHost/index.html') },
      },
    },
  });
  const server: Server = createServer((req, res) => {
    // Only the path counts, the query is dropped, and a path ending in a slash gets its
    // index.html.
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = join(out, path.endsWith('/') ? join(path, 'index.html') : path);
    try {
      // A file that doesn't exist makes statSync throw, so it ends in the same 404 as a folder.
      if (!file.startsWith(out) || !statSync(file).isFile()) throw new Error('missing');
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(readFileSync(file));
    } catch {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system choose a free one, so the number can be read only after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}/e2e/worldHost/index.html`,
    close: () =>
      new Promise((r) => {
        // The folder goes at once, while the promise waits until the server has closed.
        server.close(() => r());
        rmSync(out, { recursive: true, force: true });
      }),
  };
}
