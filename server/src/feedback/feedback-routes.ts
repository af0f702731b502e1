/*
 * Takes a message from either form, stores it and replies without waiting for the mail to go out.
 * The request's work ends at the `feedback_messages` row; a `FeedbackForwarder`, started and
 * stopped with the app, picks the rows up from there. A failed delivery therefore shows in the log
 * and not in the sender's reply.
 */
import { apiRoute } from '../core/contract-routes.ts';
import { Limit, minutesText } from '../core/counters.ts';
import { HttpError } from '../core/errors.ts';
import { createMailer } from '../core/mail.ts';
import { sessionIfAny } from '../core/signed-in.ts';
import type { RoutesPlugin } from '../core/type-provider.ts';
import { FeedbackForwarder } from './forwarding.ts';
import { feedbackMessageOf } from './messages.ts';
import { storeMessage } from './queries.ts';
import { inLanguage, languageOfRequest } from '../core/languages/speak.ts';

const receivedMessage = 'Thank you. Your message has reached our team.';

/** The suggestion box and the question form: kept first, then forwarded by mail. */
export const feedbackRoutes: RoutesPlugin = async (app, services) => {
  const { db, settings, clock } = services;
  // Without an address to send them to, the messages are written to the outbox, where they wait
  // for whoever runs the service, rather than being refused.
  const mailer =
    settings.formsMailTo === undefined
      ? createMailer({ ...settings, smtpUrl: undefined }, app.log, clock)
      : services.mailer;
  const forwarder = new FeedbackForwarder({
    db,
    mailer,
    clock,
    log: app.log,
    to: settings.formsMailTo,
    from: settings.mailFrom,
    firstRetryMs: settings.formsRetryMs,
    timeZone: settings.timeZone,
  });
  app.addHook('onReady', async () => forwarder.start());
  app.addHook('onClose', async () => {
    await forwarder.stop();
    // The forwarder is stopped first because a pass under way may still be sending through this
    // mailer. `services.mailer` was not made here, so it is left open.
    if (mailer !== services.mailer) await mailer.close();
  });
  const perAddress = new Limit(
    db,
    'feedback, address',
    settings.limits.feedbackPerHour,
    60 * 60_000,
    clock,
  );

  apiRoute(app, 'sendFeedback', {
    summary: 'Send a message of the suggestion box (formid 121) or the question form (112)',
    description:
      'The message is kept, then mailed to the organisation with the sender’s address to reply to; it is tried again until the mail server takes it.',
    handler: async (request) => {
      // Counted before `feedbackMessageOf` checks the fields, so a message it refuses uses up the
      // address's allowance too.
      const wait = await perAddress.add(request.ip);
      if (wait > 0) {
        throw new HttpError(
          429,
          `Too many messages. Please try again in ${minutesText(wait)}.`,
          wait,
        );
      }
      const message = feedbackMessageOf(request.body);
      const sender = await sessionIfAny(services, request);
      await storeMessage(db, message, sender?.userId ?? null, clock());
      // Must follow the insert: a pass finds messages only by reading the table, where this row is
      // already due.
      forwarder.wake();
      const said = inLanguage(receivedMessage, languageOfRequest(request));
      return { status: 'mail_sent' as const, message: said };
    },
  });
};
