// How the world page's reports change a player: each is one change of the
// profile, handed to `update` by the world screen.
import type { Profile, WorldProgress as StoredProgress } from '../core/profile';
import type { Question, WorldProgress } from '../protocol/worldPage';
import { bump, recordAnswer } from '../learning/daily';

/** A reward this big counts as one question answered right. */
const ANSWER_XP = 10;

export function rewardPlayer(p: Profile, xp: number, coins: number): Profile {
  const out = { ...p, xp: p.xp + xp, coins: p.coins + coins };
  if (xp >= ANSWER_XP) out.stats = { ...p.stats, ok: p.stats.ok + 1, tot: p.stats.tot + 1 };
  return out;
}

/** Stores the world's progress as reported and raises the day's "collect" and "world" quests by what it gained. */
export function progressPlayer(p: Profile, worldId: string, progress: WorldProgress): Profile {
  const old: Partial<StoredProgress> | undefined = p.worlds?.[worldId];
  // Kept as the page wrote it: its entries are the page's own.
  let out: Profile = { ...p, worlds: { ...(p.worlds ?? {}), [worldId]: progress as StoredProgress } };
  const gained = progress.got.length - (Array.isArray(old?.got) ? old.got.length : 0);
  if (gained > 0) out = bump(out, 'collect', gained);
  if ((progress.mission ?? 0) > (typeof old?.mission === 'number' ? old.mission : 0)) out = bump(out, 'world', 1);
  return out;
}

/** The review list keeps the question's words, never the page's picture record. */
export const answerPlayer = (p: Profile, { q, a, opts, ex, tier }: Question, ok: boolean): Profile => recordAnswer(p, { q, a, opts, ex, tier }, ok);
