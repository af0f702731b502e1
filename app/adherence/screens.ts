import type { ScreenDefinitions } from '../core/navigation/screenDefinition';
import { Dashboard } from './dashboard/Dashboard';

/**
 * The dashboard and, as they are built, the adherence and pill tools (`MyAdherence`,
 * `AdherenceSetting`, `MyPillCounter`, `RestockPillCounter`, the reminder answers), by route
 * name; the navigation map already has their places.
 */
export const adherenceScreens: ScreenDefinitions = {
  Dashboard: { screen: Dashboard, path: '' },
};
