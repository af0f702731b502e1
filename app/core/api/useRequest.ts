import { useCallback, useState } from 'react';

import type { ApiRouteName, RouteRecord } from '@pelloran/contract';
import { apiRoutes } from '@pelloran/contract/values';

import { hideFailure, showFailure, showSnackbar } from '../utils/snackbar';
import { holdBusy } from './busy';
import type { CallArgs, SentInput } from './client';
import { call, isQueuedChange } from './client';
import { useKeptCopyReport } from './KeptCopyLine';
import { t } from './offlineTexts';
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

interface KeptFirst<A extends unknown[], T> {
  /** The reply kept on the device for this send, shown while the fresh one is on its way. */
  keptFirst?: (...args: A) => Promise<T | undefined>;
}

/** The kept reply of a read, read with the store's code only once a screen asks for it. */
async function keptReplyFor<R extends ApiRouteName>(name: R, input?: SentInput) {
  const { keptReplyOf } = await import('./keptReplies');
  return keptReplyOf(name, input ?? {});
}

/** When a reply that came from the device, not the service, was saved; undefined for a fresh one. */
async function savedAtOf(reply: unknown): Promise<number | undefined> {
  if (typeof reply !== 'object' || reply === null || isQueuedChange(reply)) return undefined;
  const { keptReplySavedAt } = await import('./keptReplies');
  return keptReplySavedAt(reply);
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
  const keptFirst = useCallback(
    (...[input]: CallArgs<R>) =>
      keptReplyFor(name, input as SentInput | undefined) as ReturnType<typeof sendOne>,
    [name],
  );
  return useRequestOf(sendOne, {
    ...options,
    keptFirst: (apiRoutes[name] as RouteRecord).kept ? keptFirst : undefined,
  });
}

/**
 * The same over a screen's own way of calling, for one whose endpoint and body depend on what
 * it shows (the set-up of either test). `sendOne` must be stable (a module's function, or one
 * kept with `useCallback`).
 */
export function useRequestOf<A extends unknown[], T>(
  sendOne: (...args: A) => Promise<T>,
  { busy = true, keptFirst }: RequestOptions & KeptFirst<A, T> = {},
) {
  const [state, setState] = useState<RequestState<T>>({ pending: false });
  const showsKeptCopy = useKeptCopyReport();

  const send = useCallback(
    async (...args: A): Promise<T | undefined> => {
      setState((current) => ({ data: current.data, pending: true }));
      const release = busy ? holdBusy() : () => undefined;
      try {
        // What the device kept shows at once, and the screen is not covered while it is fresh.
        const kept = keptFirst ? await keptFirst(...args).catch(() => undefined) : undefined;
        if (kept !== undefined) {
          release();
          // The copy of this very send: what the hook held may be another's (another topic).
          setState({ pending: true, data: kept });
        }
        const data = await sendOne(...args);
        release();
        // A message on show (a failure, a refusal before this send) no longer holds; a change
        // kept to send later says so instead, and a reply kept from before has the screen's
        // own line, there until a fresh one replaces it.
        const savedAt = await savedAtOf(data);
        if (isQueuedChange(data)) showSnackbar(t('offline.willBeSent'));
        else hideFailure();
        showsKeptCopy(savedAt);
        setState({ pending: false, data });
        return data;
      } catch (error) {
        release();
        const failure = failureOf(error);
        if (!failure.sessionEnded) showFailure(failure.message);
        setState((current) => ({ data: current.data, pending: false, error: failure }));
        return undefined;
      }
    },
    [sendOne, busy, keptFirst, showsKeptCopy],
  );

  return { ...state, send };
}
