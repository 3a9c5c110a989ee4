/*
 * Holds the quiz rows exported as `arctic`, typed as QuestionRow.
 */
import type { QuestionRow } from '../../learning/types';

export const arctic: QuestionRow[] = [
];
