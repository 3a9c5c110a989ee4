// Every bedtime story, in list order: the general ones, then the Bible stories.
import { BEE_QUEEN, BIG_STORIES } from './bigStories';
import { BIBLE_STORIES } from './bibleStories';
import { LITTLE_STORIES } from './littleStories';
import { OLDER_STORIES } from './olderStories';
import type { Story } from './story';

export const STORIES: readonly Story[] = [...LITTLE_STORIES, ...BIG_STORIES, ...OLDER_STORIES, BEE_QUEEN, ...BIBLE_STORIES];
