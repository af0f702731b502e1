import { isTrue, wholeNumberOrNothing } from '../core/navigation/addressTexts';
import { lazyScreen } from '../core/navigation/lazyScreen';
import type { Feature } from '../core/feature';
import { takes } from '../core/navigation/screenDefinition';
import type { LandingPageParams, PagesParams, StartingContentParams } from './topic/topicParams';
import { t } from '../core/text/catalogue';

// Each screen's code comes in a chunk of its own, fetched when the screen is first wanted.
const questionProblem = lazyScreen(() =>
  import('./feedback/questionProblem/QuestionProblem').then((module) => module.QuestionProblem),
);
const suggestionBox = lazyScreen(() =>
  import('./feedback/suggestionBox/SuggestionBox').then((module) => module.SuggestionBox),
);
const inbox = lazyScreen(() => import('./inbox/Inbox').then((module) => module.Inbox));
const learnMore = lazyScreen(() =>
  import('./learnMore/LearnMore').then((module) => module.LearnMore),
);
const pages = lazyScreen(() => import('./pages/Pages').then((module) => module.Pages));
const startArtLandingPage = lazyScreen(() =>
  import('./startArtLandingPage/StartArtLandingPage').then((module) => module.StartArtLandingPage),
);
const startingContent = lazyScreen(() =>
  import('./startingContent/StartingContent').then((module) => module.StartingContent),
);

/**
 * The learn-more pages, the inbox and the two feedback forms, by route name; the navigation map
 * says which navigators hold them. A topic's pages travel between its screens as records and
 * stay out of their addresses.
 */
export const contentFeature = {
  screens: {
    LearnMore: { screen: learnMore, path: 'learn-more', inner: true },
    Inbox: { screen: inbox, path: 'inbox', inner: true },
    StartArtLandingPage: {
      screen: startArtLandingPage,
      path: 'topic',
      params: takes<LandingPageParams>(),
      parse: { ID: wholeNumberOrNothing },
    },
    Pages: {
      screen: pages,
      path: 'topic-pages',
      params: takes<PagesParams>(),
      parse: { isParam: isTrue, paramIndex: wholeNumberOrNothing },
    },
    StartingContent: {
      screen: startingContent,
      path: 'topic-contents',
      params: takes<StartingContentParams>(),
      parse: { pagesData: isTrue },
    },
    QuestionProblem: {
      screen: questionProblem,
      path: 'question-problem',
      // Read as the drawer is drawn: discreet mode has its own words for it, and a language its own.
      label: () => ({ title: t('questionProblem'), description: t('questionDescription') }),
    },
    SuggestionBox: {
      screen: suggestionBox,
      path: 'suggestion-box',
      label: () => ({ title: t('suggesstionBox'), description: t('suggesstionBoxDescription') }),
    },
  },
} satisfies Feature;
