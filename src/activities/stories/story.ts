// What a bedtime story is, the age bands the list groups them by, and the
// fixed look and timer choices of the night-time screens.

export type StoryAge = 'little' | 'big' | 'older';

export interface Story {
  /** lower-case words joined by "-" */
  id: string;
  title: string;
  /** one emoji */
  icon: string;
  ages: StoryAge;
  /** reading time shown in the list */
  minutes: 3 | 4 | 5;
  /** set only on the Bible stories */
  faith?: true;
  /** the scripture passage a Bible story retells; present exactly on those */
  ref?: string;
  /** the moral: one short sentence (two at most), ending in "." */
  lesson: string;
  /** one question for the child, ending in "?" */
  think: string;
  /** the paragraphs, read one at a time */
  text: readonly string[];
}

/** The bands in list order. */
export const STORY_AGES: readonly { key: StoryAge; label: string }[] = [
  { key: 'little', label: 'Ages 3–6' },
  { key: 'big', label: 'Ages 6–9' },
  { key: 'older', label: 'Ages 9–12' },
];

/** Minutes; 0 is "No timer". */
export const SLEEP_TIMER_MINUTES: readonly number[] = [0, 10, 20, 30];

/** Both story screens keep this palette whatever the system scheme. */
export const nightPalette = {
  bg: '#0F1730',
  card: '#18234A',
  ink: '#F4ECD8',
  sub: '#AEB6D6',
  gold: '#F5C451',
  line: '#2A3766',
} as const;

export const NIGHT = {
  /** the paragraph being read */
  reading: '#FFFFFF',
  /** the label of a button that is on */
  onInk: '#2A1E00',
  bar: 'rgba(15,23,48,0.96)',
  sleepBg: '#03050C',
  // Dim enough for a dark room, still readable (about 4.9:1 on the sleep background).
  sleepInk: '#707AA6',
} as const;
