import { createServer, type AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { SMTPServer } from 'smtp-server';
import { decodeQuotedPrintable } from './outbox.ts';

export interface ReceivedMail {
  to: string[];
  /** The whole message, headers and body, with its quoted-printable parts decoded. */
  text: string;
}

/**
 * Port 0 lets the system choose; the probe must close before the mail server can bind that number.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** A mail server on loopback that can be down for a while: its address is fixed up front. */
export class TestMailServer {
  readonly received: ReceivedMail[] = [];
  /** Awaited before a mail is taken, so that a test can act once a mail has come. */
  beforeTaking: (() => Promise<void>) | undefined;
  #server: SMTPServer | undefined;

  private constructor(readonly port: number) {}

  static async reserve(): Promise<TestMailServer> {
    return new TestMailServer(await freePort());
  }

  get url(): string {
    return `smtp://127.0.0.1:${this.port}`;
  }

  async up(): Promise<void> {
    const server = new SMTPServer({
      authOptional: true,
      disabledCommands: ['STARTTLS'],
      logger: false,
      onData: (stream, session, done) => {
        const chunks: Buffer[] = [];
        stream.on('data', (chunk: Buffer) => chunks.push(chunk));
        stream.on('end', () => {
          this.received.push({
            to: session.envelope.rcptTo.map((recipient) => recipient.address),
            text: decodeQuotedPrintable(Buffer.concat(chunks).toString('utf8')),
          });
          void (this.beforeTaking?.() ?? Promise.resolve()).then(() => done());
        });
      },
    });
    await new Promise<void>((resolve) => server.listen(this.port, '127.0.0.1', resolve));
    this.#server = server;
  }

  /**
   * Does nothing if the server isn't up.
   */
  async down(): Promise<void> {
    const server = this.#server;
    this.#server = undefined;
    if (server !== undefined) await new Promise<void>((resolve) => server.close(resolve));
  }

  /**
   * Counts all mail since the object was made, not since this call: with two already in, waiting
   * for one more takes a `count` of 3. Returns the live array, which later mail still extends.
   */
  async waitForMails(count: number, timeoutMs = 10_000): Promise<ReceivedMail[]> {
    const until = Date.now() + timeoutMs;
    while (this.received.length < count) {
      if (Date.now() > until)
        throw new Error(`expected ${count} mails, got ${this.received.length}`);
      await sleep(20);
    }
    return this.received;
  }
}
