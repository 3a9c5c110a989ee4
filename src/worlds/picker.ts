// What the world picker shows: the groups and worlds for a player's faith
// setting, the counts of its sub text, and each card's standing lines.
import type { Profile, WorldProgress } from '../core/profile';
import { OBBIES, WORLD_GROUPS, WORLDS } from './catalogue';
import { stageDef } from './stages';
import type { WorldDef, WorldGroup } from './types';

/** "all", "parkour", or a group id. */
export type PickerFilter = string;

/** Faith content is on unless the player turned it off. */
export const faithOn = (me: Pick<Profile, 'faith'>): boolean => me.faith !== false;

export const shownGroups = (faith: boolean): readonly WorldGroup[] =>
  faith ? WORLD_GROUPS : WORLD_GROUPS.filter((g) => g.id !== 'faith');

export const shownWorlds = (faith: boolean): readonly WorldDef[] => (faith ? WORLDS : WORLDS.filter((w) => !w.faith));

export function pickerSub(faith: boolean): string {
  return (
    `Marlowin Town plus ${shownWorlds(faith).length - 1} themed worlds and ${OBBIES.length} parkour maps. ` +
    'Each world has its own mentors, mission and things to find. Play solo, or tap 👥 inside a world to play with family and friends.'
  );
}

/** The sections a filter shows, in page order. */
export function pickerSections(faith: boolean, filter: PickerFilter): { parkour: boolean; stages: boolean; groups: { group: WorldGroup; worlds: WorldDef[] }[] } {
  const worlds = shownWorlds(faith);
  const groups = shownGroups(faith)
    .filter((g) => filter === 'all' || filter === g.id)
    .map((group) => ({ group, worlds: worlds.filter((w) => w.group === group.id) }))
    .filter((s) => s.worlds.length > 0);
  return { parkour: filter === 'all' || filter === 'parkour', stages: filter === 'all', groups };
}

/** A learning world's standing: "👑 Legend", else its stage (held to 1-5) with the stage's icon. */
export function stageLine(p: WorldProgress | undefined): string {
  if (p?.legend === true) return '👑 Legend';
  const st = stageDef(p?.stage);
  return `${st.icon} Stage ${st.n} of 5`;
}

/** A parkour best as m:ss, or none when there is no real best yet (a positive finite time). */
export function bestLine(p: WorldProgress | undefined): string | null {
  const ms = p?.bestMs;
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms <= 0) return null;
  const secs = Math.floor(ms / 1000);
  return `⏱ Best ${Math.floor(secs / 60)}:${String(secs % 60).padStart(2, '0')}`;
}

