/*
 * Holds the quiz rows exported as `history`, typed as QuestionRow.
 */
import type { QuestionRow } from '../../learning/types';

export const history: QuestionRow[] = [
];
