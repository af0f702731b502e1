import type { feedbackForms } from '@pelloran/contract';
import type { FastifyBaseLogger } from 'fastify';
import { localDateTimeText, type Clock } from '../core/clock.ts';
import type { Database } from '../core/database.ts';
import { DuePasses } from '../core/due-passes.ts';
import { mailFailureFields, type Mail, type Mailer } from '../core/mail.ts';
import { writeOutcomes } from '../core/outcome-writes.ts';
import {
  claimDueMessages,
  forgetMessage,
  nextAttemptAt,
  releaseMessageClaims,
  retryMessageAt,
  type StoredMessage,
} from './queries.ts';

/** Longer than any delivery takes, so that only a crashed attempt is ever taken again. */
const leaseMs = 10 * 60_000;
/** A forwarded message is forgotten before its lease ends, or another instance mails it again. */
const leaseMarginMs = 30_000;
const longestWaitMs = 60 * 60_000;
/** Messages of other instances, or of attempts that crashed, are looked for at least this often. */
const lookAgainMs = 60_000;
const batchSize = 10;

const subjects: Record<keyof typeof feedbackForms, string> = {
  suggestion: 'Suggestion from the Pelloran app',
  questionProblem: 'Question or problem from the Pelloran app',
};

export interface ForwardingOptions {
  db: Database;
  mailer: Mailer;
  clock: Clock;
  log: FastifyBaseLogger;
  /** Unset: the mails stay in the outbox, addressed to nobody. */
  to: string | undefined;
  /** The mails' sender, whose domain the message ids are made in. */
  from: string;
  firstRetryMs: number;
  timeZone: string;
}

/** The wait after the `attempts`-th failed delivery: doubling, up to an hour. */
function retryDelayMs(firstRetryMs: number, attempts: number): number {
  return Math.min(firstRetryMs * 2 ** Math.max(0, attempts - 1), longestWaitMs);
}

/**
 * The same for every attempt to forward one message, so that a mail system that got it twice
 * (the database was away past the lease) can drop the repeat.
 */
export function messageIdOf(message: Pick<StoredMessage, 'id' | 'received_at'>, from: string) {
  const domain = /@([^@<>\s]+)>?\s*$/.exec(from)?.[1] ?? 'pelloran.invalid';
  return `<feedback-${message.id}-${message.received_at}@${domain}>`;
}

function forwardedMail(
  message: StoredMessage,
  to: string | undefined,
  timeZone: string,
  from: string,
): Mail {
  const subject =
    subjects[message.form as keyof typeof subjects] ?? 'Message from the Pelloran app';
  const received = localDateTimeText(timeZone, message.received_at).replace('T', ' at ');
  return {
    ...(to === undefined ? {} : { to }),
    messageId: messageIdOf(message, from),
    replyTo: message.email,
    subject,
    text: [
      `${subject}, sent on ${received} (${timeZone} time).`,
      `Reply to this mail to answer ${message.email}.`,
      '',
      message.comment,
      '',
    ].join('\n'),
  };
}

/**
 * Forwards the stored feedback messages by mail. A message leaves the database only once the
 * mail server has taken it; until then it is tried again with a doubling wait, by this process or
 * after a restart, by any instance.
 */
export class FeedbackForwarder {
  readonly #passes: DuePasses;

  constructor(private readonly options: ForwardingOptions) {
    this.#passes = new DuePasses({
      pass: () => this.#pass(),
      nextDueAt: () => nextAttemptAt(options.db),
      lookAgainMs,
      clock: options.clock,
    });
  }

  /** Forwards what waits, then keeps looking: the service has started. */
  start(): void {
    this.#passes.start();
  }

  /** Looks for due messages now: a message has just been stored. */
  wake(): void {
    this.#passes.wake();
  }

  /** Lets the attempt under way finish; what is left waits in the database for the next start. */
  stop(): Promise<void> {
    return this.#passes.stop();
  }

  async #pass(): Promise<void> {
    try {
      await this.#forwardDue();
    } catch (error) {
      this.options.log.error({ err: error }, 'feedback messages could not be read');
    }
  }

  async #forwardDue(): Promise<void> {
    const { db, clock } = this.options;
    for (;;) {
      const now = clock();
      const claimed = await claimDueMessages(db, now, now + leaseMs, batchSize);
      if (this.#passes.stopped) {
        // The stop came while the claim was on its way: another instance forwards them now.
        const ids = claimed.map((message) => message.id);
        const givenBack = await releaseMessageClaims(db, ids, now + leaseMs, now);
        if (givenBack > 0)
          this.options.log.info({ claims: givenBack }, 'feedback claims given back');
        return;
      }
      await Promise.all(claimed.map((message) => this.#forward(message, now + leaseMs)));
      if (claimed.length < batchSize || this.#passes.stopped) return;
    }
  }
  async #forward(message: StoredMessage, leaseEndsAt: number): Promise<void> {
    const { db, mailer, clock, log, to, from, firstRetryMs, timeZone } = this.options;
    try {
      await mailer.send(forwardedMail(message, to, timeZone, from));
    } catch (error) {
      const waitMs = retryDelayMs(firstRetryMs, message.attempts);
      await retryMessageAt(db, message.id, clock() + waitMs);
      log.warn(
        { messageId: message.id, attempts: message.attempts, waitMs, ...mailFailureFields(error) },
        'feedback message not forwarded yet',
      );
      return;
    }
    // The mail server has it: forgetting it must outlast a database that is away for a while.
    await writeOutcomes([() => forgetMessage(db, message.id)], {
      endsAt: leaseEndsAt,
      lengthMs: leaseMs,
      marginMs: leaseMarginMs,
      clock,
    });
    log.info({ messageId: message.id }, 'feedback message forwarded');
  }
}
