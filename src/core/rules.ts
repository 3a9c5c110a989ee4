// Progression rules and catalogues: levels and ranks, play modes, treasures,
// badges and the avatar's colours and styles. Constant data and
// pure functions only.
import type { Profile } from './profile';
import { pick, random } from '../lib/random';

export interface LevelInfo {
  level: number;
  /** XP gathered inside the current level. */
  into: number;
  /** XP the current level needs in all. */
  need: number;
  rank: string;
}

export interface ModeDef {
  name: string;
  ages: string;
  /** Lives of a chapter quiz. */
  hearts: number;
  note: string;
}

export interface ItemDef {
  id: string;
  icon: string;
  name: string;
  rarity: 0 | 1 | 2 | 3;
}

export interface BadgeDef {
  id: string;
  icon: string;
  name: string;
  desc: string;
  test: (profile: Profile) => boolean;
}

export const RANKS = ['Apprentice', 'Scout', 'Pathfinder', 'Ranger', 'Sage', 'Wizard', 'Legend'] as const;

export const MODES: readonly ModeDef[] = [
  { name: 'Explorer', ages: 'Ages 5–8', hearts: 5, note: 'Big buttons, read-aloud, gentle questions' },
  { name: 'Adventurer', ages: 'Ages 9–12', hearts: 4, note: 'Real-world skills and trickier puzzles' },
  { name: 'Master', ages: 'Teens & adults', hearts: 3, note: 'Pro-level knowledge and exam prep' },
];

export const RARITY = ['Common', 'Rare', 'Epic', 'Legendary'] as const;
export const RARITY_COLOR = ['#8A8F98', '#2F80ED', '#8E44AD', '#E0A800'] as const;

export const ITEMS: readonly ItemDef[] = [
  { id: 'coin', icon: '🪙', name: 'Lucky Coin', rarity: 0 },
  { id: 'scroll', icon: '📜', name: 'Old Scroll', rarity: 0 },
  { id: 'compass', icon: '🧭', name: 'Brass Compass', rarity: 0 },
  { id: 'quill', icon: '🪶', name: 'Quill Feather', rarity: 0 },
  { id: 'key', icon: '🗝\uFE0F', name: 'Iron Key', rarity: 0 },
  { id: 'shell', icon: '🐚', name: 'Echo Shell', rarity: 0 },
  { id: 'acorn', icon: '🌰', name: 'Golden Acorn', rarity: 0 },
  { id: 'horseshoe', icon: '🧲', name: 'Magnet Charm', rarity: 0 },
  { id: 'gem', icon: '💎', name: 'Blue Gem', rarity: 1 },
  { id: 'orb', icon: '🔮', name: 'Crystal Orb', rarity: 1 },
  { id: 'map', icon: '🗺\uFE0F', name: 'Secret Map', rarity: 1 },
  { id: 'owl', icon: '🦉', name: 'Owl Companion', rarity: 1 },
  { id: 'book', icon: '📕', name: 'Spell Book', rarity: 1 },
  { id: 'potion', icon: '⚗\uFE0F', name: 'Potion of Insight', rarity: 1 },
  { id: 'shield', icon: '🛡\uFE0F', name: "Knight's Shield", rarity: 1 },
  { id: 'dragon', icon: '🐉', name: 'Baby Dragon', rarity: 2 },
  { id: 'wand', icon: '🪄', name: 'Wizard Wand', rarity: 2 },
  { id: 'unicorn', icon: '🦄', name: 'Unicorn Friend', rarity: 2 },
  { id: 'telescope', icon: '🔭', name: 'Star Telescope', rarity: 2 },
  { id: 'star', icon: '🌟', name: 'Star of Wisdom', rarity: 3 },
  { id: 'trophy', icon: '🏆', name: 'Grand Trophy', rarity: 3 },
];

function starTotal(stars: Record<string, number>): number {
  let sum = 0;
  for (const v of Object.values(stars ?? {})) if (Number.isFinite(v)) sum += v;
  return sum;
}

export const BADGES: readonly BadgeDef[] = [
  { id: 'first', icon: '🎒', name: 'First Steps', desc: 'Finish your first quest', test: (p) => p.stats.quests >= 1 },
  { id: 'streak', icon: '🔥', name: 'On Fire', desc: '10 right answers in a row', test: (p) => p.stats.best >= 10 },
  { id: 'hundred', icon: '💯', name: 'Century', desc: '100 correct answers', test: (p) => p.stats.ok >= 100 },
  { id: 'stars', icon: '⭐', name: 'Star Hunter', desc: 'Earn 25 stars', test: (p) => starTotal(p.stars) >= 25 },
  { id: 'field', icon: '📸', name: 'Field Scout', desc: 'Complete a Field Quest', test: (p) => p.stats.field >= 1 },
  { id: 'field5', icon: '🔍', name: 'Naturalist', desc: 'Complete 5 Field Quests', test: (p) => p.stats.field >= 5 },
  { id: 'exam', icon: '🪪', name: 'Test Ready', desc: 'Pass a practice exam', test: (p) => p.stats.exams >= 1 },
  { id: 'games', icon: '🎮', name: 'Game Master', desc: 'Play 10 mini games', test: (p) => p.stats.games >= 10 },
  { id: 'collector', icon: '🧰', name: 'Collector', desc: 'Find 10 different treasures',
    test: (p) => Object.keys(p.items ?? {}).length >= 10 },
  { id: 'explorer', icon: '🧭', name: 'Many Paths', desc: 'Choose 3 or more paths', test: (p) => (p.paths ?? []).length >= 3 },
];

export const SKINS = ['#FFDFC4', '#F1C27D', '#E0AC69', '#C68642', '#8D5524', '#5C3A21'] as const;
export const HAIR_COLORS = ['#2B1B10', '#5A3825', '#A0522D', '#D8A657', '#EDE6D6', '#C0392B', '#3B5BDB', '#7B4FD6'] as const;
export const SHIRTS = ['#2F80ED', '#2E9E5B', '#E8590C', '#C92A2A', '#7B4FD6', '#F5B81C', '#0B7285', '#495057'] as const;
/** Outfits 8–13, owned only when bought in the crystal shop. */
export const PREMIUM_SHIRTS = ['#FF4FA3', '#FFD43B', '#1D2A5C', '#20C997', '#F76707', '#9C36B5'] as const;
export const ALL_SHIRTS: readonly string[] = [...SHIRTS, ...PREMIUM_SHIRTS];
export const HAIR_STYLES = ['Short', 'Long', 'Curly', 'Buzz', 'Buns', 'Bald'] as const;
export const EYE_STYLES = ['Bright', 'Happy', 'Big', 'Wink'] as const;

/** XP needed in all to reach level n + 1: the sum of the first n levels' needs (100, 150, 200, …). */
const xpBefore = (n: number): number => 25 * n * n + 75 * n;

/**
 * Level, progress and rank for a total XP. Solved in closed form so that any
 * XP answers at once; NaN and negative XP count as 0, +Infinity as the largest number.
 */
export function levelInfo(xp: number): LevelInfo {
  const total = Number.isNaN(xp) || xp < 0 ? 0 : Math.min(xp, Number.MAX_VALUE);
  // Largest n with xpBefore(n) <= total, from the quadratic (written so it cannot
  // overflow), then nudged past rounding.
  let n = Math.max(0, Math.floor((Math.sqrt(total + 56.25) - 7.5) / 5));
  for (let i = 0; i < 4 && n > 0 && xpBefore(n) > total; i++) n--;
  for (let i = 0; i < 4 && xpBefore(n + 1) <= total; i++) n++;
  const need = 100 + n * 50;
  let into = total - xpBefore(n);
  // Past float precision the remainder means nothing; keep it inside the level.
  if (!(into >= 0)) into = 0;
  else if (into >= need) into = need - 1;
  return { level: n + 1, into, need, rank: RANKS[Math.min(6, Math.floor(n / 3))] };
}

/** One treasure at random; luck moves that many percentage points from common to legendary. */
export function rollItem(luck = 0): ItemDef {
  const r = random() * 100 - luck;
  const rarity = r < 3 ? 3 : r < 13 ? 2 : r < 40 ? 1 : 0;
  return pick(ITEMS.filter((item) => item.rarity === rarity))!;
}

/** Badges the profile has just earned: passed and not yet held, in badge order. */
export function newBadges(profile: Profile): BadgeDef[] {
  const held = new Set(profile.badges ?? []);
  return BADGES.filter((b) => !held.has(b.id) && b.test(profile));
}
