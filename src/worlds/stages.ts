// How a stage picks the questions it asks from a world's rows; the stages
// themselves are shared with the world page.
import { parseRow } from '../learning/quiz';
import type { Question, QuestionRow } from '../learning/types';
import { stageDef } from '../lib/worldStages';

export { STAGES, stageDef, type WorldStage } from '../lib/worldStages';

/** Fewer matching rows than this and a stage asks every row instead. */
const MIN_STAGE_QUESTIONS = 6;

/**
 * The questions a stage asks from a world's rows (its own followed by its bank):
 * the rows in the stage's tiers, or all of them when too few are.
 */
export function stageQuestions(rows: readonly QuestionRow[], n?: number | null): Question[] {
  const all = rows.map(parseRow);
  const { tiers } = stageDef(n);
  const inTier = all.filter((x) => tiers.includes(x.tier));
  return inTier.length < MIN_STAGE_QUESTIONS ? all : inTier;
}
