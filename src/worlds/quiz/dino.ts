/*
 * Holds the quiz rows exported as `dino`, typed as QuestionRow.
 */
import type { QuestionRow } from '../../learning/types';

export const dino: QuestionRow[] = [
];
