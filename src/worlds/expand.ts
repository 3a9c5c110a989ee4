// The compact forms the catalogue is partly written in, and what they expand to.
import { COSTUMES, type Costume } from '../world-engine/costumes';
import type { ObbySpec, WorldDef, WorldSpec } from './types';

export type CostumeOverrides = Partial<
  Pick<Costume, 'id' | 'shirt' | 'pants' | 'skin' | 'hair' | 'hat' | 'hatColor' | 'accent'>
>;

/**
 * A mentor costume changed from a base look. Without an `id` of its own the
 * result keeps the base id; an unknown base falls back to the first costume.
 */
export function dressCostume(base: string, overrides: CostumeOverrides): Costume {
  const row = COSTUMES.find((c) => c.id === base) ?? COSTUMES[0];
  return { ...row, ...overrides, id: overrides.id ?? row.id };
}

const LEVEL = ['Easy', 'Medium', 'Hard'] as const;

/** A parkour map: flat ground, nothing to ask or learn, only the course. */
export function obby(spec: ObbySpec): WorldDef {
  return {
    id: spec.id,
    name: spec.name,
    icon: spec.icon,
    color: spec.color,
    subject: `${LEVEL[spec.difficulty - 1]} parkour`,
    blurb: spec.blurb,
    goal: `Jump through all ${spec.stages} stages to the finish. Fall and you go back to your last checkpoint!`,
    seed: spec.seed,
    terrain: { shape: 'flat', amp: 0, water: false },
    theme: spec.theme,
    buildings: [],
    npcs: [],
    collect: { noun: 'star coin', plural: 'star coins', mesh: 'coin', colors: ['#F5B81C'], n: 0 },
    activity: { type: 'none' },
    quiz: [],
    facts: [],
    obby: {
      stages: spec.stages,
      block: spec.block,
      alt: spec.alt,
      difficulty: spec.difficulty,
      seed: spec.seed,
    },
  };
}

/** A further learning world: one or two halls side by side and one mentor before them. */
export function world(spec: WorldSpec): WorldDef {
  const [noun, plural, mesh, colors, n] = spec.collect;
  const [name, wall, trim, roof] = spec.hall;
  const def: WorldDef = {
    id: spec.id,
    name: spec.name,
    icon: spec.icon,
    color: spec.color,
    subject: spec.subject,
    group: spec.group,
    blurb: spec.blurb,
    goal: spec.goal,
    seed: spec.seed,
    terrain: spec.terrain,
    theme: spec.theme,
    buildings: [{ name, x: 44, z: 38, w: 10, d: 8, wall, trim, roof, door: 1 }],
    npcs: [
      {
        key: spec.mentor.key,
        name: spec.mentor.name,
        title: spec.name,
        costume: spec.mentor.costume,
        x: 48,
        z: 47,
        ...(spec.mentor.pathId !== undefined ? { pathId: spec.mentor.pathId } : {}),
      },
    ],
    collect: { noun, plural, mesh, colors, n },
    activity: spec.activity,
    quiz: spec.quiz,
    facts: spec.facts,
  };
  if (spec.hall2) {
    const [name2, wall2, trim2, roof2] = spec.hall2;
    def.buildings.push({ name: name2, x: 60, z: 38, w: 8, d: 7, wall: wall2, trim: trim2, roof: roof2, door: 1 });
  }
  // Optional fields stay absent when the compact record lacks them, never empty or false.
  if (spec.faith !== undefined) def.faith = spec.faith;
  if (spec.gravity !== undefined) def.gravity = spec.gravity;
  if (spec.animals !== undefined) def.animals = spec.animals;
  if (spec.vehicles !== undefined) def.vehicles = spec.vehicles;
  if (spec.paths !== undefined) def.paths = spec.paths;
  return def;
}
