import type { LoaderDispatch } from '../../core/api/client';
import { sendPostRequest } from '../../core/api/client';
import { endpoints } from '../../core/api/endpoints';

export interface ResetPasswordBody {
  email: string;
}

/** Any successful reply means the mail is on its way; nothing in it is read. */
export function callResetPasswordApi(
  body: ResetPasswordBody,
  dispatch: LoaderDispatch,
): Promise<unknown> {
  return sendPostRequest<unknown>(endpoints.resetPassword, body, dispatch);
}
