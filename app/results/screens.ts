import type { ScreenDefinitions } from '../core/navigation/screenDefinition';

/**
 * The test-result screens (`MyViralLoad`, `MyCD4Count`, `ViralLoadSetUp`, `Cd4CountSetUp`,
 * `YouDidIt`) join the navigators by being listed here; their places are in the navigation map.
 */
export const resultsScreens: ScreenDefinitions = {};
