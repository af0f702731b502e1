import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

/** Undoes the quoted-printable encoding the mail parts are written in. */
export function decodeQuotedPrintable(text: string): string {
  return text
    .replace(/=\r?\n/g, '')
    .replace(/=([0-9A-F]{2})/g, (_match, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/** The files an outbox holds, leaving out those still being written under a hidden name. */
export async function wholeFilesIn(outbox: string): Promise<string[]> {
  const files = await readdir(outbox).catch(() => [] as string[]);
  return files.filter((file) => !file.startsWith('.'));
}

export async function mailsIn(outbox: string): Promise<string[]> {
  const files = await wholeFilesIn(outbox);
  const mails = await Promise.all(
    files.sort().map((file) => readFile(path.join(outbox, file), 'utf8')),
  );
  return mails.map(decodeQuotedPrintable);
}

/** The mails once there are `count` of them; mail is sent after the reply, so it may lag. */
export async function waitForMails(outbox: string, count: number): Promise<string[]> {
  for (let tries = 0; tries < 100; tries += 1) {
    const mails = await mailsIn(outbox);
    if (mails.length >= count) return mails;
    await sleep(20);
  }
  throw new Error(`expected ${count} mails in ${outbox}`);
}

/** The path and query of the reset link in a mail. */
export function resetLinkIn(mail: string): string {
  const match = /https?:\/\/[^/\s]+(\/reset-password\?token=[A-Za-z0-9_-]+)/.exec(mail);
  if (match?.[1] === undefined) throw new Error('no reset link in the mail');
  return match[1];
}
