// The five stages a player climbs in every learning world: shared by the app,
// which asks a stage's tiers, and the world page, which sets its goal.

export interface WorldStage {
  /** The stage number, 1 to 5. */
  readonly n: number;
  readonly name: string;
  readonly icon: string;
  /** The question tiers the stage asks (0 easiest). */
  readonly tiers: readonly number[];
  /** The mission target the world page sets for this stage. */
  readonly goal: number;
  /** The mission scale the world page uses for this stage. */
  readonly size: number;
}

const stage = (n: number, name: string, icon: string, tiers: number[], goal: number, size: number): WorldStage =>
  Object.freeze({ n, name, icon, tiers: Object.freeze(tiers), goal, size });

export const STAGES: readonly WorldStage[] = Object.freeze([
  stage(1, 'Rookie', '🌱', [0], 5, 1),
  stage(2, 'Explorer', '🧭', [0, 1], 8, 1.4),
  stage(3, 'Expert', '🎯', [1], 12, 1.8),
  stage(4, 'Master', '🏅', [1, 2], 15, 2.2),
  stage(5, 'Legend', '👑', [2], 20, 2.6),
]);

/**
 * The stage of n. Stored stages come from the world page and old saves, so
 * anything (none, 0, NaN, fractions, out of range) lands on a real stage:
 * rounded down, then held to 1-5.
 */
export function stageDef(n?: number | null): WorldStage {
  const whole = typeof n === 'number' && !Number.isNaN(n) ? Math.floor(n) : 1;
  return STAGES[Math.min(5, Math.max(1, whole)) - 1];
}
