// The pure rules of the story screens: the list's sections, finding a story,
// marking one read, and the texts that follow from the reader's state.
import type { Profile } from '../../core/profile';
import { STORIES } from './stories';
import { STORY_AGES, type Story } from './story';

export interface StorySection {
  title: string;
  stories: Story[];
}

export const BIBLE_SECTION = 'Bible Stories';

/** The age bands (general stories only), then the Bible stories unless `faith` is exactly false. */
export function storySections(player: Pick<Profile, 'faith'> | undefined, stories: readonly Story[] = STORIES): StorySection[] {
  const sections: StorySection[] = STORY_AGES.map((band) => ({
    title: band.label,
    stories: stories.filter((s) => !s.faith && s.ages === band.key),
  }));
  if (player?.faith !== false) sections.push({ title: BIBLE_SECTION, stories: stories.filter((s) => s.faith) });
  return sections.filter((section) => section.stories.length > 0);
}

/** An id that no story has gives the first story. */
export function storyById(id: string | undefined): Story {
  return STORIES.find((s) => s.id === id) ?? STORIES[0];
}

export function readIds(player: Pick<Profile, 'storiesRead'> | undefined): readonly string[] {
  return Array.isArray(player?.storiesRead) ? player.storiesRead : [];
}

/** The story's id appended once, in the order first read. */
export function markRead(player: Profile, id: string): Profile {
  const read = readIds(player);
  return read.includes(id) ? player : { ...player, storiesRead: [...read, id] };
}

/** The line under a story card's title. */
export function cardLine(story: Story, read: readonly string[]): string {
  return `${story.minutes} min${story.ref ? ` · ${story.ref}` : ''}${read.includes(story.id) ? ' · ✓ read' : ''}`;
}

/** What is spoken after the last paragraph. */
export function closingWords(story: Story): string {
  return `${story.lesson} ... ${story.think} ... Good night.`;
}

export function mainLabel(playing: boolean, current: number): string {
  if (playing) return '⏸ Pause';
  return current > 0 ? '▶ Keep reading to me' : '▶ Read to me';
}

export function timerLabel(minutes: number): string {
  return minutes === 0 ? 'No timer' : `😴 ${minutes} min`;
}

/** When a timer of `minutes` chosen at `now` ends; 0 for none. */
export function sleepDeadline(now: number, minutes: number): number {
  return minutes > 0 ? now + minutes * 60_000 : 0;
}
