import type { LoaderDispatch } from '../../core/api/client';
import { deleteRequest } from '../../core/api/client';
import { endpoints } from '../../core/api/endpoints';

/** The session token names the user whose profile goes; nothing in the reply is read. */
export function callDeleteUserApi(dispatch: LoaderDispatch): Promise<unknown> {
  return deleteRequest<unknown>(endpoints.delete, undefined, dispatch);
}
