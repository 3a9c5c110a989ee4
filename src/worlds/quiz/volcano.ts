/*
 * Holds the quiz rows exported as `volcano`, typed as QuestionRow.
 */
import type { QuestionRow } from '../../learning/types';

export const volcano: QuestionRow[] = [
];
