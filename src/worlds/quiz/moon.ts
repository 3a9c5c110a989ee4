/*
 * Holds the quiz rows exported as `moon`, typed as QuestionRow.
 */
import type { QuestionRow } from '../../learning/types';

export const moon: QuestionRow[] = [
];
