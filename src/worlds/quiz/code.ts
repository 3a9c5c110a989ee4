/*
 * Holds the quiz rows exported as `code`, typed as QuestionRow.
 */
import type { QuestionRow } from '../../learning/types';

export const code: QuestionRow[] = [
];
