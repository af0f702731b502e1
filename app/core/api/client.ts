import type { AxiosRequestConfig } from 'axios';
import axios, { isAxiosError } from 'axios';

import type { ToggleLoaderAction } from '../store/actions';
import { toggleLoader } from '../store/actions';
import { session } from '../storage/sessionValues';
import { baseUrl } from './baseUrl';
import { isDeviceConnected } from './connectivity';
import { failureOf, offlineFailure, sessionEndedFailure } from './serviceFailure';
import type { ServiceFailure } from './serviceFailure';
import { endSessionEndedElsewhere } from './sessionEnded';

export type LoaderDispatch = (action: ToggleLoaderAction) => unknown;
export type QueryRecord = Record<string, string | number>;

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

/** The loader flips exactly once when the request has ended, whichever way it ended. */
async function send<R>(config: AxiosRequestConfig, dispatch: LoaderDispatch): Promise<R> {
  try {
    if (!(await isDeviceConnected())) throw offlineFailure();
    const { data } = await serviceClient.request<R>(config);
    return data;
  } catch (error) {
    throw failureOfRequest(error);
  } finally {
    dispatch(toggleLoader());
  }
}

const jsonBody = { 'Content-Type': 'application/json' };

export function sendGetRequest<R>(
  path: string,
  query: QueryRecord | undefined,
  dispatch: LoaderDispatch,
): Promise<R> {
  return send<R>({ method: 'GET', url: path, params: query }, dispatch);
}

export function sendPostRequest<R>(
  path: string,
  body: object,
  dispatch: LoaderDispatch,
): Promise<R> {
  return send<R>({ method: 'POST', url: path, data: body, headers: jsonBody }, dispatch);
}

export function sendPutRequest<R>(
  path: string,
  body: object,
  dispatch: LoaderDispatch,
): Promise<R> {
  return send<R>({ method: 'PUT', url: path, data: body, headers: jsonBody }, dispatch);
}

export function deleteRequest<R>(
  path: string,
  options: AxiosRequestConfig | undefined,
  dispatch: LoaderDispatch,
): Promise<R> {
  return send<R>({ ...options, method: 'DELETE', url: path }, dispatch);
}
