// The finish both sim plays end with: pay the player, keep the best stars
// under the path the sim was played from, count the game, show the results.
import { useRef } from 'react';
import { useNav } from '../../core/nav';
import type { Profile, ResultSummary } from '../../core/profile';
import type { Nav } from '../../core/route';
import type { Store } from '../../core/store';
import { useStore } from '../../core/store';

/** Stars by wrong taps. */
export const simStars = (mistakes: number) => (mistakes === 0 ? 3 : mistakes <= 2 ? 2 : 1);

export function simReward(n: number, stars: number): { xp: number; coins: number } {
  return { xp: n * 6 + stars * 12, coins: n + stars * 4 };
}

/** Where a sim's best stars are kept: separately for every path it is played from. */
export const simStarKey = (pathId: string, simId: string) => `${pathId}.sim.${simId}`;

export interface SimEnd {
  sim: { id: string; title: string };
  pathId: string;
  update: Store['update'];
  replace: Nav['replace'];
}

/** Pays n steps (or pieces) played with their mistakes, then shows the results in the sim's place. */
export function finishSim({ sim, pathId, update, replace }: SimEnd, n: number, mistakes: number): void {
  const stars = simStars(mistakes);
  const { xp, coins } = simReward(n, stars);
  const key = simStarKey(pathId, sim.id);
  const badges = update(
    (p): Profile => ({
      ...p,
      xp: p.xp + xp,
      coins: p.coins + coins,
      stars: { ...p.stars, [key]: Math.max(p.stars[key] ?? 0, stars) },
      stats: { ...p.stats, games: p.stats.games + 1 },
    }),
  );
  const sum: ResultSummary = {
    title: sim.title,
    pathId,
    ok: Math.max(0, n - mistakes),
    n,
    stars,
    xp,
    coins,
    passed: true,
    chest: stars >= 2,
    badges: badges.map((b) => b.id),
    retry: { s: 'sim', id: sim.id, path: pathId },
  };
  replace({ s: 'results', sum });
}

/** The play's own finish, bound to its sim and path; it takes effect once, however fast it is tapped. */
export function useFinishSim(sim: { id: string; title: string }, pathId: string): (n: number, mistakes: number) => void {
  const { update } = useStore();
  const nav = useNav();
  const done = useRef(false);
  return (n, mistakes) => {
    if (done.current) return;
    done.current = true;
    finishSim({ sim, pathId, update, replace: nav.replace }, n, mistakes);
  };
}
