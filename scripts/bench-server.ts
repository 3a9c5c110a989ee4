// Load check of the family push: 50 and then 200 families push their
// 20-player backups at the same time over loopback HTTP, each family on its
// own kept-alive connection, one push after the other. The load comes from
// worker processes that build every body before the clock starts, so this
// process is only the server. Prints pushes per second, the client-side
// median and 99th-percentile latency, the server's own share of it and its
// CPU time per push, and
// fails when any family lost a player or got another's.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';

const PLAYERS = 20;
const WORKERS = 4;
const WARM_ROUNDS = 2;
/** concurrent pushes and measured rounds per family */
const PHASES = [
  { concurrent: 50, rounds: 80 },
  { concurrent: 200, rounds: 25 },
];

interface Job {
  base: string;
  families: { f: number; token: string }[];
  firstRound: number;
  rounds: number;
  warm: number;
}

interface Result {
  latencies: number[];
  wrong: number;
  start: number;
  end: number;
}

const now = () => performance.timeOrigin + performance.now();

/** One family's backup in one round: every player changed, all of them the family's own. */
function familyBody(f: number, round: number): Buffer {
  const profiles = Array.from({ length: PLAYERS }, (_, i) => ({
    id: `p${i}`,
    name: `Player ${i} of ${f}`,
    family: f,
    round,
    updatedAt: 1_000 + round,
    xp: f * 100 + i,
    stars: Object.fromEntries(Array.from({ length: 30 }, (_, k) => [`path${k}.ch${k % 6}`, k % 4])),
    review: Array.from({ length: 20 }, (_, k) => ({ q: `q${k}`, box: k % 5, due: 1_000 + k })),
  }));
  return Buffer.from(JSON.stringify({ profiles, updatedAt: 1_000 + round, force: false, merge: true }));
}

type Family = { profiles: { family: number; round: number }[] };

const mixedUp = (family: Family | undefined, f: number, round: number) =>
  !family || family.profiles.length !== PLAYERS || family.profiles.some((p) => p.family !== f || p.round !== round);

// ---- the worker side: pushes, times and checks

function push(agent: Agent, base: string, token: string, body: Buffer): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${base}/api/family`,
      {
        method: 'PUT',
        agent,
        headers: { 'content-type': 'application/json', 'content-length': body.length, authorization: `Bearer ${token}` },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

async function runJob(job: Job): Promise<Result> {
  const agent = new Agent({ keepAlive: true, maxSockets: job.families.length });
  const total = job.warm + job.rounds;
  const bodies = job.families.map(({ f }) => Array.from({ length: total }, (_, r) => familyBody(f, job.firstRound + r)));
  const latencies: number[] = [];
  let wrong = 0;
  let start = 0;
  // Warm-up rounds first (connections opened, code compiled); the measured ones start together in every worker.
  let openMeasured = () => {};
  const measured = new Promise<void>((resolve) => (openMeasured = resolve));
  process.once('message', () => {
    start = now();
    openMeasured();
  });
  let warm = 0;
  const family = async ({ f, token }: Job['families'][number], mine: Buffer[]) => {
    for (let r = 0; r < total; r++) {
      if (r === job.warm) {
        if (++warm === job.families.length) process.send!({ warm: true });
        await measured;
      }
      const t0 = now();
      const res = await push(agent, job.base, token, mine[r]);
      if (r >= job.warm) latencies.push(now() - t0);
      if (res.status !== 200 || mixedUp((JSON.parse(res.text) as { family?: Family }).family, f, job.firstRound + r)) wrong++;
    }
  };
  await Promise.all(job.families.map((fam, i) => family(fam, bodies[i])));
  agent.destroy();
  return { latencies, wrong, start, end: now() };
}

// ---- the server side

async function bench(): Promise<void> {
  const { configFromEnv } = await import('../server/config');
  const { createServer } = await import('../server/server');
  const { memorySenders } = await import('../server/test/server');
  const { newToken, tokenHash } = await import('../server/secrets');

  const dir = mkdtempSync(join(tmpdir(), 'marlowin-bench-'));
  const config = configFromEnv({ NODE_ENV: 'test', DATA_DIR: join(dir, 'data'), APP_DIR: join(dir, 'no-app') });
  const { app, ctx } = await createServer(config, { senders: memorySenders(), now: () => Date.UTC(2030, 0, 1) });
  // The server's own time per push: from its headers read to its reply sent.
  let serverTimes: number[] = [];
  app.addHook('onResponse', async (_req, reply) => {
    serverTimes.push(reply.elapsedTime);
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  let failed = false;
  try {
    const most = Math.max(...PHASES.map((p) => p.concurrent));
    const tokens: string[] = [];
    for (let f = 0; f < most; f++) {
      const token = newToken();
      ctx.data.signIn('email', `bench${f}@example.org`, tokenHash(token), `account-${f}`, Date.UTC(2030, 0, 1));
      tokens.push(token);
    }

    let nextRound = 0;
    let cpuAtStart = process.cpuUsage();
    let eluAtStart = performance.eventLoopUtilization();
    for (const { concurrent, rounds } of PHASES) {
      const firstRound = nextRound;
      nextRound += WARM_ROUNDS + rounds;
      const families = tokens.slice(0, concurrent).map((token, f) => ({ f, token }));
      const workers = Array.from({ length: WORKERS }, () => fork(fileURLToPath(import.meta.url), ['worker'], { execArgv: ['--import', 'tsx'] }));
      const results = await runPhase(workers, (w) => ({
        base,
        families: families.filter((_, i) => i % WORKERS === w),
        firstRound,
        rounds,
        warm: WARM_ROUNDS,
      }), () => {
        serverTimes = [];
        cpuAtStart = process.cpuUsage();
        eluAtStart = performance.eventLoopUtilization();
      });
      const cpu = process.cpuUsage(cpuAtStart);
      const busy = performance.eventLoopUtilization(eluAtStart).utilization;

      const latencies = results.flatMap((r) => r.latencies).sort((a, b) => a - b);
      const seconds = (Math.max(...results.map((r) => r.end)) - Math.min(...results.map((r) => r.start))) / 1000;
      let wrong = results.reduce((n, r) => n + r.wrong, 0);
      // What is stored afterwards: each family exactly its own players of its last round.
      for (const { f, token } of families) {
        const res = await app.inject({ method: 'GET', url: '/api/family', headers: { authorization: `Bearer ${token}` } });
        if (mixedUp(res.json<{ family?: Family }>().family, f, nextRound - 1)) wrong++;
      }
      const server = serverTimes.sort((a, b) => a - b);
      console.log(`${concurrent} concurrent pushes of ${PLAYERS}-player families, ${latencies.length} measured`);
      console.log(`  family pushes per second: ${(latencies.length / seconds).toFixed(0)}`);
      console.log(`  latency: median ${pct(latencies, 0.5).toFixed(1)} ms, 99th percentile ${pct(latencies, 0.99).toFixed(1)} ms`);
      console.log(`  of it in the server (headers read to reply sent): median ${pct(server, 0.5).toFixed(2)} ms, 99th percentile ${pct(server, 0.99).toFixed(2)} ms`);
      console.log(`  server CPU per push: ${((cpu.user + cpu.system) / 1000 / latencies.length).toFixed(3)} ms, its event loop busy ${(busy * 100).toFixed(0)} % of the time`);
      console.log(wrong === 0 ? '  no player lost or mixed up' : `  ${wrong} pushes or families lost or mixed up players`);
      if (wrong > 0) failed = true;
    }
  } finally {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
  if (failed) process.exitCode = 1;
}

const pct = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))] ?? NaN;

/** Sends each worker its job, lets them all warm up, then starts the measured rounds at once. */
function runPhase(workers: ChildProcess[], jobOf: (w: number) => Job, onStart: () => void): Promise<Result[]> {
  let warm = 0;
  return Promise.all(
    workers.map(
      (worker, w) =>
        new Promise<Result>((resolve, reject) => {
          worker.on('message', (msg: { warm?: true; result?: Result }) => {
            if (msg.warm && ++warm === workers.length) {
              onStart();
              for (const other of workers) other.send({ start: true });
            }
            if (msg.result) {
              resolve(msg.result);
              worker.disconnect();
            }
          });
          worker.on('error', reject);
          worker.on('exit', (code) => code !== 0 && reject(new Error(`bench worker ended with ${code}`)));
          worker.send({ job: jobOf(w) });
        }),
    ),
  );
}

if (process.argv[2] === 'worker') {
  process.once('message', ({ job }: { job: Job }) => {
    void runJob(job).then((result) => process.send!({ result }));
  });
} else {
  await bench();
}
