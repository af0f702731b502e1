import { createHash, randomBytes } from 'node:crypto';
import { chmod, mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../../core/clock.ts';
import { writeWholeFile } from '../../core/whole-file.ts';
import { accepted, linkFor, retry, type PushOutcome, type PushSender } from './push-sender.ts';

/** Tells the devices in the outbox apart without putting a token in anyone's reach. */
const deviceDigest = (token: string) => createHash('sha256').update(token).digest('hex');

/**
 * Without a provider each message becomes a JSON file, readable by the service's own account
 * only: the reminders say when someone is reminded, which is theirs alone.
 */
export function outboxSender(outboxDir: string, clock: Clock, log: FastifyBaseLogger): PushSender {
  return {
    async send({ token, deviceType }, message): Promise<PushOutcome> {
      const at = new Date(clock()).toISOString();
      const file = path.join(
        outboxDir,
        `${at.replace(/[:.]/g, '-')}-${randomBytes(4).toString('hex')}.json`,
      );
      const record = {
        at,
        deviceType,
        device: deviceDigest(token),
        title: message.title,
        body: message.body,
        link: linkFor(deviceType, message.path),
      };
      try {
        await mkdir(outboxDir, { recursive: true, mode: 0o700 });
        // A folder made before, or by someone else's umask, is narrowed too.
        await chmod(outboxDir, 0o700);
        await writeWholeFile(file, `${JSON.stringify(record, null, 2)}\n`, 0o600);
      } catch (error) {
        return retry(
          `push outbox not writable (${(error as NodeJS.ErrnoException).code ?? 'error'})`,
        );
      }
      log.info({ file }, 'push message written to the outbox');
      return accepted;
    },
    async close() {},
  };
}
