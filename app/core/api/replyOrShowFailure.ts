import { hideSnackbar, showSnackbar } from '../utils/snackbar';
import { failureOf } from './serviceFailure';

/**
 * Awaits a request and hands back its reply, taking away any message on show (a failure or a
 * refusal before it no longer holds), or, when it failed, shows the failure's message in the
 * message bar and hands back nothing; the screen then keeps what it showed. A failure that
 * ended the session has already said so, once. Service functions never resolve to undefined, so
 * undefined here means the request failed.
 */
export async function replyOrShowFailure<R>(pending: Promise<R>): Promise<R | undefined> {
  try {
    const reply = await pending;
    hideSnackbar();
    return reply;
  } catch (error) {
    const failure = failureOf(error);
    if (!failure.sessionEnded) showSnackbar(failure.message);
    return undefined;
  }
}
