import { parse as parseForm } from 'node:querystring';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { perAddressLimit, type Services } from '../core/services.ts';
import { endEverySession } from '../core/sessions.ts';
import { hashPassword } from './passwords.ts';
import { newPasswordProblem, passwordMaxLength } from './profile-rules.ts';
import { setPasswordHash } from './queries.ts';
import { consumeReset, findLiveReset, forgetResetLinks } from './reset-links.ts';
import { deadLinkPage, passwordSetPage, resetFormPage } from './reset-page-html.ts';

interface ResetForm {
  token: string;
  password: string;
  confirmPassword: string;
}

// The token in the page's address authorises the change, so a forged cross-site form cannot
// do anything its sender could not do already; the headers keep the page out of frames,
// caches and referrers all the same.
function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .headers({
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'referrer-policy': 'no-referrer',
      'x-frame-options': 'DENY',
      'content-security-policy':
        "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
    })
    .send(html);
}

const htmlReply = { 200: { type: 'string' }, '4xx': { type: 'string' } };

export const resetPageRoutes: FastifyPluginAsync<Services> = async (app, services) => {
  const { db, clock, settings } = services;

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, parseForm(body as string)),
  );

  app.get<{ Querystring: { token?: string } }>(
    '/reset-password',
    {
      attachValidation: true,
      schema: {
        summary: 'The page, linked from the reset mail, where a new password is chosen',
        produces: ['text/html'],
        // Mail programs may add tracking fields to a link; they do not make it invalid.
        querystring: {
          type: 'object',
          properties: { token: { type: 'string', maxLength: 100 } },
        },
        response: htmlReply,
      },
    },
    async (request, reply) => {
      const token = request.validationError ? undefined : request.query.token;
      const reset = token === undefined ? undefined : await findLiveReset(db, token, clock());
      if (token === undefined || reset === undefined) return sendPage(reply, 400, deadLinkPage());
      return sendPage(reply, 200, resetFormPage(token));
    },
  );

  app.post<{ Body: ResetForm }>(
    '/reset-password',
    {
      config: perAddressLimit(settings),
      attachValidation: true,
      schema: {
        summary: 'Sets the new password chosen on the reset page',
        consumes: ['application/x-www-form-urlencoded'],
        body: {
          type: 'object',
          properties: {
            token: { type: 'string', maxLength: 100 },
            password: { type: 'string', maxLength: passwordMaxLength },
            confirmPassword: { type: 'string', maxLength: passwordMaxLength },
          },
          required: ['token', 'password', 'confirmPassword'],
          additionalProperties: false,
        },
        response: htmlReply,
      },
    },
    async (request, reply) => {
      const form = request.validationError ? undefined : request.body;
      const now = clock();
      const reset = form === undefined ? undefined : await findLiveReset(db, form.token, now);
      if (form === undefined || reset === undefined) return sendPage(reply, 400, deadLinkPage());
      const problem =
        newPasswordProblem(form.password) ??
        (form.password === form.confirmPassword ? null : 'The two passwords are not the same.');
      if (problem !== null) return sendPage(reply, 400, resetFormPage(form.token, problem));

      const passwordHash = await hashPassword(form.password);
      const used = await db.transaction().execute(async (trx) => {
        if (!(await consumeReset(trx, reset.id))) return false;
        await setPasswordHash(trx, reset.userId, passwordHash, now);
        await endEverySession(trx, reset.userId);
        await forgetResetLinks(trx, reset.userId);
        return true;
      });
      if (!used) return sendPage(reply, 400, deadLinkPage());
      return sendPage(reply, 200, passwordSetPage());
    },
  );
};
