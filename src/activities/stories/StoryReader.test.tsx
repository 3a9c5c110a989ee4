// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Profile } from '../../core/profile';
import type { PlayerStore } from '../../core/store';
import { fakeNav, startedStore, TestFrame, type FakeNav } from '../../test/frame';
import { longFilter } from '../../learning/speech';
import { fakeSpeech, setTextToSpeech, type FakeSpeech } from '../../platform/speech';
import { fakeStatusBar, setStatusBar } from '../../platform/statusBar';
import { closingWords, storyById } from './rules';
import { Stories } from './Stories';
import { StoryReader } from './StoryReader';

/**
 * A ten-paragraph story, so the valid indexes in the cases below are 0 to 9.
 */
const HEN = storyById('moon-hen');
/**
 * The narrator hands filtered text to the speech engine, so expected utterances go through the
 * same filter. Lookups on the screen use the raw paragraph instead.
 */
const said = (text: string) => longFilter(text);
const para = (i: number) => said(HEN.text[i]);

/**
 * Remade before each case, so no profile, utterance or call count carries over to the next one.
 */
let store: PlayerStore;
let tts: FakeSpeech;
let nav: FakeNav;
let bar: ReturnType<typeof fakeStatusBar>;

beforeEach(async () => {
  // The fake engine and status bar must be in place before a screen renders, since rendering
  // already uses them.
  tts = fakeSpeech();
  setTextToSpeech(tts);
  bar = fakeStatusBar();
  setStatusBar(bar);
  nav = fakeNav();
  store = await startedStore({ mode: 1 });
  // The fake clock starts only after the store is ready, so a timer used while starting it could
  // not hang the setup.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so timers set on it are also cleared on it.
  cleanup();
  vi.useRealTimers();
});

function frame(children: React.ReactNode) {
  return (
    <TestFrame store={store} nav={nav}>
      {children}
    </TestFrame>
  );
}
const showReader = (id = 'moon-hen') => render(frame(<StoryReader id={id} />));
const showList = (change: Partial<Profile> = {}) => {
  // The profile changes before the first render, so the list never shows an earlier state.
  store.update((p) => ({ ...p, ...change }));
  return render(frame(<Stories />));
};

/**
 * `getByRole` throws unless exactly one button matches, so each press also checks that the button
 * is there. The async `act` lets state updates settle before the case goes on.
 */
const press = (name: string | RegExp) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));
/**
 * Paragraphs carry no button role, so they are found by their text and the click bubbles up to the
 * pressable around it.
 */
const pressParagraph = (i: number) => act(async () => void fireEvent.click(screen.getByText(HEN.text[i])));
/** The utterance being spoken ends. */
const finish = () => act(async () => tts.finish());
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
/** Speaks the current paragraph to its end and waits out the step. */
const nextParagraph = async () => {
  await finish();
  // The narrator waits 450 ms after a paragraph before it speaks the next one.
  await wait(450);
};
/**
 * Only the main button's label opens with one of these two symbols, so this finds it whatever the
 * rest of the label says.
 */
const mainButton = () => screen.getByRole('button', { name: /^(▶|⏸)/ }).textContent;
/**
 * `tts.spoken` keeps everything ever spoken, while `tts.queue` holds what is still to be finished.
 * Slicing from an earlier length leaves what was spoken since.
 */
const spokenSince = (n: number) => tts.spoken.slice(n).map((u) => u.text);
const look = (i: number) => {
  const style = getComputedStyle(screen.getByText(HEN.text[i]));
  // An unset opacity can come back as an empty string, which means fully opaque.
  return { color: style.color, opacity: style.opacity === '' ? '1' : style.opacity };
};
/**
 * Computed colours come back in rgb() form. Plain and dimmed paragraphs share the ink colour, so
 * only the opacity tells those two apart.
 */
const WHITE = 'rgb(255, 255, 255)';
const INK = 'rgb(244, 236, 216)';

/**
 * For ten paragraphs this ends twelve utterances: the title, the paragraphs and the closing words.
 * The title has no 450 ms step after it; the first paragraph follows at once.
 */
async function readToEnd() {
  await press('▶ Read to me');
  await finish(); // the title
  for (let i = 0; i < HEN.text.length; i++) await nextParagraph();
  await finish(); // the closing words
}

/**
 * The first heading is the screen's own title, so it is dropped.
 */
const sectionTitles = () => screen.getAllByRole('heading').map((h) => h.textContent).slice(1);

describe('bedtime stories', () => {
  it.each<[string, () => Promise<void>]>([
    ['the list hides the Bible stories only when faith is false', async () => {
      const view = showList({ faith: false });
      expect(sectionTitles()).toEqual(['Ages 3–6', 'Ages 6–9', 'Ages 9–12']);
      view.unmount();
      // The store outlives the unmounted view and still holds false, so the field is reset to show
      // that a missing value counts as allowed.
      store.update((p) => ({ ...p, faith: undefined }));
      showList();
      expect(sectionTitles()).toEqual(['Ages 3–6', 'Ages 6–9', 'Ages 9–12', 'Bible Stories']);
    }],
    ['the list marks read stories and shows passages, and a card opens its story', async () => {
      showList({ storiesRead: ['noah'] });
      expect(screen.getByText('4 min · Genesis 6–9 · ✓ read')).toBeTruthy();
      expect(screen.getByText('3 min · Luke 15:3–7')).toBeTruthy();
      // A card's accessible name joins icon, title and details, so a pattern picks it by title
      // alone.
      await press(/Hum and the Sleeping Hive/);
      expect(nav.go).toHaveBeenCalledWith({ s: 'story', id: 'bee-queen' });
    }],
    ['an unknown id opens the first story', async () => {
      showReader('no-such-story');
      expect(screen.getByText('The Hen Who Counted the Stars')).toBeTruthy();
    }],
    ['reading to the end twice keeps the id once', async () => {
      showReader();
      await readToEnd();
      // The second run can start from the same label because the closing words return the reader
      // to its beginning.
      await readToEnd();
      expect(store.me?.storiesRead).toEqual(['moon-hen']);
    }],
    ['"The end" marks the story read with nothing narrated, stops speech and goes back', async () => {
      showReader();
      // Counted first because rendering may already have stopped speech; only the rise caused by
      // the press matters.
      const stops = tts.stops;
      await press('✓ The end. Good night!');
      expect(store.me?.storiesRead).toEqual(['moon-hen']);
      expect(tts.stops).toBeGreaterThan(stops);
      expect(nav.back).toHaveBeenCalledTimes(1);
    }],
    ['pausing in the fourth paragraph resumes with the title, then that paragraph from its start', async () => {
      showReader();
      await press('▶ Read to me');
      await finish();
      // The title's end starts index 0, and three steps lead to index 3, the fourth paragraph.
      for (let i = 0; i < 3; i++) await nextParagraph();
      expect(tts.queue.map((u) => u.text)).toEqual([para(3)]);
      await press('⏸ Pause');
      expect(tts.queue).toEqual([]);
      expect(mainButton()).toBe('▶ Keep reading to me');
      const before = tts.spoken.length;
      await press('▶ Keep reading to me');
      await finish();
      expect(spokenSince(before)).toEqual([said(HEN.title), para(3)]);
    }],
    ['pausing in the first paragraph starts over from the first', async () => {
      showReader();
      await press('▶ Read to me');
      await finish();
      await press('⏸ Pause');
      // Index 0 has nothing to resume, so the label is the one for a fresh start.
      expect(mainButton()).toBe('▶ Read to me');
      const before = tts.spoken.length;
      await press('▶ Read to me');
      await finish();
      expect(spokenSince(before)).toEqual([said(HEN.title), para(0)]);
    }],
    ['pressing the seventh paragraph while idle only moves the highlight; a start continues there', async () => {
      showReader();
      // With no current paragraph nothing is dimmed; choosing one dims all the others.
      expect(look(0)).toEqual({ color: INK, opacity: '1' });
      await pressParagraph(6);
      expect(tts.spoken).toEqual([]);
      expect(look(6)).toEqual({ color: WHITE, opacity: '1' });
      expect(look(0)).toEqual({ color: INK, opacity: '0.55' });
      expect(mainButton()).toBe('▶ Keep reading to me');
      await press('▶ Keep reading to me');
      await finish();
      expect(tts.spoken.map((u) => u.text)).toEqual([said(HEN.title), para(6)]);
    }],
    ['the sleep timer shows Good night with nothing read; after waking the choice shows but no timer runs', async () => {
      showReader();
      await press('😴 10 min');
      // One millisecond short of ten minutes, so the next wait hits the limit exactly.
      await wait(599_999);
      expect(screen.queryByLabelText('Good night. Tap to wake the screen.')).toBeNull();
      await wait(1);
      await press('Good night. Tap to wake the screen.');
      expect(screen.getByRole('button', { name: '😴 10 min' }).getAttribute('aria-pressed')).toBe('true');
      // Waking keeps the choice highlighted but does not arm it again, so three times the chosen
      // span passes without sleep.
      await wait(30 * 60_000);
      expect(screen.queryByLabelText('Good night. Tap to wake the screen.')).toBeNull();
    }],
    ['the sleep timer ends a reading, and the reader wakes at the same paragraph, stopped', async () => {
      showReader();
      await press('😴 20 min');
      await press('▶ Read to me');
      await finish();
      await nextParagraph();
      // The 450 ms already waited count towards the 20 minutes, so the timer fires within this
      // wait, while the second paragraph is still being spoken.
      await wait(20 * 60_000);
      expect(screen.getByLabelText('Good night. Tap to wake the screen.')).toBeTruthy();
      expect(tts.queue).toEqual([]);
      expect(bar.hidden).toBe(true);
      await press('Good night. Tap to wake the screen.');
      expect(bar.hidden).toBe(false);
      expect(mainButton()).toBe('▶ Keep reading to me');
      expect(look(1).color).toBe(WHITE);
    }],
    ['"No timer" cancels a chosen timer', async () => {
      showReader();
      await press('😴 10 min');
      await press('No timer');
      await wait(60 * 60_000);
      expect(screen.queryByLabelText('Good night. Tap to wake the screen.')).toBeNull();
      expect(screen.getByRole('button', { name: 'No timer' }).getAttribute('aria-pressed')).toBe('true');
    }],
    ['the closing words undim every paragraph, mark the story read and keep Pause until they end', async () => {
      showReader();
      await press('▶ Read to me');
      await finish();
      for (let i = 0; i < HEN.text.length; i++) await nextParagraph();
      expect(tts.queue.map((u) => u.text)).toEqual([said(closingWords(HEN))]);
      // The last paragraph was current until now. Full opacity in ink shows that the highlight is
      // gone, not moved.
      expect(look(9)).toEqual({ color: INK, opacity: '1' });
      // The story counts as read once the closing words begin, not when they end.
      expect(store.me?.storiesRead).toEqual(['moon-hen']);
      expect(mainButton()).toBe('⏸ Pause');
      await finish();
      expect(mainButton()).toBe('▶ Read to me');
    }],
    ['pressing a paragraph during the pause between paragraphs leaves exactly one narration', async () => {
      showReader();
      await press('▶ Read to me');
      await finish();
      await finish(); // paragraph 1 ends; its 450 ms step is pending
      await pressParagraph(5);
      expect(tts.queue.map((u) => u.text)).toEqual([para(5)]);
      await wait(450); // the old step comes due and must do nothing
      expect(tts.queue.map((u) => u.text)).toEqual([para(5)]);
      await nextParagraph();
      expect(tts.queue.map((u) => u.text)).toEqual([para(6)]);
      // Paragraph 2 was the target of the dropped step, so it must never have been spoken.
      expect(tts.spoken.filter((u) => u.text === para(1))).toEqual([]);
    }],
    ['the end of a cut utterance never advances the story, also after a new start', async () => {
      showReader();
      await press('▶ Read to me');
      // The utterance objects are kept so that their end can be reported by hand after the pause
      // has cut them.
      const cutTitle = tts.queue[0];
      await finish();
      const cutParagraph = tts.queue[0];
      await press('⏸ Pause');
      await press('▶ Read to me');
      // A browser may still report the cut utterances as ended once the new chain runs.
      await act(async () => cutParagraph.onDone?.());
      await act(async () => cutTitle.onDone?.());
      // Longer than the 450 ms step, so a step wrongly scheduled by a stale end would have shown
      // itself by now.
      await wait(1000);
      expect(tts.queue.map((u) => u.text)).toEqual([said(HEN.title)]);
      await finish();
      expect(tts.queue.map((u) => u.text)).toEqual([para(0)]);
      expect(tts.spoken.filter((u) => u.text === para(1))).toEqual([]);
    }],
    ['leaving the reader stops speech and nothing pending goes on', async () => {
      const view = showReader();
      await press('▶ Read to me');
      await finish();
      await finish(); // a step is pending
      const stops = tts.stops;
      view.unmount();
      // Closing the narrator stops speech exactly once, even when only a step is pending.
      expect(tts.stops).toBe(stops + 1);
      await wait(1000);
      expect(tts.queue).toEqual([]);
    }],
    ['"All stories" stops narration and goes back', async () => {
      showReader();
      await press('▶ Read to me');
      await press('‹ All stories');
      expect(tts.queue).toEqual([]);
      expect(nav.back).toHaveBeenCalledTimes(1);
      // Leaving part-way does not mark the story as read.
      expect(store.me?.storiesRead).toBeUndefined();
    }],
    ['both screens give the status bar light symbols on the night background, and leaving gives it back', async () => {
      const view = showList();
      expect([bar.style, bar.background]).toEqual(['light', '#0F1730']);
      view.unmount();
      expect([bar.style, bar.background]).toEqual(['dark', '#FBF3DF']);
      showReader();
      expect([bar.style, bar.hidden]).toEqual(['light', false]);
    }],
    ['a Bible story shows its passage, and "A+" enlarges the paragraphs', async () => {
      showReader('storm');
      expect(screen.getByText('Retold from Mark 4:35–41')).toBeTruthy();
      const first = () => {
        const style = screen.getByText(storyById('storm').text[0]).style;
        return [parseFloat(style.fontSize), parseFloat(style.lineHeight)];
      };
      expect(first()).toEqual([20, 32]);
      await press('A+');
      expect(first()[0]).toBe(24);
      // 24 × 1.6 is not exact in floating point, hence the tolerance.
      expect(first()[1]).toBeCloseTo(38.4);
    }],
  ])('%s', async (_, run) => {
    await run();
  });
});
