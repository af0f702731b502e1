import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { Negotiator } from '@fastify/accept-negotiator';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type Encoding = 'br' | 'gzip' | 'identity';

const encodings = new Negotiator<Encoding>({ supportedValues: ['br', 'gzip', 'identity'] });

/** Below this, compression saves less than its own headers cost. */
export const smallestCompressed = 1024;

/** The encoding the client takes best of those the service writes. */
export function acceptedEncoding(request: FastifyRequest): Encoding {
  return encodings.negotiate(request.headers['accept-encoding'] ?? '') ?? 'identity';
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// Written once for every request: a middling level keeps the time per reply well under a
// millisecond for the API's few kilobytes, and still takes off most of their bytes.
const replyLevels = { brotli: 5, gzip: 6 } as const;

function compressed(body: Buffer, encoding: 'br' | 'gzip'): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(body, { level: replyLevels.gzip });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_QUALITY]: replyLevels.brotli,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/**
 * Compresses every JSON reply as the client takes it, for slow and prepaid connections. A reply
 * that set its own encoding (built and compressed once ahead) is left as it is. A reply that
 * goes out as it is passes without a promise or a copy of its text.
 */
export function compressJsonReplies(app: FastifyInstance): void {
  app.addHook('onSend', (request, reply, payload, done) => {
    if (
      (typeof payload !== 'string' && !Buffer.isBuffer(payload)) ||
      reply.hasHeader('content-encoding') ||
      !String(reply.getHeader('content-type') ?? '').startsWith('application/json')
    ) {
      done(null, payload);
      return;
    }
    addVary(reply, 'accept-encoding');
    const encoding = acceptedEncoding(request);
    if (encoding === 'identity' || byteLengthOf(payload) < smallestCompressed) {
      done(null, payload);
      return;
    }
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    compressed(Buffer.isBuffer(payload) ? payload : Buffer.from(payload), encoding).then(
      (body) => done(null, body),
      (error: Error) => done(error),
    );
  });
}

/** Adds a request header the reply depends on, keeping those a route named already. */
export function addVary(reply: FastifyReply, header: string): void {
  const named = String(reply.getHeader('vary') ?? '');
  const names = named.split(',').map((name) => name.trim().toLowerCase());
  if (!names.includes(header)) reply.header('vary', named === '' ? header : `${named}, ${header}`);
}

/** In UTF-8 a text takes at least a byte for each of its UTF-16 units: a long one needs no count. */
function byteLengthOf(payload: string | Buffer): number {
  if (Buffer.isBuffer(payload)) return payload.length;
  return payload.length >= smallestCompressed ? payload.length : Buffer.byteLength(payload);
}
