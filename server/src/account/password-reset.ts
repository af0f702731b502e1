/*
 * Answers a request for a reset link with one fixed message and does the real work after the
 * reply. The handler checks only the form of the address, then leaves `mailResetLink` to find the
 * account, count the mail, store a token and post the mail. Since the outcome of that work comes
 * after the answer, it cannot show in the wording or the timing of the reply.
 */
import { siteRoutes } from '@pelloran/contract';
import { perAddressLimit } from '../core/address-limits.ts';
import { apiRoute } from '../core/contract-routes.ts';
import { HttpError } from '../core/errors.ts';
import { escapeHtml } from '../core/html.ts';
import type { Mail } from '../core/mail.ts';
import { accountSubject } from '../core/services.ts';
import { emailProblem } from './profile-rules.ts';
import { findAccountByEmail } from './queries.ts';
import { createResetToken } from './reset-links.ts';
import type { RoutesPlugin } from '../core/type-provider.ts';
import { inLanguage, languageOfRequest } from '../core/languages/speak.ts';

const resetRequestedMessage = 'If that address belongs to an account, a reset link is on its way.';

/**
 * The user name and the link are escaped for the HTML body only; the plain text body takes them as
 * they are.
 */
function resetMail(to: string, username: string, link: string, userId: number): Mail {
  return {
    to,
    userId,
    subject: 'Reset your Pelloran password',
    text: [
      `Hello ${username},`,
      '',
      'Someone, hopefully you, asked to reset the password of your Pelloran account.',
      'Open this link within one hour to choose a new password:',
      '',
      link,
      '',
      'The link works once. If you did not ask for it, ignore this mail: your password stays as it is.',
    ].join('\n'),
    html: `<p>Hello ${escapeHtml(username)},</p>
<p>Someone, hopefully you, asked to reset the password of your Pelloran account.
Open this link within one hour to choose a new password:</p>
<p><a href="${escapeHtml(link)}">Choose a new password</a></p>
<p>The link works once. If you did not ask for it, ignore this mail: your password stays as it is.</p>`,
  };
}

export const passwordResetRoutes: RoutesPlugin = async (app, services) => {
  const { db, clock, mailer, limits, settings } = services;

  /** Looks the address up and mails a link; runs after the reply, so both answers take alike. */
  async function mailResetLink(email: string): Promise<void> {
    // The lookup goes by the lower-cased address, while the mail goes to the address as stored,
    // not as typed in the request.
    const user = await findAccountByEmail(db, email);
    if (user === undefined) return;
    // Past the per-account limit the caller has heard the same answer; only the mail is held back.
    if ((await limits.resetMails.add(accountSubject(user.id))) > 0) return;
    // The token is made after the limit has let the mail through, so a request that is held back
    // makes none.
    const token = await createResetToken(db, user.id, clock());
    const link = `${settings.publicUrl}/${siteRoutes.resetPasswordPage.path}?token=${token}`;
    mailer.post(resetMail(user.email, user.username, link, user.id));
  }

  apiRoute(app, 'resetPassword', {
    config: perAddressLimit,
    summary: 'Mail a single-use link for choosing a new password',
    description: 'The reply is the same whether or not the address belongs to an account.',
    handler: async (request) => {
      const { email } = request.body;
      const problem = emailProblem(email);
      // This 400 depends on the typed text alone, before any lookup, so it gives away nothing
      // about accounts.
      if (problem !== null) throw new HttpError(400, problem);
      services.afterReply(() => mailResetLink(email));
      return { message: inLanguage(resetRequestedMessage, languageOfRequest(request)) };
    },
  });
};
