import { accountFeature } from '../account/feature';
import { adherenceFeature } from '../adherence/feature';
import { contentFeature } from '../content/feature';
import type { TrackerName } from '@pelloran/contract/values';
import { trackers } from '@pelloran/contract/values';

import type { Feature } from '../core/feature';
import type { ParamsOfDefinition } from '../core/navigation/screenDefinition';
import type { NestedParams, RouteName } from '../core/navigation/routes';
import { coreScreens } from '../core/screens';
import type { AppState } from '../core/store/store';
import { dashboardFeature } from '../dashboard/feature';
import { lockFeature } from '../lock/feature';
import { resultsFeature } from '../results/feature';
import { summaryFeature } from '../summary/feature';

/** Every feature of the app; each hands in its screens and the store slices it keeps. */
const features = [
  accountFeature,
  adherenceFeature,
  dashboardFeature,
  resultsFeature,
  contentFeature,
  summaryFeature,
  lockFeature,
] as const satisfies readonly Feature[];

type Features = (typeof features)[number];

/** One record of the features' screens together: the union of their records made one type. */
type AllScreens<F> = (F extends Features ? (screens: F['screens']) => void : never) extends (
  screens: infer Every,
) => void
  ? Every
  : never;

/** Every registered screen of the app, by route name, as the features hand them in. */
export const appScreens = Object.assign(
  {},
  coreScreens,
  ...features.map((feature) => feature.screens),
) as typeof coreScreens & AllScreens<Features>;

/** The store's slices, as the features hand them in. */
export const appSlices = Object.assign(
  {},
  ...features.map((feature: Feature) => feature.slices ?? {}),
) as AppState;

/** The routes that show a nested navigator rather than a screen of a feature. */
type NavigatorRoutes = Record<'AuthNavigator' | 'UserDrawer' | 'DrawerNavigator', NestedParams>;

type AppScreens = typeof appScreens;

/** Every route with its parameters: the features' screens, and the navigators around them. */
export type AppParamList = {
  [N in keyof AppScreens]: ParamsOfDefinition<AppScreens[N]>;
} & NavigatorRoutes;

// Every screen the tracker table names, a reminder's link among them, is a route of the app.
void (trackers satisfies Record<TrackerName, { screens: Record<string, { route: RouteName }> }>);

declare module '../core/navigation/routes' {
  // The routes are the features', assembled here; the core layer names none of them.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRoutes extends AppParamList {}
}
