/*
 * Prepares one environment for the whole end-to-end run: a built app, a fake vision model and the
 * real server, all on loopback. The port is chosen first because the build takes the server
 * address as input, and the server then serves the folder that build wrote. Tests receive the
 * address and data folder only once the server answers, and the returned function takes everything
 * down.
 */
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startFakeVision, type FakeVision } from '../server/test/fakeVision';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    dataDir: string;
  }
}

/**
 * Port 0 lets the system pick an unused port. The promise resolves only after the probe has
 * closed, so the real server can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as { port: number };
      srv.close(() => resolve(port));
    });
  });
}

/**
 * Refused connections and non-2xx replies both lead to another try after 150 ms. The deadline is
 * tested after an attempt, so at least one request is made.
 */
async function waitFor(url: string, ms: number): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > end) throw new Error(`server did not answer at ${url}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

let server: ChildProcess | undefined;
let work: string | undefined;
let vision: FakeVision | undefined;

/** Builds the app once against a real server on a free port with a fresh data folder. */
export default async function setup(project: TestProject) {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  work = mkdtempSync(join(tmpdir(), 'marlowin-e2e-'));
  const appDir = join(work, 'app');
  const dataDir = join(work, 'data');
  // Runs synchronously and throws if the build fails, so no server is started on a missing app
  // folder.
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...process.env, MARLOWIN_API_BASE: base, MARLOWIN_OUT_DIR: appDir, MARLOWIN_TEST_HOOKS: '1' },
  });
  // The photo analysis talks to a stand-in vision model on loopback, never a hosted one.
  vision = await startFakeVision();
  server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir, APP_DIR: appDir, NODE_ENV: 'test', VISION_API_URL: vision.url, VISION_MODEL: 'fake-vision', VISION_API_KEY: '' },
  });
  await waitFor(`${base}/privacy`, 30000);
  project.provide('baseUrl', base);
  project.provide('dataDir', dataDir);
  return async () => {
    server?.kill('SIGTERM');
    await vision?.close();
    if (work) rmSync(work, { recursive: true, force: true });
  };
}
