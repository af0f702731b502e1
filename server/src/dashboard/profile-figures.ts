import { dateTextOf } from '../account/date-text.ts';
import type { DashboardSource } from './figures.ts';

/** The profile tile: the user's name and the day they started ART. */
export const profileFigures: DashboardSource = (_db, { profile }) => ({
  name: profile.username,
  ...(profile.art_start_date === null ? {} : { artSince: dateTextOf(profile.art_start_date) }),
});
