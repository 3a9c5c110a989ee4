// Questions about the animals a player can ride and how to care for them,
// asked before an animal lets itself be tamed.
import type { QuestionRow } from '../learning/types';
import type { MountKind } from '../world-engine/layout';

const lists: Record<MountKind, QuestionRow[]> = {
  horse: [
  ],
  cow: [
  ],
  sheep: [
  ],
  penguin: [
  ],
};
for (const list of Object.values(lists)) Object.freeze(list);

export const ANIMAL_QUIZ: Readonly<Record<MountKind, readonly QuestionRow[]>> = Object.freeze(lists);
