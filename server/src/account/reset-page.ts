/*
 * Serves the page behind a reset link and takes the form it posts. Opening the page only looks the
 * token up, so a link may be opened several times before it is used. Posting looks it up again,
 * checks the password, and spends the link in the same transaction that stores the new hash. The
 * holds on signing in are lifted after that.
 */
import { perAddressLimit } from '../core/address-limits.ts';
import { siteRoute } from '../core/contract-routes.ts';
import { escapeHtml } from '../core/html.ts';
import { openAppButton, pageHtml, sendPage } from '../core/pages.ts';
import { endEverySession } from '../core/sessions.ts';
import { liftEveryHold } from './password-guesses.ts';
import { hashPassword } from './passwords.ts';
import { newPasswordProblem } from './profile-rules.ts';
import { setPasswordHash } from './queries.ts';
import { consumeReset, findLiveReset, forgetResetLinks } from './reset-links.ts';
import type { RoutesPlugin } from '../core/type-provider.ts';

/**
 * The token travels in a hidden field from the link to the post. After a refused password the same
 * form comes back with the problem on top and both password fields empty. The length limits in the
 * HTML only help the browser; `newPasswordProblem` decides on the server.
 */
export function resetFormPage(token: string, problem?: string): string {
  return pageHtml(
    'Choose a new password',
    `${problem === undefined ? '' : `<p class="problem" role="alert">${escapeHtml(problem)}</p>`}
<form method="post" action="reset-password">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="password">New password</label>
<input id="password" name="password" type="password" autocomplete="new-password" required minlength="6" maxlength="128">
<label for="confirmPassword">Type it again</label>
<input id="confirmPassword" name="confirmPassword" type="password" autocomplete="new-password" required minlength="6" maxlength="128">
<p class="hint">At least 6 characters with at least one letter and one digit. Letters, digits and @$!%*#?&amp; only.</p>
<button class="button" type="submit">Set the new password</button>
</form>`,
  );
}

/**
 * One page answers a missing, malformed, unknown or spent token, so the reply does not say which
 * it was.
 */
export function deadLinkPage(): string {
  return pageHtml(
    'This link does not work any more',
    `<p>A reset link works once and for one hour. Ask the app for a new one with “Reset password”.</p>`,
  );
}

function passwordSetPage(userAgent: string | undefined): string {
  return pageHtml(
    'Your password has been changed',
    `<p>Sign in to the app with your new password. Every device that was signed in has been signed out.</p>
${openAppButton(userAgent)}`,
  );
}

export const resetPageRoutes: RoutesPlugin = async (app, services) => {
  const { db, clock, limits: counts } = services;

  siteRoute(app, 'resetPasswordPage', {
    config: perAddressLimit,
    attachValidation: true,
    summary: 'The page, linked from the reset mail, where a new password is chosen',
    produces: ['text/html'],
    handler: async (request, reply) => {
      // With `attachValidation` Fastify hands a failed validation to the handler instead of
      // answering itself, so a damaged link gets a readable page. The query must not be used
      // before this check.
      const token = request.validationError ? undefined : request.query.token;
      const reset = token === undefined ? undefined : await findLiveReset(db, token, clock());
      if (token === undefined || reset === undefined) return sendPage(reply, 400, deadLinkPage());
      return sendPage(reply, 200, resetFormPage(token));
    },
  });

  siteRoute(app, 'setNewPassword', {
    config: perAddressLimit,
    attachValidation: true,
    summary: 'Sets the new password chosen on the reset page',
    consumes: ['application/x-www-form-urlencoded'],
    handler: async (request, reply) => {
      const form = request.validationError ? undefined : request.body;
      const now = clock();
      const reset = form === undefined ? undefined : await findLiveReset(db, form.token, now);
      if (form === undefined || reset === undefined) return sendPage(reply, 400, deadLinkPage());
      // The password rules come first and the comparison second: "abc" typed twice gets the
      // message about length, and two different valid passwords get the one about not being the
      // same.
      const problem =
        newPasswordProblem(form.password) ??
        (form.password === form.confirmPassword ? null : 'The two passwords are not the same.');
      // The link has not been spent yet, so the person can correct the form and post it again.
      if (problem !== null) return sendPage(reply, 400, resetFormPage(form.token, problem));

      // Hashing is slow on purpose, so it is done before the transaction opens and holds no locks
      // meanwhile.
      const passwordHash = await hashPassword(form.password);
      const used = await db.transaction().execute(async (trx) => {
        // Two posts with one link can both pass the lookup above. `consumeReset` settles which of
        // them counts, and the other gets the dead link page without changing anything.
        if (!(await consumeReset(trx, reset.id))) return false;
        await endEverySession(trx, reset.userId);
        await setPasswordHash(trx, reset.userId, passwordHash, now);
        // Other links mailed to this user go as well, so an older mail cannot replace the password
        // just chosen.
        await forgetResetLinks(trx, reset.userId);
        return true;
      });
      if (!used) return sendPage(reply, 400, deadLinkPage());
      // Runs once the new password is stored; without it, earlier wrong guesses could still keep
      // the owner from signing in.
      await liftEveryHold(counts, reset.userId);
      return sendPage(reply, 200, passwordSetPage(request.headers['user-agent']));
    },
  });
};
