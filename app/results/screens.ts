import { trackers } from '@pelloran/contract/values';

import { lazyScreen } from '../core/navigation/lazyScreen';
import type { ScreenDefinitions } from '../core/navigation/screenDefinition';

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
export const resultsScreens: ScreenDefinitions = {
  MyViralLoad: { screen: myViralLoad, path: viralLoad.screens.tracker.path },
  MyCD4Count: { screen: myCD4Count, path: cd4.screens.tracker.path },
  ViralLoadSetUp: { screen: viralLoadSetUp, path: viralLoad.screens.setUp.path },
  Cd4CountSetUp: { screen: cd4CountSetUp, path: cd4.screens.setUp.path },
  YouDidIt: { screen: youDidIt, path: 'you-did-it' },
};
