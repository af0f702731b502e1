import { toggleLoader } from './actions';
import type { AppDispatch } from './store';

/**
 * The start every request operation shares: the overlay goes on here and the client turns it off
 * when the request ends, so each request flips the loader exactly twice. Failures pass through
 * untouched so that the screen shows the service's own message.
 */
export function startRequest<R>(
  dispatch: AppDispatch,
  serviceCall: (dispatch: AppDispatch) => Promise<R>,
): Promise<R> {
  dispatch(toggleLoader());
  return serviceCall(dispatch);
}
