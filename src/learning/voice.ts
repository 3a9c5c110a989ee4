// The player's two speech settings, and the matcher of spoken answers.
import type { Profile } from '../core/profile';

/** Whether questions are read aloud by themselves: on by default for the youngest players. */
export function autoReadOn(me: Profile | undefined): boolean {
  if (!me) return false;
  return typeof me.autoRead === 'boolean' ? me.autoRead : me.mode === 0;
}

/** Whether the answer-by-voice button is offered: on unless switched off. */
export function voiceAnswersOn(me: Profile | undefined): boolean {
  return typeof me?.voiceAnswers === 'boolean' ? me.voiceAnswers : true;
}

export { LETTERS, ONES, ORDINALS, STOP_WORDS, TENS, firstNumber, matchAnswer, norm, tokens, wordsToNumbers } from '../lib/answerMatch';
