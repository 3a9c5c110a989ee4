/*
 * Holds the quiz rows exported as `ocean`, typed as QuestionRow.
 */
import type { QuestionRow } from '../../learning/types';

export const ocean: QuestionRow[] = [
];
