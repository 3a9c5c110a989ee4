// Small writers that keep the core worlds' tables short.
import type { BlockId } from '../../world-engine/blocks';
import type { Costume } from '../../world-engine/costumes';
import type { BuildingDef, CoreWorld, NpcDef } from '../types';

/** A core world's layout; its written content is laid on at assembly. */
export type CoreLayout = Omit<CoreWorld, 'blurb' | 'goal' | 'quiz' | 'facts'>;

/** The texts of one world: card blurb, mission goal, question rows and facts. */
export type WorldContent = Pick<CoreWorld, 'blurb' | 'goal' | 'quiz' | 'facts'>;

export function hall(
  name: string,
  x: number,
  z: number,
  w: number,
  d: number,
  wall: BlockId,
  trim: BlockId,
  roof: BlockId,
  door: 1 | -1,
  h?: number,
): BuildingDef {
  return { name, x, z, w, d, wall, trim, roof, door, ...(h !== undefined ? { h } : {}) };
}

/** Mentors of one world, each titled with the world's name. */
export const mentorsOf =
  (title: string) =>
  (key: string, name: string, costume: string | Costume, x: number, z: number, pathId?: string): NpcDef => ({
    key,
    name,
    title,
    costume,
    x,
    z,
    ...(pathId !== undefined ? { pathId } : {}),
  });

/** The four ground colours in the order grass, sand, rock, dirt. */
export const ground = (grass: string, sand: string, rock: string, dirt: string) => ({ grass, sand, rock, dirt });
