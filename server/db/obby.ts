// Parkour time boards: each runner's best time per map, kept under a keyed
// hash of the player id, never the id itself.
import type { Store } from './sql';

export interface BoardRow {
  runner: string;
  ms: number;
}

export function obbyData(store: Store) {
  const { sql } = store;
  const q = {
    keep: sql.prepare(
      `INSERT INTO obby_times (world, runner, ms, set_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (world, runner) DO UPDATE SET ms = excluded.ms, set_at = excluded.set_at WHERE excluded.ms < obby_times.ms`,
    ),
    top: sql.prepare('SELECT runner, ms FROM obby_times WHERE world = ? ORDER BY ms, set_at, runner LIMIT ?'),
  };
  return {
    /** Keeps `ms` as the runner's time on `world` when it beats the one stored (or none is). */
    keepTime(world: string, runner: string, ms: number, now: number): void {
      q.keep.run(world, runner, ms, now);
    },
    /** The `n` best of a board, fastest first; equal times by who set them first. */
    board(world: string, n: number): BoardRow[] {
      return q.top.all(world, n) as BoardRow[];
    },
  };
}
