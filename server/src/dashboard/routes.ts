/*
 * Answers the `dashboard` request by handing the request's session and profile to `dashboardFor`,
 * which runs the tiles side by side; where two tiles fill the same field, the later one in `tiles`
 * wins.
 */
import { apiRoute } from '../core/contract-routes.ts';
import { profileOf, sessionOf } from '../core/signed-in.ts';
import type { DashboardTiles } from '../core/domain.ts';
import { dashboardFor } from './figures.ts';
import type { RoutesPlugin } from '../core/type-provider.ts';

/** GET `dashboard`, over the tiles every domain hands in. */
export function dashboardRoutes(tiles: readonly DashboardTiles[]): RoutesPlugin {
  return async (app, services) => {
    apiRoute(app, 'dashboard', {
      config: { withProfile: true },
      summary: 'The figures of the dashboard tiles for the signed-in user',
      handler: async (request) =>
        dashboardFor(services, { session: sessionOf(request), profile: profileOf(request) }, tiles),
    });
  };
}
