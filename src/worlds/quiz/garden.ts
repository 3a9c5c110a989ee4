/*
 * Holds the quiz rows exported as `garden`, typed as QuestionRow.
 */
import type { QuestionRow } from '../../learning/types';

export const garden: QuestionRow[] = [
];
