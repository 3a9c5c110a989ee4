// The player record, its parts and the store's saved state.
import { starterHatIds } from './hats';
import { DEFAULT_LOOK, type Look } from './look';
import type { Route } from './route';

/** Day key: the local calendar date "YYYY-MM-DD". */
export type DayKey = string;

export type DailyKind = 'correct' | 'game' | 'collect' | 'world' | 'review';

export interface DailyQuest {
  id: string;
  kind: DailyKind;
  label: string;
  icon: string;
  goal: number;
  n: number;
}

export interface DailyState {
  day: DayKey;
  quests: DailyQuest[];
  claimed: boolean;
}

export interface StreakState {
  days: number;
  last: DayKey;
  best: number;
}

export interface ReviewItem {
  q: string;
  a: string;
  opts: string[];
  ex: string;
  box: number;
  due: number;
  /** the question's picture (a road sign's id, or an emoji), so that review shows what was asked; absent on older items */
  vis?: { kind: 'sign'; id: string } | { kind: 'emoji'; text: string };
}

/** What the results screen shows: what was scored and already written to the player. */
export interface ResultSummary {
  title: string;
  pathId: string;
  ok: number;
  n: number;
  stars: number;
  xp: number;
  coins: number;
  passed: boolean;
  chest: boolean;
  badges: string[];
  note?: string;
  retry: Route;
}

export interface ProfileStats {
  ok: number;
  tot: number;
  best: number;
  quests: number;
  field: number;
  exams: number;
  games: number;
}

/** A player's link to its class; `token` is the student credential. */
export interface ClassMembership {
  id: string;
  name: string;
  token: string;
  you: string;
}

export interface SosContact {
  name: string;
  phone: string;
}

export interface SosSettings {
  contacts: SosContact[];
}

/** Progress in one 3D world, written whole by the world page. */
export interface WorldProgress {
  /** The things found; the entries are the world page's own, only their number is read here. */
  got: unknown[];
  total: number;
  mission: number;
  done: boolean;
  stage?: number;
  legend?: boolean;
  bestMs?: number;
}

export interface HomeBase {
  lat: number;
  lng: number;
}

export interface GoSettings {
  enabled: boolean;
  radius: number;
  start: number;
  end: number;
  home?: HomeBase;
}

export interface EggProgress {
  walked: number;
}

export interface Profile {
  id: string;
  name: string;
  mode: number;
  look: Look;
  paths: string[];
  xp: number;
  coins: number;
  stars: Record<string, number>;
  items: Record<string, number>;
  hats: string[];
  badges: string[];
  stats: ProfileStats;
  created: number;
  updatedAt: number;
  crystals?: number;
  ownedShirts?: number[];
  class?: ClassMembership;
  sos?: SosSettings;
  storiesRead?: string[];
  faith?: boolean;
  autoRead?: boolean;
  voiceAnswers?: boolean;
  allowPublic?: boolean;
  usState?: string;
  worlds?: Record<string, WorldProgress>;
  go?: GoSettings;
  egg?: EggProgress;
  goMeters?: number;
  dex?: Record<string, number>;
  daily?: DailyState;
  streak?: StreakState;
  review?: ReviewItem[];
  /** Fields written by other versions of the app are kept and sent back. */
  [other: string]: unknown;
}

export interface StoreState {
  profiles: Profile[];
  current: string | null;
  sound: boolean;
  changedAt?: number;
}

/** The name of a player that has none. */
export const DEFAULT_NAME = 'Adventurer';

/** The play mode of a player whose mode is missing. */
export const DEFAULT_MODE = 1;

export type ProfileDefaults = Pick<Profile, 'look' | 'paths' | 'xp' | 'coins' | 'stars' | 'items' | 'hats' | 'badges' | 'stats' | 'created' | 'updatedAt'>;

/** A new player's fields beside its id, name and mode; a saved player that lacks one of them reads it from here. */
export const profileDefaults = (now: number): ProfileDefaults => ({
  look: { ...DEFAULT_LOOK },
  paths: [],
  xp: 0,
  coins: 30,
  stars: {},
  items: {},
  hats: starterHatIds(),
  badges: [],
  stats: { ok: 0, tot: 0, best: 0, quests: 0, field: 0, exams: 0, games: 0 },
  created: now,
  updatedAt: now,
});

/** The current player of a state: the one whose id is `current`, if any. */
export function currentPlayer(state: Pick<StoreState, 'profiles' | 'current'>): Profile | undefined {
  return state.current == null ? undefined : state.profiles.find((p) => p.id === state.current);
}

/** The empty state: no players, no current player, sound on, no local change yet. */
export const emptyState = (): StoreState => ({ profiles: [], current: null, sound: true });

export const STATE_KEY = 'marlowin.v1';
