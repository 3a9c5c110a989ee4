// The extra question bank of each core learning world, keyed by world id.
// The world screen adds a world's list to its own rows and pools every list
// for the gates of the parkour maps.
import type { QuestionRow } from '../learning/types';
import { arctic } from './quiz/arctic';
import { bees } from './quiz/bees';
import { code } from './quiz/code';
import { desert } from './quiz/desert';
import { dino } from './quiz/dino';
import { farm } from './quiz/farm';
import { fire } from './quiz/fire';
import { garden } from './quiz/garden';
import { health } from './quiz/health';
import { history } from './quiz/history';
import { jungle } from './quiz/jungle';
import { kind } from './quiz/kind';
import { market } from './quiz/market';
import { moon } from './quiz/moon';
import { ocean } from './quiz/ocean';
import { sky } from './quiz/sky';
import { traffic } from './quiz/traffic';
import { volcano } from './quiz/volcano';
import { yard } from './quiz/yard';

const lists: Record<string, readonly QuestionRow[]> = {
  farm, bees, fire, traffic, sky, ocean, dino, moon, jungle, arctic,
  desert, volcano, code, market, yard, kind, health, history, garden,
};
for (const list of Object.values(lists)) Object.freeze(list);

export const WORLD_QUIZ: Readonly<Record<string, readonly QuestionRow[]>> = Object.freeze(lists);

/** A world's own rows followed by its bank; worlds without a bank add nothing. */
export function worldRows(id: string, own: readonly QuestionRow[]): QuestionRow[] {
  const bank = Object.hasOwn(WORLD_QUIZ, id) ? WORLD_QUIZ[id] : [];
  return [...own, ...bank];
}
