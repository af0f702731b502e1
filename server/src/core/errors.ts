import { STATUS_CODES } from 'node:http';
import { withoutControls, withoutControlsButLineBreaks } from '@pelloran/contract';
import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifySchemaValidationError,
  HTTPMethods,
} from 'fastify';
import { inLanguage, languageOfRequest } from './languages/speak.ts';
import { outageKind, type OutageLog } from './outage.ts';

/** A refusal whose message is meant for the caller. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** For a 429 or 503: how long the caller should wait before trying again. */
    readonly retryAfterMs?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const serverFaultMessage = 'Something went wrong on our side. Please try again later.';
export const unavailableMessage =
  'The service is not available for a moment. Please try again in a minute.';
/** What the app should wait before it asks again while the database is away. */
const unavailableRetryMs = 30_000;

// Fastify's own messages for these can quote parts of the request; ours never do.
const frameworkMessages: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'The request body is not valid JSON.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'The request body is empty.'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'The request body is too large.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Send the request body as application/json.'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'The Content-Length header does not match the body.'],
  FST_ERR_BAD_URL: [400, 'The address is not valid.'],
  FST_ERR_ASYNC_CONSTRAINT: [400, 'The request is not valid.'],
};

function fieldName(instancePath: string, extra?: string): string {
  const parts = instancePath.split('/').filter((part) => part !== '');
  if (extra !== undefined) parts.push(extra);
  return parts.join('.');
}

/** What a text that failed its pattern should have been, completing "The field X must …". */
function patternRule(error: FastifySchemaValidationError): string {
  const { pattern } = error.params as { pattern?: unknown };
  if (pattern === withoutControls || pattern === withoutControlsButLineBreaks) {
    return 'not contain control characters';
  }
  const { description } =
    (error as { parentSchema?: { description?: unknown } }).parentSchema ?? {};
  return typeof description === 'string' ? `be ${description}` : 'be written in the expected form';
}

/** Turns the first schema failure into one sentence naming the field, never its value. */
function describeSchemaError(
  errors: readonly FastifySchemaValidationError[],
  part: string,
): string {
  const error = errors[0];
  if (error === undefined) return 'The request is not valid.';
  const params = error.params as Record<string, unknown>;
  const field = fieldName(error.instancePath);
  const subject =
    field === '' ? `The ${part === 'querystring' ? 'query' : part}` : `The field "${field}"`;
  switch (error.keyword) {
    case 'required':
      return `Missing field "${fieldName(error.instancePath, String(params.missingProperty))}".`;
    case 'additionalProperties':
      return `Unknown field "${fieldName(error.instancePath, String(params.additionalProperty))}".`;
    case 'type':
      return `${subject} must be ${params.type === 'object' ? 'an object' : `a ${String(params.type)}`}.`;
    case 'maxLength':
      return `${subject} must be at most ${String(params.limit)} characters long.`;
    case 'minLength':
      return params.limit === 1
        ? `${subject} must not be empty.`
        : `${subject} must be at least ${String(params.limit)} characters long.`;
    case 'pattern':
      return `${subject} must ${patternRule(error)}.`;
    case 'enum':
    case 'const':
      return `${subject} is not one of the accepted values.`;
    default:
      return `${subject} is not valid.`;
  }
}

interface Refusal {
  status: number;
  message: string;
  retryAfterMs?: number;
}

function refusal(error: FastifyError | HttpError): Refusal | undefined {
  if (error instanceof HttpError) {
    return { status: error.statusCode, message: error.message, retryAfterMs: error.retryAfterMs };
  }
  const known = error.code === undefined ? undefined : frameworkMessages[error.code];
  if (known !== undefined) return { status: known[0], message: known[1] };
  if (error.validation !== undefined) {
    const message = describeSchemaError(error.validation, error.validationContext ?? 'body');
    return { status: 400, message };
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    return { status, message: STATUS_CODES[status] ?? 'Bad request.' };
  }
  return undefined;
}

/** Sends the refusal, in the asker's language when the request is known. */
function send(
  reply: FastifyReply,
  { status, message, retryAfterMs }: Refusal,
  request?: FastifyRequest,
): FastifyReply {
  if (retryAfterMs !== undefined) {
    void reply.header('retry-after', String(Math.max(1, Math.ceil(retryAfterMs / 1000))));
  }
  const spoken = request === undefined ? message : inLanguage(message, languageOfRequest(request));
  return reply.code(status).type('application/json; charset=utf-8').send({ message: spoken });
}

const allMethods: HTTPMethods[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** 405 with the methods that do exist when the path is known, 404 otherwise. */
export function answerUnknownRoute(
  app: FastifyInstance,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const path = request.url.split('?')[0] ?? '/';
  const allowed = allMethods.filter((method) => app.hasRoute({ method, url: path }));
  if (allowed.length > 0) {
    void reply.header('allow', allowed.join(', '));
    return send(
      reply,
      {
        status: 405,
        message: `${request.method} is not allowed here; use ${allowed.join(' or ')}.`,
      },
      request,
    );
  }
  return send(
    reply,
    { status: 404, message: `There is nothing at ${request.method} ${path}.` },
    request,
  );
}

/**
 * Every refusal and fault leaves the service as `{ message }`. While the database is away the
 * caller hears 503 with `Retry-After`, and the log gets one line per outage, not one per request.
 */
export function installErrorHandling(app: FastifyInstance, outages: OutageLog): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const known = refusal(error);
    if (known !== undefined) return send(reply, known, request);
    const outage = outageKind(error);
    if (outage !== undefined) {
      outages.note(outage, error);
      return send(
        reply,
        { status: 503, message: unavailableMessage, retryAfterMs: unavailableRetryMs },
        request,
      );
    }
    request.log.error({ err: error }, 'request failed');
    return send(reply, { status: 500, message: serverFaultMessage }, request);
  });
}

/** Errors Fastify meets before a route is chosen (a malformed address, for one). */
export function answerFrameworkError(error: FastifyError, reply: FastifyReply): void {
  void send(reply, refusal(error) ?? { status: 400, message: 'The request is not valid.' });
}
