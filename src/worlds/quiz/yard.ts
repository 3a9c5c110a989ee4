/*
 * Holds the quiz rows exported as `yard`, typed as QuestionRow.
 */
import type { QuestionRow } from '../../learning/types';

export const yard: QuestionRow[] = [
];
