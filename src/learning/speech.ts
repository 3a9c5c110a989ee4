// The app's one gateway to the speech engine and the recogniser: read-aloud,
// narration, and one-shot spoken answers.
import { speechRecognizer, type RecognitionSession } from '../platform/recognition';
import { textToSpeech } from '../platform/speech';

export type ListenReason = 'unavailable' | 'denied' | 'nothing' | 'error';
export type ListenResult = { ok: true; heard: string[] } | { ok: false; reason: ListenReason };

/** Set while a recognition started by `listenOnce` runs; shared by the whole app. */
export let listening = false;

// Maths read as words, so "7 + 5 = ?" is not spoken as "7 5 ?".
const MATH_WORDS: Record<string, string> = { '+': 'plus', '×': 'times', '÷': 'divided by', '=': 'equals', '≈': 'about' };
const SHORT_KEPT = new Set(".,?!'%$°/-");
const LONG_KEPT = new Set([...SHORT_KEPT, '’', '"', '“', '”']);

function sayMaths(text: string): string {
  // A minus between two numbers (hyphen or minus sign, spaced or not).
  const minus = text.replace(/(\p{N})(\s*)[-−](\s*)(?=\p{N})/gu, (_, d: string, a: string, b: string) => `${d}${a || ' '}minus${b || ' '}`);
  const chars = Array.from(minus);
  return chars
    .map((ch, i) => {
      // A minus sign elsewhere ("−3 °C") is a sign the engine reads from the plain hyphen.
      if (ch === '−') return '-';
      const word = MATH_WORDS[ch];
      if (!word) return ch;
      const before = i > 0 && !/\s/u.test(chars[i - 1]) ? ' ' : '';
      const after = i < chars.length - 1 && !/\s/u.test(chars[i + 1]) ? ' ' : '';
      return before + word + after;
    })
    .join('');
}

function filter(text: string, kept: Set<string>): string {
  return Array.from(sayMaths(text), (ch) => (/[\p{L}\p{N}\s]/u.test(ch) || kept.has(ch) ? ch : ' ')).join('');
}

/** For short texts: letters, numbers, white space and . , ? ! ' % $ ° / - are kept, the rest are spaces. */
export const shortFilter = (text: string): string => filter(text, SHORT_KEPT);
/** For stories: the short filter's marks and also ’ " “ ”. */
export const longFilter = (text: string): string => filter(text, LONG_KEPT);

export function stopSpeaking(): void {
  try {
    textToSpeech().stop();
  } catch {
    // nothing to stop
  }
}

function say(text: string, rate: number, pitch?: number, onDone?: () => void): void {
  try {
    textToSpeech().speak(text, { rate, pitch, onDone });
  } catch {
    // speaking reports no failure
  }
}

/** Cuts any current speech and reads `text`. */
export function speak(text: string): void {
  stopSpeaking();
  say(shortFilter(text), 0.95);
}

/** Reads a question and its options as "A: …. B: …"; the colons become pauses. */
export function speakQuestion(q: string, opts: readonly string[]): void {
  const options = opts.map((o, i) => `${String.fromCharCode(65 + i)}: ${o}`).join('. ');
  speak(`${q} ... ${options}`);
}

/** Reads `text` after whatever is being spoken; `onDone` runs when it has been spoken to its end. */
export function narrate(text: string, onDone?: () => void): void {
  say(longFilter(text), 0.82, 0.95, onDone);
}

export async function voiceAvailable(): Promise<boolean> {
  try {
    return (await speechRecognizer().isAvailable()) === true;
  } catch {
    return false;
  }
}

const LISTEN_MESSAGES: Record<ListenReason, string> = {
  denied: 'Voice answers need the microphone. A grown-up can allow it in Settings.',
  unavailable: "Voice answers aren't available on this device.",
  nothing: "I didn't hear anything. Tap 🎤 and try again.",
  error: "Voice didn't work that time. Try again or tap your answer.",
};

export function listenText(result: ListenResult): string {
  return result.ok ? '' : LISTEN_MESSAGES[result.reason];
}

const fail = (reason: ListenReason): ListenResult => ({ ok: false, reason });

function errorReason(code: string): ListenReason {
  if (code === 'not-allowed') return 'denied';
  if (code === 'no-speech' || code === 'speech-timeout') return 'nothing';
  return 'error';
}

/** How long a recogniser told to stop or abort may take to answer before the listen ends without it. */
export const END_GRACE_MS = 1500;
export const MAX_HINTS = 20;

/** The recognition now running, and how to cut it short. */
let running: { abort(): void } | null = null;
/** Each call's ticket; a call that is no longer the newest starts nothing. */
let newest = 0;

/** `promise`'s answer, or `fallback` when it fails or has not answered within `ms`. */
function within<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), Math.max(0, ms));
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/**
 * One spoken answer: completes exactly once. The recogniser is told to stop
 * after `timeoutMs`; a newer call aborts this one. Neither the availability
 * check nor the permission request may hold the call beyond the time limit,
 * and a recogniser that does not answer a stop or an abort is given up on.
 */
export async function listenOnce(hints: readonly string[] = [], timeoutMs = 7000): Promise<ListenResult> {
  if (listening) {
    running?.abort();
    running = null;
    listening = false;
  }
  const ticket = ++newest;
  const deadline = Date.now() + timeoutMs;
  const rec = speechRecognizer();
  if (!(await within(voiceAvailable(), deadline - Date.now(), false))) return fail('unavailable');
  if (!(await within(rec.requestPermission().then((granted) => granted === true), deadline - Date.now(), false))) {
    return fail('denied');
  }
  // A newer call has started meanwhile: two recognitions never run at once.
  if (ticket !== newest) return fail('error');
  stopSpeaking();
  return recognise(rec.session(), hints, timeoutMs, () => rec.supportsOnDevice('en-US'));
}

function recognise(
  session: RecognitionSession,
  hints: readonly string[],
  timeoutMs: number,
  onDevice: () => Promise<boolean>,
): Promise<ListenResult> {
  return new Promise<ListenResult>((resolve) => {
    let heard: string[] = [];
    let done = false;
    let started = false;
    let limit: ReturnType<typeof setTimeout> | undefined;
    let grace: ReturnType<typeof setTimeout> | undefined;
    const offs: (() => void)[] = [];
    const me = {
      abort() {
        if (!started) return complete(fail('error'));
        attempt(() => session.abort());
        giveUpAfterGrace(() => fail('error'));
      },
    };
    const fromHeard = (): ListenResult => (heard.length > 0 ? { ok: true, heard } : fail('nothing'));

    function complete(result: ListenResult): void {
      if (done) return;
      done = true;
      if (running === me) {
        running = null;
        listening = false;
      }
      clearTimeout(limit);
      clearTimeout(grace);
      offs.forEach((off) => off());
      resolve(result);
    }
    function giveUpAfterGrace(result: () => ListenResult): void {
      if (done || grace !== undefined) return;
      grace = setTimeout(() => {
        attempt(() => session.abort());
        complete(result());
      }, END_GRACE_MS);
    }

    listening = true;
    running = me;
    offs.push(
      session.on('result', (e) => {
        heard = e.results
          .map((a) => a.transcript)
          .filter((t) => typeof t === 'string' && t.trim() !== '')
          .slice(0, 4);
        if (e.isFinal) complete(fromHeard());
      }),
      session.on('error', (e) => complete(fail(errorReason(e.error)))),
      session.on('end', () => complete(fromHeard())),
    );
    // The limit only asks the recogniser to stop, so words heard so far still count.
    limit = setTimeout(() => {
      attempt(() => session.stop());
      giveUpAfterGrace(fromHeard);
    }, timeoutMs);

    void within(onDevice(), timeoutMs, false).then((local) => {
      if (done) return;
      try {
        session.start({
          lang: 'en-US',
          interimResults: false,
          maxAlternatives: 4,
          continuous: false,
          requiresOnDeviceRecognition: local === true,
          contextualStrings: hints.slice(0, MAX_HINTS),
        });
        started = true;
      } catch {
        complete(fail('error'));
      }
    });
  });
}

function attempt(fn: () => void): void {
  try {
    fn();
  } catch {
    // the recogniser has already ended
  }
}
