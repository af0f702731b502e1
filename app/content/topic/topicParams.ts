import type { ContentPage, LandingRecord, PagesReply } from '@pelloran/contract';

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
