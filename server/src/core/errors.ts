import { STATUS_CODES } from 'node:http';
import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifySchemaValidationError,
  HTTPMethods,
} from 'fastify';

/** A refusal whose message is meant for the caller. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const errorReplySchema = {
  type: 'object',
  description: 'What went wrong, in words fit to show to the user.',
  properties: { message: { type: 'string' } },
  required: ['message'],
  additionalProperties: false,
} as const;

export const serverFaultMessage = 'Something went wrong on our side. Please try again later.';

// Fastify's own messages for these can quote parts of the request; ours never do.
const frameworkMessages: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'The request body is not valid JSON.'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'The request body is too large.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Send the request body as application/json.'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'The Content-Length header does not match the body.'],
  FST_ERR_BAD_URL: [400, 'The address is not valid.'],
};

function fieldName(instancePath: string, extra?: string): string {
  const parts = instancePath.split('/').filter((part) => part !== '');
  if (extra !== undefined) parts.push(extra);
  return parts.join('.');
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
    case 'enum':
    case 'const':
      return `${subject} is not one of the accepted values.`;
    default:
      return `${subject} is not valid.`;
  }
}

function refusal(error: FastifyError | HttpError): [number, string] | undefined {
  if (error instanceof HttpError) return [error.statusCode, error.message];
  const known = error.code === undefined ? undefined : frameworkMessages[error.code];
  if (known !== undefined) return known;
  if (error.validation !== undefined) {
    return [400, describeSchemaError(error.validation, error.validationContext ?? 'body')];
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) return [status, STATUS_CODES[status] ?? 'Bad request.'];
  return undefined;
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
    return reply
      .code(405)
      .header('allow', allowed.join(', '))
      .send({ message: `${request.method} is not allowed here; use ${allowed.join(' or ')}.` });
  }
  return reply.code(404).send({ message: `There is nothing at ${request.method} ${path}.` });
}

/** Every refusal and fault leaves the service as `{ message }`. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const known = refusal(error);
    if (known !== undefined) {
      return reply.code(known[0]).send({ message: known[1] });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ message: serverFaultMessage });
  });
}

/** Errors Fastify meets before a route is chosen (a malformed address, for one). */
export function answerFrameworkError(error: FastifyError, reply: FastifyReply): void {
  const known = refusal(error) ?? [400, 'The request is not valid.'];
  void reply.code(known[0]).send({ message: known[1] });
}
