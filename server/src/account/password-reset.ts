import type { FastifyPluginAsync } from 'fastify';
import { errorReplySchema, HttpError } from '../core/errors.ts';
import type { Mail } from '../core/mail.ts';
import { perAddressLimit, type Services } from '../core/services.ts';
import { emailProblem } from './profile-rules.ts';
import { emailSchema } from './profile-schema.ts';
import { keyOf } from './queries.ts';
import { createResetToken } from './reset-links.ts';
import { escapeHtml } from './reset-page-html.ts';

const resetRequestedMessage = 'If that address belongs to an account, a reset link is on its way.';

function resetMail(to: string, username: string, link: string): Mail {
  return {
    to,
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

export const passwordResetRoutes: FastifyPluginAsync<Services> = async (app, services) => {
  const { db, clock, mailer, resetMails, settings } = services;

  app.post<{ Body: { email: string } }>(
    '/auth/forget',
    {
      config: perAddressLimit(settings),
      schema: {
        summary: 'Mail a single-use link for choosing a new password',
        description: 'The reply is the same whether or not the address belongs to an account.',
        body: {
          type: 'object',
          properties: { email: emailSchema },
          required: ['email'],
          additionalProperties: false,
        },
        response: {
          200: {
            type: 'object',
            properties: { message: { type: 'string' } },
            required: ['message'],
            additionalProperties: false,
          },
          '4xx': errorReplySchema,
        },
      },
    },
    async (request) => {
      const { email } = request.body;
      const problem = emailProblem(email);
      if (problem !== null) throw new HttpError(400, problem);
      const user = await db
        .selectFrom('users')
        .select(['id', 'username', 'email'])
        .where('email_key', '=', keyOf(email))
        .executeTakeFirst();
      // Past the per-account limit the caller hears the same answer; only the mail is held back.
      if (user !== undefined && resetMails.waitFor(String(user.id)) === 0) {
        resetMails.add(String(user.id));
        const token = await createResetToken(db, user.id, clock());
        const link = `${settings.publicUrl}/reset-password?token=${token}`;
        mailer.post(resetMail(user.email, user.username, link));
      }
      return { message: resetRequestedMessage };
    },
  );
};
