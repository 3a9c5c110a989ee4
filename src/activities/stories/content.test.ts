/*
 * Holds the story catalogue to a fixed table and to house rules for its texts. Catalogue-wide
 * checks cover order, ids, age bands and the place of the faith stories; then the same text checks
 * run once for each story. Adding or changing a story therefore means changing the table as well.
 */
import { describe, expect, it } from 'vitest';
import { STORIES } from './stories';
import { STORY_AGES } from './story';

// The catalogue the screens and the saved `storiesRead` ids rely on.
const TABLE: [id: string, title: string, icon: string, ages: string, minutes: number, ref: string | undefined, paragraphs: number][] = [
  ['moon-hen', 'The Hen Who Counted the Stars', '🐔', 'little', 3, undefined, 10],
  ['sleepy-tractor', 'Little Red Tractor Goes to Bed', '🚜', 'little', 3, undefined, 10],
  ['cloud-blanket', 'The Cloud Who Wanted to Help', '☁️', 'little', 3, undefined, 10],
  ['turtle-lantern', 'Tula and the Lantern', '🐢', 'little', 4, undefined, 12],
  ['puppy-ranch', "The Ranch Puppy's First Night", '🐶', 'big', 4, undefined, 11],
  ['lighthouse', "The Lighthouse Keeper's Daughter", '🗼', 'big', 5, undefined, 11],
  ['robot-garden', 'Bolt Plants a Garden', '🤖', 'big', 4, undefined, 11],
  ['kindness-jar', 'The Kindness Jar', '🫙', 'big', 4, undefined, 11],
  ['star-map', "Grandpa's Star Map", '🌌', 'older', 5, undefined, 11],
  ['map-maker', 'The Girl Who Mapped the Woods', '🗺️', 'older', 5, undefined, 11],
  ['clockmaker', "The Clockmaker's Apprentice", '🕰️', 'older', 5, undefined, 11],
  ['bee-queen', 'Hum and the Sleeping Hive', '🐝', 'big', 4, undefined, 11],
  ['noah', "Noah's Big Boat", '🌈', 'little', 4, 'Genesis 6–9', 10],
  ['david', 'David and the Giant', '🪨', 'big', 4, '1 Samuel 17', 11],
  ['daniel', 'Daniel and the Lions', '🦁', 'big', 4, 'Daniel 6', 10],
  ['samaritan', 'The Good Neighbor', '🤝', 'big', 4, 'Luke 10:25–37', 11],
  ['storm', 'Jesus Calms the Storm', '⛵', 'little', 3, 'Mark 4:35–41', 10],
  ['lost-sheep', 'The Lost Sheep', '🐑', 'little', 3, 'Luke 15:3–7', 10],
];

/** Opens with a capital (after any opening quote) and closes with an end mark (before any closing quote). */
const SENTENCE = /^"?[A-Z0-9][\s\S]*[.!?]['"]{0,2}$/;
/**
 * Splits at white space that follows an end mark and precedes a capital or an opening quote. "Be
 * kind. Share." counts as 2, while "Stop!" he said counts as 1.
 */
const sentences = (text: string) => text.split(/(?<=[.!?])\s+(?=[A-Z"“])/).length;

/** The app's content uses straight quote marks throughout; the read-aloud filters keep those. */
const CURLY = /[‘’“”]/;

// British forms a writer slips into; the app speaks and spells US English.
const BRITISH = /\b(colour|favourite|neighbour|grey|realis|organis|centre|theatre|metre|honour|behaviour|cosy|mum|pyjama|travell|jewellery|plough|mould|tyre|kerb)\w*/i;

describe('the story catalogue', () => {
  it('is exactly the table of stories, in list order', () => {
    expect(
      STORIES.map((s) => [s.id, s.title, s.icon, s.ages, s.minutes, s.ref, s.text.length]),
    ).toEqual(TABLE);
  });

  it('marks exactly the stories with a passage as faith stories, after all the general ones', () => {
    // Compares the two lists position by position; `=== true` turns a missing flag into false.
    expect(STORIES.map((s) => s.faith === true)).toEqual(STORIES.map((s) => s.ref !== undefined));
    const firstFaith = STORIES.findIndex((s) => s.faith);
    // From the first faith story to the end there may be no general one.
    expect(STORIES.slice(firstFaith).every((s) => s.faith)).toBe(true);
  });

  it('gives every story a unique id of lower-case words and a known age band', () => {
    const ids = STORIES.map((s) => s.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const s of STORIES) {
      // Allows "moon-hen", but no digits, capitals or doubled hyphens.
      expect(s.id).toMatch(/^[a-z]+(-[a-z]+)*$/);
      expect(STORY_AGES.map((a) => a.key)).toContain(s.ages);
    }
  });
});

describe.each(STORIES.map((s) => [s.id, s] as const))('the story %s', (_, story) => {
  it('has a short lesson and one question for the child', () => {
    expect(story.lesson.length).toBeLessThanOrEqual(72);
    expect(story.lesson).toMatch(SENTENCE);
    // Stricter than the sentence pattern, which would also accept an exclamation mark, a question
    // mark or a closing quote.
    expect(story.lesson.endsWith('.')).toBe(true);
    expect(sentences(story.lesson)).toBeLessThanOrEqual(2);
    expect(story.think.length).toBeLessThanOrEqual(70);
    // No question mark may come before the last character, so there is exactly one question.
    expect(story.think).toMatch(/^[A-Z][^?]*\?$/);
    expect(story.lesson + story.think).not.toMatch(CURLY);
  });

  it('has paragraphs that are whole, plain sentences of at most 265 characters', () => {
    story.text.forEach((paragraph, i) => {
      // Passed as the failure message, with paragraphs counted from 1.
      const where = `paragraph ${i + 1}: ${paragraph}`;
      expect(paragraph.length, where).toBeLessThanOrEqual(265);
      expect(paragraph, where).toMatch(SENTENCE);
      expect(paragraph, where).not.toMatch(/\s{2}|^\s|\s$/);
      // `match` gives null when there are no quotes, which counts as 0 and passes. Only an odd
      // number fails.
      expect((paragraph.match(/"/g) ?? []).length % 2, `unbalanced quotes in ${where}`).toBe(0);
      expect(paragraph, where).not.toMatch(CURLY);
      // The pattern matches beginnings of words and ignores case, so "mumbled" is refused along
      // with "mum".
      expect(paragraph, where).not.toMatch(BRITISH);
      expect(paragraph, where).not.toMatch(/TODO|lorem|\?\?|xxx/i);
    });
  });
});

it('has at most one lesson of two sentences', () => {
  // The check for each story allows two sentences; this one limits how many stories may use that.
  expect(STORIES.filter((s) => sentences(s.lesson) > 1).length).toBeLessThanOrEqual(1);
});
