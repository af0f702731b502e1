import type { Language, ReminderKind } from '@pelloran/contract';
import type { FastifyBaseLogger } from 'fastify';
import { calendarOf } from '../core/calendar.ts';
import type { Clock } from '../core/clock.ts';
import type { Database } from '../core/database.ts';
import { DuePasses } from '../core/due-passes.ts';
import { writeOutcomes } from '../core/outcome-writes.ts';
import { reminderMessage } from './delivery/reminder-messages.ts';
import type { PushOutcome, PushSender } from './delivery/push-sender.ts';
import { endOfDueDay, nextReminderAt } from './due-times.ts';
import type { DispatchMeasures } from './metrics.ts';
import {
  claimDueReminders,
  devicesOf,
  languagesOf,
  forgetRegistration,
  moveOn,
  nextAttemptAt,
  releaseClaims,
  retryAt,
  type Device,
  type ReminderTiming,
  type StoredReminder,
} from './queries.ts';

/** Reminders claimed at once by one lane. */
const batchSize = 200;
/** Batches on their way at once in one process. */
const lanes = 4;
/** Longer than a batch can take to send (each provider answers within ten seconds). */
const leaseMs = 2 * 60_000;
/**
 * What became of a batch is written before its lease ends, or another dispatcher would send it
 * again: while the database is away the writes are tried again until this long before then.
 */
const leaseMarginMs = 15_000;
/** Due times that another process set are looked for at least this often. */
const lookAgainMs = 5_000;
const firstRetryMs = 30_000;
const longestRetryMs = 30 * 60_000;
/**
 * A provider that keeps saying "later" to a message (a refusal that is not "dead") is given up
 * on after this many tries; the next reminder of the kind tries again.
 */
const mostAttempts = 8;

export interface DispatcherOptions {
  db: Database;
  sender: PushSender;
  clock: Clock;
  log: FastifyBaseLogger;
  timeZone: string;
  /** Told what became of each reminder, when metrics are served. */
  measures?: DispatchMeasures;
}

/** What became of one claimed reminder, and the registrations its providers called dead. */
type Result = { reminder: StoredReminder; deadDevices: Device[] } & (
  { done: 'sent' | 'no device' | 'expired' | 'given up' } | { retryAt: number; delivered: string }
);

/**
 * What a pass did, for its one log line: how many reminders ended which way and the providers'
 * reasons for the devices they refused. Nothing in it tells whose reminder it was.
 */
type Tally = Record<string, number>;

function count(tally: Tally, what: string): void {
  tally[what] = (tally[what] ?? 0) + 1;
}

const deliveredIds = (text: string) => new Set(text === '' ? [] : text.split(',').map(Number));

/** The wait before the `attempts`-th try: doubling, and never sooner than the provider asked. */
function retryDelayMs(attempts: number, providerWaitMs: number | undefined): number {
  const doubling = Math.min(firstRetryMs * 2 ** Math.max(0, attempts - 1), longestRetryMs);
  return Math.max(doubling, providerWaitMs ?? 0);
}

/**
 * One key for the messages of a reminder on its day, with nothing in it of what it reminds of:
 * the providers keep one message per key on a device, so a repeat that slips through replaces
 * the first instead of showing twice. Letters, digits and `-` only, at most 32 of them, as Web
 * Push's `Topic` asks.
 */
export function collapseKeyOf(reminder: Pick<StoredReminder, 'id' | 'due_at'>, zone: string) {
  return `r${reminder.id}-${calendarOf(zone).today(reminder.due_at).replaceAll('-', '')}`;
}

/**
 * Sends the reminders as they fall due. Each lane claims a batch (the claim commits before
 * anything is sent), sends every reminder to each of the user's devices, and once the providers
 * have taken it moves the reminder on to its next time. Several dispatchers, in this process and
 * in others, share the work through the claims; a crash leaves its claims to run out and be taken
 * again. What the providers answered is kept in memory and written again while the database is
 * away, until shortly before the lease ends, so an outage does not send a batch twice; the only
 * reminder that can still come twice is one whose process died between the provider's answer
 * and the write, or whose database stayed away past the lease, and its repeat carries the same
 * collapse key.
 */
export class ReminderDispatcher {
  readonly #passes: DuePasses;

  constructor(private readonly options: DispatcherOptions) {
    this.#passes = new DuePasses({
      pass: () => this.#pass(),
      nextDueAt: () => nextAttemptAt(options.db, options.clock()),
      lookAgainMs,
      clock: options.clock,
    });
  }

  start(): void {
    this.#passes.start();
  }

  /** Sends what is due now and resolves once it is done. */
  runNow(): Promise<void> {
    return this.#passes.runNow();
  }

  /** Lets the batches on their way finish; what is left waits in the database. */
  stop(): Promise<void> {
    return this.#passes.stop();
  }

  async #pass(): Promise<void> {
    const { log } = this.options;
    const tally: Tally = {};
    // A lane that fails leaves its claims to run out; the others go on to the end of the pass.
    const ends = await Promise.allSettled(Array.from({ length: lanes }, () => this.#lane(tally)));
    for (const end of ends) {
      if (end.status !== 'rejected') continue;
      // By name and code only: a failed statement's text may quote a push token.
      const { name, code } = end.reason as { name?: unknown; code?: unknown };
      log.error({ type: name, code }, 'reminders could not be dispatched');
    }
    if (Object.keys(tally).length > 0) log.info(tally, 'reminders dispatched');
  }

  async #lane(tally: Tally): Promise<void> {
    const { db, clock } = this.options;
    while (!this.#passes.stopped) {
      const now = clock();
      const claimed = await claimDueReminders(db, now, now + leaseMs, batchSize);
      if (this.#passes.stopped) {
        await this.#giveBack(claimed, now);
        return;
      }
      if (claimed.length > 0) await this.#deliver(claimed, now + leaseMs, tally);
      if (claimed.length < batchSize) return;
    }
  }

  /**
   * A stop came while the claim was on its way: the reminders go back at once, for another
   * instance to send now rather than once the lease has run out.
   */
  async #giveBack(claimed: readonly StoredReminder[], claimedAt: number): Promise<void> {
    const ids = claimed.map((reminder) => reminder.id);
    const givenBack = await releaseClaims(this.options.db, ids, claimedAt + leaseMs, claimedAt);
    if (givenBack > 0) this.options.log.info({ claims: givenBack }, 'reminder claims given back');
  }

  async #deliver(claimed: StoredReminder[], leaseEndsAt: number, tally: Tally): Promise<void> {
    const users = [...new Set(claimed.map((reminder) => reminder.user_id))];
    const [devices, languages] = await Promise.all([
      devicesOf(this.options.db, users),
      languagesOf(this.options.db, users),
    ]);
    const results = await Promise.all(
      claimed.map((reminder) =>
        this.#send(
          reminder,
          devices.get(reminder.user_id) ?? [],
          languages.get(reminder.user_id) ?? 'en',
          tally,
        ),
      ),
    );
    await writeOutcomes(this.#writes(results), {
      endsAt: leaseEndsAt,
      lengthMs: leaseMs,
      marginMs: leaseMarginMs,
      clock: this.options.clock,
    });
    for (const result of results) count(tally, 'done' in result ? result.done : 'to retry');
    this.#measure(results);
  }

  #measure(results: readonly Result[]): void {
    const { measures, clock } = this.options;
    if (measures === undefined) return;
    const now = clock();
    for (const result of results) {
      if (!('done' in result)) measures.retried();
      else if (result.done === 'sent') measures.sent(now - result.reminder.due_at);
      else if (result.done === 'expired' || result.done === 'given up') measures.failed();
    }
  }

  /** Sends one reminder to every device of its user that has not taken it yet. */
  async #send(
    reminder: StoredReminder,
    devices: readonly Device[],
    language: Language,
    tally: Tally,
  ): Promise<Result> {
    const { sender, clock, timeZone } = this.options;
    const now = clock();
    const expiresAt = endOfDueDay(reminder.due_at, timeZone);
    const deadDevices: Device[] = [];
    if (now >= expiresAt) return { reminder, deadDevices, done: 'expired' };
    const message = {
      // Only this service writes the kinds.
      ...reminderMessage(reminder.kind as ReminderKind, language),
      expiresAt,
      collapseKey: collapseKeyOf(reminder, timeZone),
    };
    const delivered = deliveredIds(reminder.delivered);
    const waiting = devices.filter((device) => !delivered.has(device.sessionId));
    const outcomes = await Promise.all(
      waiting.map(async (device): Promise<[Device, PushOutcome]> => {
        const outcome = await sender.send(device, message);
        return [device, outcome];
      }),
    );
    const retries: number[] = [];
    for (const [device, outcome] of outcomes) {
      if (outcome.outcome === 'accepted') delivered.add(device.sessionId);
      if (outcome.outcome === 'dead') {
        deadDevices.push(device);
        count(tally, `device forgotten: ${outcome.reason}`);
      }
      if (outcome.outcome === 'retry') {
        retries.push(retryDelayMs(reminder.attempts, outcome.retryAfterMs));
        count(tally, `not taken: ${outcome.reason}`);
      }
    }
    if (retries.length === 0) {
      return { reminder, deadDevices, done: delivered.size > 0 ? 'sent' : 'no device' };
    }
    // Whole seconds, so that the retries of a batch go back in a statement or a few.
    const retryAtMs = Math.ceil((now + Math.max(...retries)) / 1000) * 1000;
    if (reminder.attempts >= mostAttempts || retryAtMs >= expiresAt) {
      return { reminder, deadDevices, done: 'given up' };
    }
    return { reminder, deadDevices, retryAt: retryAtMs, delivered: [...delivered].join(',') };
  }

  /** How a reminder comes again after the one that was due: daily within its span, or never. */
  #nextAfter(reminder: StoredReminder): ReminderTiming | undefined {
    if (reminder.remind_time === null) return undefined;
    const { clock, timeZone } = this.options;
    const daily = {
      time: reminder.remind_time,
      firstDay: calendarOf(timeZone).today(reminder.due_at),
      lastDay: reminder.last_day,
    };
    const dueAt = nextReminderAt(daily, Math.max(clock(), reminder.due_at), timeZone);
    return dueAt === undefined
      ? undefined
      : { due_at: dueAt, remind_time: reminder.remind_time, last_day: reminder.last_day };
  }

  /**
   * The writes that record a batch: every finished reminder moved on (those due at the same
   * moment with the same next one in a single statement), the retries set (those of the same
   * moment and devices in one), and the dead registrations forgotten. Each may run again after
   * it went through: it changes only rows still as the batch found them.
   */
  #writes(results: readonly Result[]): (() => Promise<void>)[] {
    const { db } = this.options;
    const moves = new Map<string, { ids: number[]; claimedDue: number; next?: ReminderTiming }>();
    const retries = new Map<
      string,
      { ids: number[]; claimedDue: number; at: number; delivered: string }
    >();
    const writes: (() => Promise<void>)[] = [];
    for (const result of results) {
      const { reminder } = result;
      for (const device of result.deadDevices) writes.push(() => forgetRegistration(db, device));
      if (!('done' in result)) {
        const key = JSON.stringify([reminder.due_at, result.retryAt, result.delivered]);
        const group = retries.get(key) ?? {
          ids: [],
          claimedDue: reminder.due_at,
          at: result.retryAt,
          delivered: result.delivered,
        };
        group.ids.push(reminder.id);
        retries.set(key, group);
        continue;
      }
      const next = this.#nextAfter(reminder);
      const key = JSON.stringify([reminder.due_at, next]);
      const group = moves.get(key) ?? { ids: [], claimedDue: reminder.due_at, next };
      group.ids.push(reminder.id);
      moves.set(key, group);
    }
    for (const { ids, claimedDue, at, delivered } of retries.values()) {
      writes.push(() => retryAt(db, ids, claimedDue, at, delivered));
    }
    for (const { ids, claimedDue, next } of moves.values()) {
      writes.push(() => moveOn(db, ids, claimedDue, next));
    }
    return writes;
  }
}
