import type { PillsRecord } from '@pelloran/contract';
import { endpoints } from '@pelloran/contract/values';

import type { LoaderDispatch } from '../../core/api/client';
import { sendGetRequest } from '../../core/api/client';

/** The pills and days of ARVs left today, and the restock settings they rest on. */
export const callGetPillsApi = (dispatch: LoaderDispatch) =>
  sendGetRequest<PillsRecord>(endpoints.getPills, undefined, dispatch);
