import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  acceptedEncoding,
  addVary,
  smallestCompressed,
  type Encoding,
} from '../core/compression.ts';
import type { Database } from '../core/database.ts';
import { latestRelease } from './queries.ts';

function encoded(json: string, encoding: Encoding): Buffer {
  const bytes = Buffer.from(json);
  if (encoding === 'gzip') return gzipSync(bytes, { level: 9 });
  if (encoding === 'br') {
    return brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
  }
  return bytes;
}

/** What one publication's replies are made of, each built, written and compressed once. */
export class ReleaseSnapshot {
  readonly #values = new Map<string, Promise<unknown>>();
  readonly #texts = new Map<string, Promise<string>>();
  readonly #bodies = new Map<string, Buffer>();

  constructor(readonly release: number) {}

  /** What `build` gives for this publication; a failed build is tried again next time. */
  value<T>(key: string, build: () => Promise<T>): Promise<T> {
    let value = this.#values.get(key) as Promise<T> | undefined;
    if (value === undefined) {
      value = build();
      value.catch(() => this.#values.delete(key));
      this.#values.set(key, value);
    }
    return value;
  }

  /**
   * Answers with the JSON of what `build` gives, compressed as the client takes it best. `key`
   * must name that reply for this publication alone: it is built once and kept.
   */
  async send(
    request: FastifyRequest,
    reply: FastifyReply,
    key: string,
    build: () => unknown,
  ): Promise<FastifyReply> {
    let text = this.#texts.get(key);
    if (text === undefined) {
      text = Promise.resolve().then(async () => JSON.stringify(await build()));
      text.catch(() => this.#texts.delete(key));
      this.#texts.set(key, text);
    }
    const json = await text;
    const encoding = json.length < smallestCompressed ? 'identity' : acceptedEncoding(request);
    let body = this.#bodies.get(`${key} ${encoding}`);
    if (body === undefined) {
      body = encoded(json, encoding);
      this.#bodies.set(`${key} ${encoding}`, body);
    }
    if (encoding !== 'identity') void reply.header('content-encoding', encoding);
    addVary(reply, 'accept-encoding');
    return reply.type('application/json; charset=utf-8').send(body);
  }
}

/**
 * The learn-more and inbox replies are the same for everyone until the next publication, and
 * writing and compressing them costs more than everything else a request does. Each request
 * reads which publication is current (one indexed read), so a publication by the content
 * command or by another instance shows at once.
 */
export class PublishedReplies {
  #snapshot: ReleaseSnapshot | undefined;

  async current(db: Database): Promise<ReleaseSnapshot> {
    const release = await latestRelease(db);
    if (this.#snapshot?.release !== release) this.#snapshot = new ReleaseSnapshot(release);
    return this.#snapshot;
  }
}
