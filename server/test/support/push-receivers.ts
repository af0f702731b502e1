/*
 * Plays three push providers on loopback ports: FCM with its OAuth token endpoint over HTTP, APNs
 * over HTTP/2 with TLS, and a browser's Web Push service over HTTPS. A receiver reads the whole
 * request, runs its checks in a fixed order and turns the first failure into a recorded refusal. A
 * message that passes takes the next scripted answer if one is queued; otherwise it is recorded as
 * accepted and answered with success. Tokens are checked through verifyJwt, against the public
 * half of the key the sender signs with. Call start before using a receiver's address, because the
 * system picks the port then, and close at the end to free it.
 */
import {
  type KeyObject,
  createDecipheriv,
  createECDH,
  hkdfSync,
  randomBytes,
  randomUUID,
  type ECDH,
} from 'node:crypto';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import http2 from 'node:http2';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import type { Clock } from '../../src/core/clock.ts';
import type { ServiceAccountFile } from './push-keys.ts';
import { p256PublicKey, verifyJwt } from './push-keys.ts';

/** What a receiver says instead of accepting, once its checks have passed. */
export interface Answer {
  status: number;
  body?: object;
  /**
   * Merged over the receiver's default headers, so an entry here, such as a retry-after, is added
   * and one with the same lower-case name replaces the default.
   */
  headers?: Record<string, string>;
}

/** The parts every receiver shares: the scripted answers and the checks it refused for. */
class Receiver {
  /** Why a request was refused: a failed check, in the receiver's own words. */
  readonly refusals: string[] = [];
  /** Awaited before each answer goes back, so that a test can act once a message has come. */
  beforeAnswering: (() => Promise<void>) | undefined;
  /**
   * First in, first out. Messages that fail a check leave the queue untouched, so a script stays
   * in step with the valid messages.
   */
  private readonly answers: Answer[] = [];

  /**
   * With answerNext(a, b) the first valid message gets a, the second b, and the third is accepted
   * again. Later calls append to what is still waiting.
   */
  answerNext(...answers: Answer[]): void {
    this.answers.push(...answers);
  }

  /**
   * Removes the answer it returns; undefined means nothing is scripted and the caller should
   * accept the message.
   */
  protected nextAnswer(): Answer | undefined {
    return this.answers.shift();
  }

  /**
   * Hands the answer straight back, so a check can record its reason and return in one statement.
   */
  protected refuse(reason: string, answer: Answer): Answer {
    this.refusals.push(reason);
    return answer;
  }
}

/**
 * Takes HTTP/1 requests and HTTP/2 streams alike, as both are readable streams. Chunks are joined
 * as bytes before any decoding, so a character split across two chunks survives.
 */
function readBody(request: IncomingMessage | http2.ServerHttp2Stream): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * An answer without a body still ends the response, with nothing in it.
 */
function reply(response: ServerResponse, answer: Answer): void {
  response.writeHead(answer.status, { 'content-type': 'application/json', ...answer.headers });
  response.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
}

/**
 * Port 0 makes the system choose a free port, so receivers can run side by side. The port can be
 * read only once the server is listening, hence the callback.
 */
const listening = (server: http.Server | https.Server | http2.Http2SecureServer) =>
  new Promise<number>((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );

/**
 * Waits for connections that are still open, so callers end theirs first; a kept-alive one could
 * otherwise hold the promise pending.
 */
const closing = (server: http.Server | https.Server | http2.Http2SecureServer) =>
  new Promise<void>((resolve) => server.close(() => resolve()));

/**
 * Stricter than its name: an empty string fails too, so required fields must have content.
 */
const isString = (value: unknown): value is string => typeof value === 'string' && value !== '';

// ---------------------------------------------------------------------------------------------
// FCM: Google's OAuth2 token endpoint and the HTTP v1 send endpoint.

export const fcmError = (code: number, status: string, errorCode?: string): Answer => ({
  status: code,
  body: {
    error: {
      code,
      status,
      message: 'refused',
      details:
        errorCode === undefined
          ? []
          : [{ '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode }],
    },
  },
});

export class FcmReceiver extends Receiver {
  /**
   * Filled in by start. Requests are matched against both URLs, and tokenUrl is also the aud an
   * assertion must name.
   */
  tokenUrl = '';
  sendUrl = '';
  /** The accepted assertions, one per token exchange. */
  readonly exchanges: { header: Record<string, unknown>; claims: Record<string, unknown> }[] = [];
  /** The accepted messages, as sent. */
  readonly messages: unknown[] = [];
  /**
   * Each issued access token with the time it expires, in milliseconds on the receiver's clock.
   */
  private readonly accessTokens = new Map<string, number>();
  private readonly server = http.createServer((request, response) => {
    // The hook runs after handle has recorded the message and before the sender hears back, so a
    // test can act while the sender is still waiting.
    void this.handle(request).then(async (answer) => {
      await this.beforeAnswering?.();
      reply(response, answer);
    });
  });

  constructor(
    private readonly account: ServiceAccountFile,
    private readonly projectId: string,
    private readonly now: Clock,
  ) {
    super();
  }

  async start(): Promise<this> {
    const origin = `http://127.0.0.1:${await listening(this.server)}`;
    this.tokenUrl = `${origin}/token`;
    this.sendUrl = `${origin}/v1/projects/${this.projectId}/messages:send`;
    return this;
  }

  close(): Promise<void> {
    // Senders may keep connections alive between requests; cutting them lets the close below
    // complete.
    this.server.closeAllConnections();
    return closing(this.server);
  }

  private async handle(request: IncomingMessage): Promise<Answer> {
    const body = (await readBody(request)).toString();
    // Rebuilt from the Host header, so a sender must use the exact address from start: another
    // host name or an added query string ends in the 404 below.
    const url = `http://${request.headers.host}${request.url}`;
    if (request.method !== 'POST') return this.refuse('not a POST', { status: 405 });
    if (url === this.tokenUrl) return this.exchange(request, body);
    if (url === this.sendUrl) return this.send(request, body);
    return this.refuse(`no such endpoint ${request.url}`, fcmError(404, 'NOT_FOUND'));
  }

  /**
   * Trades a signed assertion for an access token that send will accept for an hour. Scripted
   * answers are not used here; they are kept for messages.
   */
  private exchange(request: IncomingMessage, body: string): Answer {
    // Puts the same reason in the refusals and in the reply, so it shows up on both sides.
    const invalidGrant = (reason: string) =>
      this.refuse(reason, {
        status: 400,
        body: { error: 'invalid_grant', error_description: reason },
      });
    // An exact comparison: a content type with a charset parameter is refused.
    if (request.headers['content-type'] !== 'application/x-www-form-urlencoded') {
      return invalidGrant('the token request is not a form');
    }
    const form = new URLSearchParams(body);
    if (form.get('grant_type') !== 'urn:ietf:params:oauth:grant-type:jwt-bearer') {
      return invalidGrant('wrong grant type');
    }
    let jwt;
    try {
      // A missing assertion becomes an empty token, which verifyJwt rejects as not a compact JWS,
      // so it needs no check of its own.
      jwt = verifyJwt(form.get('assertion') ?? '', 'RS256', this.account.publicKey);
    } catch (error) {
      return invalidGrant(`assertion: ${(error as Error).message}`);
    }
    const { iss, scope, aud, iat, exp } = jwt.claims;
    // The clock gives milliseconds while JWT times are in seconds.
    const nowS = this.now() / 1000;
    if (iss !== this.account.clientEmail) return invalidGrant('iss is not the service account');
    if (
      !isString(scope) ||
      !scope.split(' ').includes('https://www.googleapis.com/auth/firebase.messaging')
    ) {
      return invalidGrant('scope lacks firebase.messaging');
    }
    if (aud !== this.tokenUrl) return invalidGrant('aud is not the token endpoint');
    if (typeof iat !== 'number' || typeof exp !== 'number') return invalidGrant('no iat or exp');
    // Allows the sender's clock to run 60 seconds ahead. At nowS 1000 an iat of 1060 passes and
    // 1061 fails; an exp of 1000 is already over. With iat 1000 the latest exp allowed is 4600.
    if (iat > nowS + 60 || exp <= nowS || exp - iat > 3600) {
      return invalidGrant('the assertion is not valid now or lives past an hour');
    }
    // Mirrors the private_key_id that writeServiceAccount writes: service-account@… gives
    // service-account-key. Changing the pattern in one place breaks the other.
    if (jwt.header.kid !== `${this.account.clientEmail.split('@')[0]}-key`) {
      return invalidGrant('kid is not the key id of the service account');
    }
    this.exchanges.push(jwt);
    const accessToken = `ya29.${randomBytes(16).toString('base64url')}`;
    // 3600_000 milliseconds here and expires_in 3600 seconds below are the same hour and must
    // change together.
    this.accessTokens.set(accessToken, this.now() + 3600_000);
    return {
      status: 200,
      body: { access_token: accessToken, expires_in: 3600, token_type: 'Bearer' },
    };
  }

  private send(request: IncomingMessage, body: string): Answer {
    const bearer = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
    const expiresAt = bearer === undefined ? undefined : this.accessTokens.get(bearer);
    // Unknown and expired tokens get the same 401. A token is dead at the very millisecond it
    // expires.
    if (expiresAt === undefined || this.now() >= expiresAt) {
      return this.refuse('no live access token', fcmError(401, 'UNAUTHENTICATED'));
    }
    if (request.headers['content-type'] !== 'application/json') {
      return this.refuse('the message is not JSON', fcmError(400, 'INVALID_ARGUMENT'));
    }
    const problem = fcmMessageProblem(body);
    if (problem !== undefined) return this.refuse(problem, fcmError(400, 'INVALID_ARGUMENT'));
    // Taken after validation, so a scripted failure answers a well-formed message. That message is
    // not recorded, which keeps messages to the accepted ones.
    const answer = this.nextAnswer();
    if (answer !== undefined) return answer;
    this.messages.push(JSON.parse(body));
    // Numbered by accepted messages: the first is named projects/…/messages/1.
    return {
      status: 200,
      body: { name: `projects/${this.projectId}/messages/${this.messages.length}` },
    };
  }
}

/** What FCM's v1 API would refuse in a message, or undefined for one it takes. */
function fcmMessageProblem(body: string): string | undefined {
  let message: Record<string, unknown>;
  try {
    // The property is read inside the try, so a body of null, which parses but has no properties,
    // is refused as well instead of throwing.
    message = (JSON.parse(body) as { message: Record<string, unknown> }).message;
  } catch {
    return 'not JSON';
  }
  // The null test is needed because typeof null is 'object'.
  if (typeof message !== 'object' || message === null) return 'no message';
  // The fields this receiver knows, so a misspelled or unexpected one is refused by name instead
  // of passing unnoticed.
  const known = ['token', 'notification', 'data', 'android'];
  const unknown = Object.keys(message).filter((key) => !known.includes(key));
  if (unknown.length > 0) return `unknown fields ${unknown.join(', ')}`;
  const { token, notification, data, android } = message as {
    token?: unknown;
    notification?: { title?: unknown; body?: unknown };
    data?: Record<string, unknown>;
    android?: { priority?: unknown; ttl?: unknown };
  };
  if (!isString(token)) return 'no token';
  // Once the title is known to be a string, notification must exist, so the second access needs no
  // optional chaining.
  if (!isString(notification?.title) || !isString(notification.body)) return 'no title or body';
  // A value such as { count: 3 } is refused; it has to be sent as '3'. Leaving data out is fine.
  if (data !== undefined && !Object.values(data).every((value) => typeof value === 'string')) {
    return 'data values must be strings';
  }
  if (android?.priority !== undefined && !['high', 'normal'].includes(android.priority as string)) {
    return 'unknown Android priority';
  }
  // Seconds with up to nine decimals and a closing s: '3600s' and '3.5s' pass, the number 3600 and
  // '3600' do not.
  if (android?.ttl !== undefined && !/^\d+(\.\d{1,9})?s$/.test(String(android.ttl))) {
    return 'the Android ttl is not a duration such as 3600s';
  }
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// APNs: Apple's HTTP/2 provider API with token-based authentication.

export interface ApnsDelivery {
  deviceToken: string;
  /**
   * The raw token without its bearer prefix, so a test can compare deliveries to see whether the
   * sender reused one.
   */
  providerToken: string;
  headers: http2.IncomingHttpHeaders;
  payload: unknown;
}

/**
 * What a request is held against: publicKey verifies the provider token, keyId must be its kid,
 * teamId its iss, and bundleId the apns-topic header.
 */
export interface ApnsReceiverOptions {
  publicKey: KeyObject;
  keyId: string;
  teamId: string;
  bundleId: string;
  now: Clock;
  tls: { key: string; cert: string };
}

export const apnsError = (status: number, reason: string): Answer => ({ status, body: { reason } });

export class ApnsReceiver extends Receiver {
  /**
   * The full origin, scheme and port included, once start has run.
   */
  host = '';
  readonly deliveries: ApnsDelivery[] = [];
  /**
   * The open HTTP/2 sessions, kept by the listeners in the constructor. Ending and counting
   * connections both work from this set.
   */
  private readonly sessions = new Set<http2.ServerHttp2Session>();
  private readonly server: http2.Http2SecureServer;

  constructor(readonly options: ApnsReceiverOptions) {
    super();
    this.server = http2.createSecureServer(options.tls);
    this.server.on('session', (session) => {
      this.sessions.add(session);
      session.on('close', () => this.sessions.delete(session));
    });
    this.server.on('stream', (stream, headers) => {
      void readBody(stream).then((body) => {
        const answer = this.handle(headers, body.toString());
        // The answer's own headers come last, so a script can override the random apns-id.
        // Refusals carry an id as well.
        stream.respond({
          ':status': answer.status,
          'apns-id': randomUUID(),
          'content-type': 'application/json',
          ...answer.headers,
        });
        stream.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
      });
    });
  }

  async start(): Promise<this> {
    this.host = `https://127.0.0.1:${await listening(this.server)}`;
    return this;
  }

  /** Ends every connection, as APNs does to idle ones or when it sends GOAWAY. */
  dropConnections(): void {
    // A graceful close: streams in flight may finish, but the session takes no new ones, so the
    // sender has to connect again.
    for (const session of this.sessions) session.close();
  }

  connectionCount(): number {
    // A session leaves the set at its close event, so the count can lag just after
    // dropConnections.
    return this.sessions.size;
  }

  close(): Promise<void> {
    // Destroys instead of closing gracefully, so an unfinished stream cannot hold up the shutdown.
    for (const session of this.sessions) session.destroy();
    return closing(this.server);
  }

  private handle(headers: http2.IncomingHttpHeaders, body: string): Answer {
    const { keyId, teamId, bundleId, publicKey, now } = this.options;
    if (headers[':method'] !== 'POST') {
      return this.refuse('not a POST', apnsError(405, 'MethodNotAllowed'));
    }
    // Exactly 64 lower-case hex digits; upper-case digits or a query string make it a bad path.
    const deviceToken = /^\/3\/device\/([0-9a-f]{64})$/.exec(String(headers[':path']))?.[1];
    if (deviceToken === undefined) return this.refuse('bad path', apnsError(404, 'BadPath'));
    // The scheme is matched in lower case, unlike FCM's Bearer; another spelling counts as no
    // token at all.
    const providerToken = /^bearer (\S+)$/.exec(headers.authorization ?? '')?.[1];
    if (providerToken === undefined) {
      return this.refuse('no provider token', apnsError(403, 'MissingProviderToken'));
    }
    let jwt;
    try {
      jwt = verifyJwt(providerToken, 'ES256', publicKey);
    } catch (error) {
      return this.refuse(
        `provider token: ${(error as Error).message}`,
        apnsError(403, 'InvalidProviderToken'),
      );
    }
    // Compared after the signature has been verified, so both values are ones the key holder
    // signed.
    if (jwt.header.kid !== keyId || jwt.claims.iss !== teamId) {
      return this.refuse('kid or iss is not ours', apnsError(403, 'InvalidProviderToken'));
    }
    const iat = jwt.claims.iat;
    // Together with the next check this gives the token's window. At 10000 seconds an iat from
    // 6400 to 10060 passes, 10061 is invalid and 6399 is expired, each with its own reason for the
    // sender to act on.
    if (typeof iat !== 'number' || iat > now() / 1000 + 60) {
      return this.refuse('iat missing or in the future', apnsError(403, 'InvalidProviderToken'));
    }
    if (iat < now() / 1000 - 3600) {
      return this.refuse(
        'provider token older than an hour',
        apnsError(403, 'ExpiredProviderToken'),
      );
    }
    if (headers['apns-topic'] !== bundleId) {
      return this.refuse('wrong topic', apnsError(400, 'BadTopic'));
    }
    if (headers['apns-push-type'] !== 'alert') {
      return this.refuse('push type is not alert', apnsError(400, 'InvalidPushType'));
    }
    // A missing priority counts as 10.
    if (!['5', '10'].includes(String(headers['apns-priority'] ?? '10'))) {
      return this.refuse('unknown priority', apnsError(400, 'BadPriority'));
    }
    const expiration = headers['apns-expiration'];
    // The header may be left out, and '0' passes; a sign, a fraction or a date text does not.
    if (expiration !== undefined && !/^\d+$/.test(String(expiration))) {
      return this.refuse('expiration is not epoch seconds', apnsError(400, 'BadExpirationDate'));
    }
    // Counts bytes, not characters: 4096 pass and 4097 do not, and an é takes two.
    if (Buffer.byteLength(body) > 4096) {
      return this.refuse('payload too large', apnsError(413, 'PayloadTooLarge'));
    }
    let payload: { aps?: { alert?: { title?: unknown; body?: unknown } } };
    try {
      payload = JSON.parse(body) as typeof payload;
    } catch {
      return this.refuse('payload is not JSON', apnsError(400, 'PayloadEmpty'));
    }
    if (!isString(payload.aps?.alert?.title) || !isString(payload.aps.alert.body)) {
      return this.refuse('no alert title or body', apnsError(400, 'PayloadEmpty'));
    }
    const answer = this.nextAnswer();
    if (answer !== undefined) return answer;
    this.deliveries.push({ deviceToken, providerToken, headers, payload });
    return { status: 200 };
  }
}

// ---------------------------------------------------------------------------------------------
// Web Push: a browser's push service, checking VAPID (RFC 8292) and decrypting RFC 8291.

interface Subscriber {
  /**
   * The browser's key pair. subscribe gives out the public point, and the private half stays here
   * for decryption.
   */
  ecdh: ECDH;
  auth: Buffer;
}

export interface WebPushDelivery {
  /** The subscription's endpoint the message was posted to. */
  endpoint: string;
  headers: http.IncomingHttpHeaders;
  /**
   * Undefined when the receiver was told not to open payloads.
   */
  payload: unknown;
}

/**
 * Takes the salt first, while hkdfSync wants the key material first. Swapped arguments would raise
 * no error and just yield wrong keys. The result is an ArrayBuffer, hence the wrapping.
 */
const hkdf = (salt: Buffer, ikm: Buffer, info: Buffer, length: number) =>
  Buffer.from(hkdfSync('sha256', ikm, salt, info, length));

/** Opens an aes128gcm message (RFC 8188) for the subscriber, as the browser does. */
function decryptAes128gcm(body: Buffer, subscriber: Subscriber): string {
  // The header is a 16-byte salt, a 4-byte record size that is not read here, one length byte at
  // offset 20, then the key id. Web Push puts the sender's public key there, 65 bytes, so the
  // record starts at 21 + 65 = 86. All that follows is taken as one record.
  const salt = body.subarray(0, 16);
  const keyIdLength = body.readUInt8(20);
  const senderKey = body.subarray(21, 21 + keyIdLength);
  const record = body.subarray(21 + keyIdLength);
  const shared = subscriber.ecdh.computeSecret(senderKey);
  // Ties the secret to both parties. The order, receiver's key before sender's, and the closing
  // zero byte must match the sender's, or the tag check fails.
  const keyInfo = Buffer.concat([
    Buffer.from('WebPush: info\0'),
    subscriber.ecdh.getPublicKey(),
    senderKey,
  ]);
  // Derivation has two stages: the auth secret salts the shared secret into ikm, then the
  // message's own salt turns ikm into the content key and nonce.
  const ikm = hkdf(subscriber.auth, shared, keyInfo, 32);
  const key = hkdf(salt, ikm, Buffer.from('Content-Encoding: aes128gcm\0'), 16);
  // Used as it is, since the record number mixed into the nonce is 0 for the first record.
  const nonce = hkdf(salt, ikm, Buffer.from('Content-Encoding: nonce\0'), 12);
  const decipher = createDecipheriv('aes-128-gcm', key, nonce);
  // The last 16 bytes are the GCM tag: of a 100-byte record, 84 are ciphertext. It has to be set
  // before final, which throws when the message was altered or the keys differ.
  decipher.setAuthTag(record.subarray(record.length - 16));
  const padded = Buffer.concat([
    decipher.update(record.subarray(0, record.length - 16)),
    decipher.final(),
  ]);
  // The last record ends with the delimiter 2 and any zero padding after it.
  let end = padded.length - 1;
  // Walks back over the padding: for { } 2 0 0 end goes from 4 to 2, and the slice below returns
  // {}. With nothing but zeros end reaches -1, where the lookup is undefined and the next line
  // throws.
  while (end >= 0 && padded[end] === 0) end -= 1;
  if (padded[end] !== 2) throw new Error('no last-record delimiter');
  return padded.subarray(0, end).toString();
}

export interface WebPushReceiverOptions {
  /**
   * False: messages are taken without being decrypted, as a push service takes them (only the
   * browser can open them); the bench's receiver so keeps up with many senders.
   */
  openPayloads?: boolean;
}

export class WebPushReceiver extends Receiver {
  origin = '';
  readonly deliveries: WebPushDelivery[] = [];
  /** The VAPID tokens that passed, each checked in full once, as a push service would cache. */
  readonly vapidTokens = new Map<string, Record<string, unknown>>();
  /**
   * Keyed by the random id at the end of each endpoint; handle finds the decryption keys here.
   */
  private readonly subscribers = new Map<string, Subscriber>();
  private readonly server: https.Server;

  constructor(
    private readonly vapid: { publicKey: string; subject: string },
    tls: { key: string; cert: string },
    private readonly options: WebPushReceiverOptions = {},
  ) {
    super();
    this.server = https.createServer(tls, (request, response) => {
      void readBody(request).then((body) => reply(response, this.handle(request, body)));
    });
  }

  async start(): Promise<this> {
    this.origin = `https://127.0.0.1:${await listening(this.server)}`;
    return this;
  }

  /** A fresh subscription, written as the browser's `PushSubscription.toJSON()` gives it. */
  subscribe(): string {
    const ecdh = createECDH('prime256v1');
    ecdh.generateKeys();
    const auth = randomBytes(16);
    const id = randomUUID();
    this.subscribers.set(id, { ecdh, auth });
    // The endpoint contains origin, so start must have run before a subscription is made.
    return JSON.stringify({
      endpoint: `${this.origin}/push/${id}`,
      expirationTime: null,
      keys: { p256dh: ecdh.getPublicKey().toString('base64url'), auth: auth.toString('base64url') },
    });
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return closing(this.server);
  }

  private handle(request: IncomingMessage, body: Buffer): Answer {
    if (request.method !== 'POST') return this.refuse('not a POST', { status: 405 });
    const subscriber = this.subscribers.get(
      /^\/push\/([\w-]+)$/.exec(request.url ?? '')?.[1] ?? '',
    );
    if (subscriber === undefined) return this.refuse('unknown subscription', { status: 404 });
    // Expects t before k, parted by a comma with optional spaces.
    const vapid = /^vapid t=([^,\s]+),\s*k=([A-Za-z0-9_-]+)$/.exec(
      request.headers.authorization ?? '',
    );
    if (vapid?.[1] === undefined || vapid[2] === undefined) {
      return this.refuse('no VAPID authorization', { status: 401 });
    }
    // Compared as text, so the configured key must be in the same unpadded base64url form that
    // vapidKeys returns.
    if (vapid[2] !== this.vapid.publicKey) {
      return this.refuse('k is not the application server key', { status: 401 });
    }
    // A known token skips only the signature check. The claims below are tested on each request,
    // so a cached token is still refused once it expires.
    let claims = this.vapidTokens.get(vapid[1]);
    if (claims === undefined) {
      try {
        claims = verifyJwt(
          vapid[1],
          'ES256',
          p256PublicKey(Buffer.from(vapid[2], 'base64url')),
        ).claims;
      } catch (error) {
        return this.refuse(`VAPID token: ${(error as Error).message}`, { status: 401 });
      }
    }
    const { aud, exp, sub } = claims;
    // Real time, as this receiver takes no Clock; a sender has to set exp by the real time too.
    const nowS = Date.now() / 1000;
    if (aud !== this.origin) {
      return this.refuse('aud is not the push service origin', { status: 401 });
    }
    if (sub !== this.vapid.subject) return this.refuse('sub is not the subject', { status: 401 });
    // At nowS 1000 an exp of 1001 to 87400 passes; 1000 is over and 87401 is too far ahead.
    if (typeof exp !== 'number' || exp <= nowS || exp > nowS + 24 * 3600) {
      return this.refuse('exp not within the next 24 hours', { status: 401 });
    }
    // Stored only now, so a token with a wrong aud, sub or exp does not get in. For a known token
    // this rewrites the same entry.
    this.vapidTokens.set(vapid[1], claims);
    if (!/^\d+$/.test(String(request.headers.ttl ?? ''))) {
      return this.refuse('no TTL', { status: 400 });
    }
    if (request.headers['content-encoding'] !== 'aes128gcm') {
      return this.refuse('not aes128gcm', { status: 415 });
    }
    let payload: unknown;
    try {
      // Only an explicit false skips this. A failed decryption and a payload that is not JSON both
      // end in the 400 below.
      if (this.options.openPayloads !== false) {
        payload = JSON.parse(decryptAes128gcm(body, subscriber));
      }
    } catch (error) {
      return this.refuse(`payload: ${(error as Error).message}`, { status: 400 });
    }
    // Comes after decryption, so even a message that gets a scripted failure has been shown to be
    // readable, unless payloads are left closed.
    const answer = this.nextAnswer();
    if (answer !== undefined) return answer;
    this.deliveries.push({
      endpoint: `${this.origin}${request.url ?? ''}`,
      headers: request.headers,
      payload,
    });
    return { status: 201 };
  }
}
