import type { AxiosRequestConfig } from 'axios';
import axios, { isAxiosError } from 'axios';

import type {
  ApiRouteName,
  RouteBody,
  RouteParams,
  RouteQuery,
  RouteRecord,
  RouteReply,
} from '@pelloran/contract';
import { apiRoutes, routePath } from '@pelloran/contract/values';

import { session } from '../storage/sessionValues';
import { speech } from '../text/speech';
import { baseUrl } from './baseUrl';
import { isDeviceConnected } from './connectivity';
import { failureOf, offlineFailure, sessionEndedFailure } from './serviceFailure';
import type { ServiceFailure } from './serviceFailure';
import { endSessionEndedElsewhere } from './sessionEnded';

export const serviceClient = axios.create({ baseURL: baseUrl, timeout: 10000 });

// The token is read as the request leaves, so a sign-in, logout or password change counts at once.
// A request that names its own token (the sign-out, sent after the session is forgotten) keeps it.
// The service answers in the language the app speaks now, signed in or not.
serviceClient.interceptors.request.use((config) => {
  if (!config.headers.has('Authorization')) config.headers.set('Authorization', session().uniToken);
  const { language } = speech();
  config.headers.set('Accept-Language', language === 'pseudo' ? 'en' : language);
  return config;
});

function sentToken(error: unknown): string {
  if (!isAxiosError(error)) return '';
  const token = error.config?.headers?.Authorization;
  return typeof token === 'string' ? token : '';
}

/**
 * A 401 to a request that carried a token means the service has ended that session. The device
 * ends it too, once: a second request refused with the same token finds it already forgotten.
 */
function failureOfRequest(error: unknown): ServiceFailure {
  const token = sentToken(error);
  if (isAxiosError(error) && error.response?.status === 401 && token !== '') {
    if (token === session().uniToken) endSessionEndedElsewhere();
    return sessionEndedFailure();
  }
  return failureOf(error);
}

/** What a call of a route takes: just the parts its record names, each typed by the contract. */
export type CallInput<R extends ApiRouteName> = Part<'body', RouteBody<R>> &
  Part<'query', RouteQuery<R>> &
  Part<'params', RouteParams<R>> & {
    /**
     * Sent in `Authorization` instead of the session's token: the sign-out leaves after the
     * device has already forgotten its session.
     */
    token?: string;
  } & QueuedPart<R>;

/**
 * A queued change names itself in words a person knows ("your answer for 3 March"), kept with
 * it: should the service refuse it later, the app says what was not saved.
 */
type QueuedPart<R extends ApiRouteName> = IsQueued<R> extends true ? { what: string } : unknown;

type Part<K extends string, T> = [T] extends [undefined] ? { [P in K]?: never } : { [P in K]: T };

/** A route that needs nothing from its caller may be called with its name alone. */
export type CallArgs<R extends ApiRouteName> =
  Record<string, never> extends CallInput<R> ? [input?: CallInput<R>] : [input: CallInput<R>];

/** A change the app has kept on the device to send when the connection returns. */
export interface QueuedChange {
  readonly queued: true;
}

export const queuedChange: QueuedChange = { queued: true };

export function isQueuedChange(reply: unknown): reply is QueuedChange {
  return reply === queuedChange;
}

type IsQueued<R extends ApiRouteName> = (typeof apiRoutes)[R] extends { queued: true }
  ? true
  : false;

/** A queued route's call may end with its change kept on the device instead of its reply. */
export type CallReply<R extends ApiRouteName> =
  IsQueued<R> extends true ? RouteReply<R> | QueuedChange : RouteReply<R>;

/** How far a request got: not sent (offline), sent without a reply, or the reply's status. */
export type Reach = 'offline' | 'unanswered' | number;

/** A failed send: the failure a person is shown, and how far the request got. */
export class SendFailure {
  constructor(
    readonly failure: ServiceFailure,
    readonly reach: Reach,
  ) {}

  /** Worth sending again later: it never got an answer, or the service could not give one. */
  get worthRetrying(): boolean {
    return typeof this.reach !== 'number' || this.reach >= 500;
  }
}

function reachOf(error: unknown): Reach {
  if (!isAxiosError(error)) return 'unanswered';
  return error.response?.status ?? 'unanswered';
}

let serviceReached: (() => void) | undefined;

/**
 * Calls `listener` whenever the service answers a request: the surest sign that the connection
 * is back, where a browser may never say so. One listener, the changes kept to be sent.
 */
export function whenServiceReached(listener: (() => void) | undefined): void {
  serviceReached = listener;
}

/** The parts of a call that say what goes to the service. */
export interface SentInput {
  body?: unknown;
  query?: Record<string, unknown>;
  params?: Record<string, string | number>;
  token?: string;
}

/**
 * Sends one request of a route as it stands, with the change key a queued change carries;
 * every failure is a `SendFailure`. `call` is the road for everything else.
 */
export async function sendRequest(
  name: ApiRouteName,
  { body, query, params, token }: SentInput,
  changeKey?: string,
): Promise<unknown> {
  const record: RouteRecord = apiRoutes[name];
  const config: AxiosRequestConfig = {
    method: record.method,
    url: routePath(record, params),
    params: query,
    data: body,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token === undefined ? {} : { Authorization: token }),
      ...(changeKey === undefined ? {} : { 'Idempotency-Key': changeKey }),
    },
  };
  if (!(await isDeviceConnected())) throw new SendFailure(offlineFailure(), 'offline');
  try {
    const reply = await serviceClient.request(config);
    serviceReached?.();
    return reply.status === 204 ? null : reply.data;
  } catch (error) {
    const failure = new SendFailure(failureOfRequest(error), reachOf(error));
    if (!failure.worthRetrying) serviceReached?.();
    throw failure;
  }
}

/**
 * Calls one endpoint by its record's name: the record gives the method and the path, the
 * contract the types of what goes and what comes back. Offline nothing is sent and the failure
 * says so; a reply of 204 comes back as `null`. Every failure is a `ServiceFailure`.
 *
 * A read the record marks `kept` is kept on the device for the signed-in user and answers in
 * the service's place when the service cannot be reached; a change marked `queued` is kept in
 * order on the device until the service has it (`QueuedChange` when it could not be sent now).
 * Their code comes with the first such call, not with the first screen.
 */
export async function call<R extends ApiRouteName>(
  name: R,
  ...[input]: CallArgs<R>
): Promise<CallReply<R>> {
  const record: RouteRecord = apiRoutes[name];
  const sent = (input ?? {}) as SentInput & { what?: string };
  try {
    if (record.queued) {
      const { queueChange } = await import('./outbox');
      return (await queueChange(name, sent, sent.what ?? '')) as CallReply<R>;
    }
    if (record.kept) {
      const { sendKeepingReply } = await import('./keptReplies');
      return (await sendKeepingReply(name, sent)) as CallReply<R>;
    }
    return (await sendRequest(name, sent)) as CallReply<R>;
  } catch (error) {
    throw error instanceof SendFailure ? error.failure : failureOf(error);
  }
}
