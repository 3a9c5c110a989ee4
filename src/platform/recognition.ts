import { slot } from './slot';

export interface RecognitionOptions {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  continuous: boolean;
  requiresOnDeviceRecognition: boolean;
  /** Phrases the speaker is likely to say. */
  contextualStrings: string[];
}

export interface RecognitionEvents {
  result: (event: { results: { transcript: string }[]; isFinal: boolean }) => void;
  /** A speech-recognition error code: "not-allowed", "no-speech", "aborted"… */
  error: (event: { error: string }) => void;
  end: () => void;
}

/**
 * One recognition. Handlers are added before `start`; after `stop` (deliver
 * what was heard) or `abort` (deliver nothing) an "end" follows, possibly
 * after a result or an error. Events of one session never reach another.
 */
export interface RecognitionSession {
  on<K extends keyof RecognitionEvents>(type: K, handler: RecognitionEvents[K]): () => void;
  /** Throws when the recognition cannot start. */
  start(options: RecognitionOptions): void;
  stop(): void;
  abort(): void;
}

/** The device's speech recogniser. */
export interface SpeechRecognizer {
  isAvailable(): Promise<boolean>;
  /** Asks for the microphone; true when it was granted. */
  requestPermission(): Promise<boolean>;
  supportsOnDevice(lang: string): Promise<boolean>;
  session(): RecognitionSession;
}

// The parts of the Web Speech API used here (not every browser has them all).
interface WebRecognition {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  continuous: boolean;
  processLocally?: boolean;
  phrases?: unknown[];
  onresult: ((e: WebResultEvent) => void) | null;
  onerror: ((e: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
interface WebResultEvent {
  resultIndex: number;
  results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }>;
}
interface WebRecognitionClass {
  new (): WebRecognition;
  available?: (options: { langs: string[]; processLocally: boolean }) => Promise<string>;
}
type PhraseClass = new (phrase: string) => unknown;

function webRecognition(): WebRecognitionClass | undefined {
  if (typeof window === 'undefined') return undefined;
  const w = window as unknown as { SpeechRecognition?: WebRecognitionClass; webkitSpeechRecognition?: WebRecognitionClass };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
}

function phraseClass(): PhraseClass | undefined {
  if (typeof window === 'undefined') return undefined;
  return (window as unknown as { SpeechRecognitionPhrase?: PhraseClass }).SpeechRecognitionPhrase;
}

/**
 * Browser recognition on the Web Speech API. It counts as available only with
 * a recogniser and a microphone to feed it: a browser that has the API but no
 * input device (a headless one) cannot hear anything.
 */
export function browserRecognizer(): SpeechRecognizer {
  return {
    async isAvailable() {
      if (!webRecognition()) return false;
      const devices = navigator.mediaDevices;
      if (!devices || typeof devices.enumerateDevices !== 'function' || typeof devices.getUserMedia !== 'function') return false;
      return (await devices.enumerateDevices()).some((d) => d.kind === 'audioinput');
    },
    async requestPermission() {
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        stream.getTracks().forEach((t) => t.stop());
        return true;
      } catch {
        return false;
      }
    },
    async supportsOnDevice(lang) {
      const available = webRecognition()?.available;
      if (!available) return false;
      return (await available({ langs: [lang], processLocally: true })) === 'available';
    },
    session: () => browserSession(),
  };
}

function browserSession(): RecognitionSession {
  const handlers = { result: new Set<RecognitionEvents['result']>(), error: new Set<RecognitionEvents['error']>(), end: new Set<RecognitionEvents['end']>() };
  let rec: WebRecognition | undefined;
  let ended = false;
  return {
    on(type, handler) {
      const set = handlers[type] as Set<typeof handler>;
      set.add(handler);
      return () => set.delete(handler);
    },
    start(options) {
      const Rec = webRecognition();
      if (!Rec) throw new Error('no speech recogniser');
      const r = new Rec();
      r.lang = options.lang;
      r.interimResults = options.interimResults;
      r.maxAlternatives = options.maxAlternatives;
      r.continuous = options.continuous;
      if ('processLocally' in r) r.processLocally = options.requiresOnDeviceRecognition;
      // Contextual phrases are honoured by on-device models only; a server
      // recognition given phrases may refuse to run at all.
      const Phrase = phraseClass();
      const phrases = options.contextualStrings.filter((p) => p.trim() !== '');
      if (options.requiresOnDeviceRecognition && Phrase && 'phrases' in r && phrases.length > 0) {
        r.phrases = phrases.map((p) => new Phrase(p));
      }
      r.onresult = (e) => {
        if (ended) return;
        const res = e.results[e.resultIndex] ?? e.results[e.results.length - 1];
        if (!res) return;
        const results = Array.from(res, (alt) => ({ transcript: alt.transcript }));
        handlers.result.forEach((h) => h({ results, isFinal: res.isFinal }));
      };
      r.onerror = (e) => {
        if (!ended) handlers.error.forEach((h) => h({ error: e.error }));
      };
      r.onend = () => {
        if (ended) return;
        ended = true;
        handlers.end.forEach((h) => h());
      };
      rec = r;
      r.start();
    },
    stop: () => rec?.stop(),
    abort: () => rec?.abort(),
  };
}

/** A recognition in a test: the test says what it hears and how it ends. */
export interface FakeSession extends RecognitionSession {
  options?: RecognitionOptions;
  stops: number;
  aborts: number;
  /** Delivers a result with these transcripts. */
  hear(transcripts: string[], isFinal?: boolean): void;
  fail(code: string): void;
  end(): void;
}

type Answer<T> = T | 'throw' | 'hang';

export interface FakeRecognizer extends SpeechRecognizer {
  available: Answer<boolean>;
  permission: Answer<boolean>;
  onDevice: Answer<boolean>;
  /** `start` throws. */
  failStart: boolean;
  permissionAsks: number;
  sessions: FakeSession[];
  /** The latest session that was started. */
  last(): FakeSession;
}

function answer<T>(a: Answer<T>): Promise<T> {
  if (a === 'hang') return new Promise<T>(() => {});
  if (a === 'throw') return Promise.reject(new Error('recogniser failed'));
  return Promise.resolve(a);
}

export function fakeRecognizer(): FakeRecognizer {
  const fake: FakeRecognizer = {
    available: true,
    permission: true,
    onDevice: false,
    failStart: false,
    permissionAsks: 0,
    sessions: [],
    isAvailable: () => answer(fake.available),
    requestPermission() {
      fake.permissionAsks++;
      return answer(fake.permission);
    },
    supportsOnDevice: () => answer(fake.onDevice),
    last() {
      const s = fake.sessions.at(-1);
      if (!s) throw new Error('no recognition was started');
      return s;
    },
    session() {
      const handlers = { result: new Set<RecognitionEvents['result']>(), error: new Set<RecognitionEvents['error']>(), end: new Set<RecognitionEvents['end']>() };
      const s: FakeSession = {
        stops: 0,
        aborts: 0,
        on(type, handler) {
          const set = handlers[type] as Set<typeof handler>;
          set.add(handler);
          return () => set.delete(handler);
        },
        start(options) {
          if (fake.failStart) throw new Error('recognition did not start');
          s.options = options;
          fake.sessions.push(s);
        },
        stop: () => void s.stops++,
        abort: () => void s.aborts++,
        hear: (transcripts, isFinal = true) =>
          handlers.result.forEach((h) => h({ results: transcripts.map((transcript) => ({ transcript })), isFinal })),
        fail: (error) => handlers.error.forEach((h) => h({ error })),
        end: () => handlers.end.forEach((h) => h()),
      };
      return s;
    },
  };
  return fake;
}

const current = slot<SpeechRecognizer>(browserRecognizer);
export const speechRecognizer = (): SpeechRecognizer => current.get();
export const setSpeechRecognizer = current.set;
