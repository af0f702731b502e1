import type { Domain } from '../core/domain.ts';
import { adherenceTables } from './migrations/0004-adherence.ts';
import { doseSums } from './migrations/0008-dose-sums.ts';
import { answeredDays } from './migrations/0009-answered-days.ts';
import { adherenceData, adherenceSummary } from './personal-data.ts';
import { adherenceReminderPlans } from './reminder-plans.ts';
import { adherenceRoutes } from './routes.ts';
import { adherenceTiles } from './tiles.ts';
import './tables.ts';

/** The dose log with its figures, and the start date and reminder time they are counted by. */
export const adherence: Domain = {
  name: 'adherence',
  signedInRoutes: adherenceRoutes,
  reminderPlans: adherenceReminderPlans,
  dashboardTiles: adherenceTiles,
  summaryPart: adherenceSummary,
  personalData: adherenceData,
  schemaChanges: {
    '0004-adherence': adherenceTables,
    '0008-dose-sums': doseSums,
    '0009-answered-days': answeredDays,
  },
};
