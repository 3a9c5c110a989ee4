// The world catalogue: every learning world and parkour map, and the two
// lookups. Built once at load and frozen; readers copy what they change.
import { deepFreeze } from '../learning/paths';
import { ZONES } from '../world-engine/town';
import { CORE_WORLDS } from './core';
import { CORE_WORLD_GROUP } from './groups';
import { MORE_WORLDS } from './more';
import { OBBY_LIST } from './obbies';
import type { CoreWorld, MentorRef, WorldDef } from './types';

export { WORLD_GROUPS, CORE_WORLD_GROUP } from './groups';
export { MORE_WORLDS } from './more';

/** Core worlds filed into their groups, then the further worlds as they are. */
export function buildWorlds(core: readonly CoreWorld[], more: readonly WorldDef[]): WorldDef[] {
  return [
    ...core.map((w): WorldDef => ({
      ...w,
      group: w.group ?? (Object.hasOwn(CORE_WORLD_GROUP, w.id) ? CORE_WORLD_GROUP[w.id] : 'science'),
    })),
    ...more,
  ];
}

/** Every learning world, the town first. Holds no parkour map. */
export const WORLDS: readonly WorldDef[] = deepFreeze(buildWorlds(CORE_WORLDS, MORE_WORLDS));

/** The parkour maps, in picker order. */
export const OBBIES: readonly WorldDef[] = deepFreeze([...OBBY_LIST]);

/** The world or parkour map with this id; the town for any other id. */
export function worldById(id: string | null | undefined): WorldDef {
  return WORLDS.find((w) => w.id === id) ?? OBBIES.find((w) => w.id === id) ?? WORLDS[0];
}

/** The mentors of a world; for the town, one per town zone. */
export function worldNpcs(id: string | null | undefined): MentorRef[] {
  if (id === 'town') return ZONES.map((z) => ({ key: z.pathId, name: '', title: z.name, pathId: z.pathId }));
  return worldById(id).npcs.map((n) => ({
    key: n.key,
    name: n.name,
    title: n.title,
    ...(n.pathId !== undefined ? { pathId: n.pathId } : {}),
  }));
}
