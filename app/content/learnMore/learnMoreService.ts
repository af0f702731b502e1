import type { MenuReply } from '@pelloran/contract';
import { endpoints } from '@pelloran/contract/values';

import type { LoaderDispatch } from '../../core/api/client';
import { sendGetRequest } from '../../core/api/client';

/** The menu's entries in the order the service publishes them. */
export const callLearnMoreApi = (dispatch: LoaderDispatch) =>
  sendGetRequest<MenuReply>(endpoints.learnMore, undefined, dispatch);
