import type { StoredProfile } from '../account/queries.ts';
import type { Database } from '../core/database.ts';
import type { Session } from '../core/sessions.ts';

/** A count the tool knows, or the "?" the tile shows until then. */
export type Figure = number | string;

export interface DashboardRecord {
  userImage: string;
  name: string;
  artSince: string;
  adherenceCount: Figure;
  pillCountDays: Figure;
  myViralLoadCount: Figure;
  latestTest: string;
  nextTest: string;
  cd4Count: Figure;
  cd4latestTest: string;
  cd4nextTest: string;
}

const unknownCount = '?';
const unknownDate = 'dd month yyyy';

/** What the tiles show before anything is known; a tool with no data leaves its tile so. */
const emptyDashboard: DashboardRecord = {
  userImage: '',
  name: '',
  artSince: unknownDate,
  adherenceCount: unknownCount,
  pillCountDays: unknownCount,
  myViralLoadCount: unknownCount,
  latestTest: unknownDate,
  nextTest: unknownDate,
  cd4Count: unknownCount,
  cd4latestTest: unknownDate,
  cd4nextTest: unknownDate,
};

export interface DashboardUser {
  session: Session;
  profile: StoredProfile;
}

/**
 * Each domain that owns some of the tiles contributes them through a source; the dashboard
 * asks every source and lays their answers over the placeholders.
 */
export type DashboardSource = (
  db: Database,
  user: DashboardUser,
) => Partial<DashboardRecord> | Promise<Partial<DashboardRecord>>;

export async function dashboardFor(
  db: Database,
  user: DashboardUser,
  sources: readonly DashboardSource[],
): Promise<DashboardRecord> {
  const parts = await Promise.all(sources.map((source) => source(db, user)));
  return Object.assign({ ...emptyDashboard }, ...parts) as DashboardRecord;
}
