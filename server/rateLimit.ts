import type { LimitSetting } from './config';
import { HttpError } from './app';

/**
 * Fixed-window request counters kept in memory, one per key. A restart forgets
 * them, which only ever allows more tries, never fewer.
 */
export class RateLimiter {
  private readonly hits = new Map<string, { window: number; n: number }>();

  constructor(
    private readonly setting: LimitSetting,
    private readonly now: () => number,
  ) {}

  /** Counts one request for `key`; fails with 429 `rate_limited` once the window is full. */
  hit(key: string): void {
    this.check(key);
    this.count(key);
  }

  /** Fails with 429 `rate_limited` when `key`'s window is full, without counting. */
  check(key: string): void {
    const ms = this.setting.windowS * 1000;
    const t = this.now();
    const window = Math.floor(t / ms);
    const entry = this.hits.get(key);
    if (entry && entry.window === window && entry.n >= this.setting.max) {
      throw new HttpError(429, 'rate_limited', { retryIn: Math.ceil(((window + 1) * ms - t) / 1000) });
    }
  }

  /** Counts one request for `key` (it may pass the limit: `check` first). */
  count(key: string): void {
    const window = Math.floor(this.now() / (this.setting.windowS * 1000));
    const entry = this.hits.get(key);
    if (entry && entry.window === window) {
      entry.n += 1;
    } else {
      if (this.hits.size > 50_000) this.prune(window);
      this.hits.set(key, { window, n: 1 });
    }
  }

  private prune(window: number): void {
    for (const [key, entry] of this.hits) if (entry.window !== window) this.hits.delete(key);
  }
}
