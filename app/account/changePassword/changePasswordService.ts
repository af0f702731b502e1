import type { ChangePasswordBody, TokenReply } from '@pelloran/contract';
import { endpoints } from '@pelloran/contract/values';

import type { LoaderDispatch } from '../../core/api/client';
import { sendPostRequest } from '../../core/api/client';

/** A changed password comes with a new session token; the old one is not to be used again. */
export const callChangePasswordApi = (body: ChangePasswordBody, dispatch: LoaderDispatch) =>
  sendPostRequest<TokenReply>(endpoints.changePassword, body, dispatch);
