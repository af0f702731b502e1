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

/**
 * The test-result screens by route name, each with its address and `pelloran://` link; their
 * places are in the navigation map.
 */
export const resultsScreens: ScreenDefinitions = {
  // The test reminder's push message opens this address.
  MyViralLoad: { screen: myViralLoad, path: 'viral-load' },
  MyCD4Count: { screen: myCD4Count, path: 'cd4-count' },
  ViralLoadSetUp: { screen: viralLoadSetUp, path: 'viral-load-setup' },
  Cd4CountSetUp: { screen: cd4CountSetUp, path: 'cd4-setup' },
  YouDidIt: { screen: youDidIt, path: 'you-did-it' },
};
