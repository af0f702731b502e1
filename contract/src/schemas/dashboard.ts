/*
 * Describes the single reply that fills the dashboard, with dates as display text and counts as
 * numbers or text.
 */
import { Type, type Static } from '@sinclair/typebox';

import { DayText } from './common.ts';

/**
 * Any text passes, not just `unknownCount`, so test the type before calculating.
 */
const Figure = Type.Union([Type.Number(), Type.String()], {
  description: 'A count, or "?" while unknown.',
});

/** GET `dashboard`: the figures of the tiles; dates come ready to show. */
export const DashboardRecord = Type.Object(
  {
    userImage: Type.String(),
    name: Type.String(),
    artSince: DayText,
    adherenceCount: Figure,
    pillCountDays: Figure,
    myViralLoadCount: Figure,
    latestTest: DayText,
    nextTest: DayText,
    cd4Count: Figure,
    cd4latestTest: DayText,
    cd4nextTest: DayText,
  },
  { additionalProperties: false },
);
export type DashboardRecord = Static<typeof DashboardRecord>;
