/*
 * Holds the quiz rows exported as `health`, typed as QuestionRow.
 */
import type { QuestionRow } from '../../learning/types';

export const health: QuestionRow[] = [
];
