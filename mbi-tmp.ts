/*
 * Measures what one family push costs the server, in wall and CPU time. It starts the server in
 * this process on a temporary folder with a fixed clock, signs in 50 accounts, and sends each a
 * new body per round through `inject`, so no network is involved. The first 10 rounds warm up and
 * are not timed.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { configFromEnv } from './server/config';
import { createServer } from './server/server';
import { memorySenders } from './server/test/server';
const dir = mkdtempSync(join(tmpdir(), 'mbi-'));
const { app, ctx } = await createServer(configFromEnv({ NODE_ENV: 'test', DATA_DIR: join(dir, 'd'), APP_DIR: join(dir, 'x') }), { senders: memorySenders(), now: () => Date.UTC(2030, 0, 1) });
await app.ready();
const F = 50;
for (let f = 0; f < F; f++) ctx.data.signIn('email', `a${f}@x.org`, `h${f}`, `acc${f}`, 1);
const { tokenHash } = await import('./server/secrets');
// tokens: sessions keyed by hash; make real tokens
const tokens = Array.from({ length: F }, (_, f) => { const t = `tok${f}`; ctx.data.signIn('email', `a${f}@x.org`, tokenHash(t), `acc${f}`, 1); return t; });
const body = (f: number, round: number) => JSON.stringify({ profiles: Array.from({ length: 20 }, (_, i) => ({
    id: `p${i}`, name: `Player ${i} of ${f}`, family: f, round, updatedAt: 1_000 + round, xp: f * 100 + i,
    stars: Object.fromEntries(Array.from({ length: 30 }, (_, k) => [`path${k}.ch${k % 6}`, k % 4])),
    review: Array.from({ length: 20 }, (_, k) => ({ q: `q${k}`, box: k % 5, due: 1_000 + k })),
})), updatedAt: 1_000 + round, force: false, merge: true });
const R = 40;
/**
 * All 2,000 bodies are built beforehand, so making the JSON is not counted in the timing.
 */
const bodies = Array.from({ length: R }, (_, r) => Array.from({ length: F }, (_, f) => body(f, r)));
/**
 * Sends one request at a time and stops at the first refusal, so failed pushes cannot lower the
 * average.
 */
const run = async (from: number, to: number) => { for (let r = from; r < to; r++) for (let f = 0; f < F; f++) { const res = await app.inject({ method: 'PUT', url: '/api/family', payload: bodies[r][f], headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens[f]}` } }); if (res.statusCode !== 200) throw new Error(res.body); } };
await run(0, 10);
const c0 = process.cpuUsage(); const t0 = performance.now();
await run(10, R);
const c = process.cpuUsage(c0);
// 30 timed rounds of 50 accounts give 1,500 pushes; `cpuUsage` counts microseconds, hence the
// division by 1000.
console.log('inject per push', ((performance.now() - t0) / ((R - 10) * F)).toFixed(3), 'ms wall,', ((c.user + c.system) / 1000 / ((R - 10) * F)).toFixed(3), 'ms cpu');
await app.close();
