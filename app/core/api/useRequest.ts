import { useCallback, useState } from 'react';

import type { ApiRouteName } from '@pelloran/contract';

import { hideSnackbar, showSnackbar } from '../utils/snackbar';
import { whileBusy } from './busy';
import type { CallArgs } from './client';
import { call } from './client';
import type { ServiceFailure } from './serviceFailure';
import { failureOf } from './serviceFailure';

export interface RequestState<T> {
  /** Set from a send until its reply or failure is in. */
  pending: boolean;
  /** The last reply that came; a later failure leaves it, so the screen keeps what it showed. */
  data?: T;
  /** The failure of the last send, cleared by the next one. */
  error?: ServiceFailure;
}

export interface RequestOptions {
  /** Whether the busy overlay covers the screen while a send is out; it does unless told not. */
  busy?: boolean;
}

/**
 * One endpoint as one screen uses it: its own pending, reply and failure. `send` resolves to
 * the reply, taking away any message on show (a failure before it no longer holds), or, once the
 * failure's message is shown in the message bar, to `undefined` (a 204 is `null`, never
 * `undefined`); a failure that ended the session has already said so. Every
 * send goes through `call`, the one road to the service, so whatever comes to stand under it
 * (a kept copy per user, a queue of answers sent later) reaches every screen at once.
 */
export function useRequest<R extends ApiRouteName>(name: R, options?: RequestOptions) {
  const sendOne = useCallback((...args: CallArgs<R>) => call(name, ...args), [name]);
  return useRequestOf(sendOne, options);
}

/**
 * The same over a screen's own way of calling, for one whose endpoint and body depend on what
 * it shows (the set-up of either test). `sendOne` must be stable (a module's function, or one
 * kept with `useCallback`).
 */
export function useRequestOf<A extends unknown[], T>(
  sendOne: (...args: A) => Promise<T>,
  { busy = true }: RequestOptions = {},
) {
  const [state, setState] = useState<RequestState<T>>({ pending: false });

  const send = useCallback(
    async (...args: A): Promise<T | undefined> => {
      setState((current) => ({ data: current.data, pending: true }));
      const pending = sendOne(...args);
      try {
        const data = await (busy ? whileBusy(pending) : pending);
        // A message on show (a failure, a refusal before this send) no longer holds.
        hideSnackbar();
        setState({ pending: false, data });
        return data;
      } catch (error) {
        const failure = failureOf(error);
        if (!failure.sessionEnded) showSnackbar(failure.message);
        setState((current) => ({ data: current.data, pending: false, error: failure }));
        return undefined;
      }
    },
    [sendOne, busy],
  );

  return { ...state, send };
}
