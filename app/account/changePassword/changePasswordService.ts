import type { LoaderDispatch } from '../../core/api/client';
import { sendPostRequest } from '../../core/api/client';
import { endpoints } from '../../core/api/endpoints';

/** The new password first, then the current one, as the service reads them. */
export interface ChangePasswordBody {
  pass: string;
  oldpass: string;
}

/** A changed password comes with a new session token; the old one is not to be used again. */
export interface ChangePasswordReply {
  token: string;
}

export function callChangePasswordApi(
  body: ChangePasswordBody,
  dispatch: LoaderDispatch,
): Promise<ChangePasswordReply> {
  return sendPostRequest<ChangePasswordReply>(endpoints.changePassword, body, dispatch);
}
