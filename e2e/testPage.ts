import { createServer, type ViteDevServer } from 'vite';
import { resolve } from 'node:path';
import { afterAll, beforeAll } from 'vitest';

/**
 * Serves a test page from a folder under e2e/ through Vite's dev server, outside the product
 * build; the page's own imports reach the sources directly.
 */
export function useTestPage(folder: string): () => string {
  let server: ViteDevServer | undefined;
  let url = '';
  beforeAll(async () => {
    server = await createServer({
      configFile: false,
      root: resolve(import.meta.dirname, folder),
      logLevel: 'error',
      server: { host: '127.0.0.1', port: 0 },
      // Bundled up front so the first load does not reload the page.
      optimizeDeps: { include: ['three', 'three/examples/jsm/geometries/RoundedBoxGeometry.js'] },
    });
    await server.listen();
    url = server.resolvedUrls!.local[0];
  });
  afterAll(async () => {
    await server?.close();
  });
  return () => url;
}
