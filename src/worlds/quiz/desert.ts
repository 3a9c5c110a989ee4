/*
 * Holds the quiz rows exported as `desert`, typed as QuestionRow.
 */
import type { QuestionRow } from '../../learning/types';

export const desert: QuestionRow[] = [
];
