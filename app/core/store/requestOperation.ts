import type { LoaderDispatch } from '../api/client';
import type { AppAction } from './actions';
import { toggleLoader } from './actions';
import type { AppDispatch } from './store';

/** A service function: its own arguments, then the dispatch the client flips the loader with. */
type ServiceFunction<A extends unknown[], R> = (...args: [...A, LoaderDispatch]) => Promise<R>;

/**
 * Makes the request operation of a service function, so that each one is a single line:
 *
 *     export const dashboardAsyncAction = requestOperation(callGetDashboardApi);
 *
 * The operation turns the overlay on and the client turns it off when the request ends, so each
 * request flips the loader exactly twice. `keepReply` names the data action of the few replies
 * the store keeps (undefined keeps nothing). Failures pass through untouched, so the screen
 * shows the service's own message.
 */
export function requestOperation<A extends unknown[], R>(
  serviceCall: ServiceFunction<A, R>,
  keepReply?: (reply: R) => AppAction | undefined,
) {
  return (...args: A) =>
    async (dispatch: AppDispatch): Promise<R> => {
      dispatch(toggleLoader());
      const reply = await serviceCall(...args, dispatch);
      const kept = keepReply?.(reply);
      if (kept) dispatch(kept);
      return reply;
    };
}
