import { trackers } from '@pelloran/contract/values';

import { lazyScreen } from '../core/navigation/lazyScreen';
import type { Feature } from '../core/feature';
import { takes } from '../core/navigation/screenDefinition';
import type { ToolParams } from '../core/tools/useToolScreen';
import { resultsSlices } from './keptRecords';

// Each screen's code comes in a chunk of its own, fetched when the screen is first wanted.
const cd4CountSetUp = lazyScreen(() =>
  import('./testSetUp/TestSetUp').then((module) => module.Cd4CountSetUp),
);
const viralLoadSetUp = lazyScreen(() =>
  import('./testSetUp/TestSetUp').then((module) => module.ViralLoadSetUp),
);
const myCD4Count = lazyScreen(() =>
  import('./testTracker/TestTracker').then((module) => module.MyCD4Count),
);
const myViralLoad = lazyScreen(() =>
  import('./testTracker/TestTracker').then((module) => module.MyViralLoad),
);
const youDidIt = lazyScreen(() => import('./youDidIt/YouDidIt').then((module) => module.YouDidIt));

const { viralLoad, cd4 } = trackers;

/**
 * The test-result screens by route name, each with its address and `pelloran://` link; their
 * places are in the navigation map. The trackers' addresses come from the tracker table, whose
 * reminders' messages open them.
 */
export const resultsFeature = {
  screens: {
    [viralLoad.screens.tracker.route]: {
      visitors: 'signedIn',
      screen: myViralLoad,
      path: viralLoad.screens.tracker.path,
      params: takes<ToolParams>(),
    },
    [cd4.screens.tracker.route]: {
      visitors: 'signedIn',
      screen: myCD4Count,
      path: cd4.screens.tracker.path,
      params: takes<ToolParams>(),
    },
    [viralLoad.screens.setUp.route]: {
      screen: viralLoadSetUp,
      path: viralLoad.screens.setUp.path,
      visitors: 'signedIn',
    },
    [cd4.screens.setUp.route]: {
      screen: cd4CountSetUp,
      path: cd4.screens.setUp.path,
      visitors: 'signedIn',
    },
    YouDidIt: { screen: youDidIt, path: 'you-did-it', visitors: 'signedIn' },
  },
  slices: resultsSlices,
} satisfies Feature;
