import type { Cd4Body, Cd4Record, ViralLoadBody, ViralLoadRecord } from '@pelloran/contract';
import { endpoints } from '@pelloran/contract/values';

import type { LoaderDispatch } from '../../core/api/client';
import { sendPostRequest } from '../../core/api/client';

/** A new viral-load result with the next test and its reminder. */
export const putViralLoadCall = (body: ViralLoadBody, dispatch: LoaderDispatch) =>
  sendPostRequest<ViralLoadRecord>(endpoints.viralLoad, body, dispatch);

/** A new CD4 count with the next test and its reminder. */
export const postCd4CountCall = (body: Cd4Body, dispatch: LoaderDispatch) =>
  sendPostRequest<Cd4Record>(endpoints.cd4, body, dispatch);
