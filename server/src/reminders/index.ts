import type { Domain } from '../core/domain.ts';
import { deviceRoutes } from './device-routes.ts';
import { remindersTable } from './migrations/0007-reminders.ts';
import { reminderClaims } from './migrations/0008-reminder-claims.ts';
import { reminderMeasures } from './metrics.ts';
import { remindersData, remindersSummary } from './personal-data.ts';
import { pushProductionWanting } from './production.ts';
import { reminderDispatch } from './reminder-dispatch.ts';
import { updateSchedule } from './schedule.ts';
import './tables.ts';

/**
 * The reminders: the devices they go to, each user's schedule, kept in step with their records,
 * and the dispatcher that sends what falls due.
 */
export const reminders: Domain = {
  name: 'reminders',
  signedInRoutes: deviceRoutes,
  schemaChanges: { '0007-reminders': remindersTable, '0008-reminder-claims': reminderClaims },
  recordChanged: (trx, { clock, settings, reminderPlans }, userId) =>
    updateSchedule(trx, userId, clock(), settings.timeZone, reminderPlans),
  productionWanting: pushProductionWanting,
  metrics: reminderMeasures,
  backgroundWork: reminderDispatch,
  summaryPart: remindersSummary,
  personalData: remindersData,
};
