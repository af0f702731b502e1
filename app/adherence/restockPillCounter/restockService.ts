import type { PillsBody, PillsRecord } from '@pelloran/contract';
import { endpoints } from '@pelloran/contract/values';

import type { LoaderDispatch } from '../../core/api/client';
import { sendPostRequest } from '../../core/api/client';

/** Records a restock today: the service counts the pills again from it. */
export const callUpdatePillsApi = (body: PillsBody, dispatch: LoaderDispatch) =>
  sendPostRequest<PillsRecord>(endpoints.getPills, body, dispatch);
