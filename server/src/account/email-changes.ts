/*
 * Gives the owner of a replaced e-mail address a week to put it back. Creating an undo token
 * stores its hash beside the old address and hands the plain token to the caller, whose link goes
 * into the mail built here. When a token comes back, it is hashed again and matched against the
 * unexpired rows.
 */
import { escapeHtml } from '../core/html.ts';
import type { Database } from '../core/database.ts';
import type { Mail } from '../core/mail.ts';
import { digestOf, looksLikeSecret, newSecret } from '../core/secrets.ts';

/** How long the old address can put itself back. */
const undoLifetimeMs = 7 * 24 * 60 * 60_000;

/**
 * Keeps a single-use token that puts the old address back, and gives the token to mail there.
 * Call inside the transaction that changes the address.
 */
export async function createUndoToken(
  db: Database,
  userId: number,
  oldEmail: string,
  now: number,
): Promise<string> {
  const { token, hash } = newSecret();
  // Only this user's expired rows go. After changes from A to B and B to C within a week, the rows
  // for A and B can both be live.
  await db
    .deleteFrom('email_changes')
    .where('user_id', '=', userId)
    .where('expires_at', '<=', now)
    .execute();
  await db
    .insertInto('email_changes')
    .values({
      user_id: userId,
      token_hash: hash,
      old_email: oldEmail,
      expires_at: now + undoLifetimeMs,
      created_at: now,
    })
    .execute();
  return token;
}

export interface LiveUndo {
  id: number;
  userId: number;
  oldEmail: string;
}

export async function findLiveUndo(
  db: Database,
  token: string,
  now: number,
): Promise<LiveUndo | undefined> {
  // Text that cannot be a token is turned away without a query, with the same undefined as an
  // unknown or expired one.
  if (!looksLikeSecret(token)) return undefined;
  // A row whose expires_at equals now is already dead here, matching the clean-up in
  // createUndoToken.
  const row = await db
    .selectFrom('email_changes')
    .select(['id', 'user_id', 'old_email'])
    .where('token_hash', '=', digestOf(token))
    .where('expires_at', '>', now)
    .executeTakeFirst();
  return row === undefined
    ? undefined
    : { id: row.id, userId: row.user_id, oldEmail: row.old_email };
}

/** Every undo link of the user stops working: the address is settled. */
export async function forgetUndoLinks(db: Database, userId: number): Promise<void> {
  await db.deleteFrom('email_changes').where('user_id', '=', userId).execute();
}

export function addressChangedMail(
  to: string,
  username: string,
  link: string,
  userId: number,
): Mail {
  // The week is written out in both bodies, so a new undoLifetimeMs needs new wording too. Only
  // the HTML body escapes the name and link.
  return {
    to,
    userId,
    subject: 'The e-mail address of your Pelloran account was changed',
    text: [
      `Hello ${username},`,
      '',
      'The e-mail address of your Pelloran account was just changed, so mails about the account',
      'no longer come to this address.',
      '',
      'If you did not change it, open this link within a week to put this address back and sign',
      'out every device:',
      '',
      link,
      '',
      'If you changed it yourself, ignore this mail.',
    ].join('\n'),
    html: `<p>Hello ${escapeHtml(username)},</p>
<p>The e-mail address of your Pelloran account was just changed, so mails about the account no longer come to this address.</p>
<p>If you did not change it, open this link within a week to put this address back and sign out every device:</p>
<p><a href="${escapeHtml(link)}">Put my address back</a></p>
<p>If you changed it yourself, ignore this mail.</p>`,
  };
}
