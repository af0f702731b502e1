import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { HttpError } from './errors.ts';

const unreadable = JSON.stringify({ message: 'The request could not be read.' });

/**
 * Requests Node cannot parse (an unknown method, a broken header) never reach a route; they
 * still get `{ message }` as JSON, like every other refusal.
 */
export function answerUnparsableRequest(error: Error & { code?: string }, socket: Socket): void {
  if (!socket.writable) return;
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const reason = status === 431 ? 'Request Header Fields Too Large' : 'Bad Request';
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(unreadable)}\r\n\r\n${unreadable}`,
  );
}

/** HTTP/1.1 asks every request to name its host; one that does not is refused in words. */
export function requireHostHeader(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    if ((request.headers.host ?? '') === '') {
      throw new HttpError(400, 'The request must name the host it is for.');
    }
  });
}
