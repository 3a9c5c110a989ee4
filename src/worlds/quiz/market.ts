/*
 * Holds the quiz rows exported as `market`, typed as QuestionRow.
 */
import type { QuestionRow } from '../../learning/types';

export const market: QuestionRow[] = [
];
