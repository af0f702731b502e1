import type { AdherenceRecord, DoseBody } from '@pelloran/contract';
import { endpoints } from '@pelloran/contract/values';

import type { LoaderDispatch } from '../../core/api/client';
import { sendPostRequest } from '../../core/api/client';

/** Records today's answer to the daily reminder: taken, missed, or one more reminder later. */
export const callAdherenceDoseApi = (body: DoseBody, dispatch: LoaderDispatch) =>
  sendPostRequest<AdherenceRecord>(endpoints.adherenceDose, body, dispatch);
