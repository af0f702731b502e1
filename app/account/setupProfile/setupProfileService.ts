import type { LoaderDispatch } from '../../core/api/client';
import { sendGetRequest, sendPostRequest, sendPutRequest } from '../../core/api/client';
import { endpoints } from '../../core/api/endpoints';
import type { ProfileRecord } from './profileRecord';

/** A new account is signed in at once with the token it comes with. */
export interface RegisterReply {
  token?: string;
}

/** The reply is checked by the form before it is taken as a profile. */
export function callGetUserProfile(dispatch: LoaderDispatch): Promise<unknown> {
  return sendGetRequest<unknown>(endpoints.getUserProfile, undefined, dispatch);
}

export function callUpdateUserProfile(
  record: ProfileRecord,
  dispatch: LoaderDispatch,
): Promise<unknown> {
  return sendPutRequest<unknown>(endpoints.updateUserProfile, record, dispatch);
}

export function callRegisterApi(
  record: ProfileRecord,
  dispatch: LoaderDispatch,
): Promise<RegisterReply | null> {
  // Typed loosely on purpose: the form refuses to sign in on a reply that brings no token.
  return sendPostRequest<RegisterReply | null>(endpoints.register, record, dispatch);
}
