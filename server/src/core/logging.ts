import type { Writable } from 'node:stream';
import {
  LogController,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import { pino } from 'pino';
import { standardLogOutput } from './log-output.ts';
import type { LogLevel } from './settings.ts';

/**
 * Sign-in carries the password in its query and reset links carry their token there, so a
 * logged request is its method and path only: no query, no headers, no body.
 */
function requestFields(request: FastifyRequest) {
  const { url } = request;
  const query = url.indexOf('?');
  return { method: request.method, path: query < 0 ? url : url.slice(0, query) };
}

function replyFields(reply: { statusCode: number }) {
  return { statusCode: reply.statusCode };
}

/** Database and library errors can carry the values of the failed statement in extra fields. */
function errorFields(error: Error & { code?: unknown }) {
  return { type: error.name, message: error.message, code: error.code, stack: error.stack ?? '' };
}

/** One line per request, written when the reply has gone. */
class OneLinePerRequest extends LogController {
  override incomingRequest(): void {}

  override routeNotFound(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const line = {
      req: request,
      res: reply,
      responseTime: Math.round(reply.elapsedTime * 10) / 10,
    };
    if (error) reply.log.error({ ...line, err: error }, 'request errored');
    else reply.log.info(line, 'request completed');
  }
}

export function loggingOptions(
  level: LogLevel,
  stream?: Writable,
): Pick<FastifyServerOptions, 'logger' | 'logController'> {
  return {
    logger: {
      level,
      stream: stream ?? standardLogOutput(),
      serializers: { req: requestFields, res: replyFields, err: errorFields },
    },
    logController: new OneLinePerRequest(),
  };
}

/** The log of a process of the service that serves no requests: the reminder workers. */
export function processLog(level: LogLevel) {
  return pino({ level, serializers: { err: errorFields } }, standardLogOutput());
}
