import type { InboxReply } from '@pelloran/contract';
import { endpoints } from '@pelloran/contract/values';

import type { LoaderDispatch } from '../../core/api/client';
import { sendGetRequest } from '../../core/api/client';

/** The news items, newest first, as the service publishes them. */
export const callInboxApi = (dispatch: LoaderDispatch) =>
  sendGetRequest<InboxReply>(endpoints.inbox, undefined, dispatch);
