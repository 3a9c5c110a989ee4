// A player's play settings as every screen reads them: the stored value, else
// its default (two defaults follow the play mode). A switch stores the
// opposite of what it shows, so from its first press the stored value alone counts.
import type { Profile } from '../core/profile';
import { autoReadOn, voiceAnswersOn } from '../learning/voice';

export type SettingKey = 'autoRead' | 'voiceAnswers' | 'allowPublic' | 'faith';

/** Public towns (rooms open to strangers): on by default only for teens and adults. */
export const allowPublicOn = (p: Profile | undefined): boolean =>
  typeof p?.allowPublic === 'boolean' ? p.allowPublic : p?.mode === 2;

/** Faith content (the faith worlds and bedtime stories): on unless switched off. */
export const faithOn = (p: Profile | undefined): boolean => (typeof p?.faith === 'boolean' ? p.faith : true);

export const SETTING_ON: Record<SettingKey, (p: Profile | undefined) => boolean> = {
  autoRead: autoReadOn,
  voiceAnswers: voiceAnswersOn,
  allowPublic: allowPublicOn,
  faith: faithOn,
};

/** The player with a setting stored as the opposite of what it now shows. */
export const toggled = (p: Profile, key: SettingKey): Profile => ({ ...p, [key]: !SETTING_ON[key](p) });
