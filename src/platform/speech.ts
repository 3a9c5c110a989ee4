import { slot } from './slot';

export interface UtteranceOptions {
  /** 1 is the engine's normal speed. */
  rate?: number;
  /** Left to the engine when missing. */
  pitch?: number;
  /** Runs once when the engine has finished the utterance; never for one cut off by `stop`. */
  onDone?: () => void;
}

/** The device's text-to-speech engine: utterances queue behind one another. */
export interface TextToSpeech {
  /** Whether the engine can speak at all (it has a voice). */
  available(): boolean;
  speak(text: string, options?: UtteranceOptions): void;
  /** Ends the current utterance and empties the queue. */
  stop(): void;
}

/**
 * Browser speech on `speechSynthesis`. Browsers report a cut utterance with an
 * "interrupted"/"canceled" error, sometimes followed by a late "end", and a
 * failed one with an error and no "end" at all. Each utterance therefore
 * settles once: a cut one never runs `onDone`; a failed one runs it once,
 * straight away, so callers that chain utterances are not left waiting.
 */
export function browserSpeech(): TextToSpeech {
  const synth = (): SpeechSynthesis | undefined =>
    typeof window !== 'undefined' && window.speechSynthesis && typeof SpeechSynthesisUtterance === 'function'
      ? window.speechSynthesis
      : undefined;
  // Utterances still owed an outcome; holding them also keeps browsers from
  // collecting an utterance (and dropping its events) while it is queued.
  const pending = new Set<{ cut(): void; utterance?: SpeechSynthesisUtterance }>();

  return {
    available() {
      try {
        return (synth()?.getVoices().length ?? 0) > 0;
      } catch {
        return false;
      }
    },
    speak(text, { rate, pitch, onDone } = {}) {
      let settled = false;
      const entry: { cut(): void; utterance?: SpeechSynthesisUtterance } = { cut: () => settle(false) };
      const settle = (spoken: boolean) => {
        if (settled) return;
        settled = true;
        pending.delete(entry);
        if (spoken) onDone?.();
      };
      pending.add(entry);
      const engine = synth();
      if (!engine) {
        // No engine: the utterance is over at once, reported like an engine event.
        setTimeout(() => settle(true), 0);
        return;
      }
      const u = new SpeechSynthesisUtterance(text);
      if (rate !== undefined) u.rate = rate;
      if (pitch !== undefined) u.pitch = pitch;
      u.onend = () => settle(true);
      u.onerror = (e) => settle(e.error !== 'interrupted' && e.error !== 'canceled');
      entry.utterance = u;
      try {
        engine.speak(u);
      } catch {
        setTimeout(() => settle(true), 0);
      }
    },
    stop() {
      for (const entry of [...pending]) entry.cut();
      try {
        synth()?.cancel();
      } catch {
        // nothing is being spoken that could be stopped
      }
    },
  };
}

export interface FakeUtterance {
  text: string;
  rate?: number;
  pitch?: number;
  onDone?: () => void;
}

/** An engine for tests: `finish()` ends the utterance being spoken. */
export interface FakeSpeech extends TextToSpeech {
  /** Every utterance handed over, in order. */
  spoken: FakeUtterance[];
  /** Utterances not yet finished or cut; the first is being spoken. */
  queue: FakeUtterance[];
  stops: number;
  voices: boolean;
  finish(): void;
}

export function fakeSpeech(): FakeSpeech {
  const fake: FakeSpeech = {
    spoken: [],
    queue: [],
    stops: 0,
    voices: true,
    available: () => fake.voices,
    speak(text, options = {}) {
      const u = { text, ...options };
      fake.spoken.push(u);
      fake.queue.push(u);
    },
    stop() {
      fake.stops++;
      fake.queue = [];
    },
    finish() {
      const u = fake.queue.shift();
      if (!u) throw new Error('nothing is being spoken');
      u.onDone?.();
    },
  };
  return fake;
}

const current = slot<TextToSpeech>(browserSpeech);
export const textToSpeech = (): TextToSpeech => current.get();
export const setTextToSpeech = current.set;
