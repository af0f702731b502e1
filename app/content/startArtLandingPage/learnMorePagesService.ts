import type { PagesReply } from '@pelloran/contract';
import { learnMorePagePath } from '@pelloran/contract/values';

import type { LoaderDispatch } from '../../core/api/client';
import { sendGetRequest } from '../../core/api/client';

/** Every page of one topic, in reading order, in one reply. */
export const callLearnMorePagesApi = (pageId: number, dispatch: LoaderDispatch) =>
  sendGetRequest<PagesReply>(learnMorePagePath(pageId), {}, dispatch);
