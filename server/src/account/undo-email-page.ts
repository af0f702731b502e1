/*
 * Serves the two steps that put an account's old email address back from a mailed link. The first
 * route looks the token up and shows a form; the form posts the same token to the second, which
 * looks it up again and makes the change. Dead links and taken addresses are answered with HTML
 * pages too. Address, sessions, reset links and undo links change in one transaction, so they
 * change together or not at all.
 */
import { perAddressLimit } from '../core/address-limits.ts';
import { siteRoute } from '../core/contract-routes.ts';
import { isUniqueViolation } from '../core/database.ts';
import { escapeHtml } from '../core/html.ts';
import { openAppButton, pageHtml, sendPage } from '../core/pages.ts';
import { endEverySession } from '../core/sessions.ts';
import { findLiveUndo, forgetUndoLinks } from './email-changes.ts';
import { setEmail } from './queries.ts';
import { forgetResetLinks } from './reset-links.ts';
import type { RoutesPlugin } from '../core/type-provider.ts';

// Opening the mailed link changes nothing (mail programs open links to look at them); the
// button on the page does.
function confirmPage(token: string): string {
  // The token comes from the query string, so it is escaped before it goes into the attribute. The
  // hidden field carries it to the POST route, which reads it from the body.
  return pageHtml(
    'Put your address back',
    `<p>This puts the e-mail address this mail came to back on your Pelloran account and signs out every device that is signed in.</p>
<form method="post" action="undo-email-change">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<button class="button" type="submit">Put my address back</button>
</form>`,
  );
}

function deadLinkPage(): string {
  return pageHtml(
    'This link does not work any more',
    '<p>The link works once and for a week after the address was changed.</p>',
  );
}

function takenPage(): string {
  return pageHtml(
    'The address can not be put back',
    '<p>Another account uses this address now. Write to us from the app’s question form and we will help.</p>',
  );
}

function addressBackPage(userAgent: string | undefined): string {
  return pageHtml(
    'Your address is back',
    `<p>Every device was signed out. If you do not know the password any more, choose a new one with “Reset password” in the app: the link comes to this address.</p>
${openAppButton(userAgent)}`,
  );
}

export const undoEmailPageRoutes: RoutesPlugin = async (app, services) => {
  const { db, clock } = services;

  siteRoute(app, 'undoEmailChangePage', {
    config: perAddressLimit,
    attachValidation: true,
    summary: 'The page, linked from the mail to an old address, that puts the address back',
    produces: ['text/html'],
    handler: async (request, reply) => {
      // With attachValidation, Fastify leaves a failed check on the request and still runs the
      // handler. A malformed link therefore gets the same page as a dead one, and its query is not
      // read.
      const token = request.validationError ? undefined : request.query.token;
      const undo = token === undefined ? undefined : await findLiveUndo(db, token, clock());
      if (token === undefined || undo === undefined) return sendPage(reply, 400, deadLinkPage());
      return sendPage(reply, 200, confirmPage(token));
    },
  });

  siteRoute(app, 'undoEmailChange', {
    config: perAddressLimit,
    attachValidation: true,
    summary: 'Puts the old address back and ends every session of the account',
    consumes: ['application/x-www-form-urlencoded'],
    handler: async (request, reply) => {
      const token = request.validationError ? undefined : request.body.token;
      const now = clock();
      // The token is looked up afresh, since the link may have expired or been used while the page
      // stood open.
      const undo = token === undefined ? undefined : await findLiveUndo(db, token, now);
      if (undo === undefined) return sendPage(reply, 400, deadLinkPage());
      const restored = await db
        .transaction()
        .execute(async (trx) => {
          await setEmail(trx, undo.userId, undo.oldEmail, now);
          // Whoever changed the address may hold a session or a reset link: both go. Every other
          // undo link goes too, so that a later address cannot take the account back.
          await endEverySession(trx, undo.userId);
          await forgetResetLinks(trx, undo.userId);
          await forgetUndoLinks(trx, undo.userId);
          return true;
        })
        .catch((error: unknown) => {
          // Another account has the old address. The violation rolls back the whole transaction,
          // so sessions and links stay as they were and the reply is a 409.
          if (isUniqueViolation(error)) return false;
          throw error;
        });
      if (!restored) return sendPage(reply, 409, takenPage());
      return sendPage(reply, 200, addressBackPage(request.headers['user-agent']));
    },
  });
};
