// The reader's narration and sleep timer, apart from the screen so that its
// timing can be driven by a fake clock and a fake speech engine.
//
// Every narration belongs to a chain. Whatever ends a chain (a new start, a
// paragraph press while playing, pause, the sleep timer, closing) moves to a
// new chain number, so the speech callbacks and 450 ms steps still pending
// from the old one find themselves stale and do nothing. One narration at a time.
import { narrate, stopSpeaking } from '../../learning/speech';
import { closingWords, sleepDeadline } from './rules';
import type { Story } from './story';

export const STEP_PAUSE_MS = 450;
export const SLEEP_CHECK_MS = 1000;

export interface ReaderState {
  /** the live chain may go on */
  reading: boolean;
  /** the main button shows Pause */
  playing: boolean;
  /** the highlighted paragraph, -1 for none */
  current: number;
  /** the timer option shown as chosen, in minutes */
  timerChoice: number;
  /** when the sleep timer ends (ms since the epoch), 0 for none */
  deadline: number;
  asleep: boolean;
}

export const IDLE: ReaderState = { reading: false, playing: false, current: -1, timerChoice: 0, deadline: 0, asleep: false };

export interface ReaderHooks {
  /** bring paragraph i into view as it starts being read */
  scrollTo(i: number): void;
  /** the closing words have begun */
  markRead(): void;
}

export class StoryNarrator {
  state: ReaderState = IDLE;
  private chain = 0;
  private step: ReturnType<typeof setTimeout> | undefined;
  private check: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly story: Story,
    private readonly hooks: ReaderHooks,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): ReaderState => this.state;

  /** The main button. */
  toggle(): void {
    if (this.state.playing) this.pause();
    else this.start();
  }

  /** Title first, then on from the highlighted paragraph (or the first). */
  start(): void {
    const from = Math.max(0, this.state.current);
    const chain = this.endChain();
    stopSpeaking();
    this.set({ reading: true, playing: true, asleep: false });
    narrate(this.story.title, () => this.readFrom(from, chain));
  }

  pause(): void {
    this.endChain();
    this.set({ reading: false, playing: false });
    stopSpeaking();
  }

  /** While playing the press reads from k on; while idle it only moves the highlight. */
  press(k: number): void {
    this.set({ current: k });
    if (!this.state.playing) return;
    const chain = this.endChain();
    stopSpeaking();
    this.readParagraph(k, chain);
  }

  chooseTimer(minutes: number, now = Date.now()): void {
    const deadline = sleepDeadline(now, minutes);
    this.set({ timerChoice: minutes, deadline });
    clearInterval(this.check);
    this.check = deadline > 0 ? setInterval(() => this.sleepCheck(), SLEEP_CHECK_MS) : undefined;
  }

  /** The Good night screen was pressed. */
  wake(): void {
    this.endChain();
    stopSpeaking();
    this.set({ asleep: false, reading: false, playing: false });
  }

  /** The reader goes: nothing it started may go on. */
  close(): void {
    this.endChain();
    clearInterval(this.check);
    this.check = undefined;
    this.state = { ...this.state, reading: false, playing: false };
    stopSpeaking();
  }

  private readFrom(i: number, chain: number): void {
    if (chain !== this.chain || !this.state.reading) return;
    const paragraphs = this.story.text;
    if (i >= paragraphs.length) {
      this.set({ current: -1 });
      narrate(closingWords(this.story), () => {
        if (chain === this.chain) this.set({ reading: false, playing: false });
      });
      this.hooks.markRead();
      return;
    }
    this.set({ current: i });
    this.hooks.scrollTo(i);
    this.readParagraph(i, chain);
  }

  private readParagraph(i: number, chain: number): void {
    narrate(this.story.text[i], () => {
      if (chain !== this.chain) return;
      this.step = setTimeout(() => this.readFrom(i + 1, chain), STEP_PAUSE_MS);
    });
  }

  private sleepCheck(): void {
    const { deadline } = this.state;
    if (deadline === 0 || Date.now() < deadline) return;
    this.endChain();
    this.state = { ...this.state, reading: false };
    stopSpeaking();
    clearInterval(this.check);
    this.check = undefined;
    this.set({ playing: false, asleep: true, deadline: 0 });
  }

  /** Ends the running chain and gives the number of the next one. */
  private endChain(): number {
    clearTimeout(this.step);
    this.step = undefined;
    return ++this.chain;
  }

  private set(patch: Partial<ReaderState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
