// The question card of mentors, gates and animals: four options to tap (or keys
// 1-4), read aloud on request or by itself, answered by voice when allowed.
// Every answer is reported; a right one is paid as one answered question.
import { matchAnswer } from '../lib/answerMatch';
import type { Question, WorldCallbacks } from '../protocol/worldPage';
import { el } from './overlay';

/** A right answer's pay: 10 XP counts as one question answered right. */
export const RIGHT_XP = 10;
export const RIGHT_COINS = 2;

/**
 * Read anew for each card, so a changed setting applies from the next question on.
 */
export interface PromptSettings {
  voiceOn: boolean;
  autoRead: boolean;
}

export interface PromptSound {
  right(): void;
  wrong(): void;
}

export interface Prompt {
  /**
   * Asks the questions one after another under `head`; resolves with how many
   * were answered right, or undefined when the child closed the card first.
   */
  ask(head: string, qs: readonly Question[]): Promise<number | undefined>;
  readonly open: boolean;
  /** The question on the card, if any. */
  readonly question: Question | undefined;
  close(): void;
}

export function makePrompt(root: HTMLElement, calls: WorldCallbacks, settings: () => PromptSettings, sound: PromptSound): Prompt {
  // The card on screen: set once it is in the page, cleared by `finish`. `open`, `question` and
  // `close` below all read it.
  let current: { q: Question; close(): void } | undefined;

  // Shows one card and resolves when it goes away. `ok` stays undefined if it was closed
  // unanswered; `last` only picks the button's wording.
  const askOne = (head: string, q: Question, last: boolean) =>
    new Promise<{ ok?: boolean; closed: boolean }>((resolve) => {
      const veil = el('div', 'mw-veil', undefined, 'prompt');
      const card = el('div', 'mw-card');
      card.setAttribute('role', 'dialog');
      card.setAttribute('aria-label', head);
      const who = el('div', 'mw-who');
      const x = el('button', 'mw-x', '✕', 'prompt-close');
      x.setAttribute('aria-label', 'Close');
      who.append(el('span', '', head), x);
      const text = el('div', 'mw-q', q.q, 'prompt-question');
      const opts = el('div', 'mw-opts');
      const buttons = q.opts.map((o, i) => {
        const b = el('button', 'mw-opt', `${i + 1}. ${o}`, `option-${i}`);
        b.addEventListener('click', () => choose(i));
        opts.append(b);
        return b;
      });
      const tools = el('div', 'mw-tools');
      const read = el('button', 'mw-tool', '🔊 Read', 'prompt-read');
      read.addEventListener('click', () => void calls.speak(spoken(q)).catch(() => {}));
      tools.append(read);
      const say = el('div', 'mw-say', undefined, 'prompt-say');
      say.setAttribute('aria-live', 'polite');
      // Undefined until an answer is given. Tap, key and voice all pass through `choose`, which
      // checks this so that the first answer is the one that counts.
      let answered: boolean | undefined;

      const finish = (closed: boolean) => {
        // Each card adds its own key listener, so it must go before the next card opens, or one
        // key press would reach both.
        removeEventListener('keydown', onKey);
        veil.remove();
        current = undefined;
        resolve({ ok: answered, closed });
      };
      const choose = (i: number) => {
        if (answered !== undefined) return;
        // Compared by text, not position, so `q.a` must match one of the options exactly. For a
        // wrong pick the loop below marks both the pick and the right option.
        const ok = q.opts[i] === q.a;
        answered = ok;
        buttons.forEach((b, k) => {
          b.disabled = true;
          if (q.opts[k] === q.a) b.classList.add('mw-good');
          else if (k === i) b.classList.add('mw-bad');
        });
        mic?.remove();
        if (ok) sound.right();
        else sound.wrong();
        // Sent for wrong answers too, while pay follows only a right one. A failed call does not
        // hold up the card.
        void calls.onAnswer(q, ok).catch(() => {});
        if (ok) void calls.onReward(RIGHT_XP, RIGHT_COINS).catch(() => {});
        say.replaceChildren(el('b', '', ok ? '✅ That’s right!' : `❌ The answer is: ${q.a}`));
        if (q.ex) say.append(el('span', '', q.ex));
        const next = el('button', 'mw-big', last ? 'Done' : 'Next', 'prompt-next');
        next.addEventListener('click', () => finish(false));
        say.append(el('div', 'mw-tools'));
        say.lastElementChild!.append(next);
        next.focus();
      };
      let mic: HTMLButtonElement | undefined;
      if (settings().voiceOn) {
        mic = el('button', 'mw-tool', '🎤 Answer', 'prompt-mic');
        mic.addEventListener('click', () => {
          if (!mic || answered !== undefined) return;
          mic.disabled = true;
          say.textContent = '🎤 Listening…';
          void calls
            .listen([...q.opts])
            .then((r) => {
              // Listening takes time, and the child may have tapped an answer meanwhile; the late
              // result is then ignored.
              if (answered !== undefined) return;
              if ('error' in r) return void (say.textContent = r.error);
              // Speech that matches no option is not a wrong answer: the question stays open for
              // another try.
              const i = matchAnswer(r.heard, q.opts);
              if (i === undefined) say.textContent = `I heard “${r.heard[0] ?? ''}”. Try again or tap your answer.`;
              else choose(i);
            })
            .catch(() => (say.textContent = 'Voice didn’t work that time. Try again or tap your answer.'))
            .finally(() => mic && (mic.disabled = false));
        });
        tools.append(mic);
      }
      const onKey = (e: KeyboardEvent) => {
        // Key "2" picks index 1. Letters give NaN and fail both comparisons, and digits after an
        // answer are ignored by `choose`. Enter moves on only once there is an answer.
        const n = Number(e.key);
        if (n >= 1 && n <= q.opts.length) choose(n - 1);
        else if (e.key === 'Enter' && answered !== undefined) finish(false);
        else if (e.key === 'Escape') finish(true);
        else return;
        e.stopPropagation();
      };
      addEventListener('keydown', onKey);
      x.addEventListener('click', () => finish(true));
      card.append(who, text, opts, tools, say);
      veil.append(card);
      root.append(veil);
      current = { q, close: () => finish(true) };
      if (settings().autoRead) void calls.speak(spoken(q)).catch(() => {});
    });

  return {
    get open() {
      return current !== undefined;
    },
    get question() {
      return current?.q;
    },
    close: () => current?.close(),
    async ask(head, qs) {
      let right = 0;
      // One card at a time: the next is built only after the previous one resolves. An empty list
      // shows nothing and returns 0.
      for (let i = 0; i < qs.length; i++) {
        const { ok, closed } = await askOne(head, qs[i], i === qs.length - 1);
        // Counted before the check for closing, so a right answer still counts when the card is
        // closed instead of moved on. One right, then closing the second card unanswered, returns
        // 1; closing after a wrong first answer returns 0.
        if (ok) right++;
        // Closed before the first answer: nothing was asked.
        if (closed) return i === 0 && ok === undefined ? undefined : right;
      }
      return right;
    },
  };
}

/** The question and its options as read aloud. */
export const spoken = (q: Question): string => `${q.q} ${q.opts.map((o, i) => `${i + 1}: ${o}.`).join(' ')}`;
