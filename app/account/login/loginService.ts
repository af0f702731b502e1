/*
 * Sends the sign-in as a GET request. The shorthand keys make the parameter names the query names,
 * so renaming a parameter changes what the service receives.
 */
import type { SignInReply } from '@pelloran/contract';
import { endpoints } from '@pelloran/contract/values';

import type { LoaderDispatch } from '../../core/api/client';
import { sendGetRequest } from '../../core/api/client';
import type { DeviceType } from '../../core/storage/sessionValues';

export const callLoginApi = (
  login: string,
  pass: string,
  deviceFcm: string,
  deviceType: DeviceType,
  dispatch: LoaderDispatch,
) =>
  sendGetRequest<SignInReply>(endpoints.signin, { login, pass, deviceFcm, deviceType }, dispatch);
