/*
 * Holds the quiz rows exported as `jungle`, typed as QuestionRow.
 */
import type { QuestionRow } from '../../learning/types';

export const jungle: QuestionRow[] = [
];
