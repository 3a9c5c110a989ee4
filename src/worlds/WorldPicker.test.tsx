// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { WorldProgress } from '../core/profile';
import { fakeNav, startedStore, TestFrame, type FakeNav } from '../test/frame';
import { OBBIES, WORLD_GROUPS, WORLDS } from './catalogue';
import { bestLine, pickerSub, stageLine } from './picker';
import { WorldPicker } from './WorldPicker';

// The picker is rendered here with a fake navigator and a started store, then driven through its
// labels and roles as a player would use it. The tests follow typed room codes, filter choices and
// card presses to the text on screen or the route handed to the navigator. Two tables at the end
// call stageLine and bestLine directly, without rendering. Unmounting after each test matters
// because the queries search the whole document, so a leftover picker would give duplicate
// matches.
afterEach(cleanup);

async function show(change: { faith?: boolean; worlds?: Record<string, WorldProgress> } = {}): Promise<FakeNav> {
  const nav = fakeNav();
  const store = await startedStore({ mode: 1, change });
  render(
    <TestFrame store={store} nav={nav}>
      <WorldPicker />
    </TestFrame>,
  );
  // The empty async act lets effects and promises started by the first render settle before a test
  // looks at the screen.
  await act(async () => {});
  return nav;
}

const progress = (p: Partial<WorldProgress>): WorldProgress => ({ got: [], total: 0, mission: 0, done: false, ...p });
const field = () => screen.getByLabelText<HTMLInputElement>('Room code');
const join = () => screen.getByRole('button', { name: 'Join' });
const chip = (label: string) => screen.getByRole('button', { name: label });

describe('room code field', () => {
  // Separators go before the text is cut to six characters: 'ab-12 cd' gives AB12CD, whereas
  // cutting first would leave only AB12. An accented letter is dropped, not turned into its plain
  // form, so 'é!?' leaves nothing.
  it.each([
    ['ab-12 cd', 'AB12CD', true],
    ['AB12CDE', 'AB12CD', true],
    ['ab12c', 'AB12C', false],
    ['é!?', '', false],
    ['  x9y8z7w6', 'X9Y8Z7', true],
  ])('typing %j keeps %j, Join on: %s', async (typed, kept, on) => {
    const nav = await show();
    fireEvent.change(field(), { target: { value: typed } });
    expect(field().value).toBe(kept);
    expect(join().getAttribute('aria-disabled') === 'true').toBe(!on);
    // The click is made even when Join is disabled, so the rows marked false also prove that an
    // incomplete code leads nowhere.
    fireEvent.click(join());
    if (on) expect(nav.go).toHaveBeenCalledWith({ s: 'world', id: 'town', room: kept });
    else expect(nav.go).not.toHaveBeenCalled();
  });
});

describe('sections and filters', () => {
  const faithGroup = WORLD_GROUPS.find((g) => g.id === 'faith')!;
  const faithWorld = WORLDS.find((w) => w.faith)!;

  it.each([
    [true, 50, true],
    [false, 49, false],
  ])('faith %s: counts %i themed worlds, faith group shown: %s', async (faith, themed, shown) => {
    await show({ faith });
    expect(screen.getByText(pickerSub(faith)).textContent).toContain(`plus ${themed} themed worlds and ${OBBIES.length} parkour maps`);
    // The title can appear twice, on the filter chip and over the section, and queryByText would
    // throw on two matches.
    expect(screen.queryAllByText(faithGroup.title).length > 0).toBe(shown);
    expect(!!screen.queryByRole('button', { name: `${faithWorld.name}: ${faithWorld.subject}` })).toBe(shown);
  });

  it.each([
    ['All', true, true, WORLD_GROUPS.length],
    ['🏃 Parkour', true, false, 0],
    [WORLD_GROUPS[2].title, false, false, 1],
  ])('filter %s: parkour %s, stage text %s, %i group sections', async (label, parkour, stages, groups) => {
    await show();
    await act(async () => void fireEvent.click(chip(label)));
    expect(chip(label).getAttribute('aria-pressed')).toBe('true');
    expect(!!screen.queryByText('🏃 Parkour challenges')).toBe(parkour);
    expect(!!screen.queryByText(/^Every learning world has 5 stages/)).toBe(stages);
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    // The parkour heading has level 2 as well, so only headings that match a group title are
    // counted.
    expect(headings.filter((h) => WORLD_GROUPS.some((g) => g.title === h))).toHaveLength(groups);
    const obbyCard = screen.queryByRole('button', { name: `${OBBIES[0].name}: ${OBBIES[0].subject}` });
    expect(!!obbyCard).toBe(parkour);
  });

  it('a card opens its world, and shows the tick of a finished mission', async () => {
    const w = WORLDS[3];
    const nav = await show({ worlds: { [w.id]: progress({ done: true, stage: 2 }) } });
    const card = screen.getByRole('button', { name: `${w.name}: ${w.subject}` });
    expect(card.textContent).toContain(`${w.icon} ✅`);
    expect(card.textContent).toContain('🧭 Stage 2 of 5');
    fireEvent.click(card);
    expect(nav.go).toHaveBeenCalledWith({ s: 'world', id: w.id });
  });

  it('a parkour card shows its best and never a stage', async () => {
    const o = OBBIES[0];
    // A stage is saved on purpose: its absence from the card then shows that parkour ignores it,
    // not that there was none.
    await show({ worlds: { [o.id]: progress({ bestMs: 83_250, stage: 3 }) } });
    const card = screen.getByRole('button', { name: `${o.name}: ${o.subject}` });
    expect(card.textContent).toContain('⏱ Best 1:23');
    expect(card.textContent).not.toMatch(/Stage|Legend/);
  });
});

describe('standing lines', () => {
  // Stages outside 1 to 5 are pulled to the nearest end, so 9 reads as 5 and -3 as 1. The legend
  // flag wins over the number, while stage 5 without it still shows its number.
  it.each([
    [undefined, '🌱 Stage 1 of 5'],
    [{ stage: 4 }, '🏅 Stage 4 of 5'],
    [{ stage: 2, legend: true }, '👑 Legend'],
    [{ stage: 9 }, '👑 Stage 5 of 5'],
    [{ stage: 0 }, '🌱 Stage 1 of 5'],
    [{ stage: -3 }, '🌱 Stage 1 of 5'],
  ])('stage line of %j is %s', (p, line) => {
    expect(stageLine(p && progress(p))).toBe(line);
  });

  // Part seconds are dropped, not rounded: 59,999 ms is 0:59 and 83,250 ms is 1:23. Zero, negative
  // and non-finite times count as no best at all.
  it.each([
    [83_250, '⏱ Best 1:23'],
    [59_999, '⏱ Best 0:59'],
    [600_000, '⏱ Best 10:00'],
    [undefined, null],
    [0, null],
    [-5, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('best of %s ms shows %s', (bestMs, line) => {
    expect(bestLine(progress({ bestMs }))).toBe(line);
    expect(bestLine(undefined)).toBeNull();
  });
});
