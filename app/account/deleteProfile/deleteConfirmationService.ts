import { endpoints } from '@pelloran/contract/values';

import type { LoaderDispatch } from '../../core/api/client';
import { deleteRequest } from '../../core/api/client';

/** The session token names the user whose profile goes; the service answers 204, no body. */
export const callDeleteUserApi = (dispatch: LoaderDispatch) =>
  deleteRequest<null>(endpoints.delete, undefined, dispatch);
