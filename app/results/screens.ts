import type { ScreenDefinitions } from '../core/navigation/screenDefinition';
import { Cd4CountSetUp, ViralLoadSetUp } from './testSetUp/TestSetUp';
import { MyCD4Count, MyViralLoad } from './testTracker/TestTracker';
import { YouDidIt } from './youDidIt/YouDidIt';

/**
 * The test-result screens by route name, each with its address and `pelloran://` link; their
 * places are in the navigation map.
 */
export const resultsScreens: ScreenDefinitions = {
  // The test reminder's push message opens this address.
  MyViralLoad: { screen: MyViralLoad, path: 'viral-load' },
  MyCD4Count: { screen: MyCD4Count, path: 'cd4-count' },
  ViralLoadSetUp: { screen: ViralLoadSetUp, path: 'viral-load-setup' },
  Cd4CountSetUp: { screen: Cd4CountSetUp, path: 'cd4-setup' },
  YouDidIt: { screen: YouDidIt, path: 'you-did-it' },
};
