import { randomBytes } from 'node:crypto';
import { chmod, mkdir, readdir, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyBaseLogger } from 'fastify';
import nodemailer from 'nodemailer';
import type { Clock } from './clock.ts';
import type { Settings } from './settings.ts';
import { writeWholeFile } from './whole-file.ts';

export interface Mail {
  /** Left out only for mails that stay in the outbox for whoever reads it. */
  to?: string;
  /** An address already checked to be one, so it cannot carry further headers. */
  replyTo?: string;
  subject: string;
  text: string;
  html?: string;
  /** The account the mail is about, so that its copies go when the account does. */
  userId?: number;
  /**
   * A `Message-ID` (`<local@domain>`) that stays the same when the mail is sent again, so that
   * a mail system that got it twice can drop the repeat; one is made up when left out.
   */
  messageId?: string;
}

export interface Mailer {
  /**
   * Queues a mail and returns at once, so that a reply never waits on (or reveals anything by
   * the timing of) a mail server. Failures are logged.
   */
  post(mail: Mail): void;
  /** Delivers a mail, for callers that keep it and try again: fails when it was not delivered. */
  send(mail: Mail): Promise<void>;
  /** Removes every copy kept of the account's mails, once those on their way have left. */
  forget(userId: number): Promise<void>;
  /** Waits for the mails still on their way. */
  close(): Promise<void>;
}

/** An outbox mail is kept for a day; its links work for an hour or a week, it is read at once. */
const outboxKeepsMs = 24 * 60 * 60_000;

type Deliver = (mail: Mail) => Promise<void>;

function smtpDelivery(settings: Settings & { smtpUrl: string }, log: FastifyBaseLogger): Deliver {
  const transport = nodemailer.createTransport(settings.smtpUrl);
  return async ({ to, replyTo, subject, text, html, messageId }) => {
    await transport.sendMail({
      from: settings.mailFrom,
      to,
      replyTo,
      subject,
      text,
      html,
      messageId,
    });
    log.info('mail handed to the SMTP server');
  };
}

const ownMailsOf = (userId: number) => (file: string) => file.includes(`-user-${userId}-`);

/**
 * Without a mail server each mail becomes an .eml file that any mail program can open. The files
 * hold live links, so the folder and the files are the service's own account's alone.
 */
function outboxDelivery(settings: Settings, log: FastifyBaseLogger): Deliver {
  const transport = nodemailer.createTransport({ streamTransport: true, buffer: true });
  return async ({ userId, to, replyTo, subject, text, html, messageId }) => {
    const mail = { from: settings.mailFrom, to, replyTo, subject, text, html, messageId };
    const { message } = (await transport.sendMail(mail)) as {
      message: Buffer;
    };
    await mkdir(settings.outboxDir, { recursive: true, mode: 0o700 });
    await chmod(settings.outboxDir, 0o700);
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    const owner = userId === undefined ? '' : `-user-${userId}`;
    const name = `${stamp}${owner}-${randomBytes(4).toString('hex')}.eml`;
    const file = path.join(settings.outboxDir, name);
    await writeWholeFile(file, message, 0o600);
    log.info({ file }, 'mail written to the outbox');
  };
}

async function outboxFiles(outboxDir: string): Promise<string[]> {
  const files = await readdir(outboxDir).catch(() => [] as string[]);
  return files.filter((file) => file.endsWith('.eml'));
}

async function removeOutboxFiles(outboxDir: string, files: string[]): Promise<void> {
  await Promise.all(files.map((file) => rm(path.join(outboxDir, file), { force: true })));
}

/**
 * Removes the outbox mails about an account older than a day, with the links they hold. A mail
 * about no account (a feedback form's message, when it has no address to go to) is the only copy
 * of what someone wrote, and stays until whoever runs the service takes it.
 */
export async function sweepOutbox(outboxDir: string, now: number): Promise<void> {
  const files = (await outboxFiles(outboxDir)).filter((file) => file.includes('-user-'));
  const old = [];
  for (const file of files) {
    const { mtimeMs } = await stat(path.join(outboxDir, file)).catch(() => ({ mtimeMs: now }));
    if (now - mtimeMs > outboxKeepsMs) old.push(file);
  }
  await removeOutboxFiles(outboxDir, old);
}

/** What may be logged of a failed delivery: a mail server's refusal often quotes the address. */
export function mailFailureFields(error: unknown): { code: unknown; responseCode: unknown } {
  const { code, responseCode } = (error ?? {}) as { code?: unknown; responseCode?: unknown };
  return { code, responseCode };
}

export function createMailer(settings: Settings, log: FastifyBaseLogger, clock: Clock): Mailer {
  const { smtpUrl } = settings;
  const deliver =
    smtpUrl === undefined
      ? outboxDelivery(settings, log)
      : smtpDelivery({ ...settings, smtpUrl }, log);
  const pending = new Map<Promise<unknown>, number | undefined>();
  const sweep = () => {
    sweepOutbox(settings.outboxDir, clock()).catch((error: { code?: unknown }) =>
      log.error({ code: error.code }, 'the outbox could not be swept'),
    );
  };
  sweep();
  const sweeper = setInterval(sweep, 60 * 60_000);
  sweeper.unref();
  const send = (mail: Mail) => {
    const delivery = deliver(mail);
    const settled = delivery.catch(() => undefined).finally(() => pending.delete(settled));
    pending.set(settled, mail.userId);
    return delivery;
  };
  return {
    post(mail) {
      send(mail).catch((error: unknown) =>
        log.error(mailFailureFields(error), 'mail could not be delivered'),
      );
    },
    send,
    async forget(userId) {
      await Promise.all([...pending].filter(([, owner]) => owner === userId).map(([p]) => p));
      const files = await outboxFiles(settings.outboxDir);
      await removeOutboxFiles(settings.outboxDir, files.filter(ownMailsOf(userId)));
    },
    async close() {
      clearInterval(sweeper);
      await Promise.all(pending.keys());
    },
  };
}
