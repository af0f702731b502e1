/*
 * Sends the GET for the person's data, typed by the contract's `exportMyData` reply, handing the
 * caller's dispatch to the client.
 */
import type { RouteReply } from '@pelloran/contract';
import { endpoints } from '@pelloran/contract/values';

import type { LoaderDispatch } from '../../core/api/client';
import { sendGetRequest } from '../../core/api/client';

export const callMyDataApi = (dispatch: LoaderDispatch) =>
  sendGetRequest<RouteReply<'exportMyData'>>(endpoints.myData, undefined, dispatch);
