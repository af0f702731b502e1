/*
 * Binds each profile operation to its endpoint, HTTP method and reply type. The reply types are
 * compile-time claims, so useSetupProfile still puts a delivered profile through profileOfReply
 * before using it.
 */
import type { ProfileChanges, ProfileRecord, SignupBody, TokenReply } from '@pelloran/contract';
import { endpoints } from '@pelloran/contract/values';

import type { LoaderDispatch } from '../../core/api/client';
import { sendGetRequest, sendPostRequest, sendPutRequest } from '../../core/api/client';

export const callGetUserProfile = (dispatch: LoaderDispatch) =>
  sendGetRequest<ProfileRecord>(endpoints.getUserProfile, undefined, dispatch);

/**
 * The changes travel as the request body, and the reply is expected to be a profile again.
 */
export const callUpdateUserProfile = (changes: ProfileChanges, dispatch: LoaderDispatch) =>
  sendPutRequest<ProfileRecord>(endpoints.updateUserProfile, changes, dispatch);

/** A new account is signed in at once with the token it comes with. */
export const callRegisterApi = (body: SignupBody, dispatch: LoaderDispatch) =>
  sendPostRequest<TokenReply>(endpoints.register, body, dispatch);
