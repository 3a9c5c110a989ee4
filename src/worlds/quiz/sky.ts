/*
 * Holds the quiz rows exported as `sky`, typed as QuestionRow.
 */
import type { QuestionRow } from '../../learning/types';

export const sky: QuestionRow[] = [
];
