import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { HttpError } from './errors.ts';

const refusals: Record<number, [reason: string, message: string]> = {
  400: ['Bad Request', 'The request could not be read.'],
  408: ['Request Timeout', 'The request took too long to arrive. Please try again.'],
  431: ['Request Header Fields Too Large', 'The request could not be read.'],
};

function statusOf(code: string | undefined): number {
  if (code === 'HPE_HEADER_OVERFLOW') return 431;
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  return 400;
}

/**
 * Requests Node cannot parse (an unknown method, a broken header) or that did not arrive in
 * time never reach a route; they still get `{ message }` as JSON, like every other refusal.
 */
export function answerUnparsableRequest(error: Error & { code?: string }, socket: Socket): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const status = statusOf(error.code);
  const [reason, message] = refusals[status] ?? ['Bad Request', 'The request could not be read.'];
  const body = JSON.stringify({ message });
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
  // Once the answer has gone the connection is closed, however the client goes on sending.
  socket.destroySoon();
}

/** HTTP/1.1 asks every request to name its host; one that does not is refused in words. */
export function requireHostHeader(app: FastifyInstance): void {
  app.addHook('onRequest', (request, _reply, done) => {
    if ((request.headers.host ?? '') === '') {
      done(new HttpError(400, 'The request must name the host it is for.'));
    } else {
      done();
    }
  });
}
