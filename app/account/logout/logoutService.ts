import { endpoints } from '@pelloran/contract/values';

import type { LoaderDispatch } from '../../core/api/client';
import { deleteRequest } from '../../core/api/client';

/**
 * Asks the service to revoke the token and stop the reminders. It names its own token because it
 * leaves after the device has already forgotten the session.
 */
export const callSignOutApi = (token: string, dispatch: LoaderDispatch) =>
  deleteRequest<null>(endpoints.signout, { headers: { Authorization: token } }, dispatch);
