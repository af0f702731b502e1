import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyBaseLogger } from 'fastify';
import nodemailer from 'nodemailer';
import type { Settings } from './settings.ts';

export interface Mail {
  to: string;
  subject: string;
  text: string;
  html: string;
}

export interface Mailer {
  /**
   * Queues a mail and returns at once, so that a reply never waits on (or reveals anything by
   * the timing of) a mail server. Failures are logged.
   */
  post(mail: Mail): void;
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

export function createMailer(settings: Settings, log: FastifyBaseLogger): Mailer {
  const { smtpUrl } = settings;
  const deliver =
    smtpUrl === undefined
      ? outboxDelivery(settings, log)
      : smtpDelivery({ ...settings, smtpUrl }, log);
  const pending = new Set<Promise<void>>();
  return {
    post(mail) {
      const delivery = deliver(mail)
        // A mail server's refusal usually quotes the address, so only its codes are logged.
        .catch((error: { code?: unknown; responseCode?: unknown }) =>
          log.error(
            { code: error.code, responseCode: error.responseCode },
            'mail could not be delivered',
          ),
        )
        .finally(() => pending.delete(delivery));
      pending.add(delivery);
    },
    async close() {
      await Promise.all(pending);
    },
  };
}
