import { Type, type Static, type TString, type TUnion, type TNumber } from '@sinclair/typebox';

import { defaultDate } from '../placeholders.ts';
import { tilePlaceholders, type TileCountField, type TileDayField } from '../trackers.ts';
import { DayText } from './common.ts';

/**
 * Any text passes, not just `unknownCount`, so test the type before calculating.
 */
const Figure = Type.Union([Type.Number(), Type.String()], {
  description: 'A count, or "?" while unknown.',
});

type TileProperties = Record<TileCountField, TUnion<[TNumber, TString]>> &
  Record<TileDayField, TString>;

// Each tracker's row names its tile's fields; a count is a figure and a day is a ready text.
const tileProperties = Object.fromEntries(
  Object.entries(tilePlaceholders).map(([field, placeholder]) => [
    field,
    placeholder === defaultDate ? DayText : Figure,
  ]),
) as TileProperties;

/** GET `dashboard`: the profile's tile and every tracker's; dates come ready to show. */
export const DashboardRecord = Type.Object(
  {
    userImage: Type.String(),
    name: Type.String(),
    artSince: DayText,
    ...tileProperties,
  },
  { additionalProperties: false },
);
export type DashboardRecord = Static<typeof DashboardRecord>;
