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
import { baseUrl } from './baseUrl';
import { isDeviceConnected } from './connectivity';
import { failureOf, offlineFailure, sessionEndedFailure } from './serviceFailure';
import type { ServiceFailure } from './serviceFailure';
import { endSessionEndedElsewhere } from './sessionEnded';

export const serviceClient = axios.create({ baseURL: baseUrl, timeout: 10000 });

// The token is read as the request leaves, so a sign-in, logout or password change counts at once.
// A request that names its own token (the sign-out, sent after the session is forgotten) keeps it.
serviceClient.interceptors.request.use((config) => {
  if (!config.headers.has('Authorization')) config.headers.set('Authorization', session().uniToken);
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
  };

type Part<K extends string, T> = [T] extends [undefined] ? { [P in K]?: never } : { [P in K]: T };

/** A route that needs nothing from its caller may be called with its name alone. */
export type CallArgs<R extends ApiRouteName> =
  Record<string, never> extends CallInput<R> ? [input?: CallInput<R>] : [input: CallInput<R>];

/**
 * Calls one endpoint by its record's name: the record gives the method and the path, the
 * contract the types of what goes and what comes back. Offline nothing is sent and the failure
 * says so; a reply of 204 comes back as `null`. Every failure is a `ServiceFailure`.
 */
export async function call<R extends ApiRouteName>(
  name: R,
  ...[input]: CallArgs<R>
): Promise<RouteReply<R>> {
  const record: RouteRecord = apiRoutes[name];
  const { body, query, params, token } = (input ?? {}) as {
    body?: unknown;
    query?: Record<string, unknown>;
    params?: Record<string, string | number>;
    token?: string;
  };
  const config: AxiosRequestConfig = {
    method: record.method,
    url: routePath(record, params),
    params: query,
    data: body,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token === undefined ? {} : { Authorization: token }),
    },
  };
  try {
    if (!(await isDeviceConnected())) throw offlineFailure();
    const reply = await serviceClient.request<RouteReply<R>>(config);
    return reply.status === 204 ? (null as RouteReply<R>) : reply.data;
  } catch (error) {
    throw failureOfRequest(error);
  }
}
