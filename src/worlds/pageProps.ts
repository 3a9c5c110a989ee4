// The world page's data properties as the world screen hands them on, and the
// rules that pick them from the player and the route.
import type { Profile } from '../core/profile';
import { isFiniteNumber } from '../lib/guards';
import { autoReadOn, voiceAnswersOn } from '../learning/voice';
import type { WorldPageData, WorldProgress } from '../protocol/worldPage';
import type { AnimalQuestions, WorldDeal } from './assembly';
import { worldById } from './catalogue';
import type { Costume } from '../protocol/worldPage';
import { stageDef } from './stages';

/** The play mode the worlds use: the stored one, 1 when it is missing or unknown. */
export function playMode(p: Profile): 0 | 1 | 2 {
  return p.mode === 0 || p.mode === 2 ? p.mode : 1;
}

/** The stage handed to the page and used for its questions: the stored one held to 1-5, 1 when none is stored. */
export const worldStage = (p: Profile, worldId: string): number => stageDef(p.worlds?.[worldId]?.stage).n;

/** A faith world opens the town while the player's faith content is off. */
export function allowedWorld(p: Profile, id: string, world = worldById(id)): string {
  return world.faith && p.faith === false ? 'town' : id;
}

/** The shared rooms' socket: the server's host, path "/ws", secure when the server is. None without a server. */
export function wsUrlFor(base: string): string {
  if (!base) return '';
  try {
    const url = new URL(base);
    url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
    url.pathname = '/ws';
    url.search = '';
    url.hash = '';
    return url.href;
  } catch {
    return '';
  }
}

/**
 * The stored progress as the page may read it. The page wrote it, but saves from
 * older versions may hold anything, so each field is kept only when it fits.
 */
export function savedProgress(stored: unknown): WorldProgress | undefined {
  if (typeof stored !== 'object' || stored === null) return undefined;
  const s = stored as Record<string, unknown>;
  const out: WorldProgress = { got: Array.isArray(s.got) ? [...(s.got as unknown[])] : [] };
  for (const k of ['total', 'mission', 'bestMs'] as const) if (isFiniteNumber(s[k])) out[k] = s[k];
  for (const k of ['done', 'legend'] as const) if (typeof s[k] === 'boolean') out[k] = s[k];
  if (s.stage !== undefined) out.stage = stageDef(typeof s.stage === 'number' ? s.stage : undefined).n;
  return out;
}

export interface PageInputs {
  me: Profile;
  /** The player's figure, `lookToCostume` of the look and name. */
  costume: Costume;
  worldId: string;
  room?: string;
  sound: boolean;
  deal: WorldDeal;
  animals: AnimalQuestions;
  wsUrl: string;
}

export function worldPageData({ me, costume, worldId, room, sound, deal, animals, wsUrl }: PageInputs): WorldPageData {
  const saved = savedProgress(me.worlds?.[worldId]);
  return {
    me: costume,
    mode: playMode(me),
    worldId,
    ...(room ? { autoRoom: room } : {}),
    mentors: deal.mentors,
    facts: deal.facts,
    gateQs: deal.gateQs,
    animalQs: animals,
    ...(saved ? { saved } : {}),
    stage: worldStage(me, worldId),
    voiceOn: voiceAnswersOn(me),
    sound,
    autoRead: autoReadOn(me),
    wsUrl,
    allowPublic: typeof me.allowPublic === 'boolean' ? me.allowPublic : me.mode === 2,
  };
}
