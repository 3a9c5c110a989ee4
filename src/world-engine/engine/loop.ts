// The frame loop: one animation frame at a time, physics in fixed steps, drawing
// interpolated between the last two steps. Clock and frame requests come from the
// caller, so the timing can be driven by hand.

/** Length of one physics step, in seconds. */
export const FIXED_STEP = 1 / 60;
/** The longest frame time simulated; a longer stall is dropped. */
export const MAX_FRAME = 0.1;
/** At most this many steps run in one frame. */
export const MAX_STEPS = 8;

export interface FrameClock {
  /** Milliseconds of a steady clock. */
  now(): number;
  request(frame: () => void): number;
  cancel(id: number): void;
}

export interface FrameWork {
  /** What a frame does before its steps, with the frame's capped time. */
  begin(dt: number): void;
  /** Runs one fixed step of `FIXED_STEP` seconds. */
  step(dt: number): void;
  /** Everything else of a frame: `alpha` is how far drawing lies between the last two steps. */
  draw(dt: number, alpha: number): void;
}

export class FrameLoop {
  /** Unsimulated time, seconds. */
  acc = 0;
  /** The pending frame request (0: none). */
  raf = 0;
  /** Clock time of the previous frame, ms. */
  last: number;
  /** Engine time: the sum of capped frame times, seconds. */
  elapsed = 0;
  private running = false;

  /** `last` is when timing starts (now unless given): the first frame simulates the time since, within the cap. */
  constructor(
    private readonly clock: FrameClock,
    private readonly work: FrameWork,
    last = clock.now(),
  ) {
    this.last = last;
  }

  /** Runs the first frame now. When it throws, no frame stays requested and the error goes on to the caller. */
  start(): void {
    this.running = true;
    try {
      this.frame();
    } catch (err) {
      this.stop();
      throw err;
    }
  }

  /** Cancels the pending frame; safe to call at any time, twice too. */
  stop(): void {
    this.running = false;
    if (this.raf) this.clock.cancel(this.raf);
    this.raf = 0;
  }

  /**
   * One frame. The next one is requested first, so an error thrown by this frame's
   * work loses the rest of the frame but not the loop.
   */
  readonly frame = (): void => {
    if (!this.running) return;
    this.raf = this.clock.request(this.frame);
    const now = this.clock.now();
    const dt = Math.min(MAX_FRAME, (now - this.last) / 1000);
    this.last = now;
    this.elapsed += dt;
    this.work.begin(dt);
    this.acc += dt;
    let steps = 0;
    while (this.acc >= FIXED_STEP && steps < MAX_STEPS) {
      this.work.step(FIXED_STEP);
      this.acc -= FIXED_STEP;
      steps++;
    }
    if (steps === MAX_STEPS) this.acc = 0;
    this.work.draw(dt, this.acc / FIXED_STEP);
  };
}
