import type { Clock } from './clock.ts';

export interface DueWork {
  /** Does what is due now. It logs its own failures and never rejects. */
  pass(): Promise<void>;
  /** The earliest moment at which something waits to be done, if anything does. */
  nextDueAt(): Promise<number | undefined>;
  /** Work that other processes set, or that a crashed pass left, is looked for at least this often. */
  lookAgainMs: number;
  clock: Clock;
}

/**
 * Runs passes over work that waits in the database, one at a time: a wake during a pass runs
 * another right after it, so nothing stored meanwhile waits for the timer. Once started, each
 * pass sets the timer of the next, at the next due moment or within `lookAgainMs`.
 */
export class DuePasses {
  #timer: NodeJS.Timeout | undefined;
  #running: Promise<void> | undefined;
  #again = false;
  #looping = false;
  #stopped = false;

  constructor(private readonly work: DueWork) {}

  /** Lets a long pass end early once the service is stopping. */
  get stopped(): boolean {
    return this.#stopped;
  }

  start(): void {
    this.#looping = true;
    this.wake();
  }

  /** Looks for due work now: something has just been stored. */
  wake(): void {
    if (this.#stopped) return;
    if (this.#running !== undefined) {
      this.#again = true;
      return;
    }
    clearTimeout(this.#timer);
    this.#running = this.#pass().finally(() => {
      this.#running = undefined;
      if (this.#again) {
        this.#again = false;
        this.wake();
      }
    });
  }

  /** Does what is due now and resolves once it is done. */
  async runNow(): Promise<void> {
    while (this.#running !== undefined) await this.#running;
    this.wake();
    await this.#running;
  }

  /** Lets the pass under way finish; what is left waits in the database for the next start. */
  async stop(): Promise<void> {
    this.#stopped = true;
    clearTimeout(this.#timer);
    await this.#running;
  }

  async #pass(): Promise<void> {
    await this.work.pass();
    if (!this.#looping || this.#stopped) return;
    const waitMs = await this.#waitBeforeNextPass();
    if (!this.#stopped) this.#timer = setTimeout(() => this.wake(), waitMs).unref();
  }

  async #waitBeforeNextPass(): Promise<number> {
    const { lookAgainMs, clock } = this.work;
    try {
      const at = await this.work.nextDueAt();
      if (at === undefined) return lookAgainMs;
      return Math.min(Math.max(0, at - clock()), lookAgainMs);
    } catch {
      return lookAgainMs;
    }
  }
}
