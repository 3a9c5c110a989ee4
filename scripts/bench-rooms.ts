// Load check of the shared rooms: ROOMS rooms of 30 players, every player
// sending its pose at 10 Hz, over loopback WebSockets to a real server in
// this process (one core: its one script thread). The players live in worker
// processes, so this process is only the server. Each pose carries its send
// time in its position; a receiver takes a batch's newest pose as the bound
// on when its room tick ran, so "relay" is the tick-to-receipt delay (an
// upper bound), "end to end" includes the wait for the next tick. Prints
// both, the server's CPU share and the batches received; bounded in time.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';

const ROOMS = Number(process.env.BENCH_ROOMS ?? 100);
const PER_ROOM = 30;
const WORKERS = 12;
const WARM_S = 3;
const MEASURE_S = 10;
/** Send times ride in x (seconds within a 500 s window), inside the grid. */
const WINDOW_MS = 500_000;

const clock = () => performance.timeOrigin + performance.now();
const COSTUME = { id: 'me', name: 'Bench', skin: '#f1c27d', hair: '#3b2a1a', shirt: '#2F80ED', pants: '#2f4a7a', shoes: '#212529', hat: 'none' };

interface Result {
  relay: number[];
  e2e: number[];
  batches: number;
}

const pct = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;

async function main(): Promise<void> {
  const { configFromEnv } = await import('../server/config');
  const { createServer } = await import('../server/server');
  const dir = mkdtempSync(join(tmpdir(), 'marlowin-bench-rooms-'));
  const config = configFromEnv({ NODE_ENV: 'test', DATA_DIR: join(dir, 'data'), APP_DIR: join(dir, 'no-app'), LIMIT_ROOM_JOIN_ADDRESS: '100000' });
  const { app } = await createServer(config);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `ws://127.0.0.1:${(app.server.address() as AddressInfo).port}/ws`;
  const hardStop = setTimeout(() => {
    console.error('bench:rooms took too long');
    process.exit(1);
  }, 120_000);

  const workers: ChildProcess[] = Array.from({ length: WORKERS }, () => fork(fileURLToPath(import.meta.url), ['worker'], { execArgv: ['--import', 'tsx'] }));
  const roomsOf = (w: number) => Array.from({ length: ROOMS }, (_, r) => r).filter((r) => r % WORKERS === w).length;
  const ready = workers.map((w, i) => new Promise<void>((resolve) => {
    w.on('message', (m: { ready?: true }) => m.ready && resolve());
    w.send({ url, rooms: roomsOf(i) });
  }));
  await Promise.all(ready);
  console.log(`${ROOMS} rooms of ${PER_ROOM} players joined (${ROOMS * PER_ROOM} sockets); warming ${WARM_S} s, measuring ${MEASURE_S} s`);
  const results = workers.map((w) => new Promise<Result>((resolve) => w.on('message', (m: { result?: Result }) => m.result && resolve(m.result))));
  for (const w of workers) w.send({ start: { warmS: WARM_S, measureS: MEASURE_S } });
  await new Promise((r) => setTimeout(r, WARM_S * 1000));
  const cpu0 = process.cpuUsage();
  const t0 = clock();
  await new Promise((r) => setTimeout(r, MEASURE_S * 1000));
  const cpu = process.cpuUsage(cpu0);
  const wall = clock() - t0;
  const all = await Promise.all(results);
  for (const w of workers) w.kill();
  await app.close();
  rmSync(dir, { recursive: true, force: true });
  clearTimeout(hardStop);

  const relay = all.flatMap((r) => r.relay).sort((a, b) => a - b);
  const e2e = all.flatMap((r) => r.e2e).sort((a, b) => a - b);
  const batches = all.reduce((n, r) => n + r.batches, 0);
  const share = (cpu.user + cpu.system) / 1000 / wall;
  const expected = ROOMS * PER_ROOM * 10 * MEASURE_S;
  console.log(`server CPU: ${(share * 100).toFixed(0)}% of one core`);
  console.log(`pose batches received: ${batches} of ${expected} expected (${((batches / expected) * 100).toFixed(1)}%)`);
  console.log(`relay delay (tick to receipt, bound): p50 ${pct(relay, 0.5).toFixed(1)} ms, p99 ${pct(relay, 0.99).toFixed(1)} ms`);
  console.log(`end to end (send to receipt, tick wait included): p50 ${pct(e2e, 0.5).toFixed(1)} ms, p99 ${pct(e2e, 0.99).toFixed(1)} ms`);
  const ok = pct(relay, 0.99) < 50 && share <= 1 && batches >= expected * 0.95;
  console.log(ok ? 'target met' : 'target missed');
  process.exitCode = ok ? 0 : 1;
}

async function worker(): Promise<void> {
  const { default: WebSocket } = await import('ws');
  const job = await new Promise<{ url: string; rooms: number }>((resolve) => process.once('message', resolve as never));
  const result: Result = { relay: [], e2e: [], batches: 0 };
  let measuring = false;
  const sockets: InstanceType<typeof WebSocket>[] = [];
  const open = () =>
    new Promise<InstanceType<typeof WebSocket>>((resolve, reject) => {
      const ws = new WebSocket(job.url);
      ws.once('open', () => resolve(ws));
      ws.once('error', reject);
    });
  const onBatch = (data: Buffer) => {
    const m = JSON.parse(data.toString()) as { t: string; p?: [string, number][] };
    if (m.t !== 'poses' || !measuring) return;
    const now = clock() % WINDOW_MS;
    let newest = -Infinity;
    for (const p of m.p!) newest = Math.max(newest, -((now - p[1] * 1000 + WINDOW_MS) % WINDOW_MS));
    // One end-to-end sample a batch keeps the workers' own load small.
    result.e2e.push((now - m.p![0][1] * 1000 + WINDOW_MS) % WINDOW_MS);
    result.relay.push(-newest);
    result.batches += 1;
  };
  for (let r = 0; r < job.rooms; r++) {
    const first = await open();
    const code = await new Promise<string>((resolve) => {
      first.once('message', (d: Buffer) => resolve((JSON.parse(d.toString()) as { code: string }).code));
      first.send(JSON.stringify({ t: 'make', v: 1, world: 'town', name: 'Bench', costume: COSTUME }));
    });
    sockets.push(first);
    const rest = await Promise.all(Array.from({ length: PER_ROOM - 1 }, async () => {
      const ws = await open();
      await new Promise<void>((resolve) => {
        ws.once('message', () => resolve());
        ws.send(JSON.stringify({ t: 'join', v: 1, code, name: 'Bench', costume: COSTUME }));
      });
      return ws;
    }));
    sockets.push(...rest);
  }
  for (const ws of sockets) ws.on('message', onBatch);
  process.send!({ ready: true });
  const { warmS, measureS } = await new Promise<{ warmS: number; measureS: number }>((resolve) =>
    process.on('message', (m: { start?: { warmS: number; measureS: number } }) => m.start && resolve(m.start)),
  );
  // Each player at its own phase of the 100 ms period, as real players are.
  const timers = sockets.map((ws, i) => {
    const z = 1 + (i % 500);
    const send = () => ws.send(`{"t":"pose","x":${(clock() % WINDOW_MS) / 1000},"y":9,"z":${z},"f":0,"v":0}`);
    return setTimeout(() => timers.push(setInterval(send, 100) as never), Math.random() * 100);
  });
  setTimeout(() => (measuring = true), warmS * 1000);
  setTimeout(() => {
    measuring = false;
    process.send!({ result });
  }, (warmS + measureS) * 1000);
}

if (process.argv[2] === 'worker') void worker();
else void main();
