/*
 * Drives browserSpeech against a fake engine stubbed in before each test, so the tests fire end
 * and error events by hand and choose their order. Utterances passed to the engine collect in
 * `handed`, and the tests call their handlers directly and watch `onDone`. Fake timers cover the
 * path without an engine, where the outcome arrives through a zero-delay timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserSpeech } from './speech';

// A stand-in for the browser's engine that lets a test fire each utterance's events.
class Utterance {
  /**
   * Rate and pitch start at 1, so an option that speak leaves unset reads as 1 in the assertions.
   */
  rate = 1;
  pitch = 1;
  onend: (() => void) | null = null;
  onerror: ((e: { error: string }) => void) | null = null;
  constructor(public text: string) {}
}
let handed: Utterance[];
let cancels: number;
let voices: unknown[];

beforeEach(() => {
  vi.useFakeTimers();
  handed = [];
  cancels = 0;
  voices = [];
  vi.stubGlobal('SpeechSynthesisUtterance', Utterance);
  vi.stubGlobal('window', {
    speechSynthesis: {
      speak: (u: Utterance) => handed.push(u),
      cancel: () => cancels++,
      // Reads the variable at call time, so a test can add a voice after creating the speech
      // object.
      getVoices: () => voices,
    },
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('browserSpeech', () => {
  it('hands the text, rate and pitch to the engine, leaving a missing pitch to it', () => {
    const tts = browserSpeech();
    tts.speak('Hello there', { rate: 0.95 });
    tts.speak('Once upon a time', { rate: 0.82, pitch: 0.95 });
    expect(handed.map((u) => [u.text, u.rate, u.pitch])).toEqual([
      ['Hello there', 0.95, 1],
      ['Once upon a time', 0.82, 0.95],
    ]);
  });

  it.each([
    ['an end', (u: Utterance) => u.onend?.()],
    ['a failure', (u: Utterance) => u.onerror?.({ error: 'synthesis-failed' })],
  ])('reports done once after %s, whatever the engine sends afterwards', (_, settle) => {
    const onDone = vi.fn();
    browserSpeech().speak('Hi', { onDone });
    settle(handed[0]);
    // The utterance has settled by now, so both late events return early in settle and the count
    // stays at 1.
    handed[0].onerror?.({ error: 'synthesis-failed' });
    handed[0].onend?.();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each(['interrupted', 'canceled', 'end'])(
    'never reports a stopped utterance done, even when the engine then sends %s',
    (late) => {
      const tts = browserSpeech();
      const first = vi.fn();
      const queued = vi.fn();
      tts.speak('one', { onDone: first });
      tts.speak('two', { onDone: queued });
      // stop settles both entries as cut before it cancels the engine, so the events fired below
      // find nothing left to report.
      tts.stop();
      expect(cancels).toBe(1);
      for (const u of handed) {
        if (late === 'end') u.onend?.();
        else u.onerror?.({ error: late });
      }
      vi.runAllTimers();
      expect(first).not.toHaveBeenCalled();
      expect(queued).not.toHaveBeenCalled();
    },
  );

  it('treats an utterance cancelled by the engine itself as cut', () => {
    const onDone = vi.fn();
    browserSpeech().speak('Hi', { onDone });
    handed[0].onerror?.({ error: 'interrupted' });
    handed[0].onend?.();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('without an engine ends each utterance at once, unless it is stopped first', () => {
    // Replaces the stub from beforeEach: window exists but has no speechSynthesis, so speak takes
    // the timeout path.
    vi.stubGlobal('window', {});
    const tts = browserSpeech();
    const spoken = vi.fn();
    const stopped = vi.fn();
    tts.speak('a', { onDone: spoken });
    expect(spoken).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(spoken).toHaveBeenCalledTimes(1);
    tts.speak('b', { onDone: stopped });
    // The timeout for 'b' still fires, but its entry was already cut, so onDone stays uncalled.
    tts.stop();
    vi.runAllTimers();
    expect(stopped).not.toHaveBeenCalled();
    expect(tts.available()).toBe(false);
  });

  it('is available only with a voice', () => {
    const tts = browserSpeech();
    expect(tts.available()).toBe(false);
    voices = [{ name: 'Ada' }];
    expect(tts.available()).toBe(true);
  });
});
