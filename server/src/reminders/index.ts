import type { Domain } from '../core/domain.ts';
import { tlsTrustOf } from './delivery/tls-trust.ts';
import { pushRouter } from './delivery/push-router.ts';
import { deviceRoutes } from './device-routes.ts';
import { ReminderDispatcher } from './dispatcher.ts';
import { remindersTable } from './migrations/0007-reminders.ts';
import { updateSchedule } from './schedule.ts';
import './tables.ts';

/**
 * The reminders: the devices they go to, each user's schedule, kept in step with their records,
 * and the dispatcher that sends what falls due.
 */
export const reminders: Domain = {
  name: 'reminders',
  signedInRoutes: deviceRoutes,
  schemaChanges: { '0007-reminders': remindersTable },
  recordChanged: (trx, { clock, settings }, userId) =>
    updateSchedule(trx, userId, clock(), settings.timeZone),
  backgroundWork({ db, settings, clock }, log) {
    const sender = pushRouter(settings.push, log, { clock, trust: tlsTrustOf(settings) });
    const dispatcher = new ReminderDispatcher({
      db,
      sender,
      clock,
      log,
      timeZone: settings.timeZone,
    });
    return {
      start: () => dispatcher.start(),
      runNow: () => dispatcher.runNow(),
      async stop() {
        await dispatcher.stop();
        await sender.close();
      },
    };
  },
};
