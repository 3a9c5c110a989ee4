/*
 * Runs the speech module against a fake speech engine and a fake recogniser, on a fake clock that
 * makes time limits exact to the millisecond. Speaking tests look at what reached the engine's
 * queue. Listening tests open a listen, send events into its session and check how the call
 * completes. The module keeps its listening flag and running recognition from one test to the
 * next, so a listen left open must be run out before the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRecognizer, setSpeechRecognizer, type FakeRecognizer } from '../platform/recognition';
import { fakeSpeech, setTextToSpeech, type FakeSpeech } from '../platform/speech';
import * as speech from './speech';
import { END_GRACE_MS, listenOnce, listenText, narrate, speak, speakQuestion, stopSpeaking, type ListenResult } from './speech';

let tts: FakeSpeech;
let rec: FakeRecognizer;

// The module asks for the engine and the recogniser each time it needs them, so installing new
// fakes here is enough. The fake clock also drives `Date.now`, which keeps the listen deadline in
// step with the timers.
beforeEach(() => {
  vi.useFakeTimers();
  tts = fakeSpeech();
  rec = fakeRecognizer();
  setTextToSpeech(tts);
  setSpeechRecognizer(rec);
});
afterEach(async () => {
  // Let any listen a test left open run out, so the next test starts clear.
  await vi.runAllTimersAsync();
  // Real timers come back only after the drain; a fake timer dropped while pending would never
  // fire and could leave `listening` set.
  vi.useRealTimers();
});

/** Starts a listen and lets it reach the recogniser. */
async function listen(hints?: string[], timeoutMs?: number) {
  let result: ListenResult | undefined;
  const call = listenOnce(hints, timeoutMs).then((r) => (result = r));
  // Advancing by 0 ms lets the availability, permission and on-device promises settle without
  // using up any of the time limit.
  await vi.advanceTimersByTimeAsync(0);
  // The promise is wrapped in an object because an async function would otherwise wait for it
  // before returning. `result` is a function so that a test can look at the outcome later without
  // awaiting it.
  return { call, result: () => result };
}

describe('speaking', () => {
  it('reads a question with its options as letters, cutting current speech', () => {
    narrate('A long story');
    speakQuestion('What does a farmer drive?', ['Tractor', 'Saddle']);
    expect(tts.stops).toBe(1);
    // The colon after each letter is not a kept mark, so it turns into a space, giving two spaces
    // in "A  Tractor".
    expect(tts.queue).toEqual([{ text: 'What does a farmer drive? ... A  Tractor. B  Saddle', rate: 0.95 }]);
  });

  // Each dropped character becomes one space, an emoji included, since the filter walks whole code
  // points. A minus is spoken as a word only after a number and before another, so "−3" alone
  // keeps a plain hyphen.
  it.each([
    ['Great job! 🎉', 'Great job!  '],
    ['Time: 5 (or 6) & more; ok', 'Time  5  or 6    more  ok'],
    ['It’s “fun”', 'It s  fun '],
    ["50% of $10, 30°C / well-known", "50% of $10, 30°C / well-known"],
    ['7 + 5 = ?', '7 plus 5 equals ?'],
    ['12−4=8', '12 minus 4 equals 8'],
    ['9 - 3', '9 minus 3'],
    ['3×4 ≈ 10 ÷ 2', '3 times 4 about 10 divided by 2'],
    ['It is −3 °C', 'It is -3 °C'],
  ])('speak(%j) hands %j to the engine', (text, spoken) => {
    speak(text);
    expect(tts.spoken).toEqual([{ text: spoken, rate: 0.95 }]);
  });

  it('narrates behind current speech, slower, keeping curly quotes', () => {
    speak('Hello');
    narrate('She said “hi” 😊');
    // The one stop comes from `speak`; `narrate` only adds to the queue.
    expect(tts.stops).toBe(1);
    expect(tts.queue.map((u) => [u.text, u.rate, u.pitch])).toEqual([
      ['Hello', 0.95, undefined],
      ['She said “hi”  ', 0.82, 0.95],
    ]);
  });

  it('reports each narration done in turn; a speak cuts them all, the queued one too', () => {
    const done: string[] = [];
    narrate('one', () => done.push('one'));
    narrate('two', () => done.push('two'));
    narrate('three', () => done.push('three'));
    tts.finish();
    expect(done).toEqual(['one']);
    // Cutting drops "two" and "three" without running their callbacks, so `done` still holds only
    // "one" after the new speech finishes.
    speak('Stop!');
    expect(tts.queue.map((u) => u.text)).toEqual(['Stop!']);
    tts.finish();
    expect(done).toEqual(['one']);
  });

  it('stops everything on stopSpeaking', () => {
    narrate('one');
    narrate('two');
    stopSpeaking();
    expect(tts.queue).toEqual([]);
  });
});

describe('listenOnce', () => {
  it('starts one en-US recognition with the first 20 hints, on the device when it can', async () => {
    rec.onDevice = true;
    const hints = Array.from({ length: 25 }, (_, i) => `hint ${i}`);
    await listen(hints);
    expect(rec.last().options).toEqual({
      lang: 'en-US',
      interimResults: false,
      maxAlternatives: 4,
      continuous: false,
      requiresOnDeviceRecognition: true,
      contextualStrings: hints.slice(0, 20),
    });
  });

  // A failed on-device check counts as a no, so the recognition still starts.
  it.each([false, 'throw'] as const)('does not require on-device recognition when asking gives %s', async (onDevice) => {
    rec.onDevice = onDevice;
    await listen();
    expect(rec.last().options).toMatchObject({ requiresOnDeviceRecognition: false, contextualStrings: [] });
  });

  it('stops speech and sets the listening flag while the recognition runs', async () => {
    speak('A question');
    const l = await listen();
    expect(tts.queue).toEqual([]);
    expect(speech.listening).toBe(true);
    rec.last().hear(['tractor']);
    await l.call;
    expect(speech.listening).toBe(false);
  });

  // Blank transcripts are dropped before the cut to 4, so "hay" and "hey" still fit and only "bay"
  // falls off. A partial result is just stored; the end event then completes the listen with it.
  it.each([
    ['a final result', (s: ReturnType<FakeRecognizer['last']>) => s.hear(['hay bale', '', 'hey bale', 'hay', 'hey', 'bay'])],
    ['an end after a partial result', (s: ReturnType<FakeRecognizer['last']>) => (s.hear(['hay bale', '', 'hey bale', 'hay', 'hey', 'bay'], false), s.end())],
  ])('succeeds with at most 4 non-empty transcripts from %s', async (_, events) => {
    const l = await listen();
    events(rec.last());
    expect(await l.call).toEqual({ ok: true, heard: ['hay bale', 'hey bale', 'hay', 'hey'] });
  });

  it.each([
    ['a final result with only empty transcripts', (s: ReturnType<FakeRecognizer['last']>) => s.hear(['', ' '])],
    ['an end with nothing heard', (s: ReturnType<FakeRecognizer['last']>) => s.end()],
  ])('hears nothing from %s', async (_, events) => {
    const l = await listen();
    events(rec.last());
    expect(await l.call).toEqual({ ok: false, reason: 'nothing' });
  });

  // An error wins over words already heard, and the end event that follows it changes nothing.
  it.each([
    ['not-allowed', 'denied'],
    ['no-speech', 'nothing'],
    ['speech-timeout', 'nothing'],
    ['network', 'error'],
    ['aborted', 'error'],
  ])('maps the error %s to %s, whatever was heard before it', async (code, reason) => {
    const l = await listen();
    rec.last().hear(['tractor'], false);
    rec.last().fail(code);
    rec.last().end();
    expect(await l.call).toEqual({ ok: false, reason });
  });

  it('counts only the first completion', async () => {
    const l = await listen();
    const s = rec.last();
    s.hear(['saddle']);
    s.fail('network');
    s.hear(['tractor']);
    expect(await l.call).toEqual({ ok: true, heard: ['saddle'] });
  });

  it('stops (not aborts) the recogniser at the time limit, keeping the words heard so far', async () => {
    const l = await listen([], 5000);
    const s = rec.last();
    s.hear(['the saddle'], false);
    // At 4999 ms nothing has happened; the stop goes out at 5000. It only asks the recogniser to
    // finish, so the call stays open until the end event delivers the stored words.
    await vi.advanceTimersByTimeAsync(4999);
    expect(s.stops).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([s.stops, s.aborts]).toEqual([1, 0]);
    expect(l.result()).toBeUndefined();
    s.end();
    expect(await l.call).toEqual({ ok: true, heard: ['the saddle'] });
  });

  it('ends by itself when the recogniser never answers the stop', async () => {
    const l = await listen();
    // The default limit of 7000 ms plus the 1500 ms grace puts the forced end at 8500 ms, and this
    // stands 1 ms before it.
    await vi.advanceTimersByTimeAsync(7000 + END_GRACE_MS - 1);
    expect(l.result()).toBeUndefined();
    expect(speech.listening).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(l.result()).toEqual({ ok: false, reason: 'nothing' });
    expect(speech.listening).toBe(false);
    rec.last().hear(['too late']);
    expect(l.result()).toEqual({ ok: false, reason: 'nothing' });
  });

  it('ends as denied at the time limit when the permission request never answers', async () => {
    // Permission shares the call's single deadline, so a request that hangs counts as refused at
    // 7000 ms and no session is opened.
    rec.permission = 'hang';
    const l = await listen();
    await vi.advanceTimersByTimeAsync(7000);
    expect(l.result()).toEqual({ ok: false, reason: 'denied' });
    expect(rec.sessions).toEqual([]);
  });

  // Both checks come before speech is stopped, so a listen that cannot happen leaves the narration
  // in the queue.
  it.each([false, 'throw'] as const)('gives "unavailable" without asking permission or stopping speech (availability %s)', async (available) => {
    rec.available = available;
    narrate('A story');
    expect(await listenOnce()).toEqual({ ok: false, reason: 'unavailable' });
    expect(rec.permissionAsks).toBe(0);
    expect(tts.queue).toHaveLength(1);
    expect(speech.listening).toBe(false);
  });

  it.each([false, 'throw'] as const)('gives "denied" when the permission answer is %s, and speech goes on', async (permission) => {
    rec.permission = permission;
    speakQuestion('Which one?', ['Tractor', 'Saddle']);
    expect(await listenOnce()).toEqual({ ok: false, reason: 'denied' });
    expect(tts.queue).toHaveLength(1);
    expect(rec.sessions).toEqual([]);
  });

  it('gives "error" when the recognition cannot start', async () => {
    rec.failStart = true;
    const l = await listen();
    expect(l.result()).toEqual({ ok: false, reason: 'error' });
    expect(speech.listening).toBe(false);
  });

  it('aborts a running listen when a new one starts; each completes from its own recognition', async () => {
    const first = await listen();
    const a = rec.last();
    const second = await listen();
    const b = rec.last();
    // The second call aborts the first recognition before opening its own.
    expect([a.aborts, b.aborts]).toEqual([1, 0]);
    expect(b).not.toBe(a);
    a.fail('aborted');
    a.end();
    expect(await first.call).toEqual({ ok: false, reason: 'error' });
    // The first listen completes late but must not clear the flag, which now belongs to the
    // second; only the recognition still held as running may reset it.
    expect(speech.listening).toBe(true);
    b.hear(['saddle']);
    expect(await second.call).toEqual({ ok: true, heard: ['saddle'] });
    expect(speech.listening).toBe(false);
  });

  it('ends an aborted listen whose recogniser stays silent, leaving the newer one running', async () => {
    const first = await listen();
    await listen();
    // The grace period started when the second call aborted the first, so after 1500 ms only the
    // first is given up. The second is still well inside its 7000 ms limit.
    await vi.advanceTimersByTimeAsync(END_GRACE_MS);
    expect(first.result()).toEqual({ ok: false, reason: 'error' });
    expect(speech.listening).toBe(true);
  });

  it('starts no recognition for a call overtaken while it waited for permission', async () => {
    let grant!: (ok: boolean) => void;
    rec.requestPermission = () => new Promise<boolean>((r) => (grant = r));
    const first = listenOnce();
    await vi.advanceTimersByTimeAsync(0);
    // Each request overwrites `grant`, so the first call's resolver is saved before the second
    // call asks.
    const firstGrant = grant;
    const second = listenOnce();
    await vi.advanceTimersByTimeAsync(0);
    // No recognition was running yet, so there was nothing for the second call to abort. The first
    // stops because its ticket is no longer the newest once permission arrives.
    firstGrant(true);
    expect(await first).toEqual({ ok: false, reason: 'error' });
    expect(rec.sessions).toEqual([]);
    grant(true);
    await vi.advanceTimersByTimeAsync(0);
    rec.last().hear(['tractor']);
    expect(await second).toEqual({ ok: true, heard: ['tractor'] });
  });
});

describe('listenText', () => {
  // The `satisfied` case needs no message, since the heard words are used instead; each failure
  // reason has its own line.
  it.each<[ListenResult, string]>([
    [{ ok: true, heard: ['b'] }, ''],
    [{ ok: false, reason: 'denied' }, 'Voice answers need the microphone. A grown-up can allow it in Settings.'],
    [{ ok: false, reason: 'unavailable' }, "Voice answers aren't available on this device."],
    [{ ok: false, reason: 'nothing' }, "I didn't hear anything. Tap 🎤 and try again."],
    [{ ok: false, reason: 'error' }, "Voice didn't work that time. Try again or tap your answer."],
  ])('%j reads %j', (result, text) => {
    expect(listenText(result)).toBe(text);
  });
});
