// What the world screen deals out for one world, play mode and stage: the
// mentors with their questions, the facts, the gate questions, and the
// animal questions. Every list is drawn afresh on each call; the screen keeps
// the result while its inputs stay the same.
import { generate } from '../learning/generators';
import { PATHS, pathById } from '../learning/paths';
import { loadedPath } from '../learning/loadPath';
import { lightningPool, parseRow, shuffle, tiersFor } from '../learning/quiz';
import type { Question } from '../learning/types';
import type { MountKind } from '../world-engine/layout';
import { mentorName } from '../world-engine/mentors';
import { hasSignFace } from '../world-engine/media/signMeanings';
import { ZONES } from '../world-engine/town';
import { ANIMAL_QUIZ } from './animalQuiz';
import { worldById } from './catalogue';
import { stageDef, stageQuestions } from './stages';
import type { Fact } from './types';
import { WORLD_QUIZ, worldRows } from './worldQuiz';

export interface WorldMentor {
  key: string;
  name: string;
  title: string;
  pathId?: string;
  icon: string;
  color: string;
  questions: Question[];
}

export interface WorldDeal {
  mentors: WorldMentor[];
  facts: Fact[];
  gateQs: Question[];
}

export type AnimalQuestions = Record<MountKind, Question[]>;

const TOWN_POOL = 30;
const WORLD_POOL = 20;
const DRIVER_GATES = 25;
const PARKOUR_GATES = 80;
const MATH_QUESTIONS = 40;
/** Fewer rows of the player's tiers than this and an animal asks all its rows. */
const MIN_ANIMAL_ROWS = 3;

/** A road sign the 3D world cannot draw has no place in it. */
const drawable = (q: Question): boolean => q.vis?.kind !== 'sign' || hasSignFace(q.vis.id);

/**
 * Up to n of everything a path can ask in this mode; nothing for an id that names no path.
 * The paths' banks must be loaded first (`loadAllPaths`).
 */
function pathPool(id: string | undefined, mode: number, n: number): Question[] {
  const path = id === undefined ? undefined : loadedPath(id);
  if (id !== undefined && pathById(id) && !path) throw new Error(`the banks of path ${id} are not loaded`);
  if (!path) return [];
  return lightningPool(path, mode).filter(drawable).slice(0, n);
}

/** The deal of world `id` for a player in `mode` at `stage` (any stored value; it is held to a real stage here). */
export function dealWorld(id: string, mode: number, stage: number | undefined): WorldDeal {
  const tiers = stageDef(stage).tiers;
  const world = worldById(id);
  const poolMode = world.obby ? mode : Math.max(...tiers);

  if (id === 'town') {
    return {
      mentors: ZONES.map((z) => {
        const path = pathById(z.pathId);
        return {
          key: z.pathId,
          name: mentorName(z.pathId),
          pathId: z.pathId,
          title: path?.title ?? z.name,
          icon: path?.icon ?? '',
          color: path?.color ?? '#2F80ED',
          questions: pathPool(z.pathId, poolMode, TOWN_POOL),
        };
      }),
      facts: PATHS.flatMap((p) => p.glossary.map(([t, d]): Fact => [t, d])),
      gateQs: [],
    };
  }

  if (world.obby) {
    const keep = tiersFor(mode);
    const rows = Object.values(WORLD_QUIZ).flatMap((list) => list.map(parseRow));
    return { mentors: [], facts: [], gateQs: shuffle(rows.filter((q) => keep.includes(q.tier))).slice(0, PARKOUR_GATES) };
  }

  const stageQs =
    world.id === 'math'
      ? Array.from({ length: MATH_QUESTIONS }, (_, i) => generate('arith', tiers[i % tiers.length]))
      : stageQuestions(worldRows(world.id, world.quiz), stage);
  const worldPool = (world.paths ?? []).flatMap((p) => pathPool(p, poolMode, WORLD_POOL));

  const mentors = world.npcs.map((n): WorldMentor => {
    const path = n.pathId === undefined ? undefined : pathById(n.pathId);
    return {
      key: n.key,
      name: n.name,
      title: n.title,
      ...(path ? { pathId: path.id } : {}),
      icon: path?.icon ?? world.icon,
      color: path?.color ?? world.color,
      questions: shuffle([...stageQs, ...(n.pathId !== undefined ? pathPool(n.pathId, poolMode, WORLD_POOL) : worldPool)]),
    };
  });
  const gateQs = shuffle([...stageQs, ...(world.id === 'traffic' ? pathPool('driver', poolMode, DRIVER_GATES) : worldPool)]);
  return { mentors, facts: world.facts.map(([t, d]): Fact => [t, d]), gateQs };
}

/** Each animal's questions for a player in `mode`: its rows of the mode's tiers, or all when too few are. */
export function dealAnimals(mode: number): AnimalQuestions {
  const keep = tiersFor(mode);
  const out = {} as AnimalQuestions;
  for (const kind of Object.keys(ANIMAL_QUIZ) as MountKind[]) {
    const all = ANIMAL_QUIZ[kind].map(parseRow);
    const mine = all.filter((q) => keep.includes(q.tier));
    out[kind] = shuffle(mine.length >= MIN_ANIMAL_ROWS ? mine : all);
  }
  return out;
}
