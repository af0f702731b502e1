import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyBaseLogger } from 'fastify';
import nodemailer from 'nodemailer';
import type { Settings } from './settings.ts';

export interface Mail {
  /** Left out only for mails that stay in the outbox for whoever reads it. */
  to?: string;
  /** An address already checked to be one, so it cannot carry further headers. */
  replyTo?: string;
  subject: string;
  text: string;
  html?: string;
}

export interface Mailer {
  /**
   * Queues a mail and returns at once, so that a reply never waits on (or reveals anything by
   * the timing of) a mail server. Failures are logged.
   */
  post(mail: Mail): void;
  /** Delivers a mail, for callers that keep it and try again: fails when it was not delivered. */
  send(mail: Mail): Promise<void>;
  /** Waits for the mails still on their way. */
  close(): Promise<void>;
}

type Deliver = (mail: Mail) => Promise<void>;

function smtpDelivery(settings: Settings & { smtpUrl: string }, log: FastifyBaseLogger): Deliver {
  const transport = nodemailer.createTransport(settings.smtpUrl);
  return async (mail) => {
    await transport.sendMail({ from: settings.mailFrom, ...mail });
    log.info('mail handed to the SMTP server');
  };
}

/** Without a mail server each mail becomes an .eml file that any mail program can open. */
function outboxDelivery(settings: Settings, log: FastifyBaseLogger): Deliver {
  const transport = nodemailer.createTransport({ streamTransport: true, buffer: true });
  return async (mail) => {
    const { message } = (await transport.sendMail({ from: settings.mailFrom, ...mail })) as {
      message: Buffer;
    };
    await mkdir(settings.outboxDir, { recursive: true });
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    const file = path.join(settings.outboxDir, `${stamp}-${randomBytes(4).toString('hex')}.eml`);
    await writeFile(file, message);
    log.info({ file }, 'mail written to the outbox');
  };
}

/** What may be logged of a failed delivery: a mail server's refusal often quotes the address. */
export function mailFailureFields(error: unknown): { code: unknown; responseCode: unknown } {
  const { code, responseCode } = (error ?? {}) as { code?: unknown; responseCode?: unknown };
  return { code, responseCode };
}

export function createMailer(settings: Settings, log: FastifyBaseLogger): Mailer {
  const { smtpUrl } = settings;
  const deliver =
    smtpUrl === undefined
      ? outboxDelivery(settings, log)
      : smtpDelivery({ ...settings, smtpUrl }, log);
  const pending = new Set<Promise<unknown>>();
  const send = (mail: Mail) => {
    const delivery = deliver(mail);
    const settled = delivery.catch(() => undefined).finally(() => pending.delete(settled));
    pending.add(settled);
    return delivery;
  };
  return {
    post(mail) {
      send(mail).catch((error: unknown) =>
        log.error(mailFailureFields(error), 'mail could not be delivered'),
      );
    },
    send,
    async close() {
      await Promise.all(pending);
    },
  };
}
