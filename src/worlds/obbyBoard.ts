// The parkour time board: a finished run's time goes to the server's board for
// its map, and the board comes back to be shown. Best effort: it never fails.
import { apiBase } from '../core/api';
import { isRecord } from '../lib/guards';
import { http } from '../platform/http';
import type { ObbyBoard } from '../protocol/worldPage';

/** A time counts only as a positive, finite number of milliseconds. */
export const isRunTime = (ms: unknown): ms is number => typeof ms === 'number' && Number.isFinite(ms) && ms > 0;

/** The player's best: the smaller of the stored best and this run, each only when it is a real time (0: none yet). */
export function bestTime(ms: number, prevBest: number | undefined): number {
  const times = [prevBest, ms].filter(isRunTime);
  return times.length > 0 ? Math.min(...times) : 0;
}

export async function obbyFinish(world: string, ms: number, player: string, prevBest?: number): Promise<ObbyBoard> {
  const best = bestTime(ms, prevBest);
  const root = apiBase();
  if (!root || !isRunTime(ms)) return { top: [], best };
  try {
    const res = await http().send({
      method: 'POST',
      url: `${root}/api/obby/time`,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ world, ms, player }),
    });
    const reply: unknown = JSON.parse(res.text);
    const top = isRecord(reply) && Array.isArray(reply.top) ? (reply.top as unknown[]) : [];
    return { top, best };
  } catch {
    return { top: [], best };
  }
}
