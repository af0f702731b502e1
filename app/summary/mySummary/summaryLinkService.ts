import type { RouteReply } from '@pelloran/contract';
import { endpoints } from '@pelloran/contract/values';

import type { LoaderDispatch } from '../../core/api/client';
import { sendPostRequest } from '../../core/api/client';

/** A key that opens the summary once within minutes, so no session token leaves the app. */
export const callSummaryLinkApi = (dispatch: LoaderDispatch) =>
  sendPostRequest<RouteReply<'summaryLink'>>(endpoints.summaryLink, {}, dispatch);
