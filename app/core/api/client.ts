import type { AxiosRequestConfig } from 'axios';
import axios from 'axios';

import type { ToggleLoaderAction } from '../store/actions';
import { toggleLoader } from '../store/actions';
import { session } from '../storage/sessionValues';
import { baseUrl } from './baseUrl';
import { isDeviceConnected } from './connectivity';
import { failureOf, offlineFailure } from './serviceFailure';

export type LoaderDispatch = (action: ToggleLoaderAction) => unknown;
export type QueryRecord = Record<string, string | number>;
/** Request bodies are plain JSON records whose shape each screen's service function declares. */
export type BodyRecord = object;

export const serviceClient = axios.create({ baseURL: baseUrl, timeout: 10000 });

// The token is read as the request leaves, so a sign-in, logout or password change counts at once.
// A request that names its own token (the sign-out, sent after the session is forgotten) keeps it.
serviceClient.interceptors.request.use((config) => {
  if (!config.headers.has('Authorization')) config.headers.set('Authorization', session().uniToken);
  return config;
});

async function send<R>(config: AxiosRequestConfig, dispatch: LoaderDispatch): Promise<R> {
  if (!(await isDeviceConnected())) {
    dispatch(toggleLoader());
    throw offlineFailure();
  }
  let data: R;
  try {
    ({ data } = await serviceClient.request<R>(config));
  } catch (error) {
    dispatch(toggleLoader());
    throw failureOf(error);
  }
  dispatch(toggleLoader());
  return data;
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
  body: BodyRecord,
  dispatch: LoaderDispatch,
): Promise<R> {
  return send<R>({ method: 'POST', url: path, data: body, headers: jsonBody }, dispatch);
}

export function sendPutRequest<R>(
  path: string,
  body: BodyRecord,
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
