import type { LoaderDispatch } from '../../core/api/client';
import { deleteRequest } from '../../core/api/client';
import { endpoints } from '../../core/api/endpoints';

/**
 * Asks the service to revoke the token and stop the reminders. It names its own token because it
 * leaves after the device has already forgotten the session.
 */
export function callSignOutApi(token: string, dispatch: LoaderDispatch): Promise<unknown> {
  return deleteRequest<unknown>(endpoints.signout, { headers: { Authorization: token } }, dispatch);
}
