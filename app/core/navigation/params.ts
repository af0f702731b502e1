import type { ContentPage, LandingRecord, PagesReply, PillsRecord } from '@pelloran/contract';

import type { EntryFlow, RouteName } from './routeNames';

/** Handed by the dashboard to each tool; the tool calls it when it closes so the tiles reload. */
export interface ToolParams {
  updateDashboardData?: () => void;
}

export interface ThanksParams {
  screen: EntryFlow;
  backgroundImage_blue?: boolean;
}

export interface SubmitOrCancelParams {
  backgroundImage_blue: boolean;
  screenUpdateOrSubmit: RouteName;
  screenCancel: RouteName;
}

/**
 * A topic's landing page, as the learn-more menu opens it; a topic switch hands it
 * `landingPageData` instead, which takes the place of the six values.
 */
export interface LandingPageParams {
  ID?: number;
  postName?: string;
  mainContent?: string;
  topImage?: string;
  bottomImage?: string;
  buttonText?: string;
  landingPageData?: LandingRecord;
}

/** What the reader and the contents list draw a topic with: its top picture and its slug. */
export interface TopicParams {
  img: string;
  postName: string;
}

export interface PagesParams extends TopicParams {
  /** The topic's page reply; a reader handed none keeps the one it holds. */
  data?: PagesReply;
  isParam: boolean;
  paramIndex?: number;
}

export interface StartingContentParams extends TopicParams {
  /** The pages whose titles are listed. */
  data: ContentPage[];
  /** The whole page reply, taken only when `pagesData` is true. */
  wholeData?: PagesReply;
  pagesData: boolean;
}

/**
 * Parameters that cross screen borders; every other route takes none. A screen the next
 * developer adds with parameters of its own gives them a line here.
 */
// A type rather than an interface, so navigation accepts it as a parameter list.
export type KnownParams = {
  Thanks: ThanksParams;
  SubmitOrCancel: SubmitOrCancelParams;
  MyAdherence: ToolParams;
  MyPillCounter: ToolParams;
  MyViralLoad: ToolParams;
  MyCD4Count: ToolParams;
  /** The pill counter's record, which the restock form starts from. */
  RestockPillCounter: { data?: PillsRecord };
  Tour: { drawerRef?: string };
  ResetPassword: { nullEmailPass?: () => void };
  StartArtLandingPage: LandingPageParams;
  Pages: PagesParams;
  StartingContent: StartingContentParams;
};

export type ParamsOf<N extends RouteName> = N extends keyof KnownParams
  ? KnownParams[N]
  : object | undefined;
