import type { Domain } from '../core/domain.ts';
import { pillTables } from './migrations/0005-pills.ts';
import { pillsData, pillsSummary } from './personal-data.ts';
import { pillReminderPlans } from './reminder-plans.ts';
import { pillsRoutes } from './routes.ts';
import { pillTiles } from './tiles.ts';
import './tables.ts';

/** The pill counter: the latest restock, and the pills and days left from it. */
export const pills: Domain = {
  name: 'pills',
  signedInRoutes: pillsRoutes,
  reminderPlans: pillReminderPlans,
  dashboardTiles: pillTiles,
  summaryPart: pillsSummary,
  personalData: pillsData,
  schemaChanges: { '0005-pills': pillTables },
};
