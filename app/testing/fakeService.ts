import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { serviceClient } from '../core/api/client';

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

export interface FakeReply {
  status?: number;
  body?: unknown;
  /** Sent as it stands instead of JSON, for replies that are not the service's records. */
  rawBody?: string;
  /** Holds the reply back, for time-outs. */
  delayMs?: number;
}

export type FakeRoute = (request: ReceivedRequest) => FakeReply;

export interface FakeService {
  requests: ReceivedRequest[];
  /** Replaces or adds the reply of "METHOD path", e.g. "GET dashboard". */
  on(route: string, reply: FakeReply | FakeRoute): void;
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

/**
 * A stand-in for the remote service on a loopback port: it answers from a table of routes,
 * records what reached it, and the app's client is pointed at it for the test.
 */
export async function startFakeService(
  routes: Record<string, FakeReply | FakeRoute> = {},
): Promise<FakeService> {
  const table = new Map(Object.entries(routes));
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
    const entry = table.get(`${received.method} ${received.path}`);
    const reply = typeof entry === 'function' ? entry(received) : entry;
    const answer = () => {
      if (!reply) {
        outgoing.writeHead(404, { 'content-type': 'application/json' });
        outgoing.end(JSON.stringify({ message: 'No such route.' }));
        return;
      }
      outgoing.writeHead(reply.status ?? 200, {
        'content-type': reply.rawBody === undefined ? 'application/json' : 'text/html',
      });
      outgoing.end(reply.rawBody ?? JSON.stringify(reply.body ?? {}));
    };
    if (reply?.delayMs) setTimeout(answer, reply.delayMs);
    else answer();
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
