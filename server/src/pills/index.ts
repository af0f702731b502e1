import type { Domain } from '../core/domain.ts';
import { pillTables } from './migrations/0005-pills.ts';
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
  schemaChanges: { '0005-pills': pillTables },
};
