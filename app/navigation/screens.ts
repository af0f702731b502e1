import { accountScreens } from '../account/screens';
import { adherenceScreens } from '../adherence/screens';
import { contentScreens } from '../content/screens';
import type { ScreenDefinitions } from '../core/navigation/screenDefinition';
import { coreScreens } from '../core/screens';
import { resultsScreens } from '../results/screens';
import { summaryScreens } from '../summary/screens';

/** Every registered screen of the app, by route name, as the features hand them in. */
export const appScreens: ScreenDefinitions = {
  ...coreScreens,
  ...accountScreens,
  ...adherenceScreens,
  ...resultsScreens,
  ...contentScreens,
  ...summaryScreens,
};
