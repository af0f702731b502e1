import type { MessageReply, ResetPasswordBody } from '@pelloran/contract';
import { endpoints } from '@pelloran/contract/values';

import type { LoaderDispatch } from '../../core/api/client';
import { sendPostRequest } from '../../core/api/client';

/** The reply says what happens next: a link is mailed if the address has an account. */
export const callResetPasswordApi = (body: ResetPasswordBody, dispatch: LoaderDispatch) =>
  sendPostRequest<MessageReply>(endpoints.resetPassword, body, dispatch);
