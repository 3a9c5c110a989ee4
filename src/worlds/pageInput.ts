// What the world page sends is checked against the bridge's schemas on arrival;
// these are the limits of size and sense on top, so a faulty or hostile page can
// neither inflate a player nor bloat the saved record. What fails is dropped.
import type { Question, WorldProgress } from '../protocol/worldPage';

/** A single reward never pays more than this of XP or coins. */
export const MAX_REWARD = 1000;
/** Finds a world may keep: far above any world's count of things to find. */
export const MAX_FINDS = 2000;
const MAX_FIND_TEXT = 64;
const MAX_TEXT = 600;

const count = (n: number, max: number) => Number.isInteger(n) && n >= 0 && n <= max;

export const fitReward = (xp: number, coins: number): boolean => count(xp, MAX_REWARD) && count(coins, MAX_REWARD);

export function fitProgress(p: WorldProgress): boolean {
  if (p.got.length > MAX_FINDS) return false;
  if (!p.got.every((g) => (typeof g === 'number' && Number.isFinite(g)) || (typeof g === 'string' && g.length <= MAX_FIND_TEXT))) return false;
  for (const k of ['total', 'mission'] as const) if (p[k] !== undefined && !count(p[k], MAX_FINDS)) return false;
  return p.bestMs === undefined || (Number.isFinite(p.bestMs) && p.bestMs >= 0);
}

const short = (s: string) => s.length > 0 && s.length <= MAX_TEXT;

/** A question as the app asks them: text, four options, the right one among them. */
export function fitQuestion(q: Question): boolean {
  return short(q.q) && short(q.a) && q.opts.length === 4 && q.opts.every(short) && q.opts.includes(q.a) && q.ex.length <= MAX_TEXT && [0, 1, 2].includes(q.tier);
}

export const fitSpeech = (text: string): boolean => text.length <= MAX_TEXT * 4;

/** A world id as the catalogue writes them, and a room code of six letters and digits. */
export const fitWorldId = (id: string): boolean => /^[a-z0-9-]{1,40}$/.test(id);
export const fitRoom = (room: string | undefined): boolean => room === undefined || /^[A-Z0-9]{6}$/.test(room);
