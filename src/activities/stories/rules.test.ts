/*
 * Checks the list grouping, the read list and the main button's label as pure functions, with no
 * screen rendered. The section tests run against the real catalogue, so adding, moving or removing
 * a story changes the counts and id lists expected here. The read-list cases start from a fresh
 * profile and the label cases from bare values, so no state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { newProfile } from '../../core/store';
import { mainLabel, markRead, storySections } from './rules';
import { STORIES } from './stories';
import type { Story } from './story';

const ids = (stories: Story[]) => stories.map((s) => s.id);

describe('story sections', () => {
  it('groups the general stories by band in catalogue order, then every Bible story', () => {
    const sections = storySections({ faith: true });
    expect(sections.map((s) => [s.title, s.stories.length])).toEqual([
      ['Ages 3–6', 4],
      ['Ages 6–9', 5],
      ['Ages 9–12', 3],
      ['Bible Stories', 6],
    ]);
    // The filter keeps catalogue order, and STORIES places BEE_QUEEN after the older stories, so
    // it ends this band.
    expect(ids(sections[1].stories)).toEqual(['puppy-ranch', 'lighthouse', 'robot-garden', 'kindness-jar', 'bee-queen']);
    expect(ids(sections[3].stories)).toEqual(['noah', 'david', 'daniel', 'samaritan', 'storm', 'lost-sheep']);
  });

  it('leaves out a band without stories', () => {
    const little = STORIES.filter((s) => s.ages === 'little');
    expect(storySections({ faith: false }, little).map((s) => s.title)).toEqual(['Ages 3–6']);
  });
});

describe('marking a story read', () => {
  it.each<[string, string[] | undefined, string, string[]]>([
    ['starts a missing list', undefined, 'noah', ['noah']],
    ['appends in the order first read', ['noah'], 'storm', ['noah', 'storm']],
    ['keeps an id once', ['noah', 'storm'], 'noah', ['noah', 'storm']],
  ])('%s', (_, before, id, after) => {
    const player = { ...newProfile('Robin', 1), storiesRead: before };
    expect(markRead(player, id).storiesRead).toEqual(after);
    // The player passed in must stay as it was: markRead builds a new list instead of pushing onto
    // the old one.
    expect(player.storiesRead).toEqual(before);
  });
});

// Paragraph 0 still reads "Read to me", because starting there is the same as starting from the
// top.
it.each<[boolean, number, string]>([
  [true, 3, '⏸ Pause'],
  [false, -1, '▶ Read to me'],
  [false, 0, '▶ Read to me'],
  [false, 1, '▶ Keep reading to me'],
])('the main button while playing=%s at paragraph %i reads %s', (playing, current, label) => {
  expect(mainLabel(playing, current)).toBe(label);
});
