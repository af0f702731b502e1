import type { Domain } from '../core/domain.ts';
import { resultTables } from './migrations/0006-results.ts';
import { resultsData, resultsSummary } from './personal-data.ts';
import { resultReminderPlans } from './reminder-plans.ts';
import { resultsRoutes } from './routes.ts';
import { resultTiles } from './tiles.ts';
import './tables.ts';

/** Viral load and CD4 results: the latest, the graph, and the next test with its reminder. */
export const results: Domain = {
  name: 'results',
  signedInRoutes: resultsRoutes,
  reminderPlans: resultReminderPlans,
  dashboardTiles: resultTiles,
  summaryPart: resultsSummary,
  personalData: resultsData,
  schemaChanges: { '0006-results': resultTables },
};
