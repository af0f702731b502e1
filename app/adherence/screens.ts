import { lazyScreen } from '../core/navigation/lazyScreen';
import type { ScreenDefinitions } from '../core/navigation/screenDefinition';

// Each screen's code comes in a chunk of its own, fetched when the screen is first wanted.
const dashboard = lazyScreen(() =>
  import('./dashboard/Dashboard').then((module) => module.Dashboard),
);

/**
 * The dashboard and, as they are built, the adherence and pill tools (`MyAdherence`,
 * `AdherenceSetting`, `MyPillCounter`, `RestockPillCounter`, the reminder answers), by route
 * name; the navigation map already has their places.
 */
export const adherenceScreens: ScreenDefinitions = {
  Dashboard: { screen: dashboard, path: '' },
};
