import { isTrue, wholeNumberOrNothing } from '../core/navigation/addressTexts';
import type { ScreenDefinitions } from '../core/navigation/screenDefinition';
import { catalogue } from '../core/text/catalogue';
import { QuestionProblem } from './feedback/questionProblem/QuestionProblem';
import { SuggestionBox } from './feedback/suggestionBox/SuggestionBox';
import { Inbox } from './inbox/Inbox';
import { LearnMore } from './learnMore/LearnMore';
import { Pages } from './pages/Pages';
import { StartArtLandingPage } from './startArtLandingPage/StartArtLandingPage';
import { StartingContent } from './startingContent/StartingContent';

/**
 * The learn-more pages, the inbox and the two feedback forms, by route name; the navigation map
 * says which navigators hold them. A topic's pages travel between its screens as records and
 * stay out of their addresses.
 */
export const contentScreens: ScreenDefinitions = {
  LearnMore: { screen: LearnMore, path: 'learn-more' },
  Inbox: { screen: Inbox, path: 'inbox' },
  StartArtLandingPage: {
    screen: StartArtLandingPage,
    path: 'topic',
    parse: { ID: wholeNumberOrNothing },
  },
  Pages: {
    screen: Pages,
    path: 'topic-pages',
    parse: { isParam: isTrue, paramIndex: wholeNumberOrNothing },
  },
  StartingContent: {
    screen: StartingContent,
    path: 'topic-contents',
    parse: { pagesData: isTrue },
  },
  QuestionProblem: {
    screen: QuestionProblem,
    path: 'question-problem',
    label: { title: catalogue.questionProblem, description: catalogue.questionDescription },
  },
  SuggestionBox: {
    screen: SuggestionBox,
    path: 'suggestion-box',
    label: { title: catalogue.suggesstionBox, description: catalogue.suggesstionBoxDescription },
  },
};
