/*
 * Reads the viral-load and the CD4 record with one GET request apiece, handing the caller's
 * dispatch to the shared client and typing each reply by the contract.
 */
import type { Cd4Record, ViralLoadRecord } from '@pelloran/contract';
import { endpoints } from '@pelloran/contract/values';

import type { LoaderDispatch } from '../../core/api/client';
import { sendGetRequest } from '../../core/api/client';

export const getViralLoadCall = (dispatch: LoaderDispatch) =>
  sendGetRequest<ViralLoadRecord>(endpoints.viralLoad, undefined, dispatch);

export const getCd4CountCall = (dispatch: LoaderDispatch) =>
  sendGetRequest<Cd4Record>(endpoints.cd4, undefined, dispatch);
