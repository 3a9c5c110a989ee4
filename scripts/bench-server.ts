// Load check: 200 families push their 20-player backups at the same moment
// over loopback HTTP. Prints requests per second and the 99th-percentile
// latency, and fails when any family lost a player or got another's.
import { api, signUp, startTestServer } from '../server/test/server';

const FAMILIES = 200;
const PLAYERS = 20;
const ROUNDS = 3;

const server = await startTestServer({ listen: true });
try {
  const tokens: string[] = [];
  for (let f = 0; f < FAMILIES; f++) tokens.push(await signUp(server, `bench${f}@example.org`));

  // Every family uses the same player ids: only the account keeps them apart.
  const family = (f: number, round: number) => ({
    profiles: Array.from({ length: PLAYERS }, (_, i) => ({
      id: `p${i}`,
      name: `Player ${i} of ${f}`,
      family: f,
      round,
      updatedAt: 1_000 + round,
      xp: f * 100 + i,
      stars: Object.fromEntries(Array.from({ length: 30 }, (_, k) => [`path${k}.ch${k % 6}`, k % 4])),
      review: Array.from({ length: 20 }, (_, k) => ({ q: `q${k}`, box: k % 5, due: 1_000 + k })),
    })),
    updatedAt: 1_000 + round,
    force: false,
    merge: true,
  });

  const latencies: number[] = [];
  let wrong = 0;
  const started = performance.now();
  for (let round = 0; round < ROUNDS; round++) {
    await Promise.all(
      tokens.map(async (token, f) => {
        const t0 = performance.now();
        const res = await fetch(`${server.base}/api/family`, {
          method: 'PUT',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          body: JSON.stringify(family(f, round)),
        });
        const body = (await res.json()) as { family?: { profiles: { family: number; round: number }[] } };
        latencies.push(performance.now() - t0);
        const got = body.family?.profiles ?? [];
        if (res.status !== 200 || got.length !== PLAYERS || got.some((p) => p.family !== f || p.round !== round)) wrong++;
      }),
    );
  }
  const seconds = (performance.now() - started) / 1000;

  // What is stored afterwards: each family exactly its own players of the last round.
  for (let f = 0; f < FAMILIES; f++) {
    const { body } = await api(server.app, 'GET', '/api/family', { token: tokens[f] });
    const players = body.family.profiles as { id: string; family: number; round: number }[];
    const ids = new Set(players.map((p) => p.id));
    if (players.length !== PLAYERS || ids.size !== PLAYERS || players.some((p) => p.family !== f || p.round !== ROUNDS - 1)) wrong++;
  }

  latencies.sort((a, b) => a - b);
  const p = (q: number) => latencies[Math.min(latencies.length - 1, Math.ceil(q * latencies.length) - 1)];
  console.log(`${FAMILIES} concurrent family pushes of ${PLAYERS} players, ${ROUNDS} rounds (${latencies.length} requests)`);
  console.log(`requests per second: ${(latencies.length / seconds).toFixed(0)}`);
  console.log(`latency: median ${p(0.5).toFixed(1)} ms, 99th percentile ${p(0.99).toFixed(1)} ms`);
  console.log(wrong === 0 ? 'no player lost or mixed up' : `${wrong} families lost or mixed up players`);
  if (wrong > 0) process.exitCode = 1;
} finally {
  await server.close();
}
