import type { LoaderDispatch } from '../../core/api/client';
import { sendGetRequest } from '../../core/api/client';
import { endpoints } from '../../core/api/endpoints';

export interface SignInReply {
  token: string;
  user_name: string;
  user_email: string;
}

export function callLoginApi(
  login: string,
  pass: string,
  deviceFcm: string,
  deviceType: string,
  dispatch: LoaderDispatch,
): Promise<SignInReply> {
  return sendGetRequest<SignInReply>(
    endpoints.signin,
    { login, pass, deviceFcm, deviceType },
    dispatch,
  );
}
