import { apiRoute } from '../core/contract-routes.ts';
import { HttpError } from '../core/errors.ts';
import { checkedPushRegistration } from '../core/push-registrations.ts';
import { registerDevice } from '../core/sessions.ts';
import { sessionOf } from '../core/signed-in.ts';
import type { RoutesPlugin } from '../core/type-provider.ts';
import { pushSettingsOf } from './delivery/push-settings.ts';

/**
 * A device's push registration belongs to the session that made it: it goes with a sign-out,
 * a deletion, and the sessions a password change or reset ends, so that a phone handed on stops
 * receiving its last user's reminders.
 */
export const deviceRoutes: RoutesPlugin = async (app, { db, settings }) => {
  const { vapid } = pushSettingsOf(settings);
  apiRoute(app, 'registerPushDevice', {
    summary: 'Send the reminders of the signed-in user to this device',
    description:
      'The app calls it on every start and whenever its token changes. A token registered by another session moves to this one. On the web the token is the browser’s push subscription as JSON; its endpoint must be a browser’s own push service.',
    handler: async (request, reply) => {
      const { token, deviceType } = request.body;
      const device = checkedPushRegistration({ pushToken: token, deviceType }, settings);
      await registerDevice(db, sessionOf(request).id, device);
      return reply.code(204).send(null);
    },
  });

  apiRoute(app, 'forgetPushDevice', {
    summary: 'Send no more reminders to this device',
    handler: async (request, reply) => {
      await registerDevice(db, sessionOf(request).id, null);
      return reply.code(204).send(null);
    },
  });

  apiRoute(app, 'webPushKey', {
    summary: 'The public key a browser subscribes to the reminders with',
    handler: async () => {
      if (vapid === undefined) {
        throw new HttpError(404, 'This service sends no reminders to web browsers.');
      }
      return { publicKey: vapid.publicKey };
    },
  });
};
