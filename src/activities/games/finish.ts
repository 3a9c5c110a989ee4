// The finish every mini-game ends with: pay the player, count the game and
// put the results in the game's place.
import { useRef } from 'react';
import type { Profile, ResultSummary } from '../../core/profile';
import type { Nav, RouteOf } from '../../core/route';
import { useNav } from '../../core/nav';
import type { Store } from '../../core/store';
import { useStore } from '../../core/store';
import { chestFor, GAME_TITLES, miniGameReward, passedFor, type MiniGame } from './rules';

export interface MiniGameEnd {
  game: MiniGame;
  pathId: string;
  update: Store['update'];
  replace: Nav['replace'];
}

/** Pays ok right answers out of n and the stars, then shows the results in the game's place. */
export function finishMiniGame({ game, pathId, update, replace }: MiniGameEnd, ok: number, n: number, stars: number): void {
  const { xp, coins } = miniGameReward(ok, stars);
  const badges = update(
    (p): Profile => ({ ...p, xp: p.xp + xp, coins: p.coins + coins, stats: { ...p.stats, games: p.stats.games + 1 } }),
  );
  const retry = { s: game, path: pathId } as RouteOf<MiniGame>;
  const sum: ResultSummary = {
    title: GAME_TITLES[game],
    pathId,
    ok,
    n,
    stars,
    xp,
    coins,
    passed: passedFor(stars),
    chest: chestFor(stars),
    badges: badges.map((b) => b.id),
    retry,
  };
  replace({ s: 'results', sum });
}

/** The screen's own finish, bound to its game and path; it takes effect once, however often it is called. */
export function useFinishMiniGame(game: MiniGame, pathId: string): (ok: number, n: number, stars: number) => void {
  const { update } = useStore();
  const nav = useNav();
  const done = useRef(false);
  return (ok, n, stars) => {
    if (done.current) return;
    done.current = true;
    finishMiniGame({ game, pathId, update, replace: nav.replace }, ok, n, stars);
  };
}
