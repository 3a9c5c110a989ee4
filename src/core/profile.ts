// The player record and the store's saved state.
import type { Look } from './look';
import type { DailyState, ReviewItem, StreakState } from '../learning/types';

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
  got: string[];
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

/** The current player of a state: the one whose id is `current`, if any. */
export function currentPlayer(state: Pick<StoreState, 'profiles' | 'current'>): Profile | undefined {
  return state.current == null ? undefined : state.profiles.find((p) => p.id === state.current);
}

/** The empty state: no players, no current player, sound on, no local change yet. */
export const emptyState = (): StoreState => ({ profiles: [], current: null, sound: true });

export const STATE_KEY = 'marlowin.v1';
