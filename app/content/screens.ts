import type { ScreenDefinitions } from '../core/navigation/screenDefinition';

/**
 * The content screens (`LearnMore`, `Inbox`, `StartArtLandingPage`, `Pages`, `StartingContent`,
 * `SuggestionBox`, `QuestionProblem`) join the navigators by being listed here; their places
 * are in the navigation map.
 */
export const contentScreens: ScreenDefinitions = {};
