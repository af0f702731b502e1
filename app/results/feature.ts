import { trackers } from '@pelloran/contract/values';

import { lazyScreen } from '../core/navigation/lazyScreen';
import type { Feature } from '../core/feature';
import type { ScreenDefinition } from '../core/navigation/screenDefinition';
import { takes } from '../core/navigation/screenDefinition';
import type { ToolParams } from '../core/tools/useToolScreen';
import { resultsSlices } from './keptRecords';
import type { ResultTracker } from './resultKinds';
import { resultTrackers } from './resultKinds';

type Screens<T extends ResultTracker> = (typeof trackers)[T]['screens'];

/** The screens of every kind of test, by the route names of their rows of the tracker table. */
type TestScreens = {
  [T in ResultTracker as Screens<T>['tracker']['route']]: ScreenDefinition<ToolParams>;
} & {
  [T in ResultTracker as Screens<T>['setUp']['route']]: ScreenDefinition<undefined>;
};

// Each screen's code comes in a chunk of its own, fetched when the screen is first wanted; the
// kinds of test share their tracker's and their set-up's.
const testScreens = Object.fromEntries(
  resultTrackers.flatMap((tracker) => {
    const { tracker: trackerScreen, setUp } = trackers[tracker].screens;
    const tracked: ScreenDefinition<ToolParams> = {
      screen: lazyScreen(() =>
        import('./testTracker/TestTracker').then((module) => module.testTrackerScreen(tracker)),
      ),
      path: trackerScreen.path,
      params: takes<ToolParams>(),
      visitors: 'signedIn',
    };
    const setUpScreen: ScreenDefinition<undefined> = {
      screen: lazyScreen(() =>
        import('./testSetUp/TestSetUp').then((module) => module.testSetUpScreen(tracker)),
      ),
      path: setUp.path,
      visitors: 'signedIn',
    };
    return [
      [trackerScreen.route, tracked],
      [setUp.route, setUpScreen],
    ];
  }),
  // `Object.fromEntries` forgets the route names the rows give the keys.
) as TestScreens;

const youDidIt = lazyScreen(() => import('./youDidIt/YouDidIt').then((module) => module.YouDidIt));

/**
 * The test-result screens by route name, each with its address and `pelloran://` link: the
 * tracker and the set-up of every kind of test of the tracker table, whose reminders' messages
 * open them, and the confirmation after a set-up.
 */
export const resultsFeature = {
  screens: {
    ...testScreens,
    YouDidIt: { screen: youDidIt, path: 'you-did-it', visitors: 'signedIn' },
  },
  slices: resultsSlices,
} satisfies Feature;
