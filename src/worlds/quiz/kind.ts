/*
 * Holds the quiz rows exported as `kind`, typed as QuestionRow.
 */
import type { QuestionRow } from '../../learning/types';

export const kind: QuestionRow[] = [
];
