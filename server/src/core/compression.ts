import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { Negotiator } from '@fastify/accept-negotiator';
import type { FastifyInstance, FastifyRequest } from 'fastify';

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
 * that set its own encoding (built and compressed once ahead) is left as it is.
 */
export function compressJsonReplies(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (reply.hasHeader('content-encoding')) return payload;
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) {
      return payload;
    }
    reply.header('vary', 'accept-encoding');
    const body = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
    const encoding = acceptedEncoding(request);
    if (encoding === 'identity' || body.length < smallestCompressed) return payload;
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return compressed(body, encoding);
  });
}
