// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Profile } from '../core/profile';
import type { PlayerStore } from '../core/store';
import { startedStore, TestFrame } from '../test/frame';
import { fakeRecognizer, setSpeechRecognizer, type FakeRecognizer } from '../platform/recognition';
import { fakeSpeech, setTextToSpeech, type FakeSpeech } from '../platform/speech';
import { VoiceBar } from './VoiceBar';

const Q = 'What pulls the plough?';
/**
 * The order matters: the tests hide options 0 and 2, which leaves Saddle (1) and Fence post (3).
 */
const OPTS = ['Tractor', 'Saddle', 'Hay bale', 'Fence post'];
/**
 * Compared exactly, so the dots, the two spaces after each letter and the missing final full stop
 * all count.
 */
const READ_ALL = `${Q} ... A  Tractor. B  Saddle. C  Hay bale. D  Fence post`;

let store: PlayerStore;
let tts: FakeSpeech;
let rec: FakeRecognizer;
let onPick: ReturnType<typeof vi.fn<(i: number) => void>>;

// The fakes are installed before any bar is rendered, and all of them are new for each test, so
// counts of utterances, stops and permission requests do not carry over.
beforeEach(async () => {
  tts = fakeSpeech();
  rec = fakeRecognizer();
  setTextToSpeech(tts);
  setSpeechRecognizer(rec);
  onPick = vi.fn();
  store = await startedStore();
});
afterEach(cleanup);

/**
 * Renders the bar for a new player with the given settings. `mode` is split off because `create`
 * takes it directly; the rest is laid over the profile that `create` made, so the two calls must
 * keep this order.
 */
async function show(player: Partial<Profile> & { mode: number }, props: { hidden?: ReadonlySet<number>; q?: string } = {}) {
  const { mode, ...settings } = player;
  store.create('Robin', mode);
  store.update((p) => ({ ...p, ...settings }));
  const bar = (p: { hidden?: ReadonlySet<number>; q?: string }) => (
    <TestFrame store={store}>
      <VoiceBar q={p.q ?? Q} opts={OPTS} onPick={onPick} hidden={p.hidden} />
    </TestFrame>
  );
  const view = render(bar(props));
  // An empty async `act` lets effects and resolved promises finish before the test looks at the
  // bar.
  await act(async () => {});
  // Props are replaced, not merged: a left-out `q` goes back to `Q` and a left-out `hidden` to
  // undefined. The tree keeps its shape, so React updates the same bar and its state lives on, as
  // the tests of a hint or a new question need.
  return { ...view, rerenderWith: (p: { hidden?: ReadonlySet<number>; q?: string }) => view.rerender(bar(p)) };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Waits for the promise work the click starts. `void` drops the boolean that `fireEvent` returns.
 */
const press = (name: string | RegExp) => act(async () => void fireEvent.click(button(name)));
/** Lets the listen reach the recogniser. */
const settle = () => act(async () => {});

describe('VoiceBar reading aloud', () => {
  it.each<[string, Partial<Profile> & { mode: number }, string[]]>([
    ['a young player with read-aloud unset', { mode: 0 }, [READ_ALL]],
    ['an older player with read-aloud unset', { mode: 1 }, []],
    ['a young player with read-aloud off', { mode: 0, autoRead: false }, []],
    ['an older player with read-aloud on', { mode: 2, autoRead: true }, [READ_ALL]],
  ])('reads the question by itself for %s: %j', async (_, player, spoken) => {
    await show(player);
    // Comparing the whole list also catches a second reading. The rows show that an unset
    // `autoRead` follows the mode, while a set value wins over it.
    expect(tts.spoken.map((u) => u.text)).toEqual(spoken);
  });

  it('reads once per question, not again after a hint, and stops speech when it goes', async () => {
    const view = await show({ mode: 0 });
    // Hiding options changes what would be read, but the bar's reading effect depends on the
    // question alone, so there is still one utterance.
    view.rerenderWith({ hidden: new Set([0, 2]) });
    expect(tts.spoken).toHaveLength(1);
    // Stops made before this point are not the concern, so the check compares the count before and
    // after unmounting.
    const stops = tts.stops;
    view.unmount();
    expect(tts.stops).toBe(stops + 1);
  });

  it('reads only the visible options, lettered A and B, on a tap', async () => {
    await show({ mode: 1 }, { hidden: new Set([0, 2]) });
    await press('🔊 Read aloud');
    // Letters go by position among the visible options, so Saddle, second in `OPTS`, is read as A.
    // Mode 1 does not read by itself, so the single utterance comes from the tap.
    expect(tts.spoken).toEqual([{ text: `${Q} ... A  Saddle. B  Fence post`, rate: 0.95 }]);
  });

  it('offers only read-aloud when voice answers are off', async () => {
    await show({ mode: 1, voiceAnswers: false });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['🔊 Read aloud']);
  });
});

describe('VoiceBar spoken answers', () => {
  it('listens with the visible options and picks the one said, by its index in the options', async () => {
    await show({ mode: 1 }, { hidden: new Set([0, 2]) });
    await press('🎤 Say your answer');
    // Checked before any answer is given: the listen is still pending, and the disabled button
    // prevents a second one from starting.
    expect(button('🎤 Listening…').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByLabelText('Listening')).toBeTruthy();
    await settle();
    expect(rec.last().options?.contextualStrings).toEqual(['Saddle', 'Fence post']);
    await act(async () => rec.last().hear(['b']));
    // "b" means the second visible option. The visible indexes are 1 and 3, so the bar must report
    // 3, not the position 1 within the shortened list.
    expect(onPick).toHaveBeenCalledWith(3);
  });

  it('says what it heard when no option matches, and can listen again', async () => {
    await show({ mode: 1 });
    await press('🎤 Say your answer');
    await settle();
    // Two guesses for the same speech, neither matching an option; the message quotes the first.
    await act(async () => rec.last().hear(['trailer', 'tailor']));
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.getByText('I heard “trailer”. Say one of the answers, or a letter like “B”.')).toBeTruthy();
    expect(screen.queryByLabelText('Listening')).toBeNull();
    await press('🎤 Say your answer');
    // The old message goes as soon as a new listen starts, before any result.
    expect(screen.queryByText(/I heard/)).toBeNull();
  });

  it.each<[string, (r: FakeRecognizer) => void, string]>([
    ['no recogniser', (r) => (r.available = false), "Voice answers aren't available on this device."],
    ['a refused microphone', (r) => (r.permission = false), 'Voice answers need the microphone. A grown-up can allow it in Settings.'],
  ])('with %s shows why and returns to idle', async (_, setUp, text) => {
    // The fake is changed before the bar is rendered and the button pressed, so the listen meets
    // the failure from its start.
    setUp(rec);
    await show({ mode: 1 });
    await press('🎤 Say your answer');
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(button('🎤 Say your answer').getAttribute('aria-disabled')).not.toBe('true');
    // Without a recogniser the microphone is not asked for at all; when refused, it was asked for
    // exactly once.
    expect(rec.permissionAsks).toBe(rec.available === false ? 0 : 1);
  });

  it('does not hang when the recogniser never answers', async () => {
    // Fake timers go in before the bar is shown, so that the timers the listen sets are under the
    // test's control.
    vi.useFakeTimers();
    try {
      await show({ mode: 1 });
      await press('🎤 Say your answer');
      // The async form also lets promises run between timers, which the listen needs to reach its
      // end. Ten seconds are enough for it to give up.
      await act(async () => void (await vi.advanceTimersByTimeAsync(10_000)));
      expect(screen.getByText("I didn't hear anything. Tap 🎤 and try again.")).toBeTruthy();
      expect(button('🎤 Say your answer')).toBeTruthy();
    } finally {
      // In `finally` so that a failed check does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it.each<[string, (v: Awaited<ReturnType<typeof show>>) => void]>([
    ['the bar has gone', (v) => v.unmount()],
    ['the bar shows another question', (v) => v.rerenderWith({ q: 'Who rides a horse?' })],
  ])('drops a listen that comes back after %s', async (_, change) => {
    const view = await show({ mode: 1 });
    await press('🎤 Say your answer');
    await settle();
    // The change comes while the listen is pending: after it reached the recogniser, before
    // anything is heard.
    act(() => change(view));
    // "saddle" matches an option in both cases, as the options stay the same when the question
    // changes. Without the bar's check for a stale listen, `onPick` would be called.
    await act(async () => rec.last().hear(['saddle']));
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.queryByText(/I heard/)).toBeNull();
    // With a new question the bar must also leave the listening state, which its question effect
    // resets, since the dropped listen returns before doing so.
    expect(screen.queryByText('🎤 Listening…')).toBeNull();
  });
});
