import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ApiRouteName, RouteReply as ContractReply } from '@pelloran/contract';
import type { apiRoutes } from '@pelloran/contract/values';

import { serviceClient } from '../core/api/client';

type RecordOf<R extends ApiRouteName> = (typeof apiRoutes)[R];

/** A record's path as the requests that reach it read: `learn-more/page/:id` → `learn-more/page/27`. */
type RequestPath<P extends string> = P extends `${infer Head}:${string}/${infer Rest}`
  ? `${Head}${string}/${RequestPath<Rest>}`
  : P extends `${infer Head}:${string}`
    ? `${Head}${string}`
    : P;

/** "METHOD path" of a route, as a test names it: "GET dashboard". */
type RouteKey<R extends ApiRouteName> =
  `${RecordOf<R>['method']} ${RequestPath<RecordOf<R>['path']>}`;

/**
 * What the service answers each route with when it succeeds, by "METHOD path", in the wire
 * contract's types, straight from the route records: a test cannot hand the app a reply the
 * service never sends, nor answer a route the service does not have.
 */
export type ServiceReplies = { [R in ApiRouteName as RouteKey<R>]: ContractReply<R> };

export type ServiceRoute = keyof ServiceReplies;

type ErrorStatus = 400 | 401 | 403 | 404 | 409 | 422 | 429 | 500 | 502 | 503;

/** A success: the status (200 unless given) and the contract's body; 204 carries none. */
type Success<T> = { status?: 200 | 201 | 204; delayMs?: number } & (null extends T
  ? { body?: T }
  : { body: T });

/** A refusal: the service's error record (`{ message }`), or a page that is not one. */
interface Refusal {
  status: ErrorStatus;
  body?: { message?: string; [field: string]: unknown };
  /** Sent as it stands, as HTML, for replies that are not the service's records. */
  rawBody?: string;
  delayMs?: number;
}

/**
 * A success the service never sends, for the few tests of what the app does with one (a reply
 * without the token it must carry). Named so, so that it cannot pass for the real thing.
 */
interface OffContract {
  offContract: unknown;
}

export type FakeReply<T> = Success<T> | Refusal | OffContract;

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

type RouteReply<R extends ServiceRoute> =
  FakeReply<ServiceReplies[R]> | ((request: ReceivedRequest) => FakeReply<ServiceReplies[R]>);

export type FakeRoutes = { [R in ServiceRoute]?: RouteReply<R> };

export interface FakeService {
  requests: ReceivedRequest[];
  /** Replaces or adds the reply of "METHOD path", e.g. "GET dashboard". */
  on<R extends ServiceRoute>(route: R, reply: RouteReply<R>): void;
  close(): Promise<void>;
}

const servicePath = '/wp-json/wp/v2/';

function readBody(request: http.IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString()));
    request.on('end', () => resolve(text === '' ? undefined : JSON.parse(text)));
  });
}

type AnyReply = FakeReply<unknown>;

function send(outgoing: http.ServerResponse, reply: AnyReply | undefined): void {
  if (!reply) {
    outgoing.writeHead(404, { 'content-type': 'application/json' });
    outgoing.end(JSON.stringify({ message: 'No such route.' }));
    return;
  }
  if ('offContract' in reply) {
    outgoing.writeHead(200, { 'content-type': 'application/json' });
    outgoing.end(JSON.stringify(reply.offContract));
    return;
  }
  const status = reply.status ?? 200;
  if ('rawBody' in reply && reply.rawBody !== undefined) {
    outgoing.writeHead(status, { 'content-type': 'text/html' });
    outgoing.end(reply.rawBody);
    return;
  }
  if (status === 204) {
    outgoing.writeHead(204);
    outgoing.end();
    return;
  }
  outgoing.writeHead(status, { 'content-type': 'application/json' });
  outgoing.end(JSON.stringify(reply.body ?? null));
}

/**
 * A stand-in for the remote service on a loopback port: it answers from a table of routes,
 * records what reached it, and the app's client is pointed at it for the test.
 */
export async function startFakeService(routes: FakeRoutes = {}): Promise<FakeService> {
  const table = new Map<string, unknown>(Object.entries(routes));
  const requests: ReceivedRequest[] = [];
  const server = http.createServer(async (incoming, outgoing) => {
    const url = new URL(incoming.url ?? '/', 'http://127.0.0.1');
    const received: ReceivedRequest = {
      method: incoming.method ?? 'GET',
      path: url.pathname.startsWith(servicePath)
        ? url.pathname.slice(servicePath.length)
        : url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: incoming.headers,
      body: await readBody(incoming),
    };
    requests.push(received);
    const entry = table.get(`${received.method} ${received.path}`) as
      AnyReply | ((request: ReceivedRequest) => AnyReply) | undefined;
    const reply = typeof entry === 'function' ? entry(received) : entry;
    const delay = reply && 'delayMs' in reply ? reply.delayMs : undefined;
    if (delay) setTimeout(() => send(outgoing, reply), delay);
    else send(outgoing, reply);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  serviceClient.defaults.baseURL = `http://127.0.0.1:${port}${servicePath}`;
  return {
    requests,
    on: (route, reply) => table.set(route, reply),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
