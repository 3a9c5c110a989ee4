/*
 * Runs `browserRecognizer` against stubbed `window` and `navigator` globals, so no real microphone
 * or speech service takes part. Starting a session constructs a `Rec`, which adds itself to a
 * static list; the tests take it from there, fire its callbacks by hand and compare what the
 * session's handlers heard. The recogniser looks the globals up at each call, which lets a test
 * swap them midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserRecognizer, type RecognitionOptions } from './recognition';

// A stand-in for the browser's recogniser class, remembering every instance.
class Rec {
  static made: Rec[] = [];
  static available = vi.fn(async (_o: { langs: string[]; processLocally: boolean }) => 'available');
  lang = '';
  /**
   * Starts as the opposite of what `OPTS` asks for, as `continuous` does, so the options test
   * fails if `start` leaves either one unset.
   */
  interimResults = true;
  maxAlternatives = 1;
  continuous = true;
  /**
   * This field and `phrases` must exist on the instance: `start` tests for both with `in` and
   * skips whichever is absent.
   */
  processLocally = false;
  phrases: unknown[] = [];
  onresult: ((e: unknown) => void) | null = null;
  onerror: ((e: { error: string }) => void) | null = null;
  onend: (() => void) | null = null;
  started = 0;
  start = () => void this.started++;
  stop = vi.fn();
  abort = vi.fn();
  constructor() {
    Rec.made.push(this);
  }
}
class Phrase {
  constructor(public phrase: string) {}
}

const OPTS: RecognitionOptions = {
  lang: 'en-US',
  interimResults: false,
  maxAlternatives: 4,
  continuous: false,
  requiresOnDeviceRecognition: true,
  contextualStrings: ['Tractor', ' ', 'Hay bale'],
};
/**
 * Mimics the browser's result event, where each entry is a list of alternatives that also carries
 * an `isFinal` property.
 */
const result = (index: number, lists: string[][], finals: boolean[]) => ({
  resultIndex: index,
  results: lists.map((l, i) => Object.assign(l.map((transcript) => ({ transcript })), { isFinal: finals[i] })),
});

let devices: { kind: string }[];
beforeEach(() => {
  // The list is static and would otherwise carry instances over, making `Rec.made[0]` an earlier
  // test's recognition.
  Rec.made = [];
  devices = [{ kind: 'audioinput' }];
  vi.stubGlobal('window', { webkitSpeechRecognition: Rec, SpeechRecognitionPhrase: Phrase });
  // `enumerateDevices` reads `devices` when called, so a test can reassign the variable without
  // stubbing again.
  vi.stubGlobal('navigator', {
    mediaDevices: { enumerateDevices: async () => devices, getUserMedia: async () => ({ getTracks: () => [] }) },
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('browserRecognizer', () => {
  it('sets the options on a fresh recognition, phrases only for an on-device one', () => {
    const r = browserRecognizer();
    r.session().start(OPTS);
    r.session().start({ ...OPTS, requiresOnDeviceRecognition: false });
    const [local, remote] = Rec.made;
    expect(local).toMatchObject({ lang: 'en-US', interimResults: false, maxAlternatives: 4, continuous: false, processLocally: true, started: 1 });
    // The blank entry in `OPTS` is filtered out, leaving two phrases of three.
    expect(local.phrases).toEqual([new Phrase('Tractor'), new Phrase('Hay bale')]);
    expect(remote.processLocally).toBe(false);
    expect(remote.phrases).toEqual([]);
  });

  it('passes on the current result, errors and one end, and nothing after the end', () => {
    const s = browserRecognizer().session();
    const seen: unknown[] = [];
    s.on('result', (e) => seen.push(e));
    s.on('error', (e) => seen.push(e.error));
    s.on('end', () => seen.push('end'));
    s.start(OPTS);
    const rec = Rec.made[0];
    // Index 1 selects the second list, so 'old' is not delivered again, and `isFinal` comes from
    // that same entry.
    rec.onresult?.(result(1, [['old'], ['hay bale', 'hey bale']], [true, false]));
    rec.onerror?.({ error: 'no-speech' });
    rec.onend?.();
    // The first end closes the session, so this repeat and the late error must both be dropped.
    rec.onend?.();
    rec.onerror?.({ error: 'aborted' });
    expect(seen).toEqual([{ results: [{ transcript: 'hay bale' }, { transcript: 'hey bale' }], isFinal: false }, 'no-speech', 'end']);
  });

  it('keeps one session’s events away from another', () => {
    const r = browserRecognizer();
    const a = r.session();
    const b = r.session();
    const heardB = vi.fn();
    b.on('end', heardB);
    a.start(OPTS);
    b.start(OPTS);
    a.abort();
    expect(Rec.made[0].abort).toHaveBeenCalled();
    expect(Rec.made[1].abort).not.toHaveBeenCalled();
    Rec.made[0].onend?.();
    expect(heardB).not.toHaveBeenCalled();
  });

  it('is available only with the API and a microphone', async () => {
    expect(await browserRecognizer().isAvailable()).toBe(true);
    devices = [];
    expect(await browserRecognizer().isAvailable()).toBe(false);
    devices = [{ kind: 'audioinput' }];
    vi.stubGlobal('window', {});
    expect(await browserRecognizer().isAvailable()).toBe(false);
  });

  it('reports on-device recognition only when the model is there', async () => {
    expect(await browserRecognizer().supportsOnDevice('en-US')).toBe(true);
    expect(Rec.available).toHaveBeenCalledWith({ langs: ['en-US'], processLocally: true });
    // Applies to one call only; the mock is shared by all tests and then answers 'available'
    // again.
    Rec.available.mockResolvedValueOnce('downloadable');
    expect(await browserRecognizer().supportsOnDevice('en-US')).toBe(false);
  });

  it('reports a refused microphone as not granted', async () => {
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: () => Promise.reject(new Error('NotAllowedError')) } });
    expect(await browserRecognizer().requestPermission()).toBe(false);
  });
});
