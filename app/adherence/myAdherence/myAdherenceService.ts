import type { AdherenceRecord, AdherenceResetReply } from '@pelloran/contract';
import { endpoints } from '@pelloran/contract/values';

import type { LoaderDispatch } from '../../core/api/client';
import { deleteRequest, sendGetRequest } from '../../core/api/client';

/** The figures of the dose log, as the service counts them up to today. */
export const callAdherenceApi = (dispatch: LoaderDispatch) =>
  sendGetRequest<AdherenceRecord>(endpoints.myAdherence, undefined, dispatch);

/** Empties the dose log: counting starts again today. */
export const callDeleteAdherenceApi = (dispatch: LoaderDispatch) =>
  deleteRequest<AdherenceResetReply>(endpoints.myAdherence, undefined, dispatch);
