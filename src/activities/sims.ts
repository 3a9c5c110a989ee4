// The skill sims catalogue and the list a path shows in a play mode.

export interface SimStep {
  text: string;
  tip: string;
  /** An advanced step, left out in play mode 0. */
  adv?: boolean;
}

export interface SkillSim {
  kind: 'table' | 'order';
  id: string;
  title: string;
  /** One emoji. */
  icon: string;
  blurb: string;
  /** The paths under which the sim is listed. */
  paths: string[];
  /** A safety note shown before the play. */
  intro?: string;
  /** The lowest play mode that lists the sim; missing means 0. */
  minMode?: number;
  /** "order" sims only: the steps in their right order. */
  steps?: SimStep[];
}

export const SIMS: readonly SkillSim[] = [];

/** The sims listed under a path for a play mode, in catalogue order. */
export function simsFor(pathId: string, mode: number, catalogue: readonly SkillSim[] = SIMS): SkillSim[] {
  return catalogue.filter((s) => s.paths.includes(pathId) && (s.minMode ?? 0) <= mode);
}
