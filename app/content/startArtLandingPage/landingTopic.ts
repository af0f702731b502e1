import type { LandingRecord } from '@pelloran/contract';

import type { LandingPageParams } from '../topic/topicParams';

/** The topic a landing page shows; opened at a bare address it has no page identifier. */
export type LandingTopic = Omit<LandingRecord, 'pageID'> & { pageID?: number };

/** The topic as the menu hands it, or the record a topic switch hands it instead. */
export function landingTopicOf(params: Partial<LandingPageParams>): LandingTopic {
  return (
    params.landingPageData ?? {
      pageID: params.ID,
      pageType: params.postName ?? '',
      mainContent: params.mainContent ?? '',
      topImage: params.topImage ?? '',
      bottomImage: params.bottomImage ?? '',
      buttonText: params.buttonText ?? '',
    }
  );
}
