import type { DashboardTiles } from '../core/domain.ts';
import { dateTextOf } from './treatment-facts.ts';

/** The profile tile: the user's name and the day they started ART. */
export const profileTile: DashboardTiles = (_services, { profile }) => ({
  name: profile.username,
  ...(profile.art_start_date === null ? {} : { artSince: dateTextOf(profile.art_start_date) }),
});
