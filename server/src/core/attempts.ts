import type { Clock } from './clock.ts';

interface Window {
  count: number;
  endsAt: number;
}

/**
 * Counts events per key (an account, say) in fixed windows. It lives in the process: a restart
 * forgets the counts, which errs on the side of letting people back in.
 */
export class WindowCounter {
  readonly #windows = new Map<string, Window>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly clock: Clock,
  ) {}

  /** Milliseconds until the key may act again; 0 when it may act now. */
  waitFor(key: string): number {
    const window = this.#windows.get(key);
    const now = this.clock();
    if (window === undefined || window.endsAt <= now) return 0;
    return window.count >= this.limit ? window.endsAt - now : 0;
  }

  add(key: string): void {
    const now = this.clock();
    const window = this.#windows.get(key);
    if (window === undefined || window.endsAt <= now) {
      if (this.#windows.size >= 10_000) this.#forgetEnded(now);
      this.#windows.set(key, { count: 1, endsAt: now + this.windowMs });
    } else {
      window.count += 1;
    }
  }

  clear(key: string): void {
    this.#windows.delete(key);
  }

  #forgetEnded(now: number): void {
    for (const [key, window] of this.#windows) {
      if (window.endsAt <= now) this.#windows.delete(key);
    }
  }
}

export function minutesText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
