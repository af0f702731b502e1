import { accountScreens } from '../account/screens';
import { adherenceScreens } from '../adherence/screens';
import { contentScreens } from '../content/screens';
import type { ScreenDefinitions } from '../core/navigation/screenDefinition';
import { coreScreens } from '../core/screens';
import { resultsSlices } from '../results/keptRecords';
import { resultsScreens } from '../results/screens';

/** Every registered screen of the app, by route name, as the features hand them in. */
export const appScreens: ScreenDefinitions = {
  ...coreScreens,
  ...accountScreens,
  ...adherenceScreens,
  ...resultsScreens,
  ...contentScreens,
};

/** The store's slices, as the features hand them in. */
export const appSlices = { ...resultsSlices };
