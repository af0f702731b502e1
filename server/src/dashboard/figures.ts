import { defaultDate, tilePlaceholders, type DashboardRecord } from '@pelloran/contract';
import type { DashboardTiles } from '../core/domain.ts';
import type { Services } from '../core/services.ts';
import type { SignedInUser, StoredProfile } from '../core/sessions.ts';

/** What the tiles show before anything is known; a tool with no data leaves its tile so. */
const emptyDashboard: DashboardRecord = {
  userImage: '',
  name: '',
  artSince: defaultDate,
  ...tilePlaceholders,
};

/** Asks every domain for its tiles and lays their answers over the placeholders. */
export async function dashboardFor(
  services: Services,
  user: SignedInUser & { profile: StoredProfile },
  tiles: readonly DashboardTiles[],
): Promise<DashboardRecord> {
  const parts = await Promise.all(tiles.map((tile) => tile(services, user)));
  return Object.assign({ ...emptyDashboard }, ...parts) as DashboardRecord;
}
